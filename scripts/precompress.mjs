#!/usr/bin/env node
// Writes a gzip (.gz) and a brotli (.br) sibling beside every text file of the build, so the
// stand-in server can hand a phone the compressed bytes without compressing on each request.
// On a slow mobile link the scripts' transfer time is most of the first paint.
//
// The gzip siblings are written by zopfli: standard gzip that any client reads, 3 to 4 % smaller
// than zlib's best level, at a cost paid once per build rather than per request.
//
//   node scripts/precompress.mjs [dir]      (default dist/)
import { once } from 'node:events'
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { extname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { gzip as zopfliGzip } from '@gfx/zopfli'
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads'
import { brotliCompress, constants } from 'node:zlib'

const gzipAsync = promisify(zopfliGzip)
const brotliAsync = promisify(brotliCompress)

/** Formats that gain from compression; pictures and woff/woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
  '.wasm',
])

/**
 * Below this the headers a compressed response adds (its encoding and `Vary`, some 40 bytes)
 * outweigh what compression saves. A kilobyte was too high a mark: the first screens' small
 * stylesheets (800 bytes of the pager's, 400 of a tab's) went out whole at twice their gzip size.
 */
export const MIN_BYTES = 256

/** A sibling that saves less than this share of the file is not worth a decompression. */
const MIN_SAVING = 0.1

/** @type {ReadonlyArray<{ ext: string, compress: (data: Buffer) => Promise<Uint8Array> }>} */
const ENCODINGS = [
  { ext: '.gz', compress: (data) => gzipAsync(data, { numiterations: 15 }) },
  {
    ext: '.br',
    compress: (data) =>
      brotliAsync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
]

/**
 * Every file under `dir`, leaving out dot folders (Vite's manifest) and earlier siblings.
 * @param {string} dir
 * @returns {AsyncGenerator<string>}
 */
async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (entry.isFile() && !ENCODINGS.some(({ ext }) => entry.name.endsWith(ext))) yield path
  }
}

/**
 * Writes the siblings of one file; a sibling that would not pay for itself is removed, so a stale
 * one is never served.
 * @param {string} root
 * @param {string} path
 * @returns {Promise<{ file: string, bytes: number, gz: number | null, br: number | null }>}
 */
async function compressFile(root, path) {
  const data = await readFile(path)
  /** @type {{ file: string, bytes: number, gz: number | null, br: number | null }} */
  const row = { file: relative(root, path), bytes: data.length, gz: null, br: null }
  for (const { ext, compress } of ENCODINGS) {
    const packed = data.length >= MIN_BYTES ? await compress(data) : null
    if (packed && packed.length <= data.length * (1 - MIN_SAVING)) {
      await writeFile(path + ext, packed)
      row[/** @type {'gz' | 'br'} */ (ext.slice(1))] = packed.length
    } else {
      await rm(path + ext, { force: true })
    }
  }
  return row
}

/**
 * Compresses the text files under `dir` in place, beside the originals. Zopfli takes about a
 * second and a half per 100 kB, so the files are shared out among worker threads.
 * @param {string} dir
 * @returns {Promise<Array<{ file: string, bytes: number, gz: number | null, br: number | null }>>}
 */
export async function precompressDir(dir) {
  const root = resolve(dir)
  const paths = []
  for await (const path of files(root)) if (COMPRESSIBLE.has(extname(path).toLowerCase())) paths.push(path)
  // Largest first, so no worker is left with a big file at the end.
  const sizes = new Map(await Promise.all(paths.map(async (p) => /** @type {const} */ ([p, (await stat(p)).size]))))
  paths.sort((a, b) => /** @type {number} */ (sizes.get(b)) - /** @type {number} */ (sizes.get(a)))
  const threads = Math.max(1, Math.min(availableParallelism() - 1, Math.ceil(paths.length / 8)))
  /** @type {Array<{ file: string, bytes: number, gz: number | null, br: number | null }>} */
  const done = []
  let next = 0
  await Promise.all(
    Array.from({ length: threads }, async () => {
      const worker = new Worker(new URL(import.meta.url), { workerData: { root } })
      try {
        while (next < paths.length) {
          const path = paths[next++]
          worker.postMessage(path)
          const [reply] = /** @type {[{ row?: object, error?: string }]} */ (await once(worker, 'message'))
          if (reply.error) throw new Error(`precompress: ${path}: ${reply.error}`)
          done.push(/** @type {any} */ (reply.row))
        }
      } finally {
        await worker.terminate()
      }
    }),
  )
  return done.sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0))
}

if (!isMainThread && parentPort) {
  const port = parentPort
  port.on('message', (/** @type {string} */ path) => {
    compressFile(workerData.root, path).then(
      (row) => port.postMessage({ row }),
      (err) => port.postMessage({ error: err instanceof Error ? err.message : String(err) }),
    )
  })
}

if (isMainThread && process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist'
  const rows = await precompressDir(dir)
  const sum = (/** @type {'bytes' | 'gz' | 'br'} */ key) => rows.reduce((n, r) => n + (r[key] ?? r.bytes), 0)
  const kb = (/** @type {number} */ n) => (n / 1000).toFixed(1) + ' kB'
  const packed = rows.filter((r) => r.gz !== null).length
  console.log(
    `Precompressed ${packed} of ${rows.length} text files in ${dir}: ` +
      `${kb(sum('bytes'))} → gzip ${kb(sum('gz'))}, brotli ${kb(sum('br'))}`,
  )
}
