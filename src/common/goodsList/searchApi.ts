import api from '@/common/request/js/request'
import type { ApiReply } from '@/common/request/js/config'
import type { GoodsSearchQuery } from './types'
import type { GoodsSearchPayload } from '@/api/SearchServer'

/** GET /goods/searchByRole with the query's fields as query keys; the caller reads the reply. */
export function searchGoodsRows(query: GoodsSearchQuery): Promise<ApiReply<GoodsSearchPayload>> {
  return api.search(query)
}
