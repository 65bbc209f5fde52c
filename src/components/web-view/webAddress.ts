/**
 * Which addresses a web view opens: outside web pages only. Addresses arrive from adverts,
 * push-opened links and server data, so anything but http and https (javascript:, data:, file:,
 * other apps' schemes) is refused.
 */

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

/** Shown in place of a page whose address is missing or may not be opened. */
export const NO_WEB_ADDRESS_TEXT = '页面地址有误，无法打开'
