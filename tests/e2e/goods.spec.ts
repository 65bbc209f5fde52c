/*
 * Exercises the goods detail page from opening to purchase, along with the reviews page and
 * picture preview reached from it. Tests open the page either as a visitor or with a signed-in
 * member's storage seeded first, and in both cases wait for the goods name before touching
 * anything. Most then act on the page and compare two things: what the screen shows, and the exact
 * requests the server received. Failures, going offline and off-shelf goods are covered the same
 * way, often by showing that a request was not sent.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { GOODS, RATINGS } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { signIn, signedInStorage, type SignedIn } from './support/signedIn'

const goodsPage = (page: Page) => pageOf(page, GOODS)

/** Opens a goods page as the signed-in sample member (the storage a sign-in leaves, nothing else). */
async function openSignedIn(page: Page, request: APIRequestContext, gid: number | string): Promise<SignedIn> {
  // Signing in goes through the request API, and its result is put into storage before the page is
  // opened, so the goods page starts out signed in.
  const s = await signIn(request)
  await seedStorage(page, signedInStorage(s))
  await openGoods(page, gid)
  return s
}

async function openGoods(page: Page, gid: number | string): Promise<void> {
  await page.goto(`${GOODS}?gid=${gid}`)
  // The name is empty until the goods record has been drawn, so every test using this helper
  // starts from a loaded page.
  await expect(goodsPage(page).locator('.goods-page__name')).not.toBeEmpty()
}

/**
 * Scoped to the goods page. Being a locator it is looked up afresh on each use, so it can be
 * called before the picker exists.
 */
const picker = (page: Page) => goodsPage(page).locator('.sku-picker')

test.describe('goods detail page', () => {
  test('shows pictures, price range, delivery, the spec row and the review summary', async ({
    page,
    server,
  }) => {
    const errors: string[] = []
    // Registered before opening so that errors thrown during the first render are caught too; the
    // list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message))
    await openGoods(page, 1021)
    const goods = goodsPage(page)

    await expect(goods.locator('.goods-page__title')).toHaveText('商品详情')
    await expect(goods.locator('[data-test="banner-picture"]')).toHaveCount(3)
    await expect(goods.locator('[data-test="banner-picture"]').first()).toHaveAttribute(
      'src',
      '/img/goods/1021-1.png',
    )
    await expect(goods.locator('[data-test="banner-indicator"]')).toHaveText('1/3')
    // The range runs from the cheapest to the dearest spec while none is chosen; picking the 50ml
    // one in the cart test narrows it to 289.00.
    await expect(goods.locator('[data-test="goods-price"]')).toHaveText('￥199.00-289.00')
    await expect(goods.locator('.goods-page__name')).toHaveText('绯色柔雾粉底液')
    await expect(goods.locator('[data-test="goods-data"]')).toContainText('快递: 快递包邮')
    await expect(goods.locator('[data-test="goods-data"]')).toContainText('库存 205')
    await expect(goods.locator('[data-test="spec-row"]')).toContainText('请选择 颜色,规格')
    await expect(goods.locator('[data-test="address-row"]')).toContainText('添加收货地址吧')
    await expect(goods.locator('.review-block__title')).toHaveText('评价(2)')
    await expect(goods.locator('.review-block__praise')).toHaveText(/^好评率 \d+%$/)
    await expect(goods.locator('[data-test="review"]')).toHaveCount(2)
    // With two reviews in total, both shown here, there is no link to the full list. Goods 1001,
    // with fourteen, has one.
    await expect(goods.locator('.review-block__all')).toHaveCount(0)
    await expect(goods.locator('[data-test="goods-description"] img').first()).toBeVisible()
    await expect(goods.locator('.goods-footer')).toContainText('加入购物车')

    // the footprint and the detail load go out on opening
    expect((await server.requestsTo('/member/goods/browse/1021')).length).toBe(1)
    const [detail] = await server.requestsTo('/goods/1021')
    // Compared exactly: without a referrer recommendId is still sent, as an empty string, and
    // numbers travel as text.
    expect(detail.query).toEqual({ recommendId: '', isActivity: '0', pageNo: '1' })
    expect(errors).toEqual([])
  })

  test('a shared link records who shared it and sends the referrer with the detail request', async ({
    page,
    server,
  }) => {
    await page.goto(`${GOODS}?gid=1005&recommend=10002&isshare=true`)
    await expect(goodsPage(page).locator('.goods-page__name')).not.toBeEmpty()
    // The stored value is JSON, so the quotes are part of it. The bare text 10002 would not match.
    expect(await page.evaluate(() => localStorage.getItem('invCode'))).toBe('"10002"')
    const [detail] = await server.requestsTo('/goods/1005')
    expect(detail.query).toEqual({ recommendId: '10002', isActivity: '0', pageNo: '1' })
  })

  test('a chosen spec goes into the cart with saveType 0', async ({ page, request, server }) => {
    await openSignedIn(page, request, 1021)
    const goods = goodsPage(page)
    await goods.locator('.goods-footer__action--cart').click()
    // Goods 1021 has two spec groups, and the hint names both until a value is chosen in each.
    await expect(picker(page).locator('[data-test="sku-hint"]')).toHaveText('请选择 颜色 规格')
    await expect(picker(page).locator('.sku-picker__action')).toHaveText(['加入购物车'])

    const values = picker(page).locator('.sku-picker__value')
    await values.filter({ hasText: '自然' }).click()
    await values.filter({ hasText: '50ml' }).click()
    await expect(picker(page).locator('[data-test="sku-price"]')).toHaveText('￥289.00')
    // The stepper starts at 1, so one tap gives the count of 2 expected in the saved body.
    await picker(page).locator('.van-stepper__plus').click()
    await picker(page).locator('.sku-picker__action').click()

    await expect(toast(page)).toHaveText('宝贝在购物车等您呢')
    await expect(picker(page)).toBeHidden()
    const [saved] = await server.requestsTo('/cart')
    expect(saved.method).toBe('POST')
    // An exact match: the spec id must be the one for the chosen pair of values, and saveType 0
    // tells a cart save from the buy-now save, which sends 1.
    expect(saved.body).toEqual({ goodsId: '1021', count: '2', specId: '102104', saveType: '0' })
  })

  test('buy now saves the buy-now entry and opens the order confirmation', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, 1002)
    await goodsPage(page).locator('.goods-footer__action--buy').click()
    // a goods with one spec has it chosen already
    await expect(picker(page).locator('[data-test="sku-hint"]')).toHaveText(/^已选：/)
    await picker(page).locator('.sku-picker__action', { hasText: '立即购买' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/submitOrder/submitOrder')
    await expect(page).toHaveURL(/\/pages\/submitOrder\/submitOrder$/)
    const [saved] = await server.requestsTo('/cart')
    expect(saved.body).toMatchObject({ goodsId: '1002', count: '1', specId: '100201', saveType: '1' })
  })

  test('a refused buy shows the reply and the page stays', async ({ page, request, server }) => {
    await openSignedIn(page, request, 1002)
    // Fails just the next POST to the cart. The picker opens as usual and only the final buy is
    // refused.
    await server.fault({ method: 'POST', path: '/cart', code: '500', times: 1 })
    await goodsPage(page).locator('.goods-footer__action--buy').click()
    await picker(page).locator('.sku-picker__action', { hasText: '立即购买' }).click()
    await expect(toast(page)).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('when the network comes back the overlay goes and the detail is not asked again', async ({
    page,
    context,
    server,
  }) => {
    await openGoods(page, 1001)
    // Fixes the starting count at one before going offline, so the check at the end can tell a
    // repeated load from the first one.
    await expect.poll(async () => (await server.requestsTo('/goods/1001')).length).toBe(1)
    const offline = goodsPage(page).getByText('网络异常，请检查您的网络设置')
    await context.setOffline(true)
    await expect(offline).toBeVisible()
    await context.setOffline(false)
    await expect(offline).toHaveCount(0)
    // A reload would have gone out at once; a request sent after it shows that none did.
    await goodsPage(page).locator('[data-test="spec-row"]').click()
    // This picker request serves as a marker: once it has arrived, a reload triggered earlier by
    // reconnecting would have been recorded as well.
    await expect.poll(async () => (await server.requestsTo('/goods/sku/1001')).length).toBe(1)
    expect(await server.requestsTo('/goods/1001')).toHaveLength(1)
  })

  test('an off-shelf goods says so and offers no buying', async ({ page }) => {
    await openGoods(page, 1039)
    const goods = goodsPage(page)
    await expect(goods.locator('.goods-page__off-bar')).toHaveText('商品已经下架啦~')
    await expect(goods.locator('.goods-footer__off')).toHaveText('商品下架')
    // The notices above have already waited for the off-shelf state, so these zero counts describe
    // the finished page and not one still loading.
    await expect(goods.locator('.goods-footer__action')).toHaveCount(0)
    await expect(goods.locator('[data-test="spec-row"]')).toHaveCount(0)
    await expect(goods.locator('[data-test="review-block"]')).toHaveCount(0)
    await expect(goods.locator('[data-test="goods-description"]')).toHaveCount(0)
  })

  test("a visitor's buy opens the sign-in page", async ({ page, server }) => {
    await openGoods(page, 1002)
    await goodsPage(page).locator('.goods-footer__action--buy').click()
    await picker(page).locator('.sku-picker__action', { hasText: '立即购买' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login')
    // The save was sent once, so a visitor reaches the sign-in page after trying the purchase, not
    // before. Sharing, in the next test, sends nothing at all.
    expect((await server.requestsTo('/cart')).length).toBe(1)
  })

  test('a visitor tapping a share entry is sent to sign in, and no code is asked for', async ({
    page,
    server,
  }) => {
    await openGoods(page, 1001)
    await goodsPage(page).locator('.goods-page__share').click()
    await goodsPage(page).locator('.share-panel__entry', { hasText: '二维码海报' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login')
    expect(await server.requestsTo('/qrcode/twoCode')).toEqual([])
  })

  test('the coupon popup receives a coupon', async ({ page, request, server }) => {
    await openSignedIn(page, request, 1001)
    const goods = goodsPage(page)
    // Waits for the promotions to arrive before tapping; the strip is filled from loaded data.
    await expect(goods.locator('.promotion-strip__tag').first()).toBeVisible()
    await expect(goods.locator('[data-test="promotions"]')).toContainText('有可用优惠券')
    await goods.locator('[data-test="promotions"]').click()
    const popup = goods.locator('[data-test="coupon-popup"]')
    await expect(popup.locator('.goods-sheet__title')).toHaveText('当前优惠')
    await expect(popup).toContainText('下单立享')
    await expect(popup).toContainText('买更多优惠多多')
    const first = popup.locator('[data-test="coupon-ticket"]').first()
    await expect(first).toContainText('全商品')
    await expect(first).toContainText('满99.00减10.00')
    // The time left depends on the day the test runs, so only its form is checked: a number with
    // months, weeks or days.
    await expect(first).toContainText(/距到期仅剩 \d+ (月|周|天)/)
    await first.locator('.ticket__button', { hasText: '立即领取' }).click()

    await expect(toast(page)).toHaveText('领取成功')
    await expect(popup).toBeHidden()
    const [received] = await server.requestsTo('/coupon/getCouponByMid')
    expect(received.query).toEqual({ activityId: '601' })

    // the next opening asks again and shows the coupon as held
    await goods.locator('[data-test="promotions"]').click()
    // The same first ticket is looked up again in the reopened popup. Its button changes from
    // receiving the coupon to using it, which shows that the new state came with the second
    // opening.
    await expect(popup.locator('[data-test="coupon-ticket"]').first().locator('.ticket__button')).toHaveText(
      '立即使用',
    )
  })

  test('the favourite toggles', async ({ page, request, server }) => {
    await openSignedIn(page, request, 1005)
    const favourite = goodsPage(page).locator('[data-test="favourite"]')
    await expect(favourite).toHaveText('收藏')
    await favourite.click()
    await expect(favourite).toHaveText('已收藏')
    await favourite.click()
    await expect(favourite).toHaveText('收藏')
    const calls = await server.requestsTo('/store/fav/goods')
    // Adding and removing send the same query. The direction is not part of the request, so
    // sending it twice returns the goods to where it began.
    expect(calls.map((c) => c.query)).toEqual([
      { favType: '1', goodsId: '1005' },
      { favType: '1', goodsId: '1005' },
    ])
  })

  test('a chosen delivery address becomes the default once the server confirms it', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, 1001)
    const goods = goodsPage(page)
    await goods.locator('[data-test="address-row"]').click()
    const popup = goods.locator('[data-test="address-popup"]')
    await expect(popup.locator('.goods-sheet__title')).toHaveText('配送至')
    const rows = popup.locator('[role="radio"]')
    await expect(rows).toHaveCount(2)
    // Picks the second address, whose id 5002 shows up in the request path below.
    await rows.nth(1).click()
    await expect(popup).toBeHidden()
    // The row changes only with the confirmed choice, so waiting for its text also ensures that
    // the request has been made before it is read.
    await expect(goods.locator('[data-test="address-row"]')).toContainText(
      '北京市北京市东城区东直门南大街3号',
    )
    // Anchored at both ends so that neither the address list nor another address can match; the
    // leading slash is optional.
    const [made] = await server.requestsTo(/^\/?address\/5002$/)
    expect(made.method).toBe('PUT')
  })

  test('all reviews open the reviews page, whose tabs filter and which pages on scroll', async ({
    page,
    server,
  }) => {
    await openGoods(page, 1001)
    await goodsPage(page).locator('.review-block__all').click()
    const ratings = page.locator(`section.qx-page[data-route="${RATINGS}"]`)
    await expect(ratings).toBeVisible()
    await expect(ratings.locator('[data-test="rating"]')).toHaveCount(10)
    // The three score tabs add up to the total, 10 + 2 + 2 = 14. The picture tab overlaps them, so
    // its 5 is not part of the sum.
    await expect(ratings.locator('.ratings-page__tab')).toHaveText([
      '全部(14)',
      '好评(10)',
      '中评(2)',
      '差评(2)',
      '有图(5)',
    ])
    // the first review has two pictures and a video: the video tile comes first
    const first = ratings.locator('[data-test="rating"]').first()
    await expect(first.locator('[data-test="rating-video"]')).toHaveCount(1)
    await expect(first.locator('[data-test="rating-picture"]')).toHaveCount(2)

    // Scrolls the page body, which is the scrolling element here. The ten rows of page 1 grow by
    // four, and the end line appears.
    await ratings.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(ratings.locator('[data-test="rating"]')).toHaveCount(14)
    await expect(ratings).toContainText('没有更多了')

    await ratings.locator('.ratings-page__tab', { hasText: '差评' }).click()
    await expect(ratings.locator('[data-test="rating"]')).toHaveCount(2)
    await ratings.locator('.ratings-page__tab', { hasText: '有图' }).click()
    await expect(ratings.locator('[data-test="rating"]')).toHaveCount(5)

    // back on the goods page, the record is asked for again
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    // Polled because the second load starts when the page comes back into view, which may be just
    // after the route changes.
    await expect.poll(async () => (await server.requestsTo('/goods/1001')).length).toBe(2)

    const asked = (await server.requestsTo('/goods/1001/evalutes')).map((r) => r.query)
    // The full list in order. The shorter second page asks for no third, each tab starts again at
    // page 1, and the picture tab clears the score left by the previous tab.
    expect(asked).toEqual([
      { gevalScore: '', gevalImg: '', pageNo: '1' },
      { gevalScore: '', gevalImg: '', pageNo: '2' },
      { gevalScore: '1', gevalImg: '', pageNo: '1' },
      { gevalScore: '', gevalImg: '0', pageNo: '1' },
    ])
  })
})

test.describe('picture preview', () => {
  test('a long press on a previewed picture offers its three choices; choosing one closes the sheet', async ({
    page,
  }) => {
    await seedStorage(page, { __privacyAgreed: true, lock: Date.now() })
    await openGoods(page, 1001)
    // The banner's first picture itself (the pager's copies either side are hidden).
    await goodsPage(page).locator('[data-test="banner-picture"]').first().click()
    // Looked up from the document rather than the goods page, as is the action sheet below.
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // A long press on a touch screen arrives as the context menu.
    await preview.locator('.van-image-preview__image').first().dispatchEvent('contextmenu')
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['发送给朋友', '保存图片', '收藏'])
    await sheet.getByText('保存图片').click()
    await expect(sheet).toBeHidden()
    // Two layers are open at this point, and choosing an entry may close only the upper one.
    await expect(preview).toBeVisible()
  })
})
