/**
 * Which routes may be opened when they come from outside the app: a scanned code or a push
 * message names any text, so only a route of the app's route table is opened, and a web-view
 * page only with a page of the app's own hosts (a setting), never a foreign page.
 */
import { isRoute } from '@/runtime'
import { parseQuery, splitUrl } from '@/runtime/query'
import { settings } from '@/settings'
import { routes } from './routes'

/** The pages that show the web address of their query `url` in a frame. */
const WEB_VIEW_PAGES: ReadonlySet<string> = new Set([routes.otherBackups, routes.userWebview])

/** Whether an address is a page of the app's own hosts (a setting; the serving origin counts too). */
export function isOwnHostAddress(address: string, hosts: readonly string[] = settings.appHosts): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  const host = url.host.toLowerCase()
  return host === location.host.toLowerCase() || hosts.includes(host)
}

/**
 * Whether a route handed over from outside the app (a scanned code, a push message) may be
 * opened: a route of the route table, and for a web-view page only an address on the app's own
 * hosts, so a code or a message cannot fill the screen with a foreign page.
 */
export function isOpenableFromOutside(
  pageUrl: string,
  hosts: readonly string[] = settings.appHosts,
): boolean {
  if (!isRoute(pageUrl)) return false
  const { route, rawQuery } = splitUrl(pageUrl)
  if (!WEB_VIEW_PAGES.has(route)) return true
  const address = parseQuery(rawQuery).url
  return address === undefined || address === '' || isOwnHostAddress(String(address), hosts)
}
