#!/usr/bin/env node
// Paints the image-host pictures that the app shell and the sample members use: the first-run
// guide pictures (/static/guide/guide_N.jpg), the fallback launch picture
// (/static/splash_logo.9.png) and the sample members' avatars (/member/avatar-N.png).
// Run `node server/tools/make-core-images.mjs`; the output is the same on every run.
// Only node:zlib and node:fs are used. The JPEG encoder keeps one colour per 8 × 8 block, so the
// pictures are drawn on an 8-pixel grid (flat shapes, block letters), which it encodes exactly.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeJpeg } from './jpeg.mjs'
import { encodeRgbPng } from './png.mjs'

const imgDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

// ------------------------------------------------------------------------------- canvas

/** @typedef {[number, number, number]} RGB */

/** @param {number} width @param {number} height @param {RGB} colour */
function canvas(width, height, colour) {
  const px = new Uint8Array(width * height * 3)
  for (let i = 0; i < width * height; i++) px.set(colour, i * 3)
  return { width, height, px }
}

/** @param {ReturnType<typeof canvas>} c @param {number} x @param {number} y @param {RGB} colour @param {number} [alpha] */
function plot(c, x, y, colour, alpha = 1) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height || alpha <= 0) return
  const i = (y * c.width + x) * 3
  for (let k = 0; k < 3; k++) c.px[i + k] = Math.round(c.px[i + k] * (1 - alpha) + colour[k] * alpha)
}

/** Top-to-bottom blend of two colours. */
function verticalGradient(c, top, bottom) {
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1)
    const colour = /** @type {RGB} */ (top.map((v, k) => v + (bottom[k] - v) * t))
    for (let x = 0; x < c.width; x++) plot(c, x, y, colour)
  }
}

/** A filled shape given by a signed distance (negative inside), edges softened by one pixel. */
function fillShape(c, distance, colour, alpha = 1) {
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++) {
      const d = distance(x + 0.5, y + 0.5)
      if (d < 0.5) plot(c, x, y, colour, alpha * Math.min(1, 0.5 - d))
    }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

// Block letters, 5 × 7 cells.
const GLYPHS = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
}

/** Text centred on `cx`, each letter cell `cell` pixels square (a multiple of 8 stays crisp in JPEG). */
function blockText(c, text, cx, top, cell, colour) {
  const advance = 6 * cell
  const width = text.length * advance - cell
  const left = Math.round((cx - width / 2) / 8) * 8
  ;[...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    if (!glyph) throw new Error(`no block letter for "${ch}"`)
    glyph.forEach((row, gy) =>
      [...row].forEach((mark, gx) => {
        if (mark !== '#') return
        for (let y = 0; y < cell; y++)
          for (let x = 0; x < cell; x++)
            plot(c, left + i * advance + gx * cell + x, top + gy * cell + y, colour)
      }),
    )
  })
}

// ------------------------------------------------------------------------------- pictures

const BRAND_RED = /** @type {RGB} */ ([232, 58, 92])
const WHITE = /** @type {RGB} */ ([255, 255, 255])

const GUIDE_PAGES = [
  {
    top: [255, 214, 222],
    bottom: [255, 244, 236],
    accent: [232, 58, 92],
    title: 'CORVELAQX',
    line: 'BEAUTY SHOP',
  },
  {
    top: [221, 232, 255],
    bottom: [244, 247, 255],
    accent: [84, 112, 214],
    title: 'GENUINE',
    line: 'TOP BRANDS',
  },
  { top: [222, 246, 232], bottom: [246, 252, 244], accent: [46, 160, 110], title: 'SHARE', line: 'AND EARN' },
]

function guidePicture({ top, bottom, accent, title, line }, index) {
  const c = canvas(752, 1336, WHITE)
  verticalGradient(c, top, bottom)
  fillShape(c, circle(376, 520, 232), WHITE, 0.85)
  fillShape(c, circle(376, 520, 168), accent)
  blockText(c, ['I', 'II', 'III'][index], 376, 464, 16, WHITE)
  // Letter cells of 16 px where the title fits the width, else 8 px; both stay on the JPEG grid.
  blockText(c, title, 376, 864, title.length * 96 - 16 <= 720 ? 16 : 8, accent)
  blockText(c, line, 376, 1008, 8, [90, 90, 90])
  for (let i = 0; i < GUIDE_PAGES.length; i++)
    fillShape(
      c,
      roundedBox(320 + i * 48, 1176, 352 + i * 48, 1192, 8),
      i === index ? accent : [200, 200, 200],
    )
  return c
}

function splashPicture() {
  const c = canvas(750, 1334, WHITE)
  fillShape(c, roundedBox(279, 471, 471, 663, 40), BRAND_RED)
  blockText(c, 'Q', 375, 527, 16, WHITE)
  blockText(c, 'CORVELAQX', 375, 735, 8, BRAND_RED)
  return c
}

const AVATARS = [
  { background: [255, 224, 230], face: [232, 58, 92] },
  { background: [226, 236, 255], face: [84, 112, 214] },
  { background: [228, 246, 234], face: [46, 160, 110] },
]

function avatarPicture({ background, face }) {
  const c = canvas(200, 200, background)
  fillShape(c, circle(100, 78, 38), face)
  fillShape(c, (x, y) => Math.max(circle(100, 210, 78)(x, y), 126 - y), face)
  return c
}

/** @param {string} path under the image host @param {Buffer} bytes */
function save(path, bytes) {
  const file = join(imgDir, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${path} (${bytes.length} bytes)`)
}

GUIDE_PAGES.forEach((page, i) => save(`static/guide/guide_${i + 1}.jpg`, encodeJpeg(guidePicture(page, i))))
// PNG rows use the "up" filter: flat pictures compress well with it.
save('static/splash_logo.9.png', encodeRgbPng(splashPicture(), 'up'))
AVATARS.forEach((a, i) => save(`member/avatar-${i + 1}.png`, encodeRgbPng(avatarPicture(a), 'up')))
