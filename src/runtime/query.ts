import type { PageQuery } from './types'

/** A navigation target split into the route that names the page and the query text after "?". */
export interface ParsedUrl {
  /** Begins with "/"; the leading slash is added to "pages/…" targets. */
  route: string
  /** The text after the first "?", as given (not decoded); '' when there is none. */
  rawQuery: string
  /** The route plus "?" and the raw query (no "?" when the query is empty). */
  url: string
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/**
 * Decodes percent escapes once. Each run of escapes is decoded on its own, so a malformed or
 * incomplete sequence ("100%", "%zz", a cut-off UTF-8 byte run) stays as raw text while the rest
 * of the value is still decoded. A "+" stays a "+": page parameters are not form-encoded.
 */
export function safeDecode(text: string): string {
  if (!text.includes('%')) return text
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** "a=1&b=x%20y&c" → { a: '1', b: 'x y', c: '' }. Values are text; a repeated key keeps its last value. */
export function parseQuery(rawQuery: string): PageQuery {
  const query: PageQuery = {}
  if (!rawQuery) return query
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

/** Splits a navigation target. Only the first "?" separates; later ones belong to the values. */
export function splitUrl(target: string): ParsedUrl {
  const text = target.trim()
  const q = text.indexOf('?')
  let route = q < 0 ? text : text.slice(0, q)
  const rawQuery = q < 0 ? '' : text.slice(q + 1)
  if (route.startsWith('pages/')) route = '/' + route
  return { route, rawQuery, url: rawQuery ? `${route}?${rawQuery}` : route }
}

/**
 * The address shown in the browser for a page. The raw query is kept as the page was opened with
 * it, so that reading the address back (reload, shared link) decodes to the same values; only "#",
 * which the browser would take for a fragment, is escaped.
 */
export function toLocation(base: string, parsed: ParsedUrl): string {
  const prefix = base.replace(/\/+$/, '')
  const query = parsed.rawQuery.replace(/#/g, '%23')
  return `${prefix}${parsed.route}${query ? '?' + query : ''}`
}

/** The navigation target that a browser address names, or null when the path is outside the base. */
export function fromLocation(base: string, pathname: string, search: string): ParsedUrl | null {
  const prefix = base.replace(/\/+$/, '')
  if (prefix && pathname !== prefix && !pathname.startsWith(prefix + '/')) return null
  const route = pathname.slice(prefix.length) || '/'
  const rawQuery = search.startsWith('?') ? search.slice(1) : search
  return splitUrl(rawQuery ? `${route}?${rawQuery}` : route)
}
