/*
 * Checks the route names, the URLs built from them and the outcome of each navigation. The runtime
 * module is replaced by mocks, which the tests steer to succeed or refuse before calling the
 * helpers. Those mocks are shared by the whole file, so a test that counts calls has to reset them
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { routes as routeTable } from '@/pages.config'
import { goBack, goBackOrHome, openPage, pageUrl, routeName, routes, type RouteNameOf } from './routes'
import { runtime } from '@/testing/runtime'

const navigateTo = runtime.navigateTo
const switchTab = runtime.switchTab
const navigateBack = runtime.navigateBack
const reLaunch = runtime.reLaunch
const pagesOpen = vi.fn(() => [{}])
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Vitest hoists vi.mock above the imports, so the factory can run before pagesOpen is
  // initialised. The arrow function puts off reading it until the page stack is asked for.
  getCurrentPages: () => pagesOpen(),
}))

describe('routes', () => {
  it('names every route of the route table, and only those', () => {
    const named = Object.values(routes).sort()
    // The Set folds a route listed twice. Two different routes with the same name would overwrite
    // each other in `routes`, leaving `named` shorter than this list.
    const listed = [...new Set(routeTable.map((entry) => entry.route))].sort()
    expect(named).toEqual(listed)
  })

  // The type names a route as the function does: a difference fails the type check.
  const named = <P extends string>(route: P, name: RouteNameOf<P>) => [route, name] as const
  // For the third row the repeated folder goes first and the hyphen is split afterwards: news,
  // news, notice gives newsNewsNotice. In the fourth, brand-index and index differ, so both stay.
  it.each([
    named('/pages/goods/goods', 'goods'),
    named('/pages/user/order_list/order_list', 'userOrderList'),
    named('/pages/news/news-notice/news-notice', 'newsNewsNotice'),
    named('/pages/other/brand-index/index', 'otherBrandIndexIndex'),
    named('/pages/distributionMall/QRCode/DisPoster', 'distributionMallQRCodeDisPoster'),
    named('/pages/order/orderDetail', 'orderOrderDetail'),
    named('/pages/search-input/community/community', 'searchInputCommunity'),
  ])('%s is named %s', (route, name) => {
    expect(routeName(route)).toBe(name)
    expect(routes[name as keyof typeof routes]).toBe(route)
  })

  it.each([
    [routes.goods, { gid: '12' }, '/pages/goods/goods?gid=12'],
    [routes.goods, { gid: 'a&b=c' }, '/pages/goods/goods?gid=a%26b%3Dc'],
    [
      routes.payPayment,
      { orderId: 7, amount: '9.90', type: undefined, x: null },
      '/pages/pay/payment/payment?orderId=7&amount=9.90',
    ],
    [routes.tabBarHome, undefined, '/pages/tabBar/home/home'],
    [
      routes.searchProductSearch,
      { keyword: '口红 色号' },
      '/pages/search/product-search/product-search?keyword=%E5%8F%A3%E7%BA%A2%20%E8%89%B2%E5%8F%B7',
    ],
  ] as const)('pageUrl(%s, %o) is %s', (route, query, url) => {
    expect(pageUrl(route, query)).toBe(url)
  })

  it('logs a refused navigation and resolves false instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigateTo.mockRejectedValueOnce(new Error('busy'))
    await expect(openPage(routes.goods, { gid: '1' })).resolves.toBe(false)
    // The path is logged without `?gid=1`, because openUrl cuts the URL at the question mark
    // before warning.
    expect(warn).toHaveBeenCalledWith('navigation failed (navigateTo):', '/pages/goods/goods', 'busy')
    navigateTo.mockResolvedValueOnce()
    await expect(openPage(routes.goods, { gid: '1' })).resolves.toBe(true)
    warn.mockRestore()
  })

  it('opens a tab without its query, and logs a back with nothing beneath', async () => {
    switchTab.mockResolvedValueOnce()
    await openPage(routes.tabBarCart, { x: 1 }, 'switchTab')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/cart/cart')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigateBack.mockRejectedValueOnce(new Error('no page'))
    await expect(goBack()).resolves.toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })

  it.each([
    ['goes one page back when a page lies beneath', 2, 'back'],
    ['relaunches the home tab on a page opened alone', 1, 'home'],
  ] as const)("the own bar's back arrow %s", async (_, open, way) => {
    // Drops the calls and queued results of earlier cases, so the counts below belong to this case
    // alone.
    navigateBack.mockReset().mockResolvedValue()
    reLaunch.mockReset().mockResolvedValue()
    // Only the length matters to goBackOrHome: 2 is more than 1 and goes back, while 1 relaunches
    // home.
    pagesOpen.mockReturnValue(Array.from({ length: open }, () => ({})))
    await expect(goBackOrHome()).resolves.toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(way === 'back' ? 1 : 0)
    expect(reLaunch.mock.calls).toEqual(way === 'home' ? [['/pages/tabBar/home/home']] : [])
  })
})
