/**
 * The records the flash-sale list answers with (GET seckill, one page of one sale state). The
 * operation itself is a row of the request catalogue.
 */

/** Ids, prices and counts arrive as numbers or as decimal text. */
export type NumberOrText = number | string

/** One flash-sale goods of the list. */
export interface FlashSaleGoods {
  /** The flash-sale spec; the goods page finds the offer by it (`spe`). */
  specId?: NumberOrText
  /** The time slot of the sale (`ses`). */
  sessionId?: NumberOrText
  /** How many one member may buy. */
  limitCount?: NumberOrText
  /** How many are sold so far. */
  selledNum?: NumberOrText
  /** Picture path under the image host. */
  goodsPicture?: string
  goodsName?: string
  /** Yuan, the price once the sale is over. */
  goodsPrice?: NumberOrText
  /** Yuan, the flash-sale price. */
  activityPrice?: NumberOrText
  /** Sold share in per cent, 0 to 100. */
  sellRate?: NumberOrText
}

/** `ret` of GET seckill: the rows of the page asked for. */
export interface FlashSalePage {
  list?: FlashSaleGoods[] | null
}
