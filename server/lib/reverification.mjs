// Which members have just confirmed their bound phone with an SMS code. The sensitive changes
// (pay password, bound phone) are accepted only within a short while after such a confirmation,
// so a stolen session alone cannot change them.

/** How long one confirmation opens the sensitive changes. */
export const REVERIFICATION_TTL_MS = 10 * 60 * 1000

/** @param {{ now?: () => number }} [options] */
export function createReverifications({ now = Date.now } = {}) {
  /** @type {Map<string, { at: number, code: string }>} */
  const confirmedAt = new Map()
  /** @param {number | string} memberId */
  const fresh = (memberId) => {
    const entry = confirmedAt.get(String(memberId))
    return entry !== undefined && now() - entry.at < REVERIFICATION_TTL_MS ? entry : null
  }
  return {
    /** @param {number | string} memberId @param {string} [code] the code it was confirmed with */
    mark(memberId, code = '') {
      confirmedAt.set(String(memberId), { at: now(), code })
    },
    /** @param {number | string} memberId */
    isFresh(memberId) {
      return fresh(memberId) !== null
    },
    /**
     * Fresh, and confirmed with this very code (the reset page is handed the code it was
     * confirmed with, which the confirmation has used up).
     * @param {number | string} memberId @param {string} code
     */
    confirmedWith(memberId, code) {
      const entry = fresh(memberId)
      return entry !== null && code !== '' && entry.code === code
    },
    /** A confirmation is used up by the change it allowed. */
    /** @param {number | string} memberId */
    consume(memberId) {
      confirmedAt.delete(String(memberId))
    },
    clear() {
      confirmedAt.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createReverifications>} Reverifications */
