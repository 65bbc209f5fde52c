/**
 * Rules of the order confirmation: its query, the address and coupon cells, the order body and
 * where a created order is paid.
 */
import type { SaveOrderBody, SaveOrderReply } from '@/api/CartServer'
import { formatDate, toDate } from '@/common/dateUtil'
import { isOk } from '@/common/request/js/replies'
import { pageUrl, routes } from '@/common/routes'
import { freightField, specListText, storeKeyedValues } from '@/common/storeKeyedValues'
// The storefront confirmation's one-order-per-confirmation rules, shared by every order request.
export { ORDER_CHANGED_TEXT, isConfirmedAmount, newRequestToken } from '@/common/orderConfirmation'
import type {
  CartSettlement,
  ChosenCoupon,
  SettlementCoupon,
  SettlementStoreGroup,
  SubmitOrderQuery,
} from './types'

export const GROUP_BUY = 110
/** The only pay type there is: online payment. */
export const ONLINE_PAYMENT = 1

export const NO_ADDRESS_MODAL = {
  title: '提醒',
  content: '请选择收货地址',
  showCancel: false,
  confirmText: '知道了',
} as const
export const NO_GOODS_TEXT = '没有需要结算的商品'
export const COUPON_UNUSABLE_TEXT = '当前优惠券不可用'
export const CASH_ON_DELIVERY_TEXT = '商品属性或所在地区不支持货到付款'
export const CASH_ON_DELIVERY_DELAY_MS = 200

export function readSubmitOrderQuery(query: SubmitOrderQuery): { fromCart: boolean; activityType: number } {
  const activityType = Number.parseInt(query.activityType ?? '', 10)
  return { fromCart: query.from === 'cart', activityType: Number.isFinite(activityType) ? activityType : 0 }
}

/** A settlement address counts only with an id: a member without addresses gets one without. */
export function hasAddress(address: { id?: unknown } | null | undefined): boolean {
  const id = address?.id
  return id !== undefined && id !== null && String(id) !== ''
}

export function showsCouponCell(activityType: number): boolean {
  return activityType !== GROUP_BUY
}

/** Whether the settlement holds anything to order. */
export function hasGoods(groups: readonly SettlementStoreGroup[]): boolean {
  return groups.some((g) => Array.isArray(g.list) && g.list.length > 0)
}

/** The goods-spec list the coupon requests carry, every line of every store in order. */
export function settlementSpecList(groups: readonly SettlementStoreGroup[]): string {
  return specListText(groups.flatMap((g) => g.list ?? []))
}

const COUPON_LABELS: Readonly<Record<string, string>> = { '90': '优惠劵', '30': '满送', '20': '满免邮' }

export function couponTypeLabel(activityType: unknown): string {
  return COUPON_LABELS[String(activityType)] ?? '满减'
}

/** "2025.01.01 - 2025.01.31". */
export function couponValidity(coupon: Pick<SettlementCoupon, 'startTime' | 'endTime'>): string {
  const day = (value: unknown) => {
    if (typeof value !== 'number' && typeof value !== 'string') return ''
    return toDate(value) ? formatDate(value, 'yyyy.MM.dd') : ''
  }
  return `${day(coupon.startTime)} - ${day(coupon.endTime)}`
}

export function isCouponUsable(coupon: SettlementCoupon): boolean {
  return String(coupon.available) !== '1'
}

/** The chosen coupon as its first rule names it; null for a coupon without rules. */
export function chosenCoupon(coupon: SettlementCoupon): ChosenCoupon | null {
  const rule = coupon.shopActivityPromotionRule?.[0]
  if (!rule) return null
  return {
    text: rule.description ?? '',
    id: String(rule.id ?? ''),
    activityId: String(rule.activityId ?? ''),
  }
}

/** The amount payable after a coupon: only a code-200 reply that carries `totalActual` says it. */
export function couponTotal(reply: unknown): string | null {
  if (!isOk(reply as { data?: { code?: unknown } })) return null
  const total = (reply as { data: { totalActual?: unknown } }).data.totalActual
  if (typeof total === 'number') return String(total)
  return typeof total === 'string' && total.trim() !== '' ? total : null
}

/**
 * The body of POST /order. The remarks go with the store groups by position; a store without
 * one sends the empty text.
 */
export function orderBody(
  settlement: Pick<CartSettlement, 'addressEntity' | 'list'>,
  remarks: readonly string[],
  couponId: string,
): SaveOrderBody {
  const groups = settlement.list ?? []
  const areaId = settlement.addressEntity?.areaId ?? ''
  return {
    addressId: settlement.addressEntity?.id ?? '',
    paytype: storeKeyedValues(groups.map((g) => ({ storeId: g.storeId, value: ONLINE_PAYMENT }))),
    shopingName: storeKeyedValues(groups.map((g) => ({ storeId: g.storeId, value: areaId }))),
    orderMessage: storeKeyedValues(
      groups.map((g, i) => ({ storeId: g.storeId, value: remarks[i] ?? '' })),
      { memberTyped: true },
    ),
    activityIds: '',
    couponId,
    freight: freightField(groups.map((g) => g.storeId)),
  }
}

/** The payment page's query for a created order; `from` only when the checkout came from the cart. */
export function paymentPageQuery(ret: SaveOrderReply | null | undefined, fromCart: boolean) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    amount: text(ret?.payAmount),
    orderSn: text(ret?.orderSn),
    paySn: text(ret?.paySn),
    orderId: text(ret?.orderId),
    from: fromCart ? 'submitOrder' : undefined,
  }
}

/** The payment page for a created order. */
export function paymentPageUrl(ret: SaveOrderReply | null | undefined, fromCart: boolean): string {
  return pageUrl(routes.payPayment, paymentPageQuery(ret, fromCart))
}
