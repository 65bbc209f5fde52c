/*
 * Checks the coupon wallet's two tabs, paging, card texts and empty state. One locator, `cards`,
 * serves both tabs and is evaluated anew at each use, so its count follows whichever tab is shown.
 * The recorded `/coupon` requests show which tab and page were asked for.
 */
import { test, expect } from './fixtures'
import { COUPONS, HOME } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

test.describe('coupon wallet', () => {
  test('未使用 page by page, then 已使用 without buttons; a button leads home', async ({ page, request, server }) => {
    await openSignedIn(page, request, COUPONS)
    const wallet = pageOf(page, COUPONS)
    const cards = wallet.locator('[data-test="coupon"]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('￥20')
    await expect(cards.first()).toContainText('满199元')
    await expect(cards.first()).toContainText('优惠券')
    await expect(cards.first()).toContainText('全部商品')
    await expect(cards.first()).toContainText('2026.12.01 - 2027.03.31')
    await expect(cards.nth(1).locator('[data-test="coupon-scope"]')).toHaveText('指定商品分类')
    await expect(cards.nth(2).locator('[data-test="coupon-button"]')).toHaveText('立即领取')
    await expect(cards.nth(3).locator('[data-test="coupon-button"]')).toHaveText('立即使用')
    // Activity type 10: no label.
    await expect(cards.nth(5)).not.toContainText('优惠券')

    const body = wallet.locator('.qx-page__body')
    // Reaching the end of the page body calls for page 2, which adds 2 coupons to the first 10.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(12)
    const pages = await sent(server, '/coupon', { atLeast: 2 })
    expect(pages.map((r) => r.query)).toEqual([
      { couponIsUser: '0', pageNo: '1' },
      { couponIsUser: '0', pageNo: '2' },
    ])
    await expect(wallet.getByText('没有更多了')).toBeVisible()

    await wallet.getByRole('tab', { name: '已使用' }).click()
    await expect(cards).toHaveCount(3)
    await expect(wallet.locator('[data-test="coupon-button"]')).toHaveCount(0)
    // Three used coupons do not fill a page, and such a short list shows no end line.
    await expect(wallet.getByText('没有更多了')).toHaveCount(0)
    // The third request is the tab change: it starts again at page 1 although the other tab had
    // reached page 2.
    expect((await sent(server, '/coupon', { atLeast: 3 })).at(-1)!.query).toEqual({ couponIsUser: '1', pageNo: '1' })

    await wallet.getByRole('tab', { name: '未使用' }).click()
    // The used tab has only three cards, so the fourth exists only once the unused list is back;
    // the click waits for it.
    await cards.nth(3).locator('[data-test="coupon-button"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a member without coupons sees the empty state in both tabs', async ({ page, request }) => {
    // The fifth argument picks a member whose wallet is empty; the empty object before it only
    // fills the place.
    await openSignedIn(page, request, COUPONS, {}, '13700137000')
    const wallet = pageOf(page, COUPONS)
    await expect(wallet.getByText('您暂时还没有可用的优惠券哦~')).toBeVisible()
    await wallet.getByRole('tab', { name: '已使用' }).click()
    await expect(wallet.getByText('您暂时还没有可用的优惠券哦~')).toBeVisible()
  })
})
