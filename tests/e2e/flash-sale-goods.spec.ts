import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  ADVERT_WEB_VIEW,
  BRAND_HOME,
  CONFIRM,
  FLASH_SALE_GOODS,
  POSTER,
  QUICK_ADDRESS,
  RATINGS,
  SIGN_IN,
} from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openAsVisitor, openSignedIn } from './support/signedIn'

/** The serum's 30ml spec on sale at 399.00 in slot 31, two per member, as the list opens it. */
const SERUM = `${FLASH_SALE_GOODS}?spe=100101&ses=31&limitCount=2&saleNum=86`
/** The foundation's 自然色 30ml spec, two spec groups, as a shared link opens it. */
const FOUNDATION = `${FLASH_SALE_GOODS}?spe=102103&ses=31&isshare=true`
/** A member with an empty address book. */
const WITHOUT_ADDRESS = '13700137000'

/**
 * Locators are looked up again at every use, so these can be built before the page or its picker
 * is on the screen.
 */
const flash = (page: Page) => pageOf(page, FLASH_SALE_GOODS)
const picker = (page: Page) => flash(page).locator('.sku-picker')

/**
 * The name is awaited first because `toBeHidden` also passes when no loading element exists at
 * all; on its own it could succeed before anything has been drawn.
 */
async function loaded(page: Page): Promise<void> {
  await expect(flash(page).locator('.flash-goods__name')).not.toBeEmpty()
  await expect(page.locator('.qx-loading')).toBeHidden()
}

test.describe('flash-sale goods page', () => {
  test('shows the flash price, the limit, the promotion strip, the facts and the reviews', async ({
    page,
    server,
  }) => {
    // The listener is attached before the page opens so that errors thrown during start-up are
    // caught too. The list is compared only at the end, which also covers the pop-up and the move
    // to the ratings page.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openAsVisitor(page, SERUM)
    await loaded(page)
    const goods = flash(page)

    await expect(goods.locator('.page-bar__title')).toHaveText('商品详情')
    await expect(goods.locator('[data-test="flash-picture"]')).toHaveAttribute('src', '/img/goods/1001-1.png')
    await expect(goods.locator('[data-test="flash-price"]')).toHaveText('￥399.00')
    await expect(goods.locator('[data-test="market-price"]')).toHaveText('价格 ￥520.00')
    // The 2 here and the 86 sold below match `limitCount=2` and `saleNum=86` in SERUM. FOUNDATION
    // carries neither parameter, and its test expects no limit and 已售 0.
    await expect(goods.locator('[data-test="limit"]')).toHaveText('限购2件')
    await expect(goods.locator('.flash-goods__name')).toHaveText('澜珀臻颜修护精华液')
    await expect(goods.locator('[data-test="goods-data"]')).toHaveText(/快递: 快递包邮\s*库存 40\s*已售 86/)
    await expect(goods.locator('[data-test="spec-row"]')).toContainText('请选择 规格')
    await expect(goods.locator('[data-test="address-row"]')).toContainText('添加收货地址吧')

    // Promotions without the coupons, and their pop-up.
    const strip = goods.locator('[data-test="promotions"]')
    // Given an array, `toHaveText` requires exactly these elements in this order, so an extra
    // coupon tag would fail the check.
    await expect(strip.locator('.promotion-strip__tag')).toHaveText(['满199减20', '满399减50'])
    await strip.click()
    const popup = goods.locator('[data-test="promotion-popup"]')
    await expect(popup).toContainText('当前优惠')
    await expect(popup).toContainText('下单立享')
    // Both promotions fall under a single 满减 label, with one line each below it.
    await expect(popup.locator('.promotion-popup__label')).toHaveText(['满减'])
    await expect(popup.locator('.promotion-popup__lines p')).toHaveText(['满199减20', '满399减50'])
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()

    const reviews = goods.locator('[data-test="review-block"]')
    await expect(reviews.locator('.review-block__title')).toHaveText('评价(14)')
    // The anchors accept any whole percentage but refuse a missing or fractional one.
    await expect(reviews.locator('.review-block__praise')).toHaveText(/^好评率 \d+%$/)
    await expect(reviews.locator('[data-test="review"]')).toHaveCount(3)
    await expect(goods.locator('[data-test="goods-description"] img').first()).toHaveAttribute(
      'src',
      /^\/img\/goods\/1001-/,
    )

    // The request goes by the spec id from the address, 100101, not by the goods id 1001.
    // `isActivity` is '1' here, while the ordinary goods page sends '0'.
    const [detail] = await sent(server, '/goods/100101')
    expect(detail.query).toEqual({ specId: '100101', isActivity: '1', pageNo: '1' })
    // The sale slot travels in a request of its own: `ses=31` from the address arrives as
    // `sessionId`.
    const [line] = await sent(server, '/activity/SeckillGoodsDetails')
    expect(line.query).toEqual({ sessionId: '31', specId: '100101' })

    // The ratings are opened by goods id, so 1001 is expected although the page was opened with
    // spec 100101.
    await reviews.locator('.review-block__all').click()
    await expect(topPage(page)).toHaveAttribute('data-route', RATINGS)
    expect(new URL(page.url()).searchParams.get('id')).toBe('1001')
    expect(errors).toEqual([])
  })

  test('a record counting only coupons still shows the strip; the review share and spec show as sent', async ({
    page,
  }) => {
    // The route has to be in place before the page opens, or the first detail request would get
    // the unaltered reply.
    await page.route('**/goods/100101?*', async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { ret: Record<string, unknown> }
      const reviews = reply.ret.evaluateGoodsList as Record<string, unknown>[]
      // The real reply is spread first and the overrides follow, so untouched fields keep their
      // sample values. The sole promotion left is a coupon, and a `praiseRate` of 0 checks that
      // zero is shown as 0% and not treated as absent.
      reply.ret = {
        ...reply.ret,
        couponNum: 1,
        shopActivityList: [{ id: 9, activityType: 90, activityName: '优惠券', activityInfo: ['满100减10'] }],
        praiseRate: 0,
        evaluateGoodsList: [{ ...reviews[0], specInfo: '规格:30ml' }],
      }
      // Passing `response` keeps the original status and headers; `json` replaces only the body.
      await route.fulfill({ response, json: reply })
    })
    await openAsVisitor(page, SERUM)
    await loaded(page)
    const goods = flash(page)
    const strip = goods.locator('[data-test="promotions"]')
    // With nothing but a coupon the strip stays but carries no tag, so its whole text is 查看. The
    // pop-up still opens, without a promotion label.
    await expect(strip).toHaveText('查看')
    await strip.click()
    const popup = goods.locator('[data-test="promotion-popup"]')
    await expect(popup).toContainText('下单立享')
    await expect(popup.locator('.promotion-popup__label')).toHaveCount(0)
    const reviews = goods.locator('[data-test="review-block"]')
    await expect(reviews.locator('.review-block__praise')).toHaveText('好评率 0%')
    await expect(reviews.locator('.review__meta span').first()).toHaveText('规格:30ml')
  })

  test('a shared link shows no limit and nothing sold yet', async ({ page }) => {
    await openAsVisitor(page, FOUNDATION)
    await loaded(page)
    await expect(flash(page).locator('[data-test="limit"]')).toHaveCount(0)
    await expect(flash(page).locator('[data-test="goods-data"]')).toContainText('已售 0')
    // This item has two spec groups, so the prompt names both, joined by a comma.
    await expect(flash(page).locator('[data-test="spec-row"]')).toContainText('请选择 颜色,规格')
  })

  test('"立即购买" through the picker reaches the checkout at the flash price', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    await flash(page).locator('.goods-footer__action--buy').click()
    const sku = picker(page)
    await expect(sku.locator('[data-test="sku-hint"]')).toHaveText('请选择 规格')
    await expect(sku.locator('.sku-picker__action')).toHaveText(['确定'])

    // Confirming with nothing chosen must only raise the toast; the picker stays open for the
    // choice made next.
    await sku.locator('.sku-picker__action').click()
    await expect(toast(page)).toHaveText('请选择商品属性')

    await sku.locator('.sku-picker__value', { hasText: '30ml' }).click()
    await expect(sku.locator('[data-test="sku-price"]')).toHaveText('￥399.00秒杀价')
    await expect(sku.locator('[data-test="sku-stock"]')).toHaveText('剩余40件')
    await expect(sku.locator('[data-test="sku-hint"]')).toHaveText('已选:30ml')
    await expect(flash(page).locator('[data-test="spec-row"]')).toContainText('已选: 30ml')

    // One tap raises the count from 1 to 2, exactly the limit for this item, which is why the
    // saved body below has `count: '2'`.
    await sku.locator('[data-test="sku-plus"]').click()
    await sku.locator('.sku-picker__action').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    // The method is given so that only the call that saves the line is matched, not other requests
    // to the same path.
    const [saved] = await sent(server, '/cart', { method: 'POST' })
    expect(saved.body).toEqual({
      goodsId: '1001',
      count: '2',
      specId: '100101',
      activityType: '100',
      saveType: '1',
    })
    await expect(topPage(page)).toContainText('399.00')
  })

  test('beyond the purchase limit the server refuses: the picker closes and says why', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    await flash(page).locator('[data-test="spec-row"]').click()
    const sku = picker(page)
    await sku.locator('.sku-picker__value', { hasText: '30ml' }).click()
    // Typing 3 goes one past the limit of 2. The picker accepts the number, and the refusal
    // appears only after confirming.
    await sku.locator('[data-test="sku-count"]').fill('3')
    await sku.locator('.sku-picker__action').click()
    await expect(toast(page)).toHaveText('每人限购2件')
    await expect(sku).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', FLASH_SALE_GOODS)
  })

  test('without an address on file the new-address form opens', async ({ page, request }) => {
    await openSignedIn(page, request, FOUNDATION, {}, WITHOUT_ADDRESS)
    await loaded(page)
    await flash(page).locator('.goods-footer__action--buy').click()
    const sku = picker(page)
    // Both groups need a value before confirming can go on: the colour first, then the size.
    await sku.locator('.sku-picker__value', { hasText: '自然色' }).click()
    await sku.locator('.sku-picker__value', { hasText: '30ml' }).click()
    await expect(sku.locator('[data-test="sku-label"]')).toHaveText('秒杀价')
    await sku.locator('.sku-picker__action').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK_ADDRESS)
    // No `type` is expected on the way from buying, whereas the address pop-up opens the same form
    // with `type=choose`.
    expect(new URL(page.url()).searchParams.get('type')).toBeNull()
  })

  test('the back key closes an open picker and stays on the page', async ({ page }) => {
    await openAsVisitor(page, SERUM)
    await loaded(page)
    await flash(page).locator('[data-test="spec-row"]').click()
    await expect(picker(page)).toBeVisible()
    // Going back must be used up by the picker. If opening it left nothing in the history to
    // return from, this step would leave the goods page.
    await page.goBack()
    await expect(picker(page)).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', FLASH_SALE_GOODS)
  })

  test('favourite turns on and off', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    const heart = flash(page).locator('[data-test="favourite"]')
    await expect(heart).toHaveText('收藏')
    await heart.click()
    // Waiting for the new label between the taps makes sure the first one has taken effect before
    // the second undoes it.
    await expect(heart).toHaveText('已收藏')
    await heart.click()
    await expect(heart).toHaveText('收藏')
    // Both taps must have reached the server, hence `atLeast: 2`; only the first call's query is
    // compared.
    const calls = await sent(server, '/store/fav/goods', { atLeast: 2 })
    expect(calls[0].query).toEqual({ favType: '1', goodsId: '1001' })
  })

  test('the address pop-up sets the delivery address at once and adds a new one', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    const goods = flash(page)
    await goods.locator('[data-test="address-row"]').click()
    const popup = goods.locator('[data-test="address-popup"]')
    await expect(popup).toContainText('配送至')
    // No address is ticked to begin with, so the text that later appears in the row comes from the
    // tap below.
    await expect(popup.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0)
    await popup.getByText('北京市北京市东城区东直门南大街3号 国华投资大厦 8层').click()
    await expect(goods.locator('[data-test="address-row"]')).toContainText(
      '北京市北京市东城区东直门南大街3号',
    )
    await expect(popup).toBeHidden()
    const [made] = await sent(server, '/address/5002', { method: 'PUT' })
    expect(made.method).toBe('PUT')
    expect((await server.requestsTo('/address'))[0]?.query).toEqual({ isDefault: '' })

    await goods.locator('[data-test="address-row"]').click()
    await popup.getByText('新增地址').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK_ADDRESS)
    expect(new URL(page.url()).searchParams.get('type')).toBe('choose')
  })

  test('the poster opens with the item, its prices and its code', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    await flash(page).locator('.flash-goods__share').click()
    const sheet = flash(page).locator('[data-test="share-panel"]')
    await expect(sheet).toContainText('分享到')
    await sheet.locator('.share-panel__entry', { hasText: '二维码海报' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', POSTER)
    const [code] = await sent(server, '/qrcode/twoCode')
    // The shared parameters keep `spe` and `ses`, drop `limitCount` and `saleNum`, and add
    // `isshare=true`, which is the same form of address as FOUNDATION.
    expect(code.query).toEqual({
      path: 'pages/activity/detail/detail',
      params: 'spe=100101&ses=31&isshare=true',
      type: '1',
    })
    // The poster's content travels as JSON in its address. If the parameter is missing, the
    // fallback gives an empty object, so the comparison below fails with a readable difference
    // instead of a parse error.
    const info = JSON.parse(new URL(page.url()).searchParams.get('dataInfo') ?? '{}') as Record<
      string,
      unknown
    >
    expect(info).toMatchObject({
      priceShop: '￥520.00',
      goodsPrice: '￥399.00',
      goodsName: '澜珀臻颜修护精华液',
      headImgs: ['/img/goods/1001-1.png'],
      miniProgram: { path: 'pages/activity/detail/detail?spe=100101&ses=31&isshare=true' },
    })
    await expect(pageOf(page, POSTER)).toContainText('澜珀臻颜修护精华液')
  })

  test('copying the link says so and closes the sheet', async ({ page, request, context }) => {
    // Granted before the page opens, because the browser may otherwise refuse the clipboard access
    // that copying depends on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    await flash(page).locator('.flash-goods__share').click()
    await flash(page).locator('.share-panel__entry', { hasText: '复制链接' }).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
    await expect(flash(page).locator('[data-test="share-panel"]')).toBeHidden()
  })

  test('a visitor tapping a share entry or customer service is sent to sign in', async ({ page, server }) => {
    await openAsVisitor(page, SERUM)
    await loaded(page)
    await flash(page).locator('.flash-goods__share').click()
    await flash(page).locator('.share-panel__entry', { hasText: '二维码海报' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    // Sign-in must come before the code is made, so no request for one may have been sent.
    expect(await server.requestsTo('/qrcode/twoCode')).toEqual([])
    await page.goBack()
    // A visitor's sheet stays as it was; only a member's closes after acting.
    await flash(page).locator('.share-panel__cancel').click()
    await flash(page).locator('.goods-footer__icon', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
  })

  test('customer service opens the chat about this item; the brand opens its home', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, SERUM)
    await loaded(page)
    await flash(page).locator('.goods-footer__icon', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ADVERT_WEB_VIEW)
    // The chat's address is nested, whole, inside the `url` parameter. Its own parameters sit
    // behind the hash, where `searchParams` cannot see them, so the `#/index?` prefix is cut off
    // and the rest parsed: `#/index?c=1` becomes `c=1`.
    const chat = new URL(new URL(page.url()).searchParams.get('url') ?? '')
    const query = new URLSearchParams(chat.hash.replace(/^#\/index\?/, ''))
    // The chat is given 459.00, which is neither the flash price of 399.00 nor the market price of
    // 520.00.
    expect(JSON.parse(query.get('goods') ?? '{}')).toMatchObject({
      goodsName: '澜珀臻颜修护精华液',
      price: '459.00',
      goodsImg: '/img/goods/1001-1.png',
      page: '/pages/activity/detail/detail?spe=100101&ses=31',
    })
    expect(query.get('nickname')).toBe('13800138000')
    expect(query.get('c')).toBe('1')

    // Returns from the chat to the goods page, whose footer holds the brand icon tapped next.
    await page.goBack()
    await flash(page).locator('.goods-footer__icon', { hasText: '品牌' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_HOME)
    expect(new URL(page.url()).searchParams.get('brandId')).toBe('11')
  })
})
