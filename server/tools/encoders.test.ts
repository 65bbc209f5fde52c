// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeGif, lzw } from './gif.mjs'
import { encodeJpeg } from './jpeg.mjs'
import { canvas, circle, fill } from './paint.mjs'

/** Reads GIF LZW codes back, as a decoder does. */
function unLzw(bytes: Buffer, minSize = 8): number[] {
  // With 8-bit data, 256 clears the table, 257 ends the stream, and codes start 9 bits wide.
  const clear = 1 << minSize
  const end = clear + 1
  let size = minSize + 1
  let table: number[][] = []
  const reset = () => {
    // Slots 256 and 257 are only placeholders, so that the first learnt entry lands at 258.
    table = Array.from({ length: end + 1 }, (_, i) => [i])
    size = minSize + 1
  }
  reset()
  const out: number[] = []
  let bit = 0
  const read = () => {
    let code = 0
    // Codes are packed from the least significant bit up and may straddle bytes.
    for (let i = 0; i < size; i++, bit++) code |= ((bytes[bit >> 3]! >> (bit & 7)) & 1) << i
    return code
  }
  let previous: number[] | null = null
  for (;;) {
    const code = read()
    if (code === clear) {
      reset()
      previous = null
      continue
    }
    if (code === end) return out
    // A code may name the entry about to be added. In a run of 7s, 258 follows the first 7 while
    // the table still holds 258 entries, and so must mean [7, 7].
    const entry: number[] = code < table.length ? table[code]! : [...previous!, previous![0]!]
    out.push(...entry)
    if (previous) table.push([...previous, entry[0]!])
    // At 512 entries the next code takes 10 bits; 12 is the widest.
    if (table.length === 1 << size && size < 12) size++
    previous = entry
  }
}

describe('picture encoders', () => {
  it.each([
    ['a flat run', Uint8Array.from({ length: 5000 }, () => 7)],
    [
      'noise that fills the table several times',
      Uint8Array.from({ length: 40000 }, (_, i) => (i * 7919 + (i >> 3) * 31) % 251),
    ],
    ['a single index', Uint8Array.from([42])],
  ])('LZW-packs %s so that a decoder reads it back', (_what, data) => {
    expect(unLzw(lzw(data))).toEqual([...data])
  })

  it('writes a GIF with its size, a full palette and the trailer', () => {
    const gif = encodeGif(canvas(30, 20, 1))
    expect(gif.toString('ascii', 0, 6)).toBe('GIF89a')
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([30, 20])
    // Byte 10 follows the 6-byte signature and two 16-bit sizes.
    expect(gif[10]).toBe(0xf7)
    expect(gif.at(-1)).toBe(0x3b)
  })

  it('writes a baseline JPEG with its size and both tables', () => {
    // Neither side is a multiple of 8, so the edge blocks are only partly covered.
    const picture = canvas(37, 21, 1)
    fill(picture, circle(18, 10, 8), [200, 30, 60])
    const jpeg = encodeJpeg(picture, 80)
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8])
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9])
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]))
    // The frame header stores height before width.
    expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([21, 37])
    const dqt = jpeg.indexOf(Buffer.from([0xff, 0xdb]))
    // The length counts its own 2 bytes plus, for each table, one id byte and 64 values: 132.
    expect(jpeg.readUInt16BE(dqt + 2)).toBe(2 + 2 * 65)
  })
})
