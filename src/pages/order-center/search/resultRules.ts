/** Rules of the order centre's result list: the query of a page and how a reply is read. */
import { isOk } from '@/common/request/js/config'
import { storedPageQuery } from '@/common/goodsList/storedQuery'
import { NO_DATA_MESSAGE, searchBody } from '@/common/goodsList/searchReply'
import type { GoodsSearchParams, GoodsSearchQuery } from '@/common/goodsList/types'
import type { GoodsSearchRow } from '@/api/SearchServer'
import type { ListPage } from '@/components/qx-list'

export const RESULT_PAGE_SIZE = 10
/** The list's own no-more line shows only under this many results or more. */
export const NO_MORE_LINE_FROM = 5
export const EMPTY_TIP = '暂无相关数据'
export const SEARCH_BOX_HINT = '搜索商品'

/** Page `pageNo` of the stored query, scoped to the order centre's brand; the stored record is not changed. */
export function resultPageQuery(params: GoodsSearchParams, pageNo: number, scope: string): GoodsSearchQuery {
  return { ...storedPageQuery(params, pageNo), brandId: scope }
}

/**
 * What a reply does to the nothing-more note (the line the list layout shows under its results):
 * set it, reset it (a first page with results), or leave it.
 */
export type NoMoreNote = 'set' | 'reset' | 'keep'

export interface ResultPage {
  page: ListPage<GoodsSearchRow>
  note: NoMoreNote
}

const END: ListPage<GoodsSearchRow> = { rows: null }
/** A page that came without results: on page 1 the list is left empty and shows its empty tip. */
const NOTHING: ListPage<GoodsSearchRow> = { rows: [], hasMore: false }

/**
 * A reply of code 200 with "无数据" ends the list as a page without results (and notes it); one
 * with results adds them, a short page being the last; one without any leaves the shown results
 * and ends. Another code that passes the HTTP layer adds nothing and ends too.
 */
export function readResultPage(
  reply: { data?: unknown } | null | undefined,
  pageNo: number,
  pageSize: number = RESULT_PAGE_SIZE,
): ResultPage {
  if (!reply || !isOk(reply as { data?: { code?: unknown } })) return { page: END, note: 'keep' }
  const body = searchBody(reply)
  if (body?.msg === NO_DATA_MESSAGE) return { page: NOTHING, note: 'set' }
  const ret = body?.ret
  if (!(Number(ret?.totalRows) > 0)) return { page: END, note: 'keep' }
  const rows = Array.isArray(ret?.list) ? ret.list : []
  return { page: { rows, hasMore: rows.length >= pageSize }, note: pageNo === 1 ? 'reset' : 'keep' }
}
