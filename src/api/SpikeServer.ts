/**
 * The flash-sale operations: the goods record of one flash-sale spec and the flash-sale line of
 * that spec in its time slot. Each returns the pending reply and leaves its code to the caller.
 */
import { defineOperations, endpointOf, sendRecord } from '@/common/request/js/operations/define'
import { activityOperations } from '@/common/request/js/operations/activity'
import { goodsOperations } from '@/common/request/js/operations/goods'
import type { GoodsReview, ShopActivity } from './GoodsServer'

type Id = string | number

/* The list: GET seckill, one page of one sale state (a row of the request catalogue). */

/** One flash-sale goods of the list. */
export interface FlashSaleGoods {
  /** The flash-sale spec; the goods page finds the offer by it (`spe`). */
  specId?: Id
  /** The time slot of the sale (`ses`). */
  sessionId?: Id
  /** How many one member may buy. */
  limitCount?: Id
  /** How many are sold so far. */
  selledNum?: Id
  /** Picture path under the image host. */
  goodsPicture?: string
  goodsName?: string
  /** Yuan, the price once the sale is over. */
  goodsPrice?: Id
  /** Yuan, the flash-sale price. */
  activityPrice?: Id
  /** Sold share in per cent, 0 to 100. */
  sellRate?: Id
}

/** `ret` of GET seckill: the rows of the page asked for. */
export interface FlashSalePage {
  list?: FlashSaleGoods[] | null
}

/** What the flash-sale goods request sends: the spec in the path, every field also as query. */
export interface SpikeGoodsRequest {
  specId: Id
  isActivity: 1
  pageNo: 1
  [field: string]: Id
}

/** What the flash-sale line request sends. */
export interface SpikeTitleRequest {
  sessionId: Id
  specId: Id
  [field: string]: Id
}

/** A spec group of the goods: its caption and values. */
export interface SpikeSpecGroup {
  name?: string
  list?: { spValueName?: string }[]
}

/** A spec row of the goods as the activity spec picker reads it. */
export interface SpikeSpecRow {
  goodsSpecId?: Id
  difference?: string[]
  goodsSpecImg?: string
  goodsSpecPrice?: string | number
  specGoodsStorage?: number | string
  /** `ActivityType`: 100 for the flash-sale spec, 0 for the goods' other specs. */
  activityType?: number | string
  limitCount?: number | string
  [field: string]: unknown
}

/** `ret` of GET /goods/{specId} with `isActivity` 1: the goods of the flash-sale spec. */
export interface SpikeGoods {
  id?: Id
  brandId?: Id
  /** Yuan. */
  marketPrice?: string | number
  startPrice?: string | number
  endPrice?: string | number
  storePrice?: string | number
  isFav?: number | string
  couponNum?: number | string
  shopActivityList?: ShopActivity[]
  /** The text "0" when delivery is free. */
  transfeeCharge?: string | number
  totalStorage?: number | string
  spec?: { specGoodsStorage?: number | string; [field: string]: unknown }
  salenum?: number | string
  cityName?: string
  commentnum?: number | string
  /** Per cent. */
  praiseRate?: number | string
  evaluateGoodsList?: GoodsReview[]
  /** JSON text of the description nodes ({ type, value }). */
  mobileBody?: string
  /** JSON text of an object whose values are the spec group names. */
  specName?: string
  specifications?: SpikeSpecGroup[]
  differences?: SpikeSpecRow[]
  share?: { miniId?: string; [field: string]: unknown }
}

/** One flash-sale line: the item as the flash sale sells it. */
export interface SpikeTitleLine {
  goodsName?: string
  /** Path under the image host. */
  goodsPicture?: string
  /** The flash price, yuan. */
  activityPrice?: string | number
  /** The price after the sale, yuan. */
  goodsPrice?: string | number
  goodsDetailShareEntity?: { miniAddress?: string; [field: string]: unknown }
}

/** `ret` of GET /activity/SeckillGoodsDetails. */
export interface SpikeTitle {
  list?: SpikeTitleLine[]
}

const spikeOperations = defineOperations({
  getSpikeGoods: sendRecord<SpikeGoodsRequest>(
    endpointOf(goodsOperations.getSpikeGoods),
  ).returns<SpikeGoods>(),
  getSpikeTitle: sendRecord<SpikeTitleRequest>(
    endpointOf(activityOperations.getSpikeGoodsDetail),
  ).returns<SpikeTitle>(),
})

export const { getSpikeGoods, getSpikeTitle } = spikeOperations

export const SpikeServer = { getSpikeGoods, getSpikeTitle }

export default SpikeServer
