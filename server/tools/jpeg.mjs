// The JPEG writer of the picture generators: baseline JPEG, 4:4:4, the example quantisation tables
// of the JPEG standard scaled to a quality, and its example Huffman tables. Only plain arrays are
// used, so the output is the same on every machine.

/** @typedef {{ width: number, height: number, px: Uint8Array }} Picture */

// prettier-ignore
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
// prettier-ignore
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
]
// prettier-ignore
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6,
  7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31,
  39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]

const LUMA_DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
const CHROMA_DC_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
const LUMA_AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d]
// prettier-ignore
const LUMA_AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
]
const CHROMA_AC_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77]
// prettier-ignore
const CHROMA_AC_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
]

/**
 * Canonical Huffman codes: symbol → [code, length].
 * @param {number[]} bits @param {number[]} values
 * @returns {Map<number, [number, number]>}
 */
function huffmanCodes(bits, values) {
  /** @type {Map<number, [number, number]>} */
  const codes = new Map()
  let code = 0
  let k = 0
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(values[k++], [code++, len])
    code <<= 1
  }
  return codes
}

function bitWriter() {
  /** @type {number[]} */
  const bytes = []
  let acc = 0
  let count = 0
  const pushByte = (/** @type {number} */ b) => {
    bytes.push(b)
    if (b === 0xff) bytes.push(0x00)
  }
  return {
    /** @param {number} value @param {number} length */
    write(value, length) {
      for (let i = length - 1; i >= 0; i--) {
        acc = (acc << 1) | ((value >> i) & 1)
        if (++count === 8) {
          pushByte(acc)
          acc = 0
          count = 0
        }
      }
    },
    finish() {
      if (count > 0) pushByte((acc << (8 - count)) | ((1 << (8 - count)) - 1))
      return Buffer.from(bytes)
    },
  }
}

/** @param {number} marker @param {number[]} body */
function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0])
  head.writeUInt16BE(body.length + 2, 2)
  return Buffer.concat([head, Buffer.from(body)])
}

/** A quantisation table scaled to a quality from 1 to 100, in natural order. @param {number[]} base @param {number} quality */
function scaledTable(base, quality) {
  const q = Math.max(1, Math.min(100, quality))
  const factor = q < 50 ? 5000 / q : 200 - q * 2
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * factor + 50) / 100))))
}

// Cosines of the 8-point DCT, cos((2x + 1)uπ / 16), and the normalising factors.
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16))
const NORM = (/** @type {number} */ u) => (u === 0 ? Math.SQRT1_2 : 1)

/** The 2-D DCT of an 8 × 8 block (values already shifted by −128). @param {Float64Array} block */
function dct(block) {
  const rows = new Float64Array(64)
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let sum = 0
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u]
      rows[y * 8 + u] = sum * NORM(u) * 0.5
    }
  const out = new Float64Array(64)
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let sum = 0
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[y * 8 + v]
      out[v * 8 + u] = sum * NORM(v) * 0.5
    }
  return out
}

/** Bits of the magnitude category of a coefficient, and its category. @param {number} value */
function magnitude(value) {
  const a = Math.abs(value)
  const category = a === 0 ? 0 : Math.floor(Math.log2(a)) + 1
  return { category, bits: value >= 0 ? value : value + (1 << category) - 1 }
}

/**
 * A baseline JPEG of an RGB picture (`px`: 3 bytes a pixel, row after row).
 * @param {Picture} picture
 * @param {number} [quality] 1 to 100 (default 90)
 */
export function encodeJpeg({ width, height, px }, quality = 90) {
  const quants = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)]
  const dcCodes = [huffmanCodes(LUMA_DC_BITS, DC_VALUES), huffmanCodes(CHROMA_DC_BITS, DC_VALUES)]
  const acCodes = [huffmanCodes(LUMA_AC_BITS, LUMA_AC_VALUES), huffmanCodes(CHROMA_AC_BITS, CHROMA_AC_VALUES)]
  const out = bitWriter()
  const previous = [0, 0, 0]
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)]
  const put = (/** @type {Map<number, [number, number]>} */ codes, /** @type {number} */ symbol) => {
    const code = codes.get(symbol)
    if (!code) throw new Error(`no Huffman code for symbol ${symbol}`)
    out.write(code[0], code[1])
  }

  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const i = (Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)) * 3
          const [r, g, b] = [px[i], px[i + 1], px[i + 2]]
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b
        }
      for (let comp = 0; comp < 3; comp++) {
        const table = comp === 0 ? 0 : 1
        const coefficients = dct(planes[comp])
        const q = ZIGZAG.map((at) => Math.round(coefficients[at] / quants[table][at]))
        const diff = q[0] - previous[comp]
        previous[comp] = q[0]
        const dc = magnitude(diff)
        put(dcCodes[table], dc.category)
        if (dc.category > 0) out.write(dc.bits, dc.category)
        let run = 0
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++
            continue
          }
          while (run > 15) {
            put(acCodes[table], 0xf0)
            run -= 16
          }
          const ac = magnitude(q[k])
          put(acCodes[table], (run << 4) | ac.category)
          out.write(ac.bits, ac.category)
          run = 0
        }
        if (run > 0) put(acCodes[table], 0x00)
      }
    }

  const frame = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]
  const huffman = [
    [0x00, LUMA_DC_BITS, DC_VALUES],
    [0x10, LUMA_AC_BITS, LUMA_AC_VALUES],
    [0x01, CHROMA_DC_BITS, DC_VALUES],
    [0x11, CHROMA_AC_BITS, CHROMA_AC_VALUES],
  ].flatMap(([id, bits, values]) => [
    /** @type {number} */ (id),
    .../** @type {number[]} */ (bits),
    .../** @type {number[]} */ (values),
  ])
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...ZIGZAG.map((at) => quants[0][at]), 0x01, ...ZIGZAG.map((at) => quants[1][at])]),
    segment(0xc0, frame),
    segment(0xc4, huffman),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ])
}
