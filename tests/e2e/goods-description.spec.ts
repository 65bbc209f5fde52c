/*
 * Checks that the goods page fetches the script named sanitizeEngine only for descriptions that
 * need it, and what markup is left when it does. Each test starts recording script requests before
 * it navigates, then compares the rendered description with the recorded paths.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const GOODS = '/pages/goods/goods'
const goodsPage = (page: Page) => page.locator(`section.qx-page[data-route="${GOODS}"]`).last()
const description = (page: Page) => goodsPage(page).locator('[data-test="goods-description"]')

/** Addresses of the scripts the page fetched, from now on. */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = []
  // Only requests made after this call are seen, so it has to run before the navigation. The
  // returned array keeps filling afterwards.
  page.on('request', (req) => {
    if (req.resourceType() === 'script') urls.push(new URL(req.url()).pathname)
  })
  return urls
}

test.describe('goods description', () => {
  test('a description of text and pictures shows without the full sanitiser', async ({ page }) => {
    const scripts = scriptsFetched(page)
    await page.goto(`${GOODS}?gid=1001`)
    await expect(description(page)).toContainText('澜珀臻颜修护精华液，来自澜珀。')
    await expect(description(page).locator('img')).toHaveCount(2)
    // An absence proves nothing while scripts may still be loading, hence the wait for a quiet
    // network.
    await page.waitForLoadState('networkidle')
    expect(scripts.filter((s) => s.includes('sanitizeEngine'))).toEqual([])
  })

  test('a richer description waits for the full sanitiser and shows only what it keeps', async ({
    page,
    request,
  }) => {
    // Three ways to run script, each setting a different number, so a leftover value tells which
    // one got through.
    const body =
      '<h3>规格</h3><table><tr><td>容量</td><td>30ml</td></tr></table>' +
      '<p>好用<img src="{img}/goods/1001-2.png" onerror="window.__hit=1"></p><script>window.__hit=2</script>' +
      '<a href="javascript:window.__hit=3">链接</a>'
    const res = await request.post('/__test/state', { data: { path: 'goods.0.body', value: body } })
    expect(res.ok()).toBeTruthy()
    const scripts = scriptsFetched(page)
    await page.goto(`${GOODS}?gid=1001`)

    await expect(description(page).locator('td').last()).toHaveText('30ml')
    await expect(description(page).locator('h3')).toHaveText('规格')
    await expect(description(page).locator('img')).toHaveCount(1)
    expect(await description(page).locator('img').getAttribute('onerror')).toBeNull()
    expect(await description(page).locator('a').getAttribute('href')).toBeNull()
    await expect(description(page).locator('script')).toHaveCount(0)
    // Clicking the link gives its address a chance to run before the flag is read.
    await description(page).locator('a').click()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(scripts.filter((s) => s.includes('sanitizeEngine'))).toHaveLength(1)
  })
})
