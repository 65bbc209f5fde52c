/**
 * Privacy consent: until the member has agreed, the home tab opens the consent page over
 * itself.
 *
 *   onShow(() => { if (!ensurePrivacyConsent()) return … })
 */
import { routes } from '@/common/routes'
import { agreePrivacy, getPrivacyAgreed, quitApp } from '@/platform/privacy'
import { getCurrentPages, navigateTo } from '@/runtime'

export const PRIVACY_POPUP_ROUTE = routes.popup

/** Whether the member has agreed to the service agreement and the privacy policy. */
export function hasPrivacyConsent(): boolean {
  return getPrivacyAgreed()
}

let opening = false

function consentPageOpen(): boolean {
  return getCurrentPages().some((page) => page.route === PRIVACY_POPUP_ROUTE)
}

/**
 * True when consent is recorded. Otherwise opens the consent page over the current page (once,
 * however often it is called while the page is open or opening) and answers false.
 */
export function ensurePrivacyConsent(): boolean {
  if (hasPrivacyConsent()) return true
  if (opening || consentPageOpen()) return false
  opening = true
  navigateTo(PRIVACY_POPUP_ROUTE)
    .catch((err: unknown) =>
      console.warn('[common/privacy] the consent page did not open:', (err as Error).message),
    )
    .finally(() => {
      opening = false
    })
  return false
}

/** Records the member's consent. */
export function recordPrivacyConsent(): void {
  agreePrivacy()
}

/** The member refused: the app closes. */
export function refusePrivacy(): void {
  quitApp()
}
