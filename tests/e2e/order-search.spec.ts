/*
 * Drives the order search in a browser: the input page with its history, the results page, and the
 * actions on the result cards. Tests enter through the search icon of the order list, because the
 * way back to that list is part of the behaviour checked. A keyword then travels from the input to
 * the results page's URL and on to the path of the server request, and the tests follow it there
 * as well as in the stored history. Faults are set up before the action that triggers the failing
 * request.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import { ORDERS, ORDER_DETAIL, PAYMENT } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'
import { stored } from './support/storage'

const SEARCH_INPUT = '/pages/search/order-search/order-search'
const RESULTS = '/pages/search/order-search/search-detail'
/**
 * Used both to seed the history before a test and to read it afterwards, so it has to equal the
 * key the app itself stores under.
 */
const HISTORY_KEY = 'SearchOrderRecordArr'

/**
 * These helpers find a page by its route instead of taking the one on top, so a step cannot act on
 * the wrong page while the two are changing places.
 */
const inputPage = (page: Page) => pageOf(page, SEARCH_INPUT)
const resultsPage = (page: Page) => pageOf(page, RESULTS)
const resultCard = (page: Page, orderId: number) =>
  resultsPage(page).locator(`[data-test="order-${orderId}"]`)

/** The order list on "全部", then its search icon. */
async function openSearchFromOrders(
  page: Page,
  request: APIRequestContext,
  extra: Record<string, unknown> = {},
) {
  // Extra storage entries are spread last, so they win over the signed-in defaults with the same
  // key. Tests use this to start with a history in place.
  await openSignedIn(page, request, `${ORDERS}?tbIndex=0`, (s) => ({ ...withOpenId(s), ...extra }))
  await pageOf(page, ORDERS).locator('[data-test="order-search"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_INPUT)
}

async function searchFor(page: Page, keyword: string) {
  const box = inputPage(page).locator('[data-test="order-search-input"]')
  // fill replaces what the box still holds from an earlier search. The helper does not wait for
  // the results page, because a blank keyword is expected to stay here, so callers check where
  // they land.
  await box.fill(keyword)
  await box.press('Enter')
}

test.describe('order search', () => {
  test('finds orders by goods name and by number, keeping a history without repeats', async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request)
    const box = inputPage(page).locator('[data-test="order-search-input"]')
    await expect(box).toBeFocused()
    await expect(box).toHaveAttribute('placeholder', '输入商品名称/订单编号')
    // With nothing stored, the history block is missing altogether rather than shown empty.
    await expect(inputPage(page).locator('[data-test="order-search-history"]')).toHaveCount(0)

    await searchFor(page, '口红')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    await expect(resultsPage(page).locator('[data-test="search-box"]')).toHaveText('口红')
    const lipstick = resultCard(page, 70002)
    await expect(lipstick).toContainText('绯色丝绒哑光口红')
    await expect(lipstick.locator('[data-test="order-state"]')).toHaveText('交易成功')
    await expect(lipstick.locator('button')).toHaveText(['删除订单', '评价'])
    const [first] = await sent(server, /^\/order\/search\//)
    // The recorded path is still percent-encoded, so the expected keyword is encoded in the same
    // way.
    expect(first?.path).toBe(`/order/search/${encodeURIComponent('口红')}`)
    expect(first?.query).toEqual({ pageNo: '1' })

    // The search box leads back to the input, which keeps its history.
    await resultsPage(page).locator('[data-test="search-box"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_INPUT)
    const words = inputPage(page).locator('[data-test="history-word"]')
    await expect(words).toHaveText(['口红'])

    // The spaces around the number are deliberate: the search still finds the order, and the
    // history below holds the number without them.
    await searchFor(page, '  202501040001 ')
    await expect(resultCard(page, 70004)).toContainText('澜珀臻颜修护精华液')
    await expect(resultCard(page, 70004).locator('button')).toHaveText(['查看物流', '确认收货'])
    await resultsPage(page).locator('[data-test="search-box"]').click()
    await searchFor(page, '口红')
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    await resultsPage(page).locator('[data-test="search-box"]').click()
    // The newest word comes first and a repeated one moves up instead of being added. After 口红 and
    // the number the list is number, 口红, and searching 口红 again turns it into 口红, number.
    await expect(words).toHaveText(['口红', '202501040001'])
    expect(await stored(page, HISTORY_KEY)).toEqual(['口红', '202501040001'])

    // A history entry searches again without changing the history.
    await words.nth(1).click()
    await expect(resultCard(page, 70004)).toBeVisible()
    // The back arrow goes past the search input to the order list.
    await resultsPage(page).locator('[data-test="back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDERS)
    expect(await stored(page, HISTORY_KEY)).toEqual(['口红', '202501040001'])
  })

  test('an empty keyword is refused; the clear icon forgets the history at once', async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request, { [HISTORY_KEY]: ['精华', '面霜'] })
    const words = inputPage(page).locator('[data-test="history-word"]')
    await expect(words).toHaveText(['精华', '面霜'])

    // A keyword made only of spaces counts as empty. It is tried with Enter and then with the
    // submit button, as both ways have to refuse it.
    await searchFor(page, '   ')
    await expect(toast(page)).toHaveText('请输入商品名称/订单编号')
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_INPUT)
    await inputPage(page).locator('[data-test="order-search-submit"]').click()
    await expect(toast(page)).toHaveText('请输入商品名称/订单编号')
    expect(await stored(page, HISTORY_KEY)).toEqual(['精华', '面霜'])
    // Neither attempt may reach the server, nor, as checked just before, change the stored
    // history.
    expect(await server.requestsTo(/^\/order\/search\//)).toHaveLength(0)

    await inputPage(page).locator('[data-test="clear-history"]').click()
    await expect(inputPage(page).locator('[data-test="order-search-history"]')).toHaveCount(0)
    // Null means that the entry itself is gone, whereas an emptied list would be read as [].
    expect(await stored(page, HISTORY_KEY)).toBeNull()
  })

  test('no match shows the empty text, and "随便逛逛" returns to the order list', async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request)
    // The &, /, ? and space each have a meaning in a URL. Left unencoded, the & would end the
    // query parameter early and the / would split the request path in two.
    const keyword = 'A&B/C? 无此商品'
    await searchFor(page, keyword)
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    // searchParams decodes the value, so it is compared with the keyword as typed.
    expect(new URL(page.url()).searchParams.get('keyword')).toBe(keyword)
    await expect(resultsPage(page).locator('[data-test="search-box"]')).toHaveText(keyword)
    const empty = resultsPage(page).locator('[data-test="order-results-empty"]')
    await expect(empty).toContainText('您还没有相关的订单')
    // Matches only the end of the image address, so the host or base path in front of it does not
    // matter.
    await expect(empty.locator('img[src$="/images/order/default_img_order.png"]')).toBeVisible()
    const [request1] = await sent(server, /^\/order\/search\//)
    // The whole keyword in one path segment.
    expect(request1?.path).toBe(`/order/search/${encodeURIComponent(keyword)}`)

    await empty.getByRole('button', { name: '随便逛逛' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDERS)
  })

  test("the results' cards act as the order list's: a group buy, the detail, pay and confirm receipt", async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request)
    await searchFor(page, '唇釉')
    const group = resultCard(page, 70005)
    await expect(group.locator('[data-test="order-tag"]')).toHaveText('拼团')
    await expect(group).toContainText('邀请好友入团，加速发货进度')
    await expect(group.locator('button')).toHaveText(['我的拼团'])

    // Confirm receipt: a wrong password, then the right one; the list starts again from page 1.
    await resultsPage(page).locator('[data-test="back"]').click()
    // The back arrow led to the order list, past the search input, so the next search has to start
    // from the list's icon again.
    await pageOf(page, ORDERS).locator('[data-test="order-search"]').click()
    await searchFor(page, '202501040001')
    const shipped = resultCard(page, 70004)
    await shipped.locator('[data-test="order-action-confirm"]').click()
    await typePayPassword(resultsPage(page), '111111')
    await expect(toast(page)).toHaveText('支付密码错误')
    // The confirm action is pressed again after the wrong password, so the second attempt goes
    // through the whole step from the start.
    await shipped.locator('[data-test="order-action-confirm"]').click()
    await typePayPassword(resultsPage(page), '123456')
    await sent(server, '/order/finish/202501040001')
    await expect(toast(page)).toHaveText('确认收货成功')
    await expect(shipped.locator('[data-test="order-state"]')).toHaveText('交易成功')
    // The first search is the one typed above and the second is the refresh after the receipt.
    // Asking for at least two keeps the check below from reading only the first.
    const searches = await sent(server, /^\/order\/search\/202501040001$/, { atLeast: 2 })
    expect(searches.at(-1)?.query).toEqual({ pageNo: '1' })

    // A goods row opens the order detail.
    await shipped.locator('[data-test="order-line"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_DETAIL)
    expect(new URL(page.url()).searchParams.get('orderId')).toBe('70004')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)

    // Pay replaces the result page with the payment page.
    await resultsPage(page).locator('[data-test="search-box"]').click()
    await searchFor(page, '202501070001')
    await resultCard(page, 70007).locator('[data-test="order-action-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    // Compared as an object, so the order of the parameters does not matter here, only that these
    // four are present and no others.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      amount: '77.00',
      orderSn: '202501070001',
      paySn: 'P202501070001',
      orderId: '70007',
    })
    expect(await stored(page, 'paymentOrder')).toMatchObject([{ orderId: 70007 }])
    // Counts the results page anywhere in the document, not just on top, so it has to be replaced
    // and not merely covered by the payment page.
    await expect(page.locator(`section.qx-page[data-route="${RESULTS}"]`)).toHaveCount(0)
  })

  test('confirming receipt asks to set a pay password only when the server says none is set', async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request)
    await searchFor(page, '202501040001')
    const confirm = resultCard(page, 70004).locator('[data-test="order-action-confirm"]')

    // No answer at all: a network message, no modal, no keyboard.
    await page.route('**/order/confirmPayment', (route) => route.abort('connectionreset'))
    await confirm.click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    // The filter leaves out dialogs that are in the document but hidden, so only one the user
    // could see would count.
    await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
    await expect(resultsPage(page).locator('[data-test="pay-password"]')).toBeHidden()
    // The interception has to end here, or the next click would be cut off in the browser and
    // never reach the fault set up on the server.
    await page.unroute('**/order/confirmPayment')

    // The server's own refusal: the modal, whose "立即设置" replaces the results.
    await server.fault({ path: '/order/confirmPayment', code: 500, msg: '未设置支付密码', times: 1 })
    // The same button is pressed as before, but this time the server does answer, with a refusal.
    // That difference decides between a network message and the offer to set a password.
    await confirm.click()
    const modal = page.locator('.van-dialog').filter({ visible: true })
    await expect(modal).toContainText('检测到您还没有设置支付密码？')
    await modal.getByRole('button', { name: '立即设置' }).click()
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      '/pages/setting/payment_settings/payment_settings',
    )
    // Going to the settings must also take the results page out of the document, not leave it
    // underneath.
    await expect(page.locator(`section.qx-page[data-route="${RESULTS}"]`)).toHaveCount(0)
  })

  test('cancels an order from the results and shows the list again from page 1', async ({
    page,
    request,
    server,
  }) => {
    await openSearchFromOrders(page, request)
    await searchFor(page, '202501080001')
    const unpaid = resultCard(page, 70008)
    await unpaid.locator('[data-test="order-action-cancel"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The request names the order by its number, although the card is found by its id, 70008.
    await sent(server, '/order/202501080001', { method: 'PUT' })
    // The card stays in the refreshed list with its new state. Here the state text itself says the
    // order was cancelled, where the detail page shows 交易关闭 with the cancellation as its reason.
    await expect(unpaid.locator('[data-test="order-state"]')).toHaveText('订单已取消')
    await expect(toast(page)).toHaveText('取消订单成功')
  })

  test('a failed search ends the loading mask and shows the list’s error line', async ({
    page,
    request,
    server,
  }) => {
    // The wildcard stands for the keyword. This fault sets an HTTP status, so the request itself
    // fails, and it is in place before the first search is sent.
    await server.fault({ path: '/order/search/*', status: 503, times: 1 })
    await openSearchFromOrders(page, request)
    await searchFor(page, '精华')
    await expect(resultsPage(page).locator('.van-list__error-text')).toBeVisible()
    // The mask may remain in the document, so the check is that none is visible.
    await expect(resultsPage(page).locator('.qx-loading').filter({ visible: true })).toHaveCount(0)
  })

  test('a search passed on with another code shows what it holds: without orders, the empty text', async ({
    page,
    request,
    server,
  }) => {
    // Sets a code with a message instead of an HTTP status, unlike the test before. The answer
    // therefore counts as a result without orders.
    await server.fault({ path: '/order/search/*', code: 201, msg: '暂无数据', times: 1 })
    await openSearchFromOrders(page, request)
    await searchFor(page, '精华')
    await expect(resultsPage(page).locator('[data-test="order-results-empty"]')).toContainText('您还没有相关的订单')
    // Checked once the empty text is on screen, so the search has finished by the time the error
    // line and the mask are found absent.
    await expect(resultsPage(page).locator('.van-list__error-text')).toHaveCount(0)
    await expect(resultsPage(page).locator('.qx-loading').filter({ visible: true })).toHaveCount(0)
  })
})
