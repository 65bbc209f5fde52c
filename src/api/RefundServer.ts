/**
 * Server operations of after-sale: applications for a return or an exchange of one goods line,
 * the member's service records by kind, one service order, the courier of goods sent back and
 * the receipt of a replacement. Each sends one request through a fresh client and hands back the
 * pending reply; callers judge the code.
 */
import { defineOperations, send, sendRecord, type UnreadReply } from '@/common/request/js/operations/define'
import type { FieldValue } from '@/common/request/js/operations/define'

export type Id = number | string

/** Record kinds of the returns list: 1 refunds, 2 returns of goods. */
export const AfterSaleRecordType = { refund: 1, return: 2 } as const

/** One row of the service-record lists. A record carries a `refundId` or a `barterId`. */
export interface AfterSaleRecord {
  refundId?: Id
  barterId?: Id
  storeName: string
  /** 1 awaiting review, 2 in progress, 3 finished. */
  afterSaleState: number | string
  /** Picture path under the image host. */
  goodsImage: string
  goodsName: string
  specInfo?: string
  goodsNum: number | string
  /** 0: no tag. */
  orderGoodsType?: number | string
  /** 1: the buyer is to send the goods back; 4 on an exchange: the replacement is to be received. */
  goodsState?: number | string
  [field: string]: unknown
}

/** `ret` of the two record lists. */
export interface AfterSaleRecordList {
  list: AfterSaleRecord[]
  totalRecords?: number
  totalRows?: number
}

/** `ret` of a successful application. */
export interface ApplicationReceipt {
  /** The application time, as the server writes it. */
  time: string
  /** 0 an exchange, 1 a return; as a number or its text. */
  type: number | string
  [field: string]: unknown
}

/** The return address an entry of the negotiation may carry. */
export interface ShippingAddress {
  name?: string
  cellphone?: string
  address?: string
}

/** One step of the negotiation between buyer and seller. */
export interface NegotiationEntry {
  message?: string
  /** As the server writes it. */
  time?: string
  /** 1 the buyer; shown highlighted in the log. */
  operator?: number | string
  expressName?: string
  expressInvoice?: string
  /** 1: the entry carries the address to send the goods to. */
  isShowShippingAddress?: number | string
  shippingAddress?: ShippingAddress | null
  [field: string]: unknown
}

/** `ret` of the exchange and the return detail; the two kinds name some fields differently. */
export interface ServiceOrderDetail {
  storeName?: string
  /** Exchange: 20, 30, 40; return: 1, 2, 3. */
  sellerState?: number | string
  goodsId?: Id
  goodsImage?: string
  goodsName?: string
  orderGoodsType?: number | string
  specInfo?: string
  goodsNum?: number | string
  buyerMessage?: string
  /** Yuan (return). */
  refundAmount?: string | number
  /** Exchange. */
  barterLog?: NegotiationEntry[]
  barterSn?: string
  appleTime?: string
  /** Return. */
  returnLog?: NegotiationEntry[]
  refundSn?: string
  applyTime?: string
  [field: string]: unknown
}

/** The form body of an application, field by field in the order the server reads it. */
export interface AfterSaleApplication {
  /** The order id. */
  id: FieldValue
  /** The reason, one blank, then the description. */
  buyerMessage: FieldValue
  /** The goods line's `recId`. */
  orderGoodsId: FieldValue
  goodsNum: FieldValue
  /** The stored photo paths (sent as one JSON text field). */
  imgUrl: string[]
  /** Returns only: 1, refund to the account balance. */
  refundMode?: 1
  invoiceProof: 0
}

/** The courier of goods sent back. */
export interface ReturnShipment {
  expressName: FieldValue
  invoiceNo: FieldValue
}

export const refundOperations = {
  orderReturn: sendRecord<AfterSaleApplication>(
    'POST',
    '/refundreturn/return/goods/order',
  ).returns<ApplicationReceipt>(),
  orderExchange: sendRecord<AfterSaleApplication>(
    'POST',
    '/refundreturn/barter/order',
  ).returns<ApplicationReceipt>(),
  exchangeDetail: sendRecord<{ id: FieldValue }>(
    'GET',
    '/refundreturn/barter/detail',
  ).returns<ServiceOrderDetail>(),
  returnDetail: sendRecord<{ refundId: FieldValue }>(
    'GET',
    '/refundreturn/return/detail',
  ).returns<ServiceOrderDetail>(),
  exchangeSend: sendRecord<ReturnShipment & { id: FieldValue }>(
    'POST',
    'refundreturn/barter/delivery',
  ).returns<UnreadReply>(),
  returnSend: sendRecord<ReturnShipment & { refundId: FieldValue }>(
    'POST',
    '/refundreturn/return/delivery',
  ).returns<UnreadReply>(),
  /** The barter id travels in the query; nothing in the body. */
  exchangeOk: send('POST', 'refundreturn/barter/finish?id={id}', ['id']).returns<UnreadReply>(),
  returnListByType: send('GET', '/refundreturn/returnList', ['pageNo', 'type'], {
    fields: ['pageNo', 'type'],
  }).returns<AfterSaleRecordList>(),
  barterList: send('GET', '/refundreturn/barters', ['pageNo'], {
    fields: ['pageNo'],
  }).returns<AfterSaleRecordList>(),
} as const

const refundServer = defineOperations(refundOperations)

export const {
  orderReturn,
  orderExchange,
  exchangeDetail,
  returnDetail,
  exchangeSend,
  returnSend,
  exchangeOk,
} = refundServer

/** One page of the service records: returns or refunds by `type`, exchanges without one. */
export function returnList(pageNo: number, type?: number | string | null) {
  return type === undefined || type === null || type === ''
    ? refundServer.barterList(pageNo)
    : refundServer.returnListByType(pageNo, type)
}

export default { ...refundServer, returnList }
