// Whether dist/ has to be rebuilt before the stand-in serves it: it is missing, or something the
// build reads changed after the last build.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** What the build reads, relative to the project root; missing entries are skipped. */
export const BUILD_INPUTS = Object.freeze([
  'src',
  'public',
  'build',
  'index.html',
  'vite.config.ts',
  'package.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
])

/** Newest modification time (ms) of a file or of every file under a folder; 0 when absent. */
export function newestChange(path) {
  let info
  try {
    info = statSync(path)
  } catch {
    return 0
  }
  if (!info.isDirectory()) return info.mtimeMs
  let newest = 0
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)))
  return newest
}

/**
 * @param {string} root the project root
 * @param {{ distDir?: string, inputs?: readonly string[] }} [options]
 * @returns {{ stale: boolean, reason: string }}
 */
export function buildState(root, { distDir = join(root, 'dist'), inputs = BUILD_INPUTS } = {}) {
  const built = newestChange(join(distDir, 'index.html'))
  if (built === 0) return { stale: true, reason: 'dist/ has not been built' }
  for (const input of inputs) {
    if (newestChange(join(root, input)) > built)
      return { stale: true, reason: `${input} changed since the last build` }
  }
  return { stale: false, reason: 'dist/ is up to date' }
}
