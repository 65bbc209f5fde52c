/**
 * The records the goods search (GET /goods/searchByRole) answers with, for the goods lists and
 * the result pages. The search is a row of the request catalogue and of the goods module.
 */

/** Ids, prices and counts arrive as numbers or as decimal text. */
export type NumberOrText = number | string

/** One goods of a search reply. */
export interface GoodsSearchRow {
  id: NumberOrText
  name?: string
  /** Picture path under the image host. */
  image?: string
  /** Yuan. */
  storePrice?: NumberOrText
  /** Yuan, shown struck through. */
  goodsMarketPrice?: NumberOrText
  salenum?: NumberOrText | null
  /** The number 1 marks a rush-buy price. */
  is_goods?: NumberOrText
}

/** `ret` of a search reply; a page past the end comes without `ret` at all. */
export interface GoodsSearchPayload {
  list?: GoodsSearchRow[]
  totalRows?: number
  totalRecords?: number
}
