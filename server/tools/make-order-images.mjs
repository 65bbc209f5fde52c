#!/usr/bin/env node
// Paints the pictures of the payment and order pages under the image host: the payment-method
// logos (/static/pay/*.png), the payment-success mark (/images/order/success.png) and the empty
// order list (/images/order/default_img_order.png) and the after-sale application's receipt
// (/static/auxiliary/apply.png). Run `node server/tools/make-order-images.mjs`;
// the output is the same on every run. Only node:zlib and node:fs are used.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { canvas, circle as disc, encodePng, fill, rect as box, ring, segment } from './paint.mjs'

const imgRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

/** A square picture of `size` design units: white, then each shape in its colour. */
function paint(size, shapes, scale = 1) {
  const c = canvas(size, size, scale)
  for (const [shape, colour] of shapes) fill(c, shape, colour)
  return encodePng(c)
}

const WHITE = [255, 255, 255]
const BLUE = [22, 119, 255]
const GREEN = [7, 193, 96]
const ORANGE = [255, 143, 31]
const RED = [238, 10, 36]
const GREY = [200, 204, 210]

const pictures = {
  // Alipay: a blue tile with a white "支" stroke figure.
  'static/pay/alipay.png': paint(96, [
    [box(4, 4, 92, 92, 20), BLUE],
    [segment(26, 34, 70, 34, 8), WHITE],
    [segment(48, 20, 48, 50, 8), WHITE],
    [segment(30, 50, 68, 50, 8), WHITE],
    [segment(64, 50, 34, 78, 8), WHITE],
    [segment(38, 58, 72, 78, 8), WHITE],
  ]),
  // WeChat Pay: a green tile with two white speech bubbles.
  'static/pay/wxpay.png': paint(96, [
    [box(4, 4, 92, 92, 20), GREEN],
    [disc(40, 42, 20), WHITE],
    [disc(60, 58, 16), WHITE],
    [disc(33, 38, 3), GREEN],
    [disc(47, 38, 3), GREEN],
  ]),
  // Balance: an orange tile with a white wallet.
  'static/pay/balance.png': paint(96, [
    [box(4, 4, 92, 92, 20), ORANGE],
    [box(22, 30, 74, 70, 6), WHITE],
    [box(54, 42, 78, 58, 4), ORANGE],
    [disc(62, 50, 3), WHITE],
  ]),
  // Paid: a red disc with a white tick.
  'images/order/success.png': paint(160, [
    [disc(80, 80, 72), RED],
    [segment(46, 82, 70, 106, 12), WHITE],
    [segment(70, 106, 116, 58, 12), WHITE],
  ]),
  // No orders: a grey receipt with lines on white.
  'images/order/default_img_order.png': paint(300, [
    [box(80, 50, 220, 250, 14), GREY],
    [box(92, 62, 208, 238, 8), WHITE],
    [segment(112, 100, 188, 100, 10), GREY],
    [segment(112, 140, 188, 140, 10), GREY],
    [segment(112, 180, 160, 180, 10), GREY],
    [ring(200, 220, 34, 10), GREY],
    [segment(224, 244, 246, 266, 12), GREY],
  ]),
  // Application sent: a red disc with a white sheet and a red tick on it.
  'static/auxiliary/apply.png': paint(200, [
    [disc(100, 100, 92), RED],
    [box(62, 46, 138, 154, 10), WHITE],
    [segment(78, 104, 96, 122, 10), RED],
    [segment(96, 122, 124, 84, 10), RED],
  ]),
}

for (const [path, png] of Object.entries(pictures)) {
  const out = join(imgRoot, path)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(`wrote ${out} (${png.length} bytes)`)
}
