#!/usr/bin/env node
// Paints the logo of the quick sign-in page under the image host (/static/auxiliary/logoIco.png):
// a pink disc with a white "Q" over a soft band, shown at the page's full width. Run
// `node server/tools/make-login-images.mjs`; the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { canvas, circle, fill, linear, rect, ring, segment } from './paint.mjs'
import { encodeRgbPng } from './png.mjs'

const imgDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

const PINK = /** @type {[number, number, number]} */ ([240, 108, 122])
const LIGHT_PINK = /** @type {[number, number, number]} */ ([253, 236, 238])
const WHITE = /** @type {[number, number, number]} */ ([255, 255, 255])

// 630 design units (the page's width less its margins), drawn at 3 pixels a point.
const w = 630
const h = 300
const p = canvas(w, h, 1170 / 630, WHITE)
fill(p, rect(0, 60, w, 240, 120), linear(0, 0, LIGHT_PINK, w, 0, WHITE))
fill(p, circle(w / 2, 150, 110), PINK)
fill(p, ring(w / 2, 142, 52, 16), WHITE)
fill(p, segment(w / 2 + 22, 168, w / 2 + 58, 206, 16), WHITE)

const out = join(imgDir, 'static/auxiliary/logoIco.png')
mkdirSync(dirname(out), { recursive: true })
const png = encodeRgbPng(p, 'smallest')
writeFileSync(out, png)
console.log(`wrote static/auxiliary/logoIco.png (${png.length} bytes)`)
