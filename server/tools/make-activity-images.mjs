#!/usr/bin/env node
// Paints the pictures of the activity pages under the image host: the flash-sale list's "after the
// sale" mark (/static/img/huijia.png), the lucky-draw wheel's award pictures (/static/img/1.png to
// 7.png), the bargain centre's banner (/static/temp/bargain-bg.jpg) and its demo goods
// (/static/temporary/120.jpg). Run `node server/tools/make-activity-images.mjs`; the output is the
// same on every run.
import { join } from 'node:path'
import { encodeJpeg } from './jpeg.mjs'
import { WHITE, canvas, circle, encodePng, fill, hex, linear, rect, ring, segment } from './paint.mjs'
import { IMG_DIR, saveFile } from './imageHost.mjs'

const RED = hex('#ff0018')
const ROSE = hex('#fde8ea')
const GOLD = hex('#f5a623')
const YELLOW = hex('#ffe56c')
const ORANGE = hex('#fd8500')
const VIOLET = hex('#9b6cf0')
const BLUE = hex('#5b8def')
const GREEN = hex('#3cba92')
const GREY = hex('#b8bec8')

function picture(width, height, scale, shapes, background = WHITE) {
  const c = canvas(width, height, scale, background)
  for (const [shape, colour] of shapes) fill(c, shape, colour)
  return c
}

/** A round award badge on a pale ground, with a mark of its own. */
const award = (colour, mark) =>
  picture(
    120,
    120,
    2,
    [
      [rect(0, 0, 120, 120, 16), hex('#fff8e1')],
      [circle(60, 60, 42), colour],
      [ring(60, 60, 34, 3), WHITE],
      ...mark,
    ],
    WHITE,
  )

const PNG = {
  'static/img/huijia.png': () =>
    picture(32, 32, 3, [
      [circle(16, 16, 15), GREY],
      [segment(16, 8, 16, 17, 3), WHITE],
      [segment(16, 17, 22, 21, 3), WHITE],
    ]),
  // Perfume bottle.
  'static/img/7.png': () =>
    award(VIOLET, [
      [rect(52, 34, 68, 44, 2), WHITE],
      [rect(44, 44, 76, 82, 8), WHITE],
    ]),
  // Points card.
  'static/img/1.png': () => award(GOLD, [[rect(38, 46, 82, 74, 6), WHITE]]),
  // Thanks for taking part.
  'static/img/2.png': () =>
    award(GREY, [
      [circle(48, 54, 4), WHITE],
      [circle(72, 54, 4), WHITE],
      [segment(48, 72, 72, 72, 4), WHITE],
    ]),
  // Discount cards and cash-off coupons.
  'static/img/3.png': () => award(RED, [[segment(44, 76, 76, 44, 6), WHITE]]),
  'static/img/4.png': () => award(ORANGE, [[rect(36, 48, 84, 72, 6), WHITE]]),
  'static/img/5.png': () => award(BLUE, [[segment(44, 76, 76, 44, 6), WHITE]]),
  'static/img/6.png': () => award(GREEN, [[rect(36, 48, 84, 72, 6), WHITE]]),
}

const JPEG = {
  'static/temp/bargain-bg.jpg': () =>
    picture(750, 300, 1, [
      [rect(0, 0, 750, 300, 0), linear(0, 0, YELLOW, 750, 300, ORANGE)],
      [circle(640, 60, 120), hex('#ffd24a')],
      [circle(90, 300, 140), hex('#ffcf3f')],
      [rect(250, 110, 500, 190, 40), RED],
    ]),
  'static/temporary/120.jpg': () =>
    picture(240, 240, 1, [
      [rect(0, 0, 240, 240, 0), ROSE],
      [rect(100, 40, 140, 100, 6), RED],
      [rect(90, 100, 150, 200, 10), hex('#3a3a3a')],
    ]),
}

let bytes = 0
for (const [path, paint] of Object.entries(PNG)) bytes += saveFile(join(IMG_DIR, path), encodePng(paint()))
for (const [path, paint] of Object.entries(JPEG)) bytes += saveFile(join(IMG_DIR, path), encodeJpeg(paint()))
console.log(
  `${Object.keys(PNG).length + Object.keys(JPEG).length} pictures, ${(bytes / 1024).toFixed(0)} KiB`,
)
