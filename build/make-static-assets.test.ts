/*
 * Compares the committed icon font with what the generating script builds from its glyph shapes.
 * The files are rebuilt and matched with those on disk, the WOFF2 is unpacked and its points
 * compared, and the fitted curves are measured against a trace of the shapes. For that measurement
 * contourPolyline turns a contour into short straight segments, and stray finds how far one such
 * line departs from another.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  ASCENT,
  buildFont,
  FIT_TOLERANCE,
  glyphContours,
  glyphs,
  iconfontCss,
  traceContours,
  UNITS_PER_EM,
  type FontPoint,
} from '../scripts/make-static-assets.mjs'
import { woff2Outlines, woff2Tables } from '../src/static/iconfont/readWoff2'

const here = join(dirname(fileURLToPath(import.meta.url)), '../src/static/iconfont')
const committed = readFileSync(join(here, 'iconfont.woff2'))

type Point = [number, number]

/** A TrueType contour as a polyline: quadratic curves sampled, implied on-curve points restored. */
function contourPolyline(points: FontPoint[]): Point[] {
  const n = points.length
  const firstOn = points.findIndex((p) => p.on)
  // a contour of off-curve points only starts between its last and first point
  const start: FontPoint =
    firstOn < 0
      ? { x: (points[0]!.x + points[n - 1]!.x) / 2, y: (points[0]!.y + points[n - 1]!.y) / 2, on: true }
      : points[firstOn]!
  // Rotated so that the walk begins just after the start point; with no on-curve point the start
  // is made up, so all points remain to be visited.
  const rest = firstOn < 0 ? points : [...points.slice(firstOn + 1), ...points.slice(0, firstOn)]
  const out: Point[] = [[start.x, start.y]]
  let from = start
  let control: FontPoint | null = null
  const curve = (c: FontPoint, to: FontPoint) => {
    for (let k = 1; k <= 16; k++) {
      const t = k / 16
      // The weights of a quadratic Bézier curve; they sum to 1, and at t = 1 the sample is exactly
      // `to`.
      const [a, b, d] = [(1 - t) ** 2, 2 * t * (1 - t), t * t]
      out.push([a * from.x + b * c.x + d * to.x, a * from.y + b * c.y + d * to.y])
    }
    from = to
  }
  // The start comes again at the end to close the contour; being on-curve, it also finishes a
  // curve whose control point is still pending.
  for (const p of [...rest, start]) {
    if (!p.on) {
      // Two off-curve points in a row imply an on-curve point halfway: controls (0,0) and (10,0)
      // end the first curve at (5,0).
      if (control) curve(control, { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2, on: true })
      control = p
    } else if (control) {
      curve(control, p)
      control = null
    } else {
      out.push([p.x, p.y])
      from = p
    }
  }
  return out
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const [ex, ey] = [b[0] - a[0], b[1] - a[1]]
  const l2 = ex * ex + ey * ey
  // The clamp keeps the nearest point on the segment: from (0,0) to (10,0), the point (12,0) gives
  // h = 1 and distance 2. A segment of no length would divide by zero, so h is 0.
  const h = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ex + (p[1] - a[1]) * ey) / l2))
  return Math.hypot(p[0] - a[0] - ex * h, p[1] - a[1] - ey * h)
}
/** The farthest any point of `from` lies from the polyline `to`. */
function stray(from: Point[], to: Point[]): number {
  let worst = 0
  for (const p of from) {
    let near = Infinity
    for (let i = 1; i < to.length; i++) near = Math.min(near, segmentDistance(p, to[i - 1]!, to[i]!))
    worst = Math.max(worst, near)
  }
  return worst
}

describe('the icon font', () => {
  it('is the file the script writes, as TrueType and as WOFF2, and so is its stylesheet', () => {
    expect(buildFont(glyphs).equals(committed)).toBe(true)
    expect(buildFont(glyphs, 'ttf').equals(readFileSync(join(here, 'iconfont.ttf')))).toBe(true)
    expect(iconfontCss(glyphs)).toBe(readFileSync(join(here, 'iconfont.css'), 'utf8'))
    // Fitting the curves of fourteen glyphs twice takes a few seconds.
  }, 30_000)

  it('packs every glyph as WOFF2 reads it back: the same points in the same order', () => {
    const tables = woff2Tables(committed)
    expect([...tables.keys()].sort()).toEqual(
      ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post'].sort(),
    )
    // With the WOFF2 glyf transform, loca is stored empty, its offsets being rebuilt from glyf.
    expect(tables.get('loca')).toHaveLength(0)
    const outlines = woff2Outlines(tables.get('glyf')!)
    expect(outlines).toHaveLength(glyphs.length + 1) // .notdef first
    expect(tables.get('maxp')!.readUInt16BE(4)).toBe(outlines.length)
    glyphs.forEach((g, i) => expect(outlines[i + 1], g.name).toEqual(glyphContours(g.shape)))
  })

  // Each glyph's outline both ways against its dense trace: no part strays, none is missing.
  it.each(glyphs.map((g) => [g.name, g] as const))(
    'draws %s within the fitting tolerance of its shape',
    (_, g) => {
      const scale = UNITS_PER_EM / 100
      const traced = traceContours(g.shape).map((loop) =>
        loop.map(([x, y]): Point => [x * scale, ASCENT - y * scale]),
      )
      const drawn = glyphContours(g.shape).map(contourPolyline)
      expect(drawn).toHaveLength(traced.length)
      const limit = FIT_TOLERANCE * UNITS_PER_EM + 0.05 // and what sampling the curves adds
      for (const loop of traced) {
        // Contours are matched by best fit, not by position. Both directions count, since a line
        // covering half the loop would stray from it nowhere.
        const error = Math.min(...drawn.map((line) => Math.max(stray(loop, line), stray(line, loop))))
        expect(error).toBeLessThanOrEqual(limit)
      }
    },
  )

  it('draws a circle as eight off-curve points, its on-curve points implied', () => {
    const [disc] = glyphContours(glyphs.find((g) => g.name === 'clear')!.shape)
    expect(disc).toHaveLength(8)
    expect(disc!.every((p) => !p.on)).toBe(true)
  })
})
