/**
 * Server operations of the points mall: points goods, the points order and its payment, the
 * daily sign-in with its week strip and month calendar, the points ledger and the points orders.
 * Every path lies under /pointsgoods; each operation sends one request through a fresh client
 * and hands back the pending reply, whose code the calling page judges.
 */
import {
  defineOperations,
  send,
  sendRecord,
  type FieldValue,
  type UnreadReply,
} from '@/common/request/js/operations/define'

export type Id = number | string

/** 1: points only (paid with the pay password); 2: points and a cash part (paid by app payment). */
export const ExchangeType = { pointsOnly: 1, pointsAndCash: 2 } as const

/** One points goods: an entry of the goods list, or the goods detail. */
export interface PointsGoods {
  id: Id
  /** Key of the order remark. */
  storeId: Id
  pointsGoodsName: string
  /** Picture path under the image host; may be empty. */
  pointsGoodsImage?: string | null
  pointsnums: number | string
  exchangeType: number | string
  /** The cash part in yuan (exchange type 2). */
  pointsGoodsStorePrice?: number | string | null
  salenum?: number | string | null
  /** Pieces one member may exchange; 0 = no limit. */
  exchangeCount?: number | string | null
  pointsGoodsStorage?: number | string | null
  /** The description as server HTML. */
  mobileBodyBq?: string | null
  pointsGoodsTransfeeCharge?: number | string | null
  [field: string]: unknown
}

/** `ret` of GET /pointsgoods/list. */
export interface PointsGoodsList {
  list: PointsGoods[]
}

/** The goods detail's envelope also carries `falg` beside `ret`: 1 = the member's limit is reached. */
export interface PointsGoodsDetailEnvelope {
  falg?: number | string
}

/** A day of the seven-day sign-in run. */
export interface SignInDay {
  day_name: string | number
  points: number | string
  /** Set on today's entry. */
  is_day?: number | string | boolean | null
  [field: string]: unknown
}

/** `ret` of GET /pointsgoods/pointIndex. */
export interface SignInWeek {
  /** The member's points balance. */
  allPoints: number | string
  /** Non-zero: signed in today. */
  signState: number | string
  pointSignSevenList: SignInDay[]
}

/** `ret` of GET /pointsgoods/pointCalendar. */
export interface SignInCalendar {
  is_attendance: number | string
  total_points: number | string
  attendance_continuity_day: number | string
  /** The signed days, as the server sends them. */
  pointCalendarDateVoList: unknown[]
}

/** One ledger entry. */
export interface PointsRecord {
  plDesc: string
  plStage?: string | null
  createTime: number | string
  /** The change, shown as it comes. */
  plPoints: number | string
  [field: string]: unknown
}

/** A goods line of a points order. */
export interface PointsOrderGoods {
  pointGoodsid: Id
  pointGoodsimage?: string | null
  pointGoodsname: string
  pointGoodspoints: number | string
  pointsGoodsStorePrice?: number | string | null
  pointGoodsnum: number | string
  [field: string]: unknown
}

/** One points order. */
export interface PointsOrder {
  id: Id
  orderSn: string
  paySn: string
  buyerName?: string
  /** 0 closed, 10 awaiting payment, 20 awaiting shipment, 30 shipped, 40 completed. */
  orderState: number | string
  orderStateName?: string
  exchangeType: number | string
  paymentName?: string | null
  createTime: number | string
  pointGoodsnum: number | string
  /** Cash paid (exchange type 2). */
  goodsAmount?: number | string | null
  /** Cash to pay. */
  orderAmount: number | string
  allPoint: number | string
  pointsOrdergoodsList: PointsOrderGoods[]
  [field: string]: unknown
}

/** `ret` of GET /pointsgoods/pointsOrderlist: the page count is inside `ret`. */
export interface PointsOrderPage {
  shopPointsOrderEntitys: PointsOrder[]
  totalRecords?: number | string
}

/** The form body of POST /pointsgoods/savePointOrder. */
export interface PointsOrderBody {
  addressId: FieldValue
  shopPointsGoodsId: FieldValue
  pointsGoodsNum: FieldValue
  /** The remark keyed by the goods' store: `["{'<storeId>':'<remark>'}"]`. */
  orderMessage: FieldValue
}

/** `ret` of POST /pointsgoods/savePointOrder. */
export interface SavedPointsOrder {
  orderSn: string
  paySn: string
  orderTotalPrice: number | string
  orderId: Id
  allPoint: number | string
}

/** The pay record of one points order, as the pages hand it on. */
export interface PointsPaySign {
  orderSn: string
  paySn: string
  /** Cash to pay in yuan. */
  amount: number | string
  orderId: Id
  pointsnums: number | string
}

/** The form body of POST /pointsgoods/pay: the pay record, the six digits and the pay serial again. */
export interface PointsPayBody extends PointsPaySign {
  paypassword: string
  orderCode: string
}

/** Status filters of the points-order list. */
export const PointsOrderStatus = { all: 1, awaitingShipment: 20, shipped: 30, completed: 40 } as const

export const pointsOperations = {
  /** The pages ask for the first page only, both bounds 0. */
  getPointsGoods: send('GET', '/pointsgoods/list', ['begin', 'end', 'pageNo'], {
    fields: ['begin', 'end', 'pageNo'],
  }).returns<PointsGoodsList>(),
  getGoodsDetail: send('GET', '/pointsgoods/goodsDetail', ['pointsGoodsId'], {
    fields: ['pointsGoodsId'],
  }).returns<PointsGoods>(),
  /** No page sends it. */
  joinCart: sendRecord('POST', '/pointsgoods/buys').returns<UnreadReply>(),
  /**
   * `requestKey`: one token per confirmation, sent as `Idempotency-Key`, so a request re-sent
   * after its reply was lost gets the order it already made rather than a second one.
   */
  saveOrder: sendRecord<PointsOrderBody, ['requestKey']>(
    'POST',
    '/pointsgoods/savePointOrder',
    ['requestKey'],
    {
      headers: { 'Idempotency-Key': 'requestKey' },
    },
  ).returns<SavedPointsOrder>(),
  /** The page count is the envelope's `totalRecords`. */
  pointRecord: send('GET', '/pointsgoods/pointRecord', ['pageNo'], {
    fields: ['pageNo'],
  }).returns<PointsRecord[]>(),
  getPointsOrderlist: send('GET', '/pointsgoods/pointsOrderlist', ['pageNo', 'status'], {
    fields: ['pageNo', 'status'],
  }).returns<PointsOrderPage>(),
  /** Changes the member's points: sent once per tap, never again on its own. */
  integralSignIn: send('GET', '/pointsgoods/integralSignIn').returns<UnreadReply>(),
  integralSignInRule: send('GET', '/pointsgoods/pointIndex', [], {
    fixed: { pageNo: 1 },
  }).returns<SignInWeek>(),
  integralSignInDetail: send('GET', '/pointsgoods/pointCalendar').returns<SignInCalendar>(),
  integralPay: sendRecord<PointsPayBody>('POST', '/pointsgoods/pay').returns<UnreadReply>(),
  /** Keyed by the order number; the text "200" means confirmed. */
  integralOrderFinish: send('PUT', '/pointsgoods/finish/{orderSn}', ['orderSn']).returns<UnreadReply>(),
  /** Keyed by the order number. */
  integralOrderCancel: sendRecord<Record<string, FieldValue>, ['orderSn']>('PUT', '/pointsgoods/{orderSn}', [
    'orderSn',
  ]).returns<UnreadReply>(),
  /** Keyed by the order id, not its number. */
  integralOrderDel: send('DELETE', '/pointsgoods/{orderId}', ['orderId']).returns<UnreadReply>(),
} as const

const pointsServer = defineOperations(pointsOperations)

export const {
  getPointsGoods,
  getGoodsDetail,
  joinCart,
  saveOrder,
  pointRecord,
  getPointsOrderlist,
  integralSignIn,
  integralSignInRule,
  integralSignInDetail,
  integralPay,
  integralOrderFinish,
  integralOrderCancel,
  integralOrderDel,
} = pointsServer

export default pointsServer
