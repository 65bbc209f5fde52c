// What the stand-in's image host holds beyond the sample pictures: files that members uploaded,
// through the API server's upload endpoints or straight to the object-storage bucket. They live
// in memory, one store per server instance, and a reset forgets them like any other state.
import { randomBytes } from 'node:crypto'
import { crc32 } from 'node:zlib'
import { COLOUR_TYPE, pngFile } from '../../tools/png.mjs'
import { chinaDateText } from '../../lib/china-time.mjs'

/** Keys of stored objects begin here; the image host serves them under `/img/upload/`. */
export const UPLOAD_FOLDER = 'upload/'

/**
 * @typedef {{ body: Buffer, type: string, etag: string, storedAt: number }} StoredObject
 * @typedef {{ put(key: string, body: Buffer, type: string): StoredObject, get(key: string): StoredObject | undefined, size(): number }} ObjectStore
 */

/** @type {WeakMap<object, ObjectStore>} */
const stores = new WeakMap()

/**
 * The object store of one server instance (keyed by its state object, which every route module
 * of that instance shares).
 * @param {{ state: object, onReset(fn: () => void): void }} ctx
 * @returns {ObjectStore}
 */
export function objectStoreFor(ctx) {
  const known = stores.get(ctx.state)
  if (known) return known
  /** @type {Map<string, StoredObject>} */
  const objects = new Map()
  ctx.onReset(() => objects.clear())
  /** @type {ObjectStore} */
  const store = {
    put(key, body, type) {
      const etag = `"${crc32(body).toString(16).padStart(8, '0').toUpperCase()}${body.length.toString(16).toUpperCase()}"`
      const object = { body, type, etag, storedAt: Date.now() }
      objects.set(key, object)
      return object
    },
    get: (key) => objects.get(key),
    size: () => objects.size,
  }
  stores.set(ctx.state, store)
  return store
}

/**
 * Whether a text is an object key the stand-in stores: below the upload folder, made of path
 * segments that cannot climb out of it or hide a different name.
 * @param {string} key
 */
export function isStorableKey(key) {
  if (typeof key !== 'string' || !key.startsWith(UPLOAD_FOLDER) || key.length > 1023) return false
  // Control characters and back slashes have no business in a key; they only serve tricks.
  for (const c of key) if (c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f || c === '\\') return false
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
}

/**
 * What a file really is, judged by its first bytes (never by the name or the type the sender
 * claims), with the suffix the stand-in gives it.
 * @param {Buffer} bytes
 * @returns {{ type: string, suffix: string, kind: 'image' | 'video' } | null}
 */
export function sniffMedia(bytes) {
  const starts = (/** @type {number[]} */ sig, at = 0) =>
    bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b)
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { type: 'image/png', suffix: '.png', kind: 'image' }
  if (starts([0xff, 0xd8, 0xff])) return { type: 'image/jpeg', suffix: '.jpg', kind: 'image' }
  if (starts([0x47, 0x49, 0x46, 0x38])) return { type: 'image/gif', suffix: '.gif', kind: 'image' }
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8))
    return { type: 'image/webp', suffix: '.webp', kind: 'image' }
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = bytes.subarray(8, 12).toString('latin1')
    return brand === 'qt  '
      ? { type: 'video/quicktime', suffix: '.mov', kind: 'video' }
      : { type: 'video/mp4', suffix: '.mp4', kind: 'video' }
  }
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', suffix: '.webm', kind: 'video' }
  return null
}

/** "YYYY/MM/DD" of a moment, on China's calendar. */
export function dateFolder(ms = Date.now()) {
  return chinaDateText(ms, '/')
}

/** A name no other upload has: the time and a random part. */
export function uniqueName() {
  return `${Date.now()}${randomBytes(6).toString('hex')}`
}

// ------------------------------------------------------------------ the video snapshot picture

/**
 * A 320 × 180 picture standing for a video's first frame: a dark field with a light play
 * triangle, the same for every video.
 */
function paintSnapshot() {
  const width = 320
  const height = 180
  const rows = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      // The triangle points right, centred, 60 px high.
      const dx = x - 140
      const dy = Math.abs(y - 90)
      const inside = dx >= 0 && dx <= 52 && dy <= 30 - (dx * 30) / 52
      const shade = inside ? [240, 240, 240] : [40 + (y >> 3), 44 + (y >> 3), 52 + (y >> 3)]
      row.set(shade, 1 + x * 3)
    }
    rows.push(row)
  }
  return pngFile({ width, height, colourType: COLOUR_TYPE.rgb, scanlines: Buffer.concat(rows) })
}

/** @type {Buffer | null} */
let snapshot = null

/** The PNG the stand-in answers every video snapshot query with. */
export function videoSnapshotPicture() {
  snapshot ??= paintSnapshot()
  return snapshot
}
