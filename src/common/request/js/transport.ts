/**
 * Puts one request on the wire with the platform's fetch. The login cookie travels the way the
 * platform allows: a browser may not send a `Cookie` header, so the cookie is written for the
 * API's origin just before the request (the API is served under the app's own origin); a
 * transport without a document (a native shell, Node) sends the header itself.
 *
 * A general-purpose HTTP client cost the first screen about 20 kB (gzip); everything the app needs
 * from one is here: a time-out, the query encoding servers of this API have always received, the
 * form body, JSON-or-text replies and the failure texts the reply handlers read.
 */
import { applyCookieHeader } from '@/platform/cookies'
import type { RequestConfig, RequestValues } from './types'

/** The time-out of every request, in ms. */
export const REQUEST_TIMEOUT = 60_000

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Replaceable for tests; undefined = the platform's own fetch. */
export const transportOptions: { fetch?: typeof fetch } = {}

export interface TransportReply {
  statusCode: number
  data: unknown
}

/** The request ended without any reply. */
export class TransportFailure {
  constructor(
    readonly errMsg: string,
    readonly data?: unknown,
  ) {}
}

/**
 * Form fields as text: a list or record in one field travels as JSON text, `null` as an empty
 * value; `undefined` leaves the field out.
 */
export function flatFields(values: object | undefined): Record<string, string> | undefined {
  if (!values) return undefined
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(values as RequestValues)) {
    if (value === undefined) continue
    if (value === null) out[key] = ''
    else if (typeof value === 'object') out[key] = JSON.stringify(value)
    else out[key] = String(value)
  }
  return out
}

export function formBody(values: object | undefined): string | undefined {
  const fields = flatFields(values)
  return fields ? new URLSearchParams(fields).toString() : undefined
}

/** One query key or value: a space as "+", and ":", "$" and "," left readable. */
function queryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
}

/** The URL with the fields appended as its query (a fragment is dropped: it never reaches a server). */
export function withQuery(url: string, fields: Record<string, string> | undefined): string {
  const query = Object.entries(fields ?? {})
    .map(([key, value]) => `${queryPart(key)}=${queryPart(value)}`)
    .join('&')
  if (!query) return url
  const hash = url.indexOf('#')
  const bare = hash === -1 ? url : url.slice(0, hash)
  return bare + (bare.includes('?') ? '&' : '?') + query
}

/** JSON when the body is JSON, else the text as it came (an agreement page, an HTML error). */
function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export interface FetchedReply extends TransportReply {
  header: Record<string, string>
}

/** A reply as the page's first script keeps it: the body still text. */
export interface EarlyReply {
  statusCode: number
  header: Record<string, string>
  text: string
}

/**
 * A GET the script run before the app sent for the first screen (build/first-page-preload.mjs),
 * with the login cookie it was sent with, for the address it was sent to.
 */
interface EarlyRequest {
  cookie: string
  startedAt: number
  reply: Promise<EarlyReply>
}

/** ms: an early reply older than this is not taken; the page asks afresh. */
export const EARLY_REPLY_MAX_AGE = 10_000

/**
 * The early reply for this request, taken once: only for the same address with the same login
 * cookie, while fresh. Any later request for the address is sent as usual.
 */
export function takeEarlyReply(url: string, cookie: string | undefined): Promise<EarlyReply> | null {
  const table = (globalThis as { __earlyReplies?: Record<string, EarlyRequest | undefined> }).__earlyReplies
  const early = table?.[url]
  if (!table || !early) return null
  delete table[url]
  if (early.cookie !== cookie || !(Date.now() - early.startedAt <= EARLY_REPLY_MAX_AGE)) return null
  return early.reply
}

/**
 * Any completed request resolves, whatever its HTTP status; one that gets no reply rejects with a
 * `TransportFailure` ("request:fail timeout" once `timeout` ms have passed).
 */
export async function fetchReply(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; credentials: RequestCredentials },
  timeout: number = REQUEST_TIMEOUT,
  early: Promise<EarlyReply> | null = null,
): Promise<FetchedReply> {
  const run = transportOptions.fetch ?? globalThis.fetch
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const fresh = async (): Promise<EarlyReply> => {
    const res = await run(url, { ...init, signal: controller.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((value, name) => (header[name.toLowerCase()] = value))
    return { statusCode: res.status, header, text }
  }
  try {
    let got: EarlyReply | null = null
    if (early) {
      const aborted = new Promise<never>((_resolve, reject) =>
        controller.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      )
      // An early request that failed on its way is sent again: a GET asks nothing twice.
      got = await Promise.race([early.catch(() => null), aborted])
      // Handed over in a task of its own, as a reply from the wire is: taken at once, the first
      // screen's replies ran their pages' work together as one long task.
      if (got) await new Promise((resolve) => setTimeout(resolve, 0))
    }
    got ??= await fresh()
    return { statusCode: got.statusCode, header: got.header, data: parseBody(got.text) }
  } catch {
    throw new TransportFailure(timedOut ? 'request:fail timeout' : 'request:fail Network Error')
  } finally {
    clearTimeout(timer)
  }
}

export async function send(cfg: RequestConfig): Promise<TransportReply> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' }
  let cookie: string | undefined
  for (const [name, value] of Object.entries(cfg.header)) {
    if (name.toLowerCase() === 'cookie') cookie = value
    else headers[name] = value
  }

  let credentials: RequestCredentials = 'same-origin'
  if (cookie !== undefined) {
    if (typeof document === 'undefined') headers.Cookie = cookie
    // Another origin cannot be given cookies by script; the browser sends what it holds for it.
    else if (!applyCookieHeader(cfg.url, cookie)) credentials = 'include'
  }

  const isGet = cfg.method === 'get'
  const query = isGet ? { ...flatFields(cfg.data), ...flatFields(cfg.params) } : flatFields(cfg.params)
  const method = cfg.method.toUpperCase()
  const body = isGet ? undefined : formBody(cfg.data)
  // A request without a body says nothing about its type.
  if (body === undefined)
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
  const url = withQuery(cfg.url, query)
  const { statusCode, data } = await fetchReply(
    url,
    { method, headers, body, credentials },
    cfg.timeout ?? REQUEST_TIMEOUT,
    method === 'GET' && body === undefined ? takeEarlyReply(url, cookie) : null,
  )
  return { statusCode, data }
}
