/**
 * The goods-list query another page leaves in storage under `searchParams`. The list reads it
 * before every request, sends a copy with its own search type and page number, and writes the
 * sort chosen on it back, so the next reader finds the last sort.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SortChoice } from './sortBar'
import type { GoodsSearchParams, GoodsSearchQuery } from './types'

export const SEARCH_PARAMS_KEY = 'searchParams'

/** The stored record; an empty record when nothing usable is stored. */
export function readSearchParams(): GoodsSearchParams {
  const value = getStorageSync<unknown>(SEARCH_PARAMS_KEY)
  return value && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as GoodsSearchParams) }
    : {}
}

/** Replaces the stored record (the class pages store a fresh one holding only the class). */
export function writeSearchParams(params: GoodsSearchParams): void {
  setStorageSync(SEARCH_PARAMS_KEY, params)
}

/** The stored fields that may travel as query keys: text and numbers only. */
function sendable(params: GoodsSearchParams): GoodsSearchQuery {
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[key] = value
  }
  return out as GoodsSearchQuery
}

/** The query of page `pageNo`: a copy of the stored record; the stored one does not change. */
export function storedPageQuery(params: GoodsSearchParams, pageNo: number): GoodsSearchQuery {
  return { ...sendable(params), searchType: 'keywordSearch', pageNo }
}

/** Writes a sort into the stored record, keeping its other fields; "desc" when no order is given. */
export function rewriteSort(sort: SortChoice): GoodsSearchParams {
  const params = readSearchParams()
  params.sortField = sort.sortField
  params.sortOrder = sort.sortOrder || 'desc'
  writeSearchParams(params)
  return params
}
