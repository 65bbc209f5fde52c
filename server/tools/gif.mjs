// The GIF writer of the picture generators: one frame, a 256-colour palette (a 6 × 7 × 6 colour
// cube and 4 greys) and LZW as GIF89a wants it. Only plain arrays are used.

/** @typedef {{ width: number, height: number, px: Uint8Array }} Picture */

const LEVELS = [6, 7, 6]

/** The palette: the colour cube, then greys, 256 entries of r, g, b. */
function palette() {
  const colours = []
  for (let r = 0; r < LEVELS[0]; r++)
    for (let g = 0; g < LEVELS[1]; g++)
      for (let b = 0; b < LEVELS[2]; b++)
        colours.push(
          Math.round((r * 255) / (LEVELS[0] - 1)),
          Math.round((g * 255) / (LEVELS[1] - 1)),
          Math.round((b * 255) / (LEVELS[2] - 1)),
        )
  for (const v of [64, 128, 192, 240]) colours.push(v, v, v)
  return colours
}

/**
 * Palette indices of the picture: a palette colour as it is, any other the nearest cube colours,
 * ordered-dithered so gradients stay smooth.
 * @param {Picture} picture
 */
function indices({ width, height, px }) {
  /** @type {Map<number, number>} */
  const exact = new Map()
  const colours = palette()
  for (let k = colours.length / 3 - 1; k >= 0; k--)
    exact.set((colours[k * 3] << 16) | (colours[k * 3 + 1] << 8) | colours[k * 3 + 2], k)
  // prettier-ignore
  const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5]
  const out = new Uint8Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x
      // A colour of the palette itself is kept as it is; others are dithered between neighbours.
      const known = exact.get((px[p * 3] << 16) | (px[p * 3 + 1] << 8) | px[p * 3 + 2])
      if (known !== undefined) {
        out[p] = known
        continue
      }
      const t = (BAYER[(y % 4) * 4 + (x % 4)] + 0.5) / 16 - 0.5
      const level = (/** @type {number} */ v, /** @type {number} */ n) =>
        Math.max(0, Math.min(n - 1, Math.round((v / 255) * (n - 1) + t)))
      const [r, g, b] = [
        level(px[p * 3], LEVELS[0]),
        level(px[p * 3 + 1], LEVELS[1]),
        level(px[p * 3 + 2], LEVELS[2]),
      ]
      out[p] = (r * LEVELS[1] + g) * LEVELS[2] + b
    }
  return out
}

/** LZW codes of the indices, packed least significant bit first. @param {Uint8Array} data @param {number} minSize */
export function lzw(data, minSize = 8) {
  const clear = 1 << minSize
  const end = clear + 1
  /** @type {number[]} */
  const bytes = []
  let acc = 0
  let bits = 0
  const emit = (/** @type {number} */ code, /** @type {number} */ size) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  let size = minSize + 1
  let next = end + 1
  /** @type {Map<number, number>} */
  let table = new Map()
  emit(clear, size)
  let prefix = data[0]
  for (let i = 1; i < data.length; i++) {
    const key = (prefix << 8) | data[i]
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix, size)
    if (next === 4096) {
      emit(clear, size)
      table = new Map()
      next = end + 1
      size = minSize + 1
    } else {
      // The decoder widens its codes one entry later than the encoder adds them.
      if (next >= 1 << size) size++
      table.set(key, next++)
    }
    prefix = data[i]
  }
  emit(prefix, size)
  emit(end, size)
  if (bits > 0) bytes.push(acc & 0xff)
  return Buffer.from(bytes)
}

/** A one-frame GIF of an RGB picture. @param {Picture} picture */
export function encodeGif(picture) {
  const { width, height } = picture
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(width, 0)
  screen.writeUInt16LE(height, 2)
  screen[4] = 0xf7 // global palette of 256 colours, 8 bits a channel
  const image = Buffer.alloc(10)
  image[0] = 0x2c
  image.writeUInt16LE(width, 5)
  image.writeUInt16LE(height, 7)
  const codes = lzw(indices(picture))
  const blocks = []
  for (let at = 0; at < codes.length; at += 255) {
    const chunk = codes.subarray(at, at + 255)
    blocks.push(Buffer.from([chunk.length]), chunk)
  }
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    Buffer.from(palette()),
    image,
    Buffer.from([8]),
    ...blocks,
    Buffer.from([0, 0x3b]),
  ])
}
