#!/usr/bin/env node
// Paints the pictures of the account settings under the image host: the app logo of the about
// page (/static/auxiliary/logo.png) and the notice banner of the cancellation page
// (/static/notice/2.png). Run `node server/tools/make-account-images.mjs`; the output is the same
// on every run.
import { canvas, circle, fill, rect, ring, segment, linear, WHITE } from './paint.mjs'
import { encodeRgbPng } from './png.mjs'
import { writePicture } from './imageHost.mjs'

/** @typedef {import("./paint.mjs").RGB} RGB */

/** @type {RGB} */
const RED = [228, 57, 60]
/** @type {RGB} */
const PINK = [240, 108, 122]

const write = (path, picture) => writePicture(path, encodeRgbPng(picture, 'smallest'))

// Logo: a white ring and drop on the brand's red, rounded. Shown 160 rpx wide: 250 pixels at 3×.
{
  const p = canvas(100, 100, 2.5, WHITE)
  fill(p, rect(2, 2, 98, 98, 22), linear(0, 0, RED, 100, 100, PINK))
  fill(p, ring(50, 50, 26, 8), WHITE)
  fill(p, circle(66, 66, 9), WHITE)
  write('static/auxiliary/logo.png', p)
}

// Cancellation notice: a soft red band with a warning sign. Full width: 1170 pixels at 3×.
{
  const p = canvas(
    750,
    300,
    1170 / 750,
    linear(0, 0, /** @type {RGB} */ ([255, 240, 240]), 750, 300, /** @type {RGB} */ ([255, 226, 228])),
  )
  fill(p, circle(375, 150, 90), RED)
  fill(p, segment(375, 100, 375, 165, 22), WHITE)
  fill(p, circle(375, 200, 13), WHITE)
  write('static/notice/2.png', p)
}
