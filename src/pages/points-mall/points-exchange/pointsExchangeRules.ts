/** The points orders' rules: tabs, the controls of each order state, and a card's texts. */
import {
  PointsOrderStatus,
  type PointsOrder,
  type PointsOrderGoods,
  type PointsOrderPage,
} from '@/api/PointsServer'
import type { ListPage } from '@/components/qx-list'
import { formatDate } from '@/common/dateUtil'
import { hasCashPart } from '../pointsShared'

/**
 * The order matters: the tabs are chosen by position, and the page's test expects index 2 to ask
 * for the shipped orders, status 30.
 */
export const ORDER_TABS = [
  { label: '全部', status: PointsOrderStatus.all },
  { label: '待发货', status: PointsOrderStatus.awaitingShipment },
  { label: '已发货', status: PointsOrderStatus.shipped },
  { label: '已完成', status: PointsOrderStatus.completed },
] as const

export const EMPTY_PICTURE = '/images/integrals/gift.png'
export const EMPTY_TIP = '您暂时还没有兑换记录哦~'
export const END_LINE_ROWS = 5
export const REMIND_TEXT = '提醒发货成功'
export const CANCEL_MODAL = { title: '提示', content: '您确定取消该订单吗' } as const
export const DELETE_MODAL = { title: '提示', content: '您确定删除该订单吗' } as const

export type OrderControl = 'menu' | 'cancel' | 'pay' | 'remind' | 'confirm'

/**
 * 'menu' has no button text and is left out. The Record type makes the compiler ask for a text
 * when another control is added to `OrderControl`.
 */
export const CONTROL_TEXT: Readonly<Record<Exclude<OrderControl, 'menu'>, string>> = {
  cancel: '取消订单',
  pay: '付款',
  remind: '提醒发货',
  confirm: '确认收货',
}

/**
 * The state may come as a number or as text, since 10 and '10' both match after `Number`. An
 * unlisted state, or one that gives NaN, offers no controls.
 */
export function controlsOf(orderState: unknown): OrderControl[] {
  switch (Number(orderState)) {
    case 0:
      return ['menu']
    case 10:
      return ['cancel', 'pay']
    case 20:
      return ['remind']
    case 30:
      return ['confirm']
    default:
      return []
  }
}

export interface CardFoot {
  payment: string
  time: string
  summary: string
  paid: string
}

/**
 * The exchange type is judged once, so the payment name and the amount cannot disagree. With
 * `goodsAmount` 19.9, type 2 shows "￥19.9" and type 1 "￥0". On a cash order a missing name reads
 * as '' and a missing amount as 0.
 */
export function cardFoot(order: PointsOrder): CardFoot {
  const cash = hasCashPart(order.exchangeType)
  return {
    payment: cash ? String(order.paymentName ?? '') : '积分支付',
    time: formatDate(order.createTime, 'yyyy-MM-dd hh:mm:ss'),
    summary: `共${String(order.pointGoodsnum)}件商品，实付`,
    paid: `￥${cash ? String(order.goodsAmount ?? 0) : '0'}`,
  }
}

/** "300积分+￥19.9" for a line of a points-and-cash order, "300积分" otherwise. */
export function linePrice(order: PointsOrder, line: PointsOrderGoods): string {
  const points = `${String(line.pointGoodspoints)}积分`
  // A missing store price counts as 0, so the cash part still appears, as in "500积分+￥0".
  return hasCashPart(order.exchangeType) ? `${points}+￥${String(line.pointsGoodsStorePrice ?? 0)}` : points
}

/** One page of the list: the count of pages is inside `ret`; a reply without `ret` adds nothing. */
export function orderPage(ret: PointsOrderPage | null | undefined): ListPage<PointsOrder> {
  // Null rows mean there was no page at all; a `ret` without an order array below is an empty page
  // that keeps its count.
  if (!ret) return { rows: null }
  const rows = Array.isArray(ret.shopPointsOrderEntitys) ? ret.shopPointsOrderEntitys : []
  const total = Number(ret.totalRecords)
  // Text such as '3' becomes 3; a missing or non-numeric count becomes null, so NaN never reaches
  // the list.
  return { rows, total: Number.isFinite(total) ? total : null }
}
