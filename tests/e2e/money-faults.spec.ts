/**
 * The money path under faults: a reply lost after the server acted, offline moments, double
 * taps on the pay button, hostile rich text, the sign-in secret, sign-out without a network,
 * outside addresses from scan and push, and settlements or method lists that fail to load.
 */
import type { Page } from '@playwright/test'
import type { StandInControl } from '@/platform/standIn'
import { test, expect, seedStorage } from './fixtures'
import {
  ADVERT_WEB_VIEW as WEB_VIEW,
  CONFIRM,
  GOODS,
  HOME,
  PAYMENT,
  PAY_RESULT as SUCCESS,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'

/** An unpaid sample order of the member. */
const UNPAID = { amount: '329', orderSn: '202501080001', paySn: 'P202501080001', orderId: '70008' }
/**
 * Encoding the sample gives amount=329&orderSn=202501080001&paySn=P202501080001&orderId=70008. The
 * payment page takes its sum from here, so the tests below expect 329 to appear with two decimals,
 * as 329.00.
 */
const paymentQuery = new URLSearchParams(UNPAID).toString()

const paymentCalls = async (page: Page) =>
  (await standInCalls(page)).filter((c) => c.op === 'requestPayment').length

/** Waits until the app has fetched its overlays unasked, and the network is quiet again. */
async function overlaysFetched(page: Page): Promise<void> {
  // The browser lists each resource it has loaded, so an entry ending in /vantKit-….js shows that
  // the overlay script has arrived. It is polled because the app asks for it at a moment of its
  // own. The pattern hangs on the script's built name: under another name the poll would time out.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/vantKit-[^/]*\.js$/.test(e.name)),
      ),
    )
    .toBe(true)
  // One arrived script does not mean that loading is over; callers go offline next, and a request
  // still under way would then fail.
  await page.waitForLoadState('networkidle')
}

/** The member's token cookie as the browser holds it for the app's origin. */
async function tokenCookie(page: Page): Promise<string | undefined> {
  // Asking the browser context instead of document.cookie also finds a cookie that page scripts
  // may not read. The match is by name alone, and the result is undefined when there is no such
  // cookie.
  return (await page.context().cookies()).find((c) => c.name === 'TOKEN')?.value
}

/**
 * Counts the member's unpaid orders by asking the server directly, past the app's own pages. Only
 * the rows of page 1 are counted, and a reply without a list counts as 0, so compare a count taken
 * before an action with one taken after it.
 */
async function unpaidOrders(page: Page): Promise<number> {
  // page.request shares its cookies with the browser context, so this goes out as the signed-in
  // member. Sign in before calling.
  const reply = await page.request.get('/qxapi/rest/api/v6.0/order/list?pageNo=1&status=10')
  const body = (await reply.json()) as { ret?: { list?: unknown[] } }
  return body.ret?.list?.length ?? 0
}

/**
 * Goes from a goods page to the order confirmation as a member would. The page must be signed in
 * already. It returns once the confirmation is on top, which may be before its settlement has
 * loaded, so callers still wait for the content they need.
 */
async function buyNow(page: Page, gid: number): Promise<void> {
  await page.goto(`${GOODS}?gid=${gid}`)
  const goods = pageOf(page, GOODS)
  // The name fills in when the goods have loaded; the buy button is tapped only after that.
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
    // Taken before buying, because the member may already have unpaid orders; the end of the test
    // expects this number plus one.
    const before = await unpaidOrders(page)
    await buyNow(page, 1002)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥589.00')

    // The server carries out the order and only the answer is lost, so the app cannot tell whether
    // an order exists. It is set after the total has shown, right before the tap it is meant for.
    await server.fault({ path: '/order', method: 'POST', drop: 'after' })
    await confirm.locator('[data-test="submit-order"]').click()
    // The browser may re-send the request by itself; when it does not, the member taps again.
    await expect
      .poll(async () => {
        // Each round of the poll acts as well as looks: it ends once the payment page is on top,
        // and otherwise taps submit again. The click gets one second and its failure is swallowed,
        // since the button may be disabled or leave with its page; the next round reads the route
        // anew.
        if ((await topPage(page).getAttribute('data-route')) === PAYMENT) return true
        // A tap while the order request runs is ignored.
        await confirm
          .locator('[data-test="submit-order"]')
          .click({ timeout: 1000 })
          .catch(() => undefined)
        return false
      })
      .toBe(true)

    // Two order requests prove that the repeat really happened. Without this the count below could
    // rise by one simply because nothing was lost.
    await sent(server, '/order', { method: 'POST', atLeast: 2 })
    // The same 589.00 the confirmation showed, so the payment is for the confirmed goods and not
    // for whatever the cart holds.
    expect(new URL(page.url()).searchParams.get('amount')).toBe('589.00')
    await expect(pageOf(page, PAYMENT).locator('[data-test="pay-amount"]')).toHaveText('589.00')
    expect(await unpaidOrders(page)).toBe(before + 1)
  })
})

test.describe('an offline moment', () => {
  test('toasts and dialogs still show: the leave question, and the message of a failed request', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${PAYMENT}?${paymentQuery}`)
    const pay = pageOf(page, PAYMENT)
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    // Nothing has shown an overlay yet; the page has been left alone long enough for the app to
    // fetch its overlays while the network is there.
    await overlaysFetched(page)
    await page.context().setOffline(true)

    // Going back raises a question first. Answering 继续支付 closes it and stays, which the next step
    // needs.
    await pay.locator('[data-test="pay-back"]').click()
    await expect(dialog(page)).toContainText('确认离开支付页面？')
    await dialog(page).getByRole('button', { name: '继续支付' }).click()
    await expect(dialog(page)).toHaveCount(0)

    // Choosing this method sends a request, which fails offline; the page must turn that failure
    // into a message.
    await pay.locator('[data-test="pay-method-weiscan"]').click()
    await expect(toast(page)).toHaveText('微信签名失败')

    // The same tap has to work once the network is back, so the failure may leave nothing blocked.
    // The amount 329 from the address reads ￥329.00 on the button.
    await page.context().setOffline(false)
    await pay.locator('[data-test="pay-method-weiscan"]').click()
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await expect(pay.locator('[data-test="pay-submit"]')).toContainText('￥329.00')
  })
})

test.describe('the pay button', () => {
  test('a second tap while the result page is on its way asks the phone to pay no second time', async ({
    page,
    request,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    // The result page takes its time to arrive, as on a slow network.
    let release!: () => void
    // A promise runs its executor at once, so release is set before anything can call it.
    // TypeScript cannot see that, hence the "!" in the declaration above.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the result page's script until release() is called, which keeps the payment page on
    // top after the payment has succeeded. It is registered before the app opens, so an early
    // fetch is held too.
    await page.route(/\/assets\/success-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await openSignedIn(page, request, `${PAYMENT}?${paymentQuery}`)
    const pay = pageOf(page, PAYMENT)
    const submit = pay.locator('[data-test="pay-submit"]')
    await expect(submit).toBeEnabled()

    await submit.click()
    // The extra taps must come after the phone was asked the first time; otherwise they would only
    // test a button that has not reacted yet.
    await expect.poll(() => paymentCalls(page)).toBe(1)
    // With force the click skips the checks for an enabled, uncovered button and is sent anyway. A
    // plain click would wait for the button instead of testing the double tap.
    await submit.click({ force: true })
    await submit.click({ force: true })
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', SUCCESS)
    // Read again once the result page is up, when both extra taps have had their effect.
    expect(await paymentCalls(page)).toBe(1)
  })
})

test.describe('a goods description', () => {
  test("cannot send the reader's requests through its pictures", async ({ page, request, server }) => {
    // Both sources are requests to the app's own host, which a browser would send with the
    // member's cookies. The second begins like an image path, but /img/../qxapi resolves to
    // /qxapi, so looking at the prefix alone would let it through.
    const hostile = [
      '<img src="/qxapi/rest/api/v6.0/login/verify/13800138000">',
      '<img src="/img/../qxapi/rest/api/v6.0/member/chk/passwd?pwd=123456">',
    ].join('')
    // The ending (\?|$) limits this to the goods 1002 request itself, with or without a query. The
    // real reply is fetched and only its description is extended, so the rest of the page loads as
    // usual.
    await page.route(/\/qxapi\/rest\/api\/v6\.0\/goods\/1002(\?|$)/, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { ret: { renderMobileBody?: string } }
      body.ret.renderMobileBody = `${body.ret.renderMobileBody ?? ''}${hostile}`
      await route.fulfill({ response: reply, json: body })
    })
    await openSignedIn(page, request, `${GOODS}?gid=1002`)
    const description = pageOf(page, GOODS).locator('[data-test="goods-description"]')
    await description.scrollIntoViewIfNeeded()
    // The description's own pictures, on the image host, still load.
    await expect(description.locator('img').first()).toHaveJSProperty('complete', true)
    // A count of zero means something only after the pictures have had their chance to load.
    await page.waitForLoadState('networkidle')
    expect(await server.requestsTo(/^\/login\/verify\//)).toHaveLength(0)
    expect(await server.requestsTo('/member/chk/passwd')).toHaveLength(0)
  })
})

test.describe('sign-out without a network', () => {
  test('removes the token cookie and the stored token', async ({ page, request }) => {
    await openSignedIn(page, request, '/pages/setting/set/set')
    // The sign-out question is an overlay, so its script has to be there before the network goes.
    await overlaysFetched(page)
    // Makes sure there is a cookie to remove; without one the last check would pass by itself.
    expect(await tokenCookie(page)).toBeTruthy()
    await page.context().setOffline(true)

    await topPage(page).locator('[data-test="sign-out"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // The cookie may be gone or left with an empty value; both pass.
    await expect.poll(() => tokenCookie(page)).toBeFalsy()
  })
})

test.describe('a scanned code or a push message', () => {
  // The route is a real page of the app and only the address inside it is foreign, so a check of
  // the route alone would accept it. Encoding keeps that address one single parameter.
  const foreign = `${WEB_VIEW}?url=${encodeURIComponent('https://evil.example/phish')}`

  async function openHome(page: Page): Promise<void> {
    await seedStorage(page, { __privacyAgreed: true, lock: Date.now() })
    await page.goto(HOME)
    await expect(pageOf(page, HOME).getByLabel('扫一扫')).toBeVisible()
  }

  test('opens no foreign page in the web view', async ({ page }) => {
    await openHome(page)
    // The answer must be in place before the scan icon is tapped. The function runs in the browser
    // and cannot see the test's variables, so the value is passed as an argument.
    await page.evaluate(
      (result) => (window.__standIn as StandInControl).answer('scan', { value: { result } }),
      foreign,
    )
    await pageOf(page, HOME).getByLabel('扫一扫').click()
    await expect(toast(page)).toHaveText('小维暂时不支持此内容识别~')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    await page.evaluate((pageUrl) => (window.__standIn as StandInControl).push.click({ pageUrl }), foreign)
    // A message naming a page of the app still opens it; the foreign one opened nothing before it.
    await page.evaluate(
      (pageUrl) => (window.__standIn as StandInControl).push.click({ pageUrl }),
      `${GOODS}?gid=1004`,
    )
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    // Counts the web view anywhere among the open pages; the check above sees only the top one.
    await expect(page.locator(`section.qx-page[data-route="${WEB_VIEW}"]`)).toHaveCount(0)
  })

  test("opens a page of the app's own host in the web view", async ({ page, baseURL }) => {
    await openHome(page)
    // The inner address contains "#/index". Unencoded, the "#" would end the query and become the
    // fragment of the outer address.
    const own = `${WEB_VIEW}?url=${encodeURIComponent(`${baseURL}/service-chat/#/index`)}`
    await page.evaluate((pageUrl) => (window.__standIn as StandInControl).push.click({ pageUrl }), own)
    await expect(topPage(page)).toHaveAttribute('data-route', WEB_VIEW)
  })
})

test.describe('a settlement or a method list that fails to load', () => {
  test('the confirmation says so, offers a reload and keeps its page; submit asks for no address', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, '/pages/tabBar/user/user')
    // Set before buying so that it meets the first settlement. It is used up by that one: the
    // submit tap below gets a good reply without further set-up.
    await server.fault({
      path: '/cart/settlement',
      method: 'POST',
      code: 500,
      msg: '结算服务繁忙，请稍后再试',
    })
    await buyNow(page, 1002)
    const confirm = pageOf(page, CONFIRM)
    await expect(toast(page)).toHaveText('结算服务繁忙，请稍后再试')
    await expect(confirm.locator('[data-test="settle-failure"]')).toContainText('结算服务繁忙，请稍后再试')
    // With no settlement the page knows no address either, which must not be taken for a member
    // who has none.
    await expect(confirm).not.toContainText('新增收货地址')

    // With nothing settled the submit loads again rather than asking for an address.
    await confirm.locator('[data-test="submit-order"]').click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(confirm.locator('[data-test="address-name"]')).toHaveText('小美')
    await expect(confirm.locator('[data-test="settle-failure"]')).toHaveCount(0)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥589.00')
    // The tap on submit only fetched the settlement again; no order may go out before the member
    // has seen a total.
    expect(await server.requestsTo('/order')).toHaveLength(0)
  })

  test('a failed reload keeps what the confirmation showed', async ({ page, request, server }) => {
    await openSignedIn(page, request, '/pages/tabBar/user/user')
    await buyNow(page, 1002)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="address-name"]')).toHaveText('小美')
    // The address shown above proves that the first settlement succeeded, so this one hits the
    // second, made on the way back.
    await server.fault({
      path: '/cart/settlement',
      method: 'POST',
      code: 500,
      msg: '结算服务繁忙，请稍后再试',
    })
    // Back from the address book the confirmation settles again, and that fails.
    await confirm.locator('[data-test="address-name"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/setting/address/address')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    await expect(confirm.locator('[data-test="settle-failure"]')).toContainText('结算服务繁忙，请稍后再试')
    // The failure notice and the earlier address and total stand side by side: a failed reload
    // adds a message and clears nothing.
    await expect(confirm.locator('[data-test="address-name"]')).toHaveText('小美')
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥589.00')
    await confirm.locator('[data-test="settle-retry"]').click()
    await expect(confirm.locator('[data-test="settle-failure"]')).toHaveCount(0)
  })

  test('the payment page says so and offers a reload; submit asks for no method', async ({
    page,
    request,
    server,
  }) => {
    // Set before the page opens, because the methods are asked for while it loads.
    await server.fault({ path: '/order/payment/list', method: 'GET', code: 500, msg: '支付方式加载失败' })
    await openSignedIn(page, request, `${PAYMENT}?${paymentQuery}`)
    const pay = pageOf(page, PAYMENT)
    await expect(toast(page)).toHaveText('支付方式加载失败')
    await expect(pay.locator('[data-test="pay-methods-failure"]')).toContainText('支付方式加载失败')

    // With no methods loaded the tap fetches the list again instead of asking for a choice, and
    // the new list arrives with one method already checked.
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(pay.locator('[data-test="pay-method-ZFB"]')).toHaveAttribute('aria-checked', 'true')
    await expect(pay.locator('[data-test="pay-methods-failure"]')).toHaveCount(0)
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('329.00')
  })
})
