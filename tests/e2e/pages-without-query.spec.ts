import { test, expect } from './fixtures'
import { topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'

const EMPTY = '~ 空空如也 ~'
const NO_ADDRESS = '页面地址有误，无法打开'

/**
 * Pages that need their query, opened without it (as a pasted or cut link opens them), and what
 * each shows in place of its content: the lists' empty state, or what the page is about.
 */
const PAGES: ReadonlyArray<readonly [route: string, shown: string]> = [
  ['/pages/order/orderDetail', EMPTY],
  ['/pages/sales-ranking/sales-ranking', EMPTY],
  ['/pages/user/afterSale/logHistory', EMPTY],
  ['/pages/article/topic-details/topic-details', EMPTY],
  ['/pages/order-center/classify/classify', EMPTY],
  ['/pages/brand/flagship-store/classify/classify', EMPTY],
  ['/pages/article/article-content/article-content', EMPTY],
  ['/pages/article/article-study/article-study', EMPTY],
  ['/pages/article/share-videos/share-videos', EMPTY],
  ['/pages/article/news-cmt-list/news-cmt-list', EMPTY],
  // the server refuses a member who looks after no store: the lists' error line
  ['/pages/business/merchant-information/merchant-information', '请求失败，点击重新加载'],
  ['/pages/search-input/order/order', EMPTY],
  ['/pages/user/webview/webview', NO_ADDRESS],
  ['/pages/other/backups/backups', NO_ADDRESS],
  ['/pages/news/news-special/news-special', '还没有任何消息哦~'],
  ['/pages/distributionMall/MyStore/MyStore', '暂未开放 敬请期待'],
]

test.describe('a page opened without its query', () => {
  for (const [route, shown] of PAGES) {
    test(`${route} shows "${shown}" rather than a white page`, async ({ page, request }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await openSignedIn(page, request, route)
      await expect(topPage(page).locator('.qx-no-data')).toContainText(shown)
      await expect(topPage(page).locator('.qx-no-data')).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  test('a failed load shows the lists’ error line, and a tap on it loads again', async ({
    page,
    request,
    server,
  }) => {
    await server.fault({ path: '/order/70008', status: 500, times: 1 })
    await openSignedIn(page, request, '/pages/order/orderDetail?orderId=70008')
    const none = topPage(page).locator('[data-test="order-none"]')
    await expect(none).toContainText('请求失败，点击重新加载')
    await none.click()
    await expect(none).toHaveCount(0)
    await expect(topPage(page).locator('[data-test="order-status"]')).toHaveText('等待您付款')
  })
})
