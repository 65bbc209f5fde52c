/** Rules of the goods search input page: its keyword history and highlighting. */
import { pageUrl, routes } from '@/common/routes'
import { readWordHistory } from '@/common/search'
import { removeStorageSync, setStorageSync } from '@/platform/storage'

/** Words in the order they were first searched, oldest first, no repeats, no length limit. */
export const PRODUCT_HISTORY_KEY = 'SearchProductRecordArr'
export const SEARCH_PLACEHOLDER = '选你所选 爱你所爱'
export const EMPTY_CONFIRM_TEXT = '请输入搜索内容'
export const NO_SUGGESTION_TEXT = '没有搜索到相关内容'
export const SUGGESTION_PAGE_SIZE = 10

/** Only the empty text is refused: a text of blanks is searched as typed. */
export function refusesConfirm(text: string): boolean {
  return text === ''
}

export function readProductHistory(): string[] {
  return readWordHistory(PRODUCT_HISTORY_KEY)
}

/**
 * Appends a word not yet in the history and stores the whole list; a word already there keeps
 * its place and nothing is written.
 */
export function addToProductHistory(shown: readonly string[], word: string): string[] {
  if (shown.includes(word)) return [...shown]
  const next = [...shown, word]
  try {
    setStorageSync(PRODUCT_HISTORY_KEY, next)
  } catch (err) {
    // The search itself goes on when the history cannot be kept.
    console.warn('goods search history not saved:', (err as Error).message)
  }
  return next
}

export function clearProductHistory(): string[] {
  removeStorageSync(PRODUCT_HISTORY_KEY)
  return []
}

/** The result page for a word; the word travels whole, "&", "#" and "%" included. */
export function resultUrl(word: string): string {
  return pageUrl(routes.searchProductSearchSearchDetail, { keyword: word })
}

/** A name cut around the first plain-text, case-sensitive occurrence of the typed text. */
export interface HighlightedName {
  before: string
  match: string
  after: string
}

export function highlightName(name: unknown, keyword: string): HighlightedName {
  const whole = name === undefined || name === null ? '' : String(name)
  const at = keyword ? whole.indexOf(keyword) : -1
  if (at < 0) return { before: whole, match: '', after: '' }
  return { before: whole.slice(0, at), match: keyword, after: whole.slice(at + keyword.length) }
}
