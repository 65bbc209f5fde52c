/*
 * Checks that community submissions go out once and that afterwards the user lands on the right
 * page with the right data. The tests fill in a form, submit it, tap again during the pause before
 * the page closes, and then count the requests the test server recorded. Others inject a failed
 * upload, pick goods across stacked pages, or walk from one post to another and back to see that
 * comments stay with their own post. `openEditorFromTab` gives several tests the same start: a
 * certified author in an editor opened from the loaded community tab.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pngFile } from './support/pictures'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'

const TAB = '/pages/tabBar/community/community'
const EDITOR = '/pages/article/write-article/write-article'
const KEYWORDS = '/pages/search-input/community/community'
const RESULTS = '/pages/search-input/detail/detail'
const CERTIFY = '/pages/article/release-apply/release-apply'
const PICTURE = '/pages/article/article-content/article-content'
const VIDEO = '/pages/article/share-videos/share-videos'
const THREAD = '/pages/article/news-cmt-reply/news-cmt-reply'
const PROFILE = '/pages/article/user-info/user-info'
const REPORT = '/pages/article/news-cmt/news-cmt'
/** A certified author among the sample members. */
const DEALER = '13900139000'

const cells = (page: Page, route: string) => pageOf(page, route).locator('[data-test="comment-cell"]')
const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * More than one comment input can be in the document while pages are stacked; the filter keeps to
 * the one on screen.
 */
const input = (page: Page) => page.locator('[data-test="comm-input"]').filter({ visible: true })

/**
 * Opens the editor by tapping, so that the community tab lies beneath it and is where the editor
 * returns. The request's type is borrowed from the parameter list of `openSignedIn` and follows
 * any change there.
 */
async function openEditorFromTab(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request, TAB, {}, DEALER)
  const tab = pageOf(page, TAB)
  // The feed was loaded before the post is written.
  await expect(tab.locator('[data-test="trend-card"]').first()).toBeVisible()
  // The feed is left for the follow tab before publishing, so the publishing test has to switch
  // back to the feed and can see whether it was refreshed.
  await tab.locator('[data-test="community-tab-follow"]').click()
  await tab.locator('[data-test="community-view-2"]').click()
  await tab.locator('[data-test="release-popup"]').getByRole('button', { name: '发日常' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
  return pageOf(page, EDITOR)
}

test.describe('a submission is sent once from its page', () => {
  test('publishing: taps before the return send nothing; back on the tab, the feed shows the new post', async ({
    page,
    request,
    server,
  }) => {
    const e = await openEditorFromTab(page, request)
    await e.locator('[data-test="editor-title"]').fill('只发一次的帖子')
    await e.locator('[data-test="editor-text"]').fill('第二次点击不会再发。')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    // In the 1,500 ms before the return both buttons are off.
    await expect(e.locator('[data-test="editor-publish"]')).toBeDisabled()
    await expect(e.locator('[data-test="editor-save-draft"]')).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button. A normal click would wait here until
    // the button became usable and would not test a tap during the pause.
    await e.locator('[data-test="editor-publish"]').click({ force: true })
    await e.locator('[data-test="editor-save-draft"]').click({ force: true })

    // The editor goes back to the page that opened it: the tab, with the publish popup behind.
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    // Publishing and saving a draft post to the same path, so this one count covers the extra taps
    // on both buttons.
    expect(await server.requestsTo('/trends')).toHaveLength(1)
    const tab = pageOf(page, TAB)
    // The publish popup was left open when the editor was opened, and it has to be closed before
    // the tabs can be tapped.
    await tab.locator('[data-test="release-close"]').click()
    await tab.locator('[data-test="community-tab-fashion"]').click()
    await expect(tab.locator('[data-test="trend-card"]').first()).toContainText('第二次点击不会再发。')
  })

  test('an editor opened alone returns to the community tab, whose feed shows the new post', async ({
    page,
    request,
  }) => {
    // Opened by its address, the editor has no page beneath it to go back to, so the return has to
    // fall back on the community tab.
    await openSignedIn(page, request, `${EDITOR}?type=picture`, {}, DEALER)
    const e = pageOf(page, EDITOR)
    await e.locator('[data-test="editor-title"]').fill('从链接打开的编辑器')
    await e.locator('[data-test="editor-text"]').fill('发布后回到社区。')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    await expect(pageOf(page, TAB).locator('[data-test="trend-card"]').first()).toContainText('发布后回到社区。')
  })

  test('certification: a tap in the 2,000 ms after a successful application uploads and applies nothing', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, CERTIFY)
    const f = pageOf(page, CERTIFY)
    await f.locator('[data-test="apply-name"]').fill('王小美')
    await f.locator('[data-test="apply-id"]').fill('11010119900101123x')
    await f.locator('[data-test="apply-phone"]').fill('13800138000')
    // Each tile gets a picture with its own name and grey shade, so the two uploads differ in
    // content.
    for (const [tile, shade] of [
      ['apply-front', 200],
      ['apply-back', 90],
    ] as const) {
      // The wait for the file chooser is set up before the tap that opens it; started afterwards,
      // it could miss the event. It is awaited only after the tap, since awaiting it first would
      // block forever.
      const chooser = page.waitForEvent('filechooser')
      await f.locator(`[data-test="${tile}"]`).click()
      await (await chooser).setFiles([pngFile(`${tile}.png`, [shade, shade, shade])])
    }
    await f.locator('[data-test="apply-submit"]').click()
    await expect(toast(page)).toHaveText('申请已提交，请等待审核')
    await expect(f.locator('[data-test="apply-submit"]')).toBeDisabled()
    await f.locator('[data-test="apply-submit"]').click({ force: true })
    // Opened alone, the form returns to the community tab.
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    expect(await server.requestsTo('/trends/authentication')).toHaveLength(1)
    // One upload for each of the two tiles. If the extra tap had started the submission over,
    // pictures would have been sent again even with the application itself held back.
    expect(await server.requestsTo('/upload/trendsImages')).toHaveLength(2)
  })

  test('a report goes back to the post it was made from, and is sent once', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    const post = pageOf(page, PICTURE)
    await expect(post.locator('[data-test="post-title"]')).toHaveText('夏日通勤妆分享')
    await cells(page, PICTURE).first().locator('[data-test="comment-report"]').click()
    // The question before reporting may carry either confirming label, so both are accepted.
    await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).click()
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    const form = pageOf(page, REPORT)
    await form.locator('[data-test="report-reason"]').fill('广告')
    await form.locator('[data-test="report-submit"]').click()
    await expect(toast(page)).toHaveText('举报成功')
    // A new reason is typed so that an empty field cannot be what stops the second tap; the form
    // has to refuse because it has already been sent.
    await form.locator('[data-test="report-reason"]').fill('再举报一次')
    await form.locator('[data-test="report-submit"]').click({ force: true })
    await expect(topPage(page)).toHaveAttribute('data-route', PICTURE)
    // No member is followed in this test, so the single request on this path is the report.
    expect(await server.requestsTo('/trends/conner')).toHaveLength(1)
  })
})

test.describe('pictures that failed to upload', () => {
  test('are asked about before a post goes out: retry them, or send without them', async ({
    page,
    request,
    server,
  }) => {
    const e = await openEditorFromTab(page, request)
    // With `times` at 1 and two pictures chosen, one upload fails and the other succeeds. The
    // fault is set before the files are picked because uploading starts with the choice, not with
    // publishing.
    await server.fault({ method: 'POST', path: '/upload/trendsImages', code: 500, msg: '图片服务繁忙', times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await e.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([pngFile('a.png', [10, 10, 10]), pngFile('b.png', [90, 90, 90])])
    // Mark 3 is a tile whose upload failed and mark 1 a finished one, as the retry further down
    // shows by turning the former into the latter.
    await expect(e.locator('[data-testid="upload-tile"][data-mark="3"]')).toHaveCount(1)
    await expect(e.locator('[data-testid="upload-tile"][data-mark="1"]')).toHaveCount(1)
    await e.locator('[data-test="editor-title"]').fill('两张图')
    await e.locator('[data-test="editor-text"]').fill('正文')

    await e.locator('[data-test="editor-publish"]').click()
    await expect(dialog(page)).toContainText('1张图片上传失败')
    await dialog(page).getByRole('button', { name: '返回重试' }).click()
    // Choosing to go back and retry must send no post; the text typed so far stays in the editor
    // for the second attempt.
    expect(await server.requestsTo('/trends')).toHaveLength(0)
    await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)

    // The fault was used up by the first failure, so this upload succeeds and both tiles reach
    // mark 1.
    await e.getByRole('button', { name: '重新上传' }).click()
    await expect(e.locator('[data-testid="upload-tile"][data-mark="1"]')).toHaveCount(2)
    // With no failed picture left, publishing goes straight through without the question.
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const [published] = await sent(server, '/trends', { method: 'POST' })
    // The article travels as a JSON string of typed blocks inside the body, so it is parsed before
    // the pictures are counted. Two img blocks show that the retried picture was included along
    // with the first.
    const blocks = JSON.parse(published!.body.articleContent!) as Array<{ type: string }>
    expect(blocks.filter((b) => b.type === 'img')).toHaveLength(2)
  })

  test('sending without them is the author’s choice', async ({ page, request, server }) => {
    const e = await openEditorFromTab(page, request)
    await server.fault({ method: 'POST', path: '/upload/trendsImages', code: 500, msg: '图片服务繁忙', times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await e.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([pngFile('a.png', [10, 10, 10])])
    await expect(e.locator('[data-testid="upload-tile"][data-mark="3"]')).toHaveCount(1)
    await e.locator('[data-test="editor-title"]').fill('没有图')
    await e.locator('[data-test="editor-text"]').fill('正文')
    // Saving a draft raises the same question as publishing, so this test covers the other button
    // as well as the other answer.
    await e.locator('[data-test="editor-save-draft"]').click()
    await dialog(page).getByRole('button', { name: '继续提交' }).click()
    await expect(toast(page)).toHaveText('草稿已保存')
    const [saved] = await sent(server, '/trends', { method: 'POST' })
    expect(saved!.body.pictures).toBe('')
  })
})

// Three pages are stacked here: editor, keyword page, results. Confirming on the results closes
// only the top one, so the chosen goods must outlive that page and still reach the editor when the
// keyword page is cancelled.
test('the goods picker: after "确定" the keyword page\'s "取消" returns to the editor with the goods', async ({
  page,
  request,
}) => {
  const e = await openEditorFromTab(page, request)
  await e.locator('[data-test="editor-goods-cell"]').click()
  const bar = pageOf(page, KEYWORDS).locator('[data-test="goods-search"] input')
  await bar.fill('面霜')
  await bar.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
  const results = pageOf(page, RESULTS)
  await results.locator('[data-test="goods-result"]').first().click()
  await results.locator('[data-test="goods-confirm"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', KEYWORDS)
  // `exact` keeps the locator from matching longer texts that merely contain 取消.
  await pageOf(page, KEYWORDS).getByText('取消', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(e.locator('[data-test="editor-goods-cell"]')).toContainText('1 件商品')
})

test('comments belong to their post: picture post → reply thread → a member → video post → back', async ({
  page,
  request,
  server,
}) => {
  await openSignedIn(page, request, `${PICTURE}?id=301`)
  const a = pageOf(page, PICTURE)
  // The starting count for everything below: it must read 18 again after the detour, and 19 once a
  // comment has been added.
  await expect(a.locator('[data-test="post-comment-count"]')).toHaveText('评论（18）')
  await cells(page, PICTURE).first().locator('[data-test="comment-more"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', THREAD)
  // The member answered in the first nested line: the post's author, who also posted a video.
  await pageOf(page, THREAD).locator('[data-test="thread-answer-answered"]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
  await pageOf(page, PROFILE).locator('[data-test="trend-card-video"]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', VIDEO)
  const v = pageOf(page, VIDEO)
  await expect(v.locator('[data-test="post-comment-count"]')).toHaveText('评论（1）')
  // The video post has one comment of its own. Its text is looked for again on the picture post
  // later, where it must not appear.
  await expect(cells(page, VIDEO)).toHaveText([/卧蚕笔选哑光的确实自然/])

  // The routes are listed in the order they come to light, the reverse of how they were opened,
  // and each is awaited before the next step back.
  for (const route of [PROFILE, THREAD, PICTURE]) {
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
  }
  await expect(a.locator('[data-test="post-title"]')).toHaveText('夏日通勤妆分享')
  await expect(a.locator('[data-test="post-comment-count"]')).toHaveText('评论（18）')
  await expect(a.locator('[data-test="post-bar-comments"]')).toContainText('18')
  await expect(cells(page, PICTURE).first()).toContainText('底妆步骤很实用，收藏了！')
  await expect(cells(page, PICTURE)).not.toContainText(['卧蚕笔选哑光的确实自然'])

  // Liking after the return shows which post the page believes it is on: the request must carry
  // trendsId 301, not the id of the video visited in between.
  await cells(page, PICTURE).first().locator('[data-test="comment-like"]').click()
  const [like] = await sent(server, '/trends/comment/agree', { method: 'POST' })
  expect(like!.query).toMatchObject({ id: '1001', trendsId: '301' })

  await a.locator('[data-test="post-bar-write"]').click()
  await input(page).locator('textarea').fill('写在 A 上的评论')
  await input(page).locator('[data-test="comm-input-send"]').click()
  // A new comment goes to the top of the list, and the count rises from 18 to 19.
  await expect(cells(page, PICTURE).first()).toContainText('写在 A 上的评论')
  await expect(a.locator('[data-test="post-comment-count"]')).toHaveText('评论（19）')
  const [comment] = await sent(server, '/trends/comment', { method: 'POST' })
  expect(comment!.query).toMatchObject({ id: '301', content: '写在 A 上的评论' })
})

test('a member shielded elsewhere is unshielded from a post page', async ({ page, request, server }) => {
  // Puts the shield straight into the server's state before sign-in, so the post page has to learn
  // of it from the server and not from something done in this session. Member 10001 is the one
  // signed in and 20001 is the author of post 301.
  await server.setState('community.blocks', [{ memberId: 10001, blockedId: 20001, type: 'shield' }])
  await openSignedIn(page, request, `${PICTURE}?id=301`)
  await expect(pageOf(page, PICTURE).locator('[data-test="post-title"]')).toHaveText('夏日通勤妆分享')
  await pageOf(page, PICTURE).locator('.qx-titlebar__button[aria-label="更多"]').click()
  // Shield and block are separate states: the shield entry offers its removal while the block
  // entry still offers to block.
  await expect(sheet(page)).toContainText('取消屏蔽')
  await expect(sheet(page)).toContainText('将TA拉黑')
  await sheet(page).getByText('取消屏蔽').click()
  await expect(dialog(page)).toContainText('是否取消屏蔽该用户')
  await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).click()
  // Lifting a shield posts to the same path as setting a block, so the request alone does not
  // prove the outcome. The stored state is therefore checked next.
  await sent(server, '/trends/blockMember/20001', { method: 'POST' })
  // Polled because the server's state may change a moment after the tap; an empty list means that
  // the entry was removed and no block was added in its place.
  await expect
    .poll(async () => server.state('community.blocks'))
    .toEqual([])
})
