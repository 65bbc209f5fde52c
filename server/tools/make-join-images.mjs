#!/usr/bin/env node
// Paints the image host's fixed pictures of joining a brand and the favoured policies: the grade
// badge of a join package card and the four card backgrounds of the policies. Run
// `node server/tools/make-join-images.mjs`; the output is the same on every run.
import { WHITE, canvas, circle, encodePng, fill, hex, linear, mix, polygon, rect } from './paint.mjs'
import { writePicture } from './imageHost.mjs'

const write = (path, cv) => writePicture(path, encodePng(cv))

// The grade badge: a gold crown on a round dark ground.
{
  const GOLD = hex('#f6d9a8')
  const cv = canvas(48, 48, 2, null)
  fill(cv, circle(24, 24, 23), hex('#4a4a4a'))
  fill(
    cv,
    polygon([
      [11, 33],
      [13, 16],
      [19, 24],
      [24, 12],
      [29, 24],
      [35, 16],
      [37, 33],
    ]),
    GOLD,
  )
  fill(cv, rect(11, 34, 37, 37, 1), GOLD)
  write('static/img/dengji.png', cv)
}

// The policy card backgrounds, 702 × 300 rpx on screen: a diagonal wash with a pale ring.
for (const [name, from, to] of [
  ['yellow', '#f7c96b', '#d99a2b'],
  ['blue', '#7fb2f0', '#3f6fd1'],
  ['red', '#f58a8a', '#d93b3b'],
  ['black', '#6b6b6b', '#262626'],
]) {
  const cv = canvas(351, 150, 2)
  fill(cv, rect(0, 0, 351, 150), linear(0, 0, hex(from), 351, 150, hex(to)))
  fill(cv, circle(300, 20, 70), mix(hex(from), WHITE, 0.25))
  fill(cv, circle(300, 20, 52), linear(0, 0, hex(from), 351, 150, hex(to)))
  write(`static/server/${name}.png`, cv)
}
