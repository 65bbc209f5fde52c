// Every API request in arrival order, for tests to read back through GET /__test/log. It lives
// in memory only, is emptied on reset and is bounded so a long demo session cannot grow it
// without end.

/**
 * @typedef {{ method: string, path: string, query: Record<string, unknown>, body: Record<string, unknown>, cookies: Record<string, string | undefined>, at: number }} LoggedRequest
 */

export const MAX_LOGGED_REQUESTS = 5000

export function createRequestLog(limit = MAX_LOGGED_REQUESTS) {
  /** @type {LoggedRequest[]} */
  let entries = []

  return {
    /** @param {LoggedRequest} entry */
    add(entry) {
      entries.push(entry)
      if (entries.length > limit) entries = entries.slice(entries.length - limit)
      return entry
    },
    all() {
      return entries
    },
    clear() {
      entries = []
    },
  }
}

/** @typedef {ReturnType<typeof createRequestLog>} RequestLog */
