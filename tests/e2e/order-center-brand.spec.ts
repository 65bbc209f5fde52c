/*
 * Walks a signed-in dealer through the order centre: a brand's page, its categories, the keyword
 * search and the result list. The tests open a route through openAsDealer, some with extra stored
 * entries, and compare what the page shows with the requests the server received and the values
 * left in storage. Storage ties the pages together: a search leaves its keyword and history there,
 * and the result list keeps its query and sort there. Requests are counted from the start of a
 * test, so the atLeast numbers depend on the order of the steps. Faults and server state must be
 * set before the request they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  BRAND_PURCHASE,
  GOODS,
  JOIN,
  OC_BRAND,
  OC_CLASSES,
  OC_GOODS,
  OC_RESULTS,
  OC_SEARCH,
} from './support/routes'
import { pageOf, pagesOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'
import { stored } from './support/storage'

/**
 * All tests here sign in with this account. For it brand 13 is not joined and brand 11 is, and the
 * two brand tests build on that difference.
 */
const DEALER = '13900139000'

/**
 * Builds the address of a brand page. The name is encoded because it is not plain ASCII: 雪研
 * becomes %E9%9B%AA%E7%A0%94.
 */
const brandUrl = (id: number, name: string) =>
  `${OC_BRAND}?brandId=${id}&brandName=${encodeURIComponent(name)}`

/**
 * Opens a route as the dealer, with extra entries for the storage. The extras are spread last, so
 * an entry given by a test wins over one of the same name from the basic set.
 */
const openAsDealer = (
  page: Page,
  request: APIRequestContext,
  url: string,
  extra: Record<string, unknown> = {},
) => openSignedIn(page, request, url, (s) => ({ ...withOpenId(s), ...extra }), DEALER)

test.describe('order-centre brand page', () => {
  test('shows the brand, follows it and leads a dealer who has not joined to the join packages', async ({
    page,
    request,
    server,
  }) => {
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.locator('[data-test="flag-ship-bar"]')).toContainText('雪研')
    await expect(page).toHaveTitle(/雪研/)
    await expect(brand.locator('[data-test="flag-ship-name"]')).toHaveText('雪研')
    await expect(brand.locator('[data-test="brand-intro"] strong')).toHaveText('雪研')
    await expect(brand.locator('[data-test="hot-goods"] [data-test="brand-goods"]')).toHaveCount(2)
    await expect(brand.locator('[data-test="shown-goods"] [data-test="brand-goods"]')).toHaveCount(3)
    const counters = brand.locator('[data-test="counter"]')
    await expect(counters).toHaveCount(2)
    await expect(counters.nth(0)).toContainText('柜台名称：雪研中岛柜')
    await expect(counters.nth(1)).toHaveClass(/brand-home__counter--picture-right/)
    await expect(brand.locator('[data-test="brand-trial"]')).toContainText('雪研明星单品免费试用')
    await expect(brand.getByText('品牌加盟请在首页进行经销商入驻 审核后进入订货中心加盟')).toBeVisible()

    // toEqual compares the whole query, so an additional parameter would fail as well. goodsId is
    // sent empty rather than left out, and the values are strings because they are read from an
    // address.
    const [check] = await sent(server, '/orderCenter/isJoin')
    expect(check?.query).toEqual({ brandId: '13', goodsId: '' })
    const [detail] = await sent(server, '/brandIndex/indexDetails')
    expect(detail?.query).toEqual({ pageNo: '1', brandId: '13' })
    // The result list lays its title bar out from what the brand page kept of the device.
    expect(await stored(page, 'searchSystemInfo')).toMatchObject({
      windowWidth: expect.any(Number),
      statusBarHeight: 0,
    })

    // There is no unfollow: a second tap sends the follow again and stays followed.
    const follow = brand.locator('[data-test="follow"]')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    // Waits for the second save before comparing. Without atLeast the list might be read while
    // only the first tap had been sent.
    const saves = await sent(server, '/brandIndex/save', { atLeast: 2 })
    expect(saves.map((s) => s.body)).toEqual([{ brandId: '13' }, { brandId: '13' }])
    await expect(follow).toHaveText('已关注')

    await brand.locator('[data-test="hot-goods"] button', { hasText: '点击查看' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    // The goods page is only a detour; the brand page has to come back on top before its join
    // button is tapped.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_BRAND)

    await pageOf(page, OC_BRAND).locator('[data-test="flag-ship-join"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
    // Only the brand's id travels on to the join packages, not the name the brand page was opened
    // with.
    expect(new URL(page.url()).search).toBe('?brandId=13')
  })

  test('a joined brand shows no "加盟"', async ({ page, request }) => {
    await openAsDealer(page, request, brandUrl(11, '澜珀'))
    const brand = pageOf(page, OC_BRAND)
    // The counters appear when the brand has loaded. Checking them first keeps the next line from
    // passing merely because the page is still empty.
    await expect(brand.locator('[data-test="counter"]')).toHaveCount(4)
    await expect(brand.locator('[data-test="flag-ship-join"]')).toHaveCount(0)
  })

  test('server markup goes through the sanitising viewer', async ({ page, request, server }) => {
    // The path leads to the entry at index 2 of the server's brands, the one opened below as brand
    // 13. It is changed before the page opens, so the first load already brings the markup.
    await server.setState(
      'brands.2.brandDetailIntroduced',
      '<p id="intro">雪研<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script></p>',
    )
    await server.setState('brands.2.goodsTrial', [
      {
        trialContent: '<a href="javascript:window.__hacked=3">试用</a><b>申请</b>',
        goodsTrialPic: '/brand/13-trial.png',
      },
    ])
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.locator('[data-test="brand-intro"]')).toContainText('雪研')
    // The harmless b element must survive, so the viewer has to pick out the scripts and not
    // simply drop all markup.
    await expect(brand.locator('[data-test="brand-trial"] b')).toHaveText('申请')
    await expect(brand.locator('[data-test="brand-intro"] script')).toHaveCount(0)
    await expect(brand.locator('[data-test="brand-intro"] [onerror]')).toHaveCount(0)
    await expect(brand.locator('[data-test="brand-trial"] a[href^="javascript"]')).toHaveCount(0)
    // Each script would leave its own number: 1 for the picture's error handler, 2 for the script
    // element, 3 for the link. The link runs only when tapped, which is why its href is checked
    // separately above.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('a brand page that cannot be had says so and offers no "加盟"', async ({ page, request, server }) => {
    // Only the brand's details fail. Without them the page cannot show a brand, so neither joining
    // nor following may be offered.
    await server.fault({ path: '/brandIndex/indexDetails', code: '500', msg: '系统繁忙' })
    await openAsDealer(page, request, brandUrl(13, '雪研'))
    const brand = pageOf(page, OC_BRAND)
    await expect(brand.getByText('暂无该品牌首页...')).toBeVisible()
    await expect(brand.locator('[data-test="flag-ship-join"]')).toHaveCount(0)
    await expect(brand.locator('[data-test="follow"]')).toHaveCount(0)
    // The device information is kept all the same.
    expect(await stored(page, 'searchSystemInfo')).not.toBeNull()
  })
})

test.describe('order-centre brand categories', () => {
  test("shows the brand's categories; a category opens the brand purchase list for it", async ({
    page,
    request,
    server,
  }) => {
    await openAsDealer(page, request, `${OC_CLASSES}?brandId=13`)
    const classes = pageOf(page, OC_CLASSES).locator('[data-test="brand-class"]')
    await expect(classes.first()).toBeVisible()
    // The category page takes the brand from its address and asks for that brand's categories
    // alone.
    const [asked] = await sent(server, '/goods/sortForGoods')
    expect(asked?.query).toEqual({ brandId: '13' })
    // The text is read from the page because the names come from the server; the test needs only
    // some name, not a certain one.
    const name = (await classes.first().innerText()).trim()
    expect(name).not.toBe('')
    await classes.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_PURCHASE)
    const query = new URL(page.url()).searchParams
    expect(query.get('gcId')).not.toBe('')
    // The purchase list receives a category and no single goods, so goodsId is there but empty.
    expect(query.get('goodsId')).toBe('')
    // The list is the brand's: it opens with the brand the category page holds, not empty.
    expect(query.get('brandId')).toBe('13')
    const [listed] = await sent(server, '/goods/findGoodsByBrandId')
    expect(listed?.query).toMatchObject({ brandId: '13', pageNo: '1' })
    await expect(pageOf(page, BRAND_PURCHASE).locator('[data-test="purchase-row"]').first()).toBeVisible()
  })

  test('a brand without categories shows an empty page without a message', async ({
    page,
    request,
    server,
  }) => {
    // The failure carries a message, yet the page must treat it as a brand without categories and
    // keep that message to itself.
    await server.fault({ path: '/goods/sortForGoods', code: '500', msg: '系统繁忙' })
    await openAsDealer(page, request, `${OC_CLASSES}?brandId=13`)
    // Waits for the request; otherwise the empty list below could be the one from before anything
    // was asked.
    await sent(server, '/goods/sortForGoods')
    await expect(pageOf(page, OC_CLASSES).locator('[data-test="brand-classes"]')).toBeVisible()
    await expect(pageOf(page, OC_CLASSES).locator('[data-test="brand-class"]')).toHaveCount(0)
    // Only toasts holding some visible text count, so a toast without words, such as a loading
    // sign, is not mistaken for a message.
    await expect(page.locator('.van-toast').filter({ hasText: /\S/ })).toHaveCount(0)
  })
})

/** The keyword input of the search page's title bar. */
const searchInput = (page: Page) => pageOf(page, OC_SEARCH).locator('[data-test="oc-search-input"]')

/**
 * Goes back and waits until the expected page is on top, because the next step reads or taps that
 * page right away.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('order-centre search', () => {
  test('keeps its history, shows the hot words and opens a result list per search', async ({
    page,
    request,
    server,
  }) => {
    // The search page takes its brand from storage, not from its address. That is where the 13 in
    // the result list's address and query comes from.
    await openAsDealer(page, request, OC_SEARCH, { orderSearchBrandId: '13' })
    const search = pageOf(page, OC_SEARCH)
    await expect(searchInput(page)).toBeFocused()
    await expect(search.locator('[data-test="oc-hot"]')).toContainText('大家正在搜')
    await expect(search.locator('[data-test="oc-hot-word"]').first()).toHaveText('精华')
    // Nothing has been searched yet, so the whole history block is missing, not just its words.
    await expect(search.locator('[data-test="oc-history"]')).toHaveCount(0)
    // A hot word leads nowhere.
    await search.locator('[data-test="oc-hot-word"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_SEARCH)

    // An empty keyword is refused.
    await search.locator('[data-test="oc-search-button"]').click()
    await expect(toast(page)).toHaveText('请输入搜索内容')
    await expect(topPage(page)).toHaveAttribute('data-route', OC_SEARCH)

    // The keyboard's search key.
    await searchInput(page).fill('美白')
    await searchInput(page).press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', OC_RESULTS)
    // Only the id of the brand is stored, so the name goes along empty.
    expect(new URL(page.url()).search).toBe('?brandId=13&brandName=')
    const results = pageOf(page, OC_RESULTS)
    await expect(results.locator('[data-test="search-box"]')).toHaveText('美白')
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(3)
    const [first] = await sent(server, '/goods/searchByRole')
    expect(first?.query).toEqual({
      searchKey: '美白',
      brandId: '13',
      searchType: 'keywordSearch',
      pageNo: '1',
    })
    // The keyword reaches the result list through storage; its address carries just the brand.
    expect(await stored(page, 'orderSearchKey')).toBe('美白')

    await backTo(page, OC_SEARCH)
    await expect(search.locator('[data-test="oc-history-word"]')).toHaveText(['美白'])

    // The "搜索" button; then the first keyword again, which keeps its place.
    await searchInput(page).fill('精华')
    await search.locator('[data-test="oc-search-button"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_RESULTS)
    await backTo(page, OC_SEARCH)
    await searchInput(page).fill('美白')
    await search.locator('[data-test="oc-search-button"]').click()
    // Going back removed the earlier result list, so repeated searches do not pile up pages.
    await expect(pagesOf(page, OC_RESULTS)).toHaveCount(1)
    await backTo(page, OC_SEARCH)
    // New words go to the end and a repeated one does not move: 美白 gives [美白], 精华 gives [美白, 精华],
    // and 美白 again leaves it so.
    await expect(search.locator('[data-test="oc-history-word"]')).toHaveText(['美白', '精华'])
    expect(await stored(page, 'history')).toEqual(['美白', '精华'])

    // A history tag searches it again.
    await search.locator('[data-test="oc-history-word"]', { hasText: '精华' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_RESULTS)
    await expect(pageOf(page, OC_RESULTS).locator('[data-test="search-box"]')).toHaveText('精华')
    // One match here against three for 美白 shows that the list was fetched for the tapped word and
    // not left over from the previous search.
    await expect(pageOf(page, OC_RESULTS).locator('[data-test="goods-tile"]')).toHaveCount(1)
    await backTo(page, OC_SEARCH)

    // Clearing asks first; cancelling keeps the history.
    await search.locator('[data-test="oc-history-clear"]').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toContainText('确认清空搜索历史吗？')
    // Cancelling must leave both words in place; only the second round, confirmed with 清空, removes
    // them.
    await sheet.locator('.van-action-sheet__cancel').click()
    await expect(sheet).toBeHidden()
    await expect(search.locator('[data-test="oc-history-word"]')).toHaveCount(2)
    await search.locator('[data-test="oc-history-clear"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '清空' }).click()
    await expect(search.locator('[data-test="oc-history"]')).toHaveCount(0)
    // Clearing stores an empty list and does not remove the entry.
    expect(await stored(page, 'history')).toEqual([])
  })
})

test.describe('order-centre result list', () => {
  // Opened by its route with a stored query holding no keyword: every goods of the stand-in shop.
  const everything = { searchParams: { brandId: '' } }

  test('hides the price, sorts and keeps its sort in the stored query', async ({ page, request, server }) => {
    await openAsDealer(page, request, OC_RESULTS, everything)
    const results = pageOf(page, OC_RESULTS)
    const tiles = results.locator('[data-test="goods-tile"]')
    // One page of results is ten goods; the scroll further down brings it to twenty.
    await expect(tiles).toHaveCount(10)
    await expect(results.locator('[data-test="search-box"]')).toHaveText('搜索商品')
    // The list shows a question mark in place of the amount.
    await expect(results.locator('.goods-tile__price').first()).toHaveText('￥？')
    await expect(tiles.first()).toContainText(/已销\d+件/)
    await expect(results.locator('[data-test="sort-first"]')).toContainText('综合')

    // The first tap on the sort name opens its options.
    await results.locator('[data-test="sort-first"]').click()
    await expect(results.locator('[data-test="sort-option"]')).toHaveText(['综合', '价格升序', '价格降序'])
    // The chosen entry stands out in bold with its check mark; the others are plain.
    const options = results.locator('[data-test="sort-option"]')
    await expect(options.nth(0)).toHaveCSS('font-weight', '700')
    await expect(options.nth(0).locator('.van-icon-success')).toBeVisible()
    await expect(options.nth(1)).toHaveCSS('font-weight', '400')
    await expect(options.nth(1).locator('.van-icon-success')).toHaveCount(0)
    await results.locator('[data-test="sort-option"]', { hasText: '价格升序' }).click()
    await expect(results.locator('[data-test="sort-first"]')).toContainText('价格')
    // The first request came from opening the list and the second from the new sort. at(-1) takes
    // the latest, and later steps raise the number in the same way.
    const ascending = await sent(server, '/goods/searchByRole', { atLeast: 2 })
    // The sort is added to the stored query, which had no keyword, so no searchKey is sent. The
    // brand stays in it, empty.
    expect(ascending.at(-1)?.query).toEqual({
      brandId: '',
      sortField: 'goodsPrice',
      sortOrder: 'asc',
      searchType: 'keywordSearch',
      pageNo: '1',
    })
    // Just the brand and the sort are kept. The search type and page number belong to a single
    // request and are not stored.
    expect(await stored(page, 'searchParams')).toEqual({
      brandId: '',
      sortField: 'goodsPrice',
      sortOrder: 'asc',
    })
    // The cheapest goods of the shop (79 yuan) come first.
    await expect(tiles.first()).toContainText(/青禾茶树控油洁面|晨露补水喷雾/)

    // Scrolling on asks for page 2 in the same order.
    const body = results.locator('.qx-list')
    // The list scrolls inside its own element, so scrolling the window would not reach its end or
    // ask for more.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(tiles).toHaveCount(20)
    const second = await sent(server, '/goods/searchByRole', { atLeast: 3 })
    expect(second.at(-1)?.query).toMatchObject({ sortField: 'goodsPrice', sortOrder: 'asc', pageNo: '2' })

    // "销量", then the sort name: sales, then newest first, while the name still reads "价格".
    await results.locator('[data-test="sort-sales"]').click()
    const sales = await sent(server, '/goods/searchByRole', { atLeast: 4 })
    // A new sort starts again at page 1, although page 2 was the last one loaded.
    expect(sales.at(-1)?.query).toMatchObject({ sortField: 'salenum', sortOrder: 'desc', pageNo: '1' })
    await results.locator('[data-test="sort-first"]').click()
    const newest = await sent(server, '/goods/searchByRole', { atLeast: 5 })
    expect(newest.at(-1)?.query).toMatchObject({ sortField: 'createTime', sortOrder: 'desc', pageNo: '1' })
    await expect(results.locator('[data-test="sort-first"]')).toContainText('价格')
    // Tapping the sort name changed the order and also opened the options again; the mask is
    // tapped to close them before the layout icon is used.
    await results.locator('[data-test="sort-mask"]').click()

    // The layout icon only switches the layout.
    await results.locator('[data-test="sort-layout"]').click()
    // Ten goods and not twenty, since the newest-first sort began again with its first page.
    await expect(results.locator('[data-test="goods-list"] [data-test="goods-tile"]')).toHaveCount(10)
    // The five are the opening, the price sort, page 2, the sales sort and newest first. A sixth
    // would mean that the layout icon had fetched something.
    expect(await server.requestsTo('/goods/searchByRole')).toHaveLength(5)

    await tiles.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_GOODS)
    expect(new URL(page.url()).searchParams.get('gid')).not.toBe('')
  })

  test('the search box drops the keyword and the sort and opens the search page', async ({
    page,
    request,
  }) => {
    // Storage is filled as if 美白 had been searched within brand 13 and sorted by sales, so the
    // test can start on the result list without going through the search page.
    await openAsDealer(page, request, OC_RESULTS, {
      orderSearchBrandId: '13',
      orderSearchKey: '美白',
      searchParams: {
        searchKey: '美白',
        brandId: '13',
        searchType: 'keywordSearch',
        sortField: 'salenum',
        sortOrder: 'desc',
      },
    })
    const results = pageOf(page, OC_RESULTS)
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(3)
    await expect(results.locator('[data-test="search-box"] .list-search-header__clear')).toBeVisible()
    await results.locator('[data-test="search-box"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_SEARCH)
    // Of the five stored fields only the brand remains, so the next search stays within the brand
    // but begins without the old keyword or order.
    expect(await stored(page, 'searchParams')).toEqual({ brandId: '13' })

    // The title bar's back icon returns to the list, which keeps its results.
    await pageOf(page, OC_SEARCH).locator('[data-test="oc-search-back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_RESULTS)
    // The list stayed open beneath the search page, so it still shows its three goods although the
    // stored query has since lost the keyword.
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(3)
  })

  test('"无数据" on the first page shows the empty tip', async ({ page, request }) => {
    // A keyword that matches no goods, so the very first page comes back empty.
    await openAsDealer(page, request, OC_RESULTS, {
      orderSearchKey: '护肤',
      searchParams: { searchKey: '护肤', brandId: '', searchType: 'keywordSearch' },
    })
    const results = pageOf(page, OC_RESULTS)
    await expect(results.getByText('暂无相关数据')).toBeVisible()
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(0)
    // The two layouts end differently: the first shows the empty tip, and the other closes with
    // its own line even when there are no goods.
    await results.locator('[data-test="sort-layout"]').click()
    await expect(results.locator('[data-test="oc-no-more"]')).toHaveText('没有更多了')
  })

  test('"无数据" for a new first page replaces the shown results by the empty tip', async ({
    page,
    request,
    server,
  }) => {
    await openAsDealer(page, request, OC_RESULTS, everything)
    const results = pageOf(page, OC_RESULTS)
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(10)
    // An empty result arrives with the success code 200 and is told apart by its message. It is
    // set after the ten goods have loaded and answers a single request, the one the new sort
    // sends.
    await server.fault({ path: '/goods/searchByRole', code: 200, msg: '无数据', times: 1 })
    await results.locator('[data-test="sort-sales"]').click()
    await sent(server, '/goods/searchByRole', { atLeast: 2 })
    await expect(results.getByText('暂无相关数据')).toBeVisible()
    // The goods of the former sort must go; left standing, they would look like results of the new
    // one.
    await expect(results.locator('[data-test="goods-tile"]')).toHaveCount(0)
  })
})
