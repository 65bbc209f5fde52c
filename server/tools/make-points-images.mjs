#!/usr/bin/env node
// Paints the pictures of the points pages under the image host: the mall header, points icon,
// goal flag and ticket (/images/integrals), the sign-in centre's header, cup and signed-day
// stamp (/images/attendance) and the sample points goods (/points). Run
// `node server/tools/make-points-images.mjs`; the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { canvas, circle as disc, encodePng, fill, linear, rect as box, ring, segment } from './paint.mjs'

/** @typedef {import('./paint.mjs').RGB} RGB */

const imgRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

function paint(width, height, shapes) {
  const c = canvas(width, height, 1)
  for (const [shape, colour] of shapes) fill(c, shape, colour)
  return encodePng(c)
}

const WHITE = /** @type {RGB} */ ([255, 255, 255])
const PINK = /** @type {RGB} */ ([240, 108, 122])
const ROSE = /** @type {RGB} */ ([253, 232, 234])
const GOLD = /** @type {RGB} */ ([255, 190, 60])
const ORANGE = /** @type {RGB} */ ([255, 143, 31])
const GREEN = /** @type {RGB} */ ([120, 190, 140])
const BLUE = /** @type {RGB} */ ([120, 160, 220])

const header = (w, h) =>
  paint(w, h, [
    [box(0, 0, w, h, 0), linear(0, 0, PINK, w, h, /** @type {RGB} */ ([255, 150, 160]))],
    [disc(w * 0.85, h * 0.2, h * 0.5), [247, 140, 152]],
    [disc(w * 0.1, h * 1.1, h * 0.6), [236, 96, 112]],
  ])

const goodsPicture = (colour) =>
  paint(400, 400, [
    [box(0, 0, 400, 400, 0), ROSE],
    [box(140, 90, 260, 130, 10), colour],
    [box(120, 130, 280, 320, 24), colour],
    [box(150, 180, 250, 260, 10), WHITE],
  ])

const pictures = {
  'images/integrals/bg.png': header(750, 240),
  'images/integrals/integral.png': paint(64, 64, [
    [disc(32, 32, 30), GOLD],
    [ring(32, 32, 22, 4), WHITE],
    [segment(32, 20, 32, 44, 6), WHITE],
  ]),
  'images/integrals/goal.png': paint(48, 48, [
    [segment(12, 6, 12, 44, 4), ORANGE],
    [box(12, 6, 40, 24, 2), PINK],
  ]),
  'images/integrals/ticket.png': paint(400, 400, [
    [box(0, 0, 400, 400, 0), ROSE],
    [box(60, 130, 340, 270, 20), PINK],
    [disc(60, 200, 24), ROSE],
    [disc(340, 200, 24), ROSE],
    [segment(150, 170, 250, 170, 12), WHITE],
    [segment(150, 230, 220, 230, 12), WHITE],
  ]),
  'images/attendance/bg.png': header(750, 220),
  'images/attendance/cup.png': paint(160, 160, [
    [box(45, 30, 115, 90, 20), GOLD],
    [ring(40, 55, 18, 6), GOLD],
    [ring(120, 55, 18, 6), GOLD],
    [box(72, 88, 88, 118, 2), GOLD],
    [box(50, 118, 110, 132, 4), ORANGE],
  ]),
  'images/attendance/9c8e57f5287b4362.png': paint(64, 64, [
    [disc(32, 32, 28), PINK],
    [segment(18, 33, 28, 43, 6), WHITE],
    [segment(28, 43, 46, 22, 6), WHITE],
  ]),
  'points/501.png': goodsPicture(PINK),
  'points/502.png': goodsPicture(GREEN),
  'points/504.png': goodsPicture(BLUE),
}

for (const [path, png] of Object.entries(pictures)) {
  const out = join(imgRoot, path)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(`wrote ${out} (${png.length} bytes)`)
}
