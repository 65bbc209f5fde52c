/**
 * What the sign-in pages show and log of a failed request. A rejection carries the server's
 * reply when there was one; a network failure or a sign-in the HTTP layer has already asked for
 * carries nothing to show. Logs hold the reply's code and message only, never what was sent.
 */
import { failureMessage } from '@/common/useAction'

function envelopeOf(err: unknown): { code?: unknown; msg?: unknown } | null {
  if (!err || typeof err !== 'object') return null
  const body = (err as { data?: unknown }).data
  return body && typeof body === 'object' ? (body as { code?: unknown; msg?: unknown }) : null
}

/** The server's text of a rejected (or unsuccessful) reply; null when it carries none. */
export function rejectionMessage(err: unknown): string | null {
  return failureMessage({ kind: 'failed', reason: err }, { rejected: 'server' })
}

/** Writes a rejection to the console as its code and message, nothing else. */
export function logRejection(tag: string, err: unknown): void {
  const envelope = envelopeOf(err)
  const code = envelope?.code
  const errMsg = err && typeof err === 'object' ? (err as { errMsg?: unknown }).errMsg : undefined
  console.warn(tag, 'rejected:', {
    code: typeof code === 'string' || typeof code === 'number' ? code : null,
    msg: rejectionMessage(err) ?? (typeof errMsg === 'string' ? errMsg : null),
  })
}
