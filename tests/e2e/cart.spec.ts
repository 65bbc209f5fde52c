import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { swipeLeft } from './support/gestures'
import { CART } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { MEMBER, openSignedIn } from './support/signedIn'

const EMPTY_CART_MEMBER = '13900139000'

const cartPage = (page: Page) => pageOf(page, CART)
/**
 * Lines and the bottom bar are looked up inside the cart page, so an equal data-test mark
 * elsewhere in the document does not match.
 */
const line = (page: Page, cartId: number) => cartPage(page).locator(`[data-test="cart-line-${cartId}"]`)
const bar = (page: Page) => cartPage(page).locator('[data-test="cart-bar"]')

/**
 * Without a mobile this signs in MEMBER; the empty-cart test passes its own member instead.
 */
const openCart = (page: Page, request: APIRequestContext, mobile = MEMBER) =>
  openSignedIn(page, request, CART, {}, mobile)

test.describe('cart tab', () => {
  test('shows the store group with valid, re-pick and off-shelf lines, "猜你喜欢", the total and the settle count', async ({
    page,
    request,
  }) => {
    await openCart(page, request)
    const store = cartPage(page).locator('[data-test="cart-store-1"]')
    await expect(store).toContainText('CorvelaQX自营旗舰店')

    const kinds = store.locator('.cart-line')
    // This assertion retries until all five lines are drawn. The evaluateAll below reads the rows
    // once without waiting, so without this step it could see a half-filled list.
    await expect(kinds).toHaveCount(5)
    // Valid lines first, then the re-pick line, then the off-shelf block.
    expect(await kinds.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')))).toEqual([
      'valid',
      'valid',
      'valid',
      'repick',
      'offShelf',
    ])
    await expect(line(page, 800001)).toContainText('澜珀臻颜修护精华液')
    await expect(line(page, 800001)).toContainText('规格:30ml')
    await expect(line(page, 800001)).toContainText('￥459.00')
    await expect(line(page, 800003).locator('[data-test="flash-badge"]')).toHaveText('秒杀')
    await expect(line(page, 800004)).toContainText('请重新选择商品规格')
    await expect(line(page, 800004).locator('[data-test="repick"]')).toHaveText('重选')
    await expect(store).toContainText('失效商品')
    await expect(store.locator('[data-test="clear-off-shelf"]')).toHaveText('清空下架商品')
    await expect(line(page, 800005)).toContainText('下架')
    await expect(line(page, 800005)).toContainText('商品失效')

    await expect(cartPage(page).getByText('猜你喜欢')).toBeVisible()
    await expect(cartPage(page).locator('[data-test="rec-card"]').first()).toBeVisible()
    await expect(bar(page).locator('[data-test="total"]')).toHaveText('合计:¥459.00')
    // the settle count holds the ticked pieces only
    await expect(bar(page).locator('[data-test="settle"]')).toHaveText('去结算(1)')
  })

  test('shows one block per store', async ({ page, request, server }) => {
    // The goods are moved to store 2 before the cart opens, so the first list already carries two
    // stores and nothing has to be reloaded.
    await server.setState('goods.18.storeId', 2)
    await server.setState('goods.18.storeName', '绯色官方旗舰店')
    await openCart(page, request)
    await expect(cartPage(page).locator('[data-test="cart-store-1"]')).toContainText('CorvelaQX自营旗舰店')
    await expect(cartPage(page).locator('[data-test="cart-store-2"]')).toContainText('绯色官方旗舰店')
    await expect(cartPage(page).locator('[data-test="cart-store-2"] .cart-line')).toHaveCount(1)
  })

  test('ticks a line, a store and the whole cart on the server', async ({ page, request, server }) => {
    await openCart(page, request)
    const total = bar(page).locator('[data-test="total"]')
    await line(page, 800002).locator('[data-test="line-tick"]').click()
    await expect(total).toHaveText('合计:¥717.00')
    await expect(bar(page).locator('[data-test="settle"]')).toHaveText('去结算(3)')
    expect((await sent(server, '/cart/check'))[0]?.query).toEqual({ id: '800002' })
    await expect(line(page, 800002).locator('[data-test="line-tick"]')).toHaveAttribute(
      'aria-checked',
      'true',
    )

    const storeTick = cartPage(page).locator('[data-test="cart-store-1"] [data-test="store-tick"]')
    await storeTick.click()
    // Ticking the store adds the flash-sale line's 99.00 to 717.00, giving 816.00. The re-pick and
    // off-shelf lines add nothing, and they do not keep the store or the whole cart from showing
    // as ticked.
    await expect(total).toHaveText('合计:¥816.00')
    await expect(storeTick).toHaveAttribute('aria-checked', 'true')
    await expect(bar(page).locator('[data-test="all-tick"]')).toHaveAttribute('aria-checked', 'true')
    expect((await sent(server, '/cart/all/checked'))[0]?.query).toEqual({ id: '1' })

    await bar(page).locator('[data-test="all-tick"]').click()
    await expect(total).toHaveText('合计:¥0.00')
    await expect(bar(page).locator('[data-test="all-tick"]')).toHaveAttribute('aria-checked', 'false')
    // The store tick already used this path once, so the whole-cart request is the second entry
    // and at least two must be waited for.
    expect((await sent(server, '/cart/all/checked', { atLeast: 2 }))[1]?.query).toEqual({ id: '' })
  })

  test('changes counts within 1 and the stock', async ({ page, request, server }) => {
    // Starting at 89 puts the line one step below its stock, so a single tap reaches the upper
    // limit.
    await server.setState('carts.10001.1.goodsNum', 89)
    await openCart(page, request)
    const lipstick = line(page, 800002).locator('[data-test="line-count"]')
    await expect(lipstick.locator('input')).toHaveValue('89')
    await lipstick.locator('.van-stepper__plus').click()
    await expect(lipstick.locator('input')).toHaveValue('90')
    // The line id and the new count travel in the path, not in a body, so the request is matched
    // by a pattern. The number sent is the resulting count, 90, not the step of one.
    expect((await sent(server, /^\/cart\/count\//))[0]?.path).toBe('/cart/count/800002/90')
    // 90 is the stock of this spec.
    await expect(lipstick.locator('.van-stepper__plus')).toBeDisabled()

    const serum = line(page, 800001).locator('[data-test="line-count"]')
    // This line holds one piece, the lowest count allowed, so minus is already disabled before any
    // tap.
    await expect(serum.locator('.van-stepper__minus')).toBeDisabled()
    await serum.locator('.van-stepper__plus').click()
    await expect(serum.locator('input')).toHaveValue('2')
    // Two pieces at 459.00 make 918.00. The 90 pieces of the other line stay out of the total
    // because changing a count does not tick a line.
    await expect(bar(page).locator('[data-test="total"]')).toHaveText('合计:¥918.00')
  })

  test("a refused count shows the server's text and keeps the server's count", async ({
    page,
    request,
    server,
  }) => {
    await openCart(page, request)
    const refusal = { method: 'PUT', path: '/cart/count/*', code: 500, msg: '库存不足' }
    // The fault is set after the cart has opened and before the tap, and its wildcard covers any
    // line id and count.
    await server.fault(refusal)
    const serum = line(page, 800001).locator('[data-test="line-count"]')
    await serum.locator('.van-stepper__plus').click()
    await expect(toast(page)).toHaveText('库存不足')
    // The tap asked for 2, so a value of 1 shows that the refused number does not remain in the
    // field.
    await expect(serum.locator('input')).toHaveValue('1')
  })

  test('re-picks a spec through the spec picker', async ({ page, request, server }) => {
    await openCart(page, request)
    await line(page, 800004).locator('[data-test="repick"]').click()
    const picker = page.locator('.sku-picker')
    await expect(picker.locator('.sku-picker__value', { hasText: '50ml' })).toBeVisible()
    expect((await sent(server, '/goods/sku/1007'))[0]?.method).toBe('POST')
    // Choosing a value changes nothing in the cart yet; the change is sent once the picker's
    // confirm button is tapped.
    await picker.locator('.sku-picker__value', { hasText: '50ml' }).click()
    await picker.locator('.sku-picker__action', { hasText: '确定' }).click()

    await expect(toast(page)).toHaveText('修改成功')
    const [change] = await sent(server, '/cart/cat')
    expect(change?.body).toEqual({ cartId: '800004', specId: '100702' })
    // The line keeps its cart id and only its kind changes, which is why the same finder still
    // matches after the re-pick.
    await expect(line(page, 800004)).toHaveAttribute('data-kind', 'valid')
    await expect(line(page, 800004)).toContainText('规格:50ml')
    await expect(picker).toBeHidden()
  })

  test('deletes a line by swiping it', async ({ page, request, server }) => {
    await openCart(page, request)
    const row = line(page, 800002)
    await swipeLeft(page, row)
    await expect(row.locator('[data-test="swipe-favourite"]')).toBeVisible()
    expect(await row.locator('.cart-line__swipe-button').allTextContents()).toEqual([
      '收藏',
      '看相似',
      '删除',
    ])
    await row.locator('[data-test="swipe-delete"]').click()
    // Waiting for the row to disappear comes first, so the request is read once the deletion has
    // run its course.
    await expect(row).toHaveCount(0)
    expect((await sent(server, '/cart/800002'))[0]?.method).toBe('DELETE')
  })

  test('favourites a line by swiping it', async ({ page, request, server }) => {
    await openCart(page, request)
    const row = line(page, 800002)
    await swipeLeft(page, row)
    await row.locator('[data-test="swipe-favourite"]').click()
    await expect(toast(page)).toHaveText('收藏成功')
    // Only these two fields are compared, so further fields in the body would not fail the test.
    expect((await sent(server, '/store/fav/goods'))[0]?.body).toMatchObject({ favType: '1', goodsId: '1019' })
    await expect(row.locator('[data-test="swipe-favourite"]')).toHaveText('取消收藏')
  })

  test('deletes the ticked lines in manage mode', async ({ page, request, server }) => {
    await openCart(page, request)
    const manage = topPage(page).locator('.qx-titlebar__button', { hasText: '管理' })
    await manage.click()
    await expect(topPage(page).locator('.qx-titlebar__button', { hasText: '完成' })).toBeVisible()
    // Manage mode takes the total away from the bar and offers deletion in its place; settling
    // returns after leaving the mode.
    await expect(bar(page).locator('[data-test="total"]')).toHaveCount(0)
    await line(page, 800002).locator('[data-test="line-tick"]').click()
    await expect(line(page, 800002).locator('[data-test="line-tick"]')).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await bar(page).locator('[data-test="delete-ticked"]').click()
    await expect(line(page, 800001)).toHaveCount(0)
    await expect(line(page, 800002)).toHaveCount(0)
    await expect(line(page, 800003)).toHaveCount(1)
    // Comparing the whole list proves that two lines were removed with one DELETE, not one request
    // per line.
    expect(await sent(server, '/cart')).toEqual([expect.objectContaining({ method: 'DELETE' })])
    await topPage(page).locator('.qx-titlebar__button', { hasText: '完成' }).click()
    await expect(bar(page).locator('[data-test="settle"]')).toBeVisible()
  })

  test('clears only the off-shelf lines after asking', async ({ page, request, server }) => {
    await openCart(page, request)
    await cartPage(page).locator('[data-test="clear-off-shelf"]').click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('确认清空下架商品嘛')
    // The first round declines, and the line must survive it; only the second round confirms.
    await modal.getByText('我在想想').click()
    await expect(line(page, 800005)).toHaveCount(1)

    await cartPage(page).locator('[data-test="clear-off-shelf"]').click()
    await page.locator('.van-dialog').getByText('删除').click()
    await expect(line(page, 800005)).toHaveCount(0)
    await expect(line(page, 800001)).toHaveCount(1)
    // The full log is filtered by method, so a DELETE to any other path would show up here and
    // fail the comparison.
    const deletes = (await server.log()).filter((r) => r.method === 'DELETE')
    expect(deletes.map((r) => r.path)).toEqual(['/cart/800005'])
  })

  test('settles only with ticked lines', async ({ page, request }) => {
    await openCart(page, request)
    // The line starts ticked, so this tap unticks it and leaves nothing to settle.
    await line(page, 800001).locator('[data-test="line-tick"]').click()
    await expect(bar(page).locator('[data-test="total"]')).toHaveText('合计:¥0.00')
    await bar(page).locator('[data-test="settle"]').click()
    await expect(toast(page)).toHaveText('请选择商品结算')
    await expect(topPage(page)).toHaveAttribute('data-route', CART)

    await line(page, 800002).locator('[data-test="line-tick"]').click()
    // Two pieces at 129.00 make 258.00, and one ticked line is enough to go on to the order page.
    await expect(bar(page).locator('[data-test="total"]')).toHaveText('合计:¥258.00')
    await bar(page).locator('[data-test="settle"]').click()
    await expect(page).toHaveURL(/\/pages\/submitOrder\/submitOrder\?from=cart$/)
  })

  test('opens plain goods from the picture, and nothing for a flash-sale line', async ({ page, request }) => {
    await openCart(page, request)
    // The flash-sale picture is tapped first because the plain one leaves the cart, after which
    // there would be no line left to tap.
    await line(page, 800003).locator('[data-test="line-picture"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CART)
    await line(page, 800001).locator('[data-test="line-picture"]').click()
    await expect(page).toHaveURL(/\/pages\/goods\/goods\?gid=1001$/)
  })

  test('an empty cart shows its empty state and no bottom bar', async ({ page, request }) => {
    await openCart(page, request, EMPTY_CART_MEMBER)
    await expect(cartPage(page).locator('[data-test="cart-empty"]')).toContainText('购物车里没有东西哦~')
    // The bar is absent from the page altogether, not just hidden, while the recommendations are
    // still shown.
    await expect(bar(page)).toHaveCount(0)
    await expect(cartPage(page).locator('[data-test="rec-card"]').first()).toBeVisible()
  })
})
