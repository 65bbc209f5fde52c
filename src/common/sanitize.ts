import { settings } from '@/settings'

/**
 * The one gate for server and member HTML. Whatever it returns may be given to `v-html`:
 * text, headings, lists, tables, pictures and links survive; scripts, styles, frames, forms,
 * media players, event attributes, ids and classes do not. Links keep only http(s) or
 * site-relative addresses; pictures load only from outside http(s) addresses, the image host
 * and inline raster pictures (data:image/png, jpeg, gif, webp in base64), never SVG. Inline
 * styles keep a short list of text and box properties with plain values (no url(), no expressions, no positioning), so rich text can colour and
 * size itself but cannot lay anything over the app.
 */

/** Inline style properties that only colour, size or space what is already in the flow. */
// prettier-ignore
const ALLOWED_STYLE_PROPERTIES = new Set([
  'color', 'background-color',
  'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'vertical-align', 'direction',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-color', 'border-style', 'border-width', 'border-radius', 'border-collapse', 'border-spacing',
  'list-style', 'list-style-type', 'list-style-position',
  'table-layout', 'caption-side', 'empty-cells', 'box-sizing',
  'display', 'float', 'clear',
])

const ALLOWED_DISPLAY = new Set([
  'block',
  'inline',
  'inline-block',
  'none',
  'table',
  'table-cell',
  'table-row',
  'list-item',
  'flex',
  'inline-flex',
])

// Characters and words by which a style value could fetch, run or escape: url(), image-set(),
// expression(), escapes, comments, at-rules and old binding properties.
const UNSAFE_STYLE_VALUE =
  /[\\<>@{}]|\/\*|url\s*\(|image-set|expression|javascript|vbscript|behavior|binding|-moz-|attr\s*\(|var\s*\(|env\s*\(/i
const STYLE_FUNCTION = /([a-z-]+)\s*\(/gi
const NEGATIVE_LENGTH = /(?:^|[\s(,])-\s*\.?\d/
const ALLOWED_STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])

/** Characters a browser skips or ignores in an address; removed before its scheme is judged. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const URL_INVISIBLES = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g

const WEB_ADDRESS = /^https?:\/\/[^/\\]/i
const SITE_PATH = /^\/(?![/\\])/
const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/]+={0,2}$/i

/** An address a link may carry: http(s) with a host, or a path on this site. */
export function isSafeLinkUrl(value: string): boolean {
  const url = value.replace(URL_INVISIBLES, '')
  return WEB_ADDRESS.test(url) || SITE_PATH.test(url)
}

/** Whether an address, resolved as the browser would (dot segments too), lies under the image host. */
function isOnImageHost(address: string): boolean {
  try {
    const url = new URL(address, location.href)
    const host = new URL(`${settings.imageUrl}/`, location.href)
    return url.origin === host.origin && url.pathname.startsWith(host.pathname)
  } catch {
    return false
  }
}

/** Whether an absolute address is on the origin the app or its API is served from. */
function isAppOrigin(address: string): boolean {
  try {
    const { origin } = new URL(address)
    return (
      origin === location.origin ||
      (settings.apiOrigin !== '' && origin === new URL(settings.apiOrigin).origin)
    )
  } catch {
    return true
  }
}

/**
 * An address a picture may load: an outside http(s) address, the image host's own paths, or an
 * inline raster picture. Never another path of the app's or the API's origin: a picture there
 * would send the reader's request (an SMS, a pay-password check) with the reader's cookie.
 */
export function isSafeImageUrl(value: string): boolean {
  const url = value.replace(URL_INVISIBLES, '')
  if (SITE_PATH.test(url)) return isOnImageHost(url)
  if (WEB_ADDRESS.test(url)) return !isAppOrigin(url) || isOnImageHost(url)
  return INLINE_PICTURE.test(value.replace(/\s+/g, ''))
}

function isSafeStyleValue(property: string, value: string): boolean {
  if (!value || UNSAFE_STYLE_VALUE.test(value)) return false
  for (const [, fn] of value.matchAll(STYLE_FUNCTION)) {
    if (!ALLOWED_STYLE_FUNCTIONS.has(fn.toLowerCase())) return false
  }
  // A negative margin could pull rich text over the controls around the viewer.
  if (property.startsWith('margin') && NEGATIVE_LENGTH.test(value)) return false
  if (property === 'display') return ALLOWED_DISPLAY.has(value.replace(/\s*!important$/i, '').toLowerCase())
  return true
}

/** The declarations of an inline style that may stay, rewritten as "prop:value;…"; '' for none. */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon <= 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (ALLOWED_STYLE_PROPERTIES.has(property) && isSafeStyleValue(property, value))
      kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

/**
 * What becomes of one allowed attribute of an allowed tag: the value it keeps, or null when it
 * goes. The full sanitiser and the plain-markup reader (./sanitizePlain) both judge by this.
 */
export function attributeVerdict(tag: string, name: string, value: string): string | null {
  if (name === 'href') return tag === 'a' && isSafeLinkUrl(value) ? value : null
  if (name === 'src') return tag === 'img' && isSafeImageUrl(value) ? value : null
  if (name === 'style') {
    const style = filterStyle(value)
    return style === '' ? null : style
  }
  return value
}

/** The full sanitiser, once `loadPurifier` has loaded it. */
let engine: ((html: string) => string) | undefined

/** Whether markup that is not plain can be sanitised now. */
export function hasPurifier(): boolean {
  return engine !== undefined
}

/**
 * Loads the full sanitiser (its engine and its lists of tags). Descriptions of plain markup never
 * need it (`sanitizePlainHtml`), so it stays out of the first screen of most goods pages.
 */
export async function loadPurifier(): Promise<void> {
  engine ??= (await import('./sanitizeEngine')).sanitizeWithPurifier
}

/**
 * HTML safe to show, from any text, once the full sanitiser is loaded (`loadPurifier`). Without
 * it, or without a DOM to sanitise in, nothing is let through.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return engine ? engine(String(html)) : ''
}
