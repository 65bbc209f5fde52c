// The reply envelope every API operation answers with. `code` always travels as decimal text:
// the app compares it loosely with 200, and a few pages accept only the text "200".

/**
 * @typedef {{ code: string, msg: string, ret?: unknown, totalRecords?: number, totalRows?: number, [k: string]: unknown }} Envelope
 */

/** Default page size of a paged list when the caller sends none. */
export const DEFAULT_PAGE_SIZE = 10

/**
 * A successful reply.
 * @param {unknown} [ret] the payload
 * @param {Record<string, unknown>} [extra] further top-level fields (e.g. `totalRows`)
 * @returns {Envelope}
 */
export function ok(ret, extra = {}) {
  return { code: '200', msg: '', ...(ret === undefined ? {} : { ret }), ...extra }
}

/**
 * A refusal: any code other than 200, with the text the app shows to the user.
 * @param {string | number} code
 * @param {string} msg
 * @param {Record<string, unknown>} [extra]
 * @returns {Envelope}
 */
export function fail(code, msg, extra = {}) {
  return { code: String(code), msg, ...extra }
}

/**
 * A whole number from a query or form value, or the fallback when the value is absent, not a
 * number or below `min`.
 * @param {unknown} value
 * @param {number} fallback
 * @param {number} [min]
 */
export function wholeNumber(value, fallback, min = 1) {
  const text = Array.isArray(value) ? value[0] : value
  if (text === undefined || text === null || text === '') return fallback
  const n = Number(text)
  return Number.isInteger(n) && n >= min ? n : fallback
}

/**
 * One page of a list. Page numbers start at 1; a page beyond the end is an empty list.
 * @param {readonly unknown[]} list
 * @param {unknown} pageNo
 * @param {unknown} [pageSize]
 */
export function pageOf(list, pageNo, pageSize) {
  const size = wholeNumber(pageSize, DEFAULT_PAGE_SIZE)
  const page = wholeNumber(pageNo, 1)
  const start = (page - 1) * size
  return {
    rows: list.slice(start, start + size),
    /** the number of pages */
    totalRecords: Math.ceil(list.length / size),
    /** the number of rows */
    totalRows: list.length,
  }
}

/**
 * A paged list with the page counts at the top level beside `ret`.
 * @param {readonly unknown[]} list
 * @param {unknown} pageNo
 * @param {unknown} [pageSize]
 * @returns {Envelope}
 */
export function paged(list, pageNo, pageSize) {
  const { rows, totalRecords, totalRows } = pageOf(list, pageNo, pageSize)
  return ok(rows, { totalRecords, totalRows })
}

/**
 * A paged list whose rows and counts sit inside `ret` (`ret.list`, `ret.totalRecords`,
 * `ret.totalRows`), the shape some operations use.
 * @param {readonly unknown[]} list
 * @param {unknown} pageNo
 * @param {unknown} [pageSize]
 * @param {Record<string, unknown>} [extraRet] further fields of `ret`
 * @returns {Envelope}
 */
export function pagedInRet(list, pageNo, pageSize, extraRet = {}) {
  const { rows, totalRecords, totalRows } = pageOf(list, pageNo, pageSize)
  return ok({ ...extraRet, list: rows, totalRecords, totalRows })
}

/**
 * Thrown by a handler (or by `requireMember`) to answer with a refusal envelope. The server's
 * error handler sends it with HTTP status 200, as the app's HTTP layer reads the outcome from
 * the envelope and not from the status.
 */
export class Refusal extends Error {
  /** @param {Envelope} envelope */
  constructor(envelope) {
    super(`refused with code ${envelope.code}`)
    this.name = 'Refusal'
    this.envelope = envelope
  }
}

/**
 * A refusal to throw: `throw refuse(400, '参数错误')`.
 * @param {string | number} code
 * @param {string} msg
 */
export function refuse(code, msg) {
  return new Refusal(fail(code, msg))
}

/** The texts of the refusals the stand-in itself gives. */
export const MESSAGES = {
  loginExpired: '登录已过期',
  loginCodeInvalid: '登录已失效',
  notFound: '接口不存在',
  serverError: '服务器繁忙，请稍后重试',
  badRequest: '请求参数有误',
}
