import { readFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The control kit ships its icon font inlined as base64 in the icon stylesheet: 26 kB (gzip) in
 * the stylesheet of every screen that shows one kit icon, fetched before anything is drawn. Here
 * that stylesheet gets font files instead (made by scripts/kit-icon-font.mjs), split by
 * unicode-range (ICON_GROUPS): a browser fetches a file only once it draws one of its glyphs, so
 * a screen gets the few icons it shows and a rare icon costs only where it is drawn. Each swaps
 * in when loaded.
 */

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const FONT_DIR = join(SRC, 'static', 'kit-icons')

/** The first file's icons are kept beside the icon drawer (components/kit-icon), which reads them too. */
const FIRST_GROUP_FILE = join(SRC, 'components', 'kit-icon', 'first-group.json')
/** @type {string[]} */
const FIRST_GROUP = JSON.parse(readFileSync(FIRST_GROUP_FILE, 'utf8'))

/**
 * The icons of each font file but the last; the last file holds every other glyph of the kit.
 * A goods page's first screen draws only the first file's; the second holds the rest of what the
 * app names and what the kit's own controls draw (close buttons, checkboxes, rates, pictures).
 */
// prettier-ignore
export const ICON_GROUPS = {
  first: FIRST_GROUP,
  app: [
    'arrow-up', 'arrow-down', 'search', 'success', 'clear', 'wechat', 'wechat-moments', 'weibo', 'chat-o', 'qr',
    'link-o', 'ellipsis', 'warning-o', 'plus', 'play-circle-o', 'phone-o', 'info-o', 'down', 'cart-o', 'filter-o',
    'cross', 'star-o', 'photo', 'photo-fail', 'fail', 'passed', 'checked', 'circle',
  ],
}

/** The font files, in the order of their @font-face rules. */
export const FONT_PARTS = [...Object.keys(ICON_GROUPS), 'rare']

export const ICON_STYLESHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"(?:\\([0-9a-f]+)|(.))"\}/giu

/** Each icon's code point, as the kit's stylesheet assigns them. */
/** @param {string} css @returns {Map<string, number>} */
export function iconCodePoints(css) {
  const points = new Map()
  for (const [, name, escaped, glyph] of css.matchAll(GLYPH))
    points.set(name, escaped ? parseInt(escaped, 16) : glyph.codePointAt(0))
  return points
}

/** "U+E600-E60F,U+E612" for a set of code points. */
/** @param {Iterable<number>} points */
export function unicodeRange(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const parts = []
  const hex = (/** @type {number} */ n) => n.toString(16).toUpperCase()
  for (let i = 0; i < sorted.length;) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`)
    i = j + 1
  }
  return parts.join(',')
}

/**
 * The code points of each font file: each group's icons, then every other glyph.
 * @param {string} css
 * @returns {Record<string, number[]>}
 */
export function splitGlyphs(css) {
  const points = iconCodePoints(css)
  /** @type {Record<string, number[]>} */
  const parts = {}
  const taken = new Set()
  for (const [group, names] of Object.entries(ICON_GROUPS)) {
    parts[group] = names.map((name) => {
      const point = points.get(name)
      if (point === undefined) throw new Error(`the kit has no icon "${name}"`)
      if (taken.has(point)) throw new Error(`the icon "${name}" is in two groups`)
      taken.add(point)
      return point
    })
  }
  parts.rare = [...new Set(points.values())].filter((p) => !taken.has(p))
  for (const part of Object.values(parts)) part.sort((a, b) => a - b)
  return parts
}

/** @type {Record<string, string>} */
export const FONT_FILES = Object.fromEntries(
  FONT_PARTS.map((part) => [part, join(FONT_DIR, `kit-icons-${part}.woff2`)]),
)

/**
 * @param {string} css
 * @param {string} cssFile where the stylesheet is, for the font files' relative addresses
 */
export function rewriteIconStylesheet(css, cssFile) {
  if (!FONT_FACE.test(css)) throw new Error('the kit icon stylesheet has no inlined font to replace')
  const parts = splitGlyphs(css)
  const face = (/** @type {string} */ file, /** @type {number[]} */ points) =>
    `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;` +
    `src:url(${JSON.stringify(relative(dirname(cssFile), file).split(sep).join('/'))}) format("woff2");` +
    `unicode-range:${unicodeRange(points)}}`
  return css.replace(FONT_FACE, FONT_PARTS.map((part) => face(FONT_FILES[part], parts[part])).join(''))
}

/** The query that asks for the first group's stylesheet rather than the whole one. */
export const FIRST_GROUP_QUERY = 'first-group'

/**
 * The stylesheet a screen that draws only the first group's icons needs: the kit's base rules,
 * the first font file's face and the first group's glyphs (the whole stylesheet names every
 * glyph of the kit: 2.3 kB gzip before a goods page can draw).
 * @param {string} css the rewritten stylesheet (`rewriteIconStylesheet`)
 */
export function firstGroupStylesheet(css) {
  const first = new Set(ICON_GROUPS.first)
  const faces = css.match(/@font-face\{[^}]*\}/g) ?? []
  return css
    .replace(GLYPH, (rule, /** @type {string} */ name) => (first.has(name) ? rule : ''))
    .replace(/@font-face\{[^}]*\}/g, (face) => (face === faces[0] ? face : ''))
}

/** @returns {import('vite').Plugin} */
export default function kitIconFont() {
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?')
      if (!ICON_STYLESHEET.test(file)) return null
      const params = new URLSearchParams(query)
      // The stylesheet's address: the bundler answers it, and reads the stylesheet through here.
      if (params.has('url')) return null
      const css = rewriteIconStylesheet(readFileSync(file, 'utf8'), file)
      return params.has(FIRST_GROUP_QUERY) ? firstGroupStylesheet(css) : css
    },
  }
}
