import type { PageTimers } from '@/runtime'

/** How long a list's taps are held back after one has gone through. */
export const TAP_GUARD_MS = 200

/**
 * Lets one tap through and holds the next ones back for `ms`, so that a quick double tap on a
 * list row opens its page once. The timer is the page's, so it ends with the page.
 */
export function createTapGuard(timers: Pick<PageTimers, 'setTimeout'>, ms = TAP_GUARD_MS) {
  let held = false
  return function guarded(action: () => void): void {
    if (held) return
    held = true
    action()
    timers.setTimeout(() => (held = false), ms)
  }
}
