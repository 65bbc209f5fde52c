/**
 * The dealers' order centre: circulating goods and brand lists, the specs of a goods, the brand
 * purchase list, the server cart's batch entry, and pricing and creating a purchase order. The
 * address book is AddressServer's, paying (and the brand balance) PaymentServer's.
 */
import { defineOperations, opt, send, sendRecord, type FieldValue } from '@/common/request/js/operations/define'

type Id = string | number
type Yuan = string | number

/** One circulating goods of the order centre's first tab. */
export interface CirculatingGoods {
  id: Id
  name: string
  /** Picture path under the image host. */
  image?: string
  storePrice?: Yuan
  goodsMarketPrice?: Yuan
}

/** `ret` of GET /goods/searchByDiscount. */
export interface CirculatingGoodsPage {
  list?: CirculatingGoods[]
  totalRows?: number
}

/** One brand of the order centre's brand tabs. */
export interface OrderCentreBrand {
  brandId: Id
  brandName: string
  /** Logo path under the image host. */
  brandPic?: string
}

/** One purchasable spec of a goods, as the goods record lists it. */
export interface SpecVariant {
  goodsSpecId: Id
  difference?: string[]
  goodsSpecPrice?: Yuan
  goodsSpecImg?: string
  specGoodsStorage?: number | string
}

/** What the spec pop-up reads of the goods record. */
export interface SpecGoodsRecord {
  name?: string
  image?: string
  differences?: SpecVariant[]
}

/** One purchasable spec of a brand, as the brand purchase list shows it. */
export interface BrandSpecRow {
  goodsSpecId: Id
  goodsId: Id
  brandId?: Id
  brandName?: string
  storeId?: Id
  goodsName?: string
  specInfo?: string
  specImg?: string
  specGoodsPrice?: Yuan
  specMarketPrice?: Yuan
  specGoodsStorage?: number | string
}

/** A spec row of the brand purchase list with the dealer's quantity and tick. */
export interface PurchaseRow extends BrandSpecRow {
  goodsNum: number
  isCheck: boolean
}

/** What settling a brand purchase list hands to the purchase confirmation (storage `simplePayOrder`). */
export interface PurchaseSelection {
  /** The ticked quantity. */
  count: number
  /** The ticked rows in list order. */
  payList: PurchaseRow[]
}

/** The storage key of the single-brand purchase selection. */
export const SIMPLE_PAY_ORDER_KEY = 'simplePayOrder'

/** The pricing of a purchase; these fields stand beside `code`, not inside `ret`. */
export interface PurchaseTotals {
  totalActual?: Yuan
  totalFreight?: Yuan
  totalGoods?: Yuan
}

/** `ret` of a created purchase order. */
export interface DealerOrderResult {
  payAmount?: Yuan
  orderSn?: string
  paySn?: string
  orderId?: Id
  brandId?: Id
  brandCount?: number | string
}

/** `ret` of a recharge request: the pay serial and the amount to pay. */
export interface RechargeOrder {
  sn?: string
  amount?: Yuan
}

export interface CirculatingQuery {
  pageNo: FieldValue
  isCir: FieldValue
  keyword: FieldValue
  sortOrder?: FieldValue
  sortField?: FieldValue
}

export interface OrderCentreListQuery {
  brandName: FieldValue
  isExists: FieldValue
  pageNo: FieldValue
}

export interface PurchaseOrderForm {
  goodsIds: FieldValue
  addressId: FieldValue
  paytype: FieldValue
  shopingName: FieldValue
  orderSn: FieldValue
  orderId: FieldValue
  orderMessage: FieldValue
}

export const orderCenterServerOperations = {
  searchByDiscount: sendRecord<CirculatingQuery>('GET', '/goods/searchByDiscount').returns<CirculatingGoodsPage>(),
  getOrderCenterList: sendRecord<OrderCentreListQuery>('GET', '/orderCenter/list').returns<OrderCentreBrand[]>(),
  favIsLiuList: sendRecord<{ brandName: FieldValue; pageNo: FieldValue }>(
    'GET',
    '/orderCenter/favIsLiuList',
  ).returns<OrderCentreBrand[]>(),
  getProductDetail: send('GET', '/goods/{goodsId}?pageNo={pageNo}', ['goodsId', 'pageNo']).returns<SpecGoodsRecord>(),
  /** `goodsList`: the JSON text of [{ specId, count, goodsId }]. */
  addBrandCart: sendRecord<{ goodsList: FieldValue }>('POST', '/cart/batch').returns<null>(),
  getBrandListByBrandId: sendRecord<{ brandId: FieldValue; goodsId: FieldValue; pageNo: FieldValue }>(
    'GET',
    '/goods/findGoodsByBrandId',
  ).returns<BrandSpecRow[]>(),
  /** `specIds`: the JSON text of [{ specId, count }]; the totals come beside `code`. */
  calculationTotalPrice: sendRecord<{ specIds: FieldValue; areaId: FieldValue }>(
    'POST',
    '/order/calculationTotalPrice',
  ).returns<null>(),
  saveorderByGoodsIds: sendRecord<PurchaseOrderForm>('POST', '/order/saveorderByGoodsIds').returns<DealerOrderResult>(),
  /** The recharge of a favoured policy's brand balance. */
  rechargeOrder: send('GET', '/predeposit/rechargeOrder?amount={amount}&favId={favId}', [
    'amount',
    opt('favId', ''),
  ]).returns<RechargeOrder>(),
  /** The fee of a brand join package. */
  rechargeOrderJoin: send('GET', '/predeposit/rechargeOrderJoin?amount={amount}&joinId={joinId}', [
    'amount',
    opt('joinId', ''),
  ]).returns<RechargeOrder>(),
} as const

const orderCenterServer = defineOperations(orderCenterServerOperations)

export const {
  searchByDiscount,
  getOrderCenterList,
  favIsLiuList,
  getProductDetail,
  addBrandCart,
  getBrandListByBrandId,
  calculationTotalPrice,
  saveorderByGoodsIds,
  rechargeOrder,
  rechargeOrderJoin,
} = orderCenterServer

export default orderCenterServer
