/*
 * Checks every navigation operation against a written-out table of expected ways and addresses.
 * The three runtime functions that open pages are mocks, so a call opens nothing; `opened` gathers
 * what reached them as way and address. The table is flattened into one test a row, and further
 * tests cover the real route table, encoding, the stored search brand and failing navigations.
 * Mocks and local storage are cleared before each test, since each expects to see only its own
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/pages.config'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { parseQuery, splitUrl } from '@/runtime/query'
import pageUtil, { navigationTarget, ORDER_SEARCH_BRAND_KEY, type Way } from './pageUtil'

// The two route checks come after the spread so that they replace those of the shared fake. Every
// route counts as known and none as a tab, so the outcome depends on the way the operation chose
// and not on a route lookup.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  isRoute: vi.fn(() => true),
  isTabRoute: vi.fn(() => false),
}))

/**
 * Typed by `Way`, so a way added to the type without its mock here does not compile.
 */
const ways: Record<Way, ReturnType<typeof vi.fn>> = {
  push: vi.mocked(navigateTo),
  redirect: vi.mocked(redirectTo),
  switchTab: vi.mocked(switchTab),
}

/** What the one navigation of a call was: its way and its target. */
function opened(): Array<{ way: Way; url: string }> {
  // The result is grouped by way and not in order of calls, which is enough while a test makes a
  // single navigation. An operation that opened two pages would still show up as two entries.
  return (Object.keys(ways) as Way[]).flatMap((way) =>
    ways[way].mock.calls.map(([url]) => ({ way, url: url as string })),
  )
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocks go on
  // answering as the shared fake set them up.
  for (const fn of Object.values(ways)) fn.mockClear()
  // `redirectToBrandFlagship` writes to storage before it opens its page; without this its record
  // would still be there for the next test.
  localStorage.clear()
})

/**
 * Every operation, `goToUrl` included, although that one is not in the navigation table.
 */
type Name = keyof typeof pageUtil
interface NavCase {
  title?: string
  args?: unknown[]
  way: Way
  url: string
}

// Route, query keys in order, defaults and way, as the navigation operations are specified;
// `toGroupGoodsDetail` and `toBrandProductList` also carry the keys their pages read.
const cases: Record<Name, NavCase | NavCase[]> = {
  toProduct: { args: [12], way: 'push', url: '/pages/goods/goods?gid=12' },
  toSuccess: [
    {
      args: [99.5, 7, 'trial'],
      way: 'redirect',
      url: '/pages/pay/success/success?amount=99.5&orderId=7&type=trial',
    },
    { title: 'defaults', way: 'redirect', url: '/pages/pay/success/success?amount=0&orderId=&type=' },
  ],
  toTrialGoodsDetail: [
    {
      title: 'push',
      args: [3, 12],
      way: 'push',
      url: '/pages/activity/trial/goods-detail/goods?trialId=3&gid=12',
    },
    {
      title: '"r" replaces',
      args: [3, 12, 'r'],
      way: 'redirect',
      url: '/pages/activity/trial/goods-detail/goods?trialId=3&gid=12',
    },
    {
      title: '"R" pushes',
      args: [3, 12, 'R'],
      way: 'push',
      url: '/pages/activity/trial/goods-detail/goods?trialId=3&gid=12',
    },
  ],
  toEditDiscount: [
    {
      args: [5, 2],
      way: 'push',
      url: '/pages/business/merchant-information/discount-edit?id=5&distributor=2',
    },
    {
      title: 'no grade sends 4',
      args: [5],
      way: 'push',
      url: '/pages/business/merchant-information/discount-edit?id=5&distributor=4',
    },
  ],
  toIndex: { way: 'switchTab', url: '/pages/tabBar/home/home' },
  toTrial: [
    { args: ['group'], way: 'redirect', url: '/pages/activity/activity?tabName=group' },
    { title: 'no name sends "trial"', way: 'redirect', url: '/pages/activity/activity?tabName=trial' },
  ],
  toJoin: { args: [4], way: 'push', url: '/pages/other/join/join?brandId=4' },
  toSubmitJoinOrder: { args: [8], way: 'push', url: '/pages/submitOrder/submitJoinOrder?joinId=8' },
  toSubmitFavOrder: { args: [6], way: 'push', url: '/pages/submitOrder/submitFavOrder?favId=6' },
  toSubmitTrialOrder: { args: [3], way: 'redirect', url: '/pages/submitOrder/submitTrialOrder?id=3' },
  submitPurchaseOrder: { args: [4], way: 'push', url: '/pages/submitOrder/submitPurchaseOrder?brandId=4' },
  bigSubmitPurchaseOrder: { way: 'push', url: '/pages/submitOrder/bigSubmitPurchaseOrder' },
  toOrderCenterSelectAddress: { way: 'push', url: '/pages/order-center/address/address?type=select' },
  toBrandProductList: [
    {
      title: 'class only',
      args: [31],
      way: 'push',
      url: '/pages/brand/flagship-store/list-brand/list-brand?gcId=31&goodsId=&brandId=&brandName=',
    },
    {
      title: 'with the brand the list shows',
      args: [31, 12, 4, '雅诗兰黛'],
      way: 'push',
      url: '/pages/brand/flagship-store/list-brand/list-brand?gcId=31&goodsId=12&brandId=4&brandName=%E9%9B%85%E8%AF%97%E5%85%B0%E9%BB%9B',
    },
  ],
  toDetail: { args: [12], way: 'push', url: '/pages/goods/goods?gid=12' },
  goToDiscount: [
    { args: [4, 'Dior'], way: 'push', url: '/pages/order-center/discount/discount?brandId=4&brandName=Dior' },
    { title: 'defaults', way: 'push', url: '/pages/order-center/discount/discount?brandId=&brandName=' },
  ],
  toOrderCenterDetail: { args: [12], way: 'push', url: '/pages/order-center/goods/goods?gid=12' },
  toProductList: [
    { title: 'no arguments', way: 'push', url: '/pages/search/productList?goodsId=&gcId=' },
    { args: [12, 31], way: 'push', url: '/pages/search/productList?goodsId=12&gcId=31' },
  ],
  toSearchList: [
    {
      title: 'brand id only',
      args: [4],
      way: 'push',
      url: '/pages/order-center/search/productList?brandId=4&brandName=',
    },
    { title: 'defaults', way: 'push', url: '/pages/order-center/search/productList?brandId=&brandName=' },
  ],
  toSearch: { way: 'push', url: '/pages/order-center/news-search/news-search' },
  toOrderPaymentList: [
    {
      args: [4, '年度政策', 1000, 1200, 'Dior', 6],
      way: 'redirect',
      url: '/pages/order-center/payment/order-payment?favId=6&brandId=4&text=%E5%B9%B4%E5%BA%A6%E6%94%BF%E7%AD%96&brandName=Dior&amount=1000&actualArrival=1200',
    },
    {
      title: 'defaults',
      way: 'redirect',
      url: '/pages/order-center/payment/order-payment?favId=&brandId=&text=&brandName=&amount=&actualArrival=',
    },
  ],
  toBrandOrderPaymentList: [
    {
      args: [4, 'Gold', 5000, 5000, 'Dior', 2],
      way: 'redirect',
      url: '/pages/order-center/payment/brand-order-payment?joinId=2&brandId=4&text=Gold&brandName=Dior&amount=5000&actualArrival=5000',
    },
    {
      title: 'defaults',
      way: 'redirect',
      url: '/pages/order-center/payment/brand-order-payment?joinId=&brandId=&text=&brandName=&amount=&actualArrival=',
    },
  ],
  toOrderAcountPayment: [
    {
      title: 'multi-brand: all six',
      args: [300, 'SN1', 'PS1', 9, '4,5', 2],
      way: 'redirect',
      url: '/pages/order-center/payment/acount-order-payment?amount=300&orderSn=SN1&paySn=PS1&orderId=9&brandId=4%2C5&brandCount=2',
    },
    {
      title: 'single brand: no brand count',
      args: [300, 'SN1', 'PS1', 9, 4],
      way: 'redirect',
      url: '/pages/order-center/payment/acount-order-payment?amount=300&orderSn=SN1&paySn=PS1&orderId=9&brandId=4&brandCount=',
    },
    {
      title: 'no order id',
      args: [300, 'SN1', 'PS1', undefined, 4],
      way: 'redirect',
      url: '/pages/order-center/payment/acount-order-payment?amount=300&orderSn=SN1&paySn=PS1&orderId=&brandId=4&brandCount=',
    },
  ],
  toMyOrder: [
    { args: [2], way: 'redirect', url: '/pages/user/order_list/order_list?tbIndex=2' },
    { title: 'no index sends 0', way: 'redirect', url: '/pages/user/order_list/order_list?tbIndex=0' },
  ],
  toMyGroup: [
    { title: '"R" replaces', args: ['R'], way: 'redirect', url: '/pages/activity/group/my-group' },
    { title: '"r" replaces', args: ['r'], way: 'redirect', url: '/pages/activity/group/my-group' },
    { title: 'no mode pushes', way: 'push', url: '/pages/activity/group/my-group' },
  ],
  toGroupGoodsDetail: [
    {
      title: 'with the group goods',
      args: [12, 2, 3, 4, 55],
      way: 'push',
      url: '/pages/activity/group/goods?grpGid=55&ruleId=4&specId=3&gid=12&typeId=2',
    },
    {
      title: 'defaults',
      way: 'push',
      url: '/pages/activity/group/goods?grpGid=&ruleId=&specId=&gid=&typeId=',
    },
  ],
  toGroupDetailByGroupGoodsId: [
    { args: [55], way: 'push', url: '/pages/activity/group/goods?grpGid=55' },
    { title: 'default', way: 'push', url: '/pages/activity/group/goods?grpGid=' },
  ],
  toMyGoodsGroup: [
    {
      title: 'group id alone',
      args: [9],
      way: 'push',
      url: '/pages/activity/group/join-group?groupId=9&isJoin=0',
    },
    { args: [9, 1], way: 'push', url: '/pages/activity/group/join-group?groupId=9&isJoin=1' },
  ],
  toUser: { way: 'switchTab', url: '/pages/tabBar/user/user' },
  goToUrl: { args: ['/pages/goods/goods?gid=12&x=%20'], way: 'push', url: '/pages/goods/goods?gid=12&x=%20' },
  redirectToBrandFlagship: [
    { args: [4, 'Dior'], way: 'push', url: '/pages/order-center/flag-ship/index?brandId=4&brandName=Dior' },
    {
      title: 'no name',
      args: [4],
      way: 'push',
      url: '/pages/order-center/flag-ship/index?brandId=4&brandName=',
    },
  ],
  redirectToBrandFlagshipIndex: {
    args: [4],
    way: 'push',
    url: '/pages/brand/flagship-store/flagship-store?brandId=4',
  },
  toBrandFlagshipIndex: {
    args: [4],
    way: 'push',
    url: '/pages/brand/flagship-store/flagship-store?brandId=4',
  },
  toSelectAddress: { way: 'push', url: '/pages/setting/address/address?type=select' },
  toBrandIndex: {
    args: [4, 'Dior'],
    way: 'push',
    url: '/pages/other/brand-index/index?brandId=4&brandName=Dior',
  },
  toMy: { way: 'push', url: '/pages/activity/trial/my' },
  toBigListBrand: { args: [4], way: 'push', url: '/pages/order-center/big-list-brand?brandId=4' },
  toSpikeGoodsDetail: [
    {
      title: 'flash-sale id, goods id',
      args: [7, 12],
      way: 'push',
      url: '/pages/activity/spike/goods?gid=12&spikeId=7',
    },
    { title: 'defaults', way: 'push', url: '/pages/activity/spike/goods?gid=&spikeId=' },
  ],
}

/**
 * An operation with several cases gives one row for each, titled for example "toSuccess
 * (defaults)"; a lone case may do without a title. `as const` keeps each row a tuple, so that its
 * three parts keep their own types.
 */
const rows = Object.entries(cases).flatMap(([name, c]) =>
  (Array.isArray(c) ? c : [c]).map(
    (one) => [one.title ? `${name} (${one.title})` : name, name as Name, one] as const,
  ),
)

describe('navigation operations', () => {
  it('has an expected navigation for every operation', () => {
    // The `Record` type already demands a case for each name when types are checked; this holds
    // the same rule when the tests run without a type check.
    expect(Object.keys(cases).sort()).toEqual(Object.keys(pageUtil).sort())
  })

  it.each(rows)('%s', (_title, name, one) => {
    // The operations have different parameter lists, so the row's arguments can be spread only
    // into a general function type.
    const operation = pageUtil[name] as (...args: unknown[]) => void
    // Operations return nothing, so one that handed its promise to the caller would fail here.
    expect(operation(...(one.args ?? []))).toBeUndefined()
    // Comparing the whole list also proves that the page was opened once and in no second way.
    expect(opened()).toEqual([{ way: one.way, url: one.url }])
  })

  it('opens only routes of the route table', () => {
    // `isRoute` is mocked to accept anything, so the rows above would pass with a route that does
    // not exist. This test compares with the routes of the page configuration instead.
    const table = new Set(routes.map((r) => r.route))
    // `navigationTarget` only works out the address and opens nothing. `goToUrl` has no row there,
    // so its expected address is taken as it stands.
    const targets = rows.map(([, name, one]) =>
      name === 'goToUrl' ? one.url : navigationTarget(name as Exclude<Name, 'goToUrl'>, one.args).url,
    )
    // The table holds bare routes, so the query is cut off first; the address is passed as the
    // message to name the failing target.
    for (const url of targets) expect(table, url).toContain(splitUrl(url).route)
  })

  // These characters have a meaning of their own in an address: unencoded, "A&B=C" would arrive as
  // the name "A" and a further key "B".
  it.each([
    ['Chinese text', '兰蔻（上海）'],
    ['"&" and "="', 'A&B=C'],
    ['a percent sign and "#"', '100% #1'],
  ])('a brand name with %s reaches the page unchanged', (_title, name) => {
    pageUtil.goToDiscount(4, name)
    const [target] = opened()
    // The address is read back with the runtime's own parser, so writing and reading are tested
    // together. The brand id 4 returns as the text '4' because a query carries only text.
    expect(parseQuery(splitUrl(target!.url).rawQuery)).toEqual({ brandId: '4', brandName: name })
  })

  it('writes the brand for the order-centre search before it opens the brand page', () => {
    let storedWhenOpened: string | null = null
    // Storage is read at the moment the page opens. A look after the call would also pass if the
    // record were written too late for the opened page to read it.
    ways.push.mockImplementationOnce(() => {
      storedWhenOpened = localStorage.getItem(ORDER_SEARCH_BRAND_KEY)
      return Promise.resolve()
    })
    pageUtil.redirectToBrandFlagship(4, 'Dior')
    // The number 4 is stored as text, so the stored JSON has quotes around it.
    expect(storedWhenOpened).toBe(JSON.stringify('4'))
  })

  it('reports a failed navigation to nobody and logs the route without its query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    ways.redirect.mockRejectedValueOnce(new Error('No page is registered'))
    // The rejection arrives only after the call has returned, so the caller sees neither an
    // exception nor a promise.
    expect(() => pageUtil.toSuccess(10, 'secret-order')).not.toThrow()
    // The warning is written in a later promise callback, so the test has to wait for it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(JSON.stringify(warn.mock.calls)).toContain('/pages/pay/success/success')
    // The order id is part of the query, so finding it in any logged argument would mean that the
    // query was logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-order')
  })

  it('survives a runtime that throws at once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // This mock throws during the call instead of returning a rejected promise. A handler attached
    // to the promise alone would not catch that, and the error would reach the page that called
    // `toDetail`.
    ways.push.mockImplementationOnce(() => {
      throw new Error('not installed')
    })
    expect(() => pageUtil.toDetail(1)).not.toThrow()
  })
})
