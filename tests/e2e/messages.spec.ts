/*
 * Checks the message centre for a signed-in member: the hub with its counters, the empty pages
 * behind it, and the messages page with its sample entries. The tests move from the hub to a page
 * and read the topmost route to see where they landed. One test also compares the server's log
 * before and after, to show that a page asks for nothing.
 */
import { test, expect } from './fixtures'
import { MESSAGES, MESSAGE_HUB } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'

/**
 * Pairs the name used in both the test hook and the route with the title shown on the hub. The
 * promotions entry is not in the list, because the loop below opens and leaves each page in the
 * same way, and promotions is opened last without coming back.
 */
const KINDS = [
  ['news-top', '赞'],
  ['news-comment', '评论'],
  ['news-review', '审核'],
  ['news-logistics', '物流小助手'],
  ['news-notice', '系统通知'],
] as const

test.describe('message centre', () => {
  test('the hub opens each kind of message, every counter at 0', async ({ page, request }) => {
    await openSignedIn(page, request, MESSAGE_HUB)
    const hub = pageOf(page, MESSAGE_HUB)
    // Six badges for the five kinds above and the promotions entry.
    await expect(hub.locator('.van-badge')).toHaveText(['0', '0', '0', '0', '0', '0'])
    await expect(hub).toContainText('您购买商品后，物流信息更新会显示在这里呦！')
    for (const [kind, title] of KINDS) {
      await expect(hub.locator(`[data-test="hub-${kind}"]`)).toContainText(title)
      // The name occurs twice in the route: 'news-top' gives `/pages/news/news-top/news-top`.
      const route = `/pages/news/${kind}/${kind}`
      await hub.locator(`[data-test="hub-${kind}"]`).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await expect(pageOf(page, route)).toContainText('还没有任何消息哦~')
      await page.goBack()
      // The hub has to be on top again before the next round can tap its entries.
      await expect(topPage(page)).toHaveAttribute('data-route', MESSAGE_HUB)
    }
    await hub.locator('[data-test="hub-news-special"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/news/news-special/news-special')
  })

  test('the promotions page shows the empty state with its picture at once, asking nothing', async ({
    page,
    request,
    server,
  }) => {
    const special = '/pages/news/news-special/news-special'
    await openSignedIn(page, request, MESSAGE_HUB)
    // Waits for the hub to be drawn before the log is counted, so that its own requests are less
    // likely to land in the part compared below.
    await expect(pageOf(page, MESSAGE_HUB).locator('.van-badge').first()).toHaveText('0')
    const before = (await server.log()).length
    await pageOf(page, MESSAGE_HUB).locator('[data-test="hub-news-special"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', special)
    await expect(page).toHaveTitle('特惠')
    const empty = pageOf(page, special).locator('.qx-no-data')
    await expect(empty).toContainText('还没有任何消息哦~')
    const picture = empty.locator('img')
    await expect(picture).toHaveAttribute('src', /\/static\/news\/no-message\.png$/)
    // `naturalWidth` stays 0 while a picture is loading and when it fails, so a width above 0
    // proves what the `src` check alone cannot.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Leaves time for a late request, which would then appear after the first `before` entries.
    await page.waitForTimeout(300)
    expect((await server.log()).slice(before)).toEqual([])
  })

  test('the messages page: a tap on a sample entry only tells so', async ({ page, request }) => {
    await openSignedIn(page, request, MESSAGES)
    const list = pageOf(page, MESSAGES)
    await expect(list.locator('[data-test="message"]')).toHaveCount(2)
    await expect(list).toContainText('10:00')
    await expect(list).toContainText('星期二 19:55')
    await expect(list.getByText('活动结束').first()).toBeVisible()
    await list.locator('.messages__card').first().click()
    await expect(toast(page)).toHaveText('点击了详情')
    // Checked after the toast, when the tap has been handled, so a tap that opened another page
    // would show here.
    await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
  })
})
