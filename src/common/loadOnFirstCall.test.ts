/*
 * Checks that the proxy delays its loader until an operation is called, shares one load between
 * calls, and turns failures into rejected promises. The fake module has a synchronous, an
 * asynchronous and a throwing function.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnFirstCall } from './loadOnFirstCall'

const module = {
  add: (a: number, b: number) => a + b,
  later: async (x: string) => `later ${x}`,
  fail: () => {
    throw new Error('refused')
  },
}

describe('loadOnFirstCall', () => {
  it('loads nothing until a call, then once for every call after', async () => {
    const load = vi.fn(async () => ({ default: module }))
    const ops = loadOnFirstCall(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load settles, so they must share the pending promise, not just a
    // finished result.
    await expect(Promise.all([ops.add(1, 2), ops.later('x')])).resolves.toEqual([3, 'later x'])
    await ops.add(2, 2)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failing operation', 'fail', 'refused'],
    ['a name the module lacks', 'missing', 'missing is not an operation of this module'],
  ])('rejects the call for %s', async (_name, key, message) => {
    const ops = loadOnFirstCall(async () => ({ default: module })) as unknown as Record<
      string,
      () => Promise<unknown>
    >
    await expect(ops[key]!()).rejects.toThrow(message)
  })

  it('is not mistaken for a promise', async () => {
    const load = vi.fn(async () => ({ default: module }))
    const ops = loadOnFirstCall(load)
    // Resolving with an object reads its `then`; a function returned there would be called as a
    // thenable and start the load.
    await expect(Promise.resolve(ops)).resolves.toBe(ops)
    expect(load).not.toHaveBeenCalled()
  })
})
