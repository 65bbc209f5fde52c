import type { ApiReply, ReplyEnvelope } from '@/common/request/js/config'
import type { GoodsSearchPayload, GoodsSearchRow } from '@/api/SearchServer'

/** The body of a search reply as the lists read it. */
export type SearchReplyBody = ReplyEnvelope<GoodsSearchPayload>

/** A page of a pull-to-refresh list: rows, or `null` when the reply ends the list. */
export interface SearchListPage {
  rows: GoodsSearchRow[] | null
  hasMore: boolean
}

/** Thrown for a reply the list cannot read; the list shows its failure state. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`search reply without ${what}`)
    this.name = 'UnreadableReply'
  }
}

function bodyOf(
  reply: ApiReply<GoodsSearchPayload> | { data?: unknown } | null | undefined,
): SearchReplyBody | null {
  const data = reply?.data
  return data && typeof data === 'object' ? (data as SearchReplyBody) : null
}

function hasPayload(body: SearchReplyBody | null): body is SearchReplyBody & { ret: GoodsSearchPayload } {
  return !!body && body.ret !== undefined && body.ret !== null
}

/** The rows of `ret`, or undefined when `ret` holds no list. */
export function listOf(body: SearchReplyBody | null): GoodsSearchRow[] | undefined {
  const list = hasPayload(body) ? body.ret.list : undefined
  return Array.isArray(list) ? list : undefined
}

/**
 * A result page of the keyword, class and brand search: a reply without `ret` ends the list with
 * the rows already shown; a `ret` without a list is a failure.
 */
export function readResultPage(
  reply: { data?: unknown } | null | undefined,
  pageSize: number,
): SearchListPage {
  const body = bodyOf(reply)
  if (!hasPayload(body)) return { rows: null, hasMore: false }
  const rows = listOf(body)
  if (!rows) throw new UnreadableReply('a list')
  return { rows, hasMore: rows.length >= pageSize }
}

/** The server's word for a page past the end of a list. */
export const NO_DATA_MESSAGE = '无数据'

/**
 * A page of the stored-query list: "无数据" ends the list; anything else must carry a list.
 */
export function readStoredQueryPage(
  reply: { data?: unknown } | null | undefined,
  pageSize: number,
): SearchListPage {
  const body = bodyOf(reply)
  if (body?.msg === NO_DATA_MESSAGE) return { rows: null, hasMore: false }
  const rows = listOf(body)
  if (!rows) throw new UnreadableReply('a list')
  return { rows, hasMore: rows.length >= pageSize }
}

/** Whether the reply carries a payload at all. */
export function replyHasPayload(reply: { data?: unknown } | null | undefined): boolean {
  return hasPayload(bodyOf(reply))
}

/** The body of a reply, for readers that need its other fields. */
export function searchBody(reply: { data?: unknown } | null | undefined): SearchReplyBody | null {
  return bodyOf(reply)
}
