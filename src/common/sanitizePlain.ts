/**
 * The plain-markup reader: most goods descriptions are paragraphs of text and pictures, and for
 * those the full sanitiser (DOMPurify, the largest script of a goods page) is not needed. Markup
 * is read here only when it is so simple that the browser's parser builds exactly what is written
 * — a few text and picture tags, properly nested and closed, double-quoted attributes, no comments
 * and almost no character references — and every attribute is judged by `attributeVerdict`, the
 * rule the full sanitiser applies. The answer is then what the full sanitiser answers, character
 * for character; anything else is declined (null) and goes to the full sanitiser.
 */
import { attributeVerdict } from './sanitize'

/** Tags read here; each is one the full sanitiser keeps. */
const PLAIN_TAGS = new Set(['p', 'div', 'span', 'br', 'img', 'b', 'strong', 'i', 'em', 'u'])
const VOID_TAGS = new Set(['br', 'img'])
/** A paragraph ends where one of these starts, so the parser would move them: declined inside one. */
const CLOSES_PARAGRAPH = new Set(['p', 'div'])

/** Attributes read here, with the values they may have; each is one the full sanitiser keeps. */
const PLAIN_ATTRIBUTES: Record<string, RegExp> = {
  src: /^[^\s]+$/,
  alt: /^/,
  title: /^/,
  width: /^\d+(?:px|%)?$/,
  height: /^\d+(?:px|%)?$/,
  style: /^/,
}

const TAG = /^<([a-z0-9]+)((?: [a-z]+="[^"<>]*")*)>/
const END_TAG = /^<\/([a-z0-9]+)>/
const ATTRIBUTE = / ([a-z]+)="([^"<>]*)"/g
/** Text the parser keeps as written and serialises back unchanged. */
const TEXT = /^(?:[^<>&\r\0\u00a0]|&(?:amp|lt|gt|nbsp);)+/
/** Attribute values: the only reference allowed is &amp;. */
const VALUE = /^(?:[^&\r\0\u00a0]|&amp;)*$/

function attributes(tag: string, written: string): string | null {
  let out = ''
  const seen = new Set<string>()
  for (const [, name, value] of written.matchAll(ATTRIBUTE)) {
    // A repeated attribute: the parser keeps the first one only.
    if (seen.has(name!)) return null
    seen.add(name!)
    const shape = PLAIN_ATTRIBUTES[name!]
    // The full sanitiser trims values and rewrites them; only values it leaves as they are.
    if (!shape || !shape.test(value!) || !VALUE.test(value!) || value !== value!.trim()) return null
    const verdict = attributeVerdict(tag, name!, value!.replaceAll('&amp;', '&'))
    if (verdict === null) continue
    out += ` ${name}="${verdict.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('\u00a0', '&nbsp;')}"`
  }
  return out
}

/** The markup as the full sanitiser would return it, or null when it is not plain. */
export function sanitizePlainHtml(html: string): string | null {
  // The full sanitiser hands back text without any tag untouched.
  if (!html.includes('<')) return html
  let rest = html
  let out = ''
  const open: string[] = []
  while (rest) {
    const text = TEXT.exec(rest)
    if (text) {
      out += text[0]
      rest = rest.slice(text[0].length)
      continue
    }
    const end = END_TAG.exec(rest)
    if (end) {
      if (open.pop() !== end[1]) return null
      out += end[0]
      rest = rest.slice(end[0].length)
      continue
    }
    const tag = TAG.exec(rest)
    if (!tag) return null
    const name = tag[1]!
    if (!PLAIN_TAGS.has(name)) return null
    if (CLOSES_PARAGRAPH.has(name) && open.includes('p')) return null
    const kept = attributes(name, tag[2] ?? '')
    if (kept === null) return null
    out += `<${name}${kept}>`
    if (!VOID_TAGS.has(name)) open.push(name)
    rest = rest.slice(tag[0].length)
  }
  return open.length === 0 ? out : null
}
