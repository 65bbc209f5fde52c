/**
 * Server operations of the member's cart: the list by store, the recommendations below it, ticks,
 * counts, spec changes, deletes and the settlement preview. Each sends one request through a fresh
 * client and hands back the pending reply; callers judge the code and reload the list.
 */
import {
  defineOperations,
  endpointOf,
  send,
  sendRecord,
  type FieldValue,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { tradeOperations } from '@/common/request/js/operations/trade'
import type { DeliveryAddress } from './AddressServer'

/** A line's state: 1 sold as chosen, 3 its spec is no longer sold (pick again), 0 off the shelf. */
export type GoodsShow = 0 | 1 | 3

/** A cart line of `CartContents`. */
export interface CartLine {
  cartId: number | string
  goodsId: number | string
  /** Goods class: scopes the "看相似" lists. */
  gcId: number | string
  /** Picture path under the image host. */
  goodsImages: string
  goodsName?: string
  specInfo?: string
  /** Unit price as the server sends it. */
  goodsPrice: string | number
  goodsNum: number
  /** Current stock: the upper bound of the count. */
  goodsNowStorage: number
  isCheck: number | string
  isFav: number | string
  goodsShow: number
  activityType: number
  [field: string]: unknown
}

/** A store group of `CartContents`. */
export interface CartStoreGroup {
  storeId: number | string
  storeName: string
  storeIsAllCheck: number | string
  /** The group's goods count; the settle button shows the sum over all groups. */
  goodsNum: number
  goodslist: CartLine[]
  [field: string]: unknown
}

/** `ret` of GET /cart/list. */
export interface CartContents {
  /** The store groups in display order (the name says ids; it holds groups). */
  cartIds: CartStoreGroup[]
  isAllCheck?: number | string
  /** The total, shown as sent. */
  totlePrice?: string | number
  [field: string]: unknown
}

/** An entry of `ret.list` of GET /member/recommends. */
export interface RecommendedGoods {
  goodsId: number | string
  /** Picture path; the key has a lower-case i. */
  goodsimage: string
  goodsName: string
  goodsPrice: string | number
  /** Non-zero: `activityPrice` applies. */
  activityType: number
  activityPrice?: string | number
  goodsMarketPrice?: string | number
  salenum?: number
  /** 1 = special price. */
  is_goods?: number
  /** 1 = pays distribution commission. */
  isDistribution?: number
  commission?: string | number
  [field: string]: unknown
}

/** `ret` of GET /member/recommends. */
export interface RecommendedGoodsReply {
  list: RecommendedGoods[]
}

/** The form body of PUT /cart/cat. */
export interface CartSpecChange {
  cartId: number | string
  specId: number | string
}

/** A line of a settlement store group. */
export interface SettlementLine {
  specId: number | string
  goodsNum: number
  goodsImages: string
  goodsName: string
  specInfo: string
  goodsPrice: string | number
  [field: string]: unknown
}

export interface SettlementStoreGroup {
  storeId: number | string
  storeName: string
  goodsTotalFreight: string | number
  goodsTotalPrice: string | number
  list: SettlementLine[]
  [field: string]: unknown
}

/** `ret` of POST /cart/settlement. `addressEntity` has no `id` when the member has no address. */
export interface CartSettlement {
  addressEntity: DeliveryAddress & { trueName?: string; mobPhone?: string }
  totalPrice: string | number
  kindlyeminder?: string
  list: SettlementStoreGroup[]
  [field: string]: unknown
}

/** A rule of a coupon offered at settlement; only the first rule of a coupon is read. */
export interface CouponRule {
  /** The coupon id sent with the order. */
  id: number | string
  activityId: number | string
  description?: string
  /** Face value in yuan. */
  couponSource?: string | number
  [field: string]: unknown
}

/** A coupon offered at settlement (`ShopActivity` as GET /cart/getCoupon returns it). */
export interface SettlementCoupon {
  /** 0 usable now, 1 not usable now. */
  available: number | string
  /** 90 coupon, 30 gift on spending, 20 free shipping on spending, else reduction on spending. */
  activityType: number | string
  startTime?: number | string
  endTime?: number | string
  shopActivityPromotionRule: CouponRule[]
  [field: string]: unknown
}

/** The form body of POST /order. */
export interface SaveOrderBody {
  addressId: FieldValue
  paytype: string
  shopingName: string
  orderMessage: string
  activityIds: string
  couponId: string
  freight: string
}

/** `ret` of POST /order. */
export interface SaveOrderReply {
  payAmount?: string | number
  orderId?: string | number
  orderSn?: string
  paySn?: string
}

export const cartOperations = {
  getCartList: tradeOperations.getCartList,
  getRecommendProduct: send('GET', '/member/recommends').returns<RecommendedGoodsReply>(),
  editCartCount: tradeOperations.editCartCount,
  editCartChecked: send(endpointOf(tradeOperations.editCartChecked, '?id={cartId}'), [
    'cartId',
  ]).returns<UnreadReply>(),
  /** An empty store id changes the ticks of the whole cart; the key is sent even then. */
  cartAllChecked: send(endpointOf(tradeOperations.cartAllChecked, '?id={storeId}'), [
    'storeId',
  ]).returns<UnreadReply>(),
  editCartSpec: sendRecord<CartSpecChange>(endpointOf(tradeOperations.editCartSpec)).returns<UnreadReply>(),
  delCart: tradeOperations.delCart,
  /** Removes every ticked line. */
  delCartByChecked: tradeOperations.delCartByChecked,
  settlement: tradeOperations.settlement,
} as const

const cartServer = defineOperations(cartOperations)

export const {
  getCartList,
  getRecommendProduct,
  editCartCount,
  editCartChecked,
  cartAllChecked,
  editCartSpec,
  delCart,
  delCartByChecked,
  settlement,
} = cartServer

export default cartServer
