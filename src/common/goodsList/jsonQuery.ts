/** The result page that is handed its whole search query as JSON text in the route. */
import type { JsonResultStep } from './sortBar'
import type { GoodsSearchQuery } from './types'

/**
 * The query from the route's `search`: a JSON record whose every field becomes a query key (a
 * list or record travels as JSON text, as every request field does). Null when it is missing or
 * not a JSON record: there is nothing to search for then. The runtime has already decoded the
 * route once, so the text is parsed as it arrives.
 */
export function parseSearchQuery(text: string | undefined): GoodsSearchQuery | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return { ...(value as Record<string, unknown>) } as GoodsSearchQuery
}

function firstPageOf(query: GoodsSearchQuery): number {
  const n = Number(query.pageNo)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/**
 * The query asking for the n-th page of this query's run (n from 1): the run starts at the
 * query's own page number, so a query handed over at page 1 asks for 1, then 2, …
 */
export function jsonPageQuery(query: GoodsSearchQuery, n: number): GoodsSearchQuery {
  return { ...query, pageNo: firstPageOf(query) + n - 1 }
}

/** The query after a sort tap: from page 1, with the new sort (sales keeps the order in force). */
export function sortedJsonQuery(query: GoodsSearchQuery, step: JsonResultStep): GoodsSearchQuery {
  if (!step.reload) return query
  return {
    ...query,
    pageNo: 1,
    sortField: step.reload.sortField,
    sortOrder: step.keepOrder ? (query.sortOrder ?? '') : step.reload.sortOrder,
  }
}
