/*
 * Checks how the cart tab treats a signed-out visitor, using the top page's route and the server's
 * count of cart list requests as evidence. One test reaches the cart from another tab and the
 * other opens its address directly, because the two leave different pages to go back to.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { topPage } from './support/screen'

const CART = '/pages/tabBar/cart/cart'
const HOME = '/pages/tabBar/home/home'
const CATEGORY = '/pages/tabBar/category/category'
const SIGN_IN = '/pages/login/login'

const tab = (page: Page, label: string) => page.locator('.qx-tabbar__item', { hasText: label })

async function openAsVisitor(page: Page, url: string) {
  // Seeding comes before goto so that the first page load already finds both flags in storage.
  await seedStorage(page, { __privacyAgreed: true, launchFlag: true })
  await page.goto(url)
  await expect(topPage(page)).toHaveAttribute('data-route', url)
}

test.describe('cart tab, signed out', () => {
  test('back from the sign-in page returns to the tab the visitor came from; a new tap asks again', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, CATEGORY)
    await tab(page, '购物车').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', CATEGORY)
    // It stays there: the cart does not send the visitor to sign in by itself.
    await expect.poll(async () => (await server.requestsTo('/cart/list')).length).toBe(1)
    await expect(topPage(page)).toHaveAttribute('data-route', CATEGORY)

    await tab(page, '购物车').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    // The count rising from 1 to 2 shows that the second tap asked the server again before sign-in
    // reappeared.
    await expect.poll(async () => (await server.requestsTo('/cart/list')).length).toBe(2)
  })

  test('opened on its own, back from the sign-in page leads to the home tab', async ({ page }) => {
    await seedStorage(page, { __privacyAgreed: true, launchFlag: true })
    await page.goto(CART)
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })
})
