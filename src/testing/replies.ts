/**
 * Replies as the HTTP layer hands them to a caller, for tests of request modules, composables and
 * pages: a passed reply, a refusal in the envelope, and a call that got no reply at all.
 *
 *   getGoodsDetail.mockResolvedValue(reply(goods))
 *   addCart.mockResolvedValue(refused(500, '库存不足'))
 *   submit.mockRejectedValue(lost())
 */
import type { ApiFailure, ApiReply, ReplyEnvelope } from '@/common/request/js/types'

/** The request record a reply says it answers; tests rarely read it. */
const answeredRequest = Object.freeze({
  url: '',
  instanceURL: '',
  method: 'get',
  header: {},
}) as ApiReply['config']

/** A passed reply (`code` 200) carrying `ret`; `extra` adds envelope fields (`totalRecords` …). */
export function reply<T>(ret: T, extra: Partial<ReplyEnvelope<T>> = {}): ApiReply<T> {
  return { data: { code: 200, ret, ...extra }, statusCode: 200, config: answeredRequest }
}

/** A reply with no `ret` at all (`code` 200). */
export function done(extra: Partial<ReplyEnvelope<never>> = {}): ApiReply<never> {
  return { data: { code: 200, ...extra }, statusCode: 200, config: answeredRequest }
}

/** A reply the server refused: the envelope's `code` and `msg`. */
export function refused<T = never>(
  code: string | number,
  msg?: string,
  extra: Partial<ReplyEnvelope<T>> = {},
): ApiReply<T> {
  return {
    data: { code, ...(msg === undefined ? {} : { msg }), ...extra },
    statusCode: 200,
    config: answeredRequest,
  }
}

/** A call that ended without a reply (no connection, a time-out): what the HTTP layer rejects with. */
export function lost(errMsg = 'request:fail'): ApiFailure {
  return { errMsg }
}
