// Reads back what scripts/make-static-assets.mjs packs into iconfont.woff2, for the tests: the
// tables, and the outlines from WOFF2's transformed glyph table.
import { brotliDecompressSync } from 'node:zlib'

/**
 * The position here is the tag number held in the low six bits of a directory entry's flag byte,
 * so the order is fixed: 10 must stay glyf and 11 loca.
 */
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca']

export interface FontPoint {
  x: number
  y: number
  on: boolean
}

/** Each table's bytes as stored (glyf in its transformed form, loca empty). */
export function woff2Tables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file')
  const numTables = file.readUInt16BE(12)
  let at = 48
  // Seven bits per byte, highest first; a set top bit means another byte follows, so 0x81 0x00
  // reads as 1 * 128 + 0 = 128.
  const base128 = () => {
    let n = 0
    for (;;) {
      const byte = file[at++]!
      n = n * 128 + (byte & 0x7f)
      if (!(byte & 0x80)) return n
    }
  }
  const entries: { tag: string; length: number }[] = []
  for (let i = 0; i < numTables; i++) {
    const flag = file[at++]!
    const known = flag & 0x3f
    // Number 63 announces a tag spelled out in the next four bytes. The start argument is
    // evaluated before the end argument moves the position on.
    const tag = known === 63 ? file.toString('latin1', at, (at += 4)) : KNOWN_TAGS[known]!
    const version = flag >> 6
    const original = base128()
    // Version 0 means transformed for glyf and loca but stored as is for other tables. Only a
    // transformed entry carries a second length; reading one elsewhere would shift every later
    // entry.
    const transformed = (tag === 'glyf' || tag === 'loca') === (version === 0)
    entries.push({ tag, length: transformed ? base128() : original })
  }
  // All tables share one Brotli stream that starts where the directory ends.
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)))
  const tables = new Map<string, Buffer>()
  let offset = 0
  // Tables lie back to back in directory order, so an offset is the sum of the lengths before it.
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length))
    offset += length
  }
  return tables
}

/** Every glyph's contours, decoded from the transformed glyf table. */
export function woff2Outlines(glyf: Buffer): FontPoint[][][] {
  const numGlyphs = glyf.readUInt16BE(4)
  // Seven stream sizes fill bytes 8 to 35, which is why the first stream starts at 36.
  const sizes = Array.from({ length: 7 }, (_, i) => glyf.readUInt32BE(8 + i * 4))
  let start = 36
  const streams = sizes.map((size) => glyf.subarray(start, (start += size)))
  const [contourCounts, pointCounts, flags, data] = streams as [Buffer, Buffer, Buffer, Buffer]
  const cursor = { points: 0, flags: 0, data: 0 }
  // Codes below 253 are the value itself; for example 255 followed by 10 gives 263.
  const uint255 = (b: Buffer, key: 'points' | 'data') => {
    const code = b[cursor[key]++]!
    if (code === 253) return b.readUInt16BE((cursor[key] += 2) - 2)
    if (code === 254) return 506 + b[cursor[key]++]!
    if (code === 255) return 253 + b[cursor[key]++]!
    return code
  }
  // An odd flag means a positive delta; callers pass the flag shifted right by one to test y's
  // sign bit.
  const signed = (flag: number, value: number) => (flag & 1 ? value : -value)
  const glyphs: FontPoint[][][] = []
  for (let g = 0; g < numGlyphs; g++) {
    const contours: FontPoint[][] = []
    const count = contourCounts.readInt16BE(g * 2)
    // Points are stored as deltas that run on from one contour to the next, so the position
    // restarts per glyph, not per contour.
    let x = 0
    let y = 0
    for (let c = 0; c < count; c++) {
      const contour: FontPoint[] = []
      const n = uint255(pointCounts, 'points')
      for (let p = 0; p < n; p++) {
        const raw = flags[cursor.flags++]!
        const f = raw & 0x7f
        const b = (k: number) => data[cursor.data + k]!
        let dx: number
        let dy: number
        let used: number
        if (f < 10) [dx, dy, used] = [0, signed(f, ((f & 14) << 7) + b(0)), 1]
        else if (f < 20) [dx, dy, used] = [signed(f, (((f - 10) & 14) << 7) + b(0)), 0, 1]
        else if (f < 84) {
          // With flag 41 and byte 0x23, b0 is 21: dx = 1 + 16 + 2 = 19, and dy = 1 + 16 + 3 = 20,
          // made negative because 41 >> 1 is even.
          const b0 = f - 20
          dx = signed(f, 1 + (b0 & 0x30) + (b(0) >> 4))
          dy = signed(f >> 1, 1 + ((b0 & 0x0c) << 2) + (b(0) & 0x0f))
          used = 1
        } else if (f < 120) {
          const b0 = f - 84
          dx = signed(f, 1 + (Math.floor(b0 / 12) << 8) + b(0))
          dy = signed(f >> 1, 1 + (((b0 % 12) >> 2) << 8) + b(1))
          used = 2
        } else if (f < 124) {
          dx = signed(f, (b(0) << 4) + (b(1) >> 4))
          dy = signed(f >> 1, ((b(1) & 0x0f) << 8) + b(2))
          used = 3
        } else [dx, dy, used] = [signed(f, (b(0) << 8) + b(1)), signed(f >> 1, (b(2) << 8) + b(3)), 4]
        cursor.data += used
        x += dx
        y += dy
        contour.push({ x, y, on: !(raw & 0x80) })
      }
      contours.push(contour)
    }
    // the instructions' length (the instructions themselves have a stream of their own)
    if (count > 0 && uint255(data, 'data') !== 0) throw new Error(`glyph ${g} has instructions`)
    glyphs.push(contours)
  }
  return glyphs
}
