// The PNG writer of the picture generators: 8-bit pictures, one IDAT chunk deflated at level 9.
// Only node:zlib is used, so the generators run on a bare Node and write the same bytes every run.
import { deflateSync } from 'node:zlib'

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** IHDR colour types the generators write. */
export const COLOUR_TYPE = Object.freeze({ rgb: 2, indexed: 3, rgba: 6 })

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/** The CRC-32 that PNG chunks carry. @param {Uint8Array} bytes */
export function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** Length, type, data and the CRC of type and data. @param {string} type @param {Buffer} data */
export function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/**
 * A whole PNG file. `scanlines` are the picture's rows, each led by its filter byte; `chunks` go
 * between IHDR and IDAT (a palette and its opacities for an indexed picture).
 * @param {{ width: number, height: number, colourType: number, scanlines: Buffer, chunks?: [string, Buffer][] }} picture
 */
export function pngFile({ width, height, colourType, scanlines, chunks = [] }) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = colourType
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    ...chunks.map(([type, data]) => pngChunk(type, data)),
    pngChunk('IDAT', deflateSync(scanlines, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const FILTER = Object.freeze({ none: 0, sub: 1, up: 2, average: 3, paeth: 4 })

/** The Paeth predictor: whichever of left, up and upper-left is nearest to left + up − upper-left. */
function paeth(/** @type {number} */ a, /** @type {number} */ b, /** @type {number} */ c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** One row of `bpp`-byte pixels under one filter, written into `line`. */
function filterRow(filter, row, prev, line, bpp = 3) {
  for (let i = 0; i < row.length; i++) {
    const left = i >= bpp ? row[i - bpp] : 0
    const up = prev ? prev[i] : 0
    const upLeft = prev && i >= bpp ? prev[i - bpp] : 0
    const predicted =
      filter === FILTER.none
        ? 0
        : filter === FILTER.sub
          ? left
          : filter === FILTER.up
            ? up
            : filter === FILTER.average
              ? (left + up) >> 1
              : paeth(left, up, upLeft)
    line[i] = (row[i] - predicted) & 0xff
  }
}

/** How far a filtered row is from all zeros: the usual guess at how well it will compress. */
function rowCost(line) {
  let cost = 0
  for (const v of line) cost += v < 128 ? v : 256 - v
  return cost
}

/**
 * The scanlines of an RGB picture (`px`: 3 bytes a pixel, row after row). `filter` is one filter
 * for every row ('none' or 'up'), or 'smallest': each row gets the filter (none, sub, up, average
 * or Paeth) that leaves the smallest sum.
 * @param {{ width: number, height: number, px: Uint8Array }} picture
 * @param {'none' | 'up' | 'smallest'} filter
 * @param {number} [bpp] bytes a pixel: 3 (RGB) or 4 (RGBA)
 */
export function rgbScanlines({ width, height, px }, filter, bpp = 3) {
  const stride = width * bpp
  const raw = Buffer.alloc((stride + 1) * height)
  const candidates = Object.values(FILTER).map(() => Buffer.alloc(stride))
  const tried = filter === 'smallest' ? Object.values(FILTER) : [FILTER[filter]]
  for (let y = 0; y < height; y++) {
    const row = px.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null
    let best = tried[0]
    let bestCost = Infinity
    for (const f of tried) {
      filterRow(f, row, prev, candidates[f], bpp)
      if (tried.length === 1) break
      const cost = rowCost(candidates[f])
      if (cost < bestCost) {
        bestCost = cost
        best = f
      }
    }
    raw[y * (stride + 1)] = best
    candidates[best].copy(raw, y * (stride + 1) + 1)
  }
  return raw
}

/** An 8-bit RGB PNG. @param {{ width: number, height: number, px: Uint8Array }} picture @param {'none' | 'up' | 'smallest'} filter */
export function encodeRgbPng(picture, filter) {
  return pngFile({
    width: picture.width,
    height: picture.height,
    colourType: COLOUR_TYPE.rgb,
    scanlines: rgbScanlines(picture, filter),
  })
}

/**
 * An 8-bit RGBA PNG from RGB pixels and their opacities; each row gets its smallest filter.
 * @param {{ width: number, height: number, px: Uint8Array }} picture @param {Uint8Array} alpha
 */
export function encodeRgbaPng({ width, height, px }, alpha) {
  const rgba = new Uint8Array(width * height * 4)
  for (let p = 0; p < width * height; p++) {
    rgba.set(px.subarray(p * 3, p * 3 + 3), p * 4)
    rgba[p * 4 + 3] = alpha[p]
  }
  return pngFile({
    width,
    height,
    colourType: COLOUR_TYPE.rgba,
    scanlines: rgbScanlines({ width, height, px: rgba }, 'smallest', 4),
  })
}
