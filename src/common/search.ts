import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Keyword highlighting for suggestion lists and the search histories kept in local storage.
 *
 * The highlighted markup is built only from escaped text: a goods name or a typed keyword that
 * holds "<", "&" or quotes is shown as those characters, never read as markup. The keyword is
 * found as plain text, so characters such as "(" or "." need no care.
 */

export const ARTICLE_HISTORY_KEY = 'search:history'
export const GOODS_HISTORY_KEY = 'goods:history'

const HIGHLIGHT_COLOR = '#66ccff'
const BLOCK_OPEN = '<div style="font-size:14px;color:#333;line-height:1.5">'
const BLOCK_CLOSE = '</div>'

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text made safe to stand inside markup, as text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c)
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Rich-text markup of `text` with the first occurrence of `keyword` (case-sensitive, as plain
 * text) coloured; the whole in one 14px block. Without an occurrence the block holds the text.
 */
export function serachNmme(keyword: unknown, text: unknown): string {
  const word = asText(keyword)
  const whole = asText(text)
  const at = word ? whole.indexOf(word) : -1
  if (at < 0) return BLOCK_OPEN + escapeHtml(whole) + BLOCK_CLOSE
  return (
    BLOCK_OPEN +
    escapeHtml(whole.slice(0, at)) +
    `<span style="color:${HIGHLIGHT_COLOR}">` +
    escapeHtml(word) +
    '</span>' +
    escapeHtml(whole.slice(at + word.length)) +
    BLOCK_CLOSE
  )
}

/** Sets `item.nameNodes` to the markup of `text`, highlighted when `keyword` is not empty. */
export function dataHandle<T extends object>(
  item: T,
  text: unknown,
  keyword: unknown,
): T & { nameNodes: string } {
  const target = item as T & { nameNodes: string }
  target.nameNodes = serachNmme(keyword, text)
  return target
}

/** One entry of the article search history; a tapped suggestion keeps its other fields too. */
export interface ArticleHistoryEntry {
  articleTitle: string
  /** Empty for a typed word. */
  id: string | number
  [field: string]: unknown
}

function readList<T>(key: string, keep: (entry: unknown) => entry is T): T[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter(keep) : []
}

function writeList(key: string, list: unknown[]): void {
  try {
    setStorageSync(key, list)
  } catch (err) {
    // A history that cannot be kept must not stop the search itself.
    console.warn('search history not saved:', (err as Error).message)
  }
}

function isArticleEntry(entry: unknown): entry is ArticleHistoryEntry {
  return typeof entry === 'object' && entry !== null && 'articleTitle' in entry
}

/** The article search history, newest first. */
export function readHistory(): ArticleHistoryEntry[] {
  return readList(ARTICLE_HISTORY_KEY, isArticleEntry)
}

/**
 * Puts a word (or a tapped suggestion record) first in the article search history; an entry
 * with the same `articleTitle` moves rather than repeats. The history has no length limit.
 */
export function setHistory(entry: string | ArticleHistoryEntry): void {
  const record: ArticleHistoryEntry = typeof entry === 'string' ? { articleTitle: entry, id: '' } : entry
  const list = readHistory()
  const same = list.findIndex((e) => e.articleTitle === record.articleTitle)
  if (same >= 0) list.splice(same, 1)
  list.unshift(record)
  writeList(ARTICLE_HISTORY_KEY, list)
}

/** Forgets the article search history; gives the empty list for the caller to show. */
export function removeHistory(): ArticleHistoryEntry[] {
  removeStorageSync(ARTICLE_HISTORY_KEY)
  return []
}

function isWord(entry: unknown): entry is string {
  return typeof entry === 'string'
}

/** The goods keyword history, newest first. */
export function readGoodsHistory(): string[] {
  return readList(GOODS_HISTORY_KEY, isWord)
}

/** Puts a keyword first in the goods keyword history, moving an equal one; no length limit. */
export function addGoodsHistory(word: string): string[] {
  const list = readGoodsHistory()
  const same = list.indexOf(word)
  if (same >= 0) list.splice(same, 1)
  list.unshift(word)
  writeList(GOODS_HISTORY_KEY, list)
  return list
}

/** Forgets the goods keyword history; gives the empty list for the caller to show. */
export function clearGoodsHistory(): string[] {
  removeStorageSync(GOODS_HISTORY_KEY)
  return []
}

/**
 * A keyword history in the order of first search, oldest first: the goods search input page and
 * the order centre's search each keep one under their own key. Entries that are not text are
 * dropped when read.
 */
export function readWordHistory(key: string): string[] {
  return readList(key, isWord)
}

/** Appends a keyword the stored history does not hold yet and stores the list; no length limit. */
export function appendWordHistory(key: string, word: string): string[] {
  const list = readWordHistory(key)
  if (list.includes(word)) return list
  list.push(word)
  writeList(key, list)
  return list
}

/** Stores an empty history under `key`; gives the empty list for the caller to show. */
export function emptyWordHistory(key: string): string[] {
  writeList(key, [])
  return []
}

/** Forgets a keyword history kept under `key`: the key goes; gives the empty list for the caller to show. */
export function clearWordHistory(key: string): string[] {
  removeStorageSync(key)
  return []
}

/** The operations as one record, for callers that hold the module as a whole. */
export const search = {
  serachNmme,
  dataHandle,
  setHistory,
  removeHistory,
  readHistory,
  readGoodsHistory,
  addGoodsHistory,
  clearGoodsHistory,
} as const

export default search
