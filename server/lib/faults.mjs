// Faults that tests plant on API paths: the next N requests to a path get a given envelope
// code, HTTP status, delay, or a dropped connection, before the route acts (`drop: true`) or
// after it has acted, in place of its reply (`drop: 'after'`: a reply lost on the way back).
import { MESSAGES } from './reply.mjs'

/**
 * @typedef {{ method?: string, path: string, code?: string | number, msg?: string, status?: number, delayMs?: number, drop?: boolean | 'after', times?: number }} FaultSpec
 * @typedef {{ method: string | null, path: string, prefix: boolean, code: string | null, msg: string, status: number | null, delayMs: number, drop: boolean, dropAfter: boolean, remaining: number }} Fault
 */

const MAX_DELAY_MS = 120_000
const MAX_TIMES = 1000

/**
 * An API path as faults and the log compare it: without the base path, with a leading slash.
 * @param {string} path
 * @param {string} base
 */
export function apiPath(path, base) {
  let p = path
  if (p === base || p.startsWith(`${base}/`)) p = p.slice(base.length)
  return p.startsWith('/') ? p : `/${p}`
}

/**
 * Checks a fault as the test API receives it; throws an Error whose message says what is wrong.
 * A path ending in `*` matches every path that starts with the text before it.
 * @param {unknown} input
 * @param {string} base
 * @returns {Fault}
 */
export function parseFault(input, base) {
  if (!input || typeof input !== 'object') throw new Error('a fault is a JSON object')
  const spec = /** @type {FaultSpec} */ (input)
  if (typeof spec.path !== 'string' || spec.path.trim() === '') throw new Error('path is required')
  if (spec.method !== undefined && (typeof spec.method !== 'string' || !/^[a-z]+$/i.test(spec.method)))
    throw new Error('method must be an HTTP method name')
  if (spec.code !== undefined && !/^-?\d+$/.test(String(spec.code)))
    throw new Error('code must be a whole number')
  if (spec.msg !== undefined && typeof spec.msg !== 'string') throw new Error('msg must be text')
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599)
  )
    throw new Error('status must be an HTTP status from 200 to 599')
  if (
    spec.delayMs !== undefined &&
    !(Number.isInteger(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= MAX_DELAY_MS)
  )
    throw new Error(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`)
  if (spec.drop !== undefined && typeof spec.drop !== 'boolean' && spec.drop !== 'after')
    throw new Error("drop must be true, false or 'after'")
  if (
    spec.times !== undefined &&
    !(Number.isInteger(spec.times) && spec.times >= 1 && spec.times <= MAX_TIMES)
  )
    throw new Error(`times must be a whole number from 1 to ${MAX_TIMES}`)
  if (spec.code === undefined && spec.status === undefined && spec.delayMs === undefined && !spec.drop)
    throw new Error('a fault needs code, status, delayMs or drop')

  const raw = spec.path.trim()
  const prefix = raw.endsWith('*')
  const code =
    spec.code === undefined
      ? spec.status !== undefined && spec.status !== 200
        ? String(spec.status)
        : null
      : String(spec.code)
  return {
    method: spec.method ? spec.method.toUpperCase() : null,
    path: apiPath(prefix ? raw.slice(0, -1) : raw, base),
    prefix,
    code,
    msg: spec.msg ?? (code === '401' ? MESSAGES.loginExpired : MESSAGES.serverError),
    status: spec.status ?? null,
    delayMs: spec.delayMs ?? 0,
    drop: spec.drop === true,
    dropAfter: spec.drop === 'after',
    remaining: spec.times ?? 1,
  }
}

export function createFaults() {
  /** @type {Fault[]} */
  let planted = []

  return {
    /** @param {Fault} fault */
    add(fault) {
      planted.push(fault)
    },

    /**
     * The first planted fault for a request, used up by one; null when none applies.
     * @param {string} method
     * @param {string} path API path without base path and query
     */
    take(method, path) {
      const fault = planted.find(
        (f) =>
          (f.method === null || f.method === method) &&
          (f.prefix ? path.startsWith(f.path) : path === f.path),
      )
      if (!fault) return null
      fault.remaining -= 1
      if (fault.remaining <= 0) planted = planted.filter((f) => f !== fault)
      return fault
    },

    list() {
      return planted.map((f) => ({ ...f }))
    },

    clear() {
      planted = []
    },
  }
}

/** @typedef {ReturnType<typeof createFaults>} Faults */
