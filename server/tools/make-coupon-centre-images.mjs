#!/usr/bin/env node
// Paints the coupon centre's banner on the image host: a red band with a spread of coupon tickets.
// Run `node server/tools/make-coupon-centre-images.mjs`; the output is the same on every run.
import { WHITE, canvas, circle, encodePng, fill, hex, linear, mix, rect, subtract, union } from './paint.mjs'
import { writePicture } from './imageHost.mjs'

const RED = hex('#ff0018')
const DEEP = hex('#c8001a')
const GOLD = hex('#ffd25a')

const write = (path, cv) => writePicture(path, encodePng(cv))

/** A ticket with a notch on either side at its tear line. */
const ticket = (x, y, w, h) =>
  subtract(rect(x, y, x + w, y + h, 6), union(circle(x + w * 0.32, y, 7), circle(x + w * 0.32, y + h, 7)))

// Full width (750 rpx) by 300 rpx, drawn at three device pixels per point.
{
  const cv = canvas(390, 156, 3)
  fill(cv, rect(0, 0, 390, 156), linear(0, 0, RED, 0, 156, DEEP))
  fill(cv, circle(40, 20, 60), mix(RED, WHITE, 0.12))
  fill(cv, circle(350, 140, 70), mix(DEEP, WHITE, 0.1))
  fill(cv, ticket(70, 50, 120, 62), GOLD)
  fill(cv, ticket(200, 38, 120, 62), WHITE, 0.95)
  fill(cv, ticket(135, 92, 120, 50), mix(GOLD, WHITE, 0.4))
  write('static/coupon/banner_coupon.png', cv)
}
