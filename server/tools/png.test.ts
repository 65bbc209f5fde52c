// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { COLOUR_TYPE, PNG_SIGNATURE, crc32, pngChunk, pngFile, rgbScanlines } from './png.mjs'

interface Chunk {
  type: string
  data: Buffer
  crc: number
}

/**
 * Starts just past the 8-byte signature and steps from chunk to chunk until the file's length is
 * reached. The stored CRC is only read here, so the caller has to compare it. `data` is a view
 * into `file`, not a copy.
 */
function chunksOf(file: Buffer): Chunk[] {
  const out: Chunk[] = []
  for (let at = PNG_SIGNATURE.length; at < file.length;) {
    const length = file.readUInt32BE(at)
    out.push({
      type: file.toString('ascii', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
      crc: file.readUInt32BE(at + 8 + length),
    })
    // Length, type and CRC take 4 bytes each besides the data: IHDR at offset 8 with 13 data bytes
    // puts the next chunk at 8 + 13 + 12 = 33.
    at += length + 12
  }
  return out
}

/** Undoes the five PNG filters of 3-byte pixels, as a decoder does. */
function unfilter(raw: Buffer, width: number, height: number): Uint8Array {
  const stride = width * 3
  const px = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!
      // Neighbours come from `px`, the bytes already decoded, not from `raw`; this is why rows
      // must run top to bottom and bytes left to right. Neighbours outside the picture count as 0.
      const left = i >= 3 ? px[y * stride + i - 3]! : 0
      const up = y > 0 ? px[(y - 1) * stride + i]! : 0
      const upLeft = y > 0 && i >= 3 ? px[(y - 1) * stride + i - 3]! : 0
      const p = left + up - upLeft
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      // The filter byte is the index here, so the order must stay none, sub, up, average, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!
      // The sum wraps at 256 to undo the writer's wrapped subtraction: 10 predicted as 250 is
      // stored as 16, and 16 + 250 = 266 gives 10 again.
      px[y * stride + i] = (v + predicted) & 0xff
    }
  }
  return px
}

const width = 5
const height = 4
/**
 * A fixed formula keeps the bytes the same on every run, and the wrap makes them jump: byte 20 is
 * 740 + 11 = 751, stored as 239.
 */
const px = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + (i >> 4) * 11) & 0xff)
const picture = { width, height, px }

describe('the PNG writer', () => {
  it('computes the CRC-32 of PNG chunks', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926)
    expect(crc32(Buffer.alloc(0))).toBe(0)
  })

  it('writes a chunk as length, type, data and the CRC of type and data', () => {
    const chunk = pngChunk('tEXt', Buffer.from('ab'))
    // The length counts the data alone, 2 bytes, so the CRC sits at 4 + 4 + 2 = 10.
    expect(chunk.readUInt32BE(0)).toBe(2)
    expect(chunk.toString('ascii', 4, 10)).toBe('tEXtab')
    expect(chunk.readUInt32BE(10)).toBe(crc32(Buffer.from('tEXtab', 'ascii')))
  })

  it('writes the signature, the header, the extra chunks in order, the data and the end', () => {
    const scanlines = Buffer.from([0, 1, 2, 0, 3, 4])
    const file = pngFile({
      width: 2,
      height: 2,
      colourType: COLOUR_TYPE.indexed,
      scanlines,
      chunks: [
        ['PLTE', Buffer.alloc(15, 9)],
        ['tRNS', Buffer.alloc(5, 1)],
      ],
    })
    expect(file.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    const chunks = chunksOf(file)
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'])
    // Width and height are 4 bytes each, big-endian, then depth 8 and colour type 3; the last
    // three bytes stay zero from the allocation.
    expect([...chunks[0]!.data]).toEqual([0, 0, 0, 2, 0, 0, 0, 2, 8, 3, 0, 0, 0])
    expect(inflateSync(chunks[3]!.data).equals(scanlines)).toBe(true)
    for (const c of chunks) expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type), c.data])))
  })

  it.each([
    ['none', [0]],
    ['up', [2]],
    ['smallest', [0, 1, 2, 3, 4]],
  ] as const)('filters RGB rows with %s so that they decode to the picture', (filter, allowed) => {
    const raw = rgbScanlines(picture, filter)
    expect(raw.length).toBe((width * 3 + 1) * height)
    for (let y = 0; y < height; y++) expect(allowed).toContain(raw[y * (width * 3 + 1)])
    expect([...unfilter(raw, width, height)]).toEqual([...px])
  })

  it('gives each row the filter that leaves the smallest sum', () => {
    // Row 0: a ramp (sub leaves small steps); row 1: the same again (up leaves zeros);
    // row 2: all zeros (none already is; ties go to the first filter).
    const ramp = Array.from({ length: 12 }, (_, i) => 10 + i * 20)
    // For row 0, sub costs 10 + 30 + 50 + 9 × 60 = 630 against 816 for none. Paeth also reaches
    // 630 but is tried later, and only a smaller cost replaces the best.
    const rows = Uint8Array.from([...ramp, ...ramp, ...Array(12).fill(0)])
    const raw = rgbScanlines({ width: 4, height: 3, px: rows }, 'smallest')
    // Each row takes 12 + 1 bytes, so the filter bytes lie at 0, 13 and 26.
    expect([raw[0], raw[13], raw[26]]).toEqual([1, 2, 0])
  })
})
