/** Where the group-buy share cards lead outside the app. */
import { settings } from '@/settings'

/** The maker's web address as a full address (the setting may be a path on the app's own origin). */
export function makerWebAddress(): string {
  if (typeof location === 'undefined') return settings.makerWebURL
  return new URL(`${settings.makerWebURL}/`, location.href).href
}
