import type { Page, Response } from '@playwright/test'
import { test, expect } from './fixtures'
import { CART, CONFIRM, GOODS, HOME, PAYMENT, POINTS_ORDERS, SIGN_IN_CENTRE } from './support/routes'
import { sent } from './support/sentRequests'
import { toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'

/** An unpaid sample order of the member. */
const UNPAID = { amount: '329', orderSn: '202501080001', paySn: 'P202501080001', orderId: '70008' }

/** Every picture response that failed, and every policy refusal the browser reported. */
function watchPictures(page: Page) {
  const failed: string[] = []
  const refused: string[] = []
  page.on('response', (res: Response) => {
    if (res.request().resourceType() === 'image' && res.status() >= 400)
      failed.push(`${res.status()} ${new URL(res.url()).pathname}`)
  })
  page.on('requestfailed', (req) => {
    // A picture still on its way when the test opens the next page is cancelled, not missing.
    if (req.resourceType() === 'image' && req.failure()?.errorText !== 'net::ERR_ABORTED')
      failed.push(`failed ${new URL(req.url()).pathname}`)
  })
  page.on('console', (msg) => {
    // Vant's icon font lists an outside copy after the one built into its style sheet; the
    // built-in one is what shows, and the policy rightly keeps the outside host out.
    if (/Content Security Policy/i.test(msg.text()) && !msg.text().includes('at.alicdn.com/t/c/font_'))
      refused.push(msg.text())
  })
  return { failed, refused }
}

/** Waits until the pictures in view are in (loaded or failed); lazy ones further down load later. */
async function picturesSettled(page: Page) {
  await page.waitForLoadState('networkidle')
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter((img) => {
            const box = img.getBoundingClientRect()
            const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight
            return inView && !img.complete
          }).length,
      ),
    )
    .toBe(0)
}

test.describe('the stand-in shop', () => {
  test('home, goods page, cart and order confirmation ask for no missing picture and break no policy', async ({
    page,
    request,
    server,
  }) => {
    void server
    const seen = watchPictures(page)
    await openSignedIn(page, request, HOME)
    await expect(topPage(page).locator('img').first()).toBeVisible()
    await picturesSettled(page)
    // The TOP block's rank badges and the cart buttons sit further down.
    await topPage(page).locator('.index-item__rank').first().scrollIntoViewIfNeeded()
    await picturesSettled(page)

    await page.goto(`${GOODS}?gid=1001`)
    const goods = page.locator(`section.qx-page[data-route="${GOODS}"]`)
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
    await picturesSettled(page)

    await page.goto(CART)
    await expect(topPage(page)).toHaveAttribute('data-route', CART)
    await expect(topPage(page).locator('img').first()).toBeVisible()
    await picturesSettled(page)

    await page.goto(`${GOODS}?gid=1002`)
    await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
    await goods.locator('.goods-footer__action--buy').click()
    await goods.locator('.sku-picker .sku-picker__action', { hasText: '立即购买' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    await picturesSettled(page)

    expect(seen.failed).toEqual([])
    expect(seen.refused).toEqual([])
    expect((await request.get('/favicon.ico')).status()).toBe(200)
  })

  test('the full reduction the goods page shows is taken at the order confirmation', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${GOODS}?gid=1001`)
    const goods = page.locator(`section.qx-page[data-route="${GOODS}"]`)
    const tags = goods.locator('[data-test="promotions"]')
    await expect(tags).toContainText('满399减50')
    // One tag says that coupons are there, however many coupon activities cover the goods.
    await expect(tags.getByText('有可用优惠券')).toHaveCount(1)

    await page.goto(CART)
    await topPage(page).locator('[data-test="settle"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    const confirm = topPage(page)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥459.00')
    await confirm.locator('[data-test="coupon-cell"]').click()
    const reduction = confirm.locator('[data-test="settle-coupon-popup"] [data-test="settle-coupon-5012"]')
    await expect(reduction).toContainText('满减')
    await expect(reduction).toContainText('满399减50')
    await reduction.click()
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥409.00')

    await confirm.locator('[data-test="submit-order"]').click()
    const [order] = await sent(server, '/order', { method: 'POST' })
    expect(order?.body.couponId).toBe('5012')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    expect(new URL(page.url()).searchParams.get('amount')).toBe('409.00')
  })

  // The coupon goods among the exchanges has no picture; the sign-in centre shows the member's
  // avatar, which 13700137000 has not set.
  for (const [route, mobile, shown, picture] of [
    [POINTS_ORDERS, '13800138000', '.exchanges__picture', /\/images\/integrals\/ticket\.png$/],
    [SIGN_IN_CENTRE, '13700137000', '.centre__avatar', /\/default_avatar\.png$/],
  ] as const) {
    test(`${route} asks the image host for no picture at its root`, async ({ page, request }) => {
      const roots: string[] = []
      page.on('request', (req) => {
        const path = new URL(req.url()).pathname
        if (path === '/img' || path === '/img/') roots.push(path)
      })
      await openSignedIn(page, request, route, {}, mobile)
      await expect(topPage(page).locator(shown).filter({ visible: true }).first()).toBeVisible()
      if (route === SIGN_IN_CENTRE) await expect(topPage(page).locator(shown)).toHaveAttribute('src', picture)
      else
        await expect(
          topPage(page).locator(`${shown}[src$="/images/integrals/ticket.png"]`).first(),
        ).toHaveAttribute('src', picture)
      await page.waitForLoadState('networkidle')
      expect(roots).toEqual([])
    })
  }

  for (const [provider, method, text] of [
    ['alipay', 'ZFB', 'alipay:付款失败'],
    ['wxpay', 'weiscan', 'wxpay:付款失败'],
  ] as const) {
    test(`a failed ${provider} payment says so and leaves the order payable`, async ({
      page,
      request,
      server,
    }) => {
      await page.addInitScript(() => {
        ;(window as unknown as { __standIn?: unknown }).__standIn = { answers: { payment: 'fail' } }
      })
      await openSignedIn(page, request, `${PAYMENT}?${new URLSearchParams(UNPAID).toString()}`)
      const pay = topPage(page)
      await pay.locator(`[data-test="pay-method-${method}"]`).click()
      await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
      await pay.locator('[data-test="pay-submit"]').click()
      await expect(toast(page)).toHaveText(text)
      await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
      // Nothing was paid: the order still waits for its payment.
      const order = (await (await request.get(`/__test/state?path=orders.list`)).json()) as {
        value: Array<{ orderId: number; orderState: number }>
      }
      expect(order.value.find((o) => String(o.orderId) === UNPAID.orderId)?.orderState).toBe(10)
      void server
    })
  }
})
