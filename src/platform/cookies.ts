/**
 * A browser does not let a script send a `Cookie` header. Requests that must carry a cookie (the
 * login token as `TOKEN=…`) have it written for the page's own origin instead, where the app's API
 * is served, under the API's path only (`setCookiePath`): the browser then sends it with the API's
 * requests, and never with the pictures, maps and static files of the same origin.
 */

// A cookie name is an HTTP token; a value may not hold blanks, quotes, commas, semicolons or backslashes.
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/
const COOKIE_VALUE = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/

export interface CookiePair {
  name: string
  value: string
}

/** The name=value pairs of a Cookie header that a browser can store; others are dropped. */
export function parseCookieHeader(header: string): CookiePair[] {
  const pairs: CookiePair[] = []
  for (const part of header.split(';')) {
    const eq = part.indexOf('=')
    if (eq <= 0) continue
    const name = part.slice(0, eq).trim()
    const value = part.slice(eq + 1).trim()
    if (COOKIE_NAME.test(name) && COOKIE_VALUE.test(value)) pairs.push({ name, value })
  }
  return pairs
}

/** Whether a request to this address goes to the page's own origin. */
export function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin
  } catch {
    return false
  }
}

let cookiePath = '/'

/** The path the cookies are written under: the API's base path ("/" when it has none). */
export function setCookiePath(path: string): void {
  const trimmed = path.trim().replace(/\/+$/, '')
  cookiePath = trimmed.startsWith('/') && COOKIE_VALUE.test(trimmed) ? trimmed : '/'
}

/**
 * Writes the cookies of a Cookie header for the page's origin, under the cookie path, so that a
 * request to `url` carries them. Returns false, writing nothing, for another origin, which a page
 * cannot set cookies for.
 */
export function applyCookieHeader(url: string, header: string): boolean {
  if (!isSameOrigin(url)) return false
  const secure = location.protocol === 'https:' ? '; Secure' : ''
  for (const { name, value } of parseCookieHeader(header)) {
    // One written for the whole origin by an earlier build would still ride on every request.
    if (cookiePath !== '/') document.cookie = `${name}=; path=/; max-age=0`
    document.cookie = `${name}=${value}; path=${cookiePath}; SameSite=Lax${secure}`
  }
  return true
}

/**
 * Removes a cookie the app wrote for its own origin, under the cookie path and, from an earlier
 * build, the whole origin; nothing without a document.
 */
export function removeCookie(name: string): void {
  if (typeof document === 'undefined' || !COOKIE_NAME.test(name)) return
  document.cookie = `${name}=; path=${cookiePath}; Max-Age=0; SameSite=Lax`
  if (cookiePath !== '/') document.cookie = `${name}=; path=/; Max-Age=0; SameSite=Lax`
}
