/**
 * Server operations of the member's orders: the list by state, one order, the search, cancel,
 * delete, confirm receipt and the two pay-password checks. Each sends one request through a fresh
 * client and hands back the pending reply; callers judge the code.
 */
import { defineOperations, endpointOf, send, type UnreadReply } from '@/common/request/js/operations/define'
import { tradeOperations } from '@/common/request/js/operations/trade'
import { accountRows } from './AccountServer'
import type { PaymentListReply } from './PaymentServer'

export type Id = number | string

/** `OrderState` codes as the server sends them. */
export const OrderState = {
  cancelled: 0,
  awaitingPayment: 10,
  paid: 20,
  shipped: 30,
  completed: 40,
  submitted: 50,
  confirmed: 60,
  returning: 70,
} as const

/** List filters of `selectOrder`: every order, one state, or the orders open to after-sale. */
export const OrderListFilter = { all: 50, afterSale: 70 } as const

/** One goods line of an order. */
export interface OrderGoodsLine {
  /** The order-goods id: reviews and after-sale name a line by it. */
  recId: Id
  orderId: Id
  /** Picture path under the image host. */
  goodsImage: string
  goodsName: string
  specInfo?: string
  /** Unit price in yuan. */
  goodsPrice: string | number
  goodsNum: number
  [field: string]: unknown
}

/** An order as the order list and the order search return it. */
export interface OrderSummary {
  orderId: Id
  orderSn: string
  paySn: string
  storeName: string
  orderState: number
  /** The order's total in yuan. */
  orderAmount: string | number
  /** Freight in yuan. */
  shippingFee: string | number
  goodsNum: number
  /** `ActivityType` code; 0 plain goods, 110 group buy. */
  activityType: number
  /** 0 = not reviewed yet. */
  evaluationStatus: number
  /** Parcel tracking number. */
  shippingCode?: string
  /** Courier company code for the parcel-tracking page. */
  shippingExpressCode?: string
  orderGoodsEntityList: OrderGoodsLine[]
  [field: string]: unknown
}

/** `ret` of GET /order/list and GET /order/search/{keyword}. */
export interface OrderListReply {
  list: OrderSummary[]
  totalRecords?: number
  totalRows?: number
}

/** `ret` of GET /order/{orderId}. */
export interface OrderDetailRecord {
  orderId: Id
  orderSn: string
  paySn: string
  orderState: number | string
  /** ms since the epoch, as a number or as numeric text. */
  createTime: number | string
  /** The server's clock when it answered, in ms. */
  nowTime: number | string
  createTimeStr?: string
  trueName?: string
  mobPhone?: string
  address?: string
  orderGoodsEntityList?: OrderGoodsLine[]
  activityType?: number | string
  /** 1: after-sale may be applied for per goods line. */
  isShowAfterSale?: number | string
  shippingCode?: string
  paymentName?: string
  orderMessage?: string
  /** Yuan. */
  goodsAmount?: string | number
  couponPrice?: string | number
  shippingFee?: string | number
  orderAmount?: string | number
  [field: string]: unknown
}

/** A line of the trial goods. */
export interface TrialGoodsLine {
  /** Picture path under the image host. */
  goodsImages: string
  goodsName: string
  specInfo?: string
  /** Unit price in yuan; 0 or absent shows no price. */
  goodsPrice?: string | number
  goodsNum: number
  [field: string]: unknown
}

/** `ret` of GET /activity/trialGetGoods: the trial goods as one store group. */
export interface TrialGoodsGroup {
  storeId: number | string
  storeName: string
  /** Yuan. */
  goodsTotalPrice: string | number
  goodslist: TrialGoodsLine[]
  [field: string]: unknown
}

/** `ret` of POST /order/saveTrialOrder. */
export interface TrialOrderReply {
  payAmount?: string | number
  orderId?: string | number
  [field: string]: unknown
}

export const orderOperations = {
  /** status: 50 every order, 10–40 one state, 70 the orders open to after-sale. */
  selectOrder: send(endpointOf(tradeOperations.selectOrder), ['pageNo', 'status'], {
    fields: ['pageNo', 'status'],
  }).returns<OrderListReply>(),
  selectOrderDetail: tradeOperations.selectOrderDetail,
  /** The member's keyword stays one path segment, whatever it holds; no `ret` when nothing matches. */
  search: send(endpointOf(tradeOperations.searchOrder), ['keyword', 'pageNo'], {
    fields: ['pageNo'],
  }).returns<OrderListReply>(),
  cancelOrder: tradeOperations.cancelOrder,
  deleteOrder: tradeOperations.deleteOrder,
  confirmReceipt: tradeOperations.confirmReceipt,
  /** Code 200: the member has a pay password; a refusal: none is set. */
  checkUserIsPayPassword: send(endpointOf(tradeOperations.checkUserIsPayPassword)).returns<UnreadReply>(),
  /** Code "200": the six digits are the member's pay password. */
  confirmPayPassword: accountRows.checkTranPwd.returns<UnreadReply>(),
  /** The payment methods alone, without an order. */
  getPaymentList: send(endpointOf(tradeOperations.getPaymentList)).returns<PaymentListReply>(),
  /** `orderIds`: the ids joined by commas. */
  waitPay: send('POST', '/order/payment/fukuan?orderIds={orderIds}', ['orderIds']).returns<UnreadReply>(),
  calcFreight: send('POST', '/order/payment/sumFeight?orderIds={orderIds}', [
    'orderIds',
  ]).returns<UnreadReply>(),
} as const

const orderServer = defineOperations(orderOperations)

export const {
  selectOrder,
  selectOrderDetail,
  search,
  cancelOrder,
  deleteOrder,
  confirmReceipt,
  checkUserIsPayPassword,
  confirmPayPassword,
  getPaymentList,
  waitPay,
  calcFreight,
} = orderServer

export default orderServer
