// Every API request in arrival order, for tests to read back through GET /__test/log. It lives
// in memory only, is emptied on reset and is bounded, by entries and by bytes, so a long session
// or a few large bodies cannot grow it without end.

/**
 * @typedef {{ method: string, path: string, query: Record<string, unknown>, body: Record<string, unknown>, cookies: Record<string, string | undefined>, at: number }} LoggedRequest
 */

export const MAX_LOGGED_REQUESTS = 5000
/** What the whole log may hold, measured as the JSON text of its entries. */
export const MAX_LOGGED_BYTES = 4 * 1024 * 1024
/** A body field longer than this is cut in the log (tests compare short form fields). */
export const MAX_LOGGED_VALUE_BYTES = 4 * 1024
export const CUT_MARK = '…[cut]'

/**
 * A value as the log keeps it: text cut to `max` bytes of UTF-8 (never inside a character),
 * arrays and objects cut field by field.
 * @param {unknown} value
 * @param {number} max
 * @returns {unknown}
 */
export function cutForLog(value, max = MAX_LOGGED_VALUE_BYTES) {
  if (typeof value === 'string') {
    if (Buffer.byteLength(value) <= max) return value
    let kept = Buffer.from(value).subarray(0, max).toString('utf8')
    // A cut in the middle of a character leaves U+FFFD at the end; drop it.
    if (kept.endsWith('\uFFFD')) kept = kept.slice(0, -1)
    return kept + CUT_MARK
  }
  if (Array.isArray(value)) return value.map((v) => cutForLog(v, max))
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {}
    for (const [k, v] of Object.entries(value)) out[k] = cutForLog(v, max)
    return out
  }
  return value
}

/** @param {LoggedRequest} entry */
function sizeOf(entry) {
  return Buffer.byteLength(JSON.stringify(entry))
}

export function createRequestLog({
  limit = MAX_LOGGED_REQUESTS,
  maxBytes = MAX_LOGGED_BYTES,
  maxValueBytes = MAX_LOGGED_VALUE_BYTES,
} = {}) {
  /** @type {{ entry: LoggedRequest, bytes: number }[]} */
  let entries = []
  let bytes = 0

  return {
    /**
     * Keeps a request; returns the entry as logged (with long body fields cut), so a route can
     * still complete its body.
     * @param {LoggedRequest} request
     */
    add(request) {
      const entry = {
        ...request,
        query: /** @type {Record<string, unknown>} */ (cutForLog(request.query, maxValueBytes)),
        body: /** @type {Record<string, unknown>} */ (cutForLog(request.body, maxValueBytes)),
      }
      const size = sizeOf(entry)
      entries.push({ entry, bytes: size })
      bytes += size
      let drop = 0
      while (entries.length - drop > 1 && (entries.length - drop > limit || bytes > maxBytes)) {
        bytes -= entries[drop].bytes
        drop += 1
      }
      if (drop > 0) entries = entries.slice(drop)
      return entry
    },
    all() {
      return entries.map((e) => e.entry)
    },
    /** What the log holds now, in bytes of JSON. */
    bytes() {
      return bytes
    },
    clear() {
      entries = []
      bytes = 0
    },
  }
}

/** @typedef {ReturnType<typeof createRequestLog>} RequestLog */
