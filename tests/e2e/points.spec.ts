import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import {
  PAY_RESULT,
  POINTS_CONFIRM,
  POINTS_GOODS,
  POINTS_LEDGER,
  POINTS_MALL,
  POINTS_ORDERS,
  POINTS_PAY,
  SIGN_IN_CENTRE,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

test.describe('points mall home', () => {
  test('shows the balance, the seven-day strip and the goods; signs in once', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, POINTS_MALL)
    const mall = pageOf(page, POINTS_MALL)
    await expect(mall.locator('[data-test="balance"]')).toHaveText('1280')
    const steps = mall.locator('[data-test="sign-in-steps"] li')
    await expect(steps).toHaveCount(7)
    await expect(steps.first()).toContainText('1天')
    await expect(steps.first()).toContainText('+10')
    // The last day shows the sum of both rules listed in the sign-in centre: 10 points for the day
    // plus 10 extra for seven in a row makes 20.
    await expect(steps.last()).toContainText('+20')
    await expect(mall.locator('[data-test="sign-in-step-2"]')).toHaveClass(/steps__step--active/)

    await expect(mall).toContainText('积分兑好礼')
    await expect(mall.locator('[data-test^="points-goods-"]')).toHaveCount(4)
    await expect(mall.locator('[data-test="points-goods-502"]')).toContainText('500积分+19.9元')
    await expect(mall.locator('[data-test="points-goods-501"]')).toContainText('已兑换128件')
    await expect(mall.locator('[data-test="points-goods-503"] img')).toHaveAttribute(
      'src',
      /\/images\/integrals\/ticket\.png$/,
    )
    const [goods] = await sent(server, '/pointsgoods/list')
    // The query is compared whole, so a parameter added to or dropped from the first goods request
    // fails here.
    expect(goods?.query).toEqual({ begin: '0', end: '0', pageNo: '1' })

    const button = mall.locator('[data-test="sign-in"]')
    await expect(button).toHaveText('签到')
    await button.click()
    await expect(toast(page)).toHaveText('签到成功，获得10积分')
    await expect(button).toHaveText('已签到')
    await expect(button).toBeDisabled()
    // The balance must follow the reward without a reload of the page: 1280 + 10 = 1290.
    await expect(mall.locator('[data-test="balance"]')).toHaveText('1290')
    // Only the strip is asked for again; the goods stay.
    expect(await server.requestsTo('/pointsgoods/integralSignIn')).toHaveLength(1)
    expect(await server.requestsTo('/pointsgoods/list')).toHaveLength(1)
    // Two requests are expected, one from opening the page and one after signing in. The count is
    // polled because none of the checks above waits for the second.
    await expect.poll(async () => (await server.requestsTo('/pointsgoods/pointIndex')).length).toBe(2)
  })

  test('the sign-in centre shows the month with its signed days and the rules', async ({ page, request }) => {
    await openSignedIn(page, request, POINTS_MALL)
    await pageOf(page, POINTS_MALL).locator('[data-test="open-calendar"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN_CENTRE)
    const centre = pageOf(page, SIGN_IN_CENTRE)
    await expect(centre.locator('[data-test="balance"]')).toHaveText('1280')
    await expect(centre.locator('[data-test="month-calendar"]')).toBeVisible()
    await expect(centre.locator('[data-test="days-in-row"]')).toHaveText('已连续签到2天')
    const now = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    // Builds the calendar's day key from local time. `getMonth` counts from zero, hence the + 1,
    // and both parts are padded, so 5 March 2025 gives 2025-03-05. The test process and the
    // browser must be on the same calendar day for the cell to be found.
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
    // The key is padded but the cell's text is not: the fifth is looked up as 05 and reads 5.
    await expect(centre.locator(`[data-test="day-${today}"]`)).toHaveText(String(now.getDate()))

    await centre.locator('[data-test="open-rules"]').click()
    const rules = centre.locator('[data-test="rules-modal"]')
    await expect(rules).toContainText('积分签到规则')
    await expect(rules).toContainText('1.连续签到1天，赠送10积分')
    await expect(rules).toContainText('2.连续签到7天，额外赠送10积分')
    await rules.getByRole('button', { name: '我知道了' }).click()
    // The popup has to be gone before the next step, since it would cover the sign-in button and
    // take the tap.
    await expect(rules).toBeHidden()

    await centre.locator('[data-test="sign-in"]').click()
    const success = centre.locator('[data-test="success-modal"]')
    await expect(success).toContainText('赠送的10积分已发到您的账户中')
    await success.getByRole('button', { name: '我知道了' }).click()
    await expect(centre.locator('[data-test="sign-in"]')).toHaveText('已签到')
    await expect(centre.locator('[data-test="sign-in"]')).toBeDisabled()
    await expect(centre.locator(`[data-test="day-${today}"]`)).toHaveAttribute('data-signed', '1')
    // The sample member starts with two days in a row, so today's sign-in makes three.
    await expect(centre.locator('[data-test="days-in-row"]')).toHaveText('已连续签到3天')
  })

  test('the ledger lists the changes and opens the points orders', async ({ page, request, server }) => {
    await openSignedIn(page, request, POINTS_MALL)
    await pageOf(page, POINTS_MALL).locator('[data-test="mall-balance"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_LEDGER)
    const ledger = pageOf(page, POINTS_LEDGER)
    await expect(ledger.locator('[data-test="balance"]')).toHaveText('1280')
    await expect(ledger.locator('[data-test="ledger-row"]').first()).toContainText('每日签到')
    await expect(ledger.locator('[data-test="ledger-row"]').first()).toContainText('+10')
    // Only the shape of the time is checked, date and clock down to the second, so the test does
    // not depend on when the entry was made.
    await expect(ledger.locator('[data-test="ledger-row"]').first()).toContainText(
      /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    )
    await expect(ledger.locator('[data-test="ledger-row"]').nth(2)).toContainText('澜珀玫瑰精华小样 5ml')
    const [first] = await sent(server, '/pointsgoods/pointRecord')
    // Opening the ledger asks for the first page alone, with no other filter in the query.
    expect(first?.query).toEqual({ pageNo: '1' })
    await ledger.locator('[data-test="open-orders"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_ORDERS)
  })
})

test.describe('exchanging points goods', () => {
  test('a points-only goods is exchanged with the pay password', async ({ page, request, server }) => {
    await openSignedIn(page, request, POINTS_MALL)
    await pageOf(page, POINTS_MALL).locator('[data-test="points-goods-501"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_GOODS)
    const goods = pageOf(page, POINTS_GOODS)
    await expect(goods.locator('[data-test="goods-price"]')).toHaveText('300积分')
    await expect(goods.locator('[data-test="goods-limit"]')).toHaveText('限兑2件')
    await expect(goods.locator('[data-test="goods-stock"]')).toHaveText('剩余500件')
    await expect(goods.locator('[data-test="goods-body"]')).toContainText('旅行装')
    // No script element may be left in the goods description once it is drawn.
    await expect(goods.locator('[data-test="goods-body"] script')).toHaveCount(0)
    await goods.locator('[data-test="exchange"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_CONFIRM)
    const confirm = pageOf(page, POINTS_CONFIRM)
    // The choice travels to the confirm page through storage, with numbers kept as numbers; the
    // order request further down sends the same id and count as text. The value is read once, so
    // the route check above must come first.
    expect(await stored(page, 'pointsCart')).toMatchObject({
      id: 501,
      storeId: 1,
      number: 1,
      pointsnums: 300,
    })
    await expect(confirm.locator('[data-test="address-text"]')).toHaveText(
      '上海市上海市徐汇区漕溪北路88号 圣爱大厦 1203室',
    )
    // One piece at 300 points takes 300 from the balance and leaves no cash to pay. That is why
    // the button reads 付款 here, while the goods with a cash part shows 提交订单.
    await expect(confirm.locator('[data-test="row-points"]')).toHaveText('-300积分')
    await expect(confirm.locator('[data-test="row-total"]')).toHaveText('￥0')
    await confirm.locator('[data-test="remark"]').fill('周末送')
    // The counter counts characters: the three of 周末送 give 3/50.
    await expect(confirm.locator('[data-test="remark-counter"]')).toHaveText('3/50')
    await expect(confirm.locator('[data-test="submit"]')).toHaveText('付款')
    await confirm.locator('[data-test="submit"]').click()

    const [order] = await sent(server, '/pointsgoods/savePointOrder')
    // `orderMessage` is text, not an object: a JSON array with one string in it, which itself
    // holds the remark in single quotes. The comparison is exact, so any change in quoting or
    // nesting fails.
    expect(order?.body).toEqual({
      addressId: '5001',
      shopPointsGoodsId: '501',
      pointsGoodsNum: '1',
      orderMessage: `["{'1':'周末送'}"]`,
    })
    // The password is typed only after the order request was seen, because the order is created
    // first and paid in a second request.
    await typePayPassword(confirm, '123456')
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    const result = pageOf(page, PAY_RESULT)
    await expect(result.locator('[data-test="result-amount"]')).toContainText('支付金额:0元')
    await expect(result.locator('[data-test="result-amount"]')).toContainText('积分抵扣 -300')
    const [pay] = await sent(server, '/pointsgoods/pay')
    expect(pay?.body.paypassword).toBe('123456')
    // The new order's payment number is not known beforehand, so the two fields are compared with
    // each other: `orderCode` has to repeat `paySn`.
    expect(pay?.body.orderCode).toBe(pay?.body.paySn)
    // A paid exchange must clear the stored choice, so that it does not linger for a later visit
    // to the confirm page.
    expect(await stored(page, 'pointsCart')).toBeNull()

    await result.locator('[data-test="result-exchanges"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_ORDERS)
    await expect(pageOf(page, POINTS_ORDERS).locator('[data-test="order-state"]').first()).toHaveText(
      '待发货',
    )
  })

  test('a second tap pays the order already created', async ({ page, request, server }) => {
    // Starts straight from the goods page by id, as the mall plays no part in this case.
    await openSignedIn(page, request, `${POINTS_GOODS}?id=501`)
    await pageOf(page, POINTS_GOODS).locator('[data-test="exchange"]').click()
    const confirm = pageOf(page, POINTS_CONFIRM)
    await confirm.locator('[data-test="submit"]').click()
    const keyboard = confirm.locator('[data-test="pay-password"]')
    await expect(keyboard).toContainText('请输入支付密码')
    await page.keyboard.press('Escape')
    // Taps the overlay near its top left corner, away from the keyboard. `last` picks the final
    // overlay in the document when there are several, and `force` skips Playwright's check that
    // nothing else would receive the tap.
    await confirm
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 }, force: true })
    // Without waiting for the keyboard to close, the visibility check after the second tap could
    // pass on the one left from the first.
    await expect(keyboard).toBeHidden()
    await confirm.locator('[data-test="submit"]').click()
    await expect(keyboard).toBeVisible()
    // The keyboard came up twice but the order was sent once, so the second tap went on with the
    // order already created and did not spend points on another.
    expect(await server.requestsTo('/pointsgoods/savePointOrder')).toHaveLength(1)
  })

  test('a points-and-cash goods is paid through the payment service', async ({ page, request, server }) => {
    // Settles the outcome of the payment call in advance. The call the app makes is read back at
    // the end of the test.
    await standInAnswers(page, { payment: 'success' })
    await openSignedIn(page, request, `${POINTS_GOODS}?id=502`)
    const goods = pageOf(page, POINTS_GOODS)
    await expect(goods.locator('[data-test="goods-price"]')).toHaveText('500积分+19.9元')
    // Goods without an exchange limit have no limit line at all, unlike 501, which shows 限兑2件.
    await expect(goods.locator('[data-test="goods-limit"]')).toHaveCount(0)
    await goods.locator('[data-test="exchange"]').click()
    const confirm = pageOf(page, POINTS_CONFIRM)
    await expect(confirm.locator('[data-test="bar-total"]')).toHaveText('￥19.9')
    await expect(confirm.locator('[data-test="submit"]')).toHaveText('提交订单')
    await confirm.locator('[data-test="submit"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_PAY)
    const pay = pageOf(page, POINTS_PAY)
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('19.9')
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('微信支付￥19.9')
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    // Each method is drawn with its glyph of the app's icon font.
    for (const code of ['wxpay', 'alipay']) {
      const icon = pay.locator(`[data-test="pay-icon-${code}"]`)
      await expect(icon).toHaveClass(new RegExp(`qxicon-${code}`))
      // The class alone would be present even if the icon styles had not loaded. A `content` other
      // than none shows that a glyph is drawn, and the font family below shows that it comes from
      // the icon font.
      expect(await icon.evaluate((el) => getComputedStyle(el, '::before').content)).not.toBe('none')
      expect(await icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('qxiconfont')
    }
    const [wx] = await sent(server, '/wxpay/towxpayinfo')
    // Only the parameter names are compared, since the numbers of a fresh order differ from run to
    // run. Sorting makes their order in the address irrelevant.
    expect(Object.keys(wx!.query).sort()).toEqual(['amount', 'orderId', 'orderSn', 'paySn', 'pointsnums'])

    await pay.locator('[data-test="pay-method-alipay"]').click()
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('支付宝支付￥19.9')
    await sent(server, '/alipay/aliSign')
    // Changing the method asks for a new signature, so the button has to be enabled again before
    // it is tapped.
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    await expect(pageOf(page, PAY_RESULT).locator('[data-test="result-amount"]')).toContainText(
      '积分抵扣 -500',
    )
    const call = (await standInCalls(page)).find((c) => c.op === 'requestPayment')
    // The payment call must name the chosen provider and carry order text beginning with app_id=;
    // the rest of that text is left open.
    expect(call?.args[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringMatching(/^app_id=/) })
  })

  test('an order whose reply was lost is re-sent with the same key: one order, paid on the cash page', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${POINTS_GOODS}?id=502`)
    // Counts the unpaid orders on the server itself, not on screen. `page.request` shares its
    // cookies with the browser context, and a reply without an order list counts as 0.
    const unpaid = async () => {
      const reply = await page.request.get(
        '/qxapi/rest/api/v6.0/pointsgoods/pointsOrderlist?pageNo=1&status=1',
      )
      const body = (await reply.json()) as {
        ret?: { shopPointsOrderEntitys?: Array<{ orderState: number }> }
      }
      return body.ret?.shopPointsOrderEntitys?.filter((o) => o.orderState === 10).length ?? 0
    }
    // The sample member already has unpaid orders, so the final check is relative to this count,
    // which must be taken before anything is submitted.
    const before = await unpaid()
    await pageOf(page, POINTS_GOODS).locator('[data-test="exchange"]').click()
    const confirm = pageOf(page, POINTS_CONFIRM)
    await expect(confirm.locator('[data-test="bar-total"]')).toHaveText('￥19.9')
    // The fault has to be in place before the first tap. The server takes the order in, but its
    // reply never reaches the page.
    await server.fault({ path: '/pointsgoods/savePointOrder', method: 'POST', drop: 'after' })
    await confirm.locator('[data-test="submit"]').click()
    // The browser may re-send the request by itself; when it does not, the member taps again.
    await expect
      .poll(async () => {
        // Each round first looks whether the payment page has opened and taps again only if it has
        // not, so either way of re-sending ends the loop.
        if ((await topPage(page).getAttribute('data-route')) === POINTS_PAY) return true
        await confirm
          .locator('[data-test="submit"]')
          .click({ timeout: 1000 })
          .catch(() => undefined)
        // The tap's own failure is swallowed because the page may change or the button be blocked
        // meanwhile. Returning false starts another round, which looks at the route again.
        return false
      })
      .toBe(true)
    // At least two requests must have arrived; otherwise the single new order counted below would
    // prove nothing about repeats.
    await sent(server, '/pointsgoods/savePointOrder', { method: 'POST', atLeast: 2 })
    await expect(pageOf(page, POINTS_PAY).locator('[data-test="pay-amount"]')).toHaveText('19.9')
    expect(await unpaid()).toBe(before + 1)
  })

  test('the cash payment shows the amount of the order the server holds, not the one in its link', async ({
    page,
    request,
    server,
  }) => {
    // The numbers and the id belong to a real sample order, but the amount and points are altered:
    // 0.01 and 1 in place of 19.9 and 500.
    const edited = {
      orderSn: 'PG202501100002',
      paySn: 'PP202501100002',
      amount: 0.01,
      orderId: 9002,
      pointsnums: 1,
    }
    await openSignedIn(page, request, POINTS_ORDERS)
    // The order travels as JSON in one query parameter, so it is encoded to keep its quotes and
    // braces intact in the address.
    await page.goto(`${POINTS_PAY}?paySign=${encodeURIComponent(JSON.stringify(edited))}`)
    const pay = pageOf(page, POINTS_PAY)
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('19.9')
    await expect(pay.locator('[data-test="pay-submit"]')).toHaveText('微信支付￥19.9')
    await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
    const [wx] = await sent(server, '/wxpay/towxpayinfo')
    // The signature request must also use the server's figures, otherwise the page would show 19.9
    // while asking to pay 0.01.
    expect(wx!.query).toMatchObject({ amount: '19.9', pointsnums: '500' })

    // A link to an order that is not the member's offers nothing to pay.
    await page.goto(`${POINTS_PAY}?paySign=${encodeURIComponent(JSON.stringify({ ...edited, orderId: 1 }))}`)
    // This text is awaited first because the absence of an amount, checked next, would also hold
    // on a page that is still loading.
    await expect(pageOf(page, POINTS_PAY).locator('[data-test="pay-order-failure"]')).toHaveText('订单不存在')
    await expect(pageOf(page, POINTS_PAY).locator('[data-test="pay-amount"]')).toHaveCount(0)
    await expect(pageOf(page, POINTS_PAY).locator('[data-test="pay-submit"]')).toBeDisabled()
  })

  test('leaving the cash payment by its back button asks first', async ({ page, request }) => {
    // Here the figures agree with the order the server holds, so nothing but the leave question is
    // being tested.
    const sign = {
      orderSn: 'PG202501100002',
      paySn: 'PP202501100002',
      amount: 19.9,
      orderId: 9002,
      pointsnums: 500,
    }
    await openSignedIn(page, request, POINTS_ORDERS)
    await page.goto(`${POINTS_PAY}?paySign=${encodeURIComponent(JSON.stringify(sign))}`)
    const pay = pageOf(page, POINTS_PAY)
    await pay.locator('[data-test="pay-back"]').click()
    await expect(dialog(page)).toContainText('确认离开支付页面？')
    await dialog(page).getByRole('button', { name: '继续支付' }).click()
    // Choosing to go on paying must close the question and leave the payment page on top.
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_PAY)
  })
})

test.describe('points orders', () => {
  test('orders by state are cancelled, deleted and confirmed with the pay password', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, POINTS_ORDERS)
    const orders = pageOf(page, POINTS_ORDERS)
    const unpaid = orders.locator('[data-test="points-order-PG202501100001"]')
    await expect(unpaid).toContainText('订单编号：PG202501100001')
    await expect(unpaid.locator('[data-test="order-payment"]')).toHaveText('积分支付')
    await expect(unpaid.locator('[data-test="order-sum"]')).toHaveText('共1件商品，实付￥0')

    await unpaid.locator('[data-test="order-cancel"]').click()
    await expect(dialog(page)).toContainText('您确定取消该订单吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    // Cancelling and confirming name the order by its number, while deleting uses the id, 9006 for
    // PG202501060006.
    const [cancel] = await sent(server, '/pointsgoods/PG202501100001', { method: 'PUT' })
    expect(cancel).toBeTruthy()
    // A cancelled order stays in this list as closed; only deletion takes its card away.
    await expect(unpaid.locator('[data-test="order-state"]')).toHaveText('已关闭')

    const closed = orders.locator('[data-test="points-order-PG202501060006"]')
    // The delete entry sits inside the card's menu, so the menu has to be opened first.
    await closed.locator('[data-test="order-menu"]').click()
    await closed.locator('[data-test="order-delete"]').click()
    await expect(dialog(page)).toContainText('您确定删除该订单吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await sent(server, '/pointsgoods/9006', { method: 'DELETE' })
    await expect(closed).toHaveCount(0)

    await orders.locator('[data-test="tab-2"]').click()
    const shipped = orders.locator('[data-test="points-order-PG202501080004"]')
    await expect(shipped.locator('[data-test="order-payment"]')).toHaveText('支付宝支付')
    await expect(orders.locator('article')).toHaveCount(1)
    const lists = await sent(server, '/pointsgoods/pointsOrderlist', { atLeast: 2 })
    // The log holds the request from opening the page and the one for this tab, so the last entry
    // is the one that counts. The tab's number 2 is sent as status 30.
    expect(lists.at(-1)?.query).toEqual({ pageNo: '1', status: '30' })
    await shipped.locator('[data-test="order-confirm"]').click()
    await typePayPassword(orders, '123456')
    await expect(toast(page)).toHaveText('确认收货成功')
    await sent(server, '/pointsgoods/finish/PG202501080004', { method: 'PUT' })
    // The confirmed order no longer belongs to this state. It was the only card, so the tab must
    // fall back to its empty text.
    await expect(orders.locator('article')).toHaveCount(0)
    await expect(orders).toContainText('您暂时还没有兑换记录哦~')
  })

  test('an unpaid points-only order is paid with the pay password; remind only says so', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, POINTS_ORDERS)
    const orders = pageOf(page, POINTS_ORDERS)
    await orders.locator('[data-test="points-order-PG202501090003"] [data-test="order-remind"]').click()
    await expect(toast(page)).toHaveText('提醒发货成功')
    // A points-only order is paid without leaving the list: the password keyboard opens over it,
    // and the result page follows.
    await orders.locator('[data-test="points-order-PG202501100001"] [data-test="order-pay"]').click()
    await typePayPassword(orders, '123456')
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    await expect(pageOf(page, PAY_RESULT).locator('[data-test="result-amount"]')).toContainText(
      '积分抵扣 -300',
    )
    const [check] = await sent(server, '/member/chk/passwd')
    // When paying from the list, the password goes to a check request of its own, under the name
    // `pwd`.
    expect(check?.query).toEqual({ pwd: '123456' })
    const [pay] = await sent(server, '/pointsgoods/pay')
    // `orderCode` repeats the payment number that starts with PP, not the order number that starts
    // with PG. Other fields in the body are allowed.
    expect(pay?.body).toMatchObject({
      orderSn: 'PG202501100001',
      paySn: 'PP202501100001',
      orderCode: 'PP202501100001',
    })
  })

  test('an unpaid points-and-cash order goes to the cash payment page', async ({ page, request }) => {
    await openSignedIn(page, request, POINTS_ORDERS)
    const orders = pageOf(page, POINTS_ORDERS)
    // The same button as on the points-only order leads elsewhere, because 19.9 in cash is still
    // due and a password alone cannot settle it.
    await orders.locator('[data-test="points-order-PG202501100002"] [data-test="order-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_PAY)
    await expect(pageOf(page, POINTS_PAY).locator('[data-test="pay-submit"]')).toHaveText('微信支付￥19.9')
  })
})
