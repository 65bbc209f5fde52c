// Draws the packaged pictures that are simple enough to keep as code: the tab-bar icons
// (src/static/tabbar/*.png), the flagship store's sample logo (src/static/temp/brand-01.png) and
// the app's icon font "qxiconfont" (src/static/iconfont/iconfont.ttf, the packaged TrueType file
// the app registers at launch, the same font as WOFF2 in iconfont.woff2 for the web views'
// stylesheet, and iconfont.css). Run `node scripts/make-static-assets.mjs` after changing a shape; the
// output is deterministic, so an unchanged shape rewrites identical files.
//
// Every shape is a signed distance function on a 100 × 100 design box (x to the right, y down;
// negative inside). The PNG encoder samples it per pixel; the font builder traces its outline
// (marching squares), fits quadratic curves to the trace and packs them as WOFF2. Only node:zlib
// and node:fs are used, so the assets can be rebuilt on any machine without a font tool chain.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib'
import { COLOUR_TYPE, pngFile } from '../server/tools/png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const tabbarDir = join(root, 'src/static/tabbar')
const iconfontDir = join(root, 'src/static/iconfont')
const sampleDir = join(root, 'src/static/temp')

// ---------------------------------------------------------------------------------------------
// Shapes

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
/** Rectangle given by centre and half sizes, with corner radius r. */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
/** A straight stroke of width w with round ends. */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * h, py - dy * h) - w / 2
}
const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)))
/** A closed polygon (exact signed distance). */
const polygon = (points) => (x, y) => {
  let d = Infinity
  let sign = 1
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j]
    const [bx, by] = points[i]
    const ex = bx - ax
    const ey = by - ay
    const wx = x - ax
    const wy = y - ay
    const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h))
    const c1 = y >= ay
    const c2 = y < by
    const c3 = ex * wy > ey * wx
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
  }
  return sign * d
}
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
const subtract =
  (shape, ...cuts) =>
  (x, y) =>
    Math.max(shape(x, y), ...cuts.map((c) => -c(x, y)))
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)))
/** Rounded union of two shapes (blend radius k). */
const smoothUnion = (a, b, k) => (x, y) => {
  const da = a(x, y)
  const db = b(x, y)
  const h = Math.max(0, Math.min(1, 0.5 + (0.5 * (db - da)) / k))
  return db * (1 - h) + da * h - k * h * (1 - h)
}
/** The outline of a shape as a line of width w. */
const stroke = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2
const rotate = (shape, degrees, cx = 50, cy = 50) => {
  const a = (-degrees * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return (x, y) => {
    const dx = x - cx
    const dy = y - cy
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos)
  }
}

// ---------------------------------------------------------------------------------------------
// Tab-bar icons: a plain outline and a filled selected form of each glyph.

const LINE = 6.5

const house = polygon([
  [50, 12],
  [88, 44],
  [80, 44],
  [80, 88],
  [20, 88],
  [20, 44],
  [12, 44],
])
const door = box(50, 76, 9, 14, 2)
const tiles = [box(30, 30, 16, 16, 5), box(70, 30, 16, 16, 5), box(30, 70, 16, 16, 5), box(70, 70, 16, 16, 5)]
const bubble = union(
  box(50, 44, 38, 30, 14),
  polygon([
    [24, 64],
    [22, 90],
    [46, 70],
  ]),
)
const bubbleDots = [circle(32, 44, 5), circle(50, 44, 5), circle(68, 44, 5)]
const basket = polygon([
  [24, 30],
  [90, 30],
  [82, 64],
  [30, 64],
])
const cartHandle = polyline(
  [
    [8, 16],
    [20, 16],
    [32, 70],
    [84, 70],
  ],
  LINE,
)
const wheels = union(circle(36, 84, 7), circle(78, 84, 7))
const head = circle(50, 32, 19)
const shoulders = intersect(ellipse(50, 92, 38, 36), box(50, 75, 50, 16))

/** @type {Record<string, { plain: Function, selected: Function }>} */
const tabIcons = {
  home: {
    plain: union(stroke(house, LINE), intersect(stroke(door, LINE), box(50, 70, 20, 18))),
    selected: subtract(house, door),
  },
  category: {
    plain: union(...tiles.map((t) => stroke(t, LINE))),
    selected: union(...tiles),
  },
  community: {
    plain: union(stroke(bubble, LINE), ...bubbleDots),
    selected: subtract(bubble, ...bubbleDots),
  },
  cart: {
    plain: union(stroke(basket, LINE), cartHandle, wheels),
    selected: union(basket, cartHandle, wheels),
  },
  user: {
    plain: union(stroke(head, LINE), stroke(shoulders, LINE)),
    selected: union(head, shoulders),
  },
}

const TAB_ICON_SIZE = 81

// The flagship store's sample logo: a round badge with a leaf, drawn for its 100rpx box at 3×.
const sampleLogo = subtract(
  circle(50, 50, 46),
  stroke(circle(50, 50, 38), 3),
  intersect(circle(38, 62, 26), circle(62, 38, 26)),
)
const SAMPLE_LOGO_SIZE = 168
const PLAIN_COLOUR = [0x80, 0x80, 0x80]
const SELECTED_COLOUR = [0xf0, 0x6c, 0x7a]

// ---------------------------------------------------------------------------------------------
// PNG: one colour with 32 levels of opacity, as an indexed picture (small files, crisp edges).

const LEVELS = 32
const SUBSAMPLES = 4

function renderPng(shape, size, [r, g, b]) {
  const rows = []
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1) // filter byte 0, then one palette index per pixel
    for (let px = 0; px < size; px++) {
      let inside = 0
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SUBSAMPLES) * 100) / size
          const y = ((py + (sy + 0.5) / SUBSAMPLES) * 100) / size
          if (shape(x, y) < 0) inside++
        }
      }
      row[px + 1] = Math.round((inside / SUBSAMPLES ** 2) * (LEVELS - 1))
    }
    rows.push(row)
  }
  const palette = Buffer.alloc(LEVELS * 3)
  const alpha = Buffer.alloc(LEVELS)
  for (let i = 0; i < LEVELS; i++) {
    palette.set([r, g, b], i * 3)
    alpha[i] = Math.round((i * 255) / (LEVELS - 1))
  }
  return pngFile({
    width: size,
    height: size,
    colourType: COLOUR_TYPE.indexed,
    scanlines: Buffer.concat(rows),
    chunks: [
      ['PLTE', palette],
      ['tRNS', alpha],
    ],
  })
}

// ---------------------------------------------------------------------------------------------
// Icon-font glyphs

const gearTeeth = Array.from({ length: 8 }, (_, k) => rotate(box(50, 14, 8, 10, 2.5), k * 45))
const handsetEnds = (angle) => {
  const a = (angle * Math.PI) / 180
  const cx = 72 + 50 * Math.cos(a)
  const cy = 28 + 50 * Math.sin(a)
  return rotate(box(cx, cy, 15, 10, 5), angle, cx, cy)
}
const wechatSmall = ellipse(66, 63, 27, 23)
const wechatBig = union(
  ellipse(40, 38, 34, 29),
  polygon([
    [18, 56],
    [12, 74],
    [32, 62],
  ]),
)
const appleBody = smoothUnion(ellipse(37, 60, 25, 32), ellipse(63, 60, 25, 32), 12)

// The activity hub's bar: an alarm clock (flash sale) and a shopping bag (group buy), each as an
// outline and filled.
const alarmBells = union(rotate(box(22, 20, 13, 6, 3), -40, 22, 20), rotate(box(78, 20, 13, 6, 3), 40, 78, 20))
const alarmFeet = union(segment(30, 84, 22, 94, 7), segment(70, 84, 78, 94, 7))
const alarmHands = union(segment(50, 56, 50, 38, 7), segment(50, 56, 64, 64, 7))
const bagHandle = union(
  intersect(stroke(circle(50, 34, 16), 7), (x, y) => y - 34),
  segment(34, 34, 34, 42, 7),
  segment(66, 34, 66, 42, 7),
)

/** The icon font's glyphs: code point, class name (for iconfont.css) and shape. */
const glyphs = [
  {
    code: 0xe606,
    name: 'scan',
    shape: union(
      polyline(
        [
          [10, 32],
          [10, 10],
          [32, 10],
        ],
        8,
      ),
      polyline(
        [
          [68, 10],
          [90, 10],
          [90, 32],
        ],
        8,
      ),
      polyline(
        [
          [90, 68],
          [90, 90],
          [68, 90],
        ],
        8,
      ),
      polyline(
        [
          [32, 90],
          [10, 90],
          [10, 68],
        ],
        8,
      ),
      segment(24, 50, 76, 50, 7),
    ),
  },
  {
    code: 0xe623,
    name: 'apple',
    shape: union(subtract(appleBody, circle(96, 44, 14)), rotate(ellipse(58, 13, 12, 6), -45, 58, 13)),
  },
  {
    code: 0xe624,
    name: 'wechat',
    shape: union(
      subtract(wechatBig, (x, y) => wechatSmall(x, y) - 4, circle(28, 30, 4.5), circle(52, 30, 4.5)),
      subtract(
        union(
          wechatSmall,
          polygon([
            [84, 78],
            [92, 94],
            [72, 84],
          ]),
        ),
        circle(57, 57, 3.8),
        circle(76, 57, 3.8),
      ),
    ),
  },
  { code: 0xe627, name: 'search', shape: union(stroke(circle(44, 44, 30), 9), segment(67, 67, 90, 90, 11)) },
  {
    code: 0xe632,
    name: 'setting',
    shape: subtract(union(circle(50, 50, 32), ...gearTeeth), circle(50, 50, 13)),
  },
  {
    code: 0xe633,
    name: 'message',
    shape: subtract(
      union(
        box(50, 44, 44, 34, 16),
        polygon([
          [20, 70],
          [16, 94],
          [44, 76],
        ]),
      ),
      circle(28, 44, 6),
      circle(50, 44, 6),
      circle(72, 44, 6),
    ),
  },
  {
    // the clear mark of input fields: a disc with a cross cut out of it
    code: 0xe63f,
    name: 'clear',
    shape: subtract(circle(50, 50, 44), segment(33, 33, 67, 67, 8), segment(67, 33, 33, 67, 8)),
  },
  {
    code: 0xe64a,
    name: 'phone',
    shape: union(
      intersect(stroke(circle(72, 28, 50), 17), (x, y) => {
        // keep the arc between 100° and 170° (y down), the handset's back
        const a = (Math.atan2(y - 28, x - 72) * 180) / Math.PI
        return a > 100 && a < 170 ? -1 : 1
      }),
      handsetEnds(100),
      handsetEnds(170),
    ),
  },
  { code: 0xe650, name: 'alarm', shape: union(stroke(circle(50, 56, 30), 8), alarmHands, alarmBells, alarmFeet) },
  {
    code: 0xe651,
    name: 'alarm-fill',
    shape: union(subtract(circle(50, 56, 34), alarmHands), alarmBells, alarmFeet),
  },
  { code: 0xe652, name: 'bag', shape: union(stroke(box(50, 66, 34, 26, 8), 8), bagHandle) },
  { code: 0xe653, name: 'bag-fill', shape: union(box(50, 66, 38, 30, 10), bagHandle) },
  // The points cash payment's two methods, named by their provider codes.
  {
    code: 0xe654,
    name: 'wxpay',
    shape: subtract(
      circle(50, 50, 44),
      polyline(
        [
          [28, 52],
          [44, 67],
          [73, 35],
        ],
        10,
      ),
    ),
  },
  {
    code: 0xe655,
    name: 'alipay',
    shape: subtract(
      box(50, 50, 44, 44, 14),
      segment(28, 30, 72, 30, 7),
      segment(50, 20, 50, 44, 7),
      segment(32, 46, 68, 46, 7),
      segment(66, 46, 30, 80, 7),
      segment(40, 60, 74, 80, 7),
    ),
  },
]

// ---------------------------------------------------------------------------------------------
// Outline tracing: marching squares over the shape.

const GRID = 500 // cells across the design box

function traceContours(shape) {
  const n = GRID + 1
  const step = 100 / GRID
  const v = new Float64Array(n * n)
  for (let j = 0; j < n; j++) for (let i = 0; i < n; i++) v[j * n + i] = shape(i * step, j * step)
  const at = (i, j) => v[j * n + i]
  for (let k = 0; k < n; k++) {
    if (at(k, 0) < 0 || at(k, GRID) < 0 || at(0, k) < 0 || at(GRID, k) < 0)
      throw new Error('a glyph must stay inside its 100 × 100 design box')
  }
  // crossing point on the edge between two grid points
  const cross = (i0, j0, i1, j1) => {
    const a = at(i0, j0)
    const b = at(i1, j1)
    const t = a / (a - b)
    return [(i0 + (i1 - i0) * t) * step, (j0 + (j1 - j0) * t) * step]
  }
  const points = new Map() // edge key -> point
  const links = new Map() // edge key -> edge keys it connects to
  const edge = (kind, i, j) => {
    const key = `${kind}${i},${j}`
    if (!points.has(key)) points.set(key, kind === 'h' ? cross(i, j, i + 1, j) : cross(i, j, i, j + 1))
    return key
  }
  const link = (a, b) => {
    if (!links.has(a)) links.set(a, [])
    if (!links.has(b)) links.set(b, [])
    links.get(a).push(b)
    links.get(b).push(a)
  }
  for (let j = 0; j < GRID; j++) {
    for (let i = 0; i < GRID; i++) {
      const tl = at(i, j) < 0
      const tr = at(i + 1, j) < 0
      const br = at(i + 1, j + 1) < 0
      const bl = at(i, j + 1) < 0
      const c = (tl ? 8 : 0) | (tr ? 4 : 0) | (br ? 2 : 0) | (bl ? 1 : 0)
      if (c === 0 || c === 15) continue
      const top = () => edge('h', i, j)
      const bottom = () => edge('h', i, j + 1)
      const left = () => edge('v', i, j)
      const right = () => edge('v', i + 1, j)
      const centreInside = shape((i + 0.5) * step, (j + 0.5) * step) < 0
      switch (c) {
        case 1:
        case 14:
          link(left(), bottom())
          break
        case 2:
        case 13:
          link(bottom(), right())
          break
        case 3:
        case 12:
          link(left(), right())
          break
        case 4:
        case 11:
          link(top(), right())
          break
        case 6:
        case 9:
          link(top(), bottom())
          break
        case 7:
        case 8:
          link(left(), top())
          break
        case 5: // tr and bl inside
          if (centreInside) {
            link(left(), top())
            link(bottom(), right())
          } else {
            link(top(), right())
            link(left(), bottom())
          }
          break
        case 10: // tl and br inside
          if (centreInside) {
            link(top(), right())
            link(left(), bottom())
          } else {
            link(left(), top())
            link(bottom(), right())
          }
          break
      }
    }
  }
  const loops = []
  const seen = new Set()
  for (const startKey of links.keys()) {
    if (seen.has(startKey)) continue
    const loop = []
    let prev = null
    let key = startKey
    while (!seen.has(key)) {
      seen.add(key)
      loop.push(points.get(key))
      const next = links.get(key).find((k) => k !== prev && !seen.has(k))
      prev = key
      if (next === undefined) break
      key = next
    }
    if (loop.length >= 3) loops.push(loop)
  }
  return loops
}

const signedArea = (loop) =>
  loop.reduce((sum, p, i) => {
    const q = loop[(i + 1) % loop.length]
    return sum + p[0] * q[1] - q[0] * p[1]
  }, 0) / 2
function containsPoint(loop, [x, y]) {
  let inside = false
  for (let i = 0, j = loop.length - 1; i < loop.length; j = i++) {
    const [xi, yi] = loop[i]
    const [xj, yj] = loop[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

// ---------------------------------------------------------------------------------------------
// Outline fitting. The traced loop is dense (a point every fifth of a design unit); it is cut at
// the shape's corners, and each stretch between two corners becomes a run of quadratic curves:
// one curve where it stays within FIT_TOLERANCE of the trace, otherwise the stretch is halved.
// Where two curves meet smoothly and the meeting point is (within the tolerance) the midpoint of
// their control points, TrueType implies it and the point is left out: a circle is eight points.

/**
 * How far the fitted outline may stray from the traced one, as a share of the em: what the polygon
 * outlines this replaced strayed (1.2 units of 1024 and the rounding). A fifth of a device pixel on
 * the largest glyphs drawn (the 35 px sign-in marks at 3×), a tenth on a 16 px icon.
 */
const FIT_TOLERANCE = 2 / 1024
/** A turn of the outline's tangent between two neighbouring trace points larger than this is a corner. */
const CORNER_COS = Math.cos((14 * Math.PI) / 180)
/** A trace step whose tangent turns less than this (radians per font unit) is straight. */
const STRAIGHT = 1e-4
/** A straight side shorter than this share of the em is left to the curves. */
const MIN_STRAIGHT = 4 / 1024
/** How far towards the chord a curve's control point may be drawn from where the tangents meet. */
const CONTROL_PULLS = [1, 0.96, 0.92, 0.88]
/** Points sampled along a curve when measuring how far it strays. */
const CURVE_SAMPLES = 24

const sub = (a, b) => [a[0] - b[0], a[1] - b[1]]
const dot = (a, b) => a[0] * b[0] + a[1] * b[1]
const cross = (a, b) => a[0] * b[1] - a[1] * b[0]
const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]
/** Points are whole font units; the error of a fit is measured after rounding. */
const snap = (p) => [Math.round(p[0]), Math.round(p[1])]
const unit = (v) => {
  const l = Math.hypot(v[0], v[1])
  return [v[0] / l, v[1] / l]
}

/** Distance from p to the segment a–b. */
function segmentDistance(p, a, b) {
  const e = sub(b, a)
  const l2 = dot(e, e)
  const h = l2 === 0 ? 0 : Math.max(0, Math.min(1, dot(sub(p, a), e) / l2))
  return Math.hypot(p[0] - a[0] - e[0] * h, p[1] - a[1] - e[1] * h)
}
/** The largest distance from any of the points to the polyline. */
function strayFrom(points, polyline) {
  let worst = 0
  for (const p of points) {
    let near = Infinity
    for (let i = 1; i < polyline.length && near > worst; i++)
      near = Math.min(near, segmentDistance(p, polyline[i - 1], polyline[i]))
    if (near > worst) worst = near
  }
  return worst
}
/** A quadratic curve (or, without control point, a line) as a polyline. */
function sampleCurve(p0, c, p1) {
  if (!c) return [p0, p1]
  return Array.from({ length: CURVE_SAMPLES + 1 }, (_, k) => {
    const t = k / CURVE_SAMPLES
    const a = (1 - t) * (1 - t)
    const b = 2 * t * (1 - t)
    const d = t * t
    return [a * p0[0] + b * c[0] + d * p1[0], a * p0[1] + b * c[1] + d * p1[1]]
  })
}
/** How far the trace and a run of curves stray from each other, both ways. */
function curveError(trace, curves) {
  const polyline = curves.flatMap((s, i) => sampleCurve(s.from, s.control, s.to).slice(i ? 1 : 0))
  return Math.max(strayFrom(trace, polyline), strayFrom(polyline, trace))
}

/** The outline's direction at each trace point: the shape's gradient turned a quarter, along the loop. */
function tangents(shape, loop) {
  const n = loop.length
  const h = 1e-6
  return loop.map((p, i) => {
    const chord = sub(loop[(i + 1) % n], loop[(i + n - 1) % n])
    const gx = (shape(p[0] + h, p[1]) - shape(p[0] - h, p[1])) / (2 * h)
    const gy = (shape(p[0], p[1] + h) - shape(p[0], p[1] - h)) / (2 * h)
    const g = Math.hypot(gx, gy)
    // a shape cut by a step (the handset's arc) has no usable gradient there: follow the trace
    if (!(g > 0.05 && g < 20)) return unit(chord)
    const t = [-gy / g, gx / g]
    return dot(t, chord) < 0 ? [-t[0], -t[1]] : t
  })
}

/** Where the lines p + s·t and q + r·u meet, or null when they are (nearly) parallel. */
function meet(p, t, q, u) {
  const det = cross(t, u)
  if (Math.abs(det) < 1e-9) return null
  const d = sub(q, p)
  return {
    s: cross(d, u) / det,
    r: cross(d, t) / det,
    point: [p[0] + (cross(d, u) / det) * t[0], p[1] + (cross(d, u) / det) * t[1]],
  }
}

/**
 * One line or quadratic curve from trace[0] to trace[last], leaving along t0 and arriving along
 * t1 (its control point where those tangents meet), or null when neither stays within tolerance.
 */
function fitOne(trace, t0, t1, tolerance) {
  const first = trace[0]
  const last = trace[trace.length - 1]
  const line = { from: snap(first), control: null, to: snap(last), trace, t0, t1 }
  if (trace.length <= 2 || curveError(trace, [line]) <= tolerance) return line
  const m = meet(first, t0, last, t1)
  const chord = Math.hypot(last[0] - first[0], last[1] - first[1])
  if (!m || m.s <= 0 || m.r >= 0 || m.s > 2 * chord || -m.r > 2 * chord) return null
  // where the tangents' meeting point bulges too far (a wide arc), a control point drawn a little
  // towards the chord splits the error between both sides of the outline
  const centre = mid(first, last)
  for (const pull of CONTROL_PULLS) {
    const control = snap([
      centre[0] + (m.point[0] - centre[0]) * pull,
      centre[1] + (m.point[1] - centre[1]) * pull,
    ])
    const curve = { ...line, control }
    if (curveError(trace, [curve]) <= tolerance) return curve
  }
  return null
}

/**
 * Curves through trace[0] … trace[last], leaving along t0 and arriving along t1; `along` holds the
 * trace's tangents. A stretch that no one curve follows is halved; then neighbours that one curve
 * can follow after all (a halving rarely falls where a straight side meets a round end) are joined.
 */
function fitStretch(trace, t0, t1, along, tolerance) {
  const halve = (trace, t0, t1, along) => {
    const one = fitOne(trace, t0, t1, tolerance)
    if (one) return [one]
    if (trace.length <= 3)
      return [{ from: snap(trace[0]), control: null, to: snap(trace[trace.length - 1]), trace, t0, t1 }]
    const k = Math.floor(trace.length / 2)
    return halve(trace.slice(0, k + 1), t0, along[k], along.slice(0, k + 1)).concat(
      halve(trace.slice(k), along[k], t1, along.slice(k)),
    )
  }
  // Straight sides are cut out first: a halving rarely falls where one meets a round end, and
  // the curve or line across such a meeting needs a point of its own there anyway.
  const cuts = [0]
  const straight = (i) =>
    Math.abs(cross(along[i], along[i + 1])) <
    STRAIGHT * Math.hypot(trace[i + 1][0] - trace[i][0], trace[i + 1][1] - trace[i][1])
  for (let i = 0; i + 1 < trace.length; ) {
    if (!straight(i)) {
      i++
      continue
    }
    let j = i
    while (j + 2 < trace.length && straight(j + 1)) j++
    const length = Math.hypot(trace[j + 1][0] - trace[i][0], trace[j + 1][1] - trace[i][1])
    if (length >= MIN_STRAIGHT * UNITS_PER_EM) cuts.push(i, j + 1)
    i = j + 1
  }
  cuts.push(trace.length - 1)
  const ends = [...new Set(cuts)].sort((a, b) => a - b)
  const run = ends
    .slice(1)
    .flatMap((end, k) =>
      halve(
        trace.slice(ends[k], end + 1),
        ends[k] === 0 ? t0 : along[ends[k]],
        end === trace.length - 1 ? t1 : along[end],
        along.slice(ends[k], end + 1),
      ),
    )
  for (let k = 0; k + 1 < run.length;) {
    const joined = fitOne(run[k].trace.concat(run[k + 1].trace.slice(1)), run[k].t0, run[k + 1].t1, tolerance)
    if (joined) run.splice(k, 2, joined)
    else k++
  }
  return run
}

/**
 * A closed traced loop as TrueType points ({ x, y, on }), in the loop's direction.
 * @param {(x: number, y: number) => number} shape the glyph's shape in font units
 */
function fitLoop(shape, loop, tolerance) {
  loop = loop.filter((p, i) => {
    const q = loop[(i + 1) % loop.length]
    return Math.hypot(p[0] - q[0], p[1] - q[1]) > 1e-9
  })
  const n = loop.length
  const along = tangents(shape, loop)
  // corners: a turn between neighbours; a turn spread over a few neighbours is one corner
  const turns = along.map((t, i) => dot(t, along[(i + 1) % n]) < CORNER_COS)
  const corners = [] // { before, after, point }: the last trace point before, the first after
  for (let i = 0; i < n; i++) {
    if (!turns[i] || turns[(i + n - 1) % n]) continue
    let j = i
    while (turns[(j + 1) % n] && (j + 1) % n !== i) j = (j + 1) % n
    const before = i
    const after = (j + 1) % n
    const m = meet(loop[before], along[before], loop[after], along[after])
    const near =
      m && m.s > -1e-3 && m.r < 1e-3 && m.s < (4 * UNITS_PER_EM) / GRID && -m.r < (4 * UNITS_PER_EM) / GRID
    corners.push({ before, after, point: near ? m.point : mid(loop[before], loop[after]) })
  }
  /** @type {{ from: number[], control: number[] | null, to: number[], trace: number[][], corner?: boolean }[]} */
  let curves = []
  if (corners.length === 0) {
    // a smooth loop: start at its rightmost point, so that the result does not hang on the trace's start
    let start = 0
    loop.forEach((p, i) => {
      if (p[0] > loop[start][0] || (p[0] === loop[start][0] && p[1] > loop[start][1])) start = i
    })
    const order = [...loop.slice(start), ...loop.slice(0, start), loop[start]]
    const t = [...along.slice(start), ...along.slice(0, start), along[start]]
    curves = fitStretch(order, t[0], t[t.length - 1], t, tolerance)
  } else {
    corners.forEach((c, k) => {
      const next = corners[(k + 1) % corners.length]
      const indices = []
      for (let i = c.after; ; i = (i + 1) % n) {
        indices.push(i)
        if (i === next.before) break
      }
      const trace = [c.point, ...indices.map((i) => loop[i]), next.point]
      const t = [along[c.after], ...indices.map((i) => along[i]), along[next.before]]
      const run = fitStretch(trace, t[0], t[t.length - 1], t, tolerance)
      run[0].corner = true
      curves.push(...run)
    })
  }
  // leave out the meeting points TrueType implies
  const implied = new Set()
  for (let k = 0; k < curves.length; k++) {
    const a = curves[k]
    const b = curves[(k + 1) % curves.length]
    if (b.corner || !a.control || !b.control || a === b) continue
    const m = mid(a.control, b.control)
    const trial = [
      { ...a, to: m },
      { ...b, from: m },
    ]
    if (curveError([...a.trace, ...b.trace], trial) > tolerance) continue
    a.to = m
    b.from = m
    implied.add(b)
  }
  return curves.flatMap((c, k) => [
    ...(c.control ? [{ x: c.control[0], y: c.control[1], on: false }] : []),
    ...(implied.has(curves[(k + 1) % curves.length]) ? [] : [{ x: c.to[0], y: c.to[1], on: true }]),
  ])
}

// ---------------------------------------------------------------------------------------------
// TrueType

// 512 units to the em: the glyphs are drawn no larger than 105 device pixels, so half a unit of
// rounding is a tenth of a pixel, and most moves between points fit one byte.
const UNITS_PER_EM = 512
const ASCENT = UNITS_PER_EM * 0.875
const DESCENT = -UNITS_PER_EM * 0.125
const FAMILY = 'qxiconfont'

/**
 * Contours in font units (y up) as TrueType points ({ x, y, on }): filled outlines clockwise,
 * holes counter-clockwise.
 */
function glyphContours(shape) {
  const scale = UNITS_PER_EM / 100
  const toFont = ([x, y]) => [x * scale, ASCENT - y * scale]
  const fontShape = (x, y) => shape(x / scale, (ASCENT - y) / scale) * scale
  const loops = traceContours(shape)
    .map((loop) => loop.map(toFont))
    .filter((loop) => Math.abs(signedArea(loop)) > 4 * (UNITS_PER_EM / 1024) ** 2)
  return loops.map((loop, i) => {
    const depth = loops.filter((other, k) => k !== i && containsPoint(other, loop[0])).length
    const clockwise = signedArea(loop) < 0
    const wantClockwise = depth % 2 === 0
    const directed = clockwise === wantClockwise ? loop : loop.slice().reverse()
    const points = fitLoop(fontShape, directed, FIT_TOLERANCE * UNITS_PER_EM).map((p) => ({
      x: Math.round(p.x),
      y: Math.round(p.y),
      on: p.on,
    }))
    // rounding may put a point on its neighbour
    return points.filter((p, k) => {
      const q = points[(k + 1) % points.length]
      return !(p.on && q.on && p.x === q.x && p.y === q.y)
    })
  })
}

const ON_CURVE = 0x01
const X_SHORT = 0x02
const Y_SHORT = 0x04
const REPEAT = 0x08
const X_SAME_OR_POSITIVE = 0x10
const Y_SAME_OR_POSITIVE = 0x20

function encodeGlyph(contours) {
  if (contours.length === 0) return { data: Buffer.alloc(0), points: 0, box: [0, 0, 0, 0] }
  const all = contours.flat()
  const box = [
    Math.min(...all.map((p) => p.x)),
    Math.min(...all.map((p) => p.y)),
    Math.max(...all.map((p) => p.x)),
    Math.max(...all.map((p) => p.y)),
  ]
  const flags = []
  const xs = []
  const ys = []
  const delta = (d, short, same, out) => {
    if (d === 0) return same
    if (Math.abs(d) < 256) {
      out.push(Math.abs(d))
      return short | (d > 0 ? same : 0)
    }
    out.push((d >> 8) & 0xff, d & 0xff)
    return 0
  }
  let px = 0
  let py = 0
  for (const p of all) {
    const flag =
      (p.on ? ON_CURVE : 0) |
      delta(p.x - px, X_SHORT, X_SAME_OR_POSITIVE, xs) |
      delta(p.y - py, Y_SHORT, Y_SAME_OR_POSITIVE, ys)
    flags.push(flag)
    px = p.x
    py = p.y
  }
  // runs of one flag are written once with a repeat count
  const packed = []
  for (let i = 0; i < flags.length;) {
    let run = 1
    while (i + run < flags.length && flags[i + run] === flags[i] && run < 256) run++
    if (run > 1) packed.push(flags[i] | REPEAT, run - 1)
    else packed.push(flags[i])
    i += run
  }
  const head = Buffer.alloc(10 + contours.length * 2 + 2)
  head.writeInt16BE(contours.length, 0)
  box.forEach((v, i) => head.writeInt16BE(v, 2 + i * 2))
  let end = -1
  contours.forEach((c, i) => {
    end += c.length
    head.writeUInt16BE(end, 10 + i * 2)
  })
  // instruction length 0 (last two bytes)
  let data = Buffer.concat([head, Buffer.from(packed), Buffer.from(xs), Buffer.from(ys)])
  if (data.length % 4) data = Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))])
  return { data, points: all.length, box }
}

function table(size, write) {
  const b = Buffer.alloc(size)
  write(b)
  return b
}
const utf16be = (text) => {
  const b = Buffer.alloc(text.length * 2)
  for (let i = 0; i < text.length; i++) b.writeUInt16BE(text.charCodeAt(i), i * 2)
  return b
}
function checksum(buf) {
  const padded = buf.length % 4 ? Buffer.concat([buf, Buffer.alloc(4 - (buf.length % 4))]) : buf
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/** The font's tables, and each glyph's contours (for WOFF2's glyph streams). */
function fontTables(fontGlyphs) {
  const notdef = subtract(box(50, 50, 34, 42), box(50, 50, 26, 34))
  const outlines = [{ code: null, contours: glyphContours(notdef) }].concat(
    fontGlyphs.map((g) => ({ code: g.code, contours: glyphContours(g.shape) })),
  )
  const encoded = outlines.map((o) => encodeGlyph(o.contours))
  const numGlyphs = encoded.length
  const glyf = Buffer.concat(encoded.map((e) => e.data))
  const loca = table((numGlyphs + 1) * 4, (b) => {
    let offset = 0
    encoded.forEach((e, i) => {
      b.writeUInt32BE(offset, i * 4)
      offset += e.data.length
    })
    b.writeUInt32BE(offset, numGlyphs * 4)
  })
  const drawn = encoded.filter((e) => e.points > 0)
  const xMin = Math.min(...drawn.map((e) => e.box[0]))
  const yMin = Math.min(...drawn.map((e) => e.box[1]))
  const xMax = Math.max(...drawn.map((e) => e.box[2]))
  const yMax = Math.max(...drawn.map((e) => e.box[3]))
  const codes = fontGlyphs.map((g) => g.code)

  const head = table(54, (b) => {
    b.writeUInt32BE(0x00010000, 0) // version
    b.writeUInt32BE(0x00010000, 4) // font revision 1.0
    // 8: checksum adjustment, filled in last
    b.writeUInt32BE(0x5f0f3cf5, 12)
    b.writeUInt16BE(0x080b, 16) // baseline and left side bearing at 0, integer scaling; packed losslessly (WOFF2)
    b.writeUInt16BE(UNITS_PER_EM, 18)
    // 20, 28: created and modified; left at the epoch so that a rebuild is byte for byte the same
    b.writeInt16BE(xMin, 36)
    b.writeInt16BE(yMin, 38)
    b.writeInt16BE(xMax, 40)
    b.writeInt16BE(yMax, 42)
    b.writeUInt16BE(0, 44) // mac style
    b.writeUInt16BE(8, 46) // smallest readable size in pixels
    b.writeInt16BE(2, 48) // font direction hint
    b.writeInt16BE(1, 50) // long loca offsets
    b.writeInt16BE(0, 52)
  })
  const hhea = table(36, (b) => {
    b.writeUInt32BE(0x00010000, 0)
    b.writeInt16BE(ASCENT, 4)
    b.writeInt16BE(DESCENT, 6)
    b.writeInt16BE(0, 8) // line gap
    b.writeUInt16BE(UNITS_PER_EM, 10) // widest advance
    b.writeInt16BE(xMin, 12) // smallest left side bearing
    b.writeInt16BE(UNITS_PER_EM - xMax, 14) // smallest right side bearing
    b.writeInt16BE(xMax, 16) // widest extent
    b.writeInt16BE(1, 18) // upright caret
    b.writeInt16BE(0, 20)
    b.writeInt16BE(0, 22)
    b.writeUInt16BE(numGlyphs, 34)
  })
  const hmtx = table(numGlyphs * 4, (b) =>
    encoded.forEach((e, i) => {
      b.writeUInt16BE(UNITS_PER_EM, i * 4)
      b.writeInt16BE(e.box[0], i * 4 + 2)
    }),
  )
  const maxp = table(32, (b) => {
    b.writeUInt32BE(0x00010000, 0)
    b.writeUInt16BE(numGlyphs, 4)
    b.writeUInt16BE(Math.max(...encoded.map((e) => e.points)), 6)
    b.writeUInt16BE(Math.max(...outlines.map((o) => o.contours.length)), 8)
    b.writeUInt16BE(2, 14) // zones
  })
  const os2 = table(96, (b) => {
    b.writeUInt16BE(4, 0) // version
    b.writeInt16BE(UNITS_PER_EM, 2) // average width
    b.writeUInt16BE(400, 4) // regular weight
    b.writeUInt16BE(5, 6) // normal width
    b.writeUInt16BE(0, 8) // installable embedding
    b.writeInt16BE(665, 10) // subscript x size
    b.writeInt16BE(716, 12) // subscript y size
    b.writeInt16BE(0, 14)
    b.writeInt16BE(143, 16)
    b.writeInt16BE(665, 18) // superscript
    b.writeInt16BE(716, 20)
    b.writeInt16BE(0, 22)
    b.writeInt16BE(491, 24)
    b.writeInt16BE(51, 26) // strikeout size
    b.writeInt16BE(265, 28) // strikeout position
    b.writeUInt32BE(0, 42) // unicode ranges 1
    b.writeUInt32BE(1 << 28, 46) // unicode ranges 2: private use area (bit 60)
    b.write('QX  ', 58, 'ascii') // vendor
    b.writeUInt16BE(0x0040, 62) // regular
    b.writeUInt16BE(Math.min(...codes), 64)
    b.writeUInt16BE(Math.max(...codes), 66)
    b.writeInt16BE(ASCENT, 68)
    b.writeInt16BE(DESCENT, 70)
    b.writeInt16BE(0, 72)
    b.writeUInt16BE(Math.max(ASCENT, yMax), 74) // win ascent
    b.writeUInt16BE(Math.max(-DESCENT, -yMin), 76) // win descent
    b.writeUInt32BE(1, 78) // code page Latin 1
    b.writeInt16BE(0, 86) // x height
    b.writeInt16BE(0, 88) // cap height
    b.writeUInt16BE(0, 90) // default char
    b.writeUInt16BE(0x20, 92) // break char
    b.writeUInt16BE(1, 94) // max context
  })
  const post = table(32, (b) => {
    b.writeUInt32BE(0x00030000, 0) // no glyph names
    b.writeInt16BE(-100, 8) // underline position
    b.writeInt16BE(50, 10) // underline thickness
  })
  const names = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ]
  const nameStrings = names.map(([, text]) => utf16be(text))
  const name = Buffer.concat([
    table(6 + names.length * 12, (b) => {
      b.writeUInt16BE(0, 0)
      b.writeUInt16BE(names.length, 2)
      b.writeUInt16BE(6 + names.length * 12, 4)
      let offset = 0
      names.forEach(([id], i) => {
        const r = 6 + i * 12
        b.writeUInt16BE(3, r) // Windows
        b.writeUInt16BE(1, r + 2) // Unicode BMP
        b.writeUInt16BE(0x409, r + 4) // English (US)
        b.writeUInt16BE(id, r + 6)
        b.writeUInt16BE(nameStrings[i].length, r + 8)
        b.writeUInt16BE(offset, r + 10)
        offset += nameStrings[i].length
      })
    }),
    ...nameStrings,
  ])
  // cmap: one format 4 subtable (Windows, Unicode BMP), one segment per glyph plus the end mark
  const segments = fontGlyphs
    .map((g, i) => ({ code: g.code, glyph: i + 1 }))
    .sort((a, b) => a.code - b.code)
    .map((s) => ({ start: s.code, end: s.code, delta: (s.glyph - s.code) & 0xffff }))
    .concat([{ start: 0xffff, end: 0xffff, delta: 1 }])
  const segCount = segments.length
  const entrySelector = Math.floor(Math.log2(segCount))
  const searchRange = 2 * 2 ** entrySelector
  const subtableLength = 16 + segCount * 8
  const cmap = table(12 + subtableLength, (b) => {
    b.writeUInt16BE(0, 0)
    b.writeUInt16BE(1, 2)
    b.writeUInt16BE(3, 4)
    b.writeUInt16BE(1, 6)
    b.writeUInt32BE(12, 8)
    const s = 12
    b.writeUInt16BE(4, s)
    b.writeUInt16BE(subtableLength, s + 2)
    b.writeUInt16BE(0, s + 4)
    b.writeUInt16BE(segCount * 2, s + 6)
    b.writeUInt16BE(searchRange, s + 8)
    b.writeUInt16BE(entrySelector, s + 10)
    b.writeUInt16BE(segCount * 2 - searchRange, s + 12)
    const ends = s + 14
    const starts = ends + segCount * 2 + 2
    const deltas = starts + segCount * 2
    const rangeOffsets = deltas + segCount * 2
    segments.forEach((seg, i) => {
      b.writeUInt16BE(seg.end, ends + i * 2)
      b.writeUInt16BE(seg.start, starts + i * 2)
      b.writeUInt16BE(seg.delta, deltas + i * 2)
      b.writeUInt16BE(0, rangeOffsets + i * 2)
    })
  })

  return {
    tables: { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post },
    outlines: outlines.map((o) => o.contours),
  }
}

/** The tables as a TrueType file. */
function sfntFile(tables) {
  const tags = Object.keys(tables).sort()
  const numTables = tags.length
  const tableSelector = Math.floor(Math.log2(numTables))
  const directory = table(12 + numTables * 16, (b) => {
    b.writeUInt32BE(0x00010000, 0)
    b.writeUInt16BE(numTables, 4)
    b.writeUInt16BE(16 * 2 ** tableSelector, 6)
    b.writeUInt16BE(tableSelector, 8)
    b.writeUInt16BE(numTables * 16 - 16 * 2 ** tableSelector, 10)
  })
  let offset = directory.length
  const bodies = []
  let headOffset = 0
  tags.forEach((tag, i) => {
    const data = tables[tag]
    const r = 12 + i * 16
    directory.write(tag, r, 'ascii')
    directory.writeUInt32BE(checksum(data), r + 4)
    directory.writeUInt32BE(offset, r + 8)
    directory.writeUInt32BE(data.length, r + 12)
    if (tag === 'head') headOffset = offset
    const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data
    bodies.push(padded)
    offset += padded.length
  })
  const font = Buffer.concat([directory, ...bodies])
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8)
  return font
}

// ---------------------------------------------------------------------------------------------
// WOFF2: the same tables in one brotli stream, the outlines in the format's packed glyph streams
// (point flags, coordinate triplets, counts), which compress far better than TrueType's glyf.

const WOFF2_KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
]

/** A WOFF2 UIntBase128: seven bits a byte, the high bit set on every byte but the last. */
function base128(n) {
  const bytes = [n & 0x7f]
  for (n >>>= 7; n > 0; n >>>= 7) bytes.unshift(0x80 | (n & 0x7f))
  return bytes
}
/** A WOFF2 255UInt16. */
function uint255(n) {
  if (n < 253) return [n]
  if (n < 506) return [255, n - 253]
  if (n < 762) return [254, n - 506]
  return [253, n >> 8, n & 0xff]
}

/** One point's move from the one before it: the flag byte (without the on-curve bit) and its data bytes. */
function triplet(dx, dy) {
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  const xSign = dx < 0 ? 0 : 1
  const ySign = dy < 0 ? 0 : 1
  const signs = xSign + 2 * ySign
  if (dx === 0 && ay < 1280) return [((ay & 0xf00) >> 7) + ySign, [ay & 0xff]]
  if (dy === 0 && ax < 1280) return [10 + ((ax & 0xf00) >> 7) + xSign, [ax & 0xff]]
  if (ax < 65 && ay < 65)
    return [
      20 + ((ax - 1) & 0x30) + (((ay - 1) & 0x30) >> 2) + signs,
      [(((ax - 1) & 0xf) << 4) | ((ay - 1) & 0xf)],
    ]
  if (ax < 769 && ay < 769)
    return [
      84 + 12 * (((ax - 1) & 0x300) >> 8) + (((ay - 1) & 0x300) >> 6) + signs,
      [(ax - 1) & 0xff, (ay - 1) & 0xff],
    ]
  if (ax < 4096 && ay < 4096) return [120 + signs, [ax >> 4, ((ax & 0xf) << 4) | (ay >> 8), ay & 0xff]]
  return [124 + signs, [ax >> 8, ax & 0xff, ay >> 8, ay & 0xff]]
}

/** The glyf table in WOFF2's transformed form (loca is rebuilt from it by the reader). */
function transformedGlyf(outlines, indexFormat) {
  const contourCounts = Buffer.alloc(outlines.length * 2)
  const pointCounts = []
  const flags = []
  const glyphData = []
  outlines.forEach((contours, i) => {
    contourCounts.writeInt16BE(contours.length, i * 2)
    if (contours.length === 0) return
    let px = 0
    let py = 0
    for (const contour of contours) {
      pointCounts.push(...uint255(contour.length))
      for (const p of contour) {
        const [flag, data] = triplet(p.x - px, p.y - py)
        flags.push(flag | (p.on ? 0 : 0x80))
        glyphData.push(...data)
        px = p.x
        py = p.y
      }
    }
    glyphData.push(...uint255(0)) // no instructions
  })
  // every bounding box is the one the reader works out from the points
  const boxes = Buffer.alloc(((outlines.length + 31) >> 5) << 2)
  const streams = [
    contourCounts,
    Buffer.from(pointCounts),
    Buffer.from(flags),
    Buffer.from(glyphData),
    Buffer.alloc(0),
    boxes,
    Buffer.alloc(0),
  ]
  const head = Buffer.alloc(36)
  head.writeUInt16BE(0, 0) // reserved
  head.writeUInt16BE(0, 2) // option flags
  head.writeUInt16BE(outlines.length, 4)
  head.writeUInt16BE(indexFormat, 6)
  streams.forEach((s, i) => head.writeUInt32BE(s.length, 8 + i * 4))
  return Buffer.concat([head, ...streams])
}

function woff2File(tables, outlines) {
  // the reader wants loca straight after glyf
  const tags = Object.keys(tables)
    .sort()
    .filter((t) => t !== 'loca')
  tags.splice(tags.indexOf('glyf') + 1, 0, 'loca')
  const glyf = transformedGlyf(outlines, tables.head.readInt16BE(50))
  const directory = []
  const bodies = []
  for (const tag of tags) {
    const known = WOFF2_KNOWN_TAGS.indexOf(tag)
    const flag = known < 0 ? 63 : known // transform version 0: glyf and loca transformed, the rest as they are
    directory.push(flag, ...(known < 0 ? [...Buffer.from(tag, 'ascii')] : []), ...base128(tables[tag].length))
    if (tag === 'glyf') {
      directory.push(...base128(glyf.length))
      bodies.push(glyf)
    } else if (tag === 'loca') directory.push(...base128(0))
    else bodies.push(tables[tag])
  }
  const data = brotliCompressSync(Buffer.concat(bodies), {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
      [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_FONT,
    },
  })
  const sfntSize =
    12 + 16 * tags.length + tags.reduce((sum, t) => sum + Math.ceil(tables[t].length / 4) * 4, 0)
  const header = Buffer.alloc(48)
  const length = Math.ceil((48 + directory.length + data.length) / 4) * 4
  header.write('wOF2', 0, 'ascii')
  header.writeUInt32BE(0x00010000, 4) // TrueType outlines
  header.writeUInt32BE(length, 8)
  header.writeUInt16BE(tags.length, 12)
  header.writeUInt32BE(sfntSize, 16)
  header.writeUInt32BE(data.length, 20)
  header.writeUInt16BE(1, 24) // version 1.0
  const file = Buffer.concat([header, Buffer.from(directory), data])
  return Buffer.concat([file, Buffer.alloc(length - file.length)])
}

/** The icon font as served: WOFF2, or as a TrueType file. */
function buildFont(fontGlyphs, format = 'woff2') {
  const { tables, outlines } = fontTables(fontGlyphs)
  return format === 'woff2' ? woff2File(tables, outlines) : sfntFile(tables)
}

function iconfontCss(fontGlyphs) {
  const rules = fontGlyphs
    .map((g) => `.qxicon-${g.name}::before {\n  content: '\\${g.code.toString(16)}';\n}`)
    .join('\n\n')
  return `/* The app's own icon font; written by scripts/make-static-assets.mjs, edit the shapes there. */
@font-face {
  font-family: '${FAMILY}';
  src: url('./iconfont.woff2') format('woff2');
  font-display: block;
}

.qxicon {
  font-family: '${FAMILY}' !important;
  font-size: 16px;
  font-style: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules}
`
}

// ---------------------------------------------------------------------------------------------

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${path.slice(root.length + 1)}  ${data.length} bytes`)
}

export { ASCENT, buildFont, FIT_TOLERANCE, glyphContours, glyphs, iconfontCss, traceContours, UNITS_PER_EM }

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  for (const [name, icon] of Object.entries(tabIcons)) {
    write(join(tabbarDir, `${name}.png`), renderPng(icon.plain, TAB_ICON_SIZE, PLAIN_COLOUR))
    write(join(tabbarDir, `${name}-on.png`), renderPng(icon.selected, TAB_ICON_SIZE, SELECTED_COLOUR))
  }
  write(join(sampleDir, 'brand-01.png'), renderPng(sampleLogo, SAMPLE_LOGO_SIZE, SELECTED_COLOUR))
  write(join(iconfontDir, 'iconfont.ttf'), buildFont(glyphs, 'ttf'))
  write(join(iconfontDir, 'iconfont.woff2'), buildFont(glyphs))
  write(join(iconfontDir, 'iconfont.css'), iconfontCss(glyphs))
}
