/** Reading replies on the caller's side. */

/** Shown when a failure carries no message of the server's (no connection, time-out). */
export const DEFAULT_FAILURE_TEXT = '网络异常，请稍后重试'

/** Success is code 200, as the number or the text "200"; nothing else counts as done. */
export function isOk(res: { data?: { code?: unknown } | null } | null | undefined): boolean {
  const code = res?.data?.code
  return code === 200 || code === '200'
}

/** The server's message of a reply or a rejection, else `fallback`. */
export function replyMessage(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): string {
  if (err && typeof err === 'object') {
    const body = (err as { data?: unknown }).data
    const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
    if (typeof msg === 'string' && msg.trim()) return msg
  }
  return fallback
}
