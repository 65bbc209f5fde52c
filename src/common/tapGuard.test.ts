/*
 * Drives the guard on fake timers with four taps, of which the first and the last reach the
 * action.
 */
import { describe, expect, it, vi } from 'vitest'
import { TAP_GUARD_MS, createTapGuard } from './tapGuard'

describe('tap guard', () => {
  it('lets one tap through per 200 ms', () => {
    vi.useFakeTimers()
    const guard = createTapGuard({ setTimeout: (fn, ms) => window.setTimeout(fn, ms) })
    const action = vi.fn()
    guard(action)
    guard(action)
    vi.advanceTimersByTime(TAP_GUARD_MS - 1)
    guard(action)
    expect(action).toHaveBeenCalledTimes(1)
    // After 199 ms the hold still stands; this last millisecond fires the timer that releases it.
    vi.advanceTimersByTime(1)
    guard(action)
    expect(action).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
