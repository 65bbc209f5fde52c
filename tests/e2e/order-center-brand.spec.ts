import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { BRAND_PURCHASE, GOODS, JOIN, OC_BRAND, OC_CLASSES } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'
import { stored } from './support/storage'

const DEALER = '13900139000'

const brandUrl = (id: number, name: string) => `${OC_BRAND}?brandId=${id}&brandName=${encodeURIComponent(name)}`

const openAsDealer = (page: Page, request: APIRequestContext, url: string) =>
  openSignedIn(page, request, url, withOpenId, DEALER)

test.describe('order-centre brand page', () => {
  test('shows the brand, follows it and leads a dealer who has not joined to the join packages', async ({
    page,
    request,
    server,
  }) => {
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.locator('[data-test="flag-ship-bar"]')).toContainText('雪研')
    await expect(page).toHaveTitle(/雪研/)
    await expect(brand.locator('[data-test="flag-ship-name"]')).toHaveText('雪研')
    await expect(brand.locator('[data-test="brand-intro"] strong')).toHaveText('雪研')
    await expect(brand.locator('[data-test="hot-goods"] [data-test="brand-goods"]')).toHaveCount(2)
    await expect(brand.locator('[data-test="shown-goods"] [data-test="brand-goods"]')).toHaveCount(3)
    const counters = brand.locator('[data-test="counter"]')
    await expect(counters).toHaveCount(2)
    await expect(counters.nth(0)).toContainText('柜台名称：雪研中岛柜')
    await expect(counters.nth(1)).toHaveClass(/brand-home__counter--picture-right/)
    await expect(brand.locator('[data-test="brand-trial"]')).toContainText('雪研明星单品免费试用')
    await expect(brand.getByText('品牌加盟请在首页进行经销商入驻 审核后进入订货中心加盟')).toBeVisible()

    const [check] = await sent(server, '/orderCenter/isJoin')
    expect(check?.query).toEqual({ brandId: '13', goodsId: '' })
    const [detail] = await sent(server, '/brandIndex/indexDetails')
    expect(detail?.query).toEqual({ pageNo: '1', brandId: '13' })
    // The result list lays its title bar out from what the brand page kept of the device.
    expect(await stored(page, 'searchSystemInfo')).toMatchObject({ windowWidth: expect.any(Number), statusBarHeight: 0 })

    // There is no unfollow: a second tap sends the follow again and stays followed.
    const follow = brand.locator('[data-test="follow"]')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    const saves = await sent(server, '/brandIndex/save', { atLeast: 2 })
    expect(saves.map((s) => s.body)).toEqual([{ brandId: '13' }, { brandId: '13' }])
    await expect(follow).toHaveText('已关注')

    await brand.locator('[data-test="hot-goods"] button', { hasText: '点击查看' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_BRAND)

    await pageOf(page, OC_BRAND).locator('[data-test="flag-ship-join"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
    expect(new URL(page.url()).search).toBe('?brandId=13')
  })

  test('a joined brand shows no "加盟"', async ({
    page,
    request,
  }) => {
    await openAsDealer(page, request, brandUrl(11, '澜珀'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.locator('[data-test="counter"]')).toHaveCount(4)
    await expect(brand.locator('[data-test="flag-ship-join"]')).toHaveCount(0)
  })

  test('server markup goes through the sanitising viewer', async ({ page, request, server }) => {
    await server.setState(
      'brands.2.brandDetailIntroduced',
      '<p id="intro">雪研<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script></p>',
    )
    await server.setState('brands.2.goodsTrial', [
      { trialContent: '<a href="javascript:window.__hacked=3">试用</a><b>申请</b>', goodsTrialPic: '/brand/13-trial.png' },
    ])
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.locator('[data-test="brand-intro"]')).toContainText('雪研')
    await expect(brand.locator('[data-test="brand-trial"] b')).toHaveText('申请')
    await expect(brand.locator('[data-test="brand-intro"] script')).toHaveCount(0)
    await expect(brand.locator('[data-test="brand-intro"] [onerror]')).toHaveCount(0)
    await expect(brand.locator('[data-test="brand-trial"] a[href^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('a brand page that cannot be had says so and offers no "加盟"', async ({ page, request, server }) => {
    await server.fault({ path: '/brandIndex/indexDetails', code: '500', msg: '系统繁忙' })
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.getByText('暂无该品牌首页...')).toBeVisible()
    await expect(brand.locator('[data-test="flag-ship-join"]')).toHaveCount(0)
    await expect(brand.locator('[data-test="follow"]')).toHaveCount(0)
    // The device information is kept all the same.
    expect(await stored(page, 'searchSystemInfo')).not.toBeNull()
  })
})

test.describe('order-centre brand categories', () => {
  test('shows the brand\'s categories; a category opens the brand purchase list for it', async ({
    page,
    request,
    server,
  }) => {
    await openAsDealer(page, request, `${OC_CLASSES}?brandId=13`)
    const classes = pageOf(page, OC_CLASSES).locator('[data-test="brand-class"]')
    await expect(classes.first()).toBeVisible()
    const [asked] = await sent(server, '/goods/sortForGoods')
    expect(asked?.query).toEqual({ brandId: '13' })
    const name = (await classes.first().innerText()).trim()
    expect(name).not.toBe('')
    await classes.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_PURCHASE)
    const query = new URL(page.url()).searchParams
    expect(query.get('gcId')).not.toBe('')
    expect(query.get('goodsId')).toBe('')
  })

  test('a brand without categories shows an empty page without a message', async ({ page, request, server }) => {
    await server.fault({ path: '/goods/sortForGoods', code: '500', msg: '系统繁忙' })
    await openAsDealer(page, request, `${OC_CLASSES}?brandId=13`)
    await sent(server, '/goods/sortForGoods')
    await expect(pageOf(page, OC_CLASSES).locator('[data-test="brand-classes"]')).toBeVisible()
    await expect(pageOf(page, OC_CLASSES).locator('[data-test="brand-class"]')).toHaveCount(0)
    await expect(page.locator('.van-toast').filter({ hasText: /\S/ })).toHaveCount(0)
  })
})
