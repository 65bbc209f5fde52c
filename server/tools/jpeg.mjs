// The JPEG writer of the picture generators. Only plain arrays are used.

// Baseline JPEG with only DC coefficients: each 8 × 8 block is one colour, the block's mean.
// DC table: the usual luminance DC code lengths; AC table: the single symbol "end of block".
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]
const AC_VALUES = [0x00]
const DC_QUANT = 8

/** Canonical Huffman codes: symbol → [code, length]. */
function huffmanCodes(bits, values) {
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
  const bytes = []
  let acc = 0
  let count = 0
  const pushByte = (b) => {
    bytes.push(b)
    if (b === 0xff) bytes.push(0x00)
  }
  return {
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

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0])
  head.writeUInt16BE(body.length + 2, 2)
  return Buffer.concat([head, Buffer.from(body)])
}

/**
 * A baseline JPEG of an RGB picture (`px`: 3 bytes a pixel) that keeps each 8 × 8 block's mean
 * colour: exact for pictures drawn on an 8-pixel grid, and smooth enough for a gentle gradient.
 * @param {{ width: number, height: number, px: Uint8Array }} picture
 */
export function encodeJpeg({ width, height, px }) {
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES)
  const [eobCode, eobLength] = huffmanCodes(AC_BITS, AC_VALUES).get(0x00)
  const blocksX = Math.ceil(width / 8)
  const blocksY = Math.ceil(height / 8)
  const out = bitWriter()
  const previous = [0, 0, 0]
  for (let by = 0; by < blocksY; by++)
    for (let bx = 0; bx < blocksX; bx++) {
      const sum = [0, 0, 0]
      let n = 0
      for (let y = by * 8; y < Math.min(by * 8 + 8, height); y++)
        for (let x = bx * 8; x < Math.min(bx * 8 + 8, width); x++) {
          const i = (y * width + x) * 3
          const [r, g, b] = [px[i], px[i + 1], px[i + 2]]
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b + 128
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b + 128
          n++
        }
      for (let comp = 0; comp < 3; comp++) {
        // The DC coefficient of a flat block is 8 × (value − 128).
        const dc = Math.round((8 * (sum[comp] / n - 128)) / DC_QUANT)
        const diff = dc - previous[comp]
        previous[comp] = dc
        const magnitude = Math.abs(diff)
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1
        const [code, length] = dcCodes.get(category)
        out.write(code, length)
        if (category > 0) out.write(diff >= 0 ? diff : diff + (1 << category) - 1, category)
        out.write(eobCode, eobLength)
      }
    }

  const quant = new Array(64).fill(1)
  quant[0] = DC_QUANT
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
    0,
    3,
    0x11,
    0,
  ]
  const tables = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...quant]),
    segment(0xc0, frame),
    segment(0xc4, tables),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ])
}
