import { crc32, deflateSync } from 'node:zlib'

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A small PNG picture of one colour, for the roads that pick photos. */
export function png(rgb: [number, number, number], size = 8): Buffer {
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: size }, () => Buffer.from(rgb))),
  ])
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** A one-colour PNG as the file a picker hands over. */
export function pngFile(name: string, rgb: [number, number, number], size = 8) {
  return { name, mimeType: 'image/png', buffer: png(rgb, size) }
}

/**
 * A one-colour PNG of about `bytes` bytes: the pixels of `pngFile`, padded with a private chunk
 * that picture decoders skip, for the roads that pick a large photo.
 */
export function largePngFile(name: string, rgb: [number, number, number], bytes: number) {
  const small = png(rgb)
  // The signature and the header chunk come first; the padding goes right after them.
  const headerEnd = 8 + 25
  const padding = pngChunk('qxPd', Buffer.alloc(Math.max(0, bytes - small.length - 12)))
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.concat([small.subarray(0, headerEnd), padding, small.subarray(headerEnd)]),
  }
}
