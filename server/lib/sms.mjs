// SMS codes "sent" by the stand-in: kept per phone number so the test API can read the last one
// back, and optionally printed to the console (masked number) so a person trying the app can
// sign in.
import { randomInt } from 'node:crypto'
import { maskMobile } from './members.mjs'

/** How long a sent code is accepted. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/**
 * @param {{ print?: (line: string) => void, now?: () => number }} [options] `print` receives
 *   the console line; without it codes are only kept
 */
export function createSmsOutbox({ print, now = Date.now } = {}) {
  /** @type {Map<string, { code: string, purpose: string, sentAt: number }>} */
  const lastByMobile = new Map()

  return {
    /**
     * Sends a new 5-digit code to a phone number and returns it.
     * @param {string} mobile
     * @param {string} [purpose] e.g. 'login', 'register'; codes of one purpose do not pass for another
     */
    send(mobile, purpose = 'login') {
      const code = String(randomInt(0, 100000)).padStart(5, '0')
      lastByMobile.set(String(mobile), { code, purpose, sentAt: now() })
      print?.(`SMS code for ${maskMobile(mobile)}: ${code}`)
      return code
    },

    /**
     * The last code sent to a number, or null.
     * @param {string} mobile
     */
    last(mobile) {
      return lastByMobile.get(String(mobile)) ?? null
    },

    /**
     * Whether `code` is the last, still fresh code sent to `mobile` for `purpose`. A code stays
     * usable until it is replaced or used up with `consume`.
     * @param {string} mobile
     * @param {unknown} code
     * @param {string} [purpose]
     */
    verify(mobile, code, purpose = 'login') {
      const sent = lastByMobile.get(String(mobile))
      return Boolean(
        sent &&
        sent.purpose === purpose &&
        sent.code === String(code) &&
        now() - sent.sentAt < SMS_CODE_TTL_MS,
      )
    },

    /** @param {string} mobile */
    consume(mobile) {
      lastByMobile.delete(String(mobile))
    },

    clear() {
      lastByMobile.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createSmsOutbox>} SmsOutbox */
