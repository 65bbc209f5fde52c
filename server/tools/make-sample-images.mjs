#!/usr/bin/env node
// Paints the stand-in server's sample pictures (goods, brands, home layout) as small PNG files.
// Every picture path that the storefront sample data names is drawn, so data and pictures cannot
// drift apart: run `node server/tools/make-sample-images.mjs` after editing server/data/*.json.
// Only node:zlib is used; the pictures are flat shapes and block letters, not photographs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbPng } from './png.mjs'

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..')
const dataDir = join(serverDir, 'data')
const imgDir = join(serverDir, 'public', 'img')

// ---------------------------------------------------------------- drawing

function hex(value) {
  const n = parseInt(value.slice(1), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
}

function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t))
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l)
  const f = (n) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

class Canvas {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.px = new Uint8Array(width * height * 3)
  }

  set(x, y, c) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    this.px[i] = c[0]
    this.px[i + 1] = c[1]
    this.px[i + 2] = c[2]
  }

  span(y, x0, x1, c) {
    for (let x = Math.max(0, Math.ceil(x0)); x < Math.min(this.width, Math.floor(x1)); x++) this.set(x, y, c)
  }

  vgrad(top, bottom) {
    for (let y = 0; y < this.height; y++)
      this.span(y, 0, this.width, mix(top, bottom, y / Math.max(1, this.height - 1)))
  }

  hgrad(left, right) {
    for (let x = 0; x < this.width; x++) {
      const c = mix(left, right, x / Math.max(1, this.width - 1))
      for (let y = 0; y < this.height; y++) this.set(x, y, c)
    }
  }

  rect(x, y, w, h, c) {
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) this.span(yy, x, x + w, c)
  }

  roundRect(x, y, w, h, r, c) {
    r = Math.min(r, w / 2, h / 2)
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
      const dy = yy + 0.5 < y + r ? y + r - (yy + 0.5) : yy + 0.5 > y + h - r ? yy + 0.5 - (y + h - r) : 0
      const inset = dy > 0 ? r - Math.sqrt(Math.max(0, r * r - dy * dy)) : 0
      this.span(yy, x + inset, x + w - inset, c)
    }
  }

  ellipse(cx, cy, rx, ry, c) {
    for (let yy = Math.round(cy - ry); yy <= Math.round(cy + ry); yy++) {
      const dy = (yy + 0.5 - cy) / ry
      if (Math.abs(dy) > 1) continue
      const half = rx * Math.sqrt(1 - dy * dy)
      this.span(yy, cx - half, cx + half, c)
    }
  }

  polygon(points, c) {
    const ys = points.map((p) => p[1])
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const cy = y + 0.5
      const xs = []
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i]
        const [x2, y2] = points[(i + 1) % points.length]
        if ((y1 <= cy && y2 > cy) || (y2 <= cy && y1 > cy)) xs.push(x1 + ((cy - y1) / (y2 - y1)) * (x2 - x1))
      }
      xs.sort((a, b) => a - b)
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(y, xs[i], xs[i + 1], c)
    }
  }

  text(str, x, y, scale, c) {
    let cx = x
    for (const ch of str.toUpperCase()) {
      const glyph = FONT[ch] ?? FONT['?']
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++)
          if (row & (1 << (4 - gx))) this.rect(cx + gx * scale, y + gy * scale, scale, scale, c)
      })
      cx += 6 * scale
    }
  }

  textCentered(str, cx, y, scale, c) {
    this.text(str, cx - (str.length * 6 * scale - scale) / 2, y, scale, c)
  }
}

// 5 × 7 block letters, one number a row (bit 4 = leftmost column).
// prettier-ignore
const FONT = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14], 1: [4, 12, 4, 4, 4, 4, 14], 2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14], 4: [2, 6, 10, 18, 31, 2, 2], 5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14], 7: [31, 1, 2, 4, 8, 8, 8], 8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12], ' ': [0, 0, 0, 0, 0, 0, 0], '-': [0, 0, 0, 31, 0, 0, 0],
  '%': [24, 25, 2, 4, 8, 19, 3], '+': [0, 4, 4, 31, 4, 4, 0], '!': [4, 4, 4, 4, 4, 0, 4],
  '.': [0, 0, 0, 0, 0, 12, 12], '?': [14, 17, 1, 2, 4, 0, 4], '¥': [17, 10, 4, 31, 4, 31, 4],
}

const WHITE = [255, 255, 255]
const INK = [51, 51, 51]
const SHOP_RED = hex('#f5455e')

// ---------------------------------------------------------------- product shapes

/** Draws one product of the given kind, centred at (cx, cy), about `s` pixels tall. */
function product(cv, kind, cx, cy, s, body, accent, label) {
  const light = mix(body, WHITE, 0.45)
  const cap = mix(accent, [0, 0, 0], 0.15)
  switch (kind) {
    case 'cleanser': {
      // a standing tube, cap down
      const w = s * 0.34
      cv.polygon(
        [
          [cx - w * 0.62, cy - s * 0.42],
          [cx + w * 0.62, cy - s * 0.42],
          [cx + w / 2, cy + s * 0.3],
          [cx - w / 2, cy + s * 0.3],
        ],
        body,
      )
      cv.rect(cx - w * 0.66, cy - s * 0.46, w * 1.32, s * 0.05, light)
      cv.roundRect(cx - w * 0.42, cy + s * 0.3, w * 0.84, s * 0.16, 6, cap)
      return labelOn(cv, cx, cy - s * 0.1, s, label, accent)
    }
    case 'toner': {
      const w = s * 0.36
      cv.roundRect(cx - w / 2, cy - s * 0.22, w, s * 0.68, w * 0.18, body)
      cv.rect(cx - w * 0.2, cy - s * 0.32, w * 0.4, s * 0.11, light)
      cv.roundRect(cx - w * 0.28, cy - s * 0.46, w * 0.56, s * 0.15, 5, cap)
      return labelOn(cv, cx, cy + s * 0.08, s, label, accent)
    }
    case 'essence': {
      const w = s * 0.32
      cv.roundRect(cx - w / 2, cy - s * 0.12, w, s * 0.58, w * 0.2, body)
      cv.rect(cx - w * 0.3, cy - s * 0.22, w * 0.6, s * 0.11, cap)
      cv.ellipse(cx, cy - s * 0.33, w * 0.22, s * 0.13, mix(cap, WHITE, 0.2))
      return labelOn(cv, cx, cy + s * 0.14, s, label, accent)
    }
    case 'cream': {
      const w = s * 0.62
      cv.roundRect(cx - w / 2, cy - s * 0.06, w, s * 0.34, 14, body)
      cv.roundRect(cx - w * 0.53, cy - s * 0.2, w * 1.06, s * 0.16, 10, cap)
      cv.rect(cx - w * 0.5, cy - s * 0.06, w, s * 0.03, light)
      return labelOn(cv, cx, cy + s * 0.08, s, label, accent)
    }
    case 'lipstick': {
      const w = s * 0.2
      cv.roundRect(cx - w * 0.62, cy + s * 0.02, w * 1.24, s * 0.42, 6, cap)
      cv.rect(cx - w * 0.5, cy - s * 0.12, w, s * 0.15, mix(accent, WHITE, 0.5))
      cv.polygon(
        [
          [cx - w * 0.4, cy - s * 0.12],
          [cx + w * 0.4, cy - s * 0.12],
          [cx + w * 0.4, cy - s * 0.34],
          [cx - w * 0.4, cy - s * 0.24],
        ],
        body,
      )
      return labelOn(cv, cx, cy + s * 0.18, s * 0.7, label, WHITE)
    }
    case 'foundation': {
      const w = s * 0.4
      cv.roundRect(cx - w / 2, cy - s * 0.2, w, s * 0.62, 8, body)
      cv.rect(cx - w * 0.16, cy - s * 0.3, w * 0.32, s * 0.1, light)
      cv.roundRect(cx - w * 0.22, cy - s * 0.44, w * 0.44, s * 0.15, 4, cap)
      return labelOn(cv, cx, cy + s * 0.06, s, label, accent)
    }
    case 'palette': {
      const w = s * 0.76
      const h = s * 0.5
      cv.roundRect(cx - w / 2, cy - h / 2, w, h, 12, cap)
      const cell = (w - 30) / 4
      for (let r = 0; r < 2; r++)
        for (let k = 0; k < 4; k++) {
          const c = mix(body, [r ? 120 : 250, 90 + k * 30, 70 + k * 20], 0.35 + k * 0.1)
          cv.roundRect(
            cx - w / 2 + 6 + k * (cell + 6),
            cy - h / 2 + 8 + r * (h / 2 - 4),
            cell,
            h / 2 - 12,
            5,
            c,
          )
        }
      return label && cv.textCentered(label, cx, cy + h / 2 + 10, Math.max(2, Math.round(s / 90)), cap)
    }
    case 'perfume': {
      const w = s * 0.5
      cv.roundRect(cx - w / 2, cy - s * 0.12, w, s * 0.54, 16, body)
      cv.roundRect(cx - w * 0.36, cy - s * 0.04, w * 0.72, s * 0.38, 10, light)
      cv.rect(cx - w * 0.1, cy - s * 0.22, w * 0.2, s * 0.11, cap)
      cv.ellipse(cx, cy - s * 0.31, w * 0.26, s * 0.1, cap)
      return labelOn(cv, cx, cy + s * 0.1, s, label, accent)
    }
    default: {
      // body lotion: a pump bottle
      const w = s * 0.4
      cv.roundRect(cx - w / 2, cy - s * 0.14, w, s * 0.6, 14, body)
      cv.rect(cx - w * 0.12, cy - s * 0.3, w * 0.24, s * 0.17, cap)
      cv.rect(cx - w * 0.12, cy - s * 0.34, w * 0.5, s * 0.06, cap)
      return labelOn(cv, cx, cy + s * 0.12, s, label, accent)
    }
  }
}

function labelOn(cv, cx, cy, s, label, colour) {
  if (!label) return
  const scale = Math.max(2, Math.round(s / 70))
  cv.textCentered(label, cx, cy - 3.5 * scale, scale, colour)
}

const KIND_BY_CLASS = {
  101: 'cleanser',
  102: 'toner',
  103: 'essence',
  104: 'cream',
  201: 'lipstick',
  202: 'foundation',
  203: 'palette',
  301: 'perfume',
  302: 'lotion',
}

function brandColours(brandId) {
  const hue = (Number(brandId) * 47) % 360
  return { body: hsl(hue, 0.55, 0.62), accent: hsl((hue + 200) % 360, 0.45, 0.35), pale: hsl(hue, 0.6, 0.94) }
}

// ---------------------------------------------------------------- pictures by path

function goodsPicture(goods, brand, n) {
  const cv = new Canvas(400, 400)
  const { body, accent, pale } = brandColours(goods.brandId)
  const kind = KIND_BY_CLASS[goods.gcId] ?? 'lotion'
  const initials = brand?.brandInitials ?? ''
  if (n === 1) {
    cv.vgrad(pale, WHITE)
    cv.ellipse(200, 330, 130, 18, mix(pale, INK, 0.12))
    product(cv, kind, 200, 200, 260, body, accent, initials)
  } else if (n === 2) {
    cv.hgrad(mix(pale, body, 0.25), pale)
    product(cv, kind, 140, 210, 200, mix(body, WHITE, 0.2), accent, '')
    product(cv, kind, 260, 200, 240, body, accent, initials)
  } else {
    cv.vgrad(WHITE, pale)
    cv.roundRect(60, 70, 170, 260, 10, mix(body, WHITE, 0.55))
    cv.textCentered(initials, 145, 110, 5, accent)
    product(cv, kind, 270, 215, 230, body, accent, '')
  }
  cv.text(String(goods.id), 14, 372, 2, mix(pale, INK, 0.35))
  return cv
}

function classPicture(cls) {
  const cv = new Canvas(160, 160)
  const hue = (cls.gcId * 29) % 360
  cv.vgrad(hsl(hue, 0.5, 0.95), WHITE)
  cv.ellipse(80, 80, 66, 66, hsl(hue, 0.55, 0.88))
  product(
    cv,
    KIND_BY_CLASS[cls.gcId] ??
      (cls.gcParentId ? 'lotion' : (['essence', 'lipstick', 'perfume'][cls.gcId / 100 - 1] ?? 'lotion')),
    80,
    84,
    100,
    hsl(hue, 0.5, 0.6),
    hsl(hue + 180, 0.4, 0.35),
    '',
  )
  return cv
}

function reviewPicture(k) {
  const cv = new Canvas(300, 300)
  const hue = (k * 61) % 360
  cv.vgrad(hsl(hue, 0.35, 0.82), hsl(hue, 0.3, 0.66))
  cv.roundRect(30, 190, 240, 80, 12, hsl(hue, 0.2, 0.92))
  product(
    cv,
    ['cream', 'essence', 'lipstick', 'toner', 'perfume', 'palette'][k % 6],
    150,
    150,
    190,
    hsl(hue + 30, 0.55, 0.6),
    hsl(hue + 210, 0.4, 0.3),
    '',
  )
  return cv
}

function avatarPicture(k) {
  const cv = new Canvas(96, 96)
  const hue = (k * 83) % 360
  cv.vgrad(hsl(hue, 0.5, 0.85), hsl(hue, 0.5, 0.72))
  cv.ellipse(48, 38, 18, 18, hsl(30, 0.5, 0.86))
  cv.ellipse(48, 92, 34, 30, hsl(hue + 180, 0.4, 0.5))
  return cv
}

function brandPicture(brand, kind, k) {
  const { body, accent, pale } = brandColours(brand.brandId)
  const initials = brand.brandInitials ?? '?'
  switch (kind) {
    case 'logo': {
      const cv = new Canvas(200, 200)
      cv.rect(0, 0, 200, 200, WHITE)
      cv.ellipse(100, 100, 94, 94, accent)
      cv.ellipse(100, 100, 84, 84, body)
      cv.textCentered(initials, 100, 79, 6, WHITE)
      return cv
    }
    case 'street': {
      const cv = new Canvas(750, 300)
      cv.hgrad(body, pale)
      for (let i = 0; i < 6; i++)
        cv.polygon(
          [
            [i * 150, 300],
            [i * 150 + 80, 300],
            [i * 150 + 200, 0],
            [i * 150 + 120, 0],
          ],
          mix(body, WHITE, 0.15 + (i % 2) * 0.1),
        )
      cv.text(initials, 560, 200, 10, mix(pale, accent, 0.3))
      return cv
    }
    case 'attached': {
      const cv = new Canvas(200, 200)
      cv.vgrad(WHITE, pale)
      product(cv, 'essence', 100, 100, 150, body, accent, initials)
      return cv
    }
    case 'detail': {
      const cv = new Canvas(750, 420)
      cv.vgrad(pale, mix(body, WHITE, 0.3))
      cv.ellipse(560, 210, 170, 170, mix(body, WHITE, 0.55))
      product(cv, 'cream', 560, 230, 220, body, accent, initials)
      cv.text(initials, 70, 150, 16, accent)
      cv.text('SINCE 20' + String(10 + (Number(brand.brandId) % 10)), 74, 290, 4, accent)
      return cv
    }
    case 'home': {
      const cv = new Canvas(750, 360)
      cv.hgrad(k % 2 ? pale : body, k % 2 ? body : pale)
      product(cv, ['toner', 'cream'][k % 2], 200, 190, 240, body, accent, initials)
      cv.text('NEW', 420, 150, 12, WHITE)
      return cv
    }
    case 'desk': {
      const cv = new Canvas(300, 300)
      cv.vgrad([246, 246, 246], [226, 226, 226])
      const w = [200, 240, 180, 220][(k - 1) % 4]
      cv.rect(150 - w / 2, 110, w, 140, mix(body, WHITE, 0.2))
      cv.rect(150 - w / 2 - 6, 100, w + 12, 14, accent)
      for (let i = 0; i < 4; i++)
        cv.roundRect(150 - w / 2 + 14 + i * ((w - 28) / 4), 130, (w - 28) / 4 - 8, 40, 4, pale)
      cv.textCentered(initials, 150, 200, 4, WHITE)
      return cv
    }
    default: {
      // trial
      const cv = new Canvas(600, 300)
      cv.vgrad(pale, WHITE)
      product(cv, 'toner', 150, 160, 220, body, accent, initials)
      product(cv, 'cream', 330, 190, 180, mix(body, WHITE, 0.25), accent, '')
      cv.text('TRY', 430, 120, 10, accent)
      return cv
    }
  }
}

function homePicture(name) {
  const banner = name.match(/^banner-(\d+)$/)
  if (banner) {
    const k = Number(banner[1])
    const cv = new Canvas(750, 320)
    const hue = [340, 20, 280][(k - 1) % 3]
    cv.hgrad(hsl(hue, 0.75, 0.66), hsl(hue + 30, 0.8, 0.86))
    cv.ellipse(560, 170, 150, 150, hsl(hue, 0.7, 0.9))
    product(
      cv,
      ['essence', 'perfume', 'lipstick'][(k - 1) % 3],
      560,
      175,
      230,
      hsl(hue, 0.6, 0.55),
      hsl(hue + 180, 0.5, 0.3),
      '',
    )
    cv.text(['NEW IN', 'BRANDS', 'SALE'][(k - 1) % 3], 50, 90, 10, WHITE)
    cv.text('CORVELA QX', 54, 200, 4, WHITE)
    return cv
  }
  const menu = name.match(/^menu-(\d+)$/)
  if (menu) {
    const k = Number(menu[1])
    const cv = new Canvas(96, 96)
    const hue = (k * 36) % 360
    cv.rect(0, 0, 96, 96, WHITE)
    cv.ellipse(48, 48, 44, 44, hsl(hue, 0.7, 0.62))
    cv.textCentered(String(k), 48, 34, 4, WHITE)
    return cv
  }
  const tile = name.match(/^tile-(\d+)$/)
  if (tile) {
    const k = Number(tile[1])
    const cv = new Canvas(345, 180)
    const hue = [350, 200, 40, 140][(k - 1) % 4]
    cv.vgrad(hsl(hue, 0.8, 0.92), hsl(hue, 0.7, 0.8))
    product(
      cv,
      ['cream', 'perfume', 'palette', 'toner'][(k - 1) % 4],
      270,
      100,
      130,
      hsl(hue, 0.6, 0.55),
      hsl(hue + 180, 0.5, 0.3),
      '',
    )
    return cv
  }
  if (name.startsWith('block-')) {
    const cv = new Canvas(750, 110)
    const kind = name.slice(6)
    const hue = { hot: 5, top: 40, partner: 170, recommend: 330 }[kind] ?? 0
    cv.hgrad(hsl(hue, 0.85, 0.6), hsl(hue + 25, 0.85, 0.75))
    cv.textCentered(kind.toUpperCase(), 375, 34, 6, WHITE)
    return cv
  }
  if (name === 'activity') {
    const cv = new Canvas(750, 220)
    cv.hgrad(hex('#ff7e5f'), hex('#feb47b'))
    for (let i = 0; i < 3; i++) {
      cv.roundRect(400 + i * 110, 50, 90, 120, 10, WHITE)
      cv.textCentered('¥' + [10, 20, 50][i], 445 + i * 110, 96, 3, SHOP_RED)
    }
    cv.text('COUPONS', 50, 80, 8, WHITE)
    return cv
  }
  if (name === 'popup') {
    const cv = new Canvas(560, 720)
    cv.vgrad(hex('#ff5f6d'), hex('#ffc371'))
    cv.roundRect(60, 360, 440, 260, 24, WHITE)
    cv.textCentered('GIFT', 280, 120, 14, WHITE)
    cv.textCentered('¥20', 280, 440, 12, SHOP_RED)
    return cv
  }
  if (name === 'launch') {
    const cv = new Canvas(750, 1334)
    cv.vgrad(hex('#fbd3e9'), hex('#bb377d'))
    product(cv, 'perfume', 375, 640, 420, hex('#f8e1ec'), hex('#7a1f4f'), '')
    cv.textCentered('CORVELA QX', 375, 1060, 8, WHITE)
    return cv
  }
  // anything else under /home/: a neutral placeholder
  const cv = new Canvas(200, 200)
  cv.vgrad([240, 240, 240], [210, 210, 210])
  return cv
}

// ---------------------------------------------------------------- run

const readData = (name) => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8'))
const goods = readData('goods')
const brands = readData('brands')
const classes = readData('goodsClasses')
const goodsById = new Map(goods.map((g) => [String(g.id), g]))
const brandById = new Map(brands.map((b) => [String(b.brandId), b]))
const classById = new Map(classes.map((c) => [String(c.gcId), c]))

/**
 * Every ".png" path the sample data mentions (recursively, also inside HTML text), and for every
 * ".mp4" the still picture that stands in for the video's first frame (there are no sample videos).
 */
function collectPaths(value, found) {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/\/(?:goods|brand|home)\/[\w./-]+?\.png/g)) found.add(m[0])
    for (const m of value.matchAll(/\/goods\/video\/[\w.-]+?\.mp4/g)) found.add(`${m[0]}.snapshot.png`)
  } else if (Array.isArray(value)) value.forEach((v) => collectPaths(v, found))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => collectPaths(v, found))
  return found
}

function paint(path) {
  const name = path.replace(/^\/\w+\//, '').replace(/\.png$/, '')
  if (path.startsWith('/goods/class/')) {
    const cls = classById.get(name.replace('class/', ''))
    return cls && classPicture(cls)
  }
  if (path.startsWith('/goods/video/')) {
    const k = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
    const cv = reviewPicture(k)
    cv.ellipse(150, 150, 40, 40, [0, 0, 0])
    cv.polygon(
      [
        [138, 128],
        [138, 172],
        [172, 150],
      ],
      WHITE,
    )
    return cv
  }
  if (path.startsWith('/goods/review/')) {
    const file = name.replace('review/', '')
    const avatar = file.match(/^avatar-(\d+)$/)
    if (avatar) return avatarPicture(Number(avatar[1]))
    const pic = file.match(/^r(\d+)$/)
    return pic && reviewPicture(Number(pic[1]))
  }
  if (path.startsWith('/goods/')) {
    const m = name.match(/^(\d+)-(\d+)$/)
    const g = m && goodsById.get(m[1])
    return g && goodsPicture(g, brandById.get(String(g.brandId)), Number(m[2]))
  }
  if (path.startsWith('/brand/')) {
    const m = name.match(/^(\d+)-([a-z]+)(?:-(\d+))?$/)
    const b = m && brandById.get(m[1])
    return b && brandPicture(b, m[2], Number(m[3] ?? 1))
  }
  if (path.startsWith('/home/')) return homePicture(name)
  return undefined
}

const paths = collectPaths(
  ['goods', 'brands', 'goodsClasses', 'reviews', 'home', 'shopActivities'].map(readData),
  new Set(),
)
let bytes = 0
const missing = []
for (const path of [...paths].sort()) {
  const cv = paint(path)
  if (!cv) {
    missing.push(path)
    continue
  }
  const file = join(imgDir, path)
  mkdirSync(dirname(file), { recursive: true })
  // Each row gets the filter (none, sub or up) that leaves the smallest sum.
  const png = encodeRgbPng(cv, 'smallest')
  bytes += png.length
  writeFileSync(file, png)
}
console.log(`${paths.size - missing.length} pictures, ${(bytes / 1024).toFixed(0)} KiB, under ${imgDir}`)
if (missing.length) {
  console.error('no painter for:', missing.join(', '))
  process.exitCode = 1
}
