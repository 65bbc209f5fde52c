/*
 * Drives the community tab in a browser and checks it against what the test server holds and
 * records. A test opens the tab signed in through `openSignedIn`, or signed out through
 * `openSignedOut`, then switches to the feed, the member's home or the video list. Locators hang
 * off `tab` and `sub`, so that a check looks only inside the community page or one of its parts.
 * After the taps, the tests read the screen and the top page's route, and several also look at the
 * requests the server received. Server faults are planted before the page opens.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'
import { dialog, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'

/**
 * Serves both as the address to open and as the `data-route` value by which the page is
 * recognised.
 */
const TAB = '/pages/tabBar/community/community'
/**
 * Phone number of the certified member; the other signed-in tests here pass no number and get the
 * default member.
 */
const DEALER = '13900139000'

/**
 * Bound to the route, so elements of a page opened on top of the tab are never matched.
 */
const tab = (page: Page) => page.locator(`section.qx-page[data-route="${TAB}"]`)
/**
 * The keys are also the endings of the `community-tab-…` titles. The attribute match is exact, so
 * `community-video` finds the content and not its title.
 */
const sub = (page: Page, key: 'fashion' | 'follow' | 'video') =>
  tab(page).locator(`[data-test="community-${key}"]`)
/**
 * Accepts either wording of the confirm button. A dialog that showed both would make the click
 * fail, because Playwright refuses a locator that matches two elements.
 */
const confirm = (page: Page) =>
  dialog(page)
    .getByRole('button', { name: '确定' })
    .or(dialog(page).getByRole('button', { name: '确认' }))
/** Press and hold, as a finger does on a card. */
const hold = (target: Locator) => target.click({ delay: 900 })

/**
 * Seeds two flags but no token, so the app starts without a member. Seeding has to come before
 * `goto` for the first load to find the flags, and the route check proves that the tab itself
 * opened, not a page it redirected to.
 */
async function openSignedOut(page: Page) {
  await seedStorage(page, { __privacyAgreed: true, launchFlag: true })
  await page.goto(TAB)
  await expect(topPage(page)).toHaveAttribute('data-route', TAB)
}

/**
 * Waits for the viewport rather than for visibility: Playwright also counts an element as visible
 * when it lies outside the screen, so `toBeVisible` could pass before the switch has happened.
 */
async function showFollow(page: Page) {
  await tab(page).locator('[data-test="community-tab-follow"]').click()
  await expect(sub(page, 'follow')).toBeInViewport()
}

test.describe('"互动" tab: 维潮', () => {
  test('shows banners, hot topics, recommended goods and the feed with cut texts and picture rules', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, TAB)
    const feed = sub(page, 'fashion')
    await expect(feed.locator('[data-test="community-banner"]').first()).toBeVisible()
    await expect(feed.locator('[data-test="community-banner"]').first()).toHaveAttribute(
      'src',
      '/img/home/banner-1.png',
    )
    await expect(feed.getByRole('heading', { name: '热门话题' })).toBeVisible()
    await expect(feed.locator('[data-test="hot-topic"]')).toHaveCount(3)
    await expect(feed.locator('[data-test="hot-topic"]').first()).toContainText('#通勤妆##底妆#')
    // A hot topic without a time shows the stand-in time.
    await expect(feed.locator('[data-test="hot-topic"]').nth(2)).toContainText('2020-01-01 01:01')
    await expect(feed.locator('[data-test="hot-topic"]').nth(1)).toContainText('17条评论')
    await expect(feed.getByRole('heading', { name: '精品推荐' })).toBeVisible()
    await expect(feed.locator('[data-test="community-goods"]')).toHaveCount(4)
    await expect(feed.locator('[data-test="community-goods"]').first()).toContainText('￥')

    const cards = feed.locator('[data-test="trend-card"]')
    await expect(cards).toHaveCount(18)
    const long = cards.nth(0)
    // `textContent` can be null; the empty string lets the next check fail with a readable message
    // instead of a type error.
    const text = (await long.locator('[data-test="trend-card-text"]').textContent()) ?? ''
    expect(text.endsWith('...')).toBe(true)
    // `Array.from` counts code points, so an emoji stored as a surrogate pair counts once, where
    // `text.length` would count it twice. The cut text is 180 characters plus the three dots: 180
    // + 3 = 183.
    expect(Array.from(text).length).toBe(183)
    // A picture post shows its picture blocks; one already on the image host is used as it is.
    await expect(long.locator('[data-test="trend-card-picture"]')).toHaveCount(3)
    await expect(long.locator('[data-test="trend-card-picture"]').nth(2)).toHaveAttribute(
      'src',
      '/img/goods/1003-1.png',
    )
    // An article shows the paths of its pictures; a short text shows whole.
    const article = cards.nth(1)
    await expect(article.locator('[data-test="trend-card-picture"]')).toHaveCount(3)
    await expect(article.locator('[data-test="trend-card-text"]')).toHaveText(
      '换季皮肤干燥？先修护屏障，再谈功效。',
    )
    // A video shows its cover under the play icon; no pictures.
    const video = cards.nth(2)
    // Two images are expected because the cover and the play icon are both `img` elements.
    await expect(video.locator('[data-test="trend-card-video"] img')).toHaveCount(2)
    await expect(video.locator('[data-test="trend-card-picture"]')).toHaveCount(0)
    // The member's own post has no menu.
    const own = cards.filter({ hasText: '第一次在社区发笔记' })
    await expect(own.locator('[data-test="trend-card-menu"]')).toHaveCount(0)
    // The counterpart to the own post: a card by another author does carry the menu.
    await expect(cards.nth(0).locator('[data-test="trend-card-menu"]')).toHaveCount(1)

    await article.locator('[data-test="trend-card-text"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/article/article-study/article-study')
    // The id belongs to the second card, so this shows that the tap opened the article that was
    // tapped and not just an article page.
    expect(page.url()).toContain('id=302')
  })

  test('a hot topic opens its post; a goods card opens the goods page', async ({ page, request }) => {
    await openSignedIn(page, request, TAB)
    await sub(page, 'fashion').locator('[data-test="hot-topic-content"]').nth(2).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/article/share-videos/share-videos')
    expect(page.url()).toContain('id=303')
    // The goods cards are on the tab, so the post has to be left before the second half can tap
    // one.
    await page.goBack()
    await sub(page, 'fashion').locator('[data-test="community-goods"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods')
    expect(page.url()).toContain('gid=1001')
  })

  test('following from the menu marks the author and raises the home’s 关注 count without a reload', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    // This first visit loads the home and fixes the starting count. Without it, the later 2 could
    // simply come from a first load made after the follow.
    await expect(sub(page, 'follow').locator('[data-test="community-counter-关注"]')).toContainText('1')
    await tab(page).locator('[data-test="community-tab-fashion"]').click()
    const cards = sub(page, 'fashion').locator('[data-test="trend-card"]')
    await cards.nth(0).locator('[data-test="trend-card-menu"]').click()
    await page.locator('.van-action-sheet').getByText('关注TA').click()
    await sent(server, '/trends/conner', { method: 'POST' })
    // The author's video further down now offers the unfollow entry.
    await cards.nth(2).locator('[data-test="trend-card-menu"]').click()
    // The menu was used on the first card, yet the third one changes too: the follow state belongs
    // to the author and not to the single card.
    await expect(page.locator('.van-action-sheet')).toContainText('取消关注')
    // `exact` is needed because role names match by substring, and "取消" is also part of "取消关注".
    // The sheet has to be closed before the sub-tab title behind it can be tapped.
    await page.locator('.van-action-sheet').getByRole('button', { name: '取消', exact: true }).click()
    await showFollow(page)
    await expect(sub(page, 'follow').locator('[data-test="community-counter-关注"]')).toContainText('2')
    // Both visits to the home together made one request, so the step from 1 to 2 happened in the
    // app and was not fetched.
    expect(await server.requestsTo('/trends/person/home')).toHaveLength(1)
  })
})

test.describe('"互动" tab: 发布', () => {
  test('signed out: the home is still asked and its 401 opens sign-in; back, the prompt and "立即登录"', async ({
    page,
    server,
  }) => {
    await openSignedOut(page)
    await showFollow(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login')
    // The app does not check for a token first: the request goes out, and its 401 is what leads to
    // sign-in.
    expect(await server.requestsTo('/trends/person/home')).toHaveLength(1)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    const prompt = sub(page, 'follow').locator('[data-test="login-toast"]')
    await expect(prompt).toContainText('登录CorvelaQX,在社区分享你的好物推荐')
    // Coming back without signing in leaves the prompt in place of the home, not an empty home
    // beside it.
    await expect(sub(page, 'follow').locator('[data-test="community-home"]')).toHaveCount(0)
    await prompt.getByRole('button', { name: '立即登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login')
  })

  test('signed in: counters, notes, drafts, videos and favourites', async ({ page, request }) => {
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    const home = sub(page, 'follow')
    await expect(home.locator('[data-test="community-home-name"]')).toHaveText('小美')
    await expect(home.locator('[data-test="community-counter-关注"]')).toContainText('1')
    await expect(home.locator('[data-test="community-counter-粉丝"]')).toContainText('2')
    await expect(home.locator('[data-test="community-counter-赞"]')).toContainText('11')
    await expect(home.locator('[data-test="community-certify"]')).toHaveText('申请认证')
    // The number in each label has to agree with the cards listed under it: 5 notes here and five
    // note cards below, then 2 drafts and 1 video.
    await expect(home.locator('[data-test="community-note-view-0"]')).toHaveText('所有笔记 · 5')
    await expect(home.locator('[data-test="community-note-view-1"]')).toHaveText('草稿 · 2')
    await expect(home.locator('[data-test="community-note-view-2"]')).toHaveText('视频 · 1')
    await expect(home.locator('[data-test="note-card"]')).toHaveCount(5)
    // An article without pictures shows the default cover.
    await expect(home.locator('[data-test="note-card"] img').nth(1)).toHaveAttribute(
      'src',
      '/img/static/default_image.png',
    )

    await home.locator('[data-test="community-note-view-1"]').click()
    await expect(home.locator('[data-test="draft-card"]')).toHaveCount(2)
    await home.locator('[data-test="draft-card"]').first().locator('.draft-card__title').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/article/write-article/write-article')
    // The draft's id and its type both travel in the address, in this order; the pattern fails if
    // they are swapped or separated.
    expect(page.url()).toMatch(/id=404&type=picture/)
    // The editor asks before it is left.
    await page.goBack()
    await expect(dialog(page)).toContainText('确定要离开吗？')
    // Confirming finishes the way back. Until then the editor stays on top, and the taps below
    // could not reach the home.
    await dialog(page).getByRole('button', { name: '确定' }).click()

    await home.locator('[data-test="community-note-view-2"]').click()
    await expect(home.locator('[data-test="video-card"]')).toHaveCount(1)

    // `community-view-…` switches the whole lower part of the home, here to the favourites, while
    // `community-note-view-…` only divides the notes.
    await home.locator('[data-test="community-view-1"]').click()
    const favourites = home.locator('[data-test="community-favourites"] [data-test="trend-card"]')
    await expect(favourites).toHaveCount(2)
    await expect(favourites.first()).toContainText('护肤研究所')
  })

  test('a long press deletes an own post after the confirmation', async ({ page, request, server }) => {
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    const home = sub(page, 'follow')
    await expect(home.locator('[data-test="note-card"]')).toHaveCount(5)
    await hold(home.locator('[data-test="note-card"]').first())
    await expect(dialog(page)).toContainText('删除')
    // The dialog quotes the title of the pressed card, which ties the press to post 401, the one
    // whose DELETE is checked below.
    await expect(dialog(page)).toContainText('确认删除【我的第一篇笔记】?')
    await confirm(page).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(home.locator('[data-test="note-card"]')).toHaveCount(4)
    // The card list and the counter in the label have to fall together, from 5 to 4.
    await expect(home.locator('[data-test="community-note-view-0"]')).toHaveText('所有笔记 · 4')
    await sent(server, '/trends/401', { method: 'DELETE' })
    // The hold did not also open the post.
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
  })

  test('a refused delete keeps the post and shows the server’s message', async ({
    page,
    request,
    server,
  }) => {
    // Matches only the DELETE of post 401, so sign-in and the home load as usual. The `msg` given
    // here is the text expected in the toast.
    await server.fault({ method: 'DELETE', path: '/trends/401', code: 300, msg: '删除失败，请稍后再试' })
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    const home = sub(page, 'follow')
    await hold(home.locator('[data-test="note-card"]').first())
    await confirm(page).click()
    await expect(toast(page)).toHaveText('删除失败，请稍后再试')
    // Checked after the toast on purpose: before the answer arrives the count is 5 in any case and
    // would prove nothing.
    await expect(home.locator('[data-test="note-card"]')).toHaveCount(5)
  })

  test('a long press on a favourite uncollects it after the confirmation', async ({ page, request }) => {
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    const home = sub(page, 'follow')
    await home.locator('[data-test="community-view-1"]').click()
    const favourites = home.locator('[data-test="community-favourites"] [data-test="trend-card"]')
    await expect(favourites).toHaveCount(2)
    await hold(favourites.first())
    // The quoted title shows which favourite was pressed; the confirmation then takes the list
    // from 2 to 1.
    await expect(dialog(page)).toContainText('确认取消收藏【秋冬换季护肤指南】?')
    await confirm(page).click()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(favourites).toHaveCount(1)
  })

  test('an uncertified member gets "权限认证", which leads to certification', async ({ page, request }) => {
    await openSignedIn(page, request, TAB)
    await showFollow(page)
    await sub(page, 'follow').locator('[data-test="community-view-2"]').click()
    await expect(dialog(page)).toContainText('权限认证')
    await expect(dialog(page)).toContainText('您还没有申请认证，请先认证...')
    // The dialog offers no way to cancel, so confirming, which opens the certification page, is
    // the only button to take.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await confirm(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/article/release-apply/release-apply')
    await page.goBack()
    // Neither notes nor favourites show until one of them is chosen.
    await expect(sub(page, 'follow').locator('[data-test="note-card"]')).toHaveCount(0)
    // Coming back from the certification page must not open the publish popup for a member who is
    // still uncertified.
    await expect(tab(page).locator('[data-test="release-popup"]')).toHaveCount(0)
  })

  test.describe('a certified member', () => {
    // Two of the choices share one editor route, so only the `type` in the address tells them
    // apart. `as const` keeps the types as literals, which lets the compiler check the comparison
    // with 'video' below.
    for (const [choice, route, type] of [
      ['发日常', '/pages/article/write-article/write-article', 'picture'],
      ['发文章', '/pages/article/write-article/write-article', 'article'],
      ['发视频', '/pages/article/release-video/release-video', 'video'],
    ] as const) {
      test(`the publish popup's "${choice}" opens its editor; the popup stays until closed`, async ({
        page,
        request,
      }) => {
        // The empty fourth argument is only there to reach the fifth, the phone number.
        await openSignedIn(page, request, TAB, {}, DEALER)
        await showFollow(page)
        await expect(sub(page, 'follow').locator('[data-test="community-certify"]')).toHaveCount(0)
        await sub(page, 'follow').locator('[data-test="community-view-2"]').click()
        // Looked up in the whole tab and not inside the follow part, unlike the button that opens
        // it.
        const popup = tab(page).locator('[data-test="release-popup"]')
        await popup.getByRole('button', { name: choice }).click()
        await expect(topPage(page)).toHaveAttribute('data-route', route)
        expect(page.url()).toContain(`type=${type}`)
        await page.goBack()
        // The picture and article editor asks before it is left; the video editor does not.
        if (type !== 'video') await dialog(page).getByRole('button', { name: '确定' }).click()
        // The popup outlives the trip to the editor and back; only its own close button removes
        // it.
        await expect(popup).toBeVisible()
        await popup.locator('[data-test="release-close"]').click()
        await expect(popup).toHaveCount(0)
      })
    }
  })
})

test.describe('"互动" tab: 视频', () => {
  test('plays the video list page after page, then says there is no more', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB)
    await tab(page).locator('[data-test="community-tab-video"]').click()
    const videos = sub(page, 'video').locator('[data-test="video-card"]')
    await expect(videos).toHaveCount(10)
    await videos.last().scrollIntoViewIfNeeded()
    // Bringing the last card into view need not reach the very end of the list, so the scroller is
    // also set to its full height to call for the next page.
    await sub(page, 'video')
      .locator('.qx-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(videos).toHaveCount(12)
    await expect(sub(page, 'video')).toContainText('没有更多了')
    const pages = await sent(server, '/trends/getListByType', { method: 'GET', atLeast: 2 })
    // The full list is compared, so a request for page 3 would fail here. Page 1 brings 10 videos
    // and page 2 the remaining 2, which makes 12 and ends the list. Query values arrive as
    // strings.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(pages[0]!.query).toMatchObject({ pageSize: '10', trendsType: 'video' })

    await videos.first().locator('[data-test="video-card-cover"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/article/share-videos/share-videos')
  })

  test('a second tap on the shown title refreshes it from page 1', async ({ page, request, server }) => {
    await openSignedIn(page, request, TAB)
    const title = tab(page).locator('[data-test="community-tab-video"]')
    await title.click()
    // Waits until page 1 is on screen, so that the next taps meet a title that is already shown
    // and a list that is already loaded.
    await expect(sub(page, 'video').locator('[data-test="video-card"]')).toHaveCount(10)
    await title.click()
    await title.click()
    const pages = await sent(server, '/trends/getListByType', { method: 'GET', atLeast: 2 })
    // A list that simply went on would have asked for '2'. The two further taps are expected to
    // add one request between them, not two.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })
})
