import { serviceSlot } from './registry'
import { recordCall } from './standIn'
import { getStorageSync, setStorageSync } from './storage'

export interface PrivacyService {
  /** Whether the member has agreed to the privacy policy on this device. */
  getPrivacyAgreed(): boolean
  agreePrivacy(): void
  /** Leaves the app; never throws. */
  quitApp(): void
}

/** Kept by the platform, not the app: clearing the app's storage does not withdraw consent. */
export const PRIVACY_AGREED_KEY = '__privacyAgreed'

export const browserPrivacy: PrivacyService = {
  getPrivacyAgreed() {
    return getStorageSync(PRIVACY_AGREED_KEY) === true
  },

  agreePrivacy() {
    setStorageSync(PRIVACY_AGREED_KEY, true)
  },

  quitApp() {
    recordCall('app', 'quit', [])
    try {
      // Closes only a window that a script opened; otherwise the browser ignores it.
      window.close()
    } catch {
      // Nothing to do: a tab cannot be made to leave.
    }
  },
}

export const privacyService = /* @__PURE__ */ serviceSlot<PrivacyService>('privacy', browserPrivacy)

export function getPrivacyAgreed(): boolean {
  return privacyService.impl.getPrivacyAgreed()
}

export function agreePrivacy(): void {
  privacyService.impl.agreePrivacy()
}

export function quitApp(): void {
  privacyService.impl.quitApp()
}
