/**
 * The failure every platform service rejects with: an Error that also carries the phone runtime's
 * `errMsg` text ("<operation>:fail", "<operation>:fail cancel", "<operation>:fail <reason>"), so
 * callers can test `err.errMsg` the same way on the phone and in the browser.
 */
export class PlatformError extends Error {
  readonly errMsg: string

  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'PlatformError'
    this.errMsg = errMsg
  }
}

/** "<operation>:fail", with the reason after a blank when there is one. */
export function failure(operation: string, reason?: string): PlatformError {
  return new PlatformError(reason ? `${operation}:fail ${reason}` : `${operation}:fail`)
}

/** The member backed out (closed a picker, dismissed a sheet). */
export function cancelled(operation: string): PlatformError {
  return failure(operation, 'cancel')
}

/** True for a failure that means the member backed out rather than something going wrong. */
export function isCancel(err: unknown): boolean {
  return (
    typeof err === 'object' &&
    err !== null &&
    /:fail cancel$/.test(String((err as { errMsg?: unknown }).errMsg))
  )
}

/** A pick that held no picture at all: the browser's picker filter is only a hint. */
export function isNotPicture(err: unknown): boolean {
  return (
    typeof err === 'object' &&
    err !== null &&
    /:fail not a picture$/.test(String((err as { errMsg?: unknown }).errMsg))
  )
}
