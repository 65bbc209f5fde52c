/** Sharing from the group-buy screens: where their cards lead outside the app, and the sending. */
import type { ShareOptions } from '@/platform'
import { settings } from '@/settings'

/** The maker's web address as a full address (the setting may be a path on the app's own origin). */
export function makerWebAddress(): string {
  if (typeof location === 'undefined') return settings.makerWebURL
  return new URL(`${settings.makerWebURL}/`, location.href).href
}

/**
 * Hands a card to the phone's share service. What became of it is only logged, unless the screen
 * says something on success (`onDone`); a share that did not happen leaves the screen as it was.
 */
export function sendShare(options: ShareOptions, onDone?: () => void): Promise<void> {
  return import('@/platform/share')
    .then(({ share }) => share(options))
    .then(
      () => (onDone ? onDone() : console.info('share done')),
      (err: { errMsg?: string } | undefined) => console.info('share not done', err?.errMsg ?? ''),
    )
}
