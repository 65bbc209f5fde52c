/** The content search's history: distinct words in the order first searched, kept whole in storage. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const CONTENT_HISTORY_KEY = 'SearchContentRecordArr'

/** Refused with this toast: an empty search. */
export const EMPTY_SEARCH_TEXT = '请输入搜索内容'

export function readContentHistory(): string[] {
  const value = getStorageSync<unknown>(CONTENT_HISTORY_KEY)
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : []
}

/** The history after searching `word`: appended unless it is already there. */
export function withWord(history: readonly string[], word: string): string[] {
  return history.includes(word) ? [...history] : [...history, word]
}

export type SearchOutcome = { kind: 'refused'; toast: string } | { kind: 'recorded'; history: string[] }

/** A search only records the word as typed, blanks included; only the empty text is refused. */
export function searchWord(history: readonly string[], typed: string): SearchOutcome {
  const word = typed
  if (word === '') return { kind: 'refused', toast: EMPTY_SEARCH_TEXT }
  const next = withWord(history, word)
  setStorageSync(CONTENT_HISTORY_KEY, next)
  return { kind: 'recorded', history: next }
}

export function clearContentHistory(): string[] {
  removeStorageSync(CONTENT_HISTORY_KEY)
  return []
}

/** The fixed block "搜索发现": ten items reading "历史". */
export const DISCOVERY_ITEMS: readonly string[] = Array.from({ length: 10 }, () => '历史')
