import { readFileSync } from 'node:fs'
import { dirname, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The control kit ships its icon font inlined as base64 in the icon stylesheet: 26 kB (gzip) in
 * the stylesheet of every screen that shows one kit icon, fetched before anything is drawn. Here
 * that stylesheet gets two font files instead (made by scripts/kit-icon-font.mjs), split by
 * unicode-range: the glyphs the app draws (COMMON_ICONS) in a small file, every other glyph in a
 * second one that a browser fetches only if such a glyph is drawn. Both swap in when loaded.
 */

/** Icons named in the app's templates and drawn by the kit's own controls. */
// prettier-ignore
export const COMMON_ICONS = [
  // named by the app
  'arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'search', 'success', 'location-o', 'shop-o', 'back-top',
  'clear', 'wechat', 'wechat-moments', 'weibo', 'chat-o', 'qr', 'link-o', 'ellipsis', 'warning-o', 'star',
  'share-o', 'service-o', 'plus', 'play-circle-o', 'phone-o', 'like', 'like-o', 'info-o', 'down', 'cart-o',
  'filter-o',
  // drawn by the kit's controls (close buttons, checkboxes, rates, pictures, toasts)
  'cross', 'star-o', 'photo', 'photo-fail', 'fail', 'passed', 'checked', 'circle',
]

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
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`)
    i = j + 1
  }
  return parts.join(',')
}

/** The code points of the two font files: the common icons, and every other glyph. */
/** @param {string} css @returns {{ common: number[], rare: number[] }} */
export function splitGlyphs(css) {
  const points = iconCodePoints(css)
  const common = new Set()
  for (const name of COMMON_ICONS) {
    const point = points.get(name)
    if (point === undefined) throw new Error(`the kit has no icon "${name}"`)
    common.add(point)
  }
  const rare = new Set([...points.values()].filter((p) => !common.has(p)))
  return { common: [...common].sort((a, b) => a - b), rare: [...rare].sort((a, b) => a - b) }
}

export const FONT_FILES = {
  common: fileURLToPath(new URL('../src/static/kit-icons/kit-icons-common.woff2', import.meta.url)),
  rare: fileURLToPath(new URL('../src/static/kit-icons/kit-icons-rare.woff2', import.meta.url)),
}

/** The icon stylesheet with its inlined font replaced by the two files. */
/**
 * @param {string} css
 * @param {string} cssFile where the stylesheet is, for the font files' relative addresses
 */
export function rewriteIconStylesheet(css, cssFile) {
  if (!FONT_FACE.test(css)) throw new Error('the kit icon stylesheet has no inlined font to replace')
  const { common, rare } = splitGlyphs(css)
  const face = (/** @type {string} */ file, /** @type {number[]} */ points) =>
    `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;` +
    `src:url(${JSON.stringify(relative(dirname(cssFile), file).split(sep).join('/'))}) format("woff2");` +
    `unicode-range:${unicodeRange(points)}}`
  return css.replace(FONT_FACE, face(FONT_FILES.common, common) + face(FONT_FILES.rare, rare))
}

/** @returns {import('vite').Plugin} */
export default function kitIconFont() {
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]
      if (!ICON_STYLESHEET.test(file)) return null
      return rewriteIconStylesheet(readFileSync(file, 'utf8'), file)
    },
  }
}
