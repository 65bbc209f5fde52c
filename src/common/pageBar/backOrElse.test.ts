/*
 * Checks that the page goes back when another lies underneath and otherwise runs the fallback, and
 * that a refusal of either is logged and not left as an unhandled rejection. The mocked runtime
 * supplies the page stack and the back navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'

vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

import { backOrElse } from './backOrElse'

beforeEach(() => {
  // A reset also removes the rejection set by the refusal test, so each case starts with a back
  // navigation that succeeds.
  runtime.navigateBack.mockReset().mockResolvedValue(undefined)
})

describe('backOrElse', () => {
  it.each([
    ['a page underneath goes back', 2, true],
    ['a page opened on its own goes elsewhere', 1, false],
    ['no page at all goes elsewhere', 0, false],
  ])('%s', (_t, depth, back) => {
    runtime.openPages(...Array.from({ length: depth }, (_, i) => `/pages/p${i}/p${i}`))
    const elsewhere = vi.fn(() => Promise.resolve())
    backOrElse(elsewhere)
    expect(runtime.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(elsewhere).toHaveBeenCalledTimes(back ? 0 : 1)
  })

  it.each([
    ['back', 2],
    ['elsewhere', 1],
  ])('logs a refused navigation and leaves nothing unhandled (%s)', async (_t, depth) => {
    runtime.openPages(...Array.from({ length: depth }, (_, i) => `/pages/p${i}/p${i}`))
    runtime.navigateBack.mockRejectedValue(new Error('refused'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    backOrElse(() => Promise.reject(new Error('refused')))
    // Unhandled rejections are reported only after the pending promise callbacks have run, so the
    // test waits for a timer turn before it removes its listener.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(JSON.stringify(warn.mock.calls)).toContain('refused')
  })
})
