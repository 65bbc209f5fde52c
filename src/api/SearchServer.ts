/**
 * The records the goods searches answer with: the goods search of the lists and result pages
 * (GET /goods/searchByRole), the hot words and the name suggestions of the search page. The
 * operations are rows of the request catalogue and of the goods module.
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

/** A server hot word. */
export interface HotWord {
  keyWord?: string
  [field: string]: unknown
}

/** `ret` of GET /hotwords. */
export interface HotWordsReply {
  list?: HotWord[]
}

/** A goods name suggestion (`ret` of GET /goods/getGoodsList is a list of these). */
export interface GoodsSuggestion {
  name?: string
  [field: string]: unknown
}
