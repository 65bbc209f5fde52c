/*
 * Drives the after-sale pages in a browser: applying for a refund, return or exchange, the record
 * lists, the service order's detail and log, and the courier entry. A test signs in at a route,
 * works inside the page section found for that route, and then compares what the server fixture
 * logged with what the screen shows. Sheets and toasts are looked up from the whole page instead.
 * The tests lean on seeded orders, refund ids and barter ids, so a change to that data changes the
 * expected texts, counts and request bodies here.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pngFile } from './support/pictures'
import { GOODS, ORDER_DETAIL, USER_TAB } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

const HUB = '/pages/user/afterSale/afterSale'
const TYPE_CHOICE = '/pages/user/afterSale/chooseAfterSaleType'
const RETURNS = '/pages/user/afterSale/returns'
const EXCHANGE = '/pages/user/afterSale/exchange'
const REFUND = '/pages/user/afterSale/refund'
const NOTICE = '/pages/user/afterSale/notice'
const DETAIL = '/pages/user/afterSale/returnDetail'
const COURIER = '/pages/user/afterSale/writeLogistics'
const LOG = '/pages/user/afterSale/logHistory'

const hub = (page: Page) => pageOf(page, HUB)
/**
 * The test id always holds both ids, and the one that does not apply is an empty string. So
 * `record(page, 8001)` looks for `hub-record-8001-`, while `record(page, '', 6002)` looks for
 * `hub-record--6002`. Dropping the dash for a missing id would match nothing.
 */
const record = (page: Page, refundId: number | '', barterId: number | '' = '') =>
  hub(page).locator(`[data-test="hub-record-${refundId}-${barterId}"]`)
/**
 * The assertion retries until the route matches, so it doubles as the wait for a navigation. It
 * returns a promise, and a call without `await` would let the test run on before the page has
 * changed.
 */
const onTop = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

/**
 * Adds `count` generated pictures through the file chooser. `count` may be at most 3, because the
 * files are cut from a list of three colours: asking for 4 would still supply three files and then
 * fail on the tile count. The scope must hold no tiles beforehand, since the count checked is the
 * total.
 */
async function pickPhotos(page: Page, scope: Locator, count: number) {
  const colours: Array<[number, number, number]> = [
    [220, 40, 60],
    [40, 180, 90],
    [40, 90, 220],
  ]
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await scope.getByRole('button', { name: '添加图片' }).click()
  // The files are named p0.png, p1.png and p2.png by position. The return test recognises its
  // uploads by these names.
  await (await chooser).setFiles(colours.slice(0, count).map((rgb, i) => pngFile(`p${i}.png`, rgb)))
  const tiles = scope.getByTestId('upload-tile')
  await expect(tiles).toHaveCount(count)
  // The helper returns only once each tile carries the mark `1`, so callers go on to delete a
  // photo or submit the form after that point.
  for (let i = 0; i < count; i++) await expect(tiles.nth(i)).toHaveAttribute('data-mark', '1')
}

test.describe('after-sale', () => {
  test('the "我的" tab opens the hub, which lists the orders open to after-sale line by line', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, USER_TAB)
    await pageOf(page, USER_TAB).getByText('退款/售后', { exact: true }).click()
    await onTop(page, HUB)
    const [orders] = await sent(server, '/order/list')
    // `toEqual` compares the whole query, so an extra parameter fails as well. With `?.`, a
    // missing request shows up as a mismatch against undefined instead of a thrown TypeError.
    expect(orders?.query).toEqual({ pageNo: '1', status: '70' })
    await expect(hub(page).locator('[data-test="hub-tab-0"]')).toHaveText('售后申请')
    // 70002's first line is being exchanged: only its second line is offered; 70003's one line
    // is being exchanged too, so that order is not offered at all.
    const twoLines = hub(page).locator('[data-test="hub-order-70002"]')
    await expect(twoLines.locator('[data-test="apply"]')).toHaveCount(1)
    await expect(twoLines).toContainText('CorvelaQX自营旗舰店 >')
    await expect(hub(page).locator('[data-test="hub-order-70004"]')).toContainText('￥459.00')
    await expect(hub(page).locator('[data-test="hub-order-70003"]')).toHaveCount(0)

    // The line is handed on whole.
    await twoLines.locator('[data-test="apply"]').click()
    await onTop(page, TYPE_CHOICE)
    const choice = pageOf(page, TYPE_CHOICE)
    await expect(choice).toContainText('青禾植物口红')
    await expect(choice).toContainText('单价：￥89.00')
    await expect(choice).toContainText('数量：2')
    // The prefix selector takes every choice on the page, and the array form checks number and
    // order too. A fourth choice, or two swapped ones, would fail here.
    await expect(choice.locator('[data-test^="choose-"]')).toHaveText([
      /退款\s*申请商品的退款/,
      /退货\s*申请商品的退货/,
      /换货\s*申请商品的换货/,
    ])

    // The refund page takes a quantity from 1 to the quantity bought, and sends nothing.
    await choice.locator('[data-test="choose-退款"]').click()
    await onTop(page, REFUND)
    const refund = pageOf(page, REFUND)
    await expect(refund.locator('[data-test="applied-count"]')).toHaveText('申请数量：1')
    const plus = refund.locator('.van-stepper__plus')
    // Two were bought, so a single click takes the stepper from 1 to its limit of 2, where the
    // plus button has to be disabled.
    await plus.click()
    await expect(refund.locator('[data-test="applied-count"]')).toHaveText('申请数量：2')
    await expect(plus).toBeDisabled()
    // The pattern covers every path under `/refundreturn/`, so an application sent to any of its
    // endpoints would be counted. The log is read once, without retrying.
    expect(await server.requestsTo(/^\/refundreturn\//)).toHaveLength(0)
  })

  test('a return is applied for with reason, description and photos, and its receipt is shown', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-order-70004"] [data-test="apply"]').click()
    await pageOf(page, TYPE_CHOICE).locator('[data-test="choose-退货"]').click()
    await onTop(page, RETURNS)
    const form = pageOf(page, RETURNS)
    // The reason sheet is open at once.
    const sheet = page.locator('[data-test="reason-sheet"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-test="reason-option"]')).toHaveText([
      '质量问题',
      '发错货',
      '商品损坏',
      '不想要了',
    ])
    // Closing the sheet without a choice leaves the placeholder in the reason field, which sets up
    // the submit without a reason.
    await sheet.locator('.van-popup__close-icon').click()
    await expect(form.locator('[data-test="reason"]')).toContainText('请选择申请原因')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请填写申请原因')
    // An empty log shows that the form stops the submit itself. It also matters later: the
    // application is taken as the first request to this path, so one sent here would be read in
    // its place.
    expect(await server.requestsTo('/refundreturn/return/goods/order')).toHaveLength(0)

    await form.locator('[data-test="reason"]').click()
    await sheet.locator('[data-test="reason-option"]').filter({ hasText: '质量问题' }).click()
    await expect(sheet).toBeHidden()
    await expect(form.locator('[data-test="reason"]')).toContainText('质量问题')
    // Bought once: the stepper stays at 1.
    await expect(form.locator('.van-stepper__plus')).toBeDisabled()

    await form.locator('[data-test="description"]').fill('用后起疹')
    // The counter counts characters: the description has four, hence 4/500.
    await expect(form.locator('[data-test="description-counter"]')).toHaveText('4/500')
    await pickPhotos(page, form, 3)
    // The three pictures are expected as separate upload requests, so the helper is asked for at
    // least three. An absent `upfiles` field becomes an empty string and fails the name pattern.
    const uploads = await sent(server, '/upload/images', { atLeast: 3 })
    expect(uploads.every((u) => /^p\d\.png/.test(u.body.upfiles ?? ''))).toBe(true)
    // The first photo goes: the other two remain, in order.
    await form.getByTestId('upload-tile').nth(0).getByRole('button', { name: '删除图片' }).click()
    await expect(form.getByTestId('upload-tile')).toHaveCount(2)

    await form.locator('[data-test="refund-way"]').click()
    const refundWay = page.locator('[data-test="refund-way-sheet"]')
    await expect(refundWay).toContainText('退款至账户余额您可在个人中心钱包里查看您的账户余额')
    await refundWay.getByRole('button', { name: '确定' }).click()
    await expect(refundWay).toBeHidden()

    await form.locator('[data-test="submit"]').click()
    await onTop(page, NOTICE)
    const [application] = await sent(server, '/refundreturn/return/goods/order')
    const body = application!.body
    // The reason and the description travel as one field, joined by a space. Numbers are compared
    // as strings, so `goodsNum` is '1' and not 1. `imgUrl` is left out of this partial match
    // because its paths are not known beforehand.
    expect(body).toMatchObject({
      id: '70004',
      buyerMessage: '质量问题 用后起疹',
      orderGoodsId: '90011',
      goodsNum: '1',
      refundMode: '1',
      invoiceProof: '0',
    })
    // The photos arrive as a JSON array inside a string. The fallback '[]' turns a missing field
    // into a failed length check instead of a parse error.
    const photos = JSON.parse(body.imgUrl ?? '[]') as string[]
    expect(photos).toHaveLength(2)
    expect(photos.every((p) => /^\/upload\/images\//.test(p))).toBe(true)

    const notice = pageOf(page, NOTICE)
    await expect(notice).toContainText('申请已提交')
    await expect(notice.locator('img[src$="/static/auxiliary/apply.png"]')).toBeVisible()
    // Only the shape of the time is checked, year to seconds, because the value depends on when
    // the test runs.
    await expect(notice.locator('[data-test="receipt-time"]')).toHaveText(
      /申请时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    )
    await expect(notice.locator('[data-test="receipt-type"]')).toHaveText(/售后类型\s*退货/)
    // The form was replaced: back leads to the type choice.
    await page.goBack()
    await onTop(page, TYPE_CHOICE)
    // This looks through the page sections for the form's route, not just the top one, so a form
    // still kept underneath would be caught.
    await expect(page.locator(`section.qx-page[data-route="${RETURNS}"]`)).toHaveCount(0)
  })

  test('an exchange is applied for from the order detail, without a refund way', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${ORDER_DETAIL}?orderId=70001`)
    await pageOf(page, ORDER_DETAIL).getByText('申请售后', { exact: true }).click()
    await onTop(page, TYPE_CHOICE)
    await pageOf(page, TYPE_CHOICE).locator('[data-test="choose-换货"]').click()
    await onTop(page, EXCHANGE)
    const form = pageOf(page, EXCHANGE)
    const sheet = page.locator('[data-test="reason-sheet"]')
    await expect(sheet.locator('[data-test="reason-option"]')).toHaveText([
      '商品与页面描述不符',
      '缺少件',
      '质量问题',
      '发错货',
      '商品损坏',
    ])
    await sheet.locator('[data-test="reason-option"]').filter({ hasText: '缺少件' }).click()
    await expect(form.locator('[data-test="refund-way"]')).toHaveCount(0)
    await pickPhotos(page, form, 1)
    await form.locator('[data-test="submit"]').click()
    await onTop(page, NOTICE)
    const [application] = await sent(server, '/refundreturn/barter/order')
    // The exact match is deliberate: a `refundMode` sent with an exchange would fail it. No
    // description was typed, so the message is the reason followed by the joining space. The
    // pattern for `imgUrl` accepts an array of exactly one path.
    expect(application!.body).toEqual({
      id: '70001',
      buyerMessage: '缺少件 ',
      orderGoodsId: '90007',
      goodsNum: '1',
      imgUrl: expect.stringMatching(/^\["\/upload\/images\/[^"]+"\]$/),
      invoiceProof: '0',
    })
    await expect(pageOf(page, NOTICE).locator('[data-test="receipt-type"]')).toHaveText(/售后类型\s*换货/)

    // The new service order is among the exchange records.
    await page.goto(HUB)
    // The load by address starts the hub afresh, so the records tab and the exchange kind have to
    // be chosen again.
    await hub(page).locator('[data-test="hub-tab-1"]').click()
    await hub(page).locator('[data-test="record-kind-2"]').click()
    // Only the first record is read, so the new application has to be listed ahead of the older
    // ones.
    await expect(hub(page).locator('[data-test^="hub-record-"]').first()).toContainText('雪研净透洁面泡沫')
  })

  test('a refused application shows the server’s message and keeps the form', async ({
    page,
    request,
    server,
  }) => {
    // The fault is set before the form is submitted and is spent by that first submit, which is
    // why the second one at the end of the test goes through.
    await server.fault({
      path: '/refundreturn/return/goods/order',
      code: 500,
      msg: '售后服务繁忙，请稍后再试',
    })
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-order-70004"] [data-test="apply"]').click()
    await pageOf(page, TYPE_CHOICE).locator('[data-test="choose-退货"]').click()
    const form = pageOf(page, RETURNS)
    // The reason sheet is already open when the form appears, so an option can be clicked without
    // opening it first. No photos are added in this test, and the second submit still succeeds, so
    // photos are optional.
    await page.locator('[data-test="reason-sheet"] [data-test="reason-option"]').first().click()
    await form.locator('[data-test="description"]').fill('盖子破损')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('售后服务繁忙，请稍后再试')
    await onTop(page, RETURNS)
    await expect(form.locator('[data-test="description"]')).toHaveValue('盖子破损')
    // Nothing is filled in again before this click. Reaching the notice shows that the chosen
    // reason survived the refusal along with the description.
    await form.locator('[data-test="submit"]').click()
    await onTop(page, NOTICE)
  })

  test('the records by kind, with their buttons; receipt of a replacement is confirmed from the hub', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-tab-1"]').click()
    const kinds = hub(page).locator('[data-test="record-kinds"] button')
    await expect(kinds).toHaveText(['退货记录', '退款记录', '换货记录'])
    await expect(record(page, 8001).locator('button')).toHaveText(['填写物流', '查看进度'])
    await expect(record(page, 8001).locator('[data-test="record-state"]')).toHaveText('进行中')
    // A return waiting at goods state 4 has no barter: progress only.
    await expect(record(page, 8002).locator('button')).toHaveText(['查看进度'])
    await expect(record(page, 8002).locator('[data-test="record-state"]')).toHaveText('已结束')
    // The type numbers do not follow the button order: the first kind, returns, asks for type 2,
    // and the second, refunds, asks for type 1. The full array also proves that opening the tab
    // made one request.
    expect((await server.requestsTo('/refundreturn/returnList')).map((r) => r.query)).toEqual([
      { pageNo: '1', type: '2' },
    ])

    await kinds.nth(1).click()
    await expect(record(page, 8003).locator('[data-test="record-state"]')).toHaveText('待审核')
    await expect(record(page, 8003).locator('[data-test="record-tag"]')).toHaveText('团购')
    await expect(record(page, 8003).locator('button')).toHaveText(['查看进度'])
    // The last logged request is read here. Waiting for record 8003 first makes sure that the list
    // for this kind has already been asked for and shown.
    expect((await server.requestsTo('/refundreturn/returnList')).at(-1)?.query).toEqual({
      pageNo: '1',
      type: '1',
    })

    await kinds.nth(2).click()
    // Exchange records are keyed by barter id, with the refund id empty. They come from a path of
    // their own, and so the query carries a page number but no type.
    await expect(record(page, '', 6002).locator('button')).toHaveText(['填写物流', '查看进度'])
    await expect(record(page, '', 6002).locator('[data-test="record-tag"]')).toHaveCount(0)
    const [barters] = await sent(server, '/refundreturn/barters')
    expect(barters?.query).toEqual({ pageNo: '1' })

    await record(page, '', 6001).locator('[data-test="record-confirm"]').click()
    const [finish] = await sent(server, '/refundreturn/barter/finish')
    // The id goes in the query of the confirming request, and the body has to stay empty.
    expect(finish?.query).toEqual({ id: '6001' })
    expect(finish?.body).toEqual({})
    await expect(toast(page)).toHaveText('确认收货成功')
    // The record changes in place, with no change of kind in between. The courier entry test below
    // shows the opposite case, where the hub keeps its old buttons until it is asked again.
    await expect(record(page, '', 6001).locator('button')).toHaveText(['查看进度'])
    await expect(record(page, '', 6001).locator('[data-test="record-state"]')).toHaveText('已结束')
  })

  test('the return service order shows its latest step, refund amount and negotiation log', async ({
    page,
    request,
    server,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters. This test needs nothing
    // more from it, and `void` merely counts as a use of the variable.
    void server
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-tab-1"]').click()
    await record(page, 8001).locator('[data-test="record-progress"]').click()
    await onTop(page, DETAIL)
    expect(new URL(page.url()).searchParams.get('refundId')).toBe('8001')
    const detail = pageOf(page, DETAIL)
    const latest = detail.locator('[data-test="latest-entry"]')
    await expect(latest).toContainText('商家同意退货，请将商品寄回')
    // Label and amount run together without a colon in this entry, while the amount row of the
    // service order below has one. The two texts are not interchangeable.
    await expect(latest.locator('[data-test="refund-total"]')).toHaveText('退款总金额￥239.00')
    await expect(latest.locator('[data-test="address-line"]')).toHaveText([
      '姓名：售后仓',
      '联系方式：139****5678',
      '地址：上海市浦东新区张江路88号',
    ])
    await expect(detail.locator('[data-test="seller-state"]')).toHaveText('同意')
    await expect(detail.locator('[data-test="refund-amount"]')).toHaveText('退款金额:￥239.00')
    await expect(detail.locator('[data-test="buyer-message"]')).toHaveText('质量问题 用后皮肤泛红')
    await expect(detail.locator('[data-test="service-sn"]')).toHaveText('TH202412310001')
    await expect(detail.locator('[data-test="service-type"]')).toHaveText('退货')
    await detail.locator('[data-test="copy"]').click()
    await expect(toast(page)).toHaveText('复制成功!')

    await latest.locator('[data-test="open-log"]').click()
    await onTop(page, LOG)
    const log = pageOf(page, LOG)
    const entries = log.locator('[data-test="log-entry"]')
    await expect(entries).toHaveCount(2)
    // The two nodes are drawn differently: a face for the first entry and a dot for the second.
    // The bubble class then tells the buyer's step from the reply to it, which holds the contact
    // line seen on the detail page.
    await expect(entries.nth(0).locator('[data-test="node-face"]')).toBeVisible()
    await expect(entries.nth(1).locator('[data-test="node-dot"]')).toBeVisible()
    await expect(entries.nth(0).locator('[data-test="bubble"]')).toHaveClass(/bubble--buyer/)
    await expect(entries.nth(1).locator('[data-test="bubble"]')).not.toHaveClass(/bubble--buyer/)
    await expect(entries.nth(1)).toContainText('联系方式：139****5678')

    await page.goBack()
    // `detail` was built before the log was opened. Locators resolve at the time of use, so it
    // finds the detail page again after going back.
    await detail.locator('[data-test="service-goods"]').click()
    await onTop(page, GOODS)
    expect(new URL(page.url()).searchParams.get('gid')).toBe('1010')
  })

  test('the exchange service order reads its own decision codes and shows the courier', async ({
    page,
    request,
    server,
  }) => {
    void server
    // The same detail page serves both kinds of service order: `barterId` in the address instead
    // of `refundId` selects the exchange.
    await openSignedIn(page, request, `${DETAIL}?barterId=6001`)
    const detail = pageOf(page, DETAIL)
    const latest = detail.locator('[data-test="latest-entry"]')
    await expect(latest).toContainText('商家已寄出换货商品，请注意查收')
    await expect(latest.locator('[data-test="courier-line"]')).toHaveText(
      '发货物流：顺丰速运(SF1402937460002)',
    )
    // An exchange pays nothing back, so its latest entry must not show a refund total.
    await expect(latest.locator('[data-test="refund-total"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="seller-state"]')).toHaveText('同意')
    await expect(detail.locator('[data-test="service-goods"]')).toContainText('正红')
    await expect(detail.locator('[data-test="service-goods"]')).toContainText('x1')
    await expect(detail.locator('[data-test="service-type"]')).toHaveText('换货')
    await expect(detail.locator('[data-test="apply-time"]')).toHaveText('2025-01-05 09:00:00')

    await latest.locator('[data-test="open-log"]').click()
    await expect(pageOf(page, LOG).locator('[data-test="log-entry"]')).toHaveCount(4)
    // Two of the four log entries have a courier line. The SF parcel, shown as the latest step on
    // the detail page, comes second, so the log runs from older to newer.
    await expect(pageOf(page, LOG).locator('[data-test="courier-line"]')).toHaveText([
      '发货物流：中通快递(ZT7788990011)',
      '发货物流：顺丰速运(SF1402937460002)',
    ])
  })

  test('the courier entry is enabled only when both fields are filled, and submits', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-tab-1"]').click()
    await record(page, 8001).locator('[data-test="record-logistics"]').click()
    await onTop(page, COURIER)
    const entry = pageOf(page, COURIER)
    const submit = entry.locator('[data-test="submit"]')
    await expect(submit).toBeDisabled()
    await entry.locator('[data-test="express-name"] input').fill('顺丰速运')
    await expect(submit).toBeDisabled()
    // A single space is enough to enable the button: the field is tested for being non-empty,
    // without trimming.
    await entry.locator('[data-test="invoice-no"] input').fill(' ')
    await expect(submit).toBeEnabled()
    // `fill` replaces the whole value, so the space from the step before does not end up in the
    // submitted number.
    await entry.locator('[data-test="invoice-no"] input').fill('SF900001')
    await submit.click()
    const [delivery] = await sent(server, '/refundreturn/return/delivery')
    expect(delivery?.body).toEqual({ refundId: '8001', expressName: '顺丰速运', invoiceNo: 'SF900001' })
    await expect(toast(page)).toHaveText('提交成功')
    await onTop(page, HUB)

    // The hub shows the change on a pull-down or a kind change, not by itself.
    await expect(record(page, 8001).locator('button')).toHaveText(['填写物流', '查看进度'])
    await hub(page).locator('[data-test="record-kind-1"]').click()
    await hub(page).locator('[data-test="record-kind-0"]').click()
    await expect(record(page, 8001).locator('button')).toHaveText(['查看进度'])
  })

  test('an exchange courier entry sends the barter id', async ({ page, request, server }) => {
    // With a barter id the entry posts to the barter path and sends the id as `id`, where a return
    // sends `refundId`.
    await openSignedIn(page, request, `${COURIER}?barterId=6002`)
    const entry = pageOf(page, COURIER)
    await entry.locator('[data-test="express-name"] input').fill('中通快递')
    await entry.locator('[data-test="invoice-no"] input').fill('ZT1')
    await entry.locator('[data-test="submit"]').click()
    const [delivery] = await sent(server, '/refundreturn/barter/delivery')
    expect(delivery?.body).toEqual({ id: '6002', expressName: '中通快递', invoiceNo: 'ZT1' })
    await expect(toast(page)).toHaveText('提交成功')
  })

  test('an empty record list shows its picture and text', async ({ page, request, server }) => {
    // The state is replaced before the app opens, so the exchange list is empty from its first
    // request.
    await server.setState('afterSale.barters', [])
    await openSignedIn(page, request, HUB)
    await hub(page).locator('[data-test="hub-tab-1"]').click()
    await hub(page).locator('[data-test="record-kind-2"]').click()
    const list = hub(page).locator('[data-test="after-sale-list"]')
    await expect(list).toContainText('您暂时还没有相关售后记录哦~')
    await expect(list.locator('img[src$="/images/order/default_img_order.png"]')).toBeVisible()
  })
})
