#!/usr/bin/env node
// Paints the fixed pictures of the community pages under the image host: the default cover and
// avatar, the play icon laid over video covers, the hot-topic marks and the publish popup's
// icons. The post pictures themselves are the storefront's sample pictures. Run
// `node server/tools/make-community-images.mjs`; the output is the same on every run. Icons that
// lie over other pictures keep a transparent background.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFile } from './png.mjs'

const imgDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

const RGBA = 6
const PINK = [240, 108, 122, 255]
const ORANGE = [255, 122, 60, 255]
const GOLD = [245, 176, 65, 255]
const WHITE = [255, 255, 255, 255]
const GREY = [200, 204, 210, 255]
const PALE = [236, 238, 241, 255]

/** A canvas of w × h, RGBA, filled with `background` (transparent when not given). */
function canvas(w, h, background = [0, 0, 0, 0]) {
  const px = new Uint8Array(w * h * 4)
  for (let i = 0; i < w * h; i++) px.set(background, i * 4)
  /** Paints the points whose signed distance to a shape is at most 0, softened over one pixel. */
  const fill = (distance, colour) => {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const a = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5))) * (colour[3] / 255)
        if (a <= 0) continue
        const i = (y * w + x) * 4
        const below = px[i + 3] / 255
        const out = a + below * (1 - a)
        for (let k = 0; k < 3; k++) {
          px[i + k] = Math.round((colour[k] * a + px[i + k] * below * (1 - a)) / (out || 1))
        }
        px[i + 3] = Math.round(out * 255)
      }
    }
  }
  return { width: w, height: h, px, fill }
}

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, x - (x1 - r), 0)
    const dy = Math.max(y0 + r - y, y - (y1 - r), 0)
    return Math.hypot(dx, dy) - r
  }
const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2
}
/** A triangle (points in order), as the largest distance to its three edges' half-planes. */
const triangle = (points) => (x, y) =>
  Math.max(
    ...points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length]
      const len = Math.hypot(bx - ax, by - ay)
      return ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len
    }),
  )

function write(path, { width, height, px }) {
  const stride = width * 4
  const scanlines = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++)
    Buffer.from(px.subarray(y * stride, (y + 1) * stride)).copy(scanlines, y * (stride + 1) + 1)
  const png = pngFile({ width, height, colourType: RGBA, scanlines })
  const out = join(imgDir, path)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(`wrote ${path} (${png.length} bytes)`)
}

// Default cover: a picture glyph on pale grey.
{
  const p = canvas(300, 300, PALE)
  p.fill(box(90, 100, 210, 200, 10), GREY)
  p.fill(disc(130, 130, 12), PALE)
  p.fill(
    triangle([
      [100, 190],
      [145, 145],
      [190, 190],
    ]),
    PALE,
  )
  write('static/default_image.png', p)
}

// Default avatar: a grey bust on a pale disc.
{
  const p = canvas(200, 200, WHITE)
  p.fill(disc(100, 100, 100), PALE)
  p.fill(disc(100, 80, 34), GREY)
  p.fill(box(50, 130, 150, 200, 40), GREY)
  write('static/default_avatar.png', p)
}

// Play icon over video covers: a white ring and triangle on a see-through dark disc.
{
  const p = canvas(120, 120)
  p.fill(disc(60, 60, 56), [0, 0, 0, 110])
  p.fill((x, y) => Math.abs(Math.hypot(x - 60, y - 60) - 54) - 3, WHITE)
  p.fill(
    triangle([
      [48, 38],
      [86, 60],
      [48, 82],
    ]),
    WHITE,
  )
  write('static/video_play.png', p)
}

// Hot-topic marks: a gold ribbon ("classic") and a flame.
{
  const p = canvas(48, 48)
  p.fill(box(8, 6, 40, 30, 6), GOLD)
  p.fill(
    triangle([
      [8, 26],
      [24, 26],
      [8, 44],
    ]),
    GOLD,
  )
  p.fill(
    triangle([
      [24, 26],
      [40, 26],
      [40, 44],
    ]),
    GOLD,
  )
  p.fill(segment(16, 18, 32, 18, 4), WHITE)
  write('static/community/classic.png', p)
}
{
  const p = canvas(48, 48)
  p.fill((x, y) => Math.max(disc(24, 30, 14)(x, y), -(y - 4 - Math.abs(x - 24) * 0.2)), ORANGE)
  p.fill(
    triangle([
      [12, 28],
      [24, 2],
      [36, 28],
    ]),
    ORANGE,
  )
  p.fill(disc(24, 34, 6), GOLD)
  write('static/community/fire.png', p)
}

// The publish popup: daily post, article, video and the close cross.
{
  const p = canvas(120, 120)
  p.fill(disc(60, 60, 58), PINK)
  p.fill(box(36, 40, 84, 80, 6), WHITE)
  p.fill(disc(50, 52, 6), PINK)
  p.fill(
    triangle([
      [40, 76],
      [58, 58],
      [76, 76],
    ]),
    PINK,
  )
  write('static/icon-nav-release/send_topic_icon.png', p)
}
{
  const p = canvas(120, 120)
  p.fill(disc(60, 60, 58), ORANGE)
  p.fill(box(38, 32, 82, 88, 6), WHITE)
  for (const y of [46, 58, 70]) p.fill(segment(48, y, 72, y, 4), ORANGE)
  write('static/icon-nav-release/send_daily_icon.png', p)
}
{
  const p = canvas(120, 120)
  p.fill(disc(60, 60, 58), [92, 124, 250, 255])
  p.fill(box(30, 40, 74, 80, 8), WHITE)
  p.fill(
    triangle([
      [76, 60],
      [92, 46],
      [92, 74],
    ]),
    WHITE,
  )
  write('static/icon-nav-release/send_video_icon.png', p)
}
{
  const p = canvas(60, 60)
  p.fill((x, y) => Math.abs(Math.hypot(x - 30, y - 30) - 26) - 1.5, [153, 153, 153, 255])
  p.fill(segment(20, 20, 40, 40, 3), [153, 153, 153, 255])
  p.fill(segment(40, 20, 20, 40, 3), [153, 153, 153, 255])
  write('static/icon-nav-release/icon_close.png', p)
}

// The cover behind a member's profile header: a soft pink band with two pale rings.
{
  const p = canvas(750, 400, [248, 196, 202, 255])
  p.fill((x, y) => Math.abs(Math.hypot(x - 620, y - 80) - 150) - 18, [252, 222, 226, 255])
  p.fill((x, y) => Math.abs(Math.hypot(x - 120, y - 380) - 120) - 14, [252, 222, 226, 255])
  write('static/default_background.png', p)
}
