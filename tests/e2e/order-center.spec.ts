/*
 * Takes a dealer from the order-centre home through ordering and paying, comparing what the screen
 * shows with the requests the server received. The home tests cover the tabs and the spec pop-up.
 * The wholesale test walks the whole path, passing its selection through simplePayOrder, its
 * address through defaultAddress and its order through the payment page's URL. The purchase
 * payment tests skip that path: createOrder places an order by a direct request and openPayment
 * opens the page on it. The recharge pages are opened by URL too, but ask for their recharge order
 * themselves.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import {
  BRAND_PURCHASE,
  CART,
  DEALER_ADDRESS,
  FAVOURED_POLICIES,
  JOIN,
  JOIN_FEE_PAYMENT,
  ORDER_CENTER,
  PAY_RESULT,
  POLICY_RECHARGE_PAYMENT,
  PURCHASE_CONFIRM,
  PURCHASE_PAYMENT,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, seedSignedIn, withOpenId } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

const DEALER = '13900139000'
const DEALER_PAY_PASSWORD = '654321'

const openOrderCenter = (page: Page, request: APIRequestContext) =>
  openSignedIn(page, request, ORDER_CENTER, withOpenId, DEALER)

/**
 * Picks a tab by part of its title. The tabs belong to the home page, so ORDER_CENTER must be in
 * front when this is called.
 */
async function showTab(page: Page, title: string) {
  await pageOf(page, ORDER_CENTER).locator('.van-tab', { hasText: title }).click()
}

test.describe('order-centre home', () => {
  // The lists are told apart by oc-list-0 to oc-list-3, in tab order, so a locator does not pick
  // up rows of another tab. The one search box follows the tab: 芙语 on the first, empty on the
  // second, 芙语 again on return.
  test('each tab lists its own rows with its own keyword', async ({ page, request, server }) => {
    await openOrderCenter(page, request)
    const home = pageOf(page, ORDER_CENTER)
    const goods = home.locator('[data-test="oc-list-0"] [data-test="oc-goods"]')
    await expect(goods).toHaveCount(10)
    await expect(goods.first()).toContainText('澜珀臻颜修护精华液')
    await expect(goods.first().locator('.oc-goods__price')).toHaveText('￥459.00')
    await expect(goods.first().locator('.oc-goods__market')).toHaveText('￥520.00')
    const [first] = await sent(server, '/goods/searchByDiscount')
    // toEqual compares the whole query, so the newest-first sort must be present here, and a sort
    // parameter left in the later search would fail that check.
    expect(first?.query).toEqual({ pageNo: '1', isCir: '1', keyword: '', sortOrder: 'desc', sortField: 'createTime' })

    // A keyword on the first tab: sent alone, without the sort.
    const search = home.locator('[data-test="oc-search"] input')
    await search.fill('芙语')
    await search.press('Enter')
    await expect(goods).toHaveCount(1)
    const searches = await sent(server, '/goods/searchByDiscount', { atLeast: 2 })
    expect(searches.at(-1)?.query).toEqual({ pageNo: '1', isCir: '1', keyword: '芙语' })

    await showTab(page, '未加盟')
    await expect(search).toHaveValue('')
    const notJoined = home.locator('[data-test="oc-list-1"] [data-test="oc-brand"]')
    await expect(notJoined).toHaveCount(10)
    await expect(notJoined.first()).toContainText('雪研')

    await showTab(page, '已加盟')
    const joined = home.locator('[data-test="oc-list-2"] [data-test="oc-brand"]')
    await expect(joined).toHaveCount(2)
    await expect(joined).toContainText(['澜珀', '芙语'])
    const lists = await sent(server, '/orderCenter/list', { atLeast: 2 })
    // isExists 1 asks for the joined brands. The last request is read because the tab of brands
    // not joined was shown before this one.
    expect(lists.at(-1)?.query).toEqual({ brandName: '', isExists: '1', pageNo: '1' })

    await showTab(page, '优惠活动')
    const favoured = home.locator('[data-test="oc-list-3"] [data-test="oc-brand"]')
    await expect(favoured).toHaveCount(3)

    // Back on the first tab its keyword is still there and reloads it.
    await showTab(page, '流通品')
    await expect(search).toHaveValue('芙语')
    await expect.poll(async () => (await server.requestsTo('/goods/searchByDiscount')).at(-1)?.query.keyword).toBe('芙语')

    await showTab(page, '未加盟')
    await notJoined.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
  })

  // A brand under 优惠活动 leads to its policies rather than to joining or purchasing. The cart button
  // opens CART, a different route from the ORDER_CART that the goods page leads to.
  test('a favoured-policy brand opens its policies; the cart button switches to the cart', async ({
    page,
    request,
  }) => {
    await openOrderCenter(page, request)
    await showTab(page, '优惠活动')
    await pageOf(page, ORDER_CENTER).locator('[data-test="oc-list-3"] [data-test="oc-brand"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', FAVOURED_POLICIES)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CENTER)
    await pageOf(page, ORDER_CENTER).locator('[data-test="oc-cart"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CART)
  })

  // Confirms three times: with nothing chosen, with a post that is refused, and with one that is
  // accepted. Finding exactly two posts at the end proves that the first confirm sent nothing.
  test('the spec pop-up adds the chosen quantities to the cart', async ({ page, request, server }) => {
    await openOrderCenter(page, request)
    const home = pageOf(page, ORDER_CENTER)
    await home.locator('[data-test="oc-goods-name"]').first().click()
    const popup = page.locator('[data-test="spec-popup"]')
    await expect(popup.locator('[data-test="spec-popup-title"]')).toHaveText('澜珀臻颜修护精华液')
    const rows = popup.locator('[data-test="spec-row"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('起订：1件 | 库存：120件')
    await expect(rows.first()).toContainText('批发价：￥459.00')

    // Every quantity at 0: nothing is sent.
    await popup.locator('[data-test="spec-confirm"]').click()
    await expect(toast(page)).toHaveText('请选择商品数量')

    const plus = (i: number) => rows.nth(i).locator('.van-stepper__plus')
    await plus(0).click()
    await plus(0).click()
    await plus(1).click()
    // 2 × 459.00 = 918.00, and one piece of the second spec adds 699.00.
    await expect(popup.locator('[data-test="spec-totals"]')).toHaveText('共3件 总额：￥1617.00')

    // A refused post keeps the pop-up and its quantities.
    await server.fault({ method: 'POST', path: '/cart/batch', code: '500', msg: '库存不足', times: 1 })
    await popup.locator('[data-test="spec-confirm"]').click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(popup.locator('[data-test="spec-totals"]')).toHaveText('共3件 总额：￥1617.00')

    // No stepper is touched between the two confirms, so this post shows that the kept quantities
    // are the ones sent.
    await popup.locator('[data-test="spec-confirm"]').click()
    await expect(toast(page)).toHaveText('您的宝贝已经在购物车中，快去结算吧~')
    await expect(popup).toBeHidden()
    const posts = await sent(server, '/cart/batch', { atLeast: 2 })
    // goodsList is JSON inside a form field. Here count is a number and goodsId a string, whereas
    // specIds on the pricing call has count as a string.
    expect(JSON.parse(posts.at(-1)!.body.goodsList!)).toEqual([
      { specId: 100101, count: 2, goodsId: '1001' },
      { specId: 100102, count: 1, goodsId: '1001' },
    ])
    expect(posts).toHaveLength(2)
  })
})

test.describe('wholesale purchase', () => {
  // The amounts chain through the pages: expected comes from the purchase list, payable adds the
  // freight, and the payment page must show payable. The test starts without a stored address, so
  // the first submit is refused and the picker has to supply one.
  test('a joined brand: tick, settle, choose the address, price, order and pay by the brand balance', async ({
    page,
    request,
    server,
  }) => {
    await openOrderCenter(page, request)
    await showTab(page, '已加盟')
    await pageOf(page, ORDER_CENTER).locator('[data-test="oc-list-2"] [data-test="oc-brand"]', { hasText: '澜珀' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_PURCHASE)

    const list = pageOf(page, BRAND_PURCHASE)
    const rows = list.locator('[data-test="purchase-row"]')
    await expect(rows).toHaveCount(5)
    const total = list.locator('[data-test="purchase-total"]')
    await expect(total).toHaveText('¥0.00')
    await expect(list.locator('[data-test="purchase-add-cart"]')).toBeHidden()

    // Nothing ticked: settling says so and sends nothing.
    await list.locator('[data-test="purchase-settle"]').click()
    await expect(toast(page)).toHaveText('请选择商品结算')

    // Raising the quantity of an unticked row leaves the total at zero, yet the 2 is kept and
    // counts once the row is ticked.
    await rows.nth(0).locator('.van-stepper__plus').click()
    await expect(total).toHaveText('¥0.00')
    await rows.nth(0).locator('[data-test="purchase-tick"]').click()
    await rows.nth(2).locator('[data-test="purchase-tick"]').click()
    // 2 × 275.40 + 1 × the third spec's wholesale price
    const third = await rows.nth(2).locator('.spec-line__price').textContent()
    // Worked in cents to keep float errors out: 2 × 27540 = 55080, plus the third price rounded to
    // whole cents. A third price of 353.40, for example, gives 55080 + 35340 = 90420, so 904.20.
    const expected = (55080 + Math.round(Number(third!.replace('￥', '')) * 100)) / 100
    await expect(total).toHaveText(`¥${expected.toFixed(2)}`)
    await expect(list.locator('[data-test="purchase-add-cart"]')).toBeVisible()

    await list.locator('[data-test="purchase-settle"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_CONFIRM)
    expect(new URL(page.url()).searchParams.get('brandId')).toBe('11')
    const selection = (await stored(page, 'simplePayOrder')) as { count: number; payList: Array<{ goodsSpecId: number; goodsNum: number }> }
    // count is the number of pieces, 2 + 1, while payList has one entry per ticked row.
    expect(selection.count).toBe(3)
    expect(selection.payList.map((r) => [r.goodsSpecId, r.goodsNum])).toEqual([
      [100101, 2],
      [expect.any(Number), 1],
    ])

    // No address stored yet: priced without an area; submitting asks for one.
    const confirm = pageOf(page, PURCHASE_CONFIRM)
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('选择收货地址')
    const [pricing] = await sent(server, '/order/calculationTotalPrice')
    // Without an area the freight is 0.00, so the goods total stands alone until an address is
    // chosen.
    expect(pricing?.body.areaId).toBe('')
    expect(JSON.parse(pricing!.body.specIds!)[0]).toEqual({ specId: 100101, count: '2' })
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥0.00')
    await expect(confirm.locator('[data-test="purchase-goods-total"]')).toHaveText(`￥${expected.toFixed(2)}`)
    await confirm.locator('[data-test="purchase-remark"]').fill('周末送货')
    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(toast(page)).toHaveText('请选择收货地址')

    // The picker: the second address by its mark becomes the server default and comes back.
    await confirm.locator('[data-test="address-cell"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DEALER_ADDRESS)
    const picker = pageOf(page, DEALER_ADDRESS)
    const entries = picker.locator('[data-test="dealer-address"]')
    await expect(entries).toHaveCount(2)
    // The whole book, asked without parameters.
    const [book] = await sent(server, '/address', { method: 'GET' })
    expect(book?.query).toEqual({})
    // The picker masks the middle of the phone number; the confirm page later shows it in full.
    await expect(entries.nth(1)).toContainText('139****9001')
    await expect(entries.nth(0).locator('[data-test="dealer-address-default"]')).toBeVisible()
    // The mark is enough: the default is saved on the server, the address is stored and the picker
    // returns by itself, so no goBack follows.
    await entries.nth(1).locator('[data-test="dealer-address-mark"]').click()
    await expect(toast(page)).toHaveText('设置成功')
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_CONFIRM)
    const [made] = await sent(server, /^\/address\/5004$/, { method: 'PUT' })
    expect(made).toBeTruthy()
    // The areaId stored here is the one the order sends on: 310115 reappears in shopingName below.
    expect(await stored(page, 'defaultAddress')).toMatchObject({ id: 5004, areaId: 310115 })

    // Priced again for Shanghai; the remark survived the trip.
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('丽颜美妆仓库')
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('13900139001')
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥12.00')
    // toFixed prints two decimals as the page does; an expected of 904.20 would make this 916.20.
    const payable = (expected + 12).toFixed(2)
    await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText(`￥${payable}`)
    await expect(confirm.locator('[data-test="purchase-remark"]')).toHaveValue('周末送货')

    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    const [order] = await sent(server, '/order/saveorderByGoodsIds')
    // One brand gives lists of one entry. The remark is keyed '1' inside its list, unlike the
    // plain text sent for two brands in order-center-cart.spec.ts.
    expect(order?.body).toMatchObject({
      addressId: '5004',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'310115'}"]`,
      orderSn: '',
      orderId: '',
      orderMessage: `["{'1':'周末送货'}"]`,
    })
    const url = new URL(page.url())
    // Compared as an array, so the order of the parameters is fixed as well as their names.
    expect([...url.searchParams.keys()]).toEqual(['amount', 'orderSn', 'paySn', 'orderId', 'brandId', 'brandCount'])
    expect(url.searchParams.get('brandId')).toBe('11')

    // The payment page: the brand balance row after the server's, paid with the pay password.
    const pay = pageOf(page, PURCHASE_PAYMENT)
    await expect(pay.locator('[data-test="dealer-pay-amount"]')).toHaveText(`${payable}元`)
    const submit = pay.locator('[data-test="dealer-pay-submit"]')
    await expect(submit).toBeDisabled()
    const brandRow = pay.locator('[data-test="dealer-pay-method-BRANDYE"]')
    await expect(brandRow).toContainText('品牌专属余额  （余额：3000.00元）')
    await brandRow.click()
    await expect(submit).toBeEnabled()
    await submit.click()
    await typePayPassword(topPage(page), DEALER_PAY_PASSWORD)
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    await expect(pageOf(page, PAY_RESULT)).toContainText('订单已支付成功')
    const [paid] = await sent(server, '/wxpay/brandAccountPay')
    // ordercode carries paySn, not orderSn. The brand balance is paid on its own path, apart from
    // the /wxpay/pay that the ordinary balance uses.
    expect(paid?.body).toMatchObject({ paypassword: DEALER_PAY_PASSWORD, brandId: '11', ordercode: url.searchParams.get('paySn') })
  })
})

test.describe('purchase payment page', () => {
  // Places an order straight through the API for the dealer whose token is given, and returns the
  // six values that openPayment puts into the payment page's URL. Each entry of lines is a pair of
  // spec id and count.
  async function createOrder(request: APIRequestContext, token: string, lines: Array<[number, number]>) {
    const res = await request.post('/qxapi/rest/api/v6.0/order/saveorderByGoodsIds', {
      headers: { cookie: `TOKEN=${token}` },
      form: {
        goodsIds: JSON.stringify(lines.map(([specId, count]) => ({ specId, count: String(count) }))),
        addressId: '5003',
        orderMessage: '',
      },
    })
    const ret = ((await res.json()) as { ret: Record<string, unknown> }).ret
    // The values go through String because the query is built from text. A missing orderId must
    // fall back to '' first, or it would become the word "undefined". ?? replaces null and
    // undefined but not '', so an empty brandId stays empty while a missing one becomes 11.
    return {
      amount: String(ret.payAmount),
      orderSn: String(ret.orderSn),
      paySn: String(ret.paySn),
      orderId: String(ret.orderId ?? ''),
      brandId: String(ret.brandId ?? '11'),
      brandCount: String(ret.brandCount),
    }
  }

  // The order of steps matters: seeding yields the token the order needs, and the page is loaded
  // last, once storage and order both exist. The returned query lets a test compare screen and
  // requests with the order.
  async function openPayment(page: Page, request: APIRequestContext, lines: Array<[number, number]> = [[100101, 1]]) {
    // paymentOrder gets a dummy value so that a test can see the page drop it.
    const s = await seedSignedIn(page, request, { ...{ paymentOrder: { any: 1 } } }, DEALER)
    const query = await createOrder(request, s.token, lines)
    await page.goto(`${PURCHASE_PAYMENT}?${new URLSearchParams(query).toString()}`)
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    return query
  }

  test('Alipay by the payment stand-in lands on the result page; the stored payment order is dropped', async ({
    page,
    request,
    server,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    const query = await openPayment(page, request)
    const pay = pageOf(page, PURCHASE_PAYMENT)
    await expect(pay.locator('[data-test="dealer-pay-sn"]')).toHaveText(query.orderSn)
    await expect(pay.locator('[data-test="dealer-pay-method-ZFB"]')).toBeVisible()
    expect(await stored(page, 'paymentOrder')).toBeNull()
    const [list] = await sent(server, '/order/payment/list')
    expect(list?.query).toEqual({ orderSn: query.orderSn })

    await pay.locator('[data-test="dealer-pay-method-ZFB"]').click()
    const [signing] = await sent(server, '/alipay/aliSign')
    // The orderSn parameter takes paySn here, whereas the method list was asked with the real
    // orderSn. The signature is requested on choosing the method, before submit is pressed.
    expect(signing?.query).toEqual({ orderSn: query.paySn, amount: query.amount, orderId: query.orderId })
    await expect(pay.locator('[data-test="dealer-pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    const calls = await standInCalls(page)
    expect(calls.find((c) => c.op === 'requestPayment')?.args[0]).toMatchObject({ provider: 'alipay' })
    const result = new URL(page.url())
    expect(result.searchParams.get('amount')).toBe(query.amount)
    expect(result.searchParams.get('orderId')).toBe(query.orderId)
  })

  test('the balance: a wrong password is shown and the page stays; the right one pays', async ({
    page,
    request,
    server,
  }) => {
    // The balance has to cover this order; the cart in order-center-cart.spec.ts prices 100401 at
    // 41.40.
    await openPayment(page, request, [[100401, 1]])
    const pay = pageOf(page, PURCHASE_PAYMENT)
    await pay.locator('[data-test="dealer-pay-method-YE"]').click()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await typePayPassword(topPage(page), '000000')
    await expect(toast(page)).toHaveText('支付密码错误')
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    // A failed attempt keeps the chosen method, so pressing submit again is enough to be asked for
    // the password.
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await typePayPassword(topPage(page), DEALER_PAY_PASSWORD)
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    const pays = await server.requestsTo('/wxpay/pay')
    expect(pays.map((r) => r.body.paypassword)).toEqual(['000000', DEALER_PAY_PASSWORD])
  })

  // Specs 100101 and 100401 are of brands 11 and 12. The ordinary balance is chosen first, so that
  // the refused click on the brand balance can be seen to leave it chosen.
  test('an order of two brands cannot use the brand balance; leaving asks first', async ({ page, request }) => {
    await openPayment(page, request, [
      [100101, 1],
      [100401, 1],
    ])
    const pay = pageOf(page, PURCHASE_PAYMENT)
    await pay.locator('[data-test="dealer-pay-method-YE"]').click()
    const brandRow = pay.locator('[data-test="dealer-pay-method-BRANDYE"]')
    await expect(brandRow.locator('.pay-methods__name')).toHaveCSS('color', 'rgb(145, 145, 145)')
    // The greyed row still takes the click: it answers with the reason and changes nothing.
    await brandRow.click()
    await expect(toast(page)).toHaveText('由于订购多个品牌，暂时无法使用品牌账户支付')
    await expect(pay.locator('[data-test="dealer-pay-method-YE"]')).toHaveAttribute('aria-checked', 'true')

    // Both answers of the dialog are tried, staying first because leaving ends the page.
    await pay.locator('.qx-titlebar__back').click()
    await expect(dialog(page)).toContainText('确认离开支付页面？')
    await dialog(page).getByRole('button', { name: '继续支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    await pay.locator('.qx-titlebar__back').click()
    await dialog(page).getByRole('button', { name: '确定离开' }).click()
    await expect(topPage(page)).not.toHaveAttribute('data-route', PURCHASE_PAYMENT)
  })
})

test.describe('recharge payment pages', () => {
  // Values the page takes from its URL, as text. Paying 20 brings 22, the 2 on top being the gift
  // named in 满20送2.
  const POLICY = { favId: '6', brandId: '11', text: '满20送2', brandName: '澜珀', amount: '20', actualArrival: '22' }

  test('a policy recharge shows its name and amounts and is paid from the balance', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${POLICY_RECHARGE_PAYMENT}?${new URLSearchParams(POLICY).toString()}`, withOpenId, DEALER)
    const pay = pageOf(page, POLICY_RECHARGE_PAYMENT)
    await expect(pay.locator('.qx-titlebar__title')).toHaveText('满20送2')
    await expect(pay.locator('[data-test="recharge-brand"]')).toHaveText('澜珀')
    await expect(pay.locator('[data-test="recharge-arrival"]')).toHaveText('22.00元')
    await expect(pay.locator('[data-test="recharge-amount"]')).toHaveText('20.00元')
    const [recharge] = await sent(server, '/predeposit/rechargeOrder')
    // The 20 from the URL is sent with two decimals, and the result page receives the same form.
    expect(recharge?.query).toEqual({ amount: '20.00', favId: '6' })
    const [list] = await sent(server, '/order/payment/list')
    // A recharge asks for the payment methods without an orderSn, unlike a purchase.
    expect(list?.query).toEqual({})

    await pay.locator('[data-test="dealer-pay-method-YE"]').click()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await typePayPassword(topPage(page), DEALER_PAY_PASSWORD)
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    const result = new URL(page.url())
    expect(result.searchParams.get('amount')).toBe('20.00')
    expect(result.searchParams.get('orderId')).toBe('')
    const [paid] = await sent(server, '/wxpay/pay')
    expect(paid?.body).toMatchObject({ orderId: '', paypassword: DEALER_PAY_PASSWORD })
  })

  // The page asks for the recharge order as it opens, so the fault has to be set between seeding
  // and goto. It is given no times limit, unlike the one for the spec pop-up, and the message must
  // appear again on submit.
  test('a refused join fee recharge is said on every "立即支付"', async ({ page, request, server }) => {
    await seedSignedIn(page, request, withOpenId, DEALER)
    await server.fault({ method: 'GET', path: '/predeposit/rechargeOrderJoin', code: '500', msg: '加盟套餐已下架' })
    await page.goto(`${JOIN_FEE_PAYMENT}?joinId=2&brandId=11&text=加盟礼包&brandName=澜珀&amount=100&actualArrival=`)
    await expect(toast(page)).toHaveText('加盟套餐已下架')
    const pay = pageOf(page, JOIN_FEE_PAYMENT)
    await pay.locator('[data-test="dealer-pay-method-ZFB"]').click()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await expect(toast(page)).toHaveText('加盟套餐已下架')
    // A refused recharge leaves no order to sign for, so choosing Alipay must not send the signing
    // request.
    expect(await server.requestsTo('/alipay/aliSign')).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN_FEE_PAYMENT)
  })
})
