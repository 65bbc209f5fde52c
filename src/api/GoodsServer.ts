/**
 * The storefront's goods operations: goods detail, coupons, cart entry and buy-now, footprints,
 * favourites, goods search and suggestions, reviews and the specs for the spec picker.
 */
import {
  defineOperations,
  endpointOf,
  opt,
  send,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { storefrontRows } from '@/common/request/js/operations/storefrontRows'
import type { GoodsSuggestion } from './SearchServer'

type Id = string | number

/** One goods review, as the goods detail and the reviews page carry it. */
export interface GoodsReview {
  gevalId: Id
  gevalFrommemberAvatar?: string
  /** May be a mobile number or empty. */
  gevalFrommembername?: string
  /** 1 to 5. */
  gevalScore?: number | string
  /** May be empty or the text "undefined". */
  gevalContent?: string
  specInfo?: string
  gevalAddTime?: number | string
  /** Media paths under the image host; videos end in ".mp4". */
  gevalImage?: string[]
}

/** A coupon of a coupon activity. */
export interface PromotionRule {
  id?: Id
  /** Face value, yuan. */
  couponSource?: string | number
  /** Order amount from which the coupon applies, yuan. */
  limitWhere?: string | number
  /** 1: the member holds it. */
  isGet?: number | string
  activityId?: Id
  /** The coupon's title line. */
  description?: string
}

/**
 * A store promotion or coupon activity, as the goods pages, the checkout's coupon list and the
 * coupon centre read it.
 */
export interface ShopActivity {
  /** The activity's id: what receiving its coupon sends as `activityId`. */
  id?: Id
  activityId?: Id
  /** 90 is a coupon activity. */
  activityType?: number | string
  activityName?: string
  activityInfo?: string[]
  /** Scope: 0 all goods, 1 goods classes, 2 goods types, 3 brands, other listed goods. */
  goodsType?: number | string
  /** End of the activity, ms since the epoch. */
  endTime?: number | string
  startTime?: number | string
  /** Validity as date-time texts (the coupon centre shows these). */
  startTimeStr?: string
  endTimeStr?: string
  /** The member's received coupon of this activity; the empty text while none is received. */
  couponMId?: string
  /** In the checkout's coupon list: 0 usable, 1 not. */
  available?: number | string
  shopActivityPromotionRule?: PromotionRule[]
}

/** Share data of the goods. */
export interface GoodsShare {
  title?: string
  /** Path under the image host. */
  picture?: string
  /** The mini program's account id. */
  miniId?: string
  /** The mini program's page with its query. */
  miniAddress?: string
}

/** `ret` of GET /goods/:id, the fields the page reads. */
export interface GoodsDetail {
  id?: Id
  name?: string
  brandId?: Id
  callyList?: string[]
  goodVideo?: string
  storePrice?: string | number
  startPrice?: string | number
  endPrice?: string | number
  marketPrice?: string | number
  /** JSON text of an object whose values are the spec dimension names, or empty. */
  specName?: string
  /** "0": free shipping. */
  transfeeCharge?: string | number
  totalStorage?: number | string
  salenum?: number | string
  cityName?: string
  /** 1 on sale, 0 off the shelf. */
  show?: number | string
  isFav?: number | string
  commentnum?: number | string
  praiseRate?: number | string
  evaluateGoodsList?: GoodsReview[]
  shopActivityList?: ShopActivity[]
  couponNum?: number | string
  renderMobileBody?: string
  /** JSON text of the description as nodes `{ type, value }`, for pages that lay it out themselves. */
  mobileBody?: string
  /** A line under the pictures of the activity pages. */
  subtitle?: string
  showDisExplain?: boolean | number | string
  disExplain?: string
  share?: GoodsShare
}

/** A goods of the recommendations under a goods. */
export interface RecommendedGoods {
  id?: Id
  name?: string
  /** Picture path under the image host. */
  image?: string
  storePrice?: string | number
  salenum?: number | string
}

/**
 * `ret` of GET /goods/{id}?pageNo=1 as the order centre and the activity pages read it: the
 * storefront's record with the description as nodes and the goods' recommendations.
 */
export interface GoodsDetailRecord extends GoodsDetail {
  brandName?: string
  gcId?: Id
  image?: string
  recommendList?: RecommendedGoods[]
}

/** The review tabs the server counts. */
export type RatingTabKey = 'all' | 'good' | 'general' | 'bad' | 'imgCount'

/** `ret` of GET /goods/:id/evalutes. */
export interface ReviewPage {
  evaluteEntity?: Partial<Record<RatingTabKey, number | string>>
  list?: GoodsReview[]
}

/** The goods with its specs as the server keeps it for the spec picker (read by the picker itself). */
export type GoodsSpecData = Record<string, unknown>

export const goodsServerOperations = {
  getGoodsDetail: send(
    endpointOf(storefrontRows.getProductDetail),
    ['goodsId', 'recommendId', 'isActivity', 'pageNo'],
    { fields: ['recommendId', 'isActivity', 'pageNo'] },
  ).returns<GoodsDetail>(),
  getGoodsCoupon: send(endpointOf(storefrontRows.getGoodsDetailCoupon), ['goodsId'], {
    fields: ['goodsId'],
  }).returns<ShopActivity[]>(),
  buyOrAddCart: storefrontRows.addCart,
  /** The settlement of the member's buy-now entry. */
  buyNow: storefrontRows.settlement,
  addOrEditProductViewCount: storefrontRows.addOrEditProductViewCount,
  // The server reads these from the query even on POST; the same call adds and removes the favourite.
  saveCollection: send(endpointOf(storefrontRows.saveCollection, '?favType={favType}&goodsId={goodsId}'), [
    'favType',
    'goodsId',
  ]).returns<UnreadReply>(),
  receiveCoupon: send(endpointOf(storefrontRows.getCoupon), ['activityId'], {
    fields: ['activityId'],
  }).returns<UnreadReply>(),
  goodsSerach: storefrontRows.search,
  searchGoodsList: send('GET', '/goods/getGoodsList', ['goodsName', opt('pageNo', 1), opt('pageSize', 10)], {
    fields: ['goodsName', 'pageNo', 'pageSize'],
  }).returns<GoodsSuggestion[]>(),
  getGoodsEvalutes: send(
    endpointOf(storefrontRows.getGoodsEvalutes),
    ['goodsId', 'gevalScore', 'gevalImg', 'pageNo'],
    { fields: ['gevalScore', 'gevalImg', 'pageNo'] },
  ).returns<ReviewPage>(),
  /** The goods with its specs, in the spec picker's own format. */
  getSkuData: send('POST', '/goods/sku/{goodsId}', ['goodsId']).returns<GoodsSpecData>(),
} as const

export const GoodsServer = defineOperations(goodsServerOperations)

export const {
  getGoodsDetail,
  getGoodsCoupon,
  buyOrAddCart,
  buyNow,
  addOrEditProductViewCount,
  saveCollection,
  receiveCoupon,
  goodsSerach,
  searchGoodsList,
  getGoodsEvalutes,
  getSkuData,
} = GoodsServer

export default GoodsServer
