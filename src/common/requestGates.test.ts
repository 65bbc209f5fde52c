/*
 * Checks both gates by outcome: which ticket counts as newest, and which tasks really ran, read
 * from a log the tasks write. A promise released by hand keeps a key busy for as long as the test
 * needs.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, oneAtATime } from './requestGates'

describe('latestOnly', () => {
  it('only the newest ticket is the latest', () => {
    const gate = latestOnly()
    const first = gate.begin()
    const second = gate.begin()
    expect([gate.isLatest(first), gate.isLatest(second)]).toEqual([false, true])
  })
})

describe('oneAtATime', () => {
  it('ignores a second run of the same key while the first runs, not of another key', async () => {
    const gate = oneAtATime()
    // The Promise executor runs inside the first gate.run call, before it returns, so release is
    // assigned by the time it is called.
    let release!: () => void
    const runs: string[] = []
    const first = gate.run('save', () =>
      new Promise<void>((r) => (release = r)).then(() => void runs.push('save 1')),
    )
    await gate.run('save', async () => void runs.push('save 2'))
    await gate.run('delete', async () => void runs.push('delete'))
    expect(gate.busy('save')).toBe(true)
    release()
    await first
    expect(gate.busy('save')).toBe(false)
    expect(runs).toEqual(['delete', 'save 1'])
  })

  it('frees the key when the task fails', async () => {
    const gate = oneAtATime()
    await expect(gate.run('x', () => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(gate.busy('x')).toBe(false)
  })
})
