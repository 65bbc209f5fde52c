/** Records of the goods lists: what they send to GET /goods/searchByRole (the replies are in `@/api/SearchServer`). */

/** Ids, prices and counts arrive as numbers or as decimal text. */
export type NumberOrText = number | string

export type SortOrder = '' | 'asc' | 'desc'

/** The sort keys the lists send; '' is the server's own order. */
export type SortField = '' | 'commentnum' | 'salenum' | 'goodsPrice' | 'goodsMarketPrice' | 'createTime'

/** The query keys of GET /goods/searchByRole. Every key is optional; the server ignores empty ones. */
export interface GoodsSearchQuery {
  keyword?: string
  searchType?: string
  gcId?: NumberOrText
  brandId?: NumberOrText
  pageNo?: NumberOrText
  sortField?: string
  sortOrder?: string
  minimumPrice?: NumberOrText
  maximumPrice?: NumberOrText
  areaId?: NumberOrText
  specFilter?: string
  identification?: NumberOrText
  storeId?: NumberOrText
  /** The order centre's keyword, read from a stored query. */
  searchKey?: string
}

/** The goods-list query another page leaves in storage under `searchParams`. */
export interface GoodsSearchParams {
  gcId?: NumberOrText
  brandId?: NumberOrText
  searchKey?: string
  searchType?: string
  sortField?: string
  sortOrder?: string
  [field: string]: unknown
}

export type ListLayout = 'grid' | 'list'

/** What a page uses of the pull-to-refresh list it holds by `ref`. */
export interface ListHandle {
  /** Starts again at page 1 for a changed query. */
  reload(): Promise<unknown>
  /** Starts again at page 1 as a pull-down does. */
  refresh(): Promise<unknown>
}
