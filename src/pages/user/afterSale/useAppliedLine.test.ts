/*
 * Checks how the goods line and quantity of an after-sale page follow from the page query. The
 * mocked `onLoad` stores the handler in `hooks`, and `opened` fires it with an `item` text once
 * the composable has registered it.
 */
import { describe, expect, it, vi } from 'vitest'

const hooks: { load?: (q: Record<string, string>) => void } = {}
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
}))

const { useAppliedLine } = await import('./useAppliedLine')

function opened(item: string) {
  const applied = useAppliedLine()
  hooks.load?.({ item })
  return applied
}

describe('the goods line applied for', () => {
  it('reads the line from the page query and starts at one', () => {
    const { line, count, bought } = opened(JSON.stringify({ recId: 9, goodsName: '精华', goodsNum: 3 }))
    expect(line.value).toMatchObject({ recId: 9, goodsName: '精华' })
    expect([count.value, bought.value]).toEqual([1, 3])
  })

  it('keeps the quantity applied for within what was bought', () => {
    const applied = opened(JSON.stringify({ recId: 9, goodsNum: 3 }))
    applied.setCount(5)
    expect(applied.count.value).toBe(3)
  })

  // Text that is not JSON gives a null line, which counts as one piece bought, so asking for 4
  // comes back as 1.
  it('without a readable line allows one piece only', () => {
    const applied = opened('not json')
    applied.setCount(4)
    expect([applied.line.value, applied.bought.value, applied.count.value]).toEqual([null, 1, 1])
  })
})
