/*
 * Drives the community's post pages in a browser: picture, article and video posts, their
 * comments, the comment list, the reply thread and the report form. A test signs in and opens a
 * route with openSignedIn, then works on locators that pageOf narrows to one route, and follows
 * moves between pages by the top page's data-route. What the screen cannot prove is read back from
 * the requests the server recorded, through sent or server.requestsTo. Steps inside a test build
 * on each other: a count read early is the base for the count expected later, so they cannot be
 * reordered freely.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'

/**
 * These routes open pages with a query added, select a page through pageOf, and are compared
 * exactly with data-route. They must therefore stay free of query strings.
 */
const PICTURE = '/pages/article/article-content/article-content'
const ARTICLE = '/pages/article/article-study/article-study'
const VIDEO = '/pages/article/share-videos/share-videos'
const COMMENTS = '/pages/article/news-cmt-list/news-cmt-list'
const THREAD = '/pages/article/news-cmt-reply/news-cmt-reply'
const REPORT = '/pages/article/news-cmt/news-cmt'
const GOODS = '/pages/goods/goods'

/**
 * Dialogs here close with either 确认 or 确定, and or() takes whichever is present. A dialog showing
 * both would make the click fail, since Playwright refuses to act on two matches.
 */
const confirm = (page: Page) =>
  dialog(page)
    .getByRole('button', { name: '确认' })
    .or(dialog(page).getByRole('button', { name: '确定' }))
const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * Looked up in the whole page, not within a route, so the visibility filter is what picks out the
 * open input. Once it closes nothing matches, which toBeHidden accepts as hidden.
 */
const input = (page: Page) => page.locator('[data-test="comm-input"]').filter({ visible: true })
/**
 * The locator is evaluated anew at each use, so first() names the newest comment after one has
 * been placed on top.
 */
const cells = (page: Page, route: string) => pageOf(page, route).locator('[data-test="comment-cell"]')

/**
 * Returns right after the click on send, without waiting for a result, so a caller can expect a
 * refusal as well as a success. The route only chooses whose bar is clicked. The wait for the
 * input comes before fill, and fill replaces whatever draft was there.
 */
async function writeComment(page: Page, route: string, text: string) {
  await pageOf(page, route).locator('[data-test="post-bar-write"]').click()
  await expect(input(page)).toBeVisible()
  await input(page).locator('textarea').fill(text)
  await input(page).locator('[data-test="comm-input-send"]').click()
}

test.describe('picture and article posts', () => {
  test('a picture post shows its pictures, text and comments; like, collect and follow go through', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    const post = pageOf(page, PICTURE)
    await expect(post.locator('.qx-titlebar__text')).toHaveText('夏日通勤妆分享')
    await expect(post.locator('[data-test="post-title"]')).toHaveText('夏日通勤妆分享')
    await expect(post.locator('[data-test="post-picture"]')).toHaveCount(3)
    // A picture already on the image host is used as it is.
    await expect(post.locator('[data-test="post-picture"]').nth(2)).toHaveAttribute(
      'src',
      '/img/goods/1003-1.png',
    )
    await expect(post.locator('[data-test="post-text"]')).toContainText('夏天通勤最怕脱妆')
    // The later checks use exact figures, such as 22赞 after one like, so post 301 has to start
    // from the same data on every run.
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（18）')
    await expect(post.locator('[data-test="post-bar-comments"]')).toContainText('18')
    // The first comment has three replies: two are shown, with the count line.
    const first = cells(page, PICTURE).first()
    await expect(first.locator('[data-test="comment-reply"]')).toHaveCount(2)
    await expect(first.locator('[data-test="comment-more"]')).toHaveText('共3条回复')
    // 自己 marks the signed-in member's own comment, which is also offered for deletion.
    await expect(cells(page, PICTURE).nth(1)).toContainText('自己')
    await expect(cells(page, PICTURE).nth(1).locator('[data-test="comment-delete"]')).toBeVisible()

    await post.locator('[data-test="post-like"]').click()
    await expect(post.locator('[data-test="post-like"]')).toHaveText('22赞')
    // Query values arrive as strings, hence '1' and not 1. toMatchObject ignores further
    // parameters the request may carry.
    expect((await sent(server, '/trends/agree/301'))[0]!.query).toMatchObject({ point: '1' })

    await post.locator('[data-test="post-bar-collect"]').click()
    await expect(toast(page)).toHaveText('收藏成功！')
    await expect(post.locator('[data-test="post-bar-collect"]')).toHaveAttribute('aria-pressed', 'true')

    // Following takes effect on the first click, while unfollowing asks and changes the label only
    // after the dialog is confirmed.
    const follow = post.locator('[data-test="post-follow"]')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(dialog(page)).toContainText('确定要取消关注TA吗？')
    await confirm(page).click()
    await expect(follow).toHaveText('关注')
    // One request for the follow and one for the unfollow make two. The label may change before
    // the server has recorded the call, so the number is polled instead of read once.
    await expect.poll(async () => (await server.requestsTo('/trends/conner')).length).toBe(2)
  })

  test('an article post shows its title, text and goods card; the card opens the goods page', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${ARTICLE}?id=302`)
    const post = pageOf(page, ARTICLE)
    await expect(post.locator('.qx-titlebar__text')).toHaveText('秋冬换季护肤指南')
    await expect(post.locator('[data-test="post-title"]')).toHaveText('秋冬换季护肤指南')
    // A count of zero would also hold on a page that has not rendered yet. It means something here
    // because the title was awaited first.
    await expect(post.locator('[data-test="post-picture"]')).toHaveCount(0)
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（2）')
    await expect(cells(page, ARTICLE)).toHaveCount(2)
    // Collected and liked already: the star is on, the like tag counts the member's like.
    await expect(post.locator('[data-test="post-bar-collect"]')).toHaveAttribute('aria-pressed', 'true')
    const goods = post.locator('[data-test="post-goods"]')
    await expect(goods).toHaveCount(1)
    await expect(goods).toContainText('￥')
    await goods.click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('an empty comment is refused, a real one is placed first and counted; a closed input keeps its draft', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${ARTICLE}?id=302`)
    const post = pageOf(page, ARTICLE)
    // Sets the base for the 评论（3） expected after one comment is placed.
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（2）')

    await writeComment(page, ARTICLE, '')
    await expect(toast(page)).toHaveText('评论内容不能为空')
    // The refusal leaves the input open, and the next fill relies on that.
    await expect(input(page)).toBeVisible()

    // Closing by the mask keeps the text, which the next opening offers again.
    await input(page).locator('textarea').fill('写了一半')
    // A click goes to the centre of an element by default. The corner position keeps it on the
    // mask, away from what lies over it.
    await page
      .locator('.van-overlay')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } })
    await expect(input(page)).toBeHidden()
    await post.locator('[data-test="post-bar-write"]').click()
    await expect(input(page).locator('textarea')).toHaveValue('写了一半')

    // The input is open already, so writeComment, which starts by clicking the bar, is not used.
    // fill overwrites the half-written draft instead of adding to it.
    await input(page).locator('textarea').fill('干货满满，谢谢分享')
    await input(page).locator('[data-test="comm-input-send"]').click()
    await expect(toast(page)).toHaveText('评论成功')
    await expect(input(page)).toBeHidden()
    await expect(cells(page, ARTICLE).first()).toContainText('干货满满，谢谢分享')
    await expect(cells(page, ARTICLE).first()).toContainText('自己')
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（3）')
    // Index 0 also proves that the empty comment was never sent: had it been, it would be the
    // first POST and its content would not match.
    expect((await sent(server, '/trends/comment', { method: 'POST' }))[0]!.query).toMatchObject({
      id: '302',
      replyMId: '20002',
      content: '干货满满，谢谢分享',
    })
    // The draft is gone once the comment is placed.
    await post.locator('[data-test="post-bar-write"]').click()
    await expect(input(page).locator('textarea')).toHaveValue('')
  })

  test('the menu offers shield, block and report; report opens the form about the author', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    const post = pageOf(page, PICTURE)
    // Waiting for the title makes sure the post is loaded before its menu is opened, as the menu
    // acts on the post's author.
    await expect(post.locator('[data-test="post-title"]')).toHaveText('夏日通勤妆分享')
    await post.locator('.qx-titlebar__button[aria-label="更多"]').click()
    await expect(sheet(page)).toContainText('将TA拉黑')
    await expect(sheet(page)).toContainText('屏蔽TA')
    await sheet(page).getByText('将TA拉黑').click()
    await expect(dialog(page)).toContainText('拉黑后在社区将看不到TA的动态')
    await confirm(page).click()
    // Nothing is read from the result; the call stands as the check that the block request for
    // member 20001 arrived. Only then is the menu reopened, where the entry must have turned from
    // 将TA拉黑 into 移出黑名单.
    await sent(server, '/trends/blockMember/20001', { method: 'POST' })
    await post.locator('.qx-titlebar__button[aria-label="更多"]').click()
    await expect(sheet(page)).toContainText('移出黑名单')
    await sheet(page).getByText('举报').click()
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    await expect(pageOf(page, REPORT).locator('.qx-titlebar__text')).toHaveText('举报【美妆达人Lily】')
  })

  test('an own post has no menu button', async ({ page, request }) => {
    await openSignedIn(page, request, `${PICTURE}?id=401`)
    const post = pageOf(page, PICTURE)
    await expect(post.locator('[data-test="post-title"]')).toHaveText('我的第一篇笔记')
    // toBeHidden passes whether the button is missing or merely invisible, whereas the follow
    // button below must be absent from the document. Both depend on the title having been awaited.
    await expect(post.locator('.qx-titlebar__button[aria-label="更多"]')).toBeHidden()
    await expect(post.locator('[data-test="post-follow"]')).toHaveCount(0)
  })
})

test.describe('video posts', () => {
  test('plays the WebM video with its poster; a post without comments hides the section', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${VIDEO}?id=303`)
    const post = pageOf(page, VIDEO)
    await expect(post.locator('.qx-titlebar__text')).toHaveText('一分钟学会画卧蚕')
    const video = post.locator('[data-test="post-video"]')
    await expect(video).toHaveAttribute('src', '/img/community/video/sample.webm')
    await expect(video).toHaveAttribute('poster', '/img/goods/1007-1.png')
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（1）')
    // Browsers may refuse to start sound without a user gesture, so the video is muted first.
    // Returning the promise of play() makes evaluate wait for it and fail the test if playback is
    // rejected.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      return v.play()
    })
    // A resolved play() does not yet show that frames advance. A currentTime above zero does, and
    // it takes a moment, hence the poll.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true)

    // A plain goto is enough, because the session opened above carries over to the next load.
    await page.goto(`${VIDEO}?id=501`)
    const empty = pageOf(page, VIDEO)
    await expect(empty.locator('.qx-titlebar__text')).toHaveText('日常通勤妆')
    await expect(empty.locator('[data-test="post-video"]')).toHaveAttribute('poster', '/img/goods/1011-1.png')
    // The title and poster checks come first so that these zero counts describe a loaded post and
    // not a blank page.
    await expect(empty.locator('[data-test="post-comment-count"]')).toHaveCount(0)
    await expect(empty.locator('[data-test="comment-cell"]')).toHaveCount(0)
    await expect(empty.locator('[data-test="post-bar-comments"] .van-badge')).toHaveCount(0)
  })
})

test.describe('comment list and reply thread', () => {
  test('the comment list pages through all comments', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    const post = pageOf(page, PICTURE)
    await expect(post.locator('[data-test="post-comment-count"]')).toHaveText('评论（18）')
    await post.locator('[data-test="post-bar-comments"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', COMMENTS)
    const list = pageOf(page, COMMENTS)
    // This figure follows the entries loaded so far, not the post's own 18: ten after the first
    // page, then 10 + 2 = 12 once the second has come in.
    await expect(list.locator('[data-test="comment-list-count"]')).toHaveText('全部评论（10）')
    // Bringing the last loaded cell into view is what makes the list ask for its next page.
    await cells(page, COMMENTS).last().scrollIntoViewIfNeeded()
    await expect(list.locator('[data-test="comment-list-count"]')).toHaveText('全部评论（12）')
    const asked = await sent(server, '/trends/301/comments', { atLeast: 3 })
    // The post page and the list each ask for page 1, and scrolling asks for page 2. The exact
    // comparison would also show a page fetched twice by the scroll.
    expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '1', '2'])
  })

  test('the reply thread shows nested answers and answers on three levels, and deletes after asking', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    await expect(cells(page, PICTURE).first().locator('[data-test="comment-more"]')).toHaveText('共3条回复')
    await cells(page, PICTURE).first().locator('[data-test="comment-more"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', THREAD)
    const thread = pageOf(page, THREAD)
    await expect(thread.locator('[data-test="thread-parent"]')).toContainText('底妆步骤很实用，收藏了！')
    await expect(thread.locator('[data-test="thread-count"]')).toHaveText('全部回复（3）')
    const replies = thread.locator('[data-test="thread-reply"]')
    // Chosen by its text and not by position, since the reply placed below goes on top and would
    // shift every index.
    const lily = replies.filter({ hasText: '谢谢支持～' })
    // An array makes toHaveText check number, order and full text at once. Each row reads answerer
    // 回复 answered：text.
    await expect(lily.locator('[data-test="thread-answer"]')).toHaveText([
      '丽颜美妆店 回复 美妆达人Lily：博主回复好快',
      '# 回复 丽颜美妆店：路过',
    ])

    // Level -1: answering the comment puts the reply first.
    await thread.locator('[data-test="post-bar-write"]').click()
    // The placeholder names whoever is being answered, here the author of the parent comment.
    await expect(input(page).locator('textarea')).toHaveAttribute('placeholder', '回复 护肤研究所')
    await input(page).locator('textarea').fill('我也想知道')
    await input(page).locator('[data-test="comm-input-send"]').click()
    // The three levels go through the same input locator, so this one has to be gone before the
    // next is opened and filled.
    await expect(input(page)).toBeHidden()
    await expect(replies.first()).toContainText('我也想知道')
    await expect(thread.locator('[data-test="thread-count"]')).toHaveText('全部回复（4）')

    // Level 0: answering a reply files the answer under it.
    await lily.locator('[data-test="thread-reply-answer"]').click()
    await expect(input(page).locator('textarea')).toHaveAttribute('placeholder', '回复 美妆达人Lily')
    await input(page).locator('textarea').fill('第二层')
    await input(page).locator('[data-test="comm-input-send"]').click()
    await expect(lily.locator('[data-test="thread-answer"]').last()).toHaveText(
      '小美 回复 美妆达人Lily：第二层',
    )

    // Level 1: answering an answer under a reply files it under the same reply.
    await lily
      .locator('[data-test="thread-answer"]')
      .first()
      .click({ position: { x: 200, y: 5 } })
    // The target must now be 丽颜美妆店, who wrote the first answer row, and no longer 美妆达人Lily, who
    // wrote the reply above it.
    await expect(input(page).locator('textarea')).toHaveAttribute('placeholder', '回复 丽颜美妆店')
    await input(page).locator('textarea').fill('第三层')
    await input(page).locator('[data-test="comm-input-send"]').click()
    await expect(lily.locator('[data-test="thread-answer"]').last()).toHaveText(
      '小美 回复 丽颜美妆店：第三层',
    )
    // Two answers at first, plus one from level 0 and one from level 1.
    await expect(lily.locator('[data-test="thread-answer"]')).toHaveCount(4)

    // An own reply is deleted after the question.
    const mine = replies.filter({ hasText: '我也想知道' })
    await mine.locator('[data-test="thread-reply-delete"]').click()
    await expect(dialog(page)).toContainText('是否要删除当前评论?')
    await confirm(page).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(replies.filter({ hasText: '我也想知道' })).toHaveCount(0)
    // 3 + 1 placed - 1 deleted = 3. The two nested answers do not enter this figure.
    await expect(thread.locator('[data-test="thread-count"]')).toHaveText('全部回复（3）')

    // Back on the post: two answers more than at first (three placed, one deleted).
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', PICTURE)
    // 18 + 3 - 1 = 20: unlike the thread's count, the post's count includes nested answers. It
    // also shows that the post is up to date after coming back.
    await expect(pageOf(page, PICTURE).locator('[data-test="post-comment-count"]')).toHaveText('评论（20）')
  })
})

test.describe('report form', () => {
  test('counts to 500 and submits; goes back by itself', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${PICTURE}?id=301`)
    const other = cells(page, PICTURE).first()
    await other.locator('[data-test="comment-report"]').click()
    await expect(dialog(page)).toContainText('是否要举报【护肤研究所】?')
    await confirm(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    const form = pageOf(page, REPORT)
    await expect(form.locator('.qx-titlebar__text')).toHaveText('举报【护肤研究所】')
    const reason = form.locator('[data-test="report-reason"]')
    await expect(reason).toBeFocused()
    // Submitting stays off while the reason is empty.
    await expect(form.locator('[data-test="report-submit"]')).toBeDisabled()
    // Two characters repeated 300 times make 600, so the counter has to stop at the limit of 500.
    await reason.fill('广告'.repeat(300))
    await expect(form.locator('[data-test="report-counter"]')).toHaveText('500/500')
    await reason.fill('发布广告信息')
    await expect(form.locator('[data-test="report-counter"]')).toHaveText('6/500')
    await form.locator('[data-test="report-submit"]').click()
    await expect(toast(page)).toHaveText('举报成功')
    // Read before the route check, while the form is still there: the reason is emptied first and
    // the page then goes back without a click.
    await expect(reason).toHaveValue('')
    await expect(topPage(page)).toHaveAttribute('data-route', PICTURE)
    // connerId is the author of the reported comment, while trendsId stays the post on which the
    // report was started.
    expect((await sent(server, '/trends/conner', { method: 'POST' }))[0]!.query).toMatchObject({
      connerId: '20002',
      trendsId: '301',
      resonText: '发布广告信息',
    })
  })
})
