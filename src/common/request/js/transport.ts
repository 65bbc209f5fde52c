/**
 * Puts one request on the wire with a fresh axios instance. The login cookie travels the way the
 * platform allows: a browser may not send a `Cookie` header, so the cookie is written for the
 * API's origin just before the request (the API is served under the app's own origin); a
 * transport without a document (a native shell, Node) sends the header itself.
 */
import axios, { type AxiosAdapter } from 'axios'
import { applyCookieHeader } from '@/platform/cookies'
import type { RequestConfig, RequestValues } from './types'

/** The time-out of every request, in ms. */
export const REQUEST_TIMEOUT = 60_000

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Replaceable for tests; undefined = axios' own adapter for the environment. */
export const transportOptions: { adapter?: AxiosAdapter } = {}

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

function timeoutText(err: unknown): string {
  const e = err as { code?: unknown; message?: unknown }
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT') return 'request:fail timeout'
  if (e?.code === 'ERR_CANCELED') return 'request:fail abort'
  return typeof e?.message === 'string' && e.message ? `request:fail ${e.message}` : 'request:fail'
}

export async function send(cfg: RequestConfig): Promise<TransportReply> {
  const headers: Record<string, string> = {}
  let cookie: string | undefined
  for (const [name, value] of Object.entries(cfg.header)) {
    if (name.toLowerCase() === 'cookie') cookie = value
    else headers[name] = value
  }

  let withCredentials = false
  if (cookie !== undefined) {
    if (typeof document === 'undefined') headers.Cookie = cookie
    // Another origin cannot be given cookies by script; the browser sends what it holds for it.
    else if (!applyCookieHeader(cfg.url, cookie)) withCredentials = true
  }

  const isGet = cfg.method === 'get'
  const params = isGet ? { ...flatFields(cfg.data), ...flatFields(cfg.params) } : flatFields(cfg.params)
  const client = axios.create({
    timeout: cfg.timeout ?? REQUEST_TIMEOUT,
    headers,
    withCredentials,
    adapter: transportOptions.adapter,
    // Every status is a reply here; the HTTP layer judges the body.
    validateStatus: () => true,
  })
  try {
    const res = await client.request({
      url: cfg.url,
      method: cfg.method,
      params,
      data: isGet ? undefined : formBody(cfg.data),
    })
    return { statusCode: res.status, data: res.data }
  } catch (err) {
    throw new TransportFailure(timeoutText(err))
  }
}
