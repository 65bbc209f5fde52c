/*
 * Checks that a listener hears the first event of its name and no later one, and that dropping it
 * in time silences it.
 */
import { describe, expect, it, vi } from 'vitest'
import { emitPageEvent, oncePageEvent } from './pageEvents'

describe('page events', () => {
  it('hears each registered listener once', () => {
    const a = vi.fn()
    const b = vi.fn()
    oncePageEvent('pick', a)
    oncePageEvent('pick', b)
    emitPageEvent('pick', { id: 1 })
    // The second event must reach neither listener, as both were removed by the first.
    emitPageEvent('pick', { id: 2 })
    expect(a.mock.calls).toEqual([[{ id: 1 }]])
    expect(b.mock.calls).toEqual([[{ id: 1 }]])
  })

  it('a dropped listener and other names hear nothing', () => {
    const a = vi.fn()
    const drop = oncePageEvent('pick', a)
    oncePageEvent('other', a)
    drop()
    emitPageEvent('pick', 1)
    expect(a).not.toHaveBeenCalled()
  })
})
