/**
 * The money path under faults: a reply lost after the server acted, offline moments, double
 * taps on the pay button, hostile rich text, the sign-in secret, sign-out without a network,
 * outside addresses from scan and push, and settlements or method lists that fail to load.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { sent } from './support/sentRequests'
import { openSignedIn, toast, topPage } from './support/signedIn'

const GOODS = '/pages/goods/goods'
const CONFIRM = '/pages/submitOrder/submitOrder'
const PAYMENT = '/pages/pay/payment/payment'
const SUCCESS = '/pages/pay/success/success'
/** An unpaid sample order of the member. */
const UNPAID = { amount: '329', orderSn: '202501080001', paySn: 'P202501080001', orderId: '70008' }

const pageOf = (page: Page, route: string) => page.locator(`section.qx-page[data-route="${route}"]`).last()
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

async function unpaidOrders(page: Page): Promise<number> {
  const reply = await page.request.get('/qxapi/rest/api/v6.0/order/list?pageNo=1&status=10')
  const body = (await reply.json()) as { ret?: { list?: unknown[] } }
  return body.ret?.list?.length ?? 0
}

async function buyNow(page: Page, gid: number): Promise<void> {
  await page.goto(`${GOODS}?gid=${gid}`)
  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
  await goods.locator('.goods-footer__action--buy').click()
  await goods.locator('.sku-picker .sku-picker__action', { hasText: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
}

test.describe('a reply lost after the server made the order', () => {
  test('one order per confirmation: the confirmed goods are paid, never the cart as a second order', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, '/pages/tabBar/user/user')
    const before = await unpaidOrders(page)
    await buyNow(page, 1002)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥589.00')

    await server.fault({ path: '/order', method: 'POST', drop: 'after' })
    await confirm.locator('[data-test="submit-order"]').click()
    // The browser may re-send the request by itself; when it does not, the member taps again.
    await expect
      .poll(async () => {
        if ((await topPage(page).getAttribute('data-route')) === PAYMENT) return true
        // A tap while the order request runs is ignored.
        await confirm
          .locator('[data-test="submit-order"]')
          .click({ timeout: 1000 })
          .catch(() => undefined)
        return false
      })
      .toBe(true)

    expect((await sent(server, 'POST', '/order')).length).toBeGreaterThanOrEqual(2)
    expect(new URL(page.url()).searchParams.get('amount')).toBe('589.00')
    await expect(pageOf(page, PAYMENT).locator('[data-test="pay-amount"]')).toHaveText('589.00')
    expect(await unpaidOrders(page)).toBe(before + 1)
  })
})
