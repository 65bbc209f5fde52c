/*
 * Follows an order from the confirmation page to the payment result. The first group reaches the
 * confirmation through a goods page or the cart and traces the settlement figures into the order
 * request and the payment page's address. The second opens the payment page directly for a sample
 * unpaid order, so it does not depend on the first. Its tests set how the phone's payment call
 * ends or how the server answers, then compare the page shown with the requests sent. Each test
 * signs in before it opens a page, and sets a fault before the tap that must meet it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import { CART, CONFIRM, GOODS, PAYMENT, PAY_RESULT as SUCCESS } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { MEMBER, seedSignedIn, withOpenId } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'

const NO_ADDRESS_MEMBER = '13700137000'

/** An unpaid sample order of the member. */
const UNPAID = { amount: '329', orderSn: '202501080001', paySn: 'P202501080001', orderId: '70008' }

/**
 * This only prepares the session and opens no page, so callers navigate afterwards. Its result
 * carries the token that the coupon test needs for a direct request.
 */
const signIn = (page: Page, request: APIRequestContext, mobile = MEMBER) =>
  seedSignedIn(page, request, withOpenId, mobile)

async function buyNow(page: Page, gid: number) {
  await page.goto(`${GOODS}?gid=${gid}`)
  const goods = pageOf(page, GOODS)
  // The name stays empty until the goods have loaded, so waiting for it keeps the buy button from
  // being tapped too early.
  await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
  await goods.locator('.goods-footer__action--buy').click()
  // No spec value is chosen here: the helper relies on the picker accepting its action as it
  // opens, so it suits goods for which that works.
  await goods.locator('.sku-picker .sku-picker__action', { hasText: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
}

async function openPayment(page: Page, query: Record<string, string> = UNPAID) {
  // The page takes its order from the query alone. With the default this gives amount=329 and the
  // three order fields, and the page shows the amount as 329.00.
  await page.goto(`${PAYMENT}?${new URLSearchParams(query).toString()}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
}

test.describe('order confirmation', () => {
  test('buy now: the settlement, a remark with a quote, the order and the payment page; back asks first', async ({
    page,
    request,
    server,
  }) => {
    await signIn(page, request)
    await buyNow(page, 1002)
    const confirm = pageOf(page, CONFIRM)

    await expect(confirm.locator('[data-test="settle-tip"]')).toContainText('24小时内完成支付')
    await expect(confirm.locator('[data-test="address-name"]')).toHaveText('小美')
    // The phone keeps its first three and last four digits and masks the four between them.
    await expect(confirm.locator('[data-test="address-phone"]')).toHaveText('138****8000')
    await expect(confirm.locator('[data-test="address-text"]')).toHaveText(
      '上海市上海市徐汇区漕溪北路88号 圣爱大厦 1203室',
    )
    const store = confirm.locator('[data-test="store-block-1"]')
    await expect(store).toContainText('CorvelaQX自营旗舰店')
    await expect(store.locator('[data-test="settle-line"]')).toContainText('澜珀臻颜紧致面霜')
    await expect(store.locator('[data-test="settle-line"]')).toContainText('￥589.00')
    await expect(store.locator('[data-test="settle-line"]')).toContainText('x1')
    await expect(store.locator('[data-test="store-freight"]')).toHaveText('￥0.00')
    await expect(store.locator('[data-test="store-subtotal"]')).toHaveText('￥589.00')
    // One piece at 589.00 plus freight of 0.00 gives 589.00 for the store, and with a single store
    // that is also the amount to pay.
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥589.00')

    // The remark holds a single quote on purpose, because the order body wraps such texts in
    // single quotes.
    await store.locator('[data-test="store-remark"]').fill("请下午送'谢谢")
    await confirm.locator('[data-test="submit-order"]').click()

    const [order] = await sent(server, '/order')
    expect(order?.method).toBe('POST')
    // The per-store fields are strings that map the store id, here 1, to a value between single
    // quotes. The quote in the remark is therefore sent as the full-width ＇; a plain one would end
    // the value early. Exact equality also catches a field that is added or dropped.
    expect(order?.body).toEqual({
      addressId: '5001',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'310104'}"]`,
      orderMessage: `["{'1':'请下午送＇谢谢'}"]`,
      activityIds: '',
      couponId: '',
      freight: `"'py|1'"`,
    })
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    const url = new URL(page.url())
    // The keys are compared in order and as a complete list, so this also shows that an order
    // bought directly carries no from parameter.
    expect([...url.searchParams.keys()]).toEqual(['amount', 'orderSn', 'paySn', 'orderId'])
    expect(url.searchParams.get('amount')).toBe('589.00')
    const orderSn = url.searchParams.get('orderSn')!
    const paySn = url.searchParams.get('paySn')!
    expect(orderSn).not.toBe('')
    expect(paySn).not.toBe('')
    expect(url.searchParams.get('orderId')).toMatch(/^\d+$/)
    // Not opened from the cart: the methods are asked for by order and pay serial.
    const [list] = await sent(server, '/order/payment/list')
    expect(list?.query).toEqual({ orderSn, paySn })
    await expect(pageOf(page, PAYMENT).locator('[data-test="pay-amount"]')).toHaveText('589.00')

    // The confirmation was replaced: leaving the payment page returns to the goods.
    await pageOf(page, PAYMENT).locator('[data-test="pay-back"]').click()
    await expect(dialog(page)).toContainText('确认离开支付页面？')
    await dialog(page).getByRole('button', { name: '继续支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    // The system back asks too.
    await page.goBack()
    await expect(dialog(page)).toContainText('确认离开支付页面？')
    await dialog(page).getByRole('button', { name: '继续支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    await pageOf(page, PAYMENT).locator('[data-test="pay-back"]').click()
    await dialog(page).getByRole('button', { name: '暂时放弃' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('from the cart: a chosen coupon changes the total and travels with the order', async ({
    page,
    request,
    server,
  }) => {
    const s = await signIn(page, request)
    // The coupon is claimed by a direct request with the session's token as cookie, before the
    // cart opens, so that the settlement has one to offer.
    const claimed = await request.get(`/qxapi/rest/api/v6.0/coupon/getCouponByMid?activityId=601`, {
      headers: { cookie: `TOKEN=${s.token}` },
    })
    expect(((await claimed.json()) as { code: string }).code).toBe('200')

    await page.goto(CART)
    // Nothing has to be ticked first, since the member's cart already has one ticked line worth
    // 459.00.
    await pageOf(page, CART).locator('[data-test="settle"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    expect(page.url()).toMatch(/\?from=cart$/)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥459.00')

    await confirm.locator('[data-test="coupon-cell"]').click()
    const popup = confirm.locator('[data-test="settle-coupon-popup"]')
    await expect(popup).toContainText('优惠券')
    // Two ids are in play: 601 is the activity the coupon was claimed from, and 6011 is the
    // member's own coupon. The popup is marked by the second.
    const ticket = popup.locator('[data-test="settle-coupon-6011"]')
    await expect(ticket).toContainText('优惠劵')
    await expect(ticket).toContainText('全场通用满99减10')
    await expect(ticket).toContainText('10.00元')
    await expect(ticket).toContainText('立即使用')
    const [couponList] = await sent(server, '/cart/getCoupon')
    expect(couponList?.query).toEqual({ specIds: "[{'specId':'100101','count':'1'}]", memberId: '10001' })
    await ticket.click()

    await expect(confirm.locator('[data-test="coupon-text"]')).toHaveText('全场通用满99减10')
    // The coupon takes 10 off from 99 upwards, so 459.00 becomes 449.00.
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥449.00')
    const [calc] = await sent(server, '/cart/reduceCoupon')
    // The reckoning is sent the activity id, 601, whereas the order below carries the coupon id,
    // 6011. The areaId field holds 5001, the same value the direct order sends as addressId.
    expect(calc?.body).toEqual({
      specIds: "[{'specId':'100101','count':'1'}]",
      areaId: '5001',
      activityId: '601',
    })

    // Back from the address book the settlement is asked for again, and the coupon reckoned again.
    await confirm.locator('[data-test="address-cell"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/setting/address/address')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    // Both texts below read the same before the detour, so they alone would not show a new
    // reckoning. The second request of each kind does.
    await sent(server, '/cart/settlement', { atLeast: 2 })
    await sent(server, '/cart/reduceCoupon', { atLeast: 2 })
    await expect(confirm.locator('[data-test="coupon-text"]')).toHaveText('全场通用满99减10')
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥449.00')

    await confirm.locator('[data-test="submit-order"]').click()
    const [order] = await sent(server, '/order')
    expect(order?.body.couponId).toBe('6011')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    const url = new URL(page.url())
    // The reduced amount must reach the payment page, not the 459.00 from before the coupon.
    expect(url.searchParams.get('amount')).toBe('449.00')
    expect(url.searchParams.get('from')).toBe('submitOrder')
    // From the cart: the methods are asked for by the pay serial alone.
    const [list] = await sent(server, '/order/payment/list')
    expect(list?.query).toEqual({ paySn: url.searchParams.get('paySn') })
  })

  test('without an address the order is not sent', async ({ page, request, server }) => {
    await signIn(page, request, NO_ADDRESS_MEMBER)
    await buyNow(page, 1003)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('新增收货地址')
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥329.00')

    await confirm.locator('[data-test="submit-order"]').click()
    await expect(dialog(page)).toContainText('提醒')
    await expect(dialog(page)).toContainText('请选择收货地址')
    // The reminder has a single way out, so a cancel button must not appear.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    // The dialog has already been shown and closed by now, so an order sent along with it would be
    // in the list.
    expect(await server.requestsTo('/order')).toHaveLength(0)
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
  })

  test('a double tap on "提交订单" sends one order', async ({ page, request, server }) => {
    await signIn(page, request)
    await buyNow(page, 1003)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="settle-total"]')).toHaveText('实付金额:￥329.00')
    // The delay keeps the first request open for 800 ms while the further taps arrive. The error
    // code keeps the page on the confirmation, so the button is still there for them.
    await server.fault({ method: 'POST', path: '/order', code: '500', delayMs: 800 })
    // A double click followed by a click makes three taps in a row, of which one may reach the
    // server.
    await confirm.locator('[data-test="submit-order"]').dblclick()
    await confirm.locator('[data-test="submit-order"]').click()
    // The toast marks the end of the delayed request; counting before it could miss a later one.
    await expect(toast(page)).toBeVisible()
    expect(await server.requestsTo('/order')).toHaveLength(1)
  })
})

test.describe('payment page', () => {
  test('Alipay success lands on the result page, whose "查看订单" opens the order', async ({
    page,
    request,
    server,
  }) => {
    await signIn(page, request)
    await standInAnswers(page, { payment: 'success' })
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await expect(pay.locator('[data-test="pay-tip"]')).toContainText('24小时内完成支付')
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('329.00')
    await expect(pay.locator('[data-test="pay-method-YE"]')).toContainText('余额支付  （余额：5000.00元）')
    // Nothing was tapped yet, so Alipay is the method chosen when the page opens, and its
    // signature is requested without a tap on the pay button.
    await expect(pay.locator('[data-test="pay-method-ZFB"]')).toHaveAttribute('aria-checked', 'true')
    const [signing] = await sent(server, '/alipay/aliSign')
    // Despite its name, the orderSn field carries the pay serial here, not the order number. The
    // amount is sent with two decimals although the address said 329.
    expect(signing?.query).toEqual({ orderSn: UNPAID.paySn, amount: '329.00', orderId: UNPAID.orderId })
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('支付宝￥329.00')
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()

    await pay.locator('[data-test="pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUCCESS)
    const result = pageOf(page, SUCCESS)
    await expect(result).toContainText('订单已支付成功')
    await expect(result.locator('[data-test="result-amount"]')).toHaveText('支付金额:329.00元')
    await expect(result.locator('[data-test="result-home"]')).toHaveText('返回首页')
    const calls = await standInCalls(page)
    const payment = calls.find((c) => c.op === 'requestPayment')
    // For Alipay the phone gets the signed text as it is, beginning with app_id=, whereas WeChat
    // Pay gets JSON.
    expect(payment?.args[0]).toMatchObject({
      provider: 'alipay',
      orderInfo: expect.stringMatching(/^app_id=/),
    })

    await result.locator('[data-test="result-order"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/orderDetail')
    expect(new URL(page.url()).searchParams.get('orderId')).toBe(UNPAID.orderId)
    // The payment service's notice reached the server: the order opened is paid.
    await expect(topPage(page).locator('[data-test="order-status"]')).toHaveText('付款成功')
  })

  test('a WeChat Pay success marks the order paid, as the payment service tells the server', async ({
    page,
    request,
    server,
  }) => {
    await signIn(page, request)
    await standInAnswers(page, { payment: 'success' })
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await pay.locator('[data-test="pay-method-weiscan"]').click()
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('微信支付￥329.00')
    // Choosing the method fetches its parameters once, and the test waits for that before it taps
    // the pay button.
    await expect.poll(async () => (await sent(server, '/wxpay/towxpayinfo')).length).toBe(1)
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUCCESS)
    const orders =
      await server.state<Array<{ orderId: number; orderState: number; paymentName: string }>>('orders.list')
    // The server holds the order id as a number and the sample order as text, so the id is
    // converted before comparing. Without that no order would match.
    expect(orders.find((o) => String(o.orderId) === UNPAID.orderId)).toMatchObject({
      orderState: 20,
      paymentName: '微信支付',
    })
  })

  test('Alipay failure says so and the page stays', async ({ page, request, server }) => {
    // Naming the server among the parameters makes Playwright set that fixture up, though the test
    // body has no other use for it.
    void server
    await signIn(page, request)
    await standInAnswers(page, { payment: 'fail' })
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(toast(page)).toHaveText('alipay:付款失败')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
  })

  test('WeChat Pay hands its parameters to the phone as JSON', async ({ page, request, server }) => {
    await signIn(page, request)
    await standInAnswers(page, { payment: 'cancel' })
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await pay.locator('[data-test="pay-method-weiscan"]').click()
    await sent(server, '/wxpay/towxpayinfo')
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('微信支付￥329.00')
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="pay-submit"]').click()
    // The payment was set to end as cancelled, and the page words that exactly like a failure.
    await expect(toast(page)).toHaveText('wxpay:付款失败')
    const calls = await standInCalls(page)
    const payment = calls.filter((c) => c.op === 'requestPayment').at(-1)
    // If no payment call was made, the fallback lets the provider check below fail with a plain
    // mismatch instead of a TypeError on undefined.
    const info = (payment?.args[0] as { provider: string; orderInfo: string }) ?? {
      provider: '',
      orderInfo: '',
    }
    expect(info.provider).toBe('wxpay')
    // The order information is passed as text, so it has to be parsed before its fields can be
    // checked.
    expect(JSON.parse(info.orderInfo)).toMatchObject({ package: 'Sign=WXPay' })
  })

  test('balance payment asks for the 6-digit pay password and pays', async ({ page, request, server }) => {
    await signIn(page, request)
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await pay.locator('[data-test="pay-method-YE"]').click()
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('余额支付￥329.00')

    // A wrong password is refused and the page stays.
    await pay.locator('[data-test="pay-submit"]').click()
    await typePayPassword(topPage(page), '000000')
    await expect(toast(page)).toHaveText('支付密码错误')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)

    // The keyboard opens empty again; three digits and a close drop them.
    await pay.locator('[data-test="pay-submit"]').click()
    await typePayPassword(topPage(page), '123')
    // The tap lands near the overlay's corner, since its centre could be covered by the popup. The
    // filter skips hidden overlays, and last picks the latest of the visible ones.
    await page
      .locator('.van-overlay')
      .filter({ visible: true })
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(pay.locator('[data-test="pay-password"]')).toBeHidden()
    await pay.locator('[data-test="pay-submit"]').click()
    // Had the keyboard kept the earlier 123, the first six digits would be 123123 and not the
    // password typed here.
    await typePayPassword(topPage(page), '123456')
    await expect(topPage(page)).toHaveAttribute('data-route', SUCCESS)

    const pays = await server.requestsTo('/wxpay/pay')
    // Two entries stand for three openings of the keyboard: the three digits that were dropped
    // sent nothing. The pay serial travels as ordercode.
    expect(pays.map((r) => r.body)).toEqual([
      { ordercode: UNPAID.paySn, paypassword: '000000', orderId: UNPAID.orderId },
      { ordercode: UNPAID.paySn, paypassword: '123456', orderId: UNPAID.orderId },
    ])
    // With an empty query in both requests, the password goes in the body and does not become part
    // of the address.
    expect(pays.every((r) => Object.keys(r.query).length === 0)).toBe(true)
  })

  test('a balance reply other than 200 does not count as paid', async ({ page, request, server }) => {
    await signIn(page, request)
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await pay.locator('[data-test="pay-method-YE"]').click()
    // The reply has a code close to success, yet the page must show its message and stay, because
    // only 200 counts as paid.
    await server.fault({ method: 'POST', path: '/wxpay/pay', code: '201', msg: '支付处理中' })
    await pay.locator('[data-test="pay-submit"]').click()
    await typePayPassword(topPage(page), '123456')
    await expect(toast(page)).toHaveText('支付处理中')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
  })

  test('the not-set modal shows only for the server saying so; a network failure is a toast', async ({
    page,
    request,
    server,
  }) => {
    await signIn(page, request)
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    await pay.locator('[data-test="pay-method-YE"]').click()

    // No answer at all: the connection fails.
    await page.route('**/order/confirmPayment', (route) => route.abort('connectionreset'))
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await expect(dialog(page)).toHaveCount(0)
    await expect(pay.locator('[data-test="pay-password"]')).toBeHidden()
    // The route has to be removed before the second half, otherwise the request would still be cut
    // off and the server's 500 would not reach the page.
    await page.unroute('**/order/confirmPayment')

    await server.fault({ method: 'GET', path: '/order/confirmPayment', code: '500' })
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(dialog(page)).toContainText('检测到您还没有设置支付密码？')
    await dialog(page).getByRole('button', { name: '稍后设置' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    // In both halves the keyboard stays closed, since it is not offered until the server has
    // confirmed that a password exists.
    await expect(pay.locator('[data-test="pay-password"]')).toBeHidden()
  })

  test('a method without a road of its own asks for a method instead of paying through the earlier one', async ({
    page,
    request,
    server,
  }) => {
    await signIn(page, request)
    const methods = [
      { code: 'ZFB', name: '支付宝', logo: '/static/pay/alipay.png' },
      { code: 'YL', name: '银联支付' },
    ]
    // The list is replaced before the page opens and adds a method the page can show but has no
    // way to pay with.
    await request.post('/__test/state', { data: { path: 'orders.paymentMethods', value: methods } })
    await standInAnswers(page, { payment: 'success' })
    await openPayment(page)
    const pay = pageOf(page, PAYMENT)
    // Alipay's signature is awaited first, so an earlier payment really is ready to go when the
    // other method is chosen. Without this wait the test could pass simply because nothing was
    // prepared.
    await sent(server, '/alipay/aliSign')
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="pay-method-YL"]').click()
    await expect(pay.locator('[data-test="pay-method-YL"]')).toHaveAttribute('aria-checked', 'true')
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('银联支付￥329.00')
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(toast(page)).toHaveText('请选择支付方式')
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    const calls = await standInCalls(page)
    // The payment call was set to succeed, so a stray one would also have moved the page to the
    // result. No call at all may be recorded.
    expect(calls.filter((c) => c.op === 'requestPayment')).toHaveLength(0)
  })
})
