/*
 * Checks the brand street, the brand home and the flagship store in a browser, as a visitor and as
 * members with different roles. Each test seeds the browser's storage, opens a route and follows
 * taps from page to page, reading the top page's route to learn where a tap led. The server
 * fixture's request log shows what each page asked for, and its faults stand in for failed
 * replies. Members come in through stored data rather than a login form, so the role flags have to
 * be put into that storage too.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  BRAND_HOME,
  BRAND_STREET as STREET,
  DEALER_APPLICATION,
  FLAGSHIP,
  FLAGSHIP_CLASSES as CLASS_PAGE,
  GOODS,
  HOME,
  JOIN,
  ORDER_CENTER,
  SEARCH_RESULT as RESULT,
  STORED_LIST,
} from './support/routes'
import { pageOf, topPage } from './support/screen'
import { openAsVisitor, signIn, signedInStorage } from './support/signedIn'

/** A member's storage, with the role flags the "my" tab derives after each member load. */
async function signedInAs(request: APIRequestContext, mobile: string): Promise<Record<string, unknown>> {
  const s = await signIn(request, mobile)
  // The roles are one comma-separated string, compared entry by entry: '1,5' gives ['1', '5'] and
  // sets the flag, while '14' does not count as '4'. A member without roles gives [''], which
  // matches nothing, so the flag is false.
  const roles = String(s.member.memberRole ?? '').split(',')
  // A test that skips the "my" tab stores them itself.
  const roleSet = { order_center: roles.some((r) => ['4', '5', '8', '9'].includes(r)) }
  // `roleSet` comes after the spread, so it wins over a value of the same name in the signed-in
  // storage.
  return { ...signedInStorage(s), roleSet }
}

/**
 * Without a name the parameter is left out altogether, so `brandHomeUrl(12)` ends in
 * `?brandId=12`. An empty name would still add `&brandName=`. The encoding is needed for the
 * Chinese names.
 */
const brandHomeUrl = (id: number, name?: string) =>
  `${BRAND_HOME}?brandId=${id}${name === undefined ? '' : `&brandName=${encodeURIComponent(name)}`}`

test.describe('brand street', () => {
  test('opens from the home teaser, filters by name, pages and opens a brand home', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, HOME)
    const more = pageOf(page, HOME).locator('.home__brands-more')
    await more.scrollIntoViewIfNeeded()
    await more.click()
    const street = pageOf(page, STREET)
    await expect(topPage(page)).toHaveAttribute('data-route', STREET)
    await expect(street.locator('.qx-titlebar__text')).toHaveText('品牌街')
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(10)
    // The home teaser asks for its own three; the street's requests are those of 10 a page.
    const streetRequests = async () =>
      (await server.requestsTo('/index/list')).filter((r) => r.query.pageSize === '10').map((r) => r.query)
    expect((await streetRequests())[0]).toMatchObject({ brandName: '', pageNo: '1', pageSize: '10' })

    const body = street.locator('.qx-page__body')
    // The page's own body element scrolls, not the window. Reaching its end loads the second page,
    // which adds 2 cards to the first 10.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(12)
    await expect(street.getByText('没有更多了')).toBeVisible()
    // The exact list shows that each page was asked for once and that no third page followed the
    // end line.
    expect((await streetRequests()).map((q) => q.pageNo)).toEqual(['1', '2'])

    const field = street.getByPlaceholder('搜索更多的品牌')
    // The text is typed key by key because the list asks again after each character. `fill` would
    // set both characters at once, and the request for the first alone would be missing.
    await field.pressSequentially('澜珀')
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(1)
    // The first two requests are the paging ones from above, so they are cut off. Both filtered
    // requests start at page 1 again, although the list had reached page 2.
    const filtered = (await streetRequests()).slice(2)
    expect(filtered).toEqual([
      expect.objectContaining({ brandName: '澜', pageNo: '1' }),
      expect.objectContaining({ brandName: '澜珀', pageNo: '1' }),
    ])
    // Three cards or fewer show no end line.
    await expect(street.getByText('没有更多了')).toHaveCount(0)

    await field.fill('没有这个品牌')
    // No match at all has its own text, which differs from the end line shown below a longer list.
    await expect(street.getByText('没有更多数据')).toBeVisible()

    await street.getByText('取消').click()
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(10)
    // Cancelling has to drop the filter in the request as well as in the field: the last query has
    // an empty name and starts at page 1.
    expect((await streetRequests()).at(-1)).toMatchObject({ brandName: '', pageNo: '1' })

    await street.locator('[data-test="brand-card"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_HOME)
    await expect(pageOf(page, BRAND_HOME).locator('.brand-home__title')).toHaveText('澜珀')
  })

  test("a failed page shows the list's failure line and keeps the cards", async ({ page, server }) => {
    await openAsVisitor(page, STREET)
    const street = pageOf(page, STREET)
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(10)
    // The fault is set after the first ten cards are shown, so it hits the request for the second
    // page. Set any earlier, it would fail the first page and leave no cards to keep.
    await server.fault({ path: '/index/list', code: 500 })
    await street.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(street.getByText('请求失败，点击重新加载')).toBeVisible()
    await expect(street.locator('[data-test="brand-card"]')).toHaveCount(10)
  })
})

test.describe('brand home', () => {
  test('shows intro, hot goods, counters and follows the brand', async ({ page, request, server }) => {
    // Despite the helper's name this is a signed-in member: the third argument seeds the storage
    // that is passed in.
    await openAsVisitor(page, brandHomeUrl(11, '澜珀'), await signedInAs(request, '13800138000'))
    const home = pageOf(page, BRAND_HOME)
    await expect(home.locator('.brand-home__title')).toHaveText('澜珀')
    await expect(home.locator('[data-test="brand-intro"]')).toContainText('源自法国格拉斯的奢养护肤品牌')
    // The intro is rendered as markup: the brand name must be a real `strong` element, not tags
    // shown as text.
    await expect(home.locator('[data-test="brand-intro"] strong')).toHaveText('澜珀')
    await expect(home.getByText('热销商品')).toBeVisible()
    await expect(home.locator('[data-test="hot-goods"] [data-test="brand-goods"]')).toHaveCount(3)
    await expect(home.locator('[data-test="shown-goods"] [data-test="brand-goods"]')).toHaveCount(3)
    await expect(home.getByText('柜台形象')).toBeVisible()
    const counters = home.locator('[data-test="counter"]')
    await expect(counters).toHaveCount(4)
    // Odd places first (picture left), then even places (picture right).
    await expect(counters.nth(0)).toContainText('柜台名称：澜珀中岛柜')
    await expect(counters.nth(1)).toContainText('柜台名称：澜珀收银柜')
    await expect(counters.nth(2)).toContainText('柜台名称：澜珀背柜')
    // With four counters, places 1 and 3 are listed at indexes 0 and 1, and places 2 and 4 at
    // indexes 2 and 3. Index 2 is therefore the first with its picture on the right.
    await expect(counters.nth(2)).toHaveClass(/brand-home__counter--picture-right/)
    await expect(counters.nth(0)).toContainText('高度：120cm')
    await expect(counters.nth(0)).toContainText('发货周期：15个工作日')
    await expect(home.getByText('品牌适用')).toBeVisible()
    await expect(home.getByText('品牌加盟请在首页进行经销商入驻 审核后进入订货中心加盟')).toBeVisible()
    expect((await server.requestsTo('/brandIndex/indexDetails'))[0]!.query).toMatchObject({
      brandId: '11',
      pageNo: '1',
    })

    const follow = home.locator('[data-test="follow"]')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The log is read only after the label has changed, so the save has been sent by then. A
    // length of 1 rules out a double request from one tap.
    const saves = await server.requestsTo('/brandIndex/save')
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ method: 'POST', body: { brandId: '11' } })

    // A reload throws away the page's in-memory state, so the label afterwards cannot be just the
    // one the tap flipped.
    await page.reload()
    await expect(pageOf(page, BRAND_HOME).locator('[data-test="follow"]')).toHaveText('已关注')

    await pageOf(page, BRAND_HOME)
      .locator('[data-test="hot-goods"] button', { hasText: '点击查看' })
      .first()
      .click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('a visitor\'s "加盟" gets the dealer modal; "商品" opens the brand\'s goods', async ({
    page,
    server,
  }) => {
    // The address carries no brand name. The title therefore stays empty, and the goods search
    // opened later gets an empty `brandName`.
    await openAsVisitor(page, brandHomeUrl(12))
    const home = pageOf(page, BRAND_HOME)
    await expect(home.locator('[data-test="follow"]')).toHaveText('关注')
    await expect(home.locator('.brand-home__title')).toHaveText('')

    await home.locator('[data-test="fab"]').click()
    await home.locator('[data-test="fab-join"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('现在申请经销商入驻')
    await dialog.getByText('再等等').click()
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_HOME)

    // The floating button has to be tapped again each time, because its entries are not left open
    // after the modal has been answered.
    await home.locator('[data-test="fab"]').click()
    await home.locator('[data-test="fab-join"]').click()
    await page.locator('.van-dialog').getByText('确定').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DEALER_APPLICATION)

    // The entry form asks before it is left.
    await page.goBack()
    // The dealer modal is a dialog of the same class, so the text filter makes sure that the leave
    // prompt is the one being confirmed.
    await page
      .locator('.van-dialog')
      .filter({ hasText: '确定要离开吗？' })
      .getByRole('button', { name: '确定', exact: true })
      .click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_HOME)
    await home.locator('[data-test="fab"]').click()
    await home.locator('[data-test="fab-goods"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    expect(new URL(page.url()).search).toBe('?brandId=12&brandName=')
    // The log is a snapshot, and the goods request may come after the page is already on top.
    // Polling waits for it, where a single read could still see an older state.
    await expect
      .poll(async () => (await server.requestsTo('/goods/searchByRole')).at(-1)?.query.brandId)
      .toBe('12')
  })

  test('a member with the order-centre role goes straight to the order centre', async ({ page, request }) => {
    // This member's roles set the `order_center` flag. The test never opens the "my" tab, so
    // without the flag stored by `signedInAs` the tap would have no role to go by.
    await openAsVisitor(page, brandHomeUrl(11, '澜珀'), await signedInAs(request, '13900139000'))
    const home = pageOf(page, BRAND_HOME)
    await home.locator('[data-test="fab"]').click()
    await home.locator('[data-test="fab-join"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_CENTER)
  })

  test('a reply other than 200 leaves the follow bar, the dividers and the note standing', async ({
    page,
    server,
  }) => {
    // As an HTTP status 201 would pass for success, which makes it a sharper case than 500: the
    // page must fill in its content for 200 alone.
    await server.fault({ path: '/brandIndex/indexDetails', code: 201, msg: '稍后再试' })
    await openAsVisitor(page, brandHomeUrl(11, '澜珀'))
    const home = pageOf(page, BRAND_HOME)
    await expect(home.locator('[data-test="follow"]')).toHaveText('关注')
    // The array form checks all five dividers and their order, so the frame of the page has to
    // stand complete even with no content between them.
    await expect(home.locator('.brand-home__divider')).toHaveText([
      '品牌简介',
      '热销商品',
      '商品展示',
      '柜台形象',
      '品牌适用',
    ])
    await expect(home.getByText('品牌加盟请在首页进行经销商入驻 审核后进入订货中心加盟')).toBeVisible()
    await expect(home.locator('[data-test="counter"]')).toHaveCount(0)
    // A failed reply must not be mistaken for a brand that has no home. The next test covers that
    // case, where this line does appear.
    await expect(home.getByText('暂无该品牌首页...')).toHaveCount(0)
  })

  test('a brand without a home shows "暂无该品牌首页..." and keeps the floating button', async ({ page }) => {
    await openAsVisitor(page, brandHomeUrl(999, '无名'))
    const home = pageOf(page, BRAND_HOME)
    await expect(home.getByText('暂无该品牌首页...')).toBeVisible()
    await expect(home.locator('[data-test="fab"]')).toBeVisible()
  })
})

test.describe('flagship store pages', () => {
  test('opens by route; "加盟" for a dealer who has not joined; the class tab opens the stored-query list', async ({
    page,
    request,
    server,
  }) => {
    await openAsVisitor(
      page,
      `${FLAGSHIP}?brandId=13&name=${encodeURIComponent('雪研旗舰店')}`,
      await signedInAs(request, '13900139000'),
    )
    const store = pageOf(page, FLAGSHIP)
    await expect(store.locator('.qx-titlebar__text')).toHaveText('雪研旗舰店')
    await expect(store.locator('[data-test="store-head"]')).toContainText('12087人关注')
    await expect(store.locator('[data-test="flagship-join"]')).toBeVisible()
    // The question is about the brand as a whole, so `goodsId` is sent but empty. Brand 13 is one
    // this dealer has not joined; the last test uses brand 11, which the same dealer has.
    expect((await server.requestsTo('/orderCenter/isJoin'))[0]!.query).toMatchObject({
      brandId: '13',
      goodsId: '',
    })

    // The store head's logo is the app's own packaged picture.
    const logo = store.locator('[data-test="store-logo"]')
    await expect(logo).toHaveAttribute('src', /brand-01.*\.png$/)
    // `complete` is also true for an image that failed to load. The natural width above 0 is what
    // proves that the picture was decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    const tabs = store.locator('[data-test="flagship-tab"]')
    await tabs.nth(1).click()
    // One goods tile per sample entry, in the goods list control.
    const tiles = store.locator('[data-test="sample-goods"] .goods-tile')
    await expect(tiles).toHaveCount(4)
    await expect(tiles.first().locator('.goods-tile__name')).toHaveText('澜珀臻颜修护精华液')
    await expect(tiles.first().locator('.goods-tile__price')).toHaveText('￥459.00')
    // Toasts are filtered by text, since one from an earlier tap may still be on screen when the
    // next appears.
    await expect(page.locator('.van-toast').filter({ hasText: '商品' })).toBeVisible()
    await tabs.nth(0).click()
    await expect(page.locator('.van-toast').filter({ hasText: '首页' })).toBeVisible()
    await expect(store.locator('[data-test="sample-goods"]')).toHaveCount(0)

    // Leftovers of another search are planted first. Opening a class must replace the stored
    // query, not merge into it, so only `gcId` may remain afterwards.
    await page.evaluate(() =>
      localStorage.setItem('searchParams', JSON.stringify({ searchKey: '口红', sortField: 'salenum' })),
    )
    await tabs.nth(2).click()
    const classes = store.locator('[data-test="brand-class"]')
    await expect(classes.first()).toBeVisible()
    const first = (await classes.first().textContent())?.trim()
    await classes.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', STORED_LIST)
    // Storage is read only once the list is on top, by which time the tap has written the new
    // query.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('searchParams') ?? 'null'))
    expect(Object.keys(stored)).toEqual(['gcId'])

    const list = pageOf(page, STORED_LIST)
    await expect(list.locator('.goods-tile').first()).toBeVisible()
    await expect(list.locator('[data-test="search-box"]')).toHaveText('搜索商品')
    const firstQuery = (await server.requestsTo('/goods/searchByRole')).at(-1)!.query
    // The list sends the stored `gcId` as a string and adds the search type and the page number
    // itself. The exact match shows that neither the old keyword nor the old sort field slipped
    // through.
    expect(firstQuery).toEqual({ gcId: String(stored.gcId), searchType: 'keywordSearch', pageNo: '1' })
    expect(first).toBeTruthy()

    await list.locator('[data-test="sort-first"]').click()
    await list.locator('[data-test="sort-option"]', { hasText: '价格升序' }).click()
    await expect
      .poll(async () => (await server.requestsTo('/goods/searchByRole')).at(-1)?.query.sortField)
      .toBe('goodsPrice')
    // Sorting, unlike choosing a class, adds to the stored query: `gcId` stays, and the ascending
    // price option is kept as a field and a direction.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchParams') ?? 'null'))).toEqual({
      gcId: stored.gcId,
      sortField: 'goodsPrice',
      sortOrder: 'asc',
    })

    await list.locator('[data-test="back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', FLAGSHIP)
    // The store was kept beneath the list, so the locator from the start of the test still finds
    // it after going back.
    await store.locator('[data-test="flagship-join"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
    expect(new URL(page.url()).search).toBe('?brandId=13')
  })

  test('reaching the bottom of the store says "触发上拉加载" and asks for nothing', async ({
    page,
    server,
  }) => {
    // The low window leaves the four tiles taller than the visible body. Without an overflow there
    // would be nothing to scroll, and the bottom would not be reached by scrolling.
    await page.setViewportSize({ width: 412, height: 420 })
    await openAsVisitor(page, `${FLAGSHIP}?brandId=13&name=${encodeURIComponent('雪研旗舰店')}`)
    const store = pageOf(page, FLAGSHIP)
    await store.locator('[data-test="flagship-tab"]').nth(1).click()
    await expect(store.locator('[data-test="sample-goods"] .goods-tile')).toHaveCount(4)
    // The length of the whole log is compared, not that of one path, so a request to any endpoint
    // would show. It is taken after the tiles are visible, to leave the opening requests out.
    const before = (await server.log()).length
    await store.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.locator('.van-toast').filter({ hasText: '触发上拉加载' })).toBeVisible()
    expect((await server.log()).length).toBe(before)
  })

  test('a dealer who has joined sees no "加盟"; the class page opens by route', async ({
    page,
    request,
    server,
  }) => {
    await openAsVisitor(
      page,
      `${FLAGSHIP}?brandId=11&name=${encodeURIComponent('澜珀')}`,
      await signedInAs(request, '13900139000'),
    )
    const store = pageOf(page, FLAGSHIP)
    // A missing button would also pass before the page had asked anything. Waiting for both
    // requests first gives the absence check below its meaning.
    await expect.poll(async () => (await server.requestsTo('/orderCenter/isJoin')).length).toBe(1)
    await expect.poll(async () => (await server.requestsTo('/brandIndex/index')).length).toBe(1)
    await expect(store.locator('[data-test="flagship-join"]')).toHaveCount(0)

    await page.goto(`${CLASS_PAGE}?brandId=11`)
    const classPage = pageOf(page, CLASS_PAGE)
    await expect(classPage.locator('.qx-titlebar__text')).toHaveText('分类')
    await expect(classPage.locator('[data-test="brand-class"]').first()).toBeVisible()
    // The store opened earlier in this test shares the same log, so the last request is read, the
    // one made for the class page.
    expect((await server.requestsTo('/goods/sortForGoods')).at(-1)?.query).toMatchObject({ brandId: '11' })
  })
})
