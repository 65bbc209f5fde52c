// The drawing kit of the picture generators: shapes given by signed distances (negative inside),
// painted with edges smoothed over one device pixel. A picture is drawn in its own design units
// (e.g. a 400 × 400 box) and rendered at a scale, so one drawing serves the pixel density the
// picture is shown at. Only plain arrays are used; the PNG writer (`encodePng` below) takes the
// result.

import { encodeRgbPng, encodeRgbaPng } from './png.mjs'

/** @typedef {[number, number, number]} RGB */
/** @typedef {[number, number, number, number]} Box x0, y0, x1, y1 in design units */
/** @typedef {{ d: (x: number, y: number) => number, box: Box }} Shape */
/** @typedef {RGB | ((x: number, y: number) => RGB)} Paint */
/** @typedef {{ width: number, height: number, scale: number, px: Uint8Array, alpha: Uint8Array | null }} Canvas */

const ALL = /** @type {Box} */ ([-Infinity, -Infinity, Infinity, Infinity])

// ------------------------------------------------------------------------------ colours

/** @param {string} value "#rrggbb" @returns {RGB} */
export function hex(value) {
  const n = parseInt(value.slice(1), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
}

/** @param {RGB} a @param {RGB} b @param {number} t @returns {RGB} */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

/** @param {number} h degrees @param {number} s 0…1 @param {number} l 0…1 @returns {RGB} */
export function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l)
  const f = (/** @type {number} */ n) => {
    const k = (n + (((h % 360) + 360) % 360) / 30) % 12
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)))
  }
  return [f(0), f(8), f(4)]
}

export const WHITE = /** @type {RGB} */ ([255, 255, 255])
export const BLACK = /** @type {RGB} */ ([0, 0, 0])

/**
 * A straight blend from (x0, y0) to (x1, y1), in design units.
 * @param {number} x0 @param {number} y0 @param {RGB} from @param {number} x1 @param {number} y1 @param {RGB} to
 * @returns {(x: number, y: number) => RGB}
 */
export function linear(x0, y0, from, x1, y1, to) {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => mix(from, to, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2)))
}

/**
 * A blend from a centre outwards.
 * @param {number} cx @param {number} cy @param {number} r @param {RGB} inner @param {RGB} outer
 * @returns {(x: number, y: number) => RGB}
 */
export function radial(cx, cy, r, inner, outer) {
  return (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r))
}

// ------------------------------------------------------------------------------ shapes

/** @param {number} cx @param {number} cy @param {number} r @returns {Shape} */
export const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
})

/** Near-exact distance, good enough to smooth the edge. @returns {Shape} */
export const ellipse = (
  /** @type {number} */ cx,
  /** @type {number} */ cy,
  /** @type {number} */ rx,
  /** @type {number} */ ry,
) => ({
  d: (x, y) => {
    const k0 = Math.hypot((x - cx) / rx, (y - cy) / ry)
    const k1 = Math.hypot((x - cx) / (rx * rx), (y - cy) / (ry * ry))
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
  },
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
})

/**
 * A rectangle from (x0, y0) to (x1, y1) with corner radius r.
 * @returns {Shape}
 */
export const rect = (
  /** @type {number} */ x0,
  /** @type {number} */ y0,
  /** @type {number} */ x1,
  /** @type {number} */ y1,
  r = 0,
) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hw = Math.abs(x1 - x0) / 2
  const hh = Math.abs(y1 - y0) / 2
  const rr = Math.min(r, hw, hh)
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hw + rr
      const qy = Math.abs(y - cy) - hh + rr
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr
    },
    box: [Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)],
  }
}

/** A stroke of width w from (ax, ay) to (bx, by) with round ends. @returns {Shape} */
export const segment = (
  /** @type {number} */ ax,
  /** @type {number} */ ay,
  /** @type {number} */ bx,
  /** @type {number} */ by,
  /** @type {number} */ w,
) => {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy || 1
  return {
    d: (x, y) => {
      const h = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
      return Math.hypot(x - ax - dx * h, y - ay - dy * h) - w / 2
    },
    box: [
      Math.min(ax, bx) - w / 2,
      Math.min(ay, by) - w / 2,
      Math.max(ax, bx) + w / 2,
      Math.max(ay, by) + w / 2,
    ],
  }
}

/** A closed polygon. @param {Array<[number, number]>} points @returns {Shape} */
export const polygon = (points) => ({
  d: (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      const ex = bx - ax
      const ey = by - ay
      const wx = x - ax
      const wy = y - ay
      const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)))
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h))
      if (ay > y !== by > y && x < ax + ((y - ay) / (by - ay)) * ex) inside = !inside
    }
    return inside ? -d : d
  },
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
})

/** Strokes through the points. @param {Array<[number, number]>} points @param {number} w @returns {Shape} */
export const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)))

/** A circle outline of stroke width w. @returns {Shape} */
export const ring = (
  /** @type {number} */ cx,
  /** @type {number} */ cy,
  /** @type {number} */ r,
  /** @type {number} */ w,
) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
})

/** @param {...Shape} shapes @returns {Shape} */
export function union(...shapes) {
  return {
    d: (x, y) => {
      let d = Infinity
      for (const s of shapes) d = Math.min(d, s.d(x, y))
      return d
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  }
}

/** `a` without `b`. @param {Shape} a @param {Shape} b @returns {Shape} */
export const subtract = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box })

/** Where `a` and `b` overlap. @param {Shape} a @param {Shape} b @returns {Shape} */
export const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
})

/** The whole picture. @type {Shape} */
export const everywhere = { d: () => -Infinity, box: ALL }

// ------------------------------------------------------------------------------ canvas

/**
 * A canvas of `width` × `height` design units, `scale` pixels each, filled with `background`;
 * with `null` it starts transparent and keeps an opacity per pixel (for pictures laid over others).
 * @param {number} width @param {number} height @param {number} scale @param {Paint | null} [background]
 * @returns {Canvas}
 */
export function canvas(width, height, scale, background = WHITE) {
  const w = Math.round(width * scale)
  const h = Math.round(height * scale)
  const c = {
    width: w,
    height: h,
    scale,
    px: new Uint8Array(w * h * 3),
    alpha: background === null ? new Uint8Array(w * h) : null,
  }
  if (background !== null) fill(c, everywhere, background)
  return c
}

/**
 * Lays `colour` over pixel `p` with opacity `a`.
 * @param {Canvas} c @param {number} p @param {RGB} colour @param {number} a
 */
function blend(c, p, colour, a) {
  const { px, alpha } = c
  const i = p * 3
  if (!alpha) {
    px[i] = Math.round(px[i] * (1 - a) + colour[0] * a)
    px[i + 1] = Math.round(px[i + 1] * (1 - a) + colour[1] * a)
    px[i + 2] = Math.round(px[i + 2] * (1 - a) + colour[2] * a)
    return
  }
  const below = alpha[p] / 255
  const out = a + below * (1 - a)
  if (out <= 0) return
  for (let k = 0; k < 3; k++) px[i + k] = Math.round((colour[k] * a + px[i + k] * below * (1 - a)) / out)
  alpha[p] = Math.round(out * 255)
}

/**
 * Paints a shape; its edge is smoothed over one device pixel.
 * @param {Canvas} c @param {Shape} shape @param {Paint} paint @param {number} [alpha]
 */
export function fill(c, shape, paint, alpha = 1) {
  const { scale, width, height } = c
  const x0 = Math.max(0, Math.floor(shape.box[0] * scale) - 1)
  const y0 = Math.max(0, Math.floor(shape.box[1] * scale) - 1)
  const x1 = Math.min(width, Math.ceil(shape.box[2] * scale) + 1)
  const y1 = Math.min(height, Math.ceil(shape.box[3] * scale) + 1)
  const flat = typeof paint === 'function' ? null : paint
  for (let y = y0; y < y1; y++) {
    const dy = (y + 0.5) / scale
    for (let x = x0; x < x1; x++) {
      const dx = (x + 0.5) / scale
      const coverage = Math.min(1, 0.5 - shape.d(dx, dy) * scale)
      if (coverage <= 0) continue
      const a = alpha * coverage
      const colour = flat ?? /** @type {(x: number, y: number) => RGB} */ (paint)(dx, dy)
      blend(c, y * width + x, colour, a)
    }
  }
}

/** A soft shadow under a shape: the shape blurred by `blur` design units. @param {Canvas} c @param {Shape} shape @param {number} blur @param {number} alpha */
export function shadow(c, shape, blur, alpha) {
  const soft = {
    d: shape.d,
    box: /** @type {Box} */ ([
      shape.box[0] - blur,
      shape.box[1] - blur,
      shape.box[2] + blur,
      shape.box[3] + blur,
    ]),
  }
  const { scale, width } = c
  const x0 = Math.max(0, Math.floor(soft.box[0] * scale))
  const y0 = Math.max(0, Math.floor(soft.box[1] * scale))
  const x1 = Math.min(width, Math.ceil(soft.box[2] * scale))
  const y1 = Math.min(c.height, Math.ceil(soft.box[3] * scale))
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const d = soft.d((x + 0.5) / scale, (y + 0.5) / scale)
      const t = Math.max(0, Math.min(1, 0.5 - d / (2 * blur)))
      const a = alpha * t * t * (3 - 2 * t)
      if (a > 0) blend(c, y * width + x, BLACK, a)
    }
}

/** The canvas as a PNG: RGB, or RGBA when it keeps opacity. @param {Canvas} c */
export function encodePng(c) {
  return c.alpha ? encodeRgbaPng(c, c.alpha) : encodeRgbPng(c, 'smallest')
}
