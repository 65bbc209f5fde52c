/**
 * The dealers' order centre: circulating goods and brand lists, the specs of a goods, the brand
 * purchase list, the server cart's batch entry, pricing and creating a purchase order, a brand's
 * join packages and favoured policies and the orders that buy them. The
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

/**
 * A line of the dealers' local order cart, as the brand purchase list's rows are kept there:
 * keyed by `goodsSpecId`, with the dealer's quantity.
 */
export interface OrderCartLine extends BrandSpecRow {
  goodsNum: number
  isCheck: boolean
}

/** One brand of a multi-brand purchase: its ticked lines (possibly none) and its brand total. */
export interface MultiPurchaseBrand {
  brandId: Id | ''
  brandName: string
  /** Two decimals: every line of the brand, ticked or not. */
  brandPrice: string
  goodsList: OrderCartLine[]
}

/** What settling the local order cart hands to the multi-brand confirmation (storage `multiplePayOrder`). */
export interface MultiPurchaseSelection {
  /** One entry per brand of the cart, in cart order. */
  payList: MultiPurchaseBrand[]
  /** Every ticked line, brand after brand. */
  dataList: OrderCartLine[]
}

/** The storage key of the multi-brand purchase selection. */
export const MULTIPLE_PAY_ORDER_KEY = 'multiplePayOrder'
/** The lines ticked when the local order cart was last settled. */
export const PAYED_LIST_KEY = 'payedList'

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

/** One section of what a join package holds; `detailResource` is JSON text. */
export interface JoinDetailSection {
  detailTitle?: string
  /** 2: pictures ([{ pic }]); anything else: goods ([{ goodsName, count }]). */
  detailType?: number | string
  detailResource?: string
}

/** One way of joining a brand. */
export interface JoinPackage {
  id: Id
  joinTitle?: string
  /** 2: a fee paid at once; anything else: a package of goods confirmed as an order. */
  joinType?: number | string
  joinWorth?: Yuan
  joinBalance?: Yuan
  joinPay?: Yuan
  brandId?: Id
  brandName?: string
  joinBrandDetails?: JoinDetailSection[]
}

/** One goods line of a join package or a favoured policy, as its confirmation lists it. */
export interface PackageGoodsLine {
  count?: number | string
  goodsImage?: string
  goodName?: string
  specListSer?: string
  storeId?: Id
  storeName?: string
}

/** `ret` of GET /goods/newGoodsDetailbyjoinid/{joinId}. */
export interface JoinPackageGoods {
  /** `detailType` 1 marks the goods that name the order's store. */
  list?: (PackageGoodsLine & { detailType?: number | string })[]
  payPrice?: Yuan
  totalPrice?: Yuan
}

/** One favoured policy of a brand, as the list gives it. */
export interface FavouredPolicy {
  id: Id
  favName?: string
  favLogo?: string
  favRole?: string
  favPay?: Yuan
  actualArrival?: Yuan
  endTime?: number | string
  stockCount?: number | string
}

/** `ret` of GET favouredPolicy/goodsDetailbyjoinid/{favId}. */
export interface FavouredPolicyDetail {
  goodsList?: PackageGoodsLine[]
  giftsList?: PackageGoodsLine[]
  goodsPrice?: Yuan
  shopMscFavouredPolicy?: {
    /** 0 goods and gifts; 1 also a rebate and credit; 2 a recharge. */
    favType?: number | string
    giveMoney?: Yuan
    actualArrival?: Yuan
    favPay?: Yuan
  }
}

export interface PackageOrderForm {
  addressId: FieldValue
  paytype: FieldValue
  shopingName: FieldValue
  orderSn: FieldValue
  orderId: FieldValue
  orderMessage: FieldValue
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

/** The header an order request's token travels in. */
const ORDER_REQUEST_KEY = { 'Idempotency-Key': 'requestKey' } as const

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
  /**
   * The order requests carry one request token per confirmation (`Idempotency-Key`), so a
   * request re-sent after its reply was lost gets the order already made rather than a second.
   */
  saveorderByGoodsIds: sendRecord<PurchaseOrderForm, ['requestKey']>(
    'POST',
    '/order/saveorderByGoodsIds',
    ['requestKey'],
    { headers: ORDER_REQUEST_KEY },
  ).returns<DealerOrderResult>(),
  /** A brand's join packages; read by POST with a form body, as the server takes it. */
  getJoinBrandList: sendRecord<{ brandId: FieldValue; pageNo: FieldValue }>('POST', '/orderCenter/joinBrand').returns<
    JoinPackage[]
  >(),
  getNewGoodsDetailByJoinId: send('GET', '/goods/newGoodsDetailbyjoinid/{joinId}', [
    'joinId',
  ]).returns<JoinPackageGoods>(),
  saveJoinOrder: sendRecord<PackageOrderForm & { joinId: FieldValue }, ['requestKey']>(
    'POST',
    '/order/saveJoinBrandOrder',
    ['requestKey'],
    { headers: ORDER_REQUEST_KEY },
  ).returns<DealerOrderResult>(),
  getFavouredPolicy: send('GET', '/favouredPolicy/list?brandId={brandId}', ['brandId']).returns<FavouredPolicy[]>(),
  getFavGoodsDetailbyFavId: send('GET', 'favouredPolicy/goodsDetailbyjoinid/{favId}', [
    'favId',
  ]).returns<FavouredPolicyDetail>(),
  saveFavouredPolicyOrders: sendRecord<PackageOrderForm & { favId: FieldValue }, ['requestKey']>(
    'POST',
    '/order/saveFavouredPolicyOrders',
    ['requestKey'],
    { headers: ORDER_REQUEST_KEY },
  ).returns<DealerOrderResult>(),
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
  getJoinBrandList,
  getNewGoodsDetailByJoinId,
  saveJoinOrder,
  getFavouredPolicy,
  getFavGoodsDetailbyFavId,
  saveFavouredPolicyOrders,
} = orderCenterServer

export default orderCenterServer
