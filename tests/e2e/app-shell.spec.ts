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

test('a page whose part of the route table cannot load opens on the next try, with its title', async ({
  page,
}) => {
  // The routes of the folder `pages/other` load their page and title with the folder's part of
  // the table; its first fetch fails.
  let refused = 0
  await page.route(/\/assets\/_page-section_other-[\w-]+\.js$/, (route) => {
    if (refused++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await page.goto('/pages/tabBar/home/home')
  await expect(page).toHaveTitle('首页')
  // A push message is one way in to a page from outside the app's own taps.
  const open = () =>
    page.evaluate(() =>
      (window.__standIn as { push: { click(p: unknown): void } }).push.click({
        pageUrl: '/pages/other/notice/notice',
      }),
    )
  await open()
  await expect.poll(() => refused).toBe(1)
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home$/)

  await open()
  await expect(page.getByText('已经收到您的提交，请耐心等待审核通知')).toBeVisible()
  await expect(page).toHaveTitle('提示消息')
  await expect(page).toHaveURL(/\/pages\/other\/notice\/notice$/)
  expect(refused).toBe(2)
})
