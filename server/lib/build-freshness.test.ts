// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildState } from './build-freshness.mjs'

/**
 * Builds throwaway projects whose files carry chosen modification times and checks the verdict and
 * reason buildState gives for them. Each folder made by project is noted in this list, which is
 * emptied after every test.
 */
const dirs: string[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so none is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/** A project whose files carry the given modification times (seconds). */
function project(times: Record<string, number>) {
  const root = mkdtempSync(join(tmpdir(), 'qx-build-'))
  dirs.push(root)
  for (const [path, seconds] of Object.entries(times)) {
    const file = join(root, path)
    mkdirSync(join(file, '..'), { recursive: true })
    writeFileSync(file, '')
    // The times are set after writing, which would otherwise stamp the present moment.
    utimesSync(file, seconds, seconds)
  }
  return root
}

describe('build freshness', () => {
  // The build's index.html at 200 is the mark: 150 is older, 300 is newer. server/app.mjs at 300
  // changes nothing because server is not among the build inputs.
  it.each([
    ['no build yet', { 'src/main.ts': 100 }, true, /not been built/],
    [
      'sources older than the build',
      { 'src/main.ts': 100, 'src/pages/a/a.vue': 150, 'dist/index.html': 200 },
      false,
      /up to date/,
    ],
    [
      'a page changed after the build',
      { 'src/main.ts': 100, 'src/pages/a/a.vue': 300, 'dist/index.html': 200 },
      true,
      /src changed/,
    ],
    [
      'a setting changed after the build',
      { 'src/main.ts': 100, '.env': 300, 'dist/index.html': 200 },
      true,
      /\.env changed/,
    ],
    [
      'an unrelated file changed',
      { 'src/main.ts': 100, 'server/app.mjs': 300, 'dist/index.html': 200 },
      false,
      /up to date/,
    ],
  ])('%s', (_name, times, stale, reason) => {
    const state = buildState(project(times))
    expect(state.stale).toBe(stale)
    expect(state.reason).toMatch(reason)
  })
})
