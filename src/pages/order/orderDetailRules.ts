/**
 * Rules of the order detail page: the header and footer of each order state, the 24-hour
 * payment window on the server's clock, and the addresses of the pages it opens.
 */
import { pageUrl, routes } from '@/common/routes'
import { serviceChatAddress, webViewUrl } from '@/common/serviceChat'
import type { MemberRecord } from '@/store/types'
import type { OrderDetailRecord, OrderGoodsLine } from './orderDetail/types'
import { imageAddress } from '@/common/imageAddress'

export const PAYMENT_WINDOW_MS = 86_400_000
export const ORDER_PICTURES = '/images/order/'
export const GROUP_BUY = 110

export interface StateView {
  status: string
  /** Shown under the status; state 10 adds the countdown after it. */
  reason: string
  picture: string
}

const STATE_VIEWS: Readonly<Record<string, StateView>> = {
  '0': { status: '交易关闭', reason: '订单已取消', picture: 'img_order_closed3x.png' },
  '10': { status: '等待您付款', reason: '剩余时间', picture: 'img_order_payment3x.png' },
  '20': { status: '付款成功', reason: '等待卖家发货', picture: 'img_order_send3x.png' },
  '30': { status: '待收货', reason: '', picture: 'img_order_received3x.png' },
  '40': { status: '订单已完成', reason: '', picture: 'img_order_signed3x.png' },
  '50': { status: '已提交', reason: '已提交', picture: '' },
  '60': { status: '已确认', reason: '已确认', picture: '' },
}

const NO_VIEW: StateView = { status: '', reason: '', picture: '' }

const stateKey = (state: unknown) => (state === undefined || state === null ? '' : String(state))

export function stateView(orderState: unknown): StateView {
  return STATE_VIEWS[stateKey(orderState)] ?? NO_VIEW
}

export const isAwaitingPayment = (orderState: unknown): boolean => stateKey(orderState) === '10'

export type FooterAction = 'cancel' | 'pay' | 'again' | 'delete'

export interface FooterButton {
  action: FooterAction
  text: string
  plain: boolean
}

const BUTTONS: Readonly<Record<FooterAction, FooterButton>> = {
  cancel: { action: 'cancel', text: '取消订单', plain: true },
  pay: { action: 'pay', text: '去付款', plain: false },
  again: { action: 'again', text: '再次购买', plain: false },
  delete: { action: 'delete', text: '删除订单', plain: false },
}

/** The footer of the state, left to right; none for an order not loaded. */
export function footerButtons(record: Partial<OrderDetailRecord>): FooterButton[] {
  switch (stateKey(record.orderState)) {
    case '10':
      return [BUTTONS.cancel, BUTTONS.pay]
    case '0':
      return [BUTTONS.again]
    case '40': {
      const flag = stateKey(record.isShowAfterSale)
      return flag === '1' || flag === '0' ? [BUTTONS.delete] : []
    }
    default:
      return []
  }
}

const millis = (value: unknown): number => {
  if (typeof value === 'number') return value
  const text = typeof value === 'string' ? value.trim() : ''
  return text === '' ? Number.NaN : Number(text)
}

/** Whole seconds left of the 24-hour payment window, on the server's clock; 0 when it is over. */
export function paymentSecondsLeft(createTime: unknown, nowTime: unknown): number {
  const left = (millis(createTime) + PAYMENT_WINDOW_MS - millis(nowTime)) / 1000
  return Number.isFinite(left) && left > 0 ? Math.floor(left) : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss"; the window never holds more than 24 hours. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The "优惠" line is shown for a coupon discount that is set and not 0. */
export function hasCouponDiscount(couponPrice: unknown): boolean {
  if (couponPrice === undefined || couponPrice === null || String(couponPrice).trim() === '') return false
  const n = Number(couponPrice)
  return !Number.isFinite(n) || n !== 0
}

export const isGroupBuy = (activityType: unknown): boolean => stateKey(activityType) === String(GROUP_BUY)

export const showsAfterSale = (record: Partial<OrderDetailRecord>): boolean =>
  stateKey(record.isShowAfterSale) === '1'

/** The after-sale type choice for one goods line; the runtime decodes the query once. */
export function afterSaleUrl(line: OrderGoodsLine): string {
  return pageUrl(routes.userAfterSaleChooseAfterSaleType, { item: JSON.stringify(line) })
}

/** The payment page, by replacement; no `from`. */
export function paymentUrl(record: OrderDetailRecord): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return pageUrl(routes.payPayment, {
    amount: text(record.orderAmount),
    orderSn: text(record.orderSn),
    paySn: text(record.paySn),
    orderId: text(record.orderId),
  })
}

/**
 * The customer-service chat address with the order's first goods line, or null when the order
 * has none. Each query value is percent-encoded inside this address.
 */
export function serviceChatUrl(
  record: OrderDetailRecord,
  member: Pick<MemberRecord, 'avatar' | 'id' | 'truename'>,
  imageUrl: string,
  chatBase: string,
): string | null {
  const first = record.orderGoodsEntityList?.[0]
  if (!first) return null
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const goods = {
    goodsName: first.goodsName,
    price: record.orderAmount,
    goodsImg: imageAddress(text(first.goodsImage), imageUrl),
    spec: first.specInfo,
    isOrder: '1',
    sn: record.orderSn,
    state: record.orderState,
    page: pageUrl(routes.orderOrderDetail, { orderId: text(record.orderId) }),
  }
  const query: Array<[string, string]> = [
    ['goods', JSON.stringify(goods)],
    ['avatar', imageAddress(text(member.avatar), imageUrl)],
    ['uid', text(member.id)],
    ['nickname', text(member.truename)],
    ['c', '1'],
  ]
  return serviceChatAddress(chatBase, query)
}

export { webViewUrl }
