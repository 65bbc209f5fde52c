/** Rules of the topic page. */
export const LOADING_TEXT = '加载中'
/** The loading indicator goes this long after opening. */
export const LOADING_HIDE_MS = 1500

/** The topic id of the page's query, read as a whole number; null when there is none. */
export function topicIdOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{1,15}$/.test(text) ? Number(text) : null
}
