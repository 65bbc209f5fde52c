#!/usr/bin/env node
// Paints the image host's fixed pictures of the business centre (its header, menu icons and
// arrow, the commission statement's back arrow), the store samples' front photos, and the
// merchant cooperation page's artwork (five full-width pictures; the text card lies over the
// first one's bottom edge).
// Run `node server/tools/make-business-images.mjs`; the output is the same on every run.
import { join } from 'node:path'
import { encodeJpeg } from './jpeg.mjs'
import { WHITE, canvas, circle, encodePng, fill, hex, linear, mix, rect, segment } from './paint.mjs'
import { IMG_DIR, saveFile } from './imageHost.mjs'

const ROSE = hex('#f06c7a')
const GOLD = hex('#f5a623')
const BLUE = hex('#5b8def')
const GREEN = hex('#3cba92')
const VIOLET = hex('#9b6cf0')
const GREY = hex('#b8bec8')

/** A warm band with soft discs, for headers and artwork. */
function band(width, height, from, to) {
  const cv = canvas(width, height, 1, linear(0, 0, from, width, height, to))
  fill(cv, circle(width * 0.85, height * 0.2, height * 0.5), WHITE, 0.12)
  fill(cv, circle(width * 0.1, height * 0.95, height * 0.4), WHITE, 0.1)
  return cv
}

/** A round menu icon of one colour with a white mark. */
function menuIcon(colour, mark) {
  const cv = canvas(44, 44, 3, null)
  fill(cv, circle(22, 22, 21), colour)
  mark(cv)
  return cv
}

/** A right-pointing chevron, or a left-pointing one. */
function chevron(colour, left = false) {
  const cv = canvas(24, 24, 3, null)
  const [a, b] = left ? [15, 8] : [9, 16]
  fill(cv, segment(a, 5, b, 12, 2.6), colour)
  fill(cv, segment(b, 12, a, 19, 2.6), colour)
  return cv
}

/** A shop front: an awning of stripes over a door. */
function storeFront(colour) {
  const cv = canvas(375, 250, 2, mix(colour, WHITE, 0.75))
  for (let i = 0; i < 6; i++) fill(cv, rect(30 + i * 52.5, 40, 82 + i * 52.5, 95), i % 2 ? WHITE : colour)
  fill(cv, rect(40, 95, 335, 230), WHITE, 0.9)
  fill(cv, rect(160, 130, 215, 230, 4), colour, 0.8)
  return cv
}

const PNG = {
  'static/img/business/manage.png': () => band(750, 360, ROSE, GOLD),
  'static/img/you.png': () => chevron(GREY),
  'static/img/business/business-list/back.png': () => chevron(hex('#333333'), true),
  'static/img/shangjia.png': () => menuIcon(ROSE, (cv) => fill(cv, rect(12, 14, 32, 30, 3), WHITE)),
  'static/img/shenhe.png': () =>
    menuIcon(BLUE, (cv) => {
      fill(cv, segment(13, 22, 19, 28, 3), WHITE)
      fill(cv, segment(19, 28, 31, 15, 3), WHITE)
    }),
  'static/img/yongjin.png': () => menuIcon(GOLD, (cv) => fill(cv, circle(22, 22, 9), WHITE)),
  'static/img/yewu.png': () =>
    menuIcon(GREEN, (cv) => {
      fill(cv, segment(14, 22, 30, 22, 3), WHITE)
      fill(cv, segment(22, 14, 22, 30, 3), WHITE)
    }),
  'static/img/zuanshi.png': () =>
    menuIcon(VIOLET, (cv) => {
      fill(cv, segment(14, 18, 22, 30, 3), WHITE)
      fill(cv, segment(22, 30, 30, 18, 3), WHITE)
      fill(cv, segment(14, 18, 30, 18, 3), WHITE)
    }),
  'static/business/store-1.png': () => storeFront(ROSE),
  'static/business/store-2.png': () => storeFront(BLUE),
  'static/business/store-3.png': () => storeFront(GREEN),
}

const JPEG = {
  'static/c1.jpg': () => band(750, 900, ROSE, GOLD),
  'static/c2.jpg': () => band(750, 800, BLUE, VIOLET),
  'static/c3.jpg': () => band(750, 800, GREEN, BLUE),
  'static/c4.jpg': () => band(750, 800, GOLD, ROSE),
  'static/c5.jpg': () => band(750, 292, hex('#333333'), hex('#666666')),
}

let bytes = 0
for (const [path, paint] of Object.entries(PNG)) bytes += saveFile(join(IMG_DIR, path), encodePng(paint()))
for (const [path, paint] of Object.entries(JPEG)) bytes += saveFile(join(IMG_DIR, path), encodeJpeg(paint()))
console.log(
  `${Object.keys(PNG).length + Object.keys(JPEG).length} pictures, ${(bytes / 1024).toFixed(0)} KiB`,
)
