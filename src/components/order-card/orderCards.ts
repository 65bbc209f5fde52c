/**
 * Rules of an order card, shared by the order list and the order search results: what a card
 * shows for each state and activity, the buttons a state allows, and the addresses its actions
 * open.
 */
import { OrderState, type OrderSummary } from '@/api/OrderServer'
import { pageUrl, routes } from '@/common/routes'
import { yuanToFen } from '@/common/money'

const STATE_LABELS: Readonly<Record<number, string>> = {
  [OrderState.cancelled]: '订单已取消',
  [OrderState.awaitingPayment]: '等待付款',
  [OrderState.paid]: '买家已付款',
  [OrderState.shipped]: '卖家已发货',
  [OrderState.completed]: '交易成功',
  [OrderState.submitted]: '交易已完成',
  [OrderState.returning]: '商品退货处理中',
}

export function stateLabel(orderState: unknown): string {
  return STATE_LABELS[Number(orderState)] ?? ''
}

export const GROUP_BUY = 110

/** The tag before the goods name: "拼团" for a group buy, "秒杀" for any other activity. */
export function activityTag(activityType: unknown): string {
  const code = Number(activityType)
  if (!code) return ''
  return code === GROUP_BUY ? '拼团' : '秒杀'
}

/** An amount as the card shows it after "￥": the field's own text, never re-formatted. */
export function amountText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function showsFreight(shippingFee: unknown): boolean {
  const fen = yuanToFen(shippingFee)
  return fen !== null && fen !== 0
}

export type CardAction =
  'cancel' | 'pay' | 'delete' | 'remind' | 'group' | 'logistics' | 'confirm' | 'evaluate' | 'schedule'

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = {
  cancel: '取消订单',
  pay: '付款',
  delete: '删除订单',
  remind: '提醒发货',
  group: '我的拼团',
  logistics: '查看物流',
  confirm: '确认收货',
  evaluate: '评价',
  schedule: '查看进度',
}

/** The buttons of a card, left to right. */
export function cardActions(
  order: Pick<OrderSummary, 'orderState' | 'activityType' | 'evaluationStatus'>,
): CardAction[] {
  switch (Number(order.orderState)) {
    case OrderState.awaitingPayment:
      return ['cancel', 'pay']
    case OrderState.cancelled:
      return ['delete']
    case OrderState.paid:
      return Number(order.activityType) === GROUP_BUY ? ['group'] : ['remind']
    case OrderState.shipped:
      return ['logistics', 'confirm']
    case OrderState.completed:
      return Number(order.evaluationStatus) === 0 ? ['delete', 'evaluate'] : ['delete']
    case OrderState.returning:
      return ['schedule']
    default:
      return []
  }
}

/** The order about to be paid, as the dealers' purchase payment page reads it. */
export const PAYMENT_ORDER_KEY = 'paymentOrder'

export const CANCEL_MODAL = {
  content: '您确定要取消当前订单吗？',
  cancelText: '我在想想',
  confirmText: '确定',
} as const
export const DELETE_MODAL = { title: '删除订单', content: '确定删除此订单？' } as const
export const REMINDED_TEXT = '已提醒商家发货'
export const VERIFYING_TEXT = '正在验证...'
export const PAY_DELAY_MS = 500
export const TOAST_AFTER_RELOAD_MS = 600

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The payment page for an unpaid order (no `from`: the methods are asked for by order). */
export function paymentPageUrl(order: OrderSummary): string {
  return pageUrl(routes.payPayment, {
    amount: text(order.orderAmount),
    orderSn: text(order.orderSn),
    paySn: text(order.paySn),
    orderId: text(order.orderId),
  })
}

export function orderDetailUrl(orderId: unknown): string {
  return pageUrl(routes.orderOrderDetail, { orderId: text(orderId) })
}

/** The review page with the whole order as JSON. */
export function productReviewUrl(order: OrderSummary): string {
  return pageUrl(routes.userProductReview, { row: JSON.stringify(order) })
}

/**
 * The outside parcel-tracking page for an order: the setting's base, the path /app/query/ and
 * the tracking number and courier as query values. A base without a scheme is one of this
 * app's origin.
 */
export function parcelTrackingUrl(
  base: string,
  order: Pick<OrderSummary, 'shippingCode' | 'shippingExpressCode'>,
  origin: string,
): string {
  const root = /^https?:\/\//i.test(base) ? base : new URL(base || '/', origin).href
  const query = new URLSearchParams({ nu: text(order.shippingCode), com: text(order.shippingExpressCode) })
  return `${root.replace(/\/+$/, '')}/app/query/?${query.toString()}`
}

/** The web-view page showing the tracking page. */
export function trackingPageUrl(trackingUrl: string): string {
  return pageUrl(routes.userWebview, { url: trackingUrl })
}
