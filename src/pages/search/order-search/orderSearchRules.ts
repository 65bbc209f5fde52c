/** Rules of the order search: the keyword, its history, the result page and how far back leads. */
import type { OrderListReply, OrderSummary } from '@/api/OrderServer'
import type { ApiReply } from '@/common/request/js/config'
import { appendWordHistory, clearWordHistory, readWordHistory } from '@/common/search'
import { pageUrl, routes } from '@/common/routes'
import type { ListPage } from '@/components/qx-list'

/** Keywords in the order they were first searched, oldest first, no repeats, no length limit. */
export const ORDER_HISTORY_KEY = 'SearchOrderRecordArr'
export const SEARCH_PLACEHOLDER = '输入商品名称/订单编号'
export const EMPTY_KEYWORD_TEXT = '请输入商品名称/订单编号'
export const NO_RESULT_TEXT = '您还没有相关的订单'
export const BROWSE_TEXT = '随便逛逛'

/** The keyword as it is searched: without surrounding blanks; a keyword of blanks alone is empty. */
export function searchedKeyword(typed: unknown): string {
  return typeof typed === 'string' ? typed.trim() : ''
}

export function readOrderHistory(): string[] {
  return readWordHistory(ORDER_HISTORY_KEY)
}

/** Appends a keyword no stored entry equals and stores the whole list at once. */
export function addToOrderHistory(keyword: string): string[] {
  return appendWordHistory(ORDER_HISTORY_KEY, keyword)
}

export function clearOrderHistory(): string[] {
  return clearWordHistory(ORDER_HISTORY_KEY)
}

/** The result page for a keyword; the keyword travels whole, "&", "/", "?" and blanks included. */
export function resultUrl(keyword: string): string {
  return pageUrl(routes.searchOrderSearchSearchDetail, { keyword })
}

/**
 * One page of results, read from any reply the HTTP layer passes on, whatever its code. Page 1
 * always replaces the rows, so a search that no longer finds anything (after a card action)
 * shows the empty state rather than the old cards; a later page without a payload ends the list.
 * No reply at all (the sign-in page took over), or a payload without its list, is a failure.
 */
export function readResultPage(
  reply: ApiReply<OrderListReply> | null | undefined,
  pageNo: number,
): ListPage<OrderSummary> {
  if (!reply) throw reply
  const ret = reply.data.ret
  if (ret === undefined || ret === null) return { rows: pageNo === 1 ? [] : null }
  if (!Array.isArray(ret.list)) throw reply
  return { rows: ret.list }
}

/**
 * How far the title bar's back arrow (and "随便逛逛") goes: past the search input to the page
 * that opened it, when both lie below; only as far as there are pages; 0 when the result page
 * is alone (opened by a link).
 */
export function backDelta(pagesBelow: number): number {
  return Math.max(0, Math.min(2, pagesBelow))
}

/** Whether the page right below is the search input, to which the search box leads back. */
export function searchInputBelow(routesBelow: readonly string[]): boolean {
  return routesBelow[routesBelow.length - 1] === routes.searchOrderSearch
}
