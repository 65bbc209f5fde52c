#!/usr/bin/env node
// Paints the image host's fixed pictures of the member's own pages: the coupon card and the
// coupon wallet's empty state, the message pages' empty state and the two promotion messages'
// pictures, and the small triangle beside the online shop's "昨日收益". Run
// `node server/tools/make-wallet-images.mjs`; the output is the same on every run.
import { WHITE, canvas, circle, encodePng, fill, hex, linear, mix, polygon, rect, segment } from './paint.mjs'
import { writePicture } from './imageHost.mjs'

const ROSE = hex('#ff4444')
const PINK = hex('#ff6b81')
const GOLD = hex('#ffd25a')
const PALE = hex('#dce0e6')

const write = (path, cv) => writePicture(path, encodePng(cv))

// The coupon card, 710 × 200 rpx on screen: a rose stub, a dashed tear line and a white body.
{
  const cv = canvas(355, 100, 3)
  fill(cv, rect(0, 0, 110, 100), linear(0, 0, PINK, 0, 100, ROSE))
  for (let y = 4; y < 100; y += 10) fill(cv, segment(111, y, 111, y + 5, 1.2), mix(ROSE, WHITE, 0.7))
  fill(cv, circle(111, 0, 6), WHITE)
  fill(cv, circle(111, 100, 6), WHITE)
  write('static/coupon/bg_coupon_3x.png', cv)
}

// The coupon wallet's empty state: a gift box.
{
  const cv = canvas(120, 120, 2, null)
  fill(cv, rect(20, 45, 100, 105, 4), PINK)
  fill(cv, rect(14, 34, 106, 48, 4), ROSE)
  fill(cv, rect(54, 34, 66, 105), GOLD)
  fill(cv, circle(47, 26, 10), GOLD)
  fill(cv, circle(73, 26, 10), GOLD)
  write('images/integrals/gift.png', cv)
}

// The message pages' empty state: a grey speech bubble with three dots.
{
  const cv = canvas(120, 120, 2, null)
  fill(cv, rect(14, 24, 106, 86, 18), PALE)
  fill(
    cv,
    polygon([
      [34, 84],
      [30, 104],
      [54, 84],
    ]),
    PALE,
  )
  for (const x of [40, 60, 80]) fill(cv, circle(x, 55, 6), WHITE)
  write('static/news/no-message.png', cv)
}

// The promotion messages' pictures: 630 × 300 rpx, a warm and a cool band with soft discs.
for (const [name, from, to] of /** @type {const} */ ([
  ['promotion-1.png', hex('#ff8ca0'), hex('#ff5064')],
  ['promotion-2.png', hex('#78aaff'), hex('#a064f0')],
])) {
  const cv = canvas(315, 150, 3, linear(0, 0, from, 315, 150, to))
  fill(cv, circle(270, 30, 70), WHITE, 0.12)
  fill(cv, circle(40, 140, 50), WHITE, 0.1)
  write(`static/news/${name}`, cv)
}

// The triangle beside "昨日收益", 16 rpx.
{
  const cv = canvas(8, 8, 3, null)
  fill(
    cv,
    polygon([
      [1, 2],
      [7, 2],
      [4, 7],
    ]),
    ROSE,
  )
  write('static/user/triangle.png', cv)
}
