import { test, expect, seedStorage } from './fixtures'
import { PAST_LAUNCH } from './support/signedIn'

const TAB_LABELS = ['首页', '分类', '互动', '购物车', '我的']

test.beforeEach(async ({ page }) => {
  // Consent was given on an earlier launch; this road is about the shell, not the consent page.
  // The popup advert was closed today, so it stays away.
  await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
})

test('the tab bar shows the five tabs and marks the one shown', async ({ page }) => {
  await page.goto('/pages/tabBar/home/home')
  const tabBar = page.getByRole('navigation', { name: '标签栏' })
  for (const label of TAB_LABELS) await expect(tabBar.getByText(label, { exact: true })).toBeVisible()

  await tabBar.getByText('我的', { exact: true }).click()
  await expect(page).toHaveTitle('个人中心')
  await expect(tabBar.getByText('我的', { exact: true })).toHaveCSS('color', 'rgb(240, 108, 122)')
  await expect(tabBar.getByText('首页', { exact: true })).toHaveCSS('color', 'rgb(128, 128, 128)')
  await expect(page).toHaveURL(/\/pages\/tabBar\/user\/user$/)
})

test('a pasted link opens its page with the route title', async ({ page }) => {
  await page.goto('/pages/goods/goods-poster?dataInfo=%7B%7D')
  await expect(page).toHaveTitle('二维码海报')
  await expect(page).toHaveURL(/\/pages\/goods\/goods-poster\?dataInfo=/)
})
