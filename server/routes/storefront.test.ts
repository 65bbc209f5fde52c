/*
 * Tests the storefront's replies end to end by injecting requests into a real server built over a
 * temporary copy of the sample data. One server instance serves the whole file; its state is reset
 * and a new token fetched before each test, so a favourite, coupon claim or brand follow made in
 * one test does not reach the next. Requests go through `call`, which returns the reply envelope,
 * or `payload`, which also insists on success and unwraps it. Many expected numbers are facts of
 * the sample data, so a change to that data has to be matched here.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../app.mjs'
import type { BrandHomeDetail } from '@/api/BrandServer'
import type { BrandRecord, ChildClassRecord } from '@/api/ClassifyServer'
import type {
  AdvertEntry,
  BrandStreetEntry,
  FeedGoodsRecord,
  HomeLayout,
  RecommendBlock,
} from '@/api/IndexServer'
import type {
  GoodsDetail as AppGoodsDetail,
  GoodsReview,
  RatingTabKey,
  ReviewPage as AppReviewPage,
  ShopActivity as AppShopActivity,
} from '@/api/GoodsServer'
import type { GoodsSearchPayload, GoodsSearchRow } from '@/api/SearchServer'

// ---- the reply records these tests read: the app's own, every field the pages read present

/** A record as the stand-in server sends it: every field the app's record names is there. */
type Served<T> = T extends readonly (infer E)[]
  ? Served<NonNullable<E>>[]
  : T extends object
    ? { [K in keyof T]-?: Served<NonNullable<T[K]>> }
    : T

/**
 * A refusal is told by `code`, and `ret` is optional because refusals and empty searches leave it
 * out. Despite its name `totalRecords` is the number of pages; `totalRows` is the number of
 * records.
 */
interface Envelope<T> {
  code: string
  msg: string
  ret?: T
  totalRecords?: number
  totalRows?: number
}
/** A search row as sent: prices as yuan text, and the keys the server filters and sorts by. */
type SearchRow = Served<GoodsSearchRow> & {
  storePrice: string
  goodsMarketPrice: string
  salenum: number
  gcId: number
  brandId: number
  commentnum: number
}
/**
 * The app's `list` is taken out before the wider rows go in. Intersecting the two would leave
 * `list` typed as both arrays at once.
 */
type SearchPage = Omit<Served<GoodsSearchPayload>, 'list'> & { list: SearchRow[] }
/** A review as sent: its score a number. */
type Review = Served<GoodsReview> & { gevalScore: number }
type ReviewTab = RatingTabKey
/** A review page as sent: every tab counted as a number. */
type ReviewPage = Omit<Served<AppReviewPage>, 'evaluteEntity' | 'list'> & {
  /**
   * A Record over the tab keys makes each tab's count mandatory, so a tab added to the app's type
   * has to be counted here too.
   */
  evaluteEntity: Record<ReviewTab, number>
  list: Review[]
}
/** An activity as sent: its end a time in ms. */
type ShopActivity = Served<AppShopActivity> & { endTime: number }
/** A goods detail as sent: prices as yuan text, and the keys the app does not read. */
type GoodsDetail = Served<AppGoodsDetail> & {
  storePrice: string
  marketPrice: string
  mobileBody: string
  spec: { goodsSpecId: number }
}
/** The picker's goods as sent; the app hands it to the picker unread. */
interface SkuData {
  /**
   * `spec_list` holds the choices offered under each spec name, and `sku_list` the combinations
   * that can be bought. `sku_name_arr` names the chosen value of each spec, which is how a
   * combination is told from the others.
   */
  _id: number
  spec_list: { name: string; list: { name: string }[] }[]
  sku_list: { _id: number; price: string; stock: number; sku_name_arr: string[] }[]
}

// ---- a server of our own over a copy of the sample data

const here = dirname(fileURLToPath(import.meta.url))
/**
 * `call` puts this prefix before every path. The `/__test` and `/img` addresses lie outside it, so
 * tests inject those directly.
 */
const BASE = '/qxapi/rest/api/v6.0'

// The whole server over a copy of the sample data; a sample member is added when the data set
// has none yet, so the member-only operations can be tried.
let app: Awaited<ReturnType<typeof buildServer>>
/**
 * Created in beforeAll and deleted in afterAll; the repository's own data folder is only read.
 */
let dataDir: string
/**
 * Replaced before every test. A test that resets the server midway has to fetch another one
 * itself.
 */
let token: string

// The order matters: the folder is filled first and the server built last, so the server finds the
// complete data set when it starts.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'storefront-data-'))
  const source = join(here, '..', 'data')
  for (const file of readdirSync(source).filter((f) => f.endsWith('.json')))
    copyFileSync(join(source, file), join(dataDir, file))
  if (!existsSync(join(dataDir, 'members.json'))) {
    writeFileSync(join(dataDir, 'members.json'), JSON.stringify([{ id: 77, mobile: '13800000077' }]))
  }
  // `testApi` is on because the tests depend on the `/__test/reset` and `/__test/login` routes.
  // `distDir` names a folder that is not created here, so the tests need no front-end build.
  app = await buildServer({ testApi: true, dataDir, distDir: join(dataDir, 'no-dist') })
})

// The optional call covers a failed beforeAll: with `app` still undefined, a plain call would
// throw and the temporary folder would stay behind. The server is closed before its data folder is
// removed.
afterAll(async () => {
  await app?.close()
  rmSync(dataDir, { recursive: true, force: true })
})

// Reset comes first and login second, so the token belongs to the state the test will run on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = ((await app.inject({ url: '/__test/login' })).json() as { token: string }).token
})

/**
 * With no options a call is an anonymous GET without a body. `member` adds the token as a cookie,
 * and `form` sends its fields as a URL-encoded body.
 */
interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE'
  member?: boolean
  form?: Record<string, string>
}

/**
 * The request is injected in process, so no port is opened. `T` is only a promise about the
 * payload: nothing checks it at run time, and the tests have to assert the fields they rely on.
 */
async function call<T>(url: string, opts: CallOptions = {}): Promise<Envelope<T>> {
  const res = await app.inject({
    method: opts.method ?? 'GET',
    url: BASE + url,
    headers: {
      ...(opts.member ? { cookie: `TOKEN=${token}` } : {}),
      ...(opts.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: opts.form ? new URLSearchParams(opts.form).toString() : undefined,
  })
  // Refusals too must arrive with HTTP status 200; their 401, 404 or 500 is the `code` inside the
  // envelope. Addresses that answer with a real HTTP 404, such as missing pictures, therefore
  // cannot be tested through this helper.
  expect(res.statusCode).toBe(200)
  return res.json() as Envelope<T>
}

/** The payload of a successful reply. */
async function payload<T>(url: string, opts: CallOptions = {}): Promise<T> {
  const reply = await call<T>(url, opts)
  // The second argument puts the path and the server's message into the failure, since the bare
  // code would not tell which request was refused.
  expect(reply.code, `${url}: ${reply.msg}`).toBe('200')
  expect(reply.ret).toBeDefined()
  return reply.ret as T
}

/**
 * Prices have to be compared as numbers: as text '1000.00' sorts before '459.00'.
 */
const yuan = (text: string) => Number.parseFloat(text)
/**
 * Exactly two decimals are demanded, and as a string: '459.00' passes, while '459', '459.0' and
 * the number 459 do not.
 */
const isYuanText = (v: unknown) => typeof v === 'string' && /^\d+\.\d{2}$/.test(v)
/**
 * Sorts a copy, so the list under test keeps the order the server gave it. A direction of -1 turns
 * the difference round for descending order.
 */
const byKey = <T>(list: T[], key: (x: T) => number, direction: 1 | -1) =>
  [...list].sort((a, b) => (key(a) - key(b)) * direction)

describe('home flash-sale floors', () => {
  // 02:22:17 in China: the coming slot opens at 04:00, the running one opened at 01:00.
  const NOW = Date.UTC(2027, 0, 1, 18, 22, 17)
  // Only Date is faked; timers stay real, so the injected requests can still finish. This hook
  // runs after the file-level one, so the reset and login above it still see the real clock.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  // Without this the later tests would run with the clock still standing in 2027, and those that
  // compare against Date.now() would judge the sample's end times by it.
  afterEach(() => vi.useRealTimers())

  // Both starts are expected as exact hours, the coming slot ahead of the running one, although
  // the clock stands at 22 minutes and 17 seconds past.
  it('open their slots on the hour, so the hour named and the countdown agree', async () => {
    const home = await payload<Served<HomeLayout>>('/index/data')
    const starts = home.floorList.filter((f) => f.actionType === 'seckill').map((f) => f.startTime)
    expect(starts).toEqual([Date.UTC(2027, 0, 1, 20), Date.UTC(2027, 0, 1, 17)])
    // 1 h 37 min 43 s left, as the floor counts it down
    expect((starts[0]! - NOW) / 1000).toBe(3600 + 37 * 60 + 43)
    // 35 minutes on it is 18:57:17 UTC, still inside the same hour, so the coming slot must keep
    // its start. A start worked out as now plus a fixed span would have slid along with the clock.
    vi.setSystemTime(NOW + 35 * 60_000)
    const later = await payload<Served<HomeLayout>>('/index/data')
    expect(later.floorList[0]?.startTime).toBe(starts[0])
  })
})

describe('home', () => {
  it('lays out banners, menu, tiles, floors and recommendation blocks', async () => {
    // Taken before the request, so a slot that starts after this moment counts as coming and an
    // earlier one as running.
    const before = Date.now()
    const home = await payload<Served<HomeLayout>>('/index/data')
    expect(home.carouselList.length).toBeGreaterThan(0)
    for (const banner of home.carouselList)
      expect(banner).toEqual(
        expect.objectContaining({
          imgUrl: expect.any(String),
          actionType: expect.any(String),
          advUrl: expect.any(String),
        }),
      )
    // Picture paths are sent without the image host; the picture tests further down put `/img` in
    // front of them.
    expect(home.carouselListM[0].imgUrl).toMatch(/^\/home\//)
    expect(home.menuList.map((m) => m.name)).toContain('订货中心')
    // An entry may have no link, so a page that reads the menu has to cope with an empty
    // `linkUrl`.
    expect(home.menuList.some((m) => m.linkUrl === '')).toBe(true)
    expect(home.blockList[0].floorItemList.length).toBeGreaterThan(0)

    const seckill = home.floorList.filter((f) => f.actionType === 'seckill')
    expect(seckill.some((f) => f.startTime > before)).toBe(true)
    // The lower bound keeps out a start of 0, the value the trial floor carries below, which would
    // otherwise pass for a slot that opened long ago.
    expect(seckill.some((f) => f.startTime > 0 && f.startTime < before)).toBe(true)
    // The parameters are a ready query string such as `?spe=12&ses=3`: the question mark is
    // included and both ids are digits.
    expect(seckill[0].floorItemList[0].actionTypeParams).toMatch(/^\?spe=\d+&ses=\d+$/)
    expect(seckill[0].floorItemList[0]).toEqual(
      expect.objectContaining({
        goodsName: expect.any(String),
        subtitle: expect.any(String),
        limitCount: expect.any(Number),
      }),
    )
    expect(home.floorList.find((f) => f.actionType === 'trial')?.startTime).toBe(0)
    // The sample deliberately holds a floor without items, so the layout must pass such a floor on
    // and not drop it.
    expect(home.floorList.some((f) => f.floorItemList.length === 0)).toBe(true)

    expect(home.tuiJianList.map((b) => b.recommendName)).toEqual(expect.arrayContaining(['recommend', 'TOP']))
    const top = home.tuiJianList.find((b) => b.recommendName === 'TOP') as Served<RecommendBlock>
    const sales = top.list.map((i) => i.goods.salenum)
    // Number() makes the comparison numeric whichever type the app's record gives `salenum`.
    expect(sales).toEqual([...sales].sort((a, b) => Number(b) - Number(a)))
    expect(Array.isArray(top.list[0].goodsDesc)).toBe(true)
  })

  it('pages the recommendation feed by 30 with totalRecords as the page count', async () => {
    const home = await payload<Served<HomeLayout>>('/index/data')
    // The block is found by name and its id read from the reply, so this test does not depend on
    // the id the sample gives it.
    const feed = home.tuiJianList.find((b) => b.recommendName === 'recommend') as Served<RecommendBlock>
    const first = await call<Served<FeedGoodsRecord>[]>(
      `/index/recList?recommendId=${feed.recommendId}&pageNo=1&pageSize=30`,
    )
    expect(first.ret).toHaveLength(30)
    expect(first.totalRecords).toBeGreaterThanOrEqual(2)
    // The page count is the row count divided by the page size and rounded up: 45 rows at 30 a
    // page make 2 pages.
    expect(first.totalRecords).toBe(Math.ceil((first.totalRows ?? 0) / 30))
    const second = await payload<Served<FeedGoodsRecord>[]>(
      `/index/recList?recommendId=${feed.recommendId}&pageNo=2&pageSize=30`,
    )
    expect(second.length).toBeGreaterThan(0)
    const ids = [...(first.ret ?? []), ...second].map((r) => r.goodsId)
    // A record repeated across the two pages, as an offset wrong by one would cause, makes the set
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(isYuanText(second[0].goodsPrice) && isYuanText(second[0].goodsStorePrice)).toBe(true)
  })

  it('pages a block for the sales ranking by 10', async () => {
    const ranking = await call<Served<FeedGoodsRecord>[]>('/index/recList?recommendId=2&pageNo=1&pageSize=10')
    expect(ranking.ret).toHaveLength(10)
    // Two pages of 10 mean the block holds between 11 and 20 goods. The same route answers the
    // feed, so the count has to follow the requested page size.
    expect(ranking.totalRecords).toBe(2)
    // An unknown block is an empty success, not a refusal.
    expect(
      (await call<Served<FeedGoodsRecord>[]>('/index/recList?recommendId=nope&pageNo=1&pageSize=10')).ret,
    ).toEqual([])
  })

  // A position nobody has filled still answers `advList`, as an empty array, so a page can loop
  // over it without a check.
  it.each([
    ['advposition/advindex-model', 1],
    ['advposition/nowhere', 0],
  ])('answers the advert position %s with %i adverts', async (path, count) => {
    const { advList } = await payload<{ advList: Served<AdvertEntry>[] }>(`/${path}`)
    expect(advList).toHaveLength(count)
    if (count) expect(advList[0].resUrl).toMatch(/\.png$/)
  })

  // Here the payload is the array itself, where the route tested above wraps it in `advList`.
  it.each([
    ['activityTrial', 2],
    ['nowhere', 0],
  ])('answers the banner position %s with %i adverts as the payload', async (key, count) => {
    const adverts = await payload<Served<AdvertEntry>[]>(`/index/adv?key=${key}`)
    expect(adverts).toHaveLength(count)
    if (count) expect(adverts[0].imgUrl).toMatch(/\.jpg$/)
  })

  it('gives the launch adverts and the hot words', async () => {
    const star = await payload<{ list: { url: string; showtime: number; isJump: number; type: number }[] }>(
      '/advertising',
    )
    expect(star.list[0]).toEqual(
      expect.objectContaining({ url: expect.any(String), showtime: 3, isJump: 1, type: 3 }),
    )
    const hot = await payload<{ list: { keyWord: string }[] }>('/hotwords')
    // The short route is cut to ten words; the `/all` route must return more than that, which
    // shows the cut is not in the data.
    expect(hot.list).toHaveLength(10)
    expect(typeof hot.list[0].keyWord).toBe('string')
    const all = await payload<{ list: { keyWord: string }[] }>('/hotwords/all')
    expect(all.list.length).toBeGreaterThan(hot.list.length)
  })
})

describe('goods search', () => {
  // Returns the whole envelope and not the payload, because a search without hits has no `ret` and
  // `payload` would fail on it.
  const search = (query: string) => call<SearchPage>(`/goods/searchByRole?searchType=keywordSearch&${query}`)

  // A parent class takes in its children: 200 must find goods of 201, 202 and 203, while 201 finds
  // only its own. In the last row an empty `minimumPrice` must not empty the result; the brand
  // filter still has to hold beside it.
  it.each<[string, (r: SearchRow) => boolean]>([
    // a keyword finds goods by name, brand or class
    ['keyword=口红', (r) => r.name.includes('口红') || r.gcId === 201],
    [`keyword=${encodeURIComponent('绯色')}`, (r) => r.brandId === 14],
    ['gcId=200', (r) => [201, 202, 203].includes(r.gcId)],
    ['gcId=201', (r) => r.gcId === 201],
    ['brandId=18', (r) => r.brandId === 18],
    ['minimumPrice=0&maximumPrice=370', (r) => yuan(r.storePrice) <= 370],
    ['minimumPrice=2720&maximumPrice=9999999', (r) => yuan(r.storePrice) >= 2720],
    ['minimumPrice=&maximumPrice=9999999&brandId=11', (r) => r.brandId === 11],
  ])('filters by %s', async (query, holds) => {
    // A page of 100 lets the predicate see far more than the ten rows of a default page, where a
    // stray row could go unnoticed.
    const reply = await search(`${query}&pageSize=100`)
    const page = reply.ret as SearchPage
    // This has to hold as well, because `every` is true for an empty list and a filter that finds
    // nothing would pass.
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every(holds)).toBe(true)
    // The total stands twice in the reply, in the payload and in the envelope, and the two must
    // agree.
    expect(page.totalRows).toBe(reply.totalRows)
    expect(isYuanText(page.list[0].storePrice) && isYuanText(page.list[0].goodsMarketPrice)).toBe(true)
  })

  it('narrows a filter further with every key given', async () => {
    const everything = (await search('pageSize=100')).ret as SearchPage
    const narrowed = (await search('gcId=100&minimumPrice=100&maximumPrice=300&pageSize=100'))
      .ret as SearchPage
    expect(narrowed.list.length).toBeLessThan(everything.list.length)
    // Filters combine with AND: each row must meet both price bounds, which are inclusive, and
    // belong to the classes numbered below 200.
    expect(
      narrowed.list.every((r) => yuan(r.storePrice) >= 100 && yuan(r.storePrice) <= 300 && r.gcId < 200),
    ).toBe(true)
  })

  // The row with an empty order matters: `salenum` without a direction must still put the best
  // sellers first.
  it.each<[string, string, (r: SearchRow) => number, 1 | -1]>([
    ['goodsPrice', 'asc', (r) => yuan(r.storePrice), 1],
    ['goodsPrice', 'desc', (r) => yuan(r.storePrice), -1],
    ['goodsMarketPrice', 'asc', (r) => yuan(r.goodsMarketPrice), 1],
    ['salenum', 'desc', (r) => r.salenum, -1],
    ['salenum', '', (r) => r.salenum, -1],
    ['commentnum', 'desc', (r) => r.commentnum, -1],
  ])('sorts by %s %s', async (field, order, key, direction) => {
    const { list } = (await search(`sortField=${field}&sortOrder=${order}&pageSize=100`)).ret as SearchPage
    // Only the sort keys are compared, not the rows, so goods with equal keys may come in either
    // order.
    expect(list.map(key)).toEqual(byKey(list, key, direction).map(key))
    // If every row had the same key, any order would pass the check above; two different values
    // make it mean something.
    expect(new Set(list.map(key)).size).toBeGreaterThan(1)
  })

  it('pages by 10, leaves off-shelf goods out and answers past the end without a payload', async () => {
    const all = (await search('keyword=&pageSize=100')).ret as SearchPage
    // Goods 1039 is off the shelf. Its detail can still be opened, as a later test shows, but a
    // search must not list it.
    expect(all.list.some((r) => r.id === 1039)).toBe(false)
    const first = await search('pageNo=1')
    expect(first.ret?.list).toHaveLength(10)
    // This treats the page of 100 as the complete result, so it holds only while the sample has at
    // most 100 goods on the shelf.
    expect(first.totalRows).toBe(all.list.length)
    const pages = Math.ceil(all.list.length / 10)
    expect(first.totalRecords).toBe(pages)
    const last = (await search(`pageNo=${pages}`)).ret as SearchPage
    // The last page holds what the full pages leave: 37 goods make 4 pages with 7 on the last, and
    // 40 goods make 4 with a full 10.
    expect(last.list).toHaveLength(all.list.length - 10 * (pages - 1))
    const beyond = await search(`pageNo=${pages + 1}`)
    expect(beyond).toEqual(expect.objectContaining({ code: '200', msg: '无数据' }))
    // Past the end the reply is a success without `ret`, not an empty list. Callers have to test
    // for the missing payload.
    expect(beyond).not.toHaveProperty('ret')
    expect(await search(`keyword=${encodeURIComponent('不存在的商品名')}`)).not.toHaveProperty('ret')
  })

  it('reads the order centre keyword and suggests goods names', async () => {
    const { list } = (await search(`searchKey=${encodeURIComponent('香水')}&pageSize=100`)).ret as SearchPage
    // The class of each hit stands in for the hit itself: exactly four goods match, all of class
    // 301.
    expect(list.map((r) => r.gcId)).toEqual([301, 301, 301, 301])
    const suggestions = await payload<{ name: string }[]>(
      `/goods/getGoodsList?goodsName=${encodeURIComponent('精华')}&pageNo=1&pageSize=10`,
    )
    expect(suggestions.length).toBeGreaterThan(0)
    expect(suggestions.every((g) => g.name.includes('精华'))).toBe(true)
  })
})

describe('goods detail', () => {
  it('gives the goods record the goods page reads', async () => {
    const goods = await payload<GoodsDetail>('/goods/1001?recommendId=&isActivity=0&pageNo=1')
    expect(goods).toEqual(
      expect.objectContaining({
        id: 1001,
        brandId: 11,
        show: 1,
        isFav: 0,
        transfeeCharge: '0',
        goodVideo: '',
      }),
    )
    expect(goods.callyList.length).toBeGreaterThan(1)
    // The two ends of the price range over the specs, as text with two decimals.
    expect([goods.startPrice, goods.endPrice]).toEqual(['459.00', '699.00'])
    expect(yuan(goods.marketPrice)).toBeGreaterThan(yuan(goods.storePrice))
    // the struck list price stands above the whole range, not below its top (the 50ml's 699.00)
    expect(goods.marketPrice).toBe('799.00')
    // `specName` is JSON inside a string; its values are the spec names shown to the buyer, so it
    // has to be parsed first.
    expect(Object.values(JSON.parse(goods.specName))).toEqual(['规格'])
    expect(goods.totalStorage).toBe(200)
    expect(goods.commentnum).toBe(14)
    // A whole percentage: 10 good reviews of 14 are 71.4 percent, which gives 71.
    expect(goods.praiseRate).toBe(71)
    // The detail carries only three of the 14 reviews; the rest are read page by page from the
    // reviews route.
    expect(goods.evaluateGoodsList).toHaveLength(3)
    // The same picture appears in two forms: the rendered HTML has the image host `/img` in front,
    // while the JSON blocks below keep the stored path without it.
    expect(goods.renderMobileBody).toContain('<img src="/img/goods/1001-2.png"')
    expect(JSON.parse(goods.mobileBody)).toContainEqual({ type: 'image', value: '/goods/1001-2.png' })
    expect(goods.share).toEqual(
      expect.objectContaining({
        title: goods.name,
        picture: goods.callyList[0],
        miniAddress: 'pages/goods/goods?gid=1001',
      }),
    )
    // One coupon activity stands for all of them: the page tags each the same ("有可用优惠券").
    expect(goods.shopActivityList.map((a) => a.activityType)).toEqual([10, 90])
    // Despite its name this counts every activity in the list, coupon or not: types 10 and 90 give
    // 2.
    expect(goods.couponNum).toBe(goods.shopActivityList.length)
  })

  // Each row checks only the trait that sets its goods apart. In the row by spec, the path holds a
  // spec id: 101902 has to resolve to goods 1019 with that spec chosen. The promotions row
  // compares ids in order, so an added or reordered activity shows up.
  it.each<[string, string, (g: GoodsDetail) => void]>([
    [
      'a two-spec goods',
      '/goods/1021',
      (g) => expect(Object.values(JSON.parse(g.specName))).toEqual(['颜色', '规格']),
    ],
    ['an off-shelf goods', '/goods/1039', (g) => expect(g.show).toBe(0)],
    ['a goods of one price', '/goods/1019', (g) => expect(g.startPrice).toBe(g.endPrice)],
    [
      'a goods by spec id (flash sale)',
      '/goods/101902?specId=101902&isActivity=1&pageNo=1',
      (g) => expect([g.id, g.spec.goodsSpecId]).toEqual([1019, 101902]),
    ],
    [
      'promotions that cover only some goods',
      '/goods/1030',
      (g) => expect(g.shopActivityList.map((a) => a.activityId)).toEqual([501, 601]),
    ],
  ])('answers %s', async (_name, url, check) => {
    check(await payload<GoodsDetail>(url))
  })

  it('refuses an unknown goods', async () => {
    const reply = await call<GoodsDetail>('/goods/424242')
    // The whole envelope is compared, so a refusal that also carried a payload would fail here.
    expect(reply).toEqual({ code: '404', msg: '商品不存在' })
  })

  // The picker's data must be the same whichever method asks for it, so both run through identical
  // checks.
  it.each(['POST', 'GET'] as const)(
    'gives the spec picker every combination with its price and stock (%s)',
    async (method) => {
      const foundation = await payload<SkuData>('/goods/sku/1021', { method })
      expect(foundation._id).toBe(1021)
      expect(foundation.spec_list.map((s) => s.name)).toEqual(['颜色', '规格'])
      expect(foundation.sku_list).toHaveLength(4)
      // Joining the names gives each combination one key; four different keys for four entries
      // mean none is repeated.
      expect(new Set(foundation.sku_list.map((s) => s.sku_name_arr.join(','))).size).toBe(4)
      expect(new Set(foundation.sku_list.map((s) => s.price)).size).toBeGreaterThan(1)
      const lipstick = await payload<SkuData>('/goods/sku/1019', { method })
      // A sold-out combination stays in the list with stock 0. Were it left out, the lookup would
      // give undefined and this would fail.
      expect(lipstick.sku_list.find((s) => s.sku_name_arr[0] === '枫叶')?.stock).toBe(0)
    },
  )
})

describe('reviews', () => {
  const reviews = (query: string) => payload<ReviewPage>(`/goods/1001/evalutes?${query}`)

  it('counts every tab and pages by 10', async () => {
    const first = await reviews('gevalScore=&gevalImg=&pageNo=1')
    const counts = first.evaluteEntity
    expect(counts.all).toBe(14)
    // Good, general and bad split the reviews without overlap. `imgCount` is left out of the sum
    // because it cuts across them: a review with a picture also has a score.
    expect(counts.good + counts.general + counts.bad).toBe(counts.all)
    expect(first.list).toHaveLength(10)
    const second = await reviews('gevalScore=&gevalImg=&pageNo=2')
    expect(second.list).toHaveLength(4)
    // The counts describe all reviews of the goods, so turning the page must not change them.
    expect(second.evaluteEntity).toEqual(counts)
    // 10 on the first page and 4 on the second are 14 different reviews, so none is shown twice or
    // skipped.
    expect(new Set([...first.list, ...second.list].map((r) => r.gevalId)).size).toBe(14)
  })

  // The score sent stands for a band and not for one value: 5 asks for 4 and up, 3 for exactly 3,
  // and 1 for 2 and below.
  it.each<[string, ReviewTab, (score: number) => boolean]>([
    ['gevalScore=5&gevalImg=', 'good', (s) => s >= 4],
    ['gevalScore=3&gevalImg=', 'general', (s) => s === 3],
    ['gevalScore=1&gevalImg=', 'bad', (s) => s <= 2],
  ])('filters %s', async (query, tab, holds) => {
    const page = await reviews(`${query}&pageNo=1`)
    // A page is capped at 10, so a tab with 12 reviews shows 10 and a tab with 3 shows all 3. The
    // filter and the tab's count have to use the same bands for this to hold.
    expect(page.list.length).toBe(Math.min(10, page.evaluteEntity[tab]))
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((r) => holds(r.gevalScore))).toBe(true)
  })

  it('keeps reviews with media under 有图, a video among them', async () => {
    // Here 0 turns the media filter on and an empty value leaves it off. Code that treats 0 as
    // unset would return every review.
    const page = await reviews('gevalScore=&gevalImg=0&pageNo=1')
    // Comparing the page with the full count works only while the sample has at most ten reviews
    // with media, because one page holds no more.
    expect(page.list).toHaveLength(page.evaluteEntity.imgCount)
    expect(page.list.every((r) => r.gevalImage.length > 0)).toBe(true)
    expect(page.list.some((r) => r.gevalImage.some((p) => p.endsWith('.mp4')))).toBe(true)
  })

  // No reviews is a normal answer: each tab is present with 0, the list is empty, and there are 0
  // pages rather than 1.
  it('answers a goods without reviews with zero counts', async () => {
    const page = await payload<ReviewPage>('/goods/1002/evalutes?gevalScore=&gevalImg=&pageNo=1')
    expect(page).toEqual({
      evaluteEntity: { all: 0, good: 0, general: 0, bad: 0, imgCount: 0 },
      list: [],
      totalRows: 0,
      totalRecords: 0,
    })
  })
})

describe('coupons and favourites', () => {
  const coupons = (member: boolean) =>
    payload<ShopActivity[]>('/coupon/findCouponForGoods?goodsId=1001', { member })
  // Activity 602 is the one followed through this test. The cast hides a missing entry from the
  // compiler, so its absence would surface as an error when its rules are read.
  const skinCare = (list: ShopActivity[]) => list.find((a) => a.activityId === 602) as ShopActivity

  it('lists the coupons of a goods and lets a member receive one once', async () => {
    const listed = await coupons(true)
    expect(listed.every((a) => a.activityType === 90 && a.endTime > Date.now())).toBe(true)
    expect(skinCare(listed).shopActivityPromotionRule).toHaveLength(1)
    expect(
      skinCare(listed).shopActivityPromotionRule.every((r) => r.isGet === 0 && r.activityId === 602),
    ).toBe(true)

    // The anonymous attempt comes first: it has to be refused without recording anything, or the
    // member's claim after it could not be expected to succeed.
    expect((await call('/coupon/getCouponByMid?activityId=602')).code).toBe('401')
    expect(await call('/coupon/getCouponByMid?activityId=602', { member: true })).toEqual(
      expect.objectContaining({ code: '200', msg: '领取成功' }),
    )
    const again = await call('/coupon/getCouponByMid?activityId=602', { member: true })
    // A second claim is refused, so repeating the request cannot hand out a second coupon.
    expect(again).toEqual(expect.objectContaining({ code: '500', msg: '您已经领取过该优惠券了' }))

    expect(skinCare(await coupons(true)).shopActivityPromotionRule.map((r) => r.isGet)).toEqual([1])
    // The mark belongs to the member and not to the coupon: the same list read without a token
    // still shows 0.
    expect(skinCare(await coupons(false)).shopActivityPromotionRule.map((r) => r.isGet)).toEqual([0])
  })

  it('lists every running coupon in the coupon centre, marked once the member has received it', async () => {
    type CentreCoupon = ShopActivity & {
      id: number
      startTimeStr: string
      endTimeStr: string
      /**
       * Empty until the member has received the coupon, then some non-empty id. The tests check
       * only for emptiness, so the form of the id is free.
       */
      couponMId: string
    }
    const centre = (member: boolean) => payload<CentreCoupon[]>('/coupon/findAllCoupon?pageNo=1', { member })
    const before = await centre(true)
    expect(before.length).toBeGreaterThan(1)
    expect(before.every((a) => a.activityType === 90 && a.couponMId === '')).toBe(true)
    expect(before.every((a) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(a.endTimeStr))).toBe(true)
    // 605 is the ended coupon that the refusal test below asks for; the centre must leave it out.
    expect(before.map((a) => a.id)).not.toContain(605)
    await call(`/coupon/getCouponByMid?activityId=${before[0].id}`, { member: true })
    // The first entry is read by position, so receiving a coupon must not move it in the list.
    expect((await centre(true))[0].couponMId).not.toBe('')
    expect((await centre(false))[0].couponMId).toBe('')
  })

  // 501 is a running promotion, yet it is answered like an unknown id because its kind is not a
  // coupon. The ended coupon has a message of its own, so the checks for existence and for expiry
  // must stay apart.
  it.each([
    ['an ended coupon', '605', '优惠券已过期'],
    ['an unknown coupon', '999', '优惠券不存在'],
    ['a promotion that is no coupon', '501', '优惠券不存在'],
    ['no activity at all', '', '优惠券不存在'],
  ])('refuses to hand out %s', async (_name, id, msg) => {
    const reply = await call(`/coupon/getCouponByMid?activityId=${id}`, { member: true })
    expect(reply.code).not.toBe('200')
    expect(reply.msg).toBe(msg)
  })

  it('toggles the goods favourite for members only', async () => {
    expect((await call('/store/fav/goods?favType=1&goodsId=1001', { method: 'POST' })).code).toBe('401')
    // The keys travel in the query here and in a form body for the removal below, so the route has
    // to read both.
    const added = await call('/store/fav/goods?favType=1&goodsId=1001', { method: 'POST', member: true })
    expect(added).toEqual(expect.objectContaining({ code: '200', ret: { isFav: 1 } }))
    expect((await payload<GoodsDetail>('/goods/1001', { member: true })).isFav).toBe(1)
    expect((await payload<GoodsDetail>('/goods/1001')).isFav).toBe(0)
    // The same request as before, sent again: there is no separate removal, and the answer's
    // `isFav` tells which way the toggle went.
    const removed = await call('/store/fav/goods', {
      method: 'POST',
      member: true,
      form: { favType: '1', goodsId: '1001' },
    })
    expect(removed.ret).toEqual({ isFav: 0 })
    expect((await payload<GoodsDetail>('/goods/1001', { member: true })).isFav).toBe(0)
    // An unknown goods is refused even for a signed-in member, so no favourite can be stored for
    // goods that do not exist.
    expect(
      (await call('/store/fav/goods?favType=1&goodsId=424242', { method: 'POST', member: true })).code,
    ).toBe('404')
  })

  it('forgets favourites and coupons on reset', async () => {
    await call('/store/fav/goods?favType=1&goodsId=1001', { method: 'POST', member: true })
    await call('/coupon/getCouponByMid?activityId=601', { member: true })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    // The login is repeated after the reset, as in the hook before each test, so the checks below
    // do not depend on a token issued before it.
    token = ((await app.inject({ url: '/__test/login' })).json() as { token: string }).token
    expect((await payload<GoodsDetail>('/goods/1001', { member: true })).isFav).toBe(0)
    // Claiming 601 succeeds a second time only because the first claim is gone; without the reset
    // it would be refused as already received.
    expect((await call('/coupon/getCouponByMid?activityId=601', { member: true })).code).toBe('200')
  })
})

describe('classes and brands', () => {
  it('gives top classes, their children and all brands', async () => {
    const top = await payload<Served<ChildClassRecord>[]>('/Classify/parentGoodsClass')
    expect(top.map((c) => c.gcName)).toEqual(['护肤', '彩妆', '香氛身体'])
    // Class 1 must not be offered as a top class. String() makes the comparison hold whether the
    // id is sent as a number or as text.
    expect(top.some((c) => String(c.gcId) === '1')).toBe(false)
    const children = await payload<Served<ChildClassRecord>[]>('/Classify/getGoodsClassByGcId?gcId=100')
    expect(children.map((c) => c.gcName)).toEqual(['洁面', '化妆水', '精华', '面霜'])
    expect(children[0]).toEqual(
      expect.objectContaining({ gcpic: expect.stringMatching(/\.png$/), searchType: 'keywordSearch' }),
    )
    // A class without children answers an empty list, not a refusal.
    expect(await payload<Served<ChildClassRecord>[]>('/Classify/getGoodsClassByGcId?gcId=101')).toEqual([])

    const brands = await payload<Served<BrandRecord>[]>('/Classify/brandAll?pageNo=1&pageSize=1000')
    expect(brands).toHaveLength(12)
    // The exact key list keeps the reply small: a further field of the stored brand leaking into
    // it would fail here.
    expect(Object.keys(brands[0]).sort()).toEqual(['brandId', 'brandName', 'brandPic'])
    // Without a page size all twelve brands come back, unlike the goods search, which falls back
    // to ten.
    expect(await payload<Served<BrandRecord>[]>('/Classify/brandAll?pageNo=1')).toHaveLength(12)
    // Twelve brands at five a page leave two for page three.
    expect(await payload<Served<BrandRecord>[]>('/Classify/brandAll?pageNo=3&pageSize=5')).toHaveLength(2)
  })

  it('pages and narrows the brand street', async () => {
    const first = await payload<Served<BrandStreetEntry>[]>('/index/list?brandName=&pageNo=1&pageSize=10')
    expect(first).toHaveLength(10)
    expect(first[0]).toEqual(
      expect.objectContaining({
        streetBackground: expect.any(String),
        attachedImage: expect.any(String),
        streetTitle: expect.any(String),
        brand: expect.objectContaining({ brandPic: expect.any(String) }),
      }),
    )
    // Ten of the twelve entries filled the first page, so two remain.
    expect(
      await payload<Served<BrandStreetEntry>[]>('/index/list?brandName=&pageNo=2&pageSize=10'),
    ).toHaveLength(2)
    const named = await payload<Served<BrandStreetEntry>[]>(
      `/index/list?brandName=${encodeURIComponent('香')}&pageNo=1&pageSize=10`,
    )
    expect(named.map((e) => e.brandName)).toEqual(['香颂'])
  })

  it('gives a brand home and follows the brand for a member', async () => {
    const home = (member: boolean) =>
      payload<Served<BrandHomeDetail>>('/brandIndex/indexDetails?pageNo=1&brandId=11', { member })
    const first = await home(true)
    expect(first.isFollow).toBe(0)
    expect(first.goodsCommendList.length).toBeGreaterThan(3)
    expect(first.goodsList.length).toBe(first.goodsCommendList.length)
    // `desk` and `goodsTrial` are JSON arrays held in strings, so the page has to parse each
    // before reading it.
    const desk = JSON.parse(first.desk) as { deskPic: string; deskName: string; deskWeekDay: number }[]
    expect(desk[0]).toEqual(
      expect.objectContaining({ deskPic: expect.any(String), deskWeekDay: expect.any(Number) }),
    )
    expect(JSON.parse(first.goodsTrial)[0]).toEqual(
      expect.objectContaining({ trialContent: expect.any(String), goodsTrialPic: expect.any(String) }),
    )

    // From here the order counts: the anonymous follow must be refused and change nothing, the
    // member's follow is read back from both sides, and the removal must bring the flag back to 0.
    expect((await call('/brandIndex/save', { method: 'POST', form: { brandId: '11' } })).code).toBe('401')
    expect(
      (await call('/brandIndex/save', { method: 'POST', member: true, form: { brandId: '11' } })).code,
    ).toBe('200')
    expect((await home(true)).isFollow).toBe(1)
    // Following is kept per member, so an anonymous visitor still sees 0.
    expect((await home(false)).isFollow).toBe(0)
    expect((await call('/brandIndex/del?brandId=11', { method: 'DELETE', member: true })).code).toBe('200')
    expect((await home(true)).isFollow).toBe(0)
    expect((await call('/brandIndex/indexDetails?pageNo=1&brandId=999')).code).toBe('404')
  })

  it('lists the classes of a brand and its home pictures', async () => {
    const [record] = await payload<{ thirdGc: Served<ChildClassRecord>[] }[]>(
      '/goods/sortForGoods?brandId=14',
    )
    // The ids are sorted before comparing because their order is not part of what is checked.
    // Plain sort compares as text, which is correct here since all have three digits.
    expect(record.thirdGc.map((c) => c.gcId).sort()).toEqual([201, 202, 203])
    // An unknown brand is an empty list on this route, while the brand home above answers it with
    // 404.
    expect(await payload<unknown[]>('/goods/sortForGoods?brandId=999')).toEqual([])
    const index = await payload<{ homeImg: string }>('/brandIndex/index?brandId=14')
    // `homeImg` packs several picture paths into one string with commas between them.
    expect(index.homeImg.split(',')).toHaveLength(2)
  })
})

describe('share codes and pictures', () => {
  // Encoded as one value because it contains `&` and `=` itself; sent raw, `recommend` and
  // `isshare` would become parameters of the code request.
  const params = encodeURIComponent('gid=1001&recommend=77&isshare=true')

  it('draws a QR code picture for a page and serves it under the image host', async () => {
    const { codeBase64 } = await payload<{ codeBase64: string }>(
      `/qrcode/twoCode?path=pages/goods/goods&params=${params}&type=1`,
    )
    expect(codeBase64).toMatch(/^\/qrcode\/[0-9a-f]+\.png$/)
    const again = await payload<{ codeBase64: string }>(
      `/qrcode/twoCode?path=/pages/goods/goods&params=${params}&type=1`,
    )
    // The second request differs only by the leading slash of the page path. Both name the same
    // page, so they must lead to the same picture.
    expect(again.codeBase64).toBe(codeBase64)
    const picture = await app.inject({ url: `/img${codeBase64}` })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove
    // that the body is a picture and not merely labelled as one.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    // A code that was never drawn is a real HTTP 404, unlike the operations, whose refusals stay
    // inside a 200 reply.
    expect((await app.inject({ url: '/img/qrcode/0000000000000000000a.png' })).statusCode).toBe(404)
    expect((await call('/qrcode/twoCode?type=1')).code).toBe('400')
  })

  it('serves the sample pictures the records name', async () => {
    const goods = await payload<GoodsDetail>('/goods/1001')
    const home = await payload<Served<HomeLayout>>('/index/data')
    const street = await payload<Served<BrandStreetEntry>[]>('/index/list?brandName=&pageNo=1&pageSize=3')
    // One path from each kind of record: goods, reviewer, banner, menu entry, street background
    // and brand.
    const paths = [
      ...goods.callyList,
      goods.evaluateGoodsList[0].gevalFrommemberAvatar,
      home.carouselList[0].imgUrl ?? '',
      home.menuList[0].icon,
      street[0].streetBackground,
      street[0].brand.brandPic,
    ]
    // The path is passed as the failure message, since a bare 404 would not tell which picture is
    // missing.
    for (const path of paths) expect((await app.inject({ url: `/img${path}` })).statusCode, path).toBe(200)
  })

  it('serves every review video the sample names, and its first-frame snapshot as a picture', async () => {
    const page = await payload<ReviewPage>('/goods/1001/evalutes?gevalScore=&gevalImg=0&pageNo=1')
    const videos = page.list.flatMap((r) => r.gevalImage).filter((p) => p.endsWith('.mp4'))
    // Without this the loop below could run zero times and the test would pass having checked
    // nothing.
    expect(videos.length).toBeGreaterThan(0)
    for (const video of videos) {
      // The query asks for a still of the clip. The same address must then answer a PNG, and
      // without the query the video itself.
      const snapshot = await app.inject({ url: `/img${video}?x-oss-process=video/snapshot,t_1000,m_fast` })
      expect(snapshot.statusCode).toBe(200)
      expect(snapshot.headers['content-type']).toBe('image/png')
      const clip = await app.inject({ url: `/img${video}` })
      expect([clip.statusCode, clip.headers['content-type']], video).toEqual([200, 'video/mp4'])
      // an MP4 file begins with its `ftyp` box
      expect(clip.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp')
    }
    expect((await app.inject({ url: '/img/goods/video/review-9999-1.mp4' })).statusCode).toBe(404)
    // `%2F` is an encoded slash, so the name would lead out of the video folder once decoded. It
    // must be a 404 even when only a snapshot is asked for.
    expect(
      (await app.inject({ url: '/img/goods/video/..%2Fsecret.mp4?x-oss-process=video/snapshot' })).statusCode,
    ).toBe(404)
  })
})
