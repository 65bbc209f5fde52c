/*
 * Drives the community's member pages in a browser: profiles, follows and fans, search with its
 * history, and two pages opened directly by route. A test signs in on a route, taps through the
 * screens, and checks both what is shown and which requests the test server recorded. Opened pages
 * stay stacked in the document, so locators are scoped to a route through `pageOf`, and going back
 * must reveal the earlier page with its state kept. The small helpers at the top find the shared
 * dialog, the action sheet and the counters the tests return to.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { dialog, pageOf, pagesOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'
import { stored } from './support/storage'

const TAB = '/pages/tabBar/community/community'
const PROFILE = '/pages/article/user-info/user-info'
const FOLLOWS = '/pages/article/my-follow/my-follow'
const SEARCH = '/pages/search-input/article-search/article-search'
const RESULTS = '/pages/search-input/article-search-detail/article-search-detail'
const TOPIC = '/pages/article/topic-details/topic-details'
const COLLECTION = '/pages/article/my-collection/my-collection'
const REPORT = '/pages/article/news-cmt/news-cmt'
const EDIT = '/pages/setting/userInfo/userInfo'
const PICTURE = '/pages/article/article-content/article-content'
const GOODS = '/pages/goods/goods'
const THREAD = '/pages/article/news-cmt-reply/news-cmt-reply'

const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * The confirming button is labelled 确认 in some dialogs and 确定 in others; `or` accepts either, so a
 * test need not know which one it has met.
 */
const confirm = (page: Page) =>
  dialog(page)
    .getByRole('button', { name: '确认' })
    .or(dialog(page).getByRole('button', { name: '确定' }))
const cancel = (page: Page) => dialog(page).getByRole('button', { name: '取消' })
/**
 * Scoped to a route because pages lower in the stack have title bars of their own.
 */
const menuButton = (page: Page, route: string) =>
  pageOf(page, route).locator('.qx-titlebar__button[aria-label="更多"]')
const counter = (page: Page, label: string) =>
  pageOf(page, PROFILE).locator(`[data-test="profile-counter-${label}"]`)
/**
 * Counts whom the signed-in member follows, as shown on the community home's follow tab. Tests
 * read it before and after a visit elsewhere to see whether the home picked up the change.
 */
const homeFollows = (page: Page) =>
  pageOf(page, TAB).locator('[data-test="community-follow"] [data-test="community-counter-关注"]')

test.describe('member profile', () => {
  test('shows the header, counters and posts; following marks it once and raises the home’s count by one', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB)
    // The follow tab is visited first to fix the starting count at 1; the later 2 means something
    // only against it.
    await pageOf(page, TAB).locator('[data-test="community-tab-follow"]').click()
    await expect(homeFollows(page)).toContainText('1')
    await pageOf(page, TAB).locator('[data-test="community-tab-fashion"]').click()
    await pageOf(page, TAB).locator('[data-test="trend-card-name"]').first().click()

    const profile = pageOf(page, PROFILE)
    // This assertion waits for the navigation. The URL check after it reads once without retrying,
    // so the two must stay in this order.
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
    expect(page.url()).toContain('id=20001')
    await expect(profile.locator('.qx-titlebar__text')).toHaveText('美妆达人Lily')
    await expect(profile.locator('[data-test="profile-name"]')).toHaveText('美妆达人Lily')
    await expect(profile.locator('[data-test="profile-describe"]')).toHaveText(
      '分享日常通勤妆和平价好物，每周更新。',
    )
    await expect(counter(page, '粉丝')).toHaveText('1 粉丝')
    await expect(counter(page, '关注')).toHaveText('1 关注')
    await expect(counter(page, '人气')).toContainText('人气')
    // Only the one tab: "赞过" waits for a list of its own on the server.
    await expect(profile.locator('[data-test="profile-tab-publish"]')).toHaveText('发布')
    // The prefix selector matches a tab of any name, so a second tab would fail here even if 发布
    // were still present.
    await expect(profile.locator('[data-test^="profile-tab-"]')).toHaveCount(1)
    const cards = profile.locator('[data-test="trend-card"]')
    await expect(cards).toHaveCount(6)
    // Cards of a profile carry no author row.
    await expect(profile.locator('[data-test="trend-card-name"]')).toHaveCount(0)

    const follow = profile.locator('[data-test="profile-follow"]')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The follow request names the member being followed, not the one signed in: 20001 is the id
    // the profile was opened with.
    expect((await sent(server, '/trends/conner', { method: 'POST' }))[0]!.query).toMatchObject({
      connerId: '20001',
    })
    // The profile's own fans counter is left as it was.
    await expect(counter(page, '粉丝')).toHaveText('1 粉丝')

    // The card is picked by its text rather than its position, so the order of the six posts does
    // not matter to the id checked below.
    await cards.filter({ hasText: '夏天通勤最怕脱妆' }).locator('[data-test="trend-card-text"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PICTURE)
    expect(page.url()).toContain('id=301')
    // Two steps back undo two openings: post to profile, then profile to the community tab.
    await page.goBack()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    await pageOf(page, TAB).locator('[data-test="community-tab-follow"]').click()
    // 1 at the start plus the one follow made on the profile gives 2, shown without reloading the
    // tab.
    await expect(homeFollows(page)).toContainText('2')
    // The header and the first page were asked once each; nothing reloaded on the way back.
    expect(await server.requestsTo('/trends/person/others')).toHaveLength(2)
  })

  test('the menu blocks after its question and opens the report form without a post', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${PROFILE}?id=20002`)
    await expect(pageOf(page, PROFILE).locator('[data-test="profile-name"]')).toHaveText('护肤研究所')
    // This member is already followed in the sample data, unlike 20001 in the test above, whose
    // button starts at 关注.
    await expect(pageOf(page, PROFILE).locator('[data-test="profile-follow"]')).toHaveText('已关注')

    await menuButton(page, PROFILE).click()
    await expect(sheet(page)).toContainText('将TA拉黑')
    await expect(sheet(page)).toContainText('屏蔽TA')
    // Choosing the entry only raises the question; the block request belongs to the confirmation
    // that follows.
    await sheet(page).getByText('将TA拉黑').click()
    await expect(dialog(page)).toContainText('拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。')
    await confirm(page).click()
    await sent(server, '/trends/blockMember/20002', { method: 'POST' })
    // Opening the menu asks for the two states separately, block first and then shield. The list
    // is read before the menu is opened again, since the next opening asks anew and would lengthen
    // it.
    const checks = await server.requestsTo('/trends/checkBlockOrShieldState')
    expect(checks.map((r) => r.query.type)).toEqual(['block', 'shield'])

    // The next opening asks again and offers the way back.
    await menuButton(page, PROFILE).click()
    await expect(sheet(page)).toContainText('移出黑名单')
    await sheet(page).getByText('举报').click()
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    // Parsing the URL decodes the member's name, so it can be compared as plain Chinese text
    // instead of its percent-encoded form.
    const url = new URL(page.url())
    expect(url.searchParams.get('c')).toBe('20002')
    expect(url.searchParams.get('t')).toBe('')
    expect(url.searchParams.get('m')).toBe('护肤研究所')
  })

  test('the own profile offers "编辑信息" and no menu', async ({ page, request }) => {
    // 10001 is the signed-in member's own id, which is what turns the follow button into the edit
    // button.
    await openSignedIn(page, request, `${PROFILE}?id=10001`)
    const profile = pageOf(page, PROFILE)
    await expect(profile.locator('[data-test="profile-edit"]')).toHaveText('编辑信息')
    await expect(profile.locator('[data-test="profile-follow"]')).toHaveCount(0)
    // toBeHidden passes whether the button is absent or merely not visible, so this holds for
    // either way of leaving the menu out.
    await expect(menuButton(page, PROFILE)).toBeHidden()
    await expect(profile.locator('[data-test="profile-describe"]')).toHaveText('暂无描述...')
    await profile.locator('[data-test="profile-edit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  })

  test('a profile under another keeps its own member', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${PROFILE}?id=20001`)
    // A locator is looked up afresh at each use. While two profiles are stacked, `first` still
    // means the lower one, so the same variable serves before and after the detour.
    const first = pagesOf(page, PROFILE).first()
    await expect(first.locator('[data-test="profile-name"]')).toHaveText('美妆达人Lily')
    // Another profile, reached from a name in a reply thread under one of the member's posts.
    await first
      .locator('[data-test="trend-card"]')
      .filter({ hasText: '夏天通勤最怕脱妆' })
      .locator('[data-test="trend-card-text"]')
      .click()
    // The route from here is post, reply thread, then the writer of an answer, which puts a second
    // profile on top of the first.
    await pageOf(page, PICTURE).locator('[data-test="comment-more"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', THREAD)
    await pageOf(page, THREAD).locator('[data-test="thread-answer-writer"]').first().click()
    // Both profiles must be in the document together; if the second had replaced the first, the
    // checks after going back would prove nothing about kept state.
    await expect(pagesOf(page, PROFILE)).toHaveCount(2)
    const second = pagesOf(page, PROFILE).last()
    await expect(second.locator('[data-test="profile-name"]')).not.toHaveText('美妆达人Lily')
    await expect(second.locator('[data-test="profile-name"]')).not.toHaveText('')

    // Three steps back for three openings: second profile to thread, thread to post, post to first
    // profile.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
    await expect(first.locator('[data-test="profile-name"]')).toHaveText('美妆达人Lily')
    await expect(first.locator('.qx-titlebar__text')).toHaveText('美妆达人Lily')
    // Following from the uncovered page tests more than its text: if the profiles shared one
    // current member, the header could look right while the request carried the other id.
    await first.locator('[data-test="profile-follow"]').click()
    await expect(first.locator('[data-test="profile-follow"]')).toHaveText('已关注')
    const [toggle] = await sent(server, '/trends/conner', { method: 'POST' })
    expect(toggle!.query.connerId).toBe('20001')
  })
})

test.describe('follows, fans and likes', () => {
  test('opens on "关注"; unfollowing asks first and leaves the row; a fan is followed back', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB)
    await pageOf(page, TAB).locator('[data-test="community-tab-follow"]').click()
    await expect(homeFollows(page)).toContainText('1')
    // Tapping the fans counter still lands on the follow tab; the checks below fix that as the
    // expected behaviour.
    await pageOf(page, TAB).locator('[data-test="community-counter-粉丝"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', FOLLOWS)
    const follows = pageOf(page, FOLLOWS)
    await expect(follows.locator('.qx-titlebar__text')).toHaveText('我的关注')
    await expect(follows.locator('[data-test="follow-tab-follow"]')).toHaveClass(/--on/)

    const row = follows.locator('[data-test="follow-row"]')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('护肤研究所')
    await expect(row).toContainText('秋冬换季护肤指南')
    await row.locator('[data-test="follow-button"]').click()
    await expect(dialog(page)).toContainText('确定要取消关注TA吗？')
    // Cancelling must leave the button as it was and send nothing, hence the zero requests just
    // below.
    await cancel(page).click()
    await expect(row.locator('[data-test="follow-button"]')).toHaveText('已关注')
    expect(await server.requestsTo('/trends/conner')).toHaveLength(0)
    await row.locator('[data-test="follow-button"]').click()
    await confirm(page).click()
    await expect(row.locator('[data-test="follow-button"]')).toHaveText('关注')
    // The unfollowed member keeps a row with the button back at 关注, so the follow can be restored
    // from the same place. A list that dropped the row at once would fail here.
    await expect(row).toHaveCount(1)

    await follows.locator('[data-test="follow-tab-fans"]').click()
    const fans = follows.locator('[data-test="fan-row"]')
    await expect(fans).toHaveCount(2)
    const lily = fans.filter({ hasText: '美妆达人Lily' })
    await expect(lily).toContainText('粉丝 1')
    await expect(lily).toContainText('文章 6')
    // Following back raises no question, unlike unfollowing, so no dialog is handled here.
    await lily.locator('[data-test="follow-button"]').click()
    await expect(lily.locator('[data-test="follow-button"]')).toHaveText('已关注')
    // Unfollowing and following use the same path, so the ids and their order tell them apart:
    // 20002 was dropped on the first tab, then 20001 was followed from the fans tab. The cancelled
    // attempt adds no third entry.
    const toggles = await sent(server, '/trends/conner', { method: 'POST', atLeast: 2 })
    expect(toggles.map((r) => r.query.connerId)).toEqual(['20002', '20001'])

    await follows.locator('[data-test="follow-tab-awesome"]').click()
    const liked = follows.locator('[data-test="liked-row"]')
    await expect(liked).toHaveCount(2)
    await expect(liked.first()).toContainText('点赞')
    // The row is chosen by the post's text, and the id 401 in the URL then shows that the row
    // leads to that very post.
    await liked.filter({ hasText: '我的第一篇笔记' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PICTURE)
    expect(page.url()).toContain('id=401')
    // One step leaves the post and one leaves the follows page, ending on the community tab.
    await page.goBack()
    await page.goBack()
    // One unfollow and one follow: the home's count is back where it was.
    await expect(homeFollows(page)).toContainText('1')
  })

  test('the avatar of a row opens that member’s profile', async ({ page, request }) => {
    await openSignedIn(page, request, FOLLOWS)
    // The tap goes to the picture inside the row, a target apart from the follow button used in
    // the test above.
    await pageOf(page, FOLLOWS).locator('[data-test="follow-row"] img').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
    expect(page.url()).toContain('id=20002')
  })
})

test.describe('community search', () => {
  test('keeps its history: a repeated search stays one entry; clearing asks first', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, TAB)
    await pageOf(page, TAB).locator('[data-test="community-search"]').click()
    const search = pageOf(page, SEARCH)
    await expect(search.locator('.qx-titlebar__search input')).toHaveAttribute('placeholder', '搜索更多内容')
    await expect(search.locator('[data-test="search-history-none"]')).toHaveText('您还没有历史记录')

    // Nothing typed: the toast, nothing opened.
    await search.locator('.qx-titlebar__button', { hasText: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索内容')
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)

    // The newest word goes to the front and a repeat moves instead of being added. The list goes
    // from 美妆, to 护肤 then 美妆, to 美妆 then 护肤, which leaves two entries after three searches.
    for (const word of ['美妆', '护肤', '美妆']) {
      await search.locator('.qx-titlebar__search input').fill(word)
      await search.locator('.qx-titlebar__search input').press('Enter')
      await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
      await page.goBack()
      // Waiting for the search page before the next round keeps `fill` from typing while the
      // results page is still on top.
      await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
    }
    expect(await stored(page, 'search:history')).toEqual([
      { articleTitle: '美妆', id: '' },
      { articleTitle: '护肤', id: '' },
    ])
    // The page shows the history as it read it at load; a new visit reads it again.
    await page.reload()
    // Defined once and used after both the cancel and the reload, since the locator finds the
    // current entries each time.
    const entries = pageOf(page, SEARCH).locator('[data-test="search-history-entry"]')
    await expect(entries).toHaveText(['美妆', '护肤'])

    await pageOf(page, SEARCH).locator('[data-test="search-history-clear"]').click()
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText('是否清理全部搜索历史？该操作不可逆。')
    await cancel(page).click()
    await expect(entries).toHaveCount(2)
    await pageOf(page, SEARCH).locator('[data-test="search-history-clear"]').click()
    await confirm(page).click()
    await expect(pageOf(page, SEARCH).locator('[data-test="search-history-none"]')).toBeVisible()
    // Clearing removes the stored key itself instead of leaving an empty list behind, so the
    // reader gets null.
    expect(await stored(page, 'search:history')).toBeNull()

    // Writes one entry straight into storage, in the shape asserted above, so that tapping a
    // history entry can be tested without searching first. The reload is needed because the open
    // page does not watch storage.
    await page.evaluate(() =>
      localStorage.setItem('search:history', JSON.stringify([{ articleTitle: '眼妆', id: '' }])),
    )
    await page.reload()
    await pageOf(page, SEARCH).locator('[data-test="search-history-entry"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    expect(new URL(page.url()).searchParams.get('key')).toBe('眼妆')
  })

  test('shows six tabs, one search per display, and follows members from the results', async ({
    page,
    request,
    server,
  }) => {
    // The keyword is encoded because it goes into the query string by hand here, not through the
    // search page.
    await openSignedIn(page, request, `${RESULTS}?key=${encodeURIComponent('妆')}`)
    const results = pageOf(page, RESULTS)
    // Given an array, toHaveText checks the number of tabs and their order as well as the labels,
    // so adding or moving a tab means changing this list.
    await expect(results.locator('[data-test^="result-tab-"]')).toHaveText([
      '用户',
      '图片',
      '文章',
      '商品',
      '视频',
      '话题',
    ])
    // The searched word appears as the placeholder of the field, not as its value.
    await expect(results.locator('[data-test="search-detail-bar"] input')).toHaveAttribute(
      'placeholder',
      '妆',
    )
    const members = results.locator('[data-test="result-member"]')
    await expect(members).toHaveCount(2)
    const lily = members.filter({ hasText: '美妆达人Lily' })
    await expect(lily.locator('[data-test="result-member-follow"]')).toHaveText('关注')
    await lily.locator('[data-test="result-member-follow"]').click()
    await expect(lily.locator('[data-test="result-member-follow"]')).toHaveText('已关注')
    // Unfollowing asks first.
    await lily.locator('[data-test="result-member-follow"]').click()
    await expect(dialog(page)).toContainText('确定要取消关注TA吗？')
    // After the cancel the button must stay at 已关注, and the single request counted below is the
    // follow made before it.
    await cancel(page).click()
    await expect(lily.locator('[data-test="result-member-follow"]')).toHaveText('已关注')
    expect(await server.requestsTo('/trends/conner')).toHaveLength(1)

    await results.locator('[data-test="result-tab-picture"]').click()
    await expect(results.locator('[data-test="album-card"]').first()).toBeVisible()
    // Returning to a tab counts as a new display: members at opening, pictures, then members again
    // make the 3 searches expected below. Caching a tab's results would lower that number.
    await results.locator('[data-test="result-tab-member"]').click()
    await expect(members).toHaveCount(2)
    // One search per display of a tab, and no repeated search at the end of a list.
    await expect.poll(async () => (await server.requestsTo('/trends/serach')).length).toBe(3)

    await results.locator('[data-test="result-tab-goods"]').click()
    // The pager has come to rest on the goods page before a goods is tapped.
    const track = results.locator('.snap-pager__track')
    // scrollLeft divided by the page width is the index of the page in view, counted from 0. Goods
    // is the fourth tab, so it rests at 3: with a width of 400, a scrollLeft of 1200. Halfway
    // through the slide the value is a fraction, and the poll keeps waiting.
    await expect.poll(() => track.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(3)
    const goods = results.locator('[data-test="search-goods"]')
    await expect(goods.first()).toBeVisible()
    await goods.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('a keyword with "&" and blanks reaches the server whole; a failed search shows the error line', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SEARCH)
    // An unencoded & would end the parameter and cut the keyword to its first part, and blanks
    // could be lost or changed on the way.
    const word = '护肤 & 防晒 小技巧'
    await pageOf(page, SEARCH).locator('.qx-titlebar__search input').fill(word)
    await pageOf(page, SEARCH).locator('.qx-titlebar__button', { hasText: '搜索' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    const [searched] = await sent(server, '/trends/serach')
    expect(searched!.query.keyword).toBe(word)
    const results = pageOf(page, RESULTS)
    await results.locator('[data-test="result-tab-topic"]').click()
    await expect(results.locator('[data-test="topic-card"]')).toHaveText(['# 护肤 & 防晒 小技巧'])

    // The fault is set only after the topic search has succeeded, so it is the video tab's search
    // that meets it. The error line is then looked for inside the video page alone, as the other
    // tabs' pages are in the document too.
    await server.fault({ path: '/trends/serach', code: '500', msg: '服务繁忙' })
    await results.locator('[data-test="result-tab-video"]').click()
    await expect(results.locator('[data-test="result-page-video"] .van-list__error-text')).toBeVisible()

    // The results bar's 取消 must still lead back to the search page after a failed search.
    await results.locator('[data-test="search-detail-bar"]').getByText('取消').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  })
})

test.describe('pages reached only by route', () => {
  test('the topic page opens with its title', async ({ page, request }) => {
    // Opened straight by its address; the id from the query must arrive in the page's data-topic
    // attribute.
    await openSignedIn(page, request, `${TOPIC}?id=7`)
    await expect(pageOf(page, TOPIC).locator('.qx-titlebar__text')).toHaveText('话题详情')
    await expect(pageOf(page, TOPIC).locator('[data-test="topic-details"]')).toHaveAttribute(
      'data-topic',
      '7',
    )
  })

  test('the collection page opens on "全部" and lists the collected posts by tab', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, COLLECTION)
    const collection = pageOf(page, COLLECTION)
    await expect(collection.locator('.qx-titlebar__text')).toHaveText('我的收藏')
    await expect(collection.locator('[data-test="collection-tab-all"]')).toHaveClass(/--on/)
    // Counting inside the 全部 page keeps cards belonging to the other tabs' pages out of the 2.
    await expect(
      collection.locator('[data-test="collection-page-all"] [data-test="trend-card"]'),
    ).toHaveCount(2)
    await collection.locator('[data-test="collection-tab-word"]').click()
    await expect(
      collection.locator('[data-test="collection-page-word"] [data-test="trend-card"]').first(),
    ).toBeVisible()
  })
})
