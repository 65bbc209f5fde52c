/*
 * Exercises the home tab's loading with the API modules mocked and a real Pinia store, checking
 * both what `useHomeData` returns and what it commits to the store. A load goes from the layout to
 * the first feed page and the brand teaser, and later calls page the feed on from there. Many
 * cases hold a reply back with `deferred` to fix the order in which answers land, because
 * overlapping loads and pages are where stale data could slip in. The second suite covers when the
 * screen counts as settled and when the layout is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from '@/store'

type Reply = { data: Record<string, unknown> }
/**
 * Kept in one object so that the setup can reset these spies in a loop; the token spy stands apart
 * and is reset by itself.
 */
const index = {
  getIndexDataList: vi.fn<() => Promise<Reply>>(),
  getRecommendDataList: vi.fn<(id: string, pageNo: number) => Promise<Reply>>(),
  getBrandList: vi.fn<(q: object) => Promise<Reply>>(),
  getAdv: vi.fn<(code: string) => Promise<Reply>>(),
}
const getTokenByCode = vi.fn<(code: string) => Promise<Reply>>()

vi.mock('@/api/IndexServer', () => ({
  getIndexDataList: () => index.getIndexDataList(),
  getRecommendDataList: (id: string, pageNo: number) => index.getRecommendDataList(id, pageNo),
  getBrandList: (q: object) => index.getBrandList(q),
  getAdv: (code: string) => index.getAdv(code),
}))
vi.mock('@/api/tokenExchange', () => ({ getTokenByCode: (code: string) => getTokenByCode(code) }))

const { useHomeData } = await import('./useHomeData')

/**
 * `extra` lands beside `ret`, not inside it: that is where the feed's `totalRecords` is placed.
 */
const ok = (ret: unknown, extra: Record<string, unknown> = {}): Reply => ({
  data: { code: '200', ret, ...extra },
})
/**
 * Ids run on from `from`, so they tell which page a row came from: `goods(100, 30)` gives 100 to
 * 129.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: from + i }))

/**
 * The null floor checks that empty entries are dropped, and the feed block's numeric id 3 that it
 * is turned into text. Without the feed block only the "TOP" block remains, so there is nothing to
 * page.
 */
const layout = (feedBlock = true) => ({
  carouselList: [{ imgUrl: '/b.png' }],
  carouselListM: [{ imgUrl: '/a.png', actionType: 'page', advUrl: '/pages/brand/brand' }],
  menuList: [{ name: '拼团' }],
  blockList: [{ floorItemList: [{ title: 't' }] }],
  floorList: [{ name: '秒杀', floorItemList: [] }, null, { name: '试用' }, { name: '拼团' }],
  tuiJianList: feedBlock
    ? [
        { recommendId: '1', recommendName: 'TOP', list: [] },
        { recommendId: 3, recommendName: 'recommend', list: [] },
      ]
    : [{ recommendId: '1', recommendName: 'TOP', list: [] }],
})

/**
 * Lets a test choose the moment a reply arrives. The promise executor runs synchronously, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Needs the active Pinia set beforehand: `useHomeStore()` then gives the same store instance that
 * the composable fills. The fixed width of 375 makes the tab width predictable.
 */
function setup() {
  const floorsChanged = vi.fn()
  const data = useHomeData({ appWidth: () => 375, floorsChanged })
  return { data, floorsChanged, home: useHomeStore() }
}

describe('useHomeData', () => {
  beforeEach(() => {
    // A new Pinia for each case, so store lists filled by one case are not seen by the next.
    setActivePinia(createPinia())
    localStorage.clear()
    for (const fn of Object.values(index)) fn.mockReset()
    getTokenByCode.mockReset()
    index.getIndexDataList.mockResolvedValue(ok(layout()))
    // The page number shows in the ids: page 1 holds 100 to 129, page 2 holds 200 to 229. The
    // count of 2 makes page 2 the last one.
    index.getRecommendDataList.mockImplementation(async (_id, pageNo) =>
      ok(goods(pageNo * 100, 30), { totalRecords: 2 }),
    )
    index.getBrandList.mockResolvedValue(ok([{ brandId: 11 }, { brandId: 12 }, { brandId: 13 }]))
  })

  it('loads the layout, the first feed page and the brand teaser into the store', async () => {
    const { data, home, floorsChanged } = setup()
    await data.loadPageData()
    expect(home.swiperList).toEqual([{ imgUrl: '/b.png' }])
    expect(home.categoryList).toEqual([{ name: '拼团' }])
    expect(home.moudleList).toEqual([{ title: 't' }])
    expect(home.activeList).toHaveLength(3)
    expect(data.tabTitle.value.map((f) => f.name)).toEqual(['秒杀', '试用', '拼团'])
    // 40rpx of a 375px width is 20px; the remaining 355px shared by three named floors gives
    // 118.33.
    expect(data.isWidth.value).toBeCloseTo(118.33, 2)
    expect(data.activeImgObj.value).toMatchObject({ imgUrl: '/a.png' })
    expect(data.recommendId.value).toBe('3')
    expect(index.getRecommendDataList).toHaveBeenCalledWith('3', 1)
    expect(home.recommendList).toHaveLength(30)
    expect(index.getBrandList).toHaveBeenCalledWith({ brandName: '', pageNo: 1, pageSize: 3 })
    expect(home.brandList).toHaveLength(3)
    expect(data.paging.value).toMatchObject({ pullUpOn: true, pageIndex: 1, totalRecords: 2, pending: false })
    expect(floorsChanged).toHaveBeenCalled()
  })

  it('pages the feed to its end and closes paging without asking past it', async () => {
    const { data, home } = setup()
    await data.loadPageData()
    await data.loadNextFeedPage()
    expect(index.getRecommendDataList).toHaveBeenLastCalledWith('3', 2)
    // Index 29 is the last row of page 1 and index 30 the first of page 2, so this pair shows that
    // the page was appended without a gap or an overlap.
    expect(home.recommendList.map((g) => (g as { goodsId: number }).goodsId).slice(29, 31)).toEqual([
      129, 200,
    ])
    // The last loaded page, 2, now equals the page count, so this call closes paging instead of
    // sending a request; the spy stays at two calls, one per page.
    await data.loadNextFeedPage()
    expect(index.getRecommendDataList).toHaveBeenCalledTimes(2)
    expect(data.paging.value.pullUpOn).toBe(false)
  })

  it('sends one page request at a time', async () => {
    const { data } = setup()
    await data.loadPageData()
    const slow = deferred<Reply>()
    index.getRecommendDataList.mockReturnValueOnce(slow.promise)
    const first = data.loadNextFeedPage()
    // Returns although the first page request is still held back: a pending request makes a second
    // reach-bottom do nothing rather than queue. The two calls counted are page 1 and the held
    // page 2.
    await data.loadNextFeedPage()
    expect(index.getRecommendDataList).toHaveBeenCalledTimes(2)
    slow.resolve(ok(goods(200, 10), { totalRecords: 2 }))
    await first
    expect(data.paging.value.pageIndex).toBe(2)
  })

  it('a failed page is asked for again at the next reach-bottom', async () => {
    const { data } = setup()
    await data.loadPageData()
    index.getRecommendDataList.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await data.loadNextFeedPage()
    // The index moves only when a page arrives, so after the failure it is still 1 and the next
    // call asks for page 2 again.
    expect(data.paging.value.pageIndex).toBe(1)
    await data.loadNextFeedPage()
    expect(index.getRecommendDataList).toHaveBeenLastCalledWith('3', 2)
    expect(data.paging.value.pageIndex).toBe(2)
  })

  it('a first reply counting no pages asks for the next page at every reach-bottom', async () => {
    index.getRecommendDataList.mockResolvedValue(ok([], { totalRecords: 0 }))
    const { data } = setup()
    await data.loadPageData()
    await data.loadNextFeedPage()
    await data.loadNextFeedPage()
    // The page index goes 1, 2, 3 and never equals the count of 0, so paging stays open even
    // though the replies hold no rows.
    expect(index.getRecommendDataList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3])
    expect(data.paging.value.pullUpOn).toBe(true)
  })

  it.each([
    ['its first feed page', 'feed'],
    ['its brand teaser', 'teaser'],
  ] as const)(
    'a later load drops an earlier one waiting for %s, even before its own layout',
    async (_t, waiting) => {
      const { data, home } = setup()
      const slow = deferred<Reply>()
      if (waiting === 'feed') index.getRecommendDataList.mockReturnValueOnce(slow.promise)
      else index.getBrandList.mockReturnValueOnce(slow.promise)
      const first = data.loadPageData()
      // The first load must be past its layout and stuck on the held reply before the second
      // starts; otherwise the case would test a different overlap.
      await vi.waitFor(() =>
        expect(waiting === 'feed' ? index.getRecommendDataList : index.getBrandList).toHaveBeenCalled(),
      )
      // Holding the second layout too means the later load has committed nothing when the old
      // reply lands. Having been started is enough to make the earlier load stale.
      const laterLayout = deferred<Reply>()
      index.getIndexDataList.mockReturnValueOnce(laterLayout.promise)
      const second = data.loadPageData()
      slow.resolve(waiting === 'feed' ? ok(goods(900, 30), { totalRecords: 9 }) : ok([{ brandId: 99 }]))
      await first
      expect((home.recommendList as Array<{ goodsId?: number }>).some((g) => g.goodsId === 900)).toBe(false)
      expect((home.brandList as Array<{ brandId?: number }>).some((b) => b.brandId === 99)).toBe(false)
      laterLayout.resolve(ok(layout()))
      await second
      expect(home.recommendList[0]).toEqual({ goodsId: 100 })
      expect((home.brandList as Array<{ brandId?: number }>).map((b) => b.brandId)).toEqual([11, 12, 13])
      // The stale feed reply counted 9 pages; a 2 here shows that its page count was dropped along
      // with its rows.
      expect(data.paging.value.totalRecords).toBe(2)
    },
  )

  it('a later load wins over an earlier one still under way, and drops its stale feed page', async () => {
    const { data, home } = setup()
    await data.loadPageData()
    const stalePage = deferred<Reply>()
    index.getRecommendDataList.mockReturnValueOnce(stalePage.promise)
    const paging = data.loadNextFeedPage()
    const slowLayout = deferred<Reply>()
    // The one-time reply goes to the first load, so the second gets the default layout at once and
    // finishes while the first is still waiting.
    index.getIndexDataList.mockReturnValueOnce(slowLayout.promise)
    const first = data.loadPageData()
    const second = data.loadPageData()
    await second
    slowLayout.resolve(ok({ ...layout(), menuList: [{ name: 'old' }] }))
    stalePage.resolve(ok(goods(900, 30), { totalRecords: 2 }))
    await Promise.all([first, paging])
    expect(home.categoryList).toEqual([{ name: '拼团' }])
    // Thirty rows are the second load's first page alone; the stale page would have made it sixty,
    // and would have moved the index to 2.
    expect(home.recommendList).toHaveLength(30)
    expect(data.paging.value.pageIndex).toBe(1)
  })

  it.each([
    ['a refusal', { data: { code: '500', msg: 'x' } }],
    ['a layout without its lists', ok({ carouselList: [] })],
  ])('%s ends the load and keeps what an earlier load committed', async (_what, reply) => {
    const { data, home } = setup()
    await data.loadPageData()
    index.getIndexDataList.mockResolvedValueOnce(reply)
    await data.loadPageData()
    // In the second row `carouselList` is present but empty, yet the earlier banner survives:
    // banners are not committed until `carouselListM` has been read as well.
    expect(home.swiperList).toEqual([{ imgUrl: '/b.png' }])
    // A load holds paging pending while it runs. Left set after a failed load, it would make
    // `reachBottom` ignore every later call.
    expect(data.paging.value.pending).toBe(false)
  })

  it.each([
    // the list that is missing, then what the load committed before reaching it
    ['carouselListM', { swiper: 0, menu: 0, floors: 0, blocks: 0 }],
    ['menuList', { swiper: 1, menu: 0, floors: 0, blocks: 0 }],
    ['floorList', { swiper: 1, menu: 1, floors: 0, blocks: 0 }],
    ['tuiJianList', { swiper: 1, menu: 1, floors: 3, blocks: 0 }],
  ] as const)('a layout without %s keeps what was committed before it', async (missing, kept) => {
    const partial: Record<string, unknown> = layout()
    delete partial[missing]
    index.getIndexDataList.mockResolvedValue(ok(partial))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { data, home } = setup()
    await data.loadPageData()
    expect({
      swiper: home.swiperList.length,
      menu: home.categoryList.length,
      floors: home.activeList.length,
      blocks: home.layoutList.length,
    }).toEqual(kept)
    expect(data.activeImgObj.value).toEqual(missing === 'carouselListM' ? {} : layout().carouselListM[0])
    // The feed block is found in `tuiJianList`, the last list read, so a load that stops at or
    // before it has no id to ask with.
    expect(index.getRecommendDataList).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('home layout not usable:', `missing ${missing}`)
    expect(data.settled.value).toBe(true)
  })

  it('asks for the teaser beside the feed page, and shows it only once that page is taken', async () => {
    const feed = deferred<Reply>()
    index.getRecommendDataList.mockReturnValue(feed.promise)
    const { data, home } = setup()
    const load = data.loadPageData()
    // The feed reply is still held here, so this wait would time out if the teaser were requested
    // only after it.
    await vi.waitFor(() => expect(index.getBrandList).toHaveBeenCalledTimes(1))
    expect(home.brandList).toEqual([])
    feed.resolve(ok(goods(100, 30), { totalRecords: 2 }))
    await load
    expect(home.brandList).toHaveLength(3)
  })

  it.each([
    ['refused', () => index.getRecommendDataList.mockResolvedValue({ data: { code: '500' } })],
    ['failed', () => index.getRecommendDataList.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('a feed page %s leaves the teaser list as it was', async (_what, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    // The teaser fails as well, so the load has to finish with both requests lost, and the brand
    // set below must still be there.
    index.getBrandList.mockRejectedValue({ errMsg: 'request:fail' })
    const { data, home } = setup()
    home.setBrandListData([{ brandId: 9 }])
    await data.loadPageData()
    expect(home.brandList).toEqual([{ brandId: 9 }])
    expect(data.settled.value).toBe(true)
  })

  it('without a feed block the feed and the teaser are not asked for', async () => {
    index.getIndexDataList.mockResolvedValue(ok(layout(false)))
    const { data, home } = setup()
    await data.loadPageData()
    expect(index.getRecommendDataList).not.toHaveBeenCalled()
    expect(index.getBrandList).not.toHaveBeenCalled()
    // The remaining block has an empty `list`, so `layoutList` holds blocks as they came, without
    // the goods filter of `shownBlocks`.
    expect(home.layoutList).toHaveLength(1)
  })

  it.each([
    ['an exchange that succeeds stores the new token', ok({ token: 'fresh' }), 'fresh'],
    ['a refused exchange keeps the old token', { data: { code: '500' } }, 'old'],
  ])('%s', async (_what, reply, token) => {
    // The token is stored as JSON text, so it is written with quotes here and parsed again when
    // checked.
    localStorage.setItem('token', JSON.stringify('old'))
    getTokenByCode.mockResolvedValue(reply as Reply)
    const { data } = setup()
    await data.renewToken('c1')
    expect(getTokenByCode).toHaveBeenCalledWith('c1')
    expect(JSON.parse(localStorage.getItem('token')!)).toBe(token)
  })

  it('a rejected exchange is only logged', async () => {
    getTokenByCode.mockRejectedValue({ errMsg: 'request:fail' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await setup().data.renewToken('c1')
    expect(warn).toHaveBeenCalledWith('获取新token失败')
  })

  it.each([
    ['adverts', ok({ advList: [{ resUrl: '/p.png' }] }), true, [{ resUrl: '/p.png' }], '123'],
    ['an empty position', ok({ advList: [] }), false, [], null],
    ['a refusal', { data: { code: '500' } }, undefined, [], '123'],
  ])('popup adverts: %s', async (_what, reply, found, list, lock) => {
    localStorage.setItem('lock', '123')
    index.getAdv.mockResolvedValue(reply as Reply)
    const { data, home } = setup()
    // Three outcomes: true with adverts, false for an empty position, undefined when the request
    // was refused.
    expect(await data.loadPopupAdverts()).toBe(found)
    expect(index.getAdv).toHaveBeenCalledWith('advindex-model')
    expect(home.popupList).toEqual(list)
    // Only the empty position removes the lock, and `advertMayShow` treats a missing lock as never
    // closed. A refusal says nothing about the adverts, so the lock stays.
    expect(localStorage.getItem('lock')).toBe(lock)
  })
})

describe('useHomeData settling', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // No default replies are set in this suite: a reset spy returns undefined until the case
    // arranges it.
    for (const fn of Object.values(index)) fn.mockReset()
  })

  it.each([
    ['a full load', () => index.getIndexDataList.mockResolvedValue(ok(layout()))],
    ['a refused layout', () => index.getIndexDataList.mockResolvedValue({ data: { code: '500' } })],
    ['a failed request', () => index.getIndexDataList.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s settles the screen', async (_what, arrange) => {
    arrange()
    index.getRecommendDataList.mockResolvedValue(ok([], { totalRecords: 1 }))
    index.getBrandList.mockResolvedValue(ok([]))
    const { data } = setup()
    expect(data.settled.value).toBe(false)
    await data.loadPageData()
    expect(data.settled.value).toBe(true)
  })

  it('does not settle before the brand teaser has answered', async () => {
    index.getIndexDataList.mockResolvedValue(ok(layout()))
    index.getRecommendDataList.mockResolvedValue(ok([], { totalRecords: 1 }))
    const teaser = deferred<Reply>()
    index.getBrandList.mockReturnValue(teaser.promise)
    const { data } = setup()
    const load = data.loadPageData()
    // Once the teaser has been asked for, it is the one reply still outstanding, so the unsettled
    // state below can be put down to it alone.
    await vi.waitFor(() => expect(index.getBrandList).toHaveBeenCalled())
    expect(data.settled.value).toBe(false)
    // The top blocks are drawn already: the first-load placeholder has given way to them.
    expect(data.layoutShown.value).toBe(true)
    teaser.resolve(ok([]))
    await load
    expect(data.settled.value).toBe(true)
  })

  it.each([
    ['a refused layout', () => index.getIndexDataList.mockResolvedValue({ data: { code: '500' } })],
    ['a failed request', () => index.getIndexDataList.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s draws no layout', async (_what, arrange) => {
    arrange()
    const { data } = setup()
    await data.loadPageData()
    // Such a load does settle, as the cases above show; `layoutShown` staying false is what tells
    // a finished load with nothing to draw from a successful one.
    expect(data.layoutShown.value).toBe(false)
  })
})
