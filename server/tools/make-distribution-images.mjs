#!/usr/bin/env node
// Paints the image host's fixed pictures of the distribution pages and the merchant hub: the
// centre lists' empty states, the referral page's header, the share poster's artwork (the poster
// composer draws the goods and its code at x 80 and 417, y 720, 250 square, so the artwork is
// 750 × 1100 pixels with two frames there), the page behind the poster, the ranking's header and
// medals, the hub's header and cards and the already-joined page's picture.
// Run `node server/tools/make-distribution-images.mjs`; the output is the same on every run.
import { join } from 'node:path'
import { encodeJpeg } from './jpeg.mjs'
import {
  WHITE,
  canvas,
  circle,
  encodePng,
  fill,
  hex,
  linear,
  mix,
  polygon,
  rect,
  ring,
  segment,
} from './paint.mjs'
import { IMG_DIR, saveFile } from './imageHost.mjs'

const ROSE = hex('#f06c7a')
const PINK = hex('#f7a1a9')
const GOLD = hex('#f5a623')
const SILVER = hex('#b8c0cc')
const BRONZE = hex('#d08a4c')
const GREY = hex('#c8ccd2')
const PALE = hex('#eef0f3')

/** An empty-state picture: a grey sheet with lines, or a grey list. */
function emptyState(kind) {
  const cv = canvas(300, 240, 1.5)
  fill(cv, rect(90, 30, 210, 210, 14), PALE)
  fill(cv, rect(90, 30, 210, 210, 14), GREY, 0.35)
  const lines = kind === 'order' ? [70, 100, 130, 160] : [70, 110, 150]
  for (const y of lines) {
    if (kind === 'list') fill(cv, circle(115, y, 9), WHITE)
    fill(cv, segment(kind === 'list' ? 135 : 112, y, 188, y, 8), WHITE)
  }
  return cv
}

/** A warm band with soft discs, for headers. */
function band(width, height, from, to) {
  const cv = canvas(width, height, 1, linear(0, 0, from, width, height, to))
  fill(cv, circle(width * 0.85, height * 0.2, height * 0.6), WHITE, 0.1)
  fill(cv, circle(width * 0.1, height * 0.95, height * 0.45), WHITE, 0.08)
  return cv
}

/** The share poster's artwork: a title band and two white frames where the pictures go. */
function shareArtwork() {
  const cv = canvas(750, 1100, 1, linear(0, 0, hex('#fde3e6'), 0, 1100, WHITE))
  fill(cv, rect(0, 0, 750, 620), linear(0, 0, ROSE, 750, 620, PINK))
  fill(cv, circle(620, 120, 220), WHITE, 0.1)
  fill(cv, circle(120, 560, 160), WHITE, 0.08)
  for (const x of [80, 417]) fill(cv, rect(x - 10, 710, x + 260, 980, 16), WHITE)
  fill(cv, rect(80, 1010, 670, 1030, 10), mix(ROSE, WHITE, 0.6))
  return cv
}

/** A medal of the ranking: a ribbon and a disc of its metal. */
function medal(metal) {
  const cv = canvas(60, 60, 2, null)
  fill(
    cv,
    polygon([
      [18, 2],
      [30, 26],
      [42, 2],
    ]),
    ROSE,
  )
  fill(cv, circle(30, 38, 19), metal)
  fill(cv, ring(30, 38, 14, 2.5), WHITE, 0.7)
  return cv
}

/** A card picture of the merchant hub: a tile of its colour with a simple figure. */
function hubCard(colour, figure) {
  const cv = canvas(120, 120, 2)
  fill(cv, rect(6, 6, 114, 114, 24), linear(0, 0, mix(colour, WHITE, 0.35), 120, 120, colour))
  figure(cv)
  return cv
}

const PNG = {
  'static/images/empty/order.png': () => emptyState('order'),
  'static/images/empty/list.png': () => emptyState('list'),
  'images/distribution/rank.png': () => band(750, 300, GOLD, ROSE),
  'images/distribution/rank0.png': () => medal(GOLD),
  'images/distribution/rank1.png': () => medal(SILVER),
  'images/distribution/rank2.png': () => medal(BRONZE),
  'images/distribution/poster-bg.png': () => band(375, 667, hex('#ffb36b'), ROSE),
  'images/other/bg.png': () => band(750, 420, ROSE, GOLD),
  'static/bg.png': () => band(750, 360, ROSE, PINK),
  // supplier: a parcel
  'static/sjrz.png': () =>
    hubCard(ROSE, (cv) => {
      fill(cv, rect(34, 40, 86, 88, 6), WHITE)
      fill(cv, segment(60, 40, 60, 88, 5), ROSE)
    }),
  // dealer: a cart
  'static/jxsrz.png': () =>
    hubCard(GOLD, (cv) => {
      fill(cv, rect(32, 42, 88, 74, 6), WHITE)
      fill(cv, circle(44, 86, 6), WHITE)
      fill(cv, circle(76, 86, 6), WHITE)
    }),
  // distributor: a rising line
  'static/yjkd.png': () =>
    hubCard(hex('#5b8def'), (cv) => {
      fill(cv, segment(32, 82, 52, 62, 7), WHITE)
      fill(cv, segment(52, 62, 64, 72, 7), WHITE)
      fill(cv, segment(64, 72, 88, 42, 7), WHITE)
    }),
}

const JPEG = {
  'images/distribution/1_01.jpg': () => band(750, 420, ROSE, GOLD),
  'images/distribution/share.jpeg': shareArtwork,
}

let bytes = 0
for (const [path, paint] of Object.entries(PNG)) bytes += saveFile(join(IMG_DIR, path), encodePng(paint()))
for (const [path, paint] of Object.entries(JPEG)) bytes += saveFile(join(IMG_DIR, path), encodeJpeg(paint()))
console.log(
  `${Object.keys(PNG).length + Object.keys(JPEG).length} pictures, ${(bytes / 1024).toFixed(0)} KiB`,
)
