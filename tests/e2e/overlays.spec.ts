/**
 * The toast and dialog overlays are fetched on first use (or when the app is left idle). A first
 * fetch made without a network must not silence them for the rest of the visit.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandInServer } from './fixtures'
import { PAYMENT } from './support/routes'
import { dialog, pageOf, toast } from './support/screen'
import { openSignedIn } from './support/signedIn'

/** An unpaid sample order of the member. */
const UNPAID = { amount: '329', orderSn: '202501080001', paySn: 'P202501080001', orderId: '70008' }
const PAYMENT_PAGE = `${PAYMENT}?${new URLSearchParams(UNPAID).toString()}`

const kitFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/vantKit-[^/]*\.js(\?|$)/.test(e.name)),
  )

/** The leave question, answered "继续支付"; the dialog must show with the kit's styles. */
async function askToLeave(page: Page): Promise<void> {
  await pageOf(page, PAYMENT).locator('[data-test="pay-back"]').click()
  await expect(dialog(page)).toContainText('确认离开支付页面？')
  // Styled as the kit's dialog, not only as a popup.
  await expect(dialog(page)).toHaveCSS('width', '320px')
  await dialog(page).getByRole('button', { name: '继续支付' }).click()
  await expect(dialog(page)).toHaveCount(0)
}

/** A toast: the phone payment's signature asked of a server that refuses it. */
async function askForToast(page: Page, server: StandInServer): Promise<void> {
  await server.fault({ path: '/wxpay/towxpayinfo', code: '500', msg: '签名服务繁忙' })
  await pageOf(page, PAYMENT).locator('[data-test="pay-method-weiscan"]').click()
  await expect(toast(page)).toBeVisible()
  await expect(toast(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
}

test.describe('overlays first asked for without a network', () => {
  test('a fresh page offline: once back online the next toast and dialog show, and the leave question asks again', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, PAYMENT_PAGE)
    const pay = pageOf(page, PAYMENT)
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    expect(await kitFetched(page)).toBe(false)
    await page.context().setOffline(true)

    // Asked for offline: nothing can show, and the page stays.
    await pay.locator('[data-test="pay-back"]').click()
    await pay.locator('[data-test="pay-back"]').click()
    await expect(pay).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    await page.context().setOffline(false)
    await askForToast(page, server)
    await askToLeave(page)
    await askToLeave(page)
  })

  test('a first fetch that failed while the browser thought it was online is fetched again', async ({
    page,
    request,
    server,
  }) => {
    // The overlays' module and styles fail to arrive: the bundler's loader asks for a stylesheet
    // once only, and an older Chromium keeps a failed import for its address.
    let failing = true
    await page.route(/\/assets\/vantKit-[^/]*\.(js|css)(\?.*)?$/, (route) =>
      failing ? route.abort('connectionreset') : route.continue(),
    )
    await openSignedIn(page, request, PAYMENT_PAGE)
    const pay = pageOf(page, PAYMENT)
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="pay-back"]').click()
    await expect(pay).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    failing = false
    await askToLeave(page)
    await askForToast(page, server)
    await askToLeave(page)
  })
})
