// Which members have just confirmed their bound phone with an SMS code. The sensitive changes
// (pay password, bound phone) are accepted only within a short while after such a confirmation,
// so a stolen session alone cannot change them.

/** How long one confirmation opens the sensitive changes. */
export const REVERIFICATION_TTL_MS = 10 * 60 * 1000

/** @param {{ now?: () => number }} [options] */
export function createReverifications({ now = Date.now } = {}) {
  /** @type {Map<string, number>} */
  const confirmedAt = new Map()
  return {
    /** @param {number | string} memberId */
    mark(memberId) {
      confirmedAt.set(String(memberId), now())
    },
    /** @param {number | string} memberId */
    isFresh(memberId) {
      const at = confirmedAt.get(String(memberId))
      return at !== undefined && now() - at < REVERIFICATION_TTL_MS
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
