#!/usr/bin/env node
// Paints the pictures of the "我的" tab, the settings hub and the order detail under the image
// host: the header picture and the default face (/static/auxiliary/), the shortcut and grid icons
// (/static/user/) and the order-state pictures (/images/order/). Run
// `node server/tools/make-user-images.mjs`; the output is the same on every run.
import { canvas as paintCanvas, circle as disc, fill, rect as box, ring, segment } from './paint.mjs'
import { encodeRgbPng } from './png.mjs'
import { writePicture } from './imageHost.mjs'

const PINK = [240, 108, 122]
const LIGHT_PINK = [247, 161, 169]
const WHITE = [255, 255, 255]
const GREY = [200, 204, 210]

/**
 * A canvas of `w` × `h` design units (`scale` pixels each) filled with `background` (a colour or
 * a function of x and y), with `fill(shape, colour)` bound to it.
 * @param {number} w @param {number} h @param {any} background @param {number} [scale]
 */
function canvas(w, h, background, scale = 1) {
  const c = paintCanvas(w, h, scale, background)
  return Object.assign(c, {
    fill: (/** @type {import('./paint.mjs').Shape} */ shape, /** @type {any} */ colour) =>
      fill(c, shape, colour),
  })
}

const write = (path, picture) => writePicture(path, encodeRgbPng(picture, 'smallest'))

// Header picture: a pink gradient with two soft circles.
{
  const w = 750
  const h = 460
  const mix = (t) => PINK.map((c, k) => Math.round(c + (LIGHT_PINK[k] - c) * t))
  // Full width on the tab: 1170 pixels on a 390-point phone at 3×.
  const p = canvas(w, h, (x, y) => mix(Math.min(1, (x / w) * 0.7 + (y / h) * 0.3)), 1170 / 750)
  p.fill(disc(650, 60, 160), [249, 180, 186])
  p.fill(disc(80, 430, 120), [244, 140, 150])
  write('static/auxiliary/wdbj.png', p)
}

// Default face: a grey bust on white.
{
  const p = canvas(200, 200, WHITE)
  p.fill(disc(100, 100, 96), [236, 238, 241])
  p.fill(disc(100, 78, 34), GREY)
  p.fill(box(46, 124, 154, 200, 50), GREY)
  write('static/auxiliary/missing-face.png', p)
}

// Icons: a coloured disc with a white sign each.
const ICONS = {
  'qianbao.png': [[252, 135, 45], (p) => p.fill(box(30, 38, 70, 66, 6), WHITE)],
  'fahuo.png': [
    [86, 119, 252],
    (p) => (p.fill(box(24, 36, 58, 64, 3), WHITE), p.fill(box(58, 46, 74, 64, 3), WHITE)),
  ],
  'pingjia.png': [[240, 108, 122], (p) => p.fill(box(28, 30, 72, 62, 8), WHITE)],
  'shouhou.png': [[25, 190, 107], (p) => p.fill(ring(50, 50, 20, 8), WHITE)],
  '10.png': [[250, 173, 20], (p) => p.fill(disc(50, 50, 18), WHITE)],
  'qian.png': [[252, 135, 45], (p) => p.fill(box(28, 34, 72, 66, 6), WHITE)],
  '22.png': [
    [114, 46, 209],
    (p) => (
      p.fill(disc(36, 40, 10), WHITE),
      p.fill(disc(64, 40, 10), WHITE),
      p.fill(box(24, 56, 76, 70, 7), WHITE)
    ),
  ],
  '14.png': [[19, 194, 194], (p) => p.fill(box(30, 26, 70, 74, 5), WHITE)],
  '15.png': [
    [240, 108, 122],
    (p) => (p.fill(disc(50, 44, 16), WHITE), p.fill(segment(50, 52, 50, 76, 10), WHITE)),
  ],
  '13.png': [
    [250, 84, 28],
    (p) => p.fill(segment(32, 50, 46, 64, 8), WHITE) || p.fill(segment(46, 64, 70, 36, 8), WHITE),
  ],
  'xiaoxi.png': [[24, 144, 255], (p) => p.fill(box(26, 32, 74, 64, 10), WHITE)],
  '26.png': [[47, 84, 235], (p) => p.fill(box(28, 40, 72, 70, 4), WHITE)],
  '30.png': [[235, 47, 150], (p) => p.fill(disc(50, 50, 20), WHITE)],
  '25.png': [[82, 196, 26], (p) => (p.fill(ring(50, 50, 20, 8), WHITE), p.fill(disc(50, 50, 6), WHITE))],
  '17.png': [
    [250, 140, 22],
    (p) => (p.fill(segment(50, 30, 50, 56, 9), WHITE), p.fill(disc(50, 70, 5), WHITE)),
  ],
}
for (const [name, [colour, sign]] of /** @type {Array<[string, [number[], (p: any) => unknown]]>} */ (
  Object.entries(ICONS)
)) {
  const p = canvas(100, 100, WHITE)
  p.fill(disc(50, 50, 46), colour)
  sign(p)
  write(`static/user/${name}`, p)
}

// Order-state pictures, drawn on the header's pink.
const STATES = {
  'img_order_closed3x.png': (p) => (
    p.fill(segment(60, 60, 120, 120, 12), WHITE),
    p.fill(segment(120, 60, 60, 120, 12), WHITE)
  ),
  'img_order_payment3x.png': (p) => (
    p.fill(segment(90, 90, 90, 56, 10), WHITE),
    p.fill(segment(90, 90, 116, 104, 10), WHITE)
  ),
  'img_order_send3x.png': (p) => (
    p.fill(box(50, 66, 106, 118, 4), WHITE),
    p.fill(box(106, 82, 132, 118, 4), WHITE)
  ),
  'img_order_received3x.png': (p) => p.fill(box(54, 58, 126, 122, 8), WHITE),
  'img_order_signed3x.png': (p) => (
    p.fill(segment(58, 92, 82, 116, 12), WHITE),
    p.fill(segment(82, 116, 124, 66, 12), WHITE)
  ),
}
for (const [name, sign] of Object.entries(STATES)) {
  const p = canvas(180, 180, LIGHT_PINK)
  p.fill(ring(90, 90, 72, 8), WHITE)
  sign(p)
  write(`images/order/${name}`, p)
}
