import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, type StandInServer } from './fixtures'
import { typePayPassword } from './support/payPassword'
import { CART, ORDERS, ORDER_DETAIL, PAYMENT, USER_WEB_VIEW as WEBVIEW } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'

const ordersPage = (page: Page) => pageOf(page, ORDERS)
/**
 * The number is the `status` sent to the server, not the position of the tab: position 0 is status
 * 50, 1 is 10, 3 is 30 and 4 is 40.
 */
const list = (page: Page, status: number) => ordersPage(page).locator(`[data-test="order-list-${status}"]`)
/**
 * The lookup is scoped to one tab's list because the same order can have a card in several; 70008
 * is found under both 10 and 50.
 */
const card = (page: Page, status: number, orderId: number) =>
  list(page, status).locator(`[data-test="order-${orderId}"]`)

/**
 * `tbIndex` counts from zero, so 3 opens the fourth tab, which the first test confirms with
 * `nth(3)`.
 */
const openOrders = (page: Page, request: APIRequestContext, tbIndex: number) =>
  openSignedIn(page, request, `${ORDERS}?tbIndex=${tbIndex}`, withOpenId)

/**
 * Query values arrive as text, so expectations must be written as '1' and '30', not as numbers.
 */
const listQueries = async (server: StandInServer) =>
  (await server.requestsTo('/order/list')).map((r) => r.query)

test.describe('order list', () => {
  test('five tabs; a tab loads the first time it is shown; the cards show state, tags and buttons', async ({
    page,
    request,
    server,
  }) => {
    await openOrders(page, request, 3)
    const tabs = ordersPage(page).locator('.van-tab')
    await expect(tabs).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价'])
    await expect(tabs.nth(3)).toHaveClass(/van-tab--active/)

    const shipped = card(page, 30, 70004)
    await expect(shipped.locator('[data-test="order-state"]')).toHaveText('卖家已发货')
    await expect(shipped).toContainText('澜珀臻颜修护精华液')
    await expect(shipped.locator('[data-test="order-sum"]')).toHaveText('共1件商品 合计:￥459.00')
    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // labels, so an extra button fails too.
    await expect(shipped.locator('button')).toHaveText(['查看物流', '确认收货'])
    await expect(card(page, 30, 70003).locator('[data-test="order-tag"]')).toHaveText('秒杀')
    // Two orders: no end line.
    await expect(list(page, 30)).not.toContainText('没有更多了')
    // Equality with the whole log proves that the hidden tabs have asked for nothing yet. A page
    // that loaded all five at once would leave more entries here.
    expect(await listQueries(server)).toEqual([{ pageNo: '1', status: '30' }])

    await tabs.nth(0).click()
    const all = list(page, 50)
    await expect(card(page, 50, 70008)).toBeVisible()
    // The log still holds the request for status 30, so this looks for one entry instead of
    // comparing the whole list.
    expect(await listQueries(server)).toContainEqual({ pageNo: '1', status: '50' })
    await expect(card(page, 50, 70008).locator('button')).toHaveText(['取消订单', '付款'])
    await expect(card(page, 50, 70007).locator('[data-test="order-freight"]')).toHaveText('运费：￥8.00')
    // An order without a freight charge to show must leave the line out altogether, not draw it
    // empty.
    await expect(card(page, 50, 70008).locator('[data-test="order-freight"]')).toHaveCount(0)
    const group = card(page, 50, 70005)
    await expect(group.locator('[data-test="order-tag"]')).toHaveText('拼团')
    await expect(group).toContainText('邀请好友入团，加速发货进度')
    await expect(group.locator('button')).toHaveText(['我的拼团'])
    await expect(card(page, 50, 70006).locator('button')).toHaveText(['提醒发货'])
    await expect(card(page, 50, 70002).locator('button')).toHaveText(['删除订单', '评价'])
    await expect(card(page, 50, 70001).locator('button')).toHaveText(['删除订单'])
    await expect(card(page, 50, 70000).locator('[data-test="order-state"]')).toHaveText('订单已取消')
    await expect(card(page, 50, 69999).locator('[data-test="order-state"]')).toHaveText('商品退货处理中')
    await expect(card(page, 50, 69999).locator('button')).toHaveText(['查看进度'])
    // Ten orders fill the first page: the next one is asked for near the end of the list.
    await expect(all).not.toContainText('没有更多了')
    // The list element scrolls, not the window. The end line awaited next appears only after the
    // second page has come in, so the single read of the log after it finds the request for page
    // 2.
    await all.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(all).toContainText('没有更多了')
    expect(await listQueries(server)).toContainEqual({ pageNo: '2', status: '50' })

    await card(page, 50, 70006).locator('[data-test="order-action-remind"]').click()
    await expect(toast(page)).toHaveText('已提醒商家发货')
    // The list stays as it was when shown again.
    await tabs.nth(3).click()
    await expect(card(page, 30, 70004)).toBeVisible()
    // Status 30 was asked for when the page opened; a count still at one shows that returning to
    // the tab reused its list.
    expect((await listQueries(server)).filter((q) => q.status === '30')).toHaveLength(1)
  })

  test('an empty tab shows its empty picture and text', async ({ page, request, server }) => {
    // Playwright prepares the fixtures a test names in its parameters, so `server` is listed
    // although nothing but `void` reads it.
    void server
    // The orders must be emptied before the page opens, because a tab loads when first shown and
    // would keep the sample orders afterwards.
    await request.post('/__test/state', { data: { path: 'orders.list', value: [] } })
    await openOrders(page, request, 4)
    await expect(list(page, 40)).toContainText('您暂时还没有相关的订单哦~')
    await expect(list(page, 40).locator('img[src$="/images/order/default_img_order.png"]')).toBeVisible()
  })

  test('cancels an unpaid order and reloads the tab', async ({ page, request, server }) => {
    await openOrders(page, request, 1)
    const unpaid = card(page, 10, 70008)
    await unpaid.locator('[data-test="order-action-cancel"]').click()
    await expect(dialog(page)).toContainText('您确定要取消当前订单吗？')
    await dialog(page).getByRole('button', { name: '我在想想' }).click()
    // Declining the question must send nothing. The path carries the order number, whereas the
    // card is found by the id 70008.
    expect(await server.requestsTo('/order/202501080001')).toHaveLength(0)

    await unpaid.locator('[data-test="order-action-cancel"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const [cancel] = await sent(server, '/order/202501080001')
    expect(cancel?.method).toBe('PUT')
    // A locator is looked up afresh at each check, so `unpaid` follows the reloaded list and finds
    // no card there.
    await expect(unpaid).toHaveCount(0)
    await expect(toast(page)).toHaveText('取消订单成功')
  })

  test('pays an unpaid order again through the payment page', async ({ page, request, server }) => {
    await openOrders(page, request, 1)
    await card(page, 10, 70007).locator('[data-test="order-action-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    // `page.url()` is read once without waiting, so the route check above has to come first or
    // this could still be the list's address.
    const url = new URL(page.url())
    expect(Object.fromEntries(url.searchParams)).toEqual({
      amount: '77.00',
      orderSn: '202501070001',
      paySn: 'P202501070001',
      orderId: '70007',
    })
    // The order is also handed over through local storage. A missing key parses to null, so the
    // length check reports it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('paymentOrder') ?? 'null'))
    expect(stored).toHaveLength(1)
    // The id is a number in storage but text in the address, hence 70007 here and '70007' above.
    expect(stored[0]).toMatchObject({ orderId: 70007, orderSn: '202501070001' })
    const [methods] = await sent(server, '/order/payment/list')
    expect(methods?.query).toEqual({ orderSn: '202501070001', paySn: 'P202501070001' })
    // The list was replaced: it is no longer open below.
    await expect(page.locator(`section.qx-page[data-route="${ORDERS}"]`)).toHaveCount(0)
  })

  test('deletes a cancelled order', async ({ page, request, server }) => {
    await openOrders(page, request, 0)
    const cancelled = card(page, 50, 70000)
    await cancelled.locator('[data-test="order-action-delete"]').click()
    await expect(dialog(page)).toContainText('删除订单')
    await expect(dialog(page)).toContainText('确定删除此订单？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Deletion names the order by its id, unlike cancelling and confirming, which use the order
    // number.
    const [deleted] = await sent(server, '/order/70000')
    expect(deleted?.method).toBe('DELETE')
    await expect(cancelled).toHaveCount(0)
    await expect(toast(page)).toHaveText('删除订单成功')
  })

  test('confirms receipt with the pay password', async ({ page, request, server }) => {
    await openOrders(page, request, 3)
    const shipped = card(page, 30, 70004)

    await shipped.locator('[data-test="order-action-confirm"]').click()
    await typePayPassword(ordersPage(page), '111111')
    await expect(toast(page)).toHaveText('支付密码错误')
    // The toast above shows that the refusal has been handled, so an empty log here means a wrong
    // password stops the flow before the order is finished.
    expect(await server.requestsTo('/order/finish/202501040001')).toHaveLength(0)
    await expect(shipped).toBeVisible()

    await shipped.locator('[data-test="order-action-confirm"]').click()
    await typePayPassword(ordersPage(page), '123456')
    // Both password checks must be in the log before they are compared, since the first attempt
    // has already left one there.
    const checks = await sent(server, '/member/chk/passwd', { atLeast: 2 })
    expect(checks.map((r) => r.query)).toEqual([{ pwd: '111111' }, { pwd: '123456' }])
    const [finish] = await sent(server, '/order/finish/202501040001')
    expect(finish?.method).toBe('PUT')
    await expect(toast(page)).toHaveText('确认收货成功')
    await expect(shipped).toHaveCount(0)
  })

  test('opens the parcel tracking page with the tracking number and courier', async ({
    page,
    request,
    server,
  }) => {
    void server
    await openOrders(page, request, 3)
    await card(page, 30, 70004).locator('[data-test="order-action-logistics"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    // The web view's address holds the tracking page's address in its `url` parameter.
    // `searchParams.get` has already decoded it, so it can be parsed as an address of its own.
    const url = new URL(new URL(page.url()).searchParams.get('url') ?? '')
    expect(url.pathname).toBe('/parcel-tracking/app/query/')
    expect(Object.fromEntries(url.searchParams)).toEqual({ nu: 'SF1402937465021', com: 'shunfeng' })
    const frame = page.frameLocator(`section.qx-page[data-route="${WEBVIEW}"] iframe`)
    // The text inside the frame proves that the tracking page really loaded and received the
    // number, which the outer address alone would not.
    await expect(frame.locator('#nu')).toHaveText('SF1402937465021')
  })

  test('buys a cancelled order again from its detail into the cart', async ({ page, request, server }) => {
    await openOrders(page, request, 0)
    await card(page, 50, 70000).locator('[data-test="order-line"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_DETAIL)
    expect(new URL(page.url()).searchParams.get('orderId')).toBe('70000')
    // `exact` keeps a longer text that merely contains these words from matching as well.
    await topPage(page).getByText('再次购买', { exact: true }).click()
    const [again] = await sent(server, '/cart/again')
    expect(again?.body).toEqual({ id: '70000' })
    await expect(topPage(page)).toHaveAttribute('data-route', CART)
    await expect(topPage(page)).toContainText('晨露补水喷雾')
  })
})
