/**
 * URL building for API paths. A value put into a path must stay one segment: an id of "../x" or a
 * code holding "/" or "?" must never reach a different server operation.
 */

/** Percent-encodes one path segment, dot segments included. */
export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '.') return '%2E'
  if (text === '..') return '%2E%2E'
  return encodeURIComponent(text)
}

// A URL parser reads "%2e" as a dot too, so an encoded dot segment would still climb a level.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/** True when the path part of `path` holds a "." or ".." segment, written plainly or encoded. */
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0] ?? ''
  return pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment))
}

/** The base URL joined with an operation's path; a path written without a leading slash gets one. */
export function joinURL(baseURL: string, path: string): string {
  if (!path) return baseURL
  return path.startsWith('/') ? baseURL + path : `${baseURL}/${path}`
}
