/*
 * Checks which page a tapped advert or a server-sent route opens, by recording navigation instead
 * of performing it. The runtime is replaced with mocks whose route lookups answer from a small
 * table, so `toUrl` and `openAppRoute` make their real decisions against known routes. `opened`
 * turns the calls of the three navigation mocks into one list, and the case tables compare that
 * list whole, so an extra navigation fails a case just as a missing one does. The mocks are shared
 * by the file, so their calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { parseQuery, splitUrl } from '@/runtime/query'
import { openAppRoute, toUrl, type AdvertLink } from './linkUrl'

// A small route table: the pages adverts lead to, and two tabs.
const table = new Set([
  '/pages/other/backups/backups',
  '/pages/goods/goods',
  '/pages/activity/detail/detail',
  '/pages/activity/group/goods',
  '/pages/securities-center/securities-center',
  '/pages/tabBar/home/home',
  '/pages/tabBar/cart/cart',
])
/**
 * Drops the query, because the table holds bare routes: "/pages/goods/goods?gid=1" is looked up as
 * "/pages/goods/goods".
 */
const routeOf = (url: string) => splitUrl(url).route

// Vitest lifts this call above the imports, so the factory can run before `table` and `routeOf`
// are initialised. They are read only inside the two lookup functions, which first run during a
// test; reading them directly in the factory body could throw.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  isRoute: vi.fn((url: string) => table.has(routeOf(url))),
  isTabRoute: vi.fn((url: string) => table.has(routeOf(url)) && routeOf(url).includes('tabBar')),
}))

/**
 * The list is grouped by kind of navigation, not by the order of the calls. That is enough here
 * because one advert or route opens at most one page.
 */
function opened(): Array<[string, string]> {
  return [
    ...vi.mocked(navigateTo).mock.calls.map(([url]) => ['push', url] as [string, string]),
    ...vi.mocked(redirectTo).mock.calls.map(([url]) => ['redirect', url] as [string, string]),
    ...vi.mocked(switchTab).mock.calls.map(([url]) => ['switchTab', url] as [string, string]),
  ]
}

// `mockClear` forgets the recorded calls but keeps each mock's implementation. Without it, a case
// expecting `[]` would see the pages opened by earlier cases.
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('toUrl', () => {
  // The address has its own "?", "&" and "#". Put into the route unencoded, its `from=app` would
  // read as a second key of the web view page.
  const web = 'https://m.example.com/act?id=1&from=app#top'

  it.each<[string, AdvertLink | null | undefined, Array<[string, string]>]>([
    [
      'a web link opens the in-app web view, its address encoded whole',
      { actionType: 'link', advUrl: web },
      [['push', `/pages/other/backups/backups?url=${encodeURIComponent(web)}`]],
    ],
    [
      'an http link too',
      { actionType: 'link', advUrl: 'http://example.com/a' },
      [['push', `/pages/other/backups/backups?url=${encodeURIComponent('http://example.com/a')}`]],
    ],
    ['a javascript: link opens nothing', { actionType: 'link', advUrl: 'javascript:alert(1)' }, []],
    ['a relative link opens nothing', { actionType: 'link', advUrl: '/evil' }, []],
    ['a link without an address opens nothing', { actionType: 'link' }, []],
    [
      'a page of the table is pushed unchanged',
      { actionType: 'page', advUrl: '/pages/securities-center/securities-center?from=ad' },
      [['push', '/pages/securities-center/securities-center?from=ad']],
    ],
    [
      'a tab page is switched to, without its query',
      { actionType: 'page', advUrl: '/pages/tabBar/cart/cart?x=1' },
      [['switchTab', '/pages/tabBar/cart/cart']],
    ],
    ['a page outside the table opens nothing', { actionType: 'page', advUrl: '/pages/nowhere/nowhere' }, []],
    [
      'goods 123 opens the goods page with gid 123',
      { actionType: 'goodsDetail', advUrl: '123' },
      [['push', '/pages/goods/goods?gid=123']],
    ],
    [
      'a numeric goods id too',
      { actionType: 'goodsDetail', advUrl: 123 },
      [['push', '/pages/goods/goods?gid=123']],
    ],
    [
      'a goods id cannot add query keys',
      { actionType: 'goodsDetail', advUrl: '1&isshare=true' },
      [['push', '/pages/goods/goods?gid=1%26isshare%3Dtrue']],
    ],
    [
      'a flash-sale goods gets the advert’s query part',
      { actionType: 'seckillDetail', advUrl: '?spe=5&ses=2' },
      [['push', '/pages/activity/detail/detail?spe=5&ses=2']],
    ],
    [
      'a flash-sale target that is not a query opens nothing',
      { actionType: 'seckillDetail', advUrl: '/../../goods/goods' },
      [],
    ],
    [
      'a group-buy goods gets the advert’s query part',
      { actionType: 'spellGroupDetail', advUrl: '?grpGid=9' },
      [['push', '/pages/activity/group/goods?grpGid=9']],
    ],
    ['"searchByKeyWord" does nothing', { actionType: 'searchByKeyWord', advUrl: '口红' }, []],
    ['"group" does nothing', { actionType: 'group', advUrl: '1' }, []],
    ['"bargainDetail" does nothing', { actionType: 'bargainDetail', advUrl: '?id=1' }, []],
    ['an unknown type does nothing', { actionType: 'lottery', advUrl: '/pages/goods/goods?gid=1' }, []],
    ['no type does nothing', { advUrl: '/pages/goods/goods?gid=1' }, []],
    ['no advert does nothing', null, []],
  ])('%s', (_title, advert, expected) => {
    expect(toUrl(advert)).toBeUndefined()
    // `toUrl` returns nothing in either outcome, so these recorded calls are the only sign of what
    // it did; `[]` means none of the three navigations ran.
    expect(opened()).toEqual(expected)
  })

  it('hands the web view the address exactly as the advert had it', () => {
    toUrl({ actionType: 'link', advUrl: web })
    const [[, url]] = opened() as [[string, string]]
    // Decoding gives one key, `url`, holding the full text up to "#top". A `from` key beside it
    // would mean the address had been split.
    expect(parseQuery(splitUrl(url).rawQuery)).toEqual({ url: web })
  })
})

describe('openAppRoute', () => {
  it.each([
    ['a page route', '/pages/goods/goods?gid=1', true, [['push', '/pages/goods/goods?gid=1']]],
    ['a tab route', '/pages/tabBar/home/home', true, [['switchTab', '/pages/tabBar/home/home']]],
    ['a route outside the table', '/pages/x/x', false, []],
    ['an empty route', '  ', false, []],
  ])('%s', (_title, route, result, expected) => {
    // The result and the navigation are checked together: the blank route "  " trims to the empty
    // text, so it must give false and also open nothing.
    expect(openAppRoute(route as string)).toBe(result)
    expect(opened()).toEqual(expected)
  })
})
