/**
 * The customer-service chat: a web page of its own (its base address a setting), opened in the
 * web-view page with the member and what they ask about in its query.
 */
import { pageUrl, routes } from '@/common/routes'
import { settings } from '@/settings'

/** The chat's base address, whole: the web view opens whole addresses only, so a path is taken on the app's origin. */
export function serviceChatBase(): string {
  return new URL(settings.serviceChatURL, location.href).href.replace(/\/+$/, '')
}

/** The chat address with the query, each value percent-encoded inside it. */
export const serviceChatAddress = (
  chatBase: string,
  query: ReadonlyArray<readonly [string, string]>,
): string => `${chatBase}/#/index?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`

/** The web-view page showing an outside address (the address encoded once more as its query value). */
export const webViewUrl = (url: string): string => pageUrl(routes.otherBackups, { url })
