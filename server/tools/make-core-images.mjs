#!/usr/bin/env node
// Paints the image-host pictures that the app shell and the sample members use: the first-run
// guide pictures (/static/guide/guide_N.jpg), the fallback launch picture
// (/static/splash_logo.9.png) and the sample members' avatars (/member/avatar-N.png).
// Run `node server/tools/make-core-images.mjs`; the output is the same on every run.
// Only node:zlib and node:fs are used. The full-screen pictures are drawn at the phone's pixel
// density and carry no lettering.
import { writePicture } from './imageHost.mjs'
import { encodeJpeg } from './jpeg.mjs'
import {
  WHITE,
  canvas,
  circle,
  encodePng,
  fill,
  linear,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  shadow,
  subtract,
  union,
} from './paint.mjs'

/** @typedef {import('./paint.mjs').RGB} RGB */

/** Full-screen pictures cover a 390 × 844-point phone at 3×: 750 design units become 1425 pixels. */
const SCREEN_SCALE = (844 * 3) / 1334

// ------------------------------------------------------------------------------- pictures

const BRAND_RED = /** @type {RGB} */ ([232, 58, 92])

/** @type {Array<{ top: RGB, bottom: RGB, accent: RGB }>} */
const GUIDE_PAGES = [
  { top: [255, 214, 222], bottom: [255, 244, 236], accent: [232, 58, 92] },
  { top: [221, 232, 255], bottom: [244, 247, 255], accent: [84, 112, 214] },
  { top: [222, 246, 232], bottom: [246, 252, 244], accent: [46, 160, 110] },
]

/** What each guide page shows on its disc: a shopping bag, a genuine-goods seal, a shared link. */
const GUIDE_SIGNS = [
  (/** @type {import('./paint.mjs').Canvas} */ c) => {
    fill(c, rect(296, 470, 456, 620, 18), WHITE)
    fill(c, subtract(ring(376, 470, 42, 14), rect(320, 470, 432, 530)), WHITE)
  },
  (/** @type {import('./paint.mjs').Canvas} */ c) => {
    const points = Array.from({ length: 24 }, (_, i) => {
      const a = (i * Math.PI) / 12
      const r = i % 2 ? 92 : 108
      return /** @type {[number, number]} */ ([376 + Math.cos(a) * r, 520 + Math.sin(a) * r])
    })
    fill(c, polygon(points), WHITE)
    fill(
      c,
      polyline(
        [
          [330, 522],
          [364, 556],
          [424, 492],
        ],
        20,
      ),
      GUIDE_PAGES[1].accent,
    )
  },
  (/** @type {import('./paint.mjs').Canvas} */ c) => {
    fill(c, union(segment(326, 520, 428, 462, 14), segment(326, 520, 428, 578, 14)), WHITE)
    fill(c, union(circle(326, 520, 30), circle(428, 462, 30), circle(428, 578, 30)), WHITE)
  },
]

/** @param {{ top: RGB, bottom: RGB, accent: RGB }} page @param {number} index */
function guidePicture({ top, bottom, accent }, index) {
  const c = canvas(750, 1334, SCREEN_SCALE, linear(0, 0, top, 0, 1334, bottom))
  fill(c, circle(376, 520, 232), WHITE, 0.85)
  shadow(c, circle(376, 528, 168), 18, 0.12)
  fill(c, circle(376, 520, 168), linear(0, 352, mix(accent, WHITE, 0.15), 0, 688, accent))
  GUIDE_SIGNS[index](c)
  // Where a slogan would stand: two soft bars.
  fill(c, rect(215, 850, 535, 880, 15), accent, 0.85)
  fill(c, rect(265, 920, 485, 940, 10), [150, 150, 150], 0.5)
  for (let i = 0; i < GUIDE_PAGES.length; i++)
    fill(c, rect(320 + i * 48, 1176, 352 + i * 48, 1192, 8), i === index ? accent : [200, 200, 200])
  return c
}

function splashPicture() {
  const c = canvas(750, 1334, SCREEN_SCALE)
  fill(c, rect(279, 471, 471, 663, 40), linear(0, 471, [255, 107, 129], 0, 663, BRAND_RED))
  fill(c, ring(370, 562, 50, 20), WHITE)
  fill(c, segment(390, 582, 425, 617, 20), WHITE)
  return c
}

/** @type {Array<{ background: RGB, face: RGB }>} */
const AVATARS = [
  { background: [255, 224, 230], face: [232, 58, 92] },
  { background: [226, 236, 255], face: [84, 112, 214] },
  { background: [228, 246, 234], face: [46, 160, 110] },
]

/** @param {{ background: RGB, face: RGB }} avatar */
function avatarPicture({ background, face }) {
  const c = canvas(200, 200, 1, background)
  fill(c, circle(100, 78, 38), face)
  fill(c, subtract(circle(100, 210, 78), rect(0, 0, 200, 126)), face)
  return c
}

GUIDE_PAGES.forEach((page, i) =>
  writePicture(`static/guide/guide_${i + 1}.jpg`, encodeJpeg(guidePicture(page, i), 88)),
)
writePicture('static/splash_logo.9.png', encodePng(splashPicture()))
AVATARS.forEach((a, i) => writePicture(`member/avatar-${i + 1}.png`, encodePng(avatarPicture(a))))
