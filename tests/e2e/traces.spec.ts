import { test, expect } from './fixtures'
import { swipeLeft } from './support/gestures'
import { BRAND_HOME, FAVOURITES, FOLLOWED_BRANDS, FOOTPRINTS, GOODS, GOODS_LIST } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, seedSignedIn } from './support/signedIn'

/** The sample member with favourites, followed brands and footprints. */
const COLLECTOR = '13600136000'
/**
 * Needed just for calls made straight through `request`; the paths in the server's log are matched
 * without this prefix.
 */
const API = '/qxapi/rest/api/v6.0'

test.describe('favourites', () => {
  test('by filter, page by page; a row opens the goods, 看相似 the list of its class', async ({
    page,
    request,
    server,
  }) => {
    // The `type=1` given here comes back as `type: '1'` in the list queries checked below.
    await openSignedIn(page, request, `${FAVOURITES}?type=1`, {}, COLLECTOR)
    const keep = pageOf(page, FAVOURITES)
    const rows = keep.locator('[data-test="favourite"]')
    await expect(rows).toHaveCount(10)
    // The list scrolls inside this element, not in the window. Page one brings 10 rows and
    // reaching the bottom brings 4 more, hence 14.
    await keep.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(14)
    await expect(keep.getByText('没有更多了')).toBeVisible()
    // `sent` returns everything logged so far, so the comparison also fails when the page asked
    // for a third page.
    const asked = await sent(server, '/member/favotites', { atLeast: 2 })
    expect(asked.map((r) => r.query)).toEqual([
      { pageno: '1', type: '1', goodsStatus: '1' },
      { pageno: '2', type: '1', goodsStatus: '1' },
    ])

    await keep.getByRole('tab', { name: '降价' }).click()
    // Five goods on sale and the one off sale were dearer when they became favourites.
    await expect(rows).toHaveCount(6)
    // As many marks as rows: the off-sale goods carry the price-drop mark under this filter as
    // well.
    await expect(keep.locator('[data-test="price-drop"]')).toHaveCount(6)
    await expect(keep.locator('[data-test="price-drop"]').first()).toHaveText('比关注时降价')

    await keep.getByRole('tab', { name: '失效' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('[data-test="favourite-off"]')).toHaveText('已下架')
    // Goods that are off sale keep their row but show no price.
    await expect(rows.first().locator('[data-test="favourite-price"]')).toHaveCount(0)
    // Two pages of the first filter and at least one request for each of the two tabs make four;
    // the last one logged belongs to the tab just opened.
    expect((await sent(server, '/member/favotites', { atLeast: 4 })).at(-1)!.query.goodsStatus).toBe('3')

    await keep.getByRole('tab', { name: '默认' }).click()
    // The button sits inside the row, which has a click of its own. Landing on the goods list
    // shows that the row's click did not win.
    await rows.first().locator('[data-test="similar"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS_LIST)
    // `page.url()` is read once without retrying, so the route on top has to be awaited first.
    expect(page.url()).toContain('searchType=keywordSearch')
    await page.goBack()
    await rows.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    expect(page.url()).toContain('gid=1006')
  })

  test('without favourites the list says so', async ({ page, request }) => {
    await openSignedIn(page, request, FAVOURITES, {}, '13700137000')
    await expect(pageOf(page, FAVOURITES).getByText('没有更多数据')).toBeVisible()
  })
})

test.describe('followed brands', () => {
  test('pages to the end; a swipe unfollows and the list starts again', async ({ page, request, server }) => {
    await openSignedIn(page, request, FOLLOWED_BRANDS, {}, COLLECTOR)
    const follows = pageOf(page, FOLLOWED_BRANDS)
    const rows = follows.locator('[data-test="brand"]')
    // The first page does not fill the screen, so the second follows at once.
    await follows.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(12)
    await expect(rows.first()).toContainText('澜珀')
    await expect(rows.first().locator('[data-test="brand-date"]')).toHaveText('2026-12-20')
    await expect(follows.getByText('没有更多了')).toBeVisible()
    // One request for each page and no more: 10 rows come with the first and 2 with the second.
    expect((await sent(server, '/member/attentionBrandList', { atLeast: 2 })).map((r) => r.query)).toEqual([
      { pageNo: '1' },
      { pageNo: '2' },
    ])

    await swipeLeft(page, rows.first())
    await expect(rows.first().locator('[data-test="unfollow"]')).toBeVisible()
    await rows.first().locator('[data-test="unfollow"]').click()
    // The method filter keeps out other requests to the same path; the first match is the
    // unfollow.
    const [unfollowed] = await sent(server, '/brandIndex/del', { method: 'DELETE' })
    expect(unfollowed!.query).toEqual({ brandId: '11' })
    // 12 less the unfollowed one. Both pages have to be loaded again to reach 11.
    await expect(rows).toHaveCount(11)
    await expect(rows.first()).toContainText('芙语')
    // Two requests from before the swipe plus two after it. `slice(2)` drops the earlier pair,
    // which leaves the proof that the list began again at page 1.
    const pages = await sent(server, '/member/attentionBrandList', { atLeast: 4 })
    expect(pages.slice(2).map((r) => r.query)).toEqual([{ pageNo: '1' }, { pageNo: '2' }])

    await rows.first().locator('[data-test="brand-picture"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_HOME)
    // Brand 12 is the row that moved to the top once brand 11 was gone.
    expect(page.url()).toContain('brandId=12')
  })

  test('a page answered with another code changes nothing; the next reach of the bottom asks again', async ({
    page,
    request,
    server,
  }) => {
    // A short screen, so that the first page fills it and the second waits for a scroll.
    await page.setViewportSize({ width: 375, height: 480 })
    await openSignedIn(page, request, FOLLOWED_BRANDS, {}, COLLECTOR)
    const follows = pageOf(page, FOLLOWED_BRANDS)
    const rows = follows.locator('[data-test="brand"]')
    const body = follows.locator('.qx-page__body')
    await expect(rows).toHaveCount(10)
    // Set after the first page has arrived, so the one faulty answer falls on page 2 and the
    // request after it is answered normally.
    await server.fault({ path: '/member/attentionBrandList', code: 201, msg: '稍后再试', times: 1 })
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await sent(server, '/member/attentionBrandList', { atLeast: 2 })
    // The checks below already hold before the reply is handled. Without this pause they could
    // pass before the page had a chance to react wrongly.
    await page.waitForTimeout(300)
    await expect(rows).toHaveCount(10)
    await expect(follows.getByText('没有更多了')).toHaveCount(0)
    await expect(follows.locator('.van-list__error-text')).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)

    await page.waitForTimeout(1000)
    // The body already stands at the bottom, and scrolling to the same position fires no scroll
    // event. Moving up 40 pixels first makes the next line a real scroll.
    await body.evaluate((el) => el.scrollBy({ top: -40 }))
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(12)
    await expect(follows.getByText('没有更多了')).toBeVisible()
    const asked = await sent(server, '/member/attentionBrandList', { atLeast: 3 })
    // Page 2 appears twice: the refused answer did not move the page number on.
    expect(asked.map((r) => r.query)).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '2' }])
  })

  test('without followed brands the empty state shows', async ({ page, request }) => {
    await openSignedIn(page, request, FOLLOWED_BRANDS, {}, '13700137000')
    await expect(pageOf(page, FOLLOWED_BRANDS).getByText('暂无相关数据')).toBeVisible()
  })
})

test.describe('footprints', () => {
  test('by day with edit, select all, delete and clear-all', async ({ page, request, server }) => {
    // Seeds without opening, because the token is needed to record a visit before the footprints
    // page loads.
    const s = await seedSignedIn(page, request, {}, COLLECTOR)
    // Looked at today.
    const browsed = await request.post(`${API}/member/goods/browse/1022`, { headers: { cookie: `TOKEN=${s.token}` } })
    expect(((await browsed.json()) as { code: string }).code).toBe('200')
    await page.goto(FOOTPRINTS)
    const marks = pageOf(page, FOOTPRINTS)
    const days = marks.locator('[data-test="day"]')
    await expect(days).toHaveCount(5)
    // An array demands the same number of labels in the same order, newest day first.
    await expect(marks.locator('[data-test="day-label"]')).toHaveText(['今天', '12-31', '12-30', '12-28', '12-25'])
    await expect(days.first()).toContainText('浏览次数1')
    await marks.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(days).toHaveCount(7)
    // A page is counted in days, not goods: five days with the first request and two with the
    // second give the seven above.
    expect((await sent(server, '/member/newBrowses', { atLeast: 2 })).map((r) => r.query)).toEqual([
      { pageNo: '1', days: '5' },
      { pageNo: '2', days: '5' },
    ])

    await marks.locator('[data-test="edit"]').click()
    await marks.locator('[data-test="delete"]').click()
    await expect(toast(page)).toHaveText('请选择要删除的足迹')
    // With nothing ticked no delete may go out. The pattern's "good/" does not match the
    // "goods/browse" request made at the start.
    expect(await server.requestsTo(/^\/member\/good\/browse\//)).toHaveLength(0)

    // Every entry ticked one by one sets 全选; one unticked clears it.
    const ticks = marks.locator('[data-test="footprint-tick"]')
    await expect(ticks).toHaveCount(10)
    for (let i = 0; i < 10; i++) await ticks.nth(i).click()
    await expect(marks.locator('[data-test="select-all"]')).toHaveAttribute('aria-checked', 'true')
    await ticks.nth(0).click()
    await expect(marks.locator('[data-test="select-all"]')).toHaveAttribute('aria-checked', 'false')
    // With one entry unticked, the first click ticks all ten and the second clears them, so the
    // three ticks below start from none.
    await marks.locator('[data-test="select-all"]').click()
    await marks.locator('[data-test="select-all"]').click()
    await expect(marks.locator('[data-test="select-all"]')).toHaveAttribute('aria-checked', 'false')

    await ticks.nth(1).click()
    await ticks.nth(2).click()
    await ticks.nth(3).click()
    await marks.locator('[data-test="delete"]').click()
    const [deleted] = await sent(server, /^\/member\/good\/browse\//, { method: 'DELETE' })
    // The ids travel in the path, joined by commas that may arrive percent-encoded, hence the
    // decoding.
    expect(decodeURIComponent(deleted!.path)).toBe('/member/good/browse/1006,1009,1011')
    await expect(toast(page)).toHaveText('删除成功')
    // Ten entries less the three deleted.
    await expect(marks.locator('[data-test="footprint"]')).toHaveCount(7)
    await expect(marks.locator('[data-test="select-all"]')).toHaveAttribute('aria-checked', 'false')

    await marks.locator('[data-test="clear-all"]').click()
    await expect(dialog(page)).toContainText('确定要清空浏览足迹？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const [cleared] = await sent(server, '/member/goodses/browse', { method: 'DELETE' })
    expect(cleared!.query).toEqual({ browseState: '0' })
    await expect(toast(page)).toHaveText('清空成功')
    await expect(marks.getByText('暂无数据...')).toBeVisible()
    // An empty list takes its edit and clear-all controls away.
    await expect(marks.locator('[data-test="clear-all"]')).toHaveCount(0)
    await expect(marks.locator('[data-test="edit"]')).toHaveCount(0)
  })
})
