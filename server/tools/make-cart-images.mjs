#!/usr/bin/env node
// Paints the empty-cart picture of the cart tab (/static/cart/noCart.png under the image host):
// a grey shopping cart on white. Run `node server/tools/make-cart-images.mjs`; the output is the
// same on every run. Only node:zlib and node:fs are used.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { canvas, circle as disc, encodePng, fill, segment } from './paint.mjs'

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'img',
  'static',
  'cart',
  'noCart.png',
)

const SIZE = 300
const GREY = /** @type {import('./paint.mjs').RGB} */ ([200, 204, 210])
const picture = canvas(SIZE, SIZE, 1)
const draw = (/** @type {import('./paint.mjs').Shape} */ shape) => fill(picture, shape, GREY)

// Handle, basket outline, basket bars and wheels.
draw(segment(40, 70, 80, 70, 14))
draw(segment(80, 70, 110, 190, 14))
draw(segment(95, 110, 250, 110, 14))
draw(segment(250, 110, 230, 190, 14))
draw(segment(110, 190, 230, 190, 14))
draw(segment(150, 110, 155, 190, 10))
draw(segment(200, 110, 195, 190, 10))
draw(disc(125, 230, 16))
draw(disc(215, 230, 16))

const png = encodePng(picture)
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, png)
console.log(`wrote ${out} (${png.length} bytes)`)
