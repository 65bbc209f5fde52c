/*
 * Follows a store owner from the online shop page to the property page, the store addresses and
 * the exclusive balances, then back, comparing the figures shown with fixed sample values. The
 * long test is one chain: its locators belong to routes, and the `goBack` calls put the right page
 * on top before the next tap. A second member covers the empty states.
 */
import { test, expect } from './fixtures'
import { EXCLUSIVE_ACCOUNTS, ONLINE_SHOP, PHYSICAL_STORE } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

const SHOP_OWNER = '13900139000'

test.describe('shop owner pages', () => {
  test('balances, store addresses and exclusive balances page by page', async ({ page, request, server }) => {
    await openSignedIn(page, request, ONLINE_SHOP, {}, SHOP_OWNER)
    const shop = pageOf(page, ONLINE_SHOP)
    await expect(shop.locator('[data-test="owner-name"]')).toHaveText('丽颜美妆店')
    await expect(shop.locator('[data-test="owner-grade"]')).toHaveText('钻石会员')
    await expect(shop.locator('[data-test="shop-balance"]')).toHaveText('120.00元')
    await expect(shop.locator('[data-test="shop-wait"]')).toHaveText('1200.00元')
    await expect(shop.locator('[data-test="shop-profit"]')).toHaveText('326.80元')

    // The figures are a link as well as a display. They open the property page with `memberRole=1`
    // in the address, and the step back afterwards is needed to reach the shop's own controls
    // again.
    await shop.locator('[data-test="shop-figures"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/supply/property/property')
    expect(page.url()).toContain('memberRole=1')
    await page.goBack()

    await shop.locator('[data-test="owner-switch"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PHYSICAL_STORE)
    const stores = pageOf(page, PHYSICAL_STORE)
    await expect(stores.locator('[data-test="store"]')).toHaveCount(2)
    // A phone number of eleven digits keeps the first three and last four, with the middle four
    // shown as stars.
    await expect(stores.locator('[data-test="store"]').first()).toContainText('139****9000')
    // Given an array, `toHaveText` checks number and order too: exactly two types, in this order.
    await expect(stores.locator('[data-test="store-type"]')).toHaveText(['美容院', '实体店'])
    await expect(stores.locator('[data-test="store-address"]').first()).toHaveText('上海市上海市徐汇区漕溪北路88号1楼')
    await stores.locator('[data-test="add-store"]').click()
    await expect(toast(page)).toHaveText('新增店铺地址暂未开放')

    await stores.locator('[data-test="to-exclusive"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', EXCLUSIVE_ACCOUNTS)
    const accounts = pageOf(page, EXCLUSIVE_ACCOUNTS)
    const cards = accounts.locator('[data-test="exclusive-card"]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('澜珀')
    await expect(cards.first()).toContainText('专属余额（元）')
    await expect(cards.first()).toContainText('3000.00元')
    // The page scrolls inside its body element and not the window, so that element is moved to its
    // end to trigger loading. The first ten cards then grow to twelve.
    await accounts.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(12)
    const asked = await sent(server, '/openEntityStore/exclusiveAccount', { atLeast: 2 })
    // Exactly two requests, for pages 1 and 2. A repeated page or a needless third one would fail
    // here.
    expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await expect(accounts.getByText('没有更多了')).toBeVisible()

    await page.goBack()
    // The switch works in both directions: it led from the shop to the stores earlier and now
    // leads back.
    await stores.locator('[data-test="owner-switch"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ONLINE_SHOP)
  })

  test('a member without stores or exclusive balances sees the empty states', async ({ page, request }) => {
    await openSignedIn(page, request, PHYSICAL_STORE, {}, '13700137000')
    await expect(pageOf(page, PHYSICAL_STORE).getByText('您还没有店铺地址...')).toBeVisible()
    await pageOf(page, PHYSICAL_STORE).locator('[data-test="to-exclusive"]').click()
    await expect(pageOf(page, EXCLUSIVE_ACCOUNTS).getByText('暂无相关数据')).toBeVisible()
  })
})
