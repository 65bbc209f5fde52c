// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { IMG_DIR, saveFile } from './imageHost.mjs'

describe('the picture generators’ writer', () => {
  const dirs: string[] = []
  // Taking the folders out with splice also empties the list, so no later test removes them again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))

  it('points at the folder the stand-in serves its pictures from', () => {
    // This reads the real folder, so the avatar must already have been painted there.
    expect(existsSync(join(IMG_DIR, 'member', 'avatar-1.png'))).toBe(true)
  })

  it('makes the missing folders, writes the bytes over an older file and answers their count', () => {
    const dir = mkdtempSync(join(tmpdir(), 'image-host-'))
    dirs.push(dir)
    const file = join(dir, 'static', 'deep', 'a.png')
    expect(saveFile(file, Buffer.from([1, 2, 3, 4]))).toBe(4)
    // Two bytes over four: an overwrite that did not truncate would read back as 9, 8, 3, 4.
    expect(saveFile(file, Buffer.from([9, 8]))).toBe(2)
    expect([...readFileSync(file)]).toEqual([9, 8])
  })
})
