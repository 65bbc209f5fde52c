import type { Locator } from '@playwright/test'
import { test, expect, type StandInServer } from './fixtures'
import {
  CATEGORY,
  CONTENT_SEARCH,
  GOODS,
  GOODS_LIST,
  HOME,
  JSON_RESULT,
  KEYWORD_LIST,
  RANKING,
  SEARCH as SEARCH_INPUT,
  SEARCH_RESULT as RESULT,
} from './support/routes'
import { pageOf, topPage } from './support/screen'
import { openAsVisitor } from './support/signedIn'

/**
 * Gives the log as it stands at the moment of the call, so code that waits for a new request has
 * to call it again inside `expect.poll`. The tests read the list as oldest first: `[0]` is the
 * first search and `.at(-1)` the latest.
 */
async function searches(server: StandInServer) {
  return server.requestsTo('/goods/searchByRole')
}

/**
 * With no search logged yet it gives an empty object, so reading a key yields undefined and a poll
 * simply tries again instead of throwing.
 */
async function lastSearch(server: StandInServer) {
  return (await searches(server)).at(-1)?.query ?? {}
}

/** The selling prices of the tiles, top-down through the list layout. */
async function tilePrices(scope: Locator): Promise<number[]> {
  // `allTextContents` does not wait for tiles: it gives an empty list when there are none at that
  // moment, so callers poll it or wait for a tile first.
  const texts = await scope.locator('.goods-tile__price').allTextContents()
  // The currency sign has to go first, because `parseFloat` gives NaN for a text that starts with
  // it. Parsing stops at the first character that is not part of a number, so '￥368.00' becomes
  // 368.
  return texts.map((t) => Number.parseFloat(t.replace('￥', '')))
}

/**
 * Compares each price with the one before it; the `i === 0` case keeps `xs[i - 1]` inside the
 * array. Equal neighbours are in order both ways: [30, 20, 20] passes 'desc' (30 >= 20, 20 >= 20)
 * and fails 'asc' at 30 <= 20. An empty or one-item list counts as sorted.
 */
const isSorted = (xs: number[], dir: 'asc' | 'desc') =>
  xs.every((x, i) => i === 0 || (dir === 'asc' ? xs[i - 1]! <= x : xs[i - 1]! >= x))

test.describe('goods search results', () => {
  test('a keyword search lists a grid, re-sorts by sales and price, switches layout and goes back past the input', async ({
    page,
    server,
  }) => {
    await openAsVisitor(page, HOME)
    await page.locator(`section.qx-page[data-route="${HOME}"] .home-title__search`).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_INPUT)
    const box = pageOf(page, SEARCH_INPUT).locator('.product-search__input')
    await box.fill('精华')
    await box.press('Enter')

    const result = pageOf(page, RESULT)
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    await expect(result.locator('[data-test="search-box"]')).toContainText('精华')
    await expect(result.locator('[data-test="goods-grid"] .goods-tile').first()).toBeVisible()
    // A visible tile means the first search has been answered, so the log is read here without a
    // poll. Query values are compared as strings, hence '1' and not 1.
    expect(await lastSearch(server)).toMatchObject({
      keyword: '精华',
      searchType: 'keywordSearch',
      pageNo: '1',
    })
    // Two columns: the first tile on the left, the second on the right.
    await expect(result.locator('.goods-rows__column')).toHaveCount(2)

    await result.locator('[data-test="sort-sales"]').click()
    // Until the tap's request is logged, the last search is still the keyword search above, so the
    // new sort field is what the poll waits for.
    await expect.poll(async () => (await lastSearch(server)).sortField).toBe('salenum')
    expect(await lastSearch(server)).toMatchObject({ sortOrder: 'desc', pageNo: '1' })

    await result.locator('[data-test="layout-switch"]').click()
    const list = result.locator('[data-test="goods-list"]')
    await expect(list).toBeVisible()
    // The grid has to be gone from the document, not merely hidden, so a later lookup of tiles in
    // the result cannot meet both layouts.
    await expect(result.locator('[data-test="goods-grid"]')).toHaveCount(0)

    const price = result.locator('[data-test="sort-price"]')
    // The first tap on price sorts downwards, the second upwards, and the third shows that the
    // button flips back again.
    const expected = ['desc', 'asc', 'desc'] as const
    for (const [i, order] of expected.entries()) {
      // Waiting for a value would not do here: from the second tap on, `sortField` is already
      // 'goodsPrice' from the tap before. The number of searches grows with each tap, so the count
      // taken before the click tells the new request from the old one.
      const before = (await searches(server)).length
      await price.click()
      await expect.poll(async () => (await searches(server)).length).toBeGreaterThan(before)
      expect(await lastSearch(server)).toMatchObject({
        sortField: 'goodsPrice',
        sortOrder: order,
        pageNo: '1',
      })
      // The arrow is named against the order: 'up' goes with 'desc' and 'down' with 'asc'.
      await expect(price).toHaveAttribute('data-arrow', order === 'desc' ? 'up' : 'down')
      // The request is logged before its reply is drawn, so the tiles may still show the previous
      // order for a moment. The message names the tap that failed, counted from 1.
      await expect
        .poll(async () => isSorted(await tilePrices(list), order), { message: `tap ${i + 1}` })
        .toBe(true)
    }

    await list.locator('.goods-tile').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)

    // The way here was home, search input, result. The page's own back button must skip the input
    // page and land on home, unlike the browser's back above, which goes a single step from the
    // goods page to the result.
    await result.locator('[data-test="back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a keyword search opened by a link goes back to the home tab', async ({ page }) => {
    await openAsVisitor(page, `${RESULT}?keyword=${encodeURIComponent('口红')}`)
    await expect(pageOf(page, RESULT).locator('.goods-tile').first()).toBeVisible()
    // The result is the first page opened here, so there is no earlier page of the app to return
    // to and the back button has to fall back on home.
    await pageOf(page, RESULT).locator('[data-test="back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('pages on to the end of a long result', async ({ page, server }) => {
    await openAsVisitor(page, RESULT)
    const result = pageOf(page, RESULT)
    // Opened without any parameter, the page lists its first page of ten tiles; the count is
    // awaited so that there is something to scroll.
    await expect(result.locator('.goods-tile')).toHaveCount(10)
    const body = result.locator('.qx-page__body')
    // Each pass scrolls to the bottom as it is at that moment, without waiting for new tiles.
    // Several passes may therefore hit the same height, and the waiting is left to the two checks
    // below.
    for (let n = 0; n < 6; n += 1) await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await searches(server)).map((r) => r.query.pageNo)).toContain('2')
    await expect(result.getByText('没有更多了')).toBeVisible({ timeout: 10_000 })
    const count = await result.locator('.goods-tile').count()
    expect(count).toBeGreaterThan(10)
    // Looks at the first search, not the last: filters that the route does not give are sent as
    // empty strings rather than left out.
    expect((await searches(server))[0]!.query).toMatchObject({ keyword: '', gcId: '', brandId: '' })
  })
})

test.describe('category tab', () => {
  test('lists classes, children and brands and opens the result lists', async ({ page, server }) => {
    await openAsVisitor(page, CATEGORY)
    const tab = pageOf(page, CATEGORY)
    const menu = tab.locator('[data-test="category-menu-item"]')
    // An array given to `toHaveText` fixes the number of entries and their order as well as their
    // texts.
    await expect(menu).toHaveText(['全部品牌', '护肤', '彩妆', '香氛身体'])
    await expect(menu.first()).toHaveClass(/category__menu-item--current/)
    await expect(tab.locator('[data-test="category-cell"]')).toHaveCount(12)
    // The brands are asked for with a page size of 1000, so one request is meant to bring the
    // whole list.
    expect((await server.requestsTo('/Classify/brandAll'))[0]!.query).toMatchObject({
      pageNo: '1',
      pageSize: '1000',
    })

    await menu.nth(1).click()
    await expect(tab.locator('.category__card-title')).toHaveText('护肤')
    // The brands and a class's children use the same cell locator, so the exact list also proves
    // that the twelve brand cells have been replaced.
    await expect(tab.locator('[data-test="category-cell"]')).toHaveText(['洁面', '化妆水', '精华', '面霜'])
    await expect(menu.nth(1)).toHaveClass(/category__menu-item--current/)

    await tab.locator('[data-test="category-cell"]', { hasText: '精华' }).click()
    const result = pageOf(page, RESULT)
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    await expect(result.locator('.search-detail__title')).toHaveText('精华')
    // A result opened from a class shows the class name as its title in place of the search box
    // that a keyword search has.
    await expect(result.locator('[data-test="search-box"]')).toHaveCount(0)
    await expect(result.locator('.goods-tile').first()).toBeVisible()
    // The class travels as its id alone: the keyword stays empty although the title reads 精华, and
    // the search type is still 'keywordSearch'.
    expect(await lastSearch(server)).toMatchObject({
      gcId: '103',
      searchType: 'keywordSearch',
      keyword: '',
      brandId: '',
    })

    await result.locator('[data-test="back"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CATEGORY)

    // The class chosen before is left for the brands entry, so the twelve brand cells have to come
    // back before one can be tapped.
    await menu.first().click()
    await expect(tab.locator('[data-test="category-cell"]')).toHaveCount(12)
    await tab.locator('[data-test="category-cell"]', { hasText: '澜珀' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    await expect(pageOf(page, RESULT).locator('.search-detail__title')).toHaveText('澜珀')
    // Until the brand's search is logged, the latest one is still the class search with an empty
    // `brandId`, so the id has to be polled.
    await expect.poll(async () => (await lastSearch(server)).brandId).toBe('11')
    // The class id 103 of the earlier result must not leak into the brand's search.
    expect(await lastSearch(server)).toMatchObject({ gcId: '', keyword: '' })
  })

  test('the search box opens the search input page', async ({ page }) => {
    await openAsVisitor(page, CATEGORY)
    await pageOf(page, CATEGORY).locator('[data-test="category-search"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_INPUT)
  })

  test('a failed start is retried on the next show', async ({ page, server }) => {
    // Set before the page opens, because the brands are requested at its start. The test relies on
    // the fault being over by the second show.
    await server.fault({ path: '/Classify/brandAll', code: 500 })
    await openAsVisitor(page, CATEGORY)
    const tab = pageOf(page, CATEGORY)
    await expect(tab.locator('[data-test="category-retry"]')).toBeVisible()
    // The retry button is left alone on purpose: going to another tab and back must start the load
    // again by itself.
    await page.locator('.qx-tabbar__item', { hasText: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await page.locator('.qx-tabbar__item', { hasText: '分类' }).click()
    await expect(tab.locator('[data-test="category-menu-item"]')).toHaveText([
      '全部品牌',
      '护肤',
      '彩妆',
      '香氛身体',
    ])
  })
})

test.describe('goods lists with price ranges', () => {
  test('the price range sends its keys, a sort drops it, and the panel opens empty again', async ({
    page,
    server,
  }) => {
    await openAsVisitor(
      page,
      `${GOODS_LIST}?searchType=keywordSearch&gcId=100&gcName=${encodeURIComponent('护肤')}`,
    )
    const list = pageOf(page, GOODS_LIST)
    await expect(list.locator('.qx-titlebar__text')).toHaveText('护肤')
    await expect(list.locator('.goods-tile').first()).toBeVisible()
    expect(await lastSearch(server)).toMatchObject({
      searchType: 'keywordSearch',
      gcId: '100',
      keyword: '',
      pageNo: '1',
    })

    await list.locator('[data-test="sort-filter"]').click()
    const panel = page.locator('[data-test="price-panel"]')
    await expect(panel).toContainText('价格区间（元）')
    await panel.getByRole('button', { name: '0-370' }).click()
    // A preset fills both fields at once; nothing is sent until the panel is confirmed.
    await expect(panel.getByPlaceholder('最低价')).toHaveValue('0')
    await expect(panel.getByPlaceholder('最高价')).toHaveValue('370')
    await panel.getByRole('button', { name: '确定' }).click()
    // The search before this one had no maximum of 370, so this value marks the new request.
    await expect.poll(async () => (await lastSearch(server)).maximumPrice).toBe('370')
    // A price range empties both sort keys and starts at page 1, but keeps the class from the
    // route. The keys without a value are sent as empty strings.
    expect(await lastSearch(server)).toMatchObject({
      minimumPrice: '0',
      sortField: '',
      sortOrder: '',
      identification: '1',
      areaId: '',
      specFilter: '',
      storeId: '',
      gcId: '100',
      pageNo: '1',
    })
    // Polled because the old tiles stay until the reply is drawn. The upper end belongs to the
    // range, so a price of exactly 370 passes.
    await expect.poll(async () => (await tilePrices(list)).every((p) => p <= 370)).toBe(true)

    await list.locator('[data-test="sort-filter"]').click()
    // The range 0-370 is still in force for the list, yet the reopened panel starts empty and does
    // not show it.
    await expect(panel.getByPlaceholder('最低价')).toHaveValue('')
    await panel.getByRole('button', { name: '2720以上' }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await lastSearch(server)).minimumPrice).toBe('2720')
    // This range has no upper end on screen, but the request still carries a maximum, sent as
    // 9999999.
    expect(await lastSearch(server)).toMatchObject({ maximumPrice: '9999999' })

    await list.locator('[data-test="sort-first"]').click()
    await list.locator('[data-test="sort-option"]', { hasText: '价格升序' }).click()
    // The price sort of this page sends 'goodsMarketPrice', whereas the price button of the search
    // result page sends 'goodsPrice'.
    await expect.poll(async () => (await lastSearch(server)).sortField).toBe('goodsMarketPrice')
    // Choosing a sort drops the range of 2720 and up: both price keys go out empty, while the
    // class stays.
    expect(await lastSearch(server)).toMatchObject({
      sortOrder: 'asc',
      minimumPrice: '',
      maximumPrice: '',
      gcId: '100',
    })
    await expect(list.locator('[data-test="sort-first"]')).toContainText('价格')
  })

  test('the keyword list takes its keyword from the route and lists it', async ({ page, server }) => {
    // The route names the word `searchKey`; the page has to pass it on to the server as `keyword`.
    await openAsVisitor(page, `${KEYWORD_LIST}?searchKey=${encodeURIComponent('面霜')}`)
    const list = pageOf(page, KEYWORD_LIST)
    await expect(list.locator('[data-test="search-box"]')).toContainText('面霜')
    await expect(list.locator('.goods-tile').first()).toBeVisible()
    expect(await lastSearch(server)).toMatchObject({ keyword: '面霜', searchType: 'keywordSearch' })
    await list.locator('[data-test="sort-sales"]').click()
    await expect.poll(async () => (await lastSearch(server)).sortField).toBe('salenum')
  })
})

test.describe('unlinked search pages', () => {
  test('the JSON result page searches its query, sorts and pages', async ({ page, server }) => {
    // The whole query travels as JSON in one route parameter, so it is encoded after being turned
    // into text; otherwise its quotes and braces would stand raw in the address.
    const search = JSON.stringify({ keyword: '护肤精华液臻颜修护系列套装组合装礼盒', pageNo: 1 })
    await openAsVisitor(page, `${JSON_RESULT}?search=${encodeURIComponent(search)}`)
    const result = pageOf(page, JSON_RESULT)
    // The search box shortens a long keyword to its first eight and last eight characters. This
    // one has 18, so only the ninth and tenth, 护系, give way to the dots.
    await expect(result.locator('[data-test="search-box"]')).toContainText(
      '护肤精华液臻颜修...列套装组合装礼盒',
    )
    await expect.poll(async () => (await lastSearch(server)).pageNo).toBe('1')

    await result.locator('[data-test="sort-first"]').click()
    await result.locator('[data-test="sort-option"]', { hasText: '价格降序' }).click()
    await expect.poll(async () => (await lastSearch(server)).sortField).toBe('goodsPrice')
    await result.locator('[data-test="sort-sales"]').click()
    await expect.poll(async () => (await lastSearch(server)).sortField).toBe('salenum')
    expect(await lastSearch(server)).toMatchObject({ sortOrder: 'desc', pageNo: '1' })
  })

  test('the JSON result page shows "没有搜索结果" for a query that finds nothing', async ({ page }) => {
    await openAsVisitor(
      page,
      `${JSON_RESULT}?search=${encodeURIComponent(JSON.stringify({ keyword: 'zzzz-nothing', pageNo: 1 }))}`,
    )
    await expect(pageOf(page, JSON_RESULT).getByText('没有搜索结果')).toBeVisible()
  })

  test('the content search keeps a history and refuses an empty word', async ({ page }) => {
    await openAsVisitor(page, CONTENT_SEARCH)
    const search = pageOf(page, CONTENT_SEARCH)
    const field = search.locator('[data-test="content-field"]')
    await expect(field).toBeFocused()
    await expect(search.getByText('搜索发现')).toBeVisible()
    // The field is still empty here, so the tap must end in the hint and leave nothing in the
    // history checked below.
    await search.locator('[data-test="content-search"]').click()
    await expect(page.locator('.van-toast')).toContainText('请输入搜索内容')

    // The third word repeats the first, so three entries have to leave two words in the history,
    // each listed once.
    for (const word of ['面霜', '口红', '面霜']) {
      await field.fill(word)
      await field.press('Enter')
    }
    await expect(search.locator('[data-test="history"] span')).toHaveText(['面霜', '口红'])
    // `getItem` gives null for a missing key. The 'null' text keeps the argument of `JSON.parse` a
    // string and parses back to null, so a missing history fails as a plain mismatch.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('SearchContentRecordArr') ?? 'null')),
    ).toEqual(['面霜', '口红'])
    await search.locator('[data-test="history-clear"]').click()
    await expect(search.getByText('搜索历史')).toHaveCount(0)
    // Clearing removes the stored key itself; an empty array left in storage would fail here.
    expect(await page.evaluate(() => localStorage.getItem('SearchContentRecordArr'))).toBeNull()
  })
})

test.describe('sales ranking', () => {
  test('opens from a block\'s "加载更多" and pages to the end', async ({ page, server }) => {
    await openAsVisitor(page, HOME)
    const home = pageOf(page, HOME)
    const more = home.locator('.index-item__more').first()
    await more.scrollIntoViewIfNeeded()
    await more.click()
    const ranking = pageOf(page, RANKING)
    await expect(topPage(page)).toHaveAttribute('data-route', RANKING)
    await expect(ranking.locator('.qx-titlebar__text')).toHaveText('热销爆款')
    await expect(ranking.locator('[data-test="ranking-banner"]')).toHaveText('热销爆款专区')
    await expect(ranking.locator('[data-test="ranking-row"]')).toHaveCount(10)
    // The block is asked for by its id, ten rows at a time, which matches the ten rows just
    // counted.
    expect((await server.requestsTo('/index/recList')).at(-1)?.query).toMatchObject({
      recommendId: '1',
      pageNo: '1',
      pageSize: '10',
    })
    // A visitor sees no commission.
    await expect(ranking.locator('[data-test="commission"]')).toHaveCount(0)

    const body = ranking.locator('.qx-page__body')
    // The second page adds only two rows to the ten, so the ranking ends at twelve.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(ranking.locator('[data-test="ranking-row"]')).toHaveCount(12)
    // A scroll to where the body already stands fires no event, so it goes to the top first. The
    // second arrival at the bottom is the chance to ask for a page too many.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(ranking.getByText('没有更多了')).toBeVisible()
    // Narrowed to this block's id, so that requests for other blocks at the same address do not
    // count.
    const pages = (await server.requestsTo('/index/recList'))
      .filter((r) => r.query.recommendId === '1')
      .map((r) => r.query.pageNo)
    // Page 2 was fetched once and not again on the second scroll, and the end was known without
    // asking for a page 3.
    expect(pages.filter((p) => p === '2')).toHaveLength(1)
    expect(pages).not.toContain('3')

    await ranking.locator('[data-test="ranking-row"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
  })

  test('a first reply that counts no pages never ends paging by itself', async ({ page, server }) => {
    // The server's rows, with the page count taken out of every reply.
    await page.route('**/index/recList?*', async (route) => {
      // The request still goes to the server and so still appears in its log; only the reply is
      // changed on its way back.
      const reply = await route.fetch()
      const body = (await reply.json()) as Record<string, unknown>
      // `totalRecords` stands after the spread so that it overrides the server's own value; the
      // rows pass through untouched.
      await route.fulfill({ response: reply, json: { ...body, totalRecords: 0 } })
    })
    await openAsVisitor(page, `${RANKING}?gcName=${encodeURIComponent('热销爆款')}&gcId=1`)
    const ranking = pageOf(page, RANKING)
    await expect(ranking.locator('[data-test="ranking-row"]')).toHaveCount(10)
    const body = ranking.locator('.qx-page__body')
    const asked = async () =>
      (await server.requestsTo('/index/recList')).filter((r) => r.query.recommendId === '1').map((r) => r.query.pageNo)
    // Going up and down again makes a fresh scroll event even when the last page added no rows and
    // the height stayed the same. Waiting for each number before the next round keeps the pages in
    // order.
    for (const pageNo of ['2', '3', '4']) {
      await body.evaluate((el) => el.scrollTo({ top: 0 }))
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(asked).toContain(pageNo)
    }
    // The exact list shows that no page was skipped or asked for twice, even though the server's
    // rows for this block may have run out by then.
    expect(await asked()).toEqual(['1', '2', '3', '4'])
    await expect(ranking.getByText('没有更多了')).toHaveCount(0)
  })

  test('the partners\' block reads "合伙人分销商品专区" and a shop owner sees commissions', async ({
    page,
    request,
  }) => {
    const s = await (await request.get('/__test/login?mobile=13900139000')).json()
    await openAsVisitor(page, `${RANKING}?gcName=${encodeURIComponent('合作专区')}&gcId=4`, {
      token: s.token,
      code: s.code,
      userInfo: s.member,
    })
    const ranking = pageOf(page, RANKING)
    // The banner does not repeat the name from the route here: 合作专区 comes in, and a text of its
    // own is shown for this block.
    await expect(ranking.locator('[data-test="ranking-banner"]')).toHaveText('合伙人分销商品专区')
    await expect(ranking.locator('[data-test="commission"]').first()).toContainText('预计佣金')
  })
})
