#!/usr/bin/env node
// Paints the pictures of the free-trial pages: the banners of the advert position
// `activityTrial` and the trial-procedure picture (image host), and the small square the trial
// page shares to QQ, Weibo and moments, which the app carries among its own files.
// Run `node server/tools/make-trial-images.mjs`; the output is the same on every run.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeJpeg } from './jpeg.mjs'
import { WHITE, canvas, circle, encodePng, fill, hex, linear, rect, segment } from './paint.mjs'
import { IMG_DIR, saveFile } from './imageHost.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const appStatic = join(here, '..', '..', 'src', 'static')

const PEACH = hex('#fce2c9')
const CORAL = hex('#f59a6c')
const ROSE = hex('#f06c7a')
const GOLD = hex('#f5a623')

function banner(from, to) {
  const c = canvas(750, 300, 1, linear(0, 0, from, 750, 300, to))
  fill(c, circle(640, 60, 150), WHITE, 0.15)
  fill(c, circle(90, 290, 120), WHITE, 0.12)
  fill(c, rect(60, 110, 420, 140, 15), WHITE, 0.85)
  fill(c, rect(60, 170, 320, 190, 10), WHITE, 0.6)
  return c
}

/** Four steps joined by a line: apply, draw, claim, review. */
function procedure() {
  const c = canvas(750, 260, 1, PEACH)
  fill(c, segment(120, 110, 630, 110, 6), CORAL)
  for (let i = 0; i < 4; i++) {
    const x = 120 + i * 170
    fill(c, circle(x, 110, 48), i % 2 ? ROSE : CORAL)
    fill(c, circle(x, 110, 30), WHITE)
    fill(c, rect(x - 55, 185, x + 55, 205, 10), CORAL, 0.7)
  }
  return c
}

function shareSquare() {
  const c = canvas(60, 60, 1, ROSE)
  fill(c, circle(30, 30, 20), WHITE)
  fill(c, circle(30, 30, 11), GOLD)
  return c
}

let bytes = 0
bytes += saveFile(join(IMG_DIR, 'home/trial-banner-1.jpg'), encodeJpeg(banner(CORAL, ROSE)))
bytes += saveFile(join(IMG_DIR, 'home/trial-banner-2.jpg'), encodeJpeg(banner(GOLD, CORAL)))
bytes += saveFile(join(IMG_DIR, 'static/img/trial/1.jpg'), encodeJpeg(procedure()))
bytes += saveFile(join(appStatic, 'img/60x60.png'), encodePng(shareSquare()))
console.log(`4 pictures, ${(bytes / 1024).toFixed(0)} KiB`)
