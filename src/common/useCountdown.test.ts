/*
 * Steps useCountdown through fake time and checks its two uses: start, which counts seconds down
 * to an end, and every, which ticks until stopped. Both share one timer, so several tests start a
 * second count over a running one and check that the first callback falls silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

/**
 * Handing timers in keeps the default usePageTimers() from being called, so no page is needed. The
 * arrows look window's functions up at call time and therefore reach the fake ones.
 */
const timers = {
  setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
  clearInterval: (id: number | undefined) => window.clearInterval(id),
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countdown of seconds', () => {
  it('counts down one a second, hands each value over and ends at 0', () => {
    const countdown = useCountdown(timers)
    const ticks: number[] = []
    const ended = vi.fn()
    countdown.start(3, (left) => ticks.push(left), ended)
    expect([countdown.remaining.value, countdown.running.value]).toEqual([3, true])
    // Ticks fall at 1000 and 2000 ms; the third, which reaches 0 and calls the end callback, is 1
    // ms away.
    vi.advanceTimersByTime(2999)
    expect(ticks).toEqual([2, 1])
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([2, 1, 0])
    expect(ended).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([2, 1, 0])
    expect([countdown.remaining.value, countdown.running.value]).toEqual([0, false])
  })

  it.each([0, -5])('does not tick for %i seconds', (seconds) => {
    const countdown = useCountdown(timers)
    const onTick = vi.fn()
    countdown.start(seconds, onTick)
    // Negative seconds are clamped to 0, and start returns before setting a timer.
    vi.advanceTimersByTime(3000)
    expect(onTick).not.toHaveBeenCalled()
    expect([countdown.remaining.value, countdown.running.value]).toEqual([0, false])
  })

  it('a restart drops the running count; stop ends it', () => {
    const countdown = useCountdown(timers)
    const first = vi.fn()
    countdown.start(60, first)
    vi.advanceTimersByTime(10_000)
    countdown.start(60)
    vi.advanceTimersByTime(1000)
    // Still the 10 ticks from before the restart; the new count has gone from 60 to 59.
    expect(first).toHaveBeenCalledTimes(10)
    expect(countdown.remaining.value).toBe(59)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect([countdown.remaining.value, countdown.running.value]).toEqual([0, false])
  })
})

describe('clock that reads its deadline', () => {
  it('ticks every period until stopped, one clock at a time', () => {
    const countdown = useCountdown(timers)
    const first = vi.fn()
    const second = vi.fn()
    countdown.every(500, first)
    vi.advanceTimersByTime(1000)
    countdown.every(500, second)
    vi.advanceTimersByTime(1000)
    // Two ticks each, at 500 and 1000 ms of their own second: the first clock was cleared when the
    // second began.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2])
    countdown.stop()
    vi.advanceTimersByTime(1000)
    expect(second).toHaveBeenCalledTimes(2)
  })
})
