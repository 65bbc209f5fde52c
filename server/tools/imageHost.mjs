// Where the picture generators write: the stand-in image host's folder, and a writer that makes
// the folders on the way so a generator runs the same in a fresh checkout.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The folder the stand-in serves under /img. */
export const IMG_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

/** Writes `bytes` to `file`, making its folders first; answers how many bytes were written. */
export function saveFile(/** @type {string} */ file, /** @type {Uint8Array} */ bytes) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  return bytes.length
}

/** Writes a picture at `path` under the image host and says so. */
export function writePicture(/** @type {string} */ path, /** @type {Uint8Array} */ bytes) {
  const written = saveFile(join(IMG_DIR, path), bytes)
  console.log(`wrote ${path} (${written} bytes)`)
  return written
}
