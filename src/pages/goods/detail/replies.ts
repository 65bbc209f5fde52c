/** How the goods page tells the shopper that a request did not go through. */
import { isOk, isSignInRequired, replyMessage } from '@/common/request/js/config'

export { isOk }

/**
 * The text to show for a failed request, or null when the sign-in page has been opened for it
 * (the shopper sees that page instead of a message).
 */
export function failureText(err: unknown): string | null {
  return isSignInRequired(err) ? null : replyMessage(err)
}

/** A path value read from a page query: ids of letters, digits, "-" and "_" only. */
export function queryId(value: unknown): string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : ''
}
