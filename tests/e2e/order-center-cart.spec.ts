/*
 * Drives a signed-in dealer through the order-centre goods page and the cart kept in browser
 * storage, checking the screen, the stored keys and the requests that reached the server. A test
 * seeds storage while opening a route, works inside one page with pageOf and uses topPage to see
 * which route is in front. The cart test is one long chain: ticks, edits and deletions decide what
 * settling writes to multiplePayOrder, which the confirm page then prices, orders and hands to
 * payment. Changing CART or one quantity therefore shifts the totals expected later.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  BRAND_PURCHASE,
  JOIN,
  MESSAGES,
  MULTI_PURCHASE_CONFIRM,
  ORDER_CART,
  ORDER_CENTRE_GOODS,
  PAY_RESULT,
  PURCHASE_PAYMENT,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'
import { standInAnswers } from './support/standIn'
import { stored } from './support/storage'

const DEALER = '13900139000'
/** The dealer's default address in Guangzhou, as the dealer address picker leaves it. */
const GUANGZHOU = {
  id: 5003,
  trueName: '丽颜美妆店',
  mobPhone: '13900139000',
  address: '广东省广州市天河区',
  areaInfo: '天河路385号 太古汇 L2-215',
  areaId: 440106,
  isDefault: 1,
}

/**
 * Opens the page by gid alone, without naming a brand. Entries of extra are spread after those of
 * withOpenId, so they win on an equal key; the second goods test leaves extra out and so passes no
 * defaultAddress.
 */
const openGoods = (page: Page, request: APIRequestContext, gid: number, extra: Record<string, unknown> = {}) =>
  openSignedIn(page, request, `${ORDER_CENTRE_GOODS}?gid=${gid}`, (s) => ({ ...withOpenId(s), ...extra }), DEALER)

test.describe('order-centre goods page', () => {
  // Goods 1001 belongs to brand 11, which the dealer has joined, so the button offers ordering
  // while the price stays masked as ￥？ on this page. The test then follows the goods into the
  // purchase list and on to the cart.
  test('a goods of a joined brand hides its price and leads to the brand’s purchase list', async ({
    page,
    request,
    server,
  }) => {
    await openGoods(page, request, 1001, { defaultAddress: GUANGZHOU })
    const goods = pageOf(page, ORDER_CENTRE_GOODS)
    await expect(goods.locator('[data-test="oc-goods-go"]')).toHaveText('立即订购')
    await expect(goods.locator('[data-test="oc-goods-price"]')).toHaveText('￥？')
    await expect(goods.locator('[data-test="banner-indicator"]')).toHaveText('1/3')
    // The page joins address and then areaInfo without a separator, so the region comes first and
    // the street follows it.
    await expect(goods.locator('[data-test="oc-goods-address"]')).toHaveText('广东省广州市天河区天河路385号 太古汇 L2-215')
    await expect(goods.locator('[data-test="oc-goods-description"] img')).toHaveCount(2)
    await expect(goods.locator('.oc-goods__tiles > *')).toHaveCount(3)
    const [check] = await sent(server, '/orderCenter/isJoin')
    // brandId goes out empty because the URL named a goods and no brand.
    expect(check?.query).toEqual({ brandId: '', goodsId: '1001' })
    await sent(server, /^\/member\/goods\/browse\/1001$/, { method: 'POST' })

    // The favourite turns on and off again.
    const favourite = goods.locator('[data-test="oc-goods-favourite"]')
    await favourite.click()
    await expect(favourite).toHaveText('已收藏')
    await favourite.click()
    await expect(favourite).toHaveText('收藏')

    // The QR icon shows the goods' invitation link as a QR code.
    await goods.locator('[data-test="oc-goods-qr"]').click()
    await expect(page.locator('[data-test="oc-goods-qr-popup"] img')).toHaveAttribute('src', /^data:image\/png/)
    const [code] = await sent(server, '/member/invitation/code')
    expect(code?.query.gid).toBe('1001')
    // A click aims at the centre of an element by default, where the pop-up lies over the overlay;
    // the corner hits the overlay itself and closes the pop-up.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(page.locator('[data-test="oc-goods-qr-popup"]')).toBeHidden()

    // Scrolled down, the solid header takes the taps; its anchor tabs follow the sections.
    await page.mouse.move(200, 400)
    // The wheel acts at the mouse position, so the pointer has to be moved over the page first.
    await page.mouse.wheel(0, 500)
    await expect(goods.locator('[data-test="oc-goods-solid"]')).toHaveCSS('opacity', '1')
    await goods.locator('[data-test="oc-goods-anchor"]', { hasText: '详情' }).click()
    await expect(goods.locator('.oc-goods__anchor--on')).toHaveText('详情')

    await goods.locator('[data-test="oc-goods-go"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_PURCHASE)
    const url = new URL(page.url())
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ gcId: '103', goodsId: '1001', brandId: '11', brandName: '澜珀' })
    // The specs the cart takes join the local order cart, which the goods page's header opens.
    const list = pageOf(page, BRAND_PURCHASE)
    await list.locator('[data-test="purchase-row"]').first().locator('[data-test="purchase-tick"]').click()
    await list.locator('[data-test="purchase-add-cart"]').click()
    await expect(toast(page)).toHaveText('您的宝贝已经在购物车中，快去结算吧~')
    expect(((await stored(page, 'orderCart')) as Array<{ goodsSpecId: number }>).map((l) => l.goodsSpecId)).toEqual([100101])
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CENTRE_GOODS)
    await goods.locator('[data-test="oc-goods-cart"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CART)
    await expect(pageOf(page, ORDER_CART).locator('[data-test="order-cart-line"]')).toContainText(['澜珀臻颜修护精华液'])
  })

  // Goods 1007 is of brand 13, which the dealer has not joined, so the same button leads to the
  // join page instead. No defaultAddress is passed, hence the prompt where the address would
  // stand.
  test('a goods of a brand not joined leads to joining it; the menu reaches the messages', async ({ page, request }) => {
    await openGoods(page, request, 1007)
    const goods = pageOf(page, ORDER_CENTRE_GOODS)
    await expect(goods.locator('[data-test="oc-goods-address"]')).toHaveText('添加收货地址吧')
    await goods.locator('[data-test="oc-goods-more"]').click()
    const menu = page.locator('[data-test="oc-goods-menu"]')
    await expect(menu).toContainText('功能直达')
    await menu.locator('[data-test="oc-goods-menu-service"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CENTRE_GOODS)
    // The menu is still open after coming back and has to be closed before the button behind it is
    // used.
    await menu.getByRole('button', { name: '关闭' }).click()
    await expect(menu).toBeHidden()

    await expect(goods.locator('[data-test="oc-goods-go"]')).toHaveText('去加盟')
    await goods.locator('[data-test="oc-goods-go"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
    expect(new URL(page.url()).searchParams.get('brandId')).toBe('13')
  })
})

/**
 * Builds one stored cart line. isCheck is always true, which lets the cart test show that loading
 * clears the ticks. Goods 9901 borrows the picture of 1003.
 */
const line = (
  goodsSpecId: number,
  goodsId: number,
  brandId: number,
  brandName: string,
  goodsName: string,
  specGoodsPrice: string,
  goodsNum: number,
) => ({
  goodsSpecId,
  goodsId,
  brandId,
  brandName,
  goodsName,
  storeId: 1,
  specInfo: '规格',
  specImg: `/goods/${goodsId === 9901 ? 1003 : goodsId}-1.png`,
  specGoodsPrice,
  specMarketPrice: '999.00',
  goodsNum,
  isCheck: true,
})

/** Lines of 澜珀 scattered between the others, and a second brand that is also called 澜珀. */
const CART = [
  line(100101, 1001, 11, '澜珀', '澜珀臻颜修护精华液', '275.40', 2),
  line(100401, 1004, 12, '芙语', '芙语植萃氨基酸洁面乳', '41.40', 1),
  line(100201, 1002, 11, '澜珀', '澜珀臻颜紧致面霜', '353.40', 1),
  line(990101, 9901, 31, '澜珀', '另一家澜珀的爽肤水', '20.00', 3),
  line(100102, 1001, 11, '澜珀', '澜珀臻颜修护精华液', '419.40', 1),
]

test.describe('local order cart', () => {
  // Brands 11 and 31 share a name but must stay apart, so grouping goes by brandId, in the order
  // the brands first appear in CART: 11, 12, 31.
  test('groups by brand, ticks, edits, deletes and settles into a multi-brand purchase that is ordered and paid', async ({
    page,
    request,
    server,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    await openSignedIn(page, request, ORDER_CART, (s) => ({ ...withOpenId(s), orderCart: CART, defaultAddress: GUANGZHOU }), DEALER)
    const cart = pageOf(page, ORDER_CART)
    const groups = cart.locator('[data-test="order-cart-group"]')
    await expect(groups).toHaveCount(3)
    await expect(groups.locator('[data-test="order-cart-brand"]')).toHaveText(['澜珀', '芙语', '澜珀'])
    await expect(groups.nth(0).locator('[data-test="order-cart-line"]')).toHaveCount(3)
    // 2 × 275.40 + 353.40 + 419.40 = 1323.60. The brand total counts unticked lines too, unlike
    // the cart total.
    await expect(groups.nth(0).locator('[data-test="order-cart-brand-total"]')).toHaveText('品牌总额 1323.60')
    // Lines stored as ticked load unticked.
    await expect(cart.locator('[data-test="order-cart-total"]')).toHaveText('¥0.00')
    const settle = cart.locator('[data-test="order-cart-settle"]')
    await expect(settle).toHaveText('结算(0)')
    await settle.click()
    await expect(toast(page)).toHaveText('请选择商品结算')

    // Tick the first 澜珀 line and the 芙语 line; raise the 芙语 line to 2.
    const lanpo = groups.nth(0).locator('[data-test="order-cart-line"]')
    const fuyu = groups.nth(1).locator('[data-test="order-cart-line"]').first()
    await lanpo.nth(0).locator('[data-test="order-cart-tick"]').click()
    await fuyu.locator('[data-test="order-cart-tick"]').click()
    await fuyu.locator('.van-stepper__plus').click()
    await expect(cart.locator('[data-test="order-cart-total"]')).toHaveText('¥633.60')
    // The button counts pieces, not lines: 2 of 100101 and 2 of 100401.
    await expect(settle).toHaveText('结算(4)')
    await expect(groups.nth(1).locator('[data-test="order-cart-brand-total"]')).toHaveText('品牌总额 82.80')

    // The delete mark deletes at once.
    await lanpo.nth(1).locator('[data-test="order-cart-delete"]').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(lanpo).toHaveCount(2)
    // The deleted second line was 100201, so 1323.60 − 353.40 = 970.20.
    await expect(groups.nth(0).locator('[data-test="order-cart-brand-total"]')).toHaveText('品牌总额 970.20')

    // A long press asks first: cancelling keeps the line (and opens no goods page) …
    const other = groups.nth(2).locator('[data-test="order-cart-line"]').first()
    // delay holds the button down for 900 ms, which the page takes as a long press instead of a
    // tap.
    await other.locator('.spec-line__name').click({ delay: 900 })
    await expect(dialog(page)).toContainText('确定删除该订单吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The pressed line is the whole of the third group, so three remaining groups mean it was
    // kept.
    await expect(groups).toHaveCount(3)
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CART)
    // … confirming deletes it.
    await lanpo.nth(1).locator('.spec-line__name').click({ delay: 900 })
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(lanpo).toHaveCount(1)
    // 100102 had moved up to second place; without its 419.40 the group is left with 550.80.
    await expect(groups.nth(0).locator('[data-test="order-cart-brand-total"]')).toHaveText('品牌总额 550.80')
    await expect(cart.locator('[data-test="order-cart-total"]')).toHaveText('¥633.60')
    const cartAfterDelete = (await stored(page, 'orderCart')) as Array<{ goodsSpecId: number; goodsNum: number }>
    expect(cartAfterDelete.map((l) => l.goodsSpecId)).toEqual([100101, 100401, 990101])

    await cart.locator('[data-test="order-cart-settle"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', MULTI_PURCHASE_CONFIRM)
    const selection = (await stored(page, 'multiplePayOrder')) as {
      payList: Array<{ brandId: number; goodsList: unknown[] }>
      dataList: Array<{ goodsSpecId: number; goodsNum: number }>
    }
    // payList has an entry for each brand still in the cart. Brand 31 has nothing ticked and keeps
    // an empty goodsList, which the confirm page leaves out by showing two groups.
    expect(selection.payList.map((b) => [b.brandId, b.goodsList.length])).toEqual([
      [11, 1],
      [12, 1],
      [31, 0],
    ])
    // dataList is the flat list of ticked lines with the quantities shown on screen, so 100401 has
    // 2 here although orderCart still says 1.
    expect(selection.dataList.map((l) => [l.goodsSpecId, l.goodsNum])).toEqual([
      [100101, 2],
      [100401, 2],
    ])
    // Settling did not grow the stored quantities.
    expect(((await stored(page, 'orderCart')) as Array<{ goodsNum: number }>).map((l) => l.goodsNum)).toEqual([2, 1, 3])

    const confirm = pageOf(page, MULTI_PURCHASE_CONFIRM)
    await expect(confirm.locator('[data-test="purchase-group"]')).toHaveCount(2)
    await expect(confirm.locator('[data-test="purchase-goods-total"]')).toHaveText(['￥550.80', '￥82.80'])
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥8.00')
    // 550.80 + 82.80 + 8.00 = 641.60; the freight is added once for the order, not once per brand.
    await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText('￥641.60')
    const [pricing] = await sent(server, '/order/calculationTotalPrice')
    // specIds travels as a JSON string in a form field, with specId as a number and count as a
    // string.
    expect(JSON.parse(pricing!.body.specIds!)).toEqual([
      { specId: 100101, count: '2' },
      { specId: 100401, count: '2' },
    ])
    expect(pricing?.body.areaId).toBe('440106')

    await confirm.locator('[data-test="purchase-remark"]').fill('周末送货')
    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    const [order] = await sent(server, '/order/saveorderByGoodsIds')
    // paytype and shopingName hold one entry per brand, the latter with the address's area id. For
    // two brands the remark goes as plain text, whereas the single-brand order in
    // order-center.spec.ts wraps it in a list.
    expect(order?.body).toMatchObject({
      addressId: '5003',
      paytype: `["{'1':'1'}","{'1':'1'}"]`,
      shopingName: `["{'1':'440106'}","{'1':'440106'}"]`,
      orderMessage: '周末送货',
    })
    const payUrl = new URL(page.url())
    expect(payUrl.searchParams.get('brandCount')).toBe('2')
    // Two brands have no single id to pass on, so brandId stays empty and brandCount tells the
    // payment page how many there are.
    expect(payUrl.searchParams.get('brandId')).toBe('')

    // Paid by Alipay through the payment stand-in (the balance would not cover it).
    const pay = pageOf(page, PURCHASE_PAYMENT)
    await expect(pay.locator('[data-test="dealer-pay-amount"]')).toHaveText('641.60元')
    await pay.locator('[data-test="dealer-pay-method-ZFB"]').click()
    await expect(pay.locator('[data-test="dealer-pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)

    // The paid lines have left the order cart; the line that was not settled stays.
    await expect
      .poll(async () => ((await stored(page, 'orderCart')) as Array<{ goodsSpecId: number }>).map((l) => l.goodsSpecId))
      .toEqual([990101])
    // Read after the poll has seen the cart shrink, when payedList must be gone as well.
    expect(await stored(page, 'payedList')).toBeNull()
  })

  test('an empty cart says so', async ({ page, request }) => {
    await openSignedIn(page, request, ORDER_CART, withOpenId, DEALER)
    await expect(pageOf(page, ORDER_CART)).toContainText('暂无相关数据')
  })
})
