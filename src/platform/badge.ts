import { serviceSlot } from './registry'

export interface BadgeService {
  /** The number on the app's icon; 0 clears it. Never fails. */
  setBadgeNumber(n: number): void
}

interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export const browserBadge: BadgeService = {
  setBadgeNumber(n) {
    const nav = navigator as Navigator & BadgingNavigator
    try {
      const pending = n > 0 ? nav.setAppBadge?.(Math.floor(n)) : nav.clearAppBadge?.()
      pending?.catch(() => {})
    } catch {
      // Only installed web apps carry a badge; elsewhere there is nothing to set.
    }
  },
}

export const badgeService = /* @__PURE__ */ serviceSlot<BadgeService>('badge', browserBadge)

export function setBadgeNumber(n: number): void {
  badgeService.impl.setBadgeNumber(n)
}
