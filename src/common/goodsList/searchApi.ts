import api from '@/common/request/js/request'
import { goodsSerach } from '@/api/GoodsServer'
import type { ApiReply } from '@/common/request/js/config'
import type { GoodsSearchQuery } from './types'
import type { GoodsSearchPayload } from '@/api/SearchServer'

/**
 * GET /goods/searchByRole with the query's fields as query keys; the caller reads the reply.
 * The stored-query and price-range lists go through the request catalogue.
 */
export function searchGoodsRows(query: GoodsSearchQuery): Promise<ApiReply<GoodsSearchPayload>> {
  return api.search(query)
}

/** The same search through the storefront's goods module, as the result pages send it. */
export function searchResultRows(query: GoodsSearchQuery): Promise<ApiReply<GoodsSearchPayload>> {
  return goodsSerach<GoodsSearchPayload>(query)
}
