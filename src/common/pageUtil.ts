/**
 * Navigation operations: one per frequently opened route, each fixing the route, the query keys
 * in their order, the value that stands in for a missing argument and the way the page opens.
 * Installed for every page as `$pageUtil`; modules import it directly.
 *
 *   pageUtil.toSuccess(amount, orderId, 'trial')  // redirect to the pay result page
 *
 * Query values are percent-encoded (ids and digits stay as they are), so a name holding "&" or
 * Chinese text reaches the page as it was; the runtime decodes the query before the page reads it.
 * An operation returns nothing: a navigation that fails leaves the current page shown.
 */
import { setStorageSync } from '@/platform/storage'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { buildPageUrl } from './routes'
import {
  bindParams,
  opt,
  paramName,
  type ArgList,
  type ParamDecl,
  type Scalar,
} from './request/js/operations/args'

export { buildPageUrl } from './routes'

/** How a page is opened: on top, in place of the current page, or as a tab (no query). */
export type Way = 'push' | 'redirect' | 'switchTab'

/** A query key taking the argument of the same name, or a key with a constant value. */
type QueryKey = string | readonly [key: string, value: Scalar]

declare const signature: unique symbol

interface NavRow<F = unknown> {
  readonly [signature]?: F
  readonly route: string
  readonly params: readonly ParamDecl[]
  /** The query keys in order; the arguments in their own order when not given. */
  readonly query?: readonly QueryKey[]
  readonly way: Way | ((values: Readonly<Record<string, unknown>>) => Way)
  /** Runs before the page opens (a storage record the opened page reads). */
  readonly before?: (values: Readonly<Record<string, unknown>>) => void
}

interface OpenOptions {
  query?: readonly QueryKey[]
  before?: NavRow['before']
}

function open<const P extends readonly ParamDecl[] = []>(
  way: NavRow['way'],
  route: string,
  params?: P,
  options: OpenOptions = {},
): NavRow<(...args: ArgList<P>) => void> {
  return { way, route, params: params ?? [], ...options }
}

/** The key under which the order-centre search finds the brand it is scoped to. */
export const ORDER_SEARCH_BRAND_KEY = 'orderSearchBrandId'

const GOODS = '/pages/goods/goods'
const GROUP_GOODS = '/pages/activity/group/goods'
const FLAGSHIP_STORE = '/pages/brand/flagship-store/flagship-store'

const redirectForLowerR = (values: Readonly<Record<string, unknown>>): Way =>
  values.mode === 'r' ? 'redirect' : 'push'
const redirectForR = (values: Readonly<Record<string, unknown>>): Way =>
  values.mode === 'r' || values.mode === 'R' ? 'redirect' : 'push'

const navigationTable = {
  toProduct: open('push', GOODS, ['gid']),
  toSuccess: open('redirect', '/pages/pay/success/success', [
    opt('amount', 0),
    opt('orderId', ''),
    opt('type', ''),
  ]),
  toTrialGoodsDetail: open(
    redirectForLowerR,
    '/pages/activity/trial/goods-detail/goods',
    [opt('trialId', ''), opt('gid', ''), opt('mode', '')],
    {
      query: ['trialId', 'gid'],
    },
  ),
  toEditDiscount: open('push', '/pages/business/merchant-information/discount-edit', [
    opt('id', ''),
    opt('distributor', 4),
  ]),
  toIndex: open('switchTab', '/pages/tabBar/home/home'),
  toTrial: open('redirect', '/pages/activity/activity', [opt('tabName', 'trial')]),
  toJoin: open('push', '/pages/other/join/join', ['brandId']),
  toSubmitJoinOrder: open('push', '/pages/submitOrder/submitJoinOrder', ['joinId']),
  toSubmitFavOrder: open('push', '/pages/submitOrder/submitFavOrder', ['favId']),
  toSubmitTrialOrder: open('redirect', '/pages/submitOrder/submitTrialOrder', ['id']),
  submitPurchaseOrder: open('push', '/pages/submitOrder/submitPurchaseOrder', ['brandId']),
  bigSubmitPurchaseOrder: open('push', '/pages/submitOrder/bigSubmitPurchaseOrder'),
  toOrderCenterSelectAddress: open('push', '/pages/order-center/address/address', [], {
    query: [['type', 'select']],
  }),
  // The brand's wholesale list lists the goods of `brandId` under the title `brandName`.
  toBrandProductList: open('push', '/pages/brand/flagship-store/list-brand/list-brand', [
    'gcId',
    opt('goodsId', ''),
    opt('brandId', ''),
    opt('brandName', ''),
  ]),
  toDetail: open('push', GOODS, ['gid']),
  goToDiscount: open('push', '/pages/order-center/discount/discount', [
    opt('brandId', ''),
    opt('brandName', ''),
  ]),
  toOrderCenterDetail: open('push', '/pages/order-center/goods/goods', ['gid']),
  toProductList: open('push', '/pages/search/productList', [opt('goodsId', ''), opt('gcId', '')]),
  toSearchList: open('push', '/pages/order-center/search/productList', [
    opt('brandId', ''),
    opt('brandName', ''),
  ]),
  toSearch: open('push', '/pages/order-center/news-search/news-search'),
  toOrderPaymentList: open(
    'redirect',
    '/pages/order-center/payment/order-payment',
    [
      opt('brandId', ''),
      opt('text', ''),
      opt('amount', ''),
      opt('actualArrival', ''),
      opt('brandName', ''),
      opt('favId', ''),
    ],
    { query: ['favId', 'brandId', 'text', 'brandName', 'amount', 'actualArrival'] },
  ),
  toBrandOrderPaymentList: open(
    'redirect',
    '/pages/order-center/payment/brand-order-payment',
    [
      opt('brandId', ''),
      opt('text', ''),
      opt('amount', ''),
      opt('actualArrival', ''),
      opt('brandName', ''),
      opt('joinId', ''),
    ],
    { query: ['joinId', 'brandId', 'text', 'brandName', 'amount', 'actualArrival'] },
  ),
  // Without a brand count `brandCount` goes out empty and the payment page takes 1.
  toOrderAcountPayment: open('redirect', '/pages/order-center/payment/acount-order-payment', [
    'amount',
    'orderSn',
    'paySn',
    opt('orderId', ''),
    'brandId',
    'brandCount',
  ]),
  toMyOrder: open('redirect', '/pages/user/order_list/order_list', [opt('tbIndex', 0)]),
  toMyGroup: open(redirectForR, '/pages/activity/group/my-group', [opt('mode', '')], { query: [] }),
  // The group-buy goods page finds its offer by `grpGid`; the other four keys name the goods.
  toGroupGoodsDetail: open(
    'push',
    GROUP_GOODS,
    [opt('gid', ''), opt('typeId', ''), 'specId', 'ruleId', opt('grpGid', '')],
    { query: ['grpGid', 'ruleId', 'specId', 'gid', 'typeId'] },
  ),
  toGroupDetailByGroupGoodsId: open('push', GROUP_GOODS, [opt('grpGid', '')]),
  toMyGoodsGroup: open('push', '/pages/activity/group/join-group', [opt('groupId', ''), opt('isJoin', 0)]),
  toUser: open('switchTab', '/pages/tabBar/user/user'),
  redirectToBrandFlagship: open(
    'push',
    '/pages/order-center/flag-ship/index',
    ['brandId', opt('brandName', '')],
    {
      before: (values) => setStorageSync(ORDER_SEARCH_BRAND_KEY, String(values.brandId)),
    },
  ),
  redirectToBrandFlagshipIndex: open('push', FLAGSHIP_STORE, ['brandId']),
  toBrandFlagshipIndex: open('push', FLAGSHIP_STORE, ['brandId']),
  toSelectAddress: open('push', '/pages/setting/address/address', [], { query: [['type', 'select']] }),
  toBrandIndex: open('push', '/pages/other/brand-index/index', ['brandId', 'brandName']),
  toMy: open('push', '/pages/activity/trial/my'),
  // The dealers' order cart: the route its callers once named is not a page of the app.
  toBigListBrand: open('push', '/pages/order-center/big-list-brand', ['brandId']),
  toSpikeGoodsDetail: open('push', '/pages/activity/spike/goods', [opt('spikeId', ''), opt('gid', '')], {
    query: ['gid', 'spikeId'],
  }),
}

type NavigationTable = typeof navigationTable

/** Where an operation of the table leads and how, for the arguments given; nothing is opened. */
export function navigationTarget(
  name: keyof NavigationTable,
  args: readonly unknown[] = [],
): { way: Way; url: string } {
  const row: NavRow = navigationTable[name]
  const values = bindParams(row.params, args)
  const keys = row.query ?? row.params.map(paramName)
  const query = keys.map((key): readonly [string, unknown] =>
    typeof key === 'string' ? [key, values[key]] : key,
  )
  const way = typeof row.way === 'function' ? row.way(values) : row.way
  // A tab is shown as it is: switching carries no query.
  return { way, url: way === 'switchTab' ? row.route : buildPageUrl(row.route, query) }
}

const LOG_TAG = '[common/pageUtil]'

const navigate: Record<Way, (url: string) => Promise<void>> = {
  push: (url) => navigateTo(url),
  redirect: redirectTo,
  switchTab,
}

function reportFailure(url: string, err: unknown): void {
  // The route alone: query values stay out of the diagnostics.
  const route = url.split('?', 1)[0]
  console.warn(LOG_TAG, 'could not open', route, (err as { message?: unknown } | null)?.message ?? err)
}

/** Opens a page the way given; a failure leaves the current page shown and is only logged. */
export function openPage(way: Way, url: string): void {
  try {
    navigate[way](url).catch((err: unknown) => reportFailure(url, err))
  } catch (err) {
    reportFailure(url, err)
  }
}

type Operations = { [K in keyof NavigationTable]: NavigationTable[K] extends NavRow<infer F> ? F : never }

function buildOperations(): Operations {
  const out: Record<string, (...args: unknown[]) => void> = {}
  for (const name of Object.keys(navigationTable) as Array<keyof NavigationTable>) {
    out[name] = (...args: unknown[]) => {
      const row: NavRow = navigationTable[name]
      const { way, url } = navigationTarget(name, args)
      row.before?.(bindParams(row.params, args))
      openPage(way, url)
    }
  }
  return out as Operations
}

const pageUtil = {
  ...buildOperations(),
  /** Pushes a route with its query exactly as given. */
  goToUrl(url: string): void {
    openPage('push', url)
  },
}

export type PageUtil = typeof pageUtil

export const {
  toProduct,
  toSuccess,
  toTrialGoodsDetail,
  toEditDiscount,
  toIndex,
  toTrial,
  toJoin,
  toSubmitJoinOrder,
  toSubmitFavOrder,
  toSubmitTrialOrder,
  submitPurchaseOrder,
  bigSubmitPurchaseOrder,
  toOrderCenterSelectAddress,
  toBrandProductList,
  toDetail,
  goToDiscount,
  toOrderCenterDetail,
  toProductList,
  toSearchList,
  toSearch,
  toOrderPaymentList,
  toBrandOrderPaymentList,
  toOrderAcountPayment,
  toMyOrder,
  toMyGroup,
  toGroupGoodsDetail,
  toGroupDetailByGroupGoodsId,
  toMyGoodsGroup,
  toUser,
  goToUrl,
  redirectToBrandFlagship,
  redirectToBrandFlagshipIndex,
  toBrandFlagshipIndex,
  toSelectAddress,
  toBrandIndex,
  toMy,
  toBigListBrand,
  toSpikeGoodsDetail,
} = pageUtil

export default pageUtil
