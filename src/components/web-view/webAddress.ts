/**
 * Which addresses a web view opens: outside web pages only. Addresses arrive from adverts,
 * push-opened links and server data, so anything but http and https (javascript:, data:, file:,
 * other apps' schemes) is refused, and the web-view pages refuse the app's own host and API too.
 */
import { AGREEMENT_PATHS, agreementUrl, type AgreementKind } from '@/common/agreementPages'
import { settings } from '@/settings'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const WEB = /^https?:\/\/[^\s/?#]+/i

export type WebAddressCheck =
  | { kind: 'open'; url: string }
  /** No address given: the web view stays empty. */
  | { kind: 'empty' }
  /** Not an http(s) address; `scheme` names what it was, for the diagnostic. */
  | { kind: 'refused'; scheme: string }

export function checkWebAddress(raw: unknown): WebAddressCheck {
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (url === '') return { kind: 'empty' }
  if (WEB.test(url)) return { kind: 'open', url }
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase()
  return { kind: 'refused', scheme: scheme ? `${scheme}:` : '(none)' }
}

/**
 * The address to show, or "" for none; a refused one is logged by its scheme alone (the rest
 * of an address may carry a token or a member's data).
 */
export function openableWebAddress(raw: unknown, source: string): string {
  const check = checkWebAddress(raw)
  if (check.kind === 'open') return check.url
  if (check.kind === 'refused')
    console.warn(
      `[${source}] not opened: only http and https addresses are shown, this one is ${check.scheme}`,
    )
  return ''
}

/** Whether an address is of the app's own origin (it then gets no same-origin rights in the frame). */
export function isSameOrigin(url: string, origin: string = location.origin): boolean {
  try {
    return new URL(url).origin === origin
  } catch {
    return false
  }
}

/**
 * The sandbox of the frame: outside pages run as themselves (scripts, forms, their own
 * storage); a page of the app's own origin runs without the origin, so it cannot reach the app.
 */
export function frameSandbox(url: string, origin?: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  return isSameOrigin(url, origin) ? base : `${base} allow-same-origin`
}

/** What counts as the app's own: its origin, its API, and the few pages there it may still show. */
export interface OwnAddresses {
  /** The origin the app is served from. */
  appOrigin: string
  /** The API server's origin and base path. */
  apiOrigin: string
  apiBasePath: string
  /** Whole read-only addresses of the API that the web view shows (the agreements). */
  readOnlyPages: readonly string[]
  /** Bases of the outside pages the build names (served on the app's own origin by the stand-in). */
  outsideBases: readonly string[]
}

function parsed(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** A path compared as a server routes it: repeated slashes as one, letters of either case alike. */
const routedPath = (path: string): string => path.replace(/\/{2,}/g, '/').toLowerCase()

function isUnder(url: URL, base: string): boolean {
  const root = parsed(base)
  if (!root || root.origin !== url.origin) return false
  const prefix = routedPath(root.pathname).replace(/\/+$/, '')
  const path = routedPath(url.pathname)
  return path === prefix || path.startsWith(`${prefix}/`)
}

/**
 * Whether an address is the app's own: on the app's origin, or on the API's origin under its base
 * path. A link that opened one would have the member's browser call the API with the member's
 * cookie (a GET withdrawal, an SMS code to any phone), so the web-view pages show nothing for it.
 * The agreements and the outside pages the build names are not the app's own.
 */
export function isOwnAddress(url: string, own: OwnAddresses): boolean {
  const u = parsed(url)
  if (!u) return false
  if (own.readOnlyPages.includes(u.href)) return false
  if (own.outsideBases.some((base) => isUnder(u, base))) return false
  if (u.origin === own.appOrigin) return true
  return isUnder(u, `${own.apiOrigin || own.appOrigin}${own.apiBasePath || '/'}`)
}

/** The app's own addresses in this build, on the origin it is served from. */
export function ownAddresses(): OwnAddresses {
  const here = location.origin
  return {
    appOrigin: here,
    apiOrigin: settings.apiOrigin || here,
    apiBasePath: settings.apiBasePath,
    readOnlyPages: (Object.keys(AGREEMENT_PATHS) as AgreementKind[]).map((kind) =>
      agreementUrl(kind, settings.apiOrigin),
    ),
    outsideBases: [settings.serviceChatURL, settings.parcelTrackingURL]
      .filter((base) => base !== '')
      .map((base) => new URL(base, location.href).href),
  }
}

/**
 * The address a web-view page shows, or "" for none: an outside http(s) page only, never one of
 * the app's own (logged without the address, which may carry a member's data).
 */
export function webViewAddress(raw: unknown, source: string, own: OwnAddresses = ownAddresses()): string {
  const url = openableWebAddress(raw, source)
  if (url === '' || !isOwnAddress(url, own)) return url
  console.warn(`[${source}] not opened: an address of the app's own host or of its API`)
  return ''
}

/** Shown in place of a page whose address is missing or may not be opened. */
export const NO_WEB_ADDRESS_TEXT = '页面地址有误，无法打开'
