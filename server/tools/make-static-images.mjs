#!/usr/bin/env node
// Paints the image host's fixed pictures that the pages ask for beside the sample data: empty
// states, the list's back-to-top button, the home blocks' rank badges and cart button, the push
// prompt, the coupon stamp, the ranking header, the poster's and the flagship store's stand-in
// goods, and the site icon of the built app (public/favicon.ico). Each is drawn at the size and
// pixel density it is shown at (a 390-point-wide phone at 3×; 1 rpx = 1.56 pixels).
// Run `node server/tools/make-static-images.mjs`; the output is the same on every run.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeGif } from './gif.mjs'
import { encodeJpeg } from './jpeg.mjs'
import {
  WHITE,
  canvas,
  circle,
  ellipse,
  encodePng,
  fill,
  hex,
  linear,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  shadow,
  subtract,
  union,
} from './paint.mjs'
import { IMG_DIR, saveFile } from './imageHost.mjs'

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..')
const appPublicDir = join(serverDir, '..', 'public')

/** Device pixels per rpx on a 390-point phone at 3×. */
const RPX = (390 * 3) / 750

const SHOP_RED = hex('#f5455e')
const GREY = hex('#c8ccd2')
const PALE_GREY = hex('#eef0f3')
const GOLD = hex('#f7b733')

/** An arc of radius r around (cx, cy) from angle a0 to a1 (radians, clockwise on screen) as points. */
function arc(cx, cy, r, a0, a1, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps
    return /** @type {[number, number]} */ ([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  })
}

/** The digits 1 to 3 as smooth strokes in a box h units tall, centred on (cx, cy). */
function digit(n, cx, cy, h, w) {
  const u = h / 2
  if (n === 1)
    return polyline(
      [
        [cx - u * 0.35, cy - u * 0.6],
        [cx + u * 0.05, cy - u],
        [cx + u * 0.05, cy + u],
      ],
      w,
    )
  if (n === 2)
    return polyline(
      [
        ...arc(cx, cy - u * 0.45, u * 0.5, Math.PI * 1.1, Math.PI * 2.15),
        [cx - u * 0.5, cy + u],
        [cx + u * 0.55, cy + u],
      ],
      w,
    )
  return union(
    polyline(arc(cx, cy - u * 0.5, u * 0.46, Math.PI * 1.1, Math.PI * 2.5), w),
    polyline(arc(cx, cy + u * 0.46, u * 0.52, Math.PI * 1.5, Math.PI * 2.9), w),
  )
}

/** A shopping cart outline. */
function cart(cx, cy, s, w) {
  return union(
    polyline(
      [
        [cx - s * 0.5, cy - s * 0.38],
        [cx - s * 0.32, cy - s * 0.38],
        [cx - s * 0.16, cy + s * 0.2],
        [cx + s * 0.38, cy + s * 0.2],
        [cx + s * 0.5, cy - s * 0.22],
        [cx - s * 0.26, cy - s * 0.22],
      ],
      w,
    ),
    circle(cx - s * 0.1, cy + s * 0.4, w * 0.9),
    circle(cx + s * 0.32, cy + s * 0.4, w * 0.9),
  )
}

/** A stand-in product bottle for pictures that only need "some goods". */
function bottle(cv, cx, cy, s, colour) {
  const body = rect(cx - s * 0.18, cy - s * 0.2, cx + s * 0.18, cy + s * 0.45, s * 0.06)
  shadow(cv, body, s * 0.03, 0.15)
  fill(cv, body, linear(cx - s * 0.18, 0, mix(colour, WHITE, 0.2), cx + s * 0.18, 0, colour))
  fill(
    cv,
    rect(cx - s * 0.1, cy - s * 0.42, cx + s * 0.1, cy - s * 0.19, s * 0.03),
    mix(colour, [0, 0, 0], 0.3),
  )
  fill(cv, rect(cx - s * 0.13, cy + s * 0.02, cx + s * 0.13, cy + s * 0.25, s * 0.02), WHITE, 0.8)
  fill(cv, rect(cx - s * 0.14, cy - s * 0.14, cx - s * 0.1, cy + s * 0.38, s * 0.02), WHITE, 0.3)
}

const PICTURES = {
  // An open seat of a group (the group page): a question mark on a pale disc, 96 rpx.
  'static/activity/question.png': () => {
    const cv = canvas(96, 96, RPX)
    fill(cv, circle(48, 48, 48), PALE_GREY)
    fill(cv, polyline([...arc(48, 38, 14, Math.PI * 1.05, Math.PI * 2.25), [48, 56], [48, 60]], 7), GREY)
    fill(cv, circle(48, 72, 4.5), GREY)
    return cv
  },
  // The empty state of a page without data (qx-no-data): an empty box, 45% of the width.
  'static/auxiliary/empty.png': () => {
    const cv = canvas(300, 240, 1.8)
    fill(cv, ellipse(150, 200, 110, 16), PALE_GREY)
    fill(
      cv,
      polygon([
        [70, 110],
        [150, 140],
        [230, 110],
        [230, 185],
        [150, 215],
        [70, 185],
      ]),
      mix(GREY, WHITE, 0.4),
    )
    fill(
      cv,
      polygon([
        [150, 140],
        [230, 110],
        [230, 185],
        [150, 215],
      ]),
      mix(GREY, WHITE, 0.15),
    )
    fill(
      cv,
      polygon([
        [70, 110],
        [150, 80],
        [230, 110],
        [150, 140],
      ]),
      mix(GREY, WHITE, 0.65),
    )
    fill(
      cv,
      polygon([
        [70, 110],
        [40, 135],
        [120, 165],
        [150, 140],
      ]),
      mix(GREY, WHITE, 0.55),
    )
    fill(
      cv,
      polygon([
        [230, 110],
        [260, 135],
        [180, 165],
        [150, 140],
      ]),
      mix(GREY, WHITE, 0.3),
    )
    for (const [x, y, r] of [
      [110, 50, 6],
      [190, 40, 4],
      [150, 28, 5],
    ])
      fill(cv, circle(x, y, r), GREY)
    return cv
  },
  // The empty state of a paged list: a blank sheet with a magnifier.
  'static/auxiliary/list-empty.png': () => {
    const cv = canvas(300, 240, 1.8)
    fill(cv, ellipse(150, 212, 110, 14), PALE_GREY)
    fill(cv, rect(85, 30, 205, 200, 12), mix(GREY, WHITE, 0.55))
    fill(cv, rect(95, 40, 195, 190, 8), WHITE)
    for (let i = 0; i < 4; i++)
      fill(cv, segment(112, 70 + i * 28, 178 - (i % 2) * 24, 70 + i * 28, 8), mix(GREY, WHITE, 0.3))
    fill(cv, ring(200, 150, 32, 10), GREY)
    fill(cv, segment(223, 173, 250, 200, 14), GREY)
    return cv
  },
  // The list's back-to-top button: 72 rpx, laid over the list.
  'static/auxiliary/back-top.png': () => {
    const cv = canvas(72, 72, RPX, null)
    shadow(cv, circle(36, 37, 30), 4, 0.2)
    fill(cv, circle(36, 36, 32), WHITE)
    fill(cv, ring(36, 36, 31.5, 1.2), GREY)
    fill(cv, segment(24, 22, 48, 22, 3.5), hex('#666666'))
    fill(
      cv,
      union(
        polyline(
          [
            [25, 40],
            [36, 29],
            [47, 40],
          ],
          3.5,
        ),
        segment(36, 30, 36, 52, 3.5),
      ),
      hex('#666666'),
    )
    return cv
  },
  // The home blocks' add-to-cart button: 48 rpx.
  'static/auxiliary/shopcar.png': () => {
    const cv = canvas(48, 48, RPX, null)
    fill(cv, circle(24, 24, 24), linear(0, 0, hex('#ff6b81'), 0, 48, SHOP_RED))
    fill(cv, cart(24, 23, 24, 2.6), WHITE)
    return cv
  },
  // The order centre's pull-down, once reloaded: a 48 rpx circling arrow.
  'static/refresh.png': () => {
    const cv = canvas(48, 48, RPX, null)
    fill(cv, subtract(ring(24, 24, 15, 3), polygon([[24, 24], [48, 0], [48, 24]])), SHOP_RED)
    fill(cv, polygon([[33, 4], [45, 13], [31, 18]]), SHOP_RED)
    return cv
  },
  // The home TOP block's rank badges: 56 × 64 rpx in a goods picture's corner.
  ...Object.fromEntries(
    [hex('#f7b733'), hex('#a9b3c1'), hex('#d98a5f')].map((colour, i) => [
      `static/index/top${i + 1}.png`,
      () => {
        const cv = canvas(56, 64, RPX, null)
        const ribbon = polygon([
          [0, 0],
          [56, 0],
          [56, 64],
          [28, 52],
          [0, 64],
        ])
        fill(cv, ribbon, linear(0, 0, mix(colour, WHITE, 0.25), 0, 64, colour))
        fill(cv, ring(28, 24, 17, 2), WHITE, 0.6)
        fill(cv, digit(i + 1, 28, 24, 18, 4.2), WHITE)
        return cv
      },
    ]),
  ),
  // The push prompt's picture (300 rpx): a phone with a ringing bell.
  'static/AndroidPush.png': () => {
    const cv = canvas(300, 300, RPX, linear(0, 0, hex('#fff1f3'), 0, 300, WHITE))
    fill(cv, rect(95, 40, 205, 260, 18), hex('#3a3f4b'))
    fill(cv, rect(103, 60, 197, 236, 6), linear(0, 60, hex('#ffe3e8'), 0, 236, WHITE))
    fill(cv, rect(135, 46, 165, 51, 2.5), hex('#6b7180'))
    fill(cv, rect(112, 74, 188, 104, 8), WHITE)
    fill(cv, circle(126, 89, 8), SHOP_RED)
    fill(cv, rect(140, 83, 180, 88, 2.5), GREY)
    fill(cv, rect(140, 93, 168, 97, 2), PALE_GREY)
    const bell = union(
      subtract(ellipse(150, 170, 30, 34), rect(110, 176, 190, 220)),
      rect(120, 168, 180, 186, 4),
    )
    fill(cv, bell, GOLD)
    fill(cv, circle(150, 194, 7), GOLD)
    fill(cv, circle(150, 133, 5), GOLD)
    fill(
      cv,
      union(
        polyline(arc(150, 165, 46, Math.PI * 1.15, Math.PI * 1.35, 8), 5),
        polyline(arc(150, 165, 46, Math.PI * 1.65, Math.PI * 1.85, 8), 5),
      ),
      GOLD,
    )
    fill(cv, circle(196, 58, 16), SHOP_RED)
    fill(cv, digit(1, 196, 58, 14, 3.5), WHITE)
    return cv
  },
  // The coupon popup's stamp on a received coupon: 100 rpx.
  'static/coupon/img_couponcentre_received_3x.png': () => {
    const cv = canvas(100, 100, RPX, null)
    fill(cv, ring(50, 50, 44, 5), SHOP_RED, 0.85)
    fill(cv, ring(50, 50, 35, 1.5), SHOP_RED, 0.85)
    fill(
      cv,
      polyline(
        [
          [32, 51],
          [45, 63],
          [69, 37],
        ],
        7,
      ),
      SHOP_RED,
      0.85,
    )
    return cv
  },
  // The empty address list of the goods page's address sheet.
  'static/images/empty/address.png': () => {
    const cv = canvas(300, 240, 1.8)
    fill(cv, ellipse(150, 206, 90, 14), PALE_GREY)
    const pin = union(
      circle(150, 95, 55),
      polygon([
        [104, 124],
        [196, 124],
        [150, 200],
      ]),
    )
    fill(cv, subtract(pin, circle(150, 95, 22)), mix(GREY, WHITE, 0.2))
    return cv
  },
  // The goods picture the share poster uses when a goods has none.
  'static/poster/goods.png': () => {
    const cv = canvas(400, 400, 1.8, linear(0, 0, hex('#fdeef1'), 0, 400, WHITE))
    fill(cv, ellipse(200, 330, 120, 16), hex('#f3dfe4'))
    bottle(cv, 200, 200, 280, hex('#f08aa0'))
    return cv
  },
  // The flagship store's stand-in goods.
  ...Object.fromEntries(
    ['#f08aa0', '#7fb8e8', '#8fd3b0', '#f2c36b'].map((colour, i) => [
      `static/temp/goods-0${i + 1}.png`,
      () => {
        const cv = canvas(400, 400, 1.8, linear(0, 0, mix(hex(colour), WHITE, 0.85), 0, 400, WHITE))
        fill(cv, ellipse(200, 330, 120, 16), mix(hex(colour), WHITE, 0.7))
        bottle(cv, 200, 200, 280, hex(colour))
        return cv
      },
    ]),
  ),
}

/** The sales ranking's header background (a JPEG; 750 × 320 rpx). */
function rankingHeader() {
  const cv = canvas(750, 320, RPX, linear(0, 0, hex('#ff7a59'), 750, 320, hex('#f5455e')))
  fill(cv, circle(640, 60, 150), WHITE, 0.08)
  fill(cv, circle(90, 300, 120), WHITE, 0.06)
  return cv
}

/** The push prompt's picture on iOS (a GIF; 300 rpx): the notification switch turned on. */
function pushSwitch() {
  // Colours of the GIF palette itself, so flat areas stay flat (no dithering).
  const frame = /** @type {import('./paint.mjs').RGB} */ ([64, 64, 64])
  const screen = /** @type {import('./paint.mjs').RGB} */ ([240, 240, 240])
  const line = /** @type {import('./paint.mjs').RGB} */ ([192, 192, 192])
  const on = /** @type {import('./paint.mjs').RGB} */ ([51, 213, 102])
  const red = /** @type {import('./paint.mjs').RGB} */ ([255, 51, 102])
  const cv = canvas(300, 300, RPX, WHITE)
  fill(cv, rect(95, 40, 205, 260, 22), frame)
  fill(cv, rect(103, 52, 197, 248, 14), screen)
  for (let i = 0; i < 3; i++) fill(cv, rect(112, 80 + i * 44, 188, 114 + i * 44, 8), WHITE)
  for (const [y, w] of [
    [96, 30],
    [140, 36],
    [184, 24],
  ])
    fill(cv, rect(120, y - 4, 120 + w, y + 4, 4), line)
  fill(cv, rect(154, 86, 184, 106, 10), line)
  fill(cv, circle(164, 96, 8.5), WHITE)
  fill(cv, rect(154, 130, 184, 150, 10), on)
  fill(cv, circle(174, 140, 8.5), WHITE)
  fill(
    cv,
    polygon([
      [214, 140],
      [236, 122],
      [236, 134],
      [262, 134],
      [262, 146],
      [236, 146],
      [236, 158],
    ]),
    red,
  )
  return cv
}

/** A Windows icon file holding PNG pictures, as browsers read /favicon.ico. @param {Buffer[]} pngs @param {number[]} sizes */
function icoFile(pngs, sizes) {
  const header = Buffer.alloc(6 + 16 * pngs.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2) // icon
  header.writeUInt16LE(pngs.length, 4)
  let offset = header.length
  pngs.forEach((png, i) => {
    const at = 6 + 16 * i
    header[at] = sizes[i] % 256
    header[at + 1] = sizes[i] % 256
    header.writeUInt16LE(1, at + 4) // colour planes
    header.writeUInt16LE(32, at + 6) // bits a pixel
    header.writeUInt32LE(png.length, at + 8)
    header.writeUInt32LE(offset, at + 12)
    offset += png.length
  })
  return Buffer.concat([header, ...pngs])
}

/** The app's mark: a white Q on the shop red, rounded. @param {number} size */
function siteIcon(size) {
  const cv = canvas(32, 32, size / 32, null)
  fill(cv, rect(0, 0, 32, 32, 7), linear(0, 0, hex('#ff6b81'), 0, 32, SHOP_RED))
  fill(cv, ring(15.5, 15, 8, 3.4), WHITE)
  fill(cv, segment(18.5, 18.5, 24, 24, 3.4), WHITE)
  return cv
}

let bytes = 0
for (const [path, paint] of Object.entries(PICTURES)) bytes += saveFile(join(IMG_DIR, path), encodePng(paint()))
bytes += saveFile(join(IMG_DIR, 'static/auxiliary/rankbgi.jpg'), encodeJpeg(rankingHeader()))
bytes += saveFile(join(IMG_DIR, 'static/openPush.gif'), encodeGif(pushSwitch()))
bytes += saveFile(
  join(appPublicDir, 'favicon.ico'),
  icoFile([encodePng(siteIcon(16)), encodePng(siteIcon(32)), encodePng(siteIcon(48))], [16, 32, 48]),
)
console.log(`${Object.keys(PICTURES).length + 3} pictures, ${(bytes / 1024).toFixed(0)} KiB`)
