import { test, expect, type StandInServer } from './fixtures'
import { HOME, ORDER_DETAIL as DETAIL, PAY_RESULT as RESULT, TRIAL_CONFIRM as TRIAL } from './support/routes'
import { dialog, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { standInCalls } from './support/standIn'
import { stored } from './support/storage'

/**
 * In milliseconds, the unit of Date.now(), so 25 * HOUR is 90,000,000.
 */
const HOUR = 3_600_000

/** The sample order's place in the stored list, to change it for one test. */
async function orderIndex(server: StandInServer, orderId: number): Promise<number> {
  const list = await server.state<Array<{ orderId: number }>>('orders.list')
  // The index is zero-based and goes straight into a dotted state path such as
  // orders.list.3.createTime. An id that is not in the list gives -1, which names no entry, so
  // callers must pass an order the sample data holds.
  return list.findIndex((o) => o.orderId === orderId)
}

test.describe('order detail', () => {
  test('"查看订单" opens the order with its state, countdown, address, goods, amounts and actions', async ({
    page,
    request,
  }) => {
    // Starts on the payment result page rather than on the detail itself, because the button
    // leading from one to the other is part of what is tested.
    await openSignedIn(page, request, `${RESULT}?amount=329.00&orderId=70008`)
    await topPage(page).locator('[data-test="result-order"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    // A locator is looked up again at each use, so this one follows whatever page is on top at
    // that moment. It is taken after the route check, and in longer tests it works again once the
    // browser has come back to the detail.
    const detail = topPage(page)
    await expect(detail.locator('[data-test="order-status"]')).toHaveText('等待您付款')
    await expect(detail.locator('[data-test="order-reason"]')).toContainText('剩余时间')
    const countdown = detail.locator('[data-test="order-countdown"]')
    // Created 30 minutes ago: about 23.5 hours left, ticking once a second.
    await expect(countdown).toHaveText(/^23:(29|30):\d\d$/)
    // Takes one reading and then waits up to three seconds for the text to differ, for example
    // 23:29:58 turning into 23:29:57. This proves that the clock runs without depending on the
    // exact second.
    const first = await countdown.textContent()
    await expect(countdown).not.toHaveText(first!, { timeout: 3000 })

    await expect(detail.locator('[data-test="order-address"]')).toContainText('小美')
    // The phone number is shown masked, with its first three and last four digits left readable.
    await expect(detail.locator('[data-test="order-address"]')).toContainText('138****8000')
    await expect(detail.locator('[data-test="order-address"]')).toContainText(
      '上海市上海市徐汇区漕溪北路88号',
    )
    await expect(detail.locator('[data-test="order-line"]')).toHaveCount(1)
    await expect(detail.locator('[data-test="order-line"]')).toContainText('澜珀焕亮精华水')
    await expect(detail.locator('[data-test="order-line"]')).toContainText('数量：1')
    await expect(detail.locator('[data-test="order-line"]')).toContainText('￥329.00')
    // A count of zero also holds on a page that has not rendered yet. The checks on the goods line
    // above have already waited for the order, so from here an absent element really means that
    // this order has none.
    await expect(detail.locator('[data-test="after-sale"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="order-info"]')).toContainText('202501080001')
    await expect(detail.locator('[data-test="shipping-code"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="order-message"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="coupon-line"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="order-amounts"]')).toContainText('+￥0.00')
    await expect(detail.locator('[data-test="order-amount"]')).toHaveText('￥329.00')
    // The pattern allows for white space between the two buttons but fixes their order: cancel
    // first, then pay.
    await expect(detail.locator('[data-test="order-footer"]')).toHaveText(/取消订单\s*去付款/)
  })

  test('a payable order past its 24 hours keeps its footer but shows no countdown', async ({
    page,
    request,
    server,
  }) => {
    const i = await orderIndex(server, 70008)
    // Puts the creation time one hour beyond the 24-hour limit. It is written before the page
    // opens, so the first load already sees the old order.
    await server.setState(`orders.list.${i}.createTime`, Date.now() - 25 * HOUR)
    await openSignedIn(page, request, `${DETAIL}?orderId=70008`)
    const detail = topPage(page)
    await expect(detail.locator('[data-test="order-status"]')).toHaveText('等待您付款')
    await expect(detail.locator('[data-test="order-footer"]')).toHaveText(/取消订单\s*去付款/)
    // The state and footer were awaited first, so the order is on screen when the reason and the
    // countdown are found missing.
    await expect(detail.locator('[data-test="order-reason"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="order-countdown"]')).toHaveCount(0)
  })

  test('cancel asks, then reloads into "交易关闭"; re-buy puts the goods in the cart', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${DETAIL}?orderId=70008`)
    const detail = topPage(page)
    await detail.locator('[data-test="order-cancel"]').click()
    await expect(dialog(page)).toContainText('您确定要取消当前订单吗？')
    // The first pass declines the dialog and the second, below, accepts it, so both answers are
    // covered on the same order.
    await dialog(page).getByRole('button', { name: '我在想想' }).click()
    await expect(detail.locator('[data-test="order-status"]')).toHaveText('等待您付款')

    await detail.locator('[data-test="order-cancel"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(detail.locator('[data-test="order-status"]')).toHaveText('交易关闭')
    await expect(detail.locator('[data-test="order-reason"]')).toHaveText('订单已取消')
    await expect(toast(page)).toHaveText('取消订单成功')
    await expect(detail.locator('[data-test="order-footer"]')).toHaveText('再次购买')
    // The count covers both passes through the dialog: one PUT in total means that declining sent
    // nothing. This request names the order by its number, whereas the GET below uses its id.
    expect((await sent(server, '/order/202501080001', { method: 'PUT' })).length).toBe(1)
    // One GET comes from opening the page and one from the reload after the cancel. The new state
    // on screen is therefore read back from the server.
    expect((await server.requestsTo('/order/70008')).filter((r) => r.method === 'GET').length).toBe(2)

    await detail.locator('[data-test="order-again"]').click()
    await expect(toast(page)).toHaveText('已加入购物车')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/tabBar/cart/cart')
    const [again] = await sent(server, '/cart/again', { method: 'POST' })
    // The id travels as a string, and toEqual allows no further fields in the body.
    expect(again!.body).toEqual({ id: '70008' })
  })

  test('"去付款" stores the order and replaces the page with the payment page', async ({ page, request }) => {
    await openSignedIn(page, request, `${DETAIL}?orderId=70007`)
    await topPage(page).locator('[data-test="order-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/pay/payment/payment')
    // Compares the whole query as text, so the order of the parameters counts as well as their
    // values.
    expect(new URL(page.url()).searchParams.toString()).toBe(
      'amount=77.00&orderSn=202501070001&paySn=P202501070001&orderId=70007',
    )
    // Only the ids are compared, which keeps the check independent of the other fields stored with
    // the order. It also shows that exactly one order was stored.
    expect(
      ((await stored(page, 'paymentOrder')) as Array<{ orderId: number }>).map((o) => o.orderId),
    ).toEqual([70007])
  })

  test('an order with a line under an open service order offers no "申请售后"', async ({ page, request }) => {
    // 70002's first line is being exchanged (the replacement is on its way).
    await openSignedIn(page, request, `${DETAIL}?orderId=70002`)
    const detail = topPage(page)
    await expect(detail.locator('[data-test="order-line"]')).toHaveCount(2)
    // A plain string must match the whole text, so deleting is the only action in the footer.
    await expect(detail.locator('[data-test="order-footer"]')).toHaveText('删除订单')
    await expect(detail.locator('[data-test="after-sale"]')).toHaveCount(0)
  })

  test('a completed order: after-sale per line, coupon and tracking lines, copy, customer service, delete', async ({
    page,
    request,
    context,
    server,
  }) => {
    // Granted before the page opens, so that the copy step further down does not depend on a
    // permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The exchange of its first line is finished, so both lines are open to after-sale again.
    await server.setState('afterSale.barters.1.afterSaleState', 3)
    await openSignedIn(page, request, `${DETAIL}?orderId=70002`)
    const detail = topPage(page)
    await expect(detail.locator('[data-test="order-status"]')).toHaveText('订单已完成')
    await expect(detail.locator('[data-test="order-line"]')).toHaveCount(2)
    // One button for each of the two lines. The test before this one opens the same order with the
    // exchange still running and finds none, so the state set above makes the difference.
    await expect(detail.locator('[data-test="after-sale"]')).toHaveCount(2)
    await expect(detail.locator('[data-test="coupon-line"]')).toContainText('-￥10.00')
    await expect(detail.locator('[data-test="shipping-code"]')).toContainText('ZT7300112988765')
    await expect(detail.locator('[data-test="order-footer"]')).toHaveText('删除订单')

    await detail.locator('[data-test="copy-order-sn"]').click()
    await expect(toast(page)).toHaveText('复制成功!')

    await detail.locator('[data-test="service-chat"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/other/backups/backups')
    // The page's url parameter holds a complete encoded address. The outer URL yields it decoded,
    // and the inner one splits it into its parts.
    const chat = new URL(new URL(page.url()).searchParams.get('url')!)
    expect(chat.pathname).toBe('/service-chat/')
    // The chat address keeps its parameters inside the hash, as in #/index?uid=10001, where
    // searchParams cannot see them. Cutting off the route prefix leaves an ordinary query string
    // to parse.
    const query = new URLSearchParams(chat.hash.replace(/^#\/index\?/, ''))
    // The goods parameter is itself JSON. Only the fields that lead back to this order are
    // checked, and others may be present.
    expect(JSON.parse(query.get('goods')!)).toMatchObject({
      sn: '202501020001',
      isOrder: '1',
      page: '/pages/order/orderDetail?orderId=70002',
    })
    expect([query.get('uid'), query.get('nickname'), query.get('c')]).toEqual(['10001', '小美', '1'])
    await page.goBack()
    // Waits until a single page section is left, so the chat page has gone from the document
    // before the detail is used again.
    await expect(page.locator('section.qx-page')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

    await detail.locator('[data-test="after-sale"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/afterSale/chooseAfterSaleType')
    // The chosen line reaches the after-sale page as JSON in the URL, and its orderId ties it to
    // the order it came from.
    const item = JSON.parse(new URL(page.url()).searchParams.get('item')!) as { orderId: number }
    expect(item.orderId).toBe(70002)
    await page.goBack()
    await expect(page.locator('section.qx-page')).toHaveCount(1)

    await detail.locator('[data-test="order-delete"]').click()
    await expect(dialog(page)).toContainText('删除订单')
    await expect(dialog(page)).toContainText('确定删除此订单？')
    // Either wording of the confirm button is accepted.
    await dialog(page)
      .getByRole('button', { name: /确定|确认/ })
      .click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // The toast is read with the home page already on top, so the message has to outlast the
    // change of page.
    await expect(toast(page)).toHaveText('删除订单成功')
  })

  test('"电话客服" dials the customer-service number', async ({ page, request }) => {
    // The browser would hand the tel: link to the system; the test only needs the call itself.
    await page.addInitScript(() =>
      document.addEventListener(
        'click',
        (e) => {
          // Using closest also catches a click on an element inside the link. The listener runs in
          // the capture phase, ahead of the page's own handlers, and cancels only the browser's
          // default action, so the click still reaches the code that places the call.
          if ((e.target as Element | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
        },
        true,
      ),
    )
    // Init scripts apply to pages loaded after they are added, so opening the page has to come
    // second.
    await openSignedIn(page, request, `${DETAIL}?orderId=70002`)
    await topPage(page).locator('[data-test="service-call"]').click()
    const calls = await standInCalls(page)
    // Looks for this one entry among the recorded calls, since others may have been recorded too.
    expect(calls).toContainEqual({ service: 'phone', op: 'makePhoneCall', args: ['4000000000'] })
  })

  test('a refused cancel shows the server’s message and leaves the order as it was', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${DETAIL}?orderId=70008`)
    // Registered once the page is open and limited to PUT on this order number, so it answers the
    // cancel request and leaves loading the order alone.
    await server.fault({
      method: 'PUT',
      path: '/order/202501080001',
      code: 500,
      msg: '订单状态已改变，无法取消',
    })
    await topPage(page).locator('[data-test="order-cancel"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单状态已改变，无法取消')
    await expect(topPage(page).locator('[data-test="order-status"]')).toHaveText('等待您付款')
  })
})

test.describe('trial order confirmation', () => {
  // The page shows address and areaInfo joined without a space, which gives 上海市上海市徐汇区漕溪北路88号. The
  // id and areaId come back as strings in the order request checked below.
  const ADDRESS = {
    id: 5001,
    trueName: '小美',
    mobPhone: '13800138000',
    address: '上海市上海市徐汇区',
    areaInfo: '漕溪北路88号 圣爱大厦 1203室',
    areaId: 310104,
  }

  test('is confirmed with a chosen address and lands on the result page with the trial buttons', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${TRIAL}?id=802`)
    const trial = topPage(page)
    await expect(trial.locator('[data-test="trial-goods"]')).toContainText('素肌舒缓保湿水')
    await expect(trial.locator('[data-test="unit-price"]')).toHaveText('￥9.90')
    await expect(trial.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    await expect(trial.locator('[data-test="trial-address"]')).toContainText('选择收货地址')
    await trial.locator('[data-test="trial-submit"]').click()
    await expect(toast(page)).toHaveText('请选择收货地址')
    // Checked after the toast has appeared, when the page has already turned the submit down: a
    // missing address must not reach the server.
    expect(await server.requestsTo('/order/saveTrialOrder')).toEqual([])

    // The order-centre picker stores the chosen address and goes back.
    await trial.locator('[data-test="trial-address"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order-center/address/address')
    expect(new URL(page.url()).searchParams.get('type')).toBe('select')
    // Writes the address straight to storage in place of a click in the picker. It has to happen
    // before going back, because the trial page picks the address up on its return.
    await page.evaluate((a) => localStorage.setItem('defaultAddress', JSON.stringify(a)), ADDRESS)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL)
    await expect(trial.locator('[data-test="trial-address"]')).toContainText('13800138000')
    await expect(trial.locator('[data-test="trial-address"]')).toContainText('上海市上海市徐汇区漕溪北路88号')
    // The goods are requested once on opening and again after the return from the picker. Polling
    // gives the second request time to arrive before the amounts are checked again.
    await expect.poll(async () => (await server.requestsTo('/activity/trialGetGoods')).length).toBe(2)
    await expect(trial.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    await expect(trial.locator('[data-test="trial-pay-amount"]')).toHaveText('￥19.80')

    await trial.locator('[data-test="trial-remark"]').fill('周末送达')
    await trial.locator('[data-test="trial-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    // These two values are checked, and the query may carry more.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      amount: '19.80',
      type: 'trial',
    })
    await expect(topPage(page).locator('[data-test="result-home"]')).toBeVisible()
    await expect(topPage(page).locator('[data-test="result-trial"]')).toHaveText('试用首页')
    await expect(topPage(page).locator('[data-test="result-order"]')).toHaveCount(0)
    const [order] = await sent(server, '/order/saveTrialOrder', { method: 'POST' })
    // The ids are sent as strings. paytype and shopingName are JSON arrays holding a single
    // string, and that string looks like an object but uses single quotes, so it is compared as
    // text. The 310104 in it is the areaId of the chosen address.
    expect(order!.body).toEqual({
      id: '802',
      addressId: '5001',
      paytype: JSON.stringify(["{'1':'1'}"]),
      shopingName: JSON.stringify(["{'1':'310104'}"]),
      orderMessage: '周末送达',
    })
  })

  test('free goods show no unit price; the pay-type pop-up refuses cash and closes on back', async ({
    page,
    request,
  }) => {
    // Both entries are in storage before the page opens: the address spares the test the picker,
    // and buylist is there to be found gone at the end.
    await openSignedIn(page, request, `${TRIAL}?id=801`, { defaultAddress: ADDRESS, buylist: [1] })
    const trial = topPage(page)
    await expect(trial.locator('[data-test="trial-goods"]')).toContainText('芙语玫瑰保湿面霜')
    await expect(trial.locator('[data-test="unit-price"]')).toHaveCount(0)
    await expect(trial.locator('[data-test="goods-total"]')).toHaveText('￥0.00')

    await trial.locator('[data-test="pay-type"]').click()
    const popup = page.locator('[data-test="pay-type-popup"]')
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="cash-on-delivery"]').click()
    await expect(toast(page)).toHaveText('商品属性或所在地区不支持货到付款')

    // With the pop-up open, the first back only closes it and the trial page stays on top. The
    // second back, at the end, leaves the page for home.
    await page.goBack()
    await expect(popup).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL)
    expect(await stored(page, 'buylist')).toBeNull()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a refused trial order shows the message and stays', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${TRIAL}?id=802`, { defaultAddress: ADDRESS })
    // Waiting for the sum makes sure the goods have loaded before the order is submitted.
    await expect(topPage(page).locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    await server.fault({ method: 'POST', path: '/order/saveTrialOrder', code: 500, msg: '试用商品库存不足' })
    await topPage(page).locator('[data-test="trial-submit"]').click()
    await expect(toast(page)).toHaveText('试用商品库存不足')
    // The address was already in storage, so the submit gets past the address check and the
    // refusal comes from the server. The page must then stay where it is.
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL)
  })
})
