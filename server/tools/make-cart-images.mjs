#!/usr/bin/env node
// Paints the empty-cart picture of the cart tab (/static/cart/noCart.png under the image host):
// a grey shopping cart on white. Run `node server/tools/make-cart-images.mjs`; the output is the
// same on every run. Only node:zlib and node:fs are used.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbPng } from './png.mjs'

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
const GREY = [200, 204, 210]
const px = new Uint8Array(SIZE * SIZE * 3).fill(255)

/** Fills the points whose signed distance to a shape is at most 0, softened over one pixel. */
function fill(distance) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const alpha = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)))
      if (alpha <= 0) continue
      const i = (y * SIZE + x) * 3
      for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] * (1 - alpha) + GREY[k] * alpha)
    }
  }
}

const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

// Handle, basket outline, basket bars and wheels.
fill(segment(40, 70, 80, 70, 14))
fill(segment(80, 70, 110, 190, 14))
fill(segment(95, 110, 250, 110, 14))
fill(segment(250, 110, 230, 190, 14))
fill(segment(110, 190, 230, 190, 14))
fill(segment(150, 110, 155, 190, 10))
fill(segment(200, 110, 195, 190, 10))
fill(disc(125, 230, 16))
fill(disc(215, 230, 16))

const png = encodeRgbPng({ width: SIZE, height: SIZE, px }, 'none')
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, png)
console.log(`wrote ${out} (${png.length} bytes)`)
