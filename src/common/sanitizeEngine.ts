/**
 * The full sanitiser in a chunk of its own, so that it loads only when `loadPurifier` (./sanitize)
 * asks for it: plain descriptions never do. It keeps the tags and attributes listed here and
 * judges each attribute's value by `attributeVerdict`, the rule the plain-markup reader shares.
 */
import createDOMPurify, { type Config, type DOMPurify, type UponSanitizeAttributeHookEvent } from 'dompurify'
import { attributeVerdict } from './sanitize'

// prettier-ignore
const ALLOWED_TAGS = [
  // text
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'mark', 'q', 'cite', 'abbr', 'blockquote', 'pre', 'code', 'font', 'center',
  'section', 'article', 'header', 'footer', 'figure', 'figcaption',
  // headings
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  // lists
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  // tables
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  // pictures and links
  'img', 'a',
]

// prettier-ignore
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style',
  'colspan', 'rowspan', 'align', 'valign', 'border', 'cellpadding', 'cellspacing',
  'color', 'size', 'face', 'start', 'type', 'reversed',
]

function judgeAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const verdict = attributeVerdict(node.nodeName.toLowerCase(), event.attrName, event.attrValue)
  if (verdict === null) event.keepAttr = false
  else event.attrValue = verdict
}

function markLinks(node: Element): void {
  if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href')) {
    // Should a browser open the link itself (long press, middle click), it gets no hold on the app.
    node.setAttribute('rel', 'noopener noreferrer nofollow')
  }
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
}

let purifier: DOMPurify | null | undefined

function instance(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  if (typeof window === 'undefined') return null
  const made = createDOMPurify(window)
  if (!made.isSupported) {
    purifier = null
    return null
  }
  made.addHook('uponSanitizeAttribute', judgeAttribute)
  made.addHook('afterSanitizeAttributes', markLinks)
  purifier = made
  return purifier
}

/** The markup as the full sanitiser keeps it; nothing without a DOM to sanitise in. */
export function sanitizeWithPurifier(html: string): string {
  const dom = instance()
  return dom ? (dom.sanitize(html, CONFIG) as string) : ''
}
