/**
 * The order centre's keyword search, shared by its search page, that page's title bar and its
 * result list: the brand the search is scoped to, the keyword last searched, the keyword history
 * and the goods-list query the result list reads.
 */
import { ORDER_SEARCH_BRAND_KEY } from '@/common/pageUtil'
import { appendWordHistory, emptyWordHistory, readWordHistory } from '@/common/search'
import { readSearchParams, writeSearchParams } from '@/common/goodsList/storedQuery'
import type { GoodsSearchParams } from '@/common/goodsList/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The keyword last searched: the label of the result list's search box. */
export const ORDER_SEARCH_KEY = 'orderSearchKey'
/** The keywords searched, oldest first. */
export const ORDER_HISTORY_KEY = 'history'

export const SEARCH_PLACEHOLDER = '选你所选,爱你所爱'
export const EMPTY_KEYWORD_TEXT = '请输入搜索内容'
export const CLEAR_HISTORY_TIP = '确认清空搜索历史吗？'
export const CLEAR_HISTORY_CONFIRM = '清空'

function storedText(key: string): string {
  const value = getStorageSync<unknown>(key)
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The brand the order centre's search is scoped to; '' when none is stored. */
export function searchScope(): string {
  return storedText(ORDER_SEARCH_BRAND_KEY)
}

/** The keyword last searched; '' when none is stored. */
export function lastSearchedKeyword(): string {
  return storedText(ORDER_SEARCH_KEY)
}

/**
 * Keeps a search for the result list: the keyword, and the stored goods-list query with the
 * keyword, the scope and the keyword search type (other fields stay; an empty record when none is
 * stored). Gives the scope the result list is opened with.
 */
export function keepSearch(keyword: string): string {
  const scope = searchScope()
  setStorageSync(ORDER_SEARCH_KEY, keyword)
  const params: GoodsSearchParams = readSearchParams()
  params.searchKey = keyword
  params.brandId = scope
  params.searchType = 'keywordSearch'
  writeSearchParams(params)
  return scope
}

/** The result list's search box starts the next search from a record holding the scope alone. */
export function restartSearchParams(scope: string): void {
  writeSearchParams({ brandId: scope })
}

export function readOrderHistory(): string[] {
  return readWordHistory(ORDER_HISTORY_KEY)
}

export function saveOrderHistory(keyword: string): string[] {
  return appendWordHistory(ORDER_HISTORY_KEY, keyword)
}

export function clearOrderHistory(): string[] {
  return emptyWordHistory(ORDER_HISTORY_KEY)
}
