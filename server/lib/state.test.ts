// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState, readDataFiles } from './state.mjs'

/**
 * Tests the JSON loader against real temporary folders, and the state store against small literal
 * data. `dataDir` writes the given files into a new folder and records it in `dirs`; the hook
 * after each test empties that list and deletes the folders, even when the test failed.
 */
const dirs: string[] = []
afterEach(() => {
  // `splice(0)` hands over the paths and empties the list in one step, so later cleanups do not
  // revisit them.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

function dataDir(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'qx-data-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}

describe('sample data', () => {
  it('reads every JSON file under its name and skips other files', () => {
    const dir = dataDir({ 'members.json': '[{"id":1}]', 'home.json': '{"a":[1]}', 'notes.txt': 'x' })
    expect(readDataFiles(dir)).toEqual({ home: { a: [1] }, members: [{ id: 1 }] })
  })

  it('names the file that is not valid JSON', () => {
    const dir = dataDir({ 'broken.json': '{' })
    expect(() => readDataFiles(dir)).toThrow(/broken\.json/)
  })

  it('starts from a copy and a reset restores it in the same state object', () => {
    const pristine = { members: [{ id: 1, name: 'a' }] }
    const store = createState(pristine)
    const { state } = store
    state.members[0].name = 'changed'
    state.members.push({ id: 2 })
    // A key the pristine data lacks: a reset must delete it, as copying the old values back would
    // leave it behind.
    state.extra = true
    expect(pristine.members).toEqual([{ id: 1, name: 'a' }])
    store.reset()
    // Identity matters here, since route modules keep their reference across resets.
    expect(store.state).toBe(state)
    expect(state).toEqual({ members: [{ id: 1, name: 'a' }] })
  })

  it('runs reset handlers and restarts sequences', () => {
    const store = createState({})
    const handler = vi.fn()
    store.onReset(handler)
    expect([store.nextId('order'), store.nextId('order'), store.nextId('address', 5)]).toEqual([
      100001, 100002, 5,
    ])
    store.reset()
    expect(handler).toHaveBeenCalledOnce()
    expect(store.nextId('order')).toBe(100001)
  })
})
