#!/usr/bin/env node
// Paints the service application home's five banners (activity, material, trial pack, reward,
// staff), 720 × 278 rpx on screen: a gradient of its own colour with a simple emblem. Run
// `node server/tools/make-service-images.mjs`; the output is the same on every run.
import { WHITE, canvas, circle, encodePng, fill, hex, linear, mix, rect } from './paint.mjs'
import { writePicture } from './imageHost.mjs'

const write = (path, cv) => writePicture(path, encodePng(cv))

const BANNERS = [
  ['huodong', '#ff6a6a', '#ff9a8b'],
  ['wuliao', '#5b8def', '#8fb5ff'],
  ['shiyongzhuang', '#f7a23b', '#ffd27a'],
  ['jiangli', '#9b6bff', '#c9a8ff'],
  ['renyuan', '#2bb58a', '#7fe0c0'],
]

for (const [i, [name, from, to]] of BANNERS.entries()) {
  const cv = canvas(360, 139, 3)
  const a = hex(from)
  const b = hex(to)
  fill(cv, rect(0, 0, 360, 139, 10), linear(0, 0, a, 360, 139, b))
  fill(cv, circle(300, 70, 46), mix(WHITE, b, 0.3), 0.5)
  fill(cv, circle(300, 70, 30), WHITE, 0.85)
  // One bar more for each banner, so the five tell apart at a glance.
  for (let k = 0; k <= i; k++) fill(cv, rect(28, 34 + k * 16, 28 + 150 - k * 20, 44 + k * 16, 5), WHITE, 0.9)
  write(`static/server/${name}.png`, cv)
}
