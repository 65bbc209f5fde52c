/** The privacy consent the home tab asks for before the shop opens. */
import { navigateTo } from '@/runtime'
import { getPrivacyAgreed } from '@/platform'
import { PRIVACY_ROUTE } from './homeRules'

export function consentGiven(): boolean {
  return getPrivacyAgreed()
}

/** Opens the consent page over the home tab. */
export function askForConsent(): void {
  navigateTo(PRIVACY_ROUTE).catch((err: Error) => console.warn('consent page:', err.message))
}
