#!/usr/bin/env node
// `npm start`: builds the app when dist/ is missing or older than its sources, then serves it
// with the stand-in API server in demo mode on port 8787 (or $PORT). Extra arguments go to the
// server, e.g. `npm start -- --host 0.0.0.0`.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildState } from '../server/lib/build-freshness.mjs'
import { main } from '../server/main.mjs'
import { precompressDir } from './precompress.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Vite's command-line script, run with this Node so no shell or npx is needed on any system. */
function viteCli() {
  const pkgPath = createRequire(import.meta.url).resolve('vite/package.json')
  const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'))
  const bin = typeof pkg.bin === 'string' ? pkg.bin : pkg.bin.vite
  return join(dirname(pkgPath), bin)
}

const build = buildState(root)
if (build.stale) {
  console.log(`Building the app: ${build.reason}…`)
  const result = spawnSync(process.execPath, [viteCli(), 'build'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error('The build failed; fix the errors above and run npm start again.')
    process.exit(result.status ?? 1)
  }
  // The server sends these compressed copies to browsers that accept them.
  await precompressDir(join(root, 'dist'))
}

await main(['--demo', '--port', process.env.PORT || '8787', ...process.argv.slice(2)])
