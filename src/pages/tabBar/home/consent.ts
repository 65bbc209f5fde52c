/** The privacy consent the home tab asks for before the shop opens. */
import { openPage, routes } from '@/common/routes'
import { getPrivacyAgreed } from '@/platform'

export function consentGiven(): boolean {
  return getPrivacyAgreed()
}

/** Opens the consent page over the home tab. */
export function askForConsent(): void {
  void openPage(routes.popup)
}
