/*
 * Drives row taps on a fake clock and counts the toasts that reach the mocked platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

/**
 * Imported dynamically because a static import would be hoisted above the fakePlatform() call.
 */
const { useBargain } = await import('./useBargain')
/**
 * The wrapper looks up window.setTimeout at call time, so it gets the fake clock installed in
 * beforeEach.
 */
const timers = { setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms) }

beforeEach(() => {
  vi.useFakeTimers()
  showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('bargain rows', () => {
  it('says the activity has not begun, once for taps within 200 ms, again after', () => {
    const b = useBargain(timers)
    b.tapRow()
    vi.advanceTimersByTime(150)
    b.tapRow()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂未开始！！！', icon: 'none' })
    vi.advanceTimersByTime(50)
    b.tapRow()
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})
