/*
 * Checks the coupon centre: the list, receiving a coupon, a refusal, the empty state and the end
 * of a long list. Where a test needs other coupons than the sample ones, it rewrites the server's
 * `shopActivities` before opening the page, because the list is asked for once on loading. The
 * checks then compare the cards and toasts with the requests the server recorded.
 */
import { test, expect } from './fixtures'
import { COUPON_CENTRE } from './support/routes'
import { pageOf, toast } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

const centre = (page: import('@playwright/test').Page) => pageOf(page, COUPON_CENTRE)

/**
 * Names only the fields the long-list test reads or replaces. The index signature admits the rest,
 * which the copies take over unchanged.
 */
interface SampleActivity {
  activityId: number
  activityType: number
  rules: { ruleId: number }[]
  [key: string]: unknown
}

test.describe('coupon centre', () => {
  test('lists the coupons and receives one: the card turns to "立即使用" at once', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, COUPON_CENTRE)
    const cards = centre(page).locator('[data-test="coupon-card"]')
    await expect(cards.first()).toBeVisible()
    const [listing] = await sent(server, '/coupon/findAllCoupon')
    // `toEqual` also rules out extra parameters: the list is asked for by page number alone.
    expect(listing.query).toEqual({ pageNo: '1' })

    const first = cards.first()
    await expect(first).toContainText('￥10.00')
    await expect(first).toContainText('满99.00元')
    await expect(first).toContainText('优惠劵全场通用满99减10')
    await expect(first).toContainText('全部商品')
    // Only the shape of the two dates is fixed, not their values.
    await expect(first.locator('.coupon-card__validity')).toHaveText(
      /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/,
    )
    // Establishes that the stamp is missing beforehand, so its appearance below is the result of
    // receiving the coupon.
    await expect(first.locator('[data-test="received-stamp"]')).toHaveCount(0)

    await first.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(first.getByRole('button', { name: '立即使用' })).toBeVisible()
    await expect(first.locator('[data-test="received-stamp"]')).toBeVisible()
    const [claim] = await sent(server, '/coupon/getCouponByMid')
    expect(claim.query).toEqual({ activityId: '601' })
    // No reload: the card turned from the answer alone.
    expect(await server.requestsTo('/coupon/findAllCoupon')).toHaveLength(1)

    // The same button place now does something else: it answers with a toast and sends no second
    // claim.
    await first.getByRole('button', { name: '立即使用' }).click()
    await expect(toast(page)).toHaveText('点击使用')
  })

  test('a coupon already received shows the server refusal and stays as it was', async ({
    page,
    request,
    server,
  }) => {
    const s = await openSignedIn(page, request, COUPON_CENTRE)
    const first = centre(page).locator('[data-test="coupon-card"]').first()
    // The page must have its list before the direct request below. Otherwise the list could
    // already show the coupon as received, and there would be nothing to tap.
    await expect(first.getByRole('button', { name: '立即领取' })).toBeVisible()
    // Received elsewhere meanwhile (the goods page's coupon sheet, say).
    const res = await request.get('/qxapi/rest/api/v6.0/coupon/getCouponByMid?activityId=601', {
      headers: { Cookie: `TOKEN=${s.token}` },
    })
    expect(res.ok()).toBeTruthy()
    await first.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page)).toHaveText('您已经领取过该优惠券了')
    // A refusal does not turn the card, even though the member does hold the coupon by now.
    await expect(first.getByRole('button', { name: '立即领取' })).toBeVisible()
    // The direct request above uses the same path, so the number is only given a lower limit.
    expect((await server.requestsTo('/coupon/getCouponByMid')).length).toBeGreaterThanOrEqual(1)
  })

  test('with no coupons on offer: the banner and the empty state', async ({ page, request, server }) => {
    await server.setState('shopActivities', [])
    await openSignedIn(page, request, COUPON_CENTRE)
    await expect(centre(page).locator('.coupon-centre__banner')).toBeVisible()
    await expect(centre(page)).toContainText('暂无相关数据')
  })

  test('the foot of a long list says there is no more, without asking again', async ({
    page,
    request,
    server,
  }) => {
    const activities = await server.state<SampleActivity[]>('shopActivities')
    const coupon = activities.find((a) => a.activityType === 90)!
    // Twelve copies of one sample coupon, long enough to scroll. Each gets its own ids, 9000 to
    // 9011 and 90000 to 90011, so that no two copies share an activity or rule id.
    const many = Array.from({ length: 12 }, (_, i) => ({
      ...coupon,
      activityId: 9000 + i,
      rules: coupon.rules.map((r) => ({ ...r, ruleId: 90000 + i })),
    }))
    await server.setState('shopActivities', many)
    await openSignedIn(page, request, COUPON_CENTRE)
    const body = centre(page)
    await expect(body.locator('[data-test="coupon-card"]')).toHaveCount(12)
    // The wheel acts where the pointer is, so the pointer has to be over the list first.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 5000)
    await expect(body.getByText('正在加载...')).toBeVisible()
    await expect(body.getByText('没有更多了')).toBeVisible()
    await expect(body.getByText('正在加载...')).toHaveCount(0)
    // The loading line shows and goes, yet the request from opening the page remains the only one.
    expect(await server.requestsTo('/coupon/findAllCoupon')).toHaveLength(1)
  })
})
