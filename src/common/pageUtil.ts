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
import { buildPageUrl, openUrl, routes, type OpenWay, type RoutePath } from './routes'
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
  readonly route: RoutePath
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
  route: RoutePath,
  params?: P,
  options: OpenOptions = {},
): NavRow<(...args: ArgList<P>) => void> {
  return { way, route, params: params ?? [], ...options }
}

/** The key under which the order-centre search finds the brand it is scoped to. */
export const ORDER_SEARCH_BRAND_KEY = 'orderSearchBrandId'

const redirectForLowerR = (values: Readonly<Record<string, unknown>>): Way =>
  values.mode === 'r' ? 'redirect' : 'push'
const redirectForR = (values: Readonly<Record<string, unknown>>): Way =>
  values.mode === 'r' || values.mode === 'R' ? 'redirect' : 'push'

const navigationTable = {
  toProduct: open('push', routes.goods, ['gid']),
  toSuccess: open('redirect', routes.paySuccess, [opt('amount', 0), opt('orderId', ''), opt('type', '')]),
  toTrialGoodsDetail: open(
    redirectForLowerR,
    routes.activityTrialGoodsDetailGoods,
    [opt('trialId', ''), opt('gid', ''), opt('mode', '')],
    {
      query: ['trialId', 'gid'],
    },
  ),
  toEditDiscount: open('push', routes.businessMerchantInformationDiscountEdit, [
    opt('id', ''),
    opt('distributor', 4),
  ]),
  toIndex: open('switchTab', routes.tabBarHome),
  toTrial: open('redirect', routes.activity, [opt('tabName', 'trial')]),
  toJoin: open('push', routes.otherJoin, ['brandId']),
  toSubmitJoinOrder: open('push', routes.submitOrderSubmitJoinOrder, ['joinId']),
  toSubmitFavOrder: open('push', routes.submitOrderSubmitFavOrder, ['favId']),
  toSubmitTrialOrder: open('redirect', routes.submitOrderSubmitTrialOrder, ['id']),
  submitPurchaseOrder: open('push', routes.submitOrderSubmitPurchaseOrder, ['brandId']),
  bigSubmitPurchaseOrder: open('push', routes.submitOrderBigSubmitPurchaseOrder),
  toOrderCenterSelectAddress: open('push', routes.orderCenterAddress, [], {
    query: [['type', 'select']],
  }),
  // The brand's wholesale list lists the goods of `brandId` under the title `brandName`.
  toBrandProductList: open('push', routes.brandFlagshipStoreListBrand, [
    'gcId',
    opt('goodsId', ''),
    opt('brandId', ''),
    opt('brandName', ''),
  ]),
  toDetail: open('push', routes.goods, ['gid']),
  goToDiscount: open('push', routes.orderCenterDiscount, [opt('brandId', ''), opt('brandName', '')]),
  toOrderCenterDetail: open('push', routes.orderCenterGoods, ['gid']),
  toProductList: open('push', routes.searchProductList, [opt('goodsId', ''), opt('gcId', '')]),
  toSearchList: open('push', routes.orderCenterSearchProductList, [opt('brandId', ''), opt('brandName', '')]),
  toSearch: open('push', routes.orderCenterNewsSearch),
  toOrderPaymentList: open(
    'redirect',
    routes.orderCenterPaymentOrderPayment,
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
    routes.orderCenterPaymentBrandOrderPayment,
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
  toOrderAcountPayment: open('redirect', routes.orderCenterPaymentAcountOrderPayment, [
    'amount',
    'orderSn',
    'paySn',
    opt('orderId', ''),
    'brandId',
    'brandCount',
  ]),
  toMyOrder: open('redirect', routes.userOrderList, [opt('tbIndex', 0)]),
  toMyGroup: open(redirectForR, routes.activityGroupMyGroup, [opt('mode', '')], { query: [] }),
  // The group-buy goods page finds its offer by `grpGid`; the other four keys name the goods.
  toGroupGoodsDetail: open(
    'push',
    routes.activityGroupGoods,
    [opt('gid', ''), opt('typeId', ''), 'specId', 'ruleId', opt('grpGid', '')],
    { query: ['grpGid', 'ruleId', 'specId', 'gid', 'typeId'] },
  ),
  toGroupDetailByGroupGoodsId: open('push', routes.activityGroupGoods, [opt('grpGid', '')]),
  toMyGoodsGroup: open('push', routes.activityGroupJoinGroup, [opt('groupId', ''), opt('isJoin', 0)]),
  toUser: open('switchTab', routes.tabBarUser),
  redirectToBrandFlagship: open('push', routes.orderCenterFlagShipIndex, ['brandId', opt('brandName', '')], {
    before: (values) => setStorageSync(ORDER_SEARCH_BRAND_KEY, String(values.brandId)),
  }),
  redirectToBrandFlagshipIndex: open('push', routes.brandFlagshipStore, ['brandId']),
  toBrandFlagshipIndex: open('push', routes.brandFlagshipStore, ['brandId']),
  toSelectAddress: open('push', routes.settingAddress, [], { query: [['type', 'select']] }),
  toBrandIndex: open('push', routes.otherBrandIndexIndex, ['brandId', 'brandName']),
  toMy: open('push', routes.activityTrialMy),
  // The dealers' order cart: the route its callers once named is not a page of the app.
  toBigListBrand: open('push', routes.orderCenterBigListBrand, ['brandId']),
  toSpikeGoodsDetail: open('push', routes.activitySpikeGoods, [opt('spikeId', ''), opt('gid', '')], {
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

const openWay: Record<Way, OpenWay> = { push: 'navigateTo', redirect: 'redirectTo', switchTab: 'switchTab' }

/** Opens a URL the way given; a failure leaves the current page shown and is logged (route only). */
function go(way: Way, url: string): void {
  void openUrl(url, openWay[way])
}

type Operations = { [K in keyof NavigationTable]: NavigationTable[K] extends NavRow<infer F> ? F : never }

function buildOperations(): Operations {
  const out: Record<string, (...args: unknown[]) => void> = {}
  for (const name of Object.keys(navigationTable) as Array<keyof NavigationTable>) {
    out[name] = (...args: unknown[]) => {
      const row: NavRow = navigationTable[name]
      const { way, url } = navigationTarget(name, args)
      row.before?.(bindParams(row.params, args))
      go(way, url)
    }
  }
  return out as Operations
}

const pageUtil = {
  ...buildOperations(),
  /** Pushes a route with its query exactly as given. */
  goToUrl(url: string): void {
    go('push', url)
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
