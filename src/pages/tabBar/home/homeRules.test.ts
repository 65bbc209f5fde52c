/*
 * Checks the home tab's rules as plain function calls: when the advert may show, which floors and
 * blocks appear, where a tap leads, and how the feed pages. Nothing is mounted or requested; the
 * clock, the role and the inset are passed in as arguments. The tap cases compare action objects
 * or finished URLs. The paging cases work as a chain, where the state returned by one step is
 * handed to the next, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import {
  advertMayShow,
  feedBlock,
  firstPageArrived,
  floorTabWidth,
  initialPaging,
  loadStopped,
  layoutReader,
  MissingLayoutList,
  namedFloors,
  pageArrived,
  pageFailed,
  presentFloors,
  reachBottom,
  reopenPaging,
  shownBlocks,
  tabbarHeightFor,
  type FeedPaging,
} from './homeRules'
import {
  blockGoodsUrl,
  blockMoreUrl,
  brandHomeUrl,
  floorItemTap,
  floorMoreTap,
  functionTileTap,
  menuIconTap,
} from './homeTapRules'

/**
 * Months count from 0, so 4 is May. The time is local, which puts the day boundaries at local
 * midnight wherever the tests run.
 */
const day = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m).getTime()

describe('advertMayShow', () => {
  const now = day(20, 15)
  // The calendar day decides, not the hours passed: at 15:00 on the 20th a lock from 23:59 on the
  // 19th, some 15 hours old, no longer holds, while one from 08:00 the same day does. Text that
  // holds a number counts as that number; other text counts as no lock.
  it.each([
    ['no lock', undefined, true],
    ['an empty lock', '', true],
    ['a lock from this morning', day(20, 8), false],
    ['a lock from a minute ago', now - 60_000, false],
    ['a lock from late yesterday', day(19, 23, 59), true],
    ['a lock from last month', day(1, 12) - 30 * 86_400_000, true],
    ['a lock later today', day(20, 22), false],
    ['a lock tomorrow', day(21, 9), false],
    ['a lock stored as text', String(day(19, 10)), true],
    ['a lock that is no number', 'abc', true],
  ])('%s: %s', (_what, lock, shows) => {
    expect(advertMayShow(lock, now)).toBe(shows)
  })

  it('a lock dated ahead stays until the clock passes into a later day than the lock', () => {
    // At 23:00 on the 21st the lock is already 14 hours past and still holds; one minute after the
    // next midnight it is gone.
    const lock = day(21, 9)
    expect(advertMayShow(lock, day(21, 23))).toBe(false)
    expect(advertMayShow(lock, day(22, 0, 1))).toBe(true)
  })
})

describe('floors', () => {
  it('three named floors on a 375 px app share 355 px', () => {
    // 375 less 20 leaves 355, and 355 / 3 = 118.33. Twice the width is where a third tab would
    // start.
    const width = floorTabWidth(375, 3)
    expect(width).toBeCloseTo(118.33, 2)
    expect(2 * width).toBeCloseTo(236.67, 2)
  })

  it('no tabs, no width', () => {
    // A plain division by zero tabs would give Infinity, which is no usable width.
    expect(floorTabWidth(375, 0)).toBe(0)
  })

  it('drops empty floors and gives tabs to named ones only', () => {
    // The floor with an empty name stays present but gets no tab, so positions differ between the
    // two lists: 拼团 is at index 2 among the floors and index 1 among the tabs.
    const floors = [null, {}, { name: '秒杀' }, { name: '', actionType: 'trial' }, { name: '拼团' }]
    const present = presentFloors(floors)
    expect(present).toEqual([{ name: '秒杀' }, { name: '', actionType: 'trial' }, { name: '拼团' }])
    expect(namedFloors(present).map((f) => f.name)).toEqual(['秒杀', '拼团'])
    expect(presentFloors(undefined)).toEqual([])
  })
})

describe('where taps lead', () => {
  // The role matters for the order centre icon only: without it even a good link ends in the
  // dealer modal, and with it an empty link still gives notOpen. The other icons are tried without
  // the role and follow their link.
  it.each([
    [{ name: '订货中心', linkUrl: '/pages/order-center/order-center' }, false, { kind: 'dealerModal' }],
    [
      { name: '订货中心', linkUrl: '/pages/order-center/order-center' },
      true,
      { kind: 'push', url: '/pages/order-center/order-center' },
    ],
    [{ name: '订货中心', linkUrl: '' }, true, { kind: 'notOpen' }],
    [
      { name: '拼团', linkUrl: '/pages/activity/group/group' },
      false,
      { kind: 'push', url: '/pages/activity/group/group' },
    ],
    [{ name: '美妆直播', linkUrl: '' }, false, { kind: 'notOpen' }],
  ])('menu icon %j (order centre role %s) → %j', (icon, role, action) => {
    expect(menuIconTap(icon, role)).toEqual(action)
  })

  it.each([
    [{ actionTypeParams: '/pages/brand/brand' }, { kind: 'push', url: '/pages/brand/brand' }],
    [{ actionTypeParams: '' }, { kind: 'notOpen' }],
    [{}, { kind: 'notOpen' }],
  ])('tile %j → %j', (tile, action) => {
    expect(functionTileTap(tile)).toEqual(action)
  })

  // "constructor" is a key every plain object inherits, so a bare table lookup would find a
  // function there instead of nothing.
  it.each([
    ['seckill', '/pages/activity/spike/spike'],
    ['trial', '/pages/activity/trial/trial'],
    ['collagegroup', '/pages/activity/group/group'],
    ['bargain', '/pages/activity/bargain/bargain'],
    ['lottery', null],
    ['constructor', null],
  ])('floor "更多 >" of kind %s → %s', (kind, url) => {
    expect(floorMoreTap(kind)).toEqual(url ? { kind: 'push', url } : { kind: 'none' })
  })

  // The params already begin with "?", so the seckill limits are joined on with "&". Bargain has a
  // page behind "更多 >" but none for a single item.
  it.each([
    [
      { actionType: 'seckill', actionTypeParams: '?spe=1&ses=2', limitCount: 2, saleNum: 5 },
      '/pages/activity/detail/detail?spe=1&ses=2&limitCount=2&saleNum=5',
    ],
    [
      { actionType: 'trial', actionTypeParams: '?trialId=1&gid=9' },
      '/pages/activity/trial/goods-detail/goods?trialId=1&gid=9',
    ],
    [{ actionType: 'collagegroup', actionTypeParams: '?grpGid=1' }, '/pages/activity/group/goods?grpGid=1'],
    [{ actionType: 'bargain', actionTypeParams: '?x=1' }, null],
    [{ actionType: 'other', actionTypeParams: '?x=1' }, null],
  ])('floor item %j → %s', (item, url) => {
    expect(floorItemTap(item)).toEqual(url ? { kind: 'push', url } : { kind: 'none' })
  })

  // Names are percent-encoded because a raw "&" in "A&B" would end the brandName value early.
  it('block rows open the goods page, "加载更多" the sales ranking, teaser cards the brand home', () => {
    expect(blockGoodsUrl({ goodsId: 1004 })).toBe('/pages/goods/goods?gid=1004')
    expect(blockMoreUrl({ gcId: '2', gcName: '销量榜' })).toBe(
      '/pages/sales-ranking/sales-ranking?gcName=%E9%94%80%E9%87%8F%E6%A6%9C&gcId=2',
    )
    expect(brandHomeUrl(7, 'A&B')).toBe('/pages/other/brand-index/index?brandId=7&brandName=A%26B')
  })
})

describe('blocks and layout', () => {
  const blocks = [
    { recommendId: '1', recommendName: 'hotgoods', list: [{ goods: {} }] },
    { recommendId: '2', recommendName: 'TOP', list: [] },
    { recommendId: '3', recommendName: 'recommend', list: [{ goods: {} }] },
    { recommendId: '4', recommendName: 'recommend', list: [] },
  ]

  it('the feed follows the first "recommend" block; blocks without goods are not shown', () => {
    // Blocks 3 and 4 share the name, and the earlier one wins. With only the first two blocks
    // there is no feed block at all.
    expect(feedBlock(blocks)?.recommendId).toBe('3')
    expect(feedBlock(blocks.slice(0, 2))).toBeUndefined()
    expect(shownBlocks(blocks).map((b) => b.recommendId)).toEqual(['1', '3'])
  })

  // An empty list is a valid answer and passes; an absent key or a value that is not an array
  // fails, and the message names the key.
  it.each([
    [undefined, 'carouselList', 'no layout'],
    [{ carouselList: [] }, 'carouselList', null],
    [{ carouselList: [] }, 'carouselListM', 'missing carouselListM'],
    [{ tuiJianList: {} }, 'tuiJianList', 'missing tuiJianList'],
  ] as const)('layout %j read for %s fails with %s', (layout, key, failure) => {
    // Wrapped in a function so that expect can catch the throw, whether it comes from making the
    // reader or from reading the list.
    const read = () => layoutReader(layout).list(key)
    if (failure) expect(read).toThrow(new MissingLayoutList(failure))
    else expect(read()).toEqual([])
  })

  // Signed out, the inset counts twice (34 + 34 = 68); without an inset both parts are 0.
  it.each([
    [34, true, 34],
    [34, false, 68],
    [0, false, 0],
  ])('bottom inset %d signed in %s gives %d', (inset, signedIn, height) => {
    expect(tabbarHeightFor(inset, signedIn)).toBe(height)
  })
})

describe('feed paging', () => {
  // A feed whose first page is in. The argument is compared with page numbers, so 3 here means
  // three pages.
  const loaded = (totalRecords: number): FeedPaging =>
    firstPageArrived(reopenPaging(initialPaging()), totalRecords)

  it('waits while the first page of a load is out', () => {
    // The load is still pending, so reaching the bottom must neither ask for a page nor close the
    // paging.
    const [state, step] = reachBottom(reopenPaging(initialPaging()), true)
    expect(step).toEqual({ next: 'ignore' })
    expect(state.pullUpOn).toBe(true)
  })

  it('asks for page 2 of 3, and only once while it is out', () => {
    const [pending, step] = reachBottom(loaded(3), false)
    expect(step).toEqual({ next: 'request', pageNo: 2 })
    expect(pending.loadding).toBe(true)
    expect(reachBottom(pending, false)[1]).toEqual({ next: 'ignore' })
    // The page number moves only on arrival: it becomes 2 here, which makes 3 the next request.
    const after = pageArrived(pending)
    expect(after.pageIndex).toBe(2)
    expect(reachBottom(after, false)[1]).toEqual({ next: 'request', pageNo: 3 })
  })

  it('an empty feed shows no loading line while it asks', () => {
    expect(reachBottom(loaded(3), true)[0].loadding).toBe(false)
  })

  // Page 1 equals the count of 1, so paging closes; once pullUpOn is false, further calls are
  // ignored.
  it('a feed of one page closes at the first reach-bottom without a request', () => {
    const [state, step] = reachBottom(loaded(1), false)
    expect(step).toEqual({ next: 'close' })
    expect(state).toMatchObject({ pullUpOn: false, loadding: false })
    expect(reachBottom(state, false)[1]).toEqual({ next: 'ignore' })
  })

  it.each([
    ['no pages', 0, 1, 2],
    ['no pages, later on', 0, 4, 5],
    ['fewer pages than loaded', 2, 5, 6],
  ])('a count of %s never equals the page number: the next page is asked for', (_what, pages, at, next) => {
    // Only equality closes the feed: with a count of 2 at page 5, page 6 is still requested.
    const [state, step] = reachBottom({ ...loaded(pages), pageIndex: at }, false)
    expect(step).toEqual({ next: 'request', pageNo: next })
    expect(state.pullUpOn).toBe(true)
  })

  it('a failed page is asked for again', () => {
    const [pending] = reachBottom(loaded(3), false)
    // A failure clears the wait without advancing the page, so page 2 is not skipped.
    expect(reachBottom(pageFailed(pending), false)[1]).toEqual({ next: 'request', pageNo: 2 })
  })

  it('a reload reopens closed paging', () => {
    const [closed] = reachBottom(loaded(1), false)
    const reopened = firstPageArrived(reopenPaging(closed), 4)
    expect(reopened).toMatchObject({
      pullUpOn: true,
      loadding: false,
      pageIndex: 1,
      totalRecords: 4,
      pending: false,
    })
  })

  it('a load that stops before its first page lets reach-bottom act on what it knows', () => {
    // If pending stayed set after a stopped load, every later reach-bottom would be ignored.
    expect(loadStopped(reopenPaging(initialPaging())).pending).toBe(false)
  })
})
