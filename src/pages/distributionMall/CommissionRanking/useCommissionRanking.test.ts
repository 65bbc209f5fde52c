/*
 * Runs the ranking composable over a mocked server call and a fake platform that records toasts,
 * then compares the rows, the empty text and the loaded flag after one load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getRanking = vi.fn<() => Promise<Reply>>()
// vi.mock is hoisted above the const, so the factory wraps getRanking in an arrow that reads it at
// call time.
vi.mock('@/api/DistributionServer', () => ({ getRanking: () => getRanking() }))
const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => shown.push(o.title) } })

/**
 * Imported dynamically because a static import would run before the fakePlatform call above.
 */
const { useCommissionRanking } = await import('./useCommissionRanking')

describe('commission ranking', () => {
  beforeEach(() => {
    getRanking.mockReset()
    shown.length = 0
  })

  it.each([
    ['a list', { data: { code: '200', ret: [{ memberTruename: 'a' }] }, statusCode: 200 }, 1, ''],
    ['an empty list', { data: { code: '200', ret: [] }, statusCode: 200 }, 0, ''],
  ])('shows %s', async (_title, reply, rows, text) => {
    getRanking.mockResolvedValue(reply)
    const page = useCommissionRanking()
    await page.load()
    expect([page.rows.value.length, page.emptyText.value, page.loaded.value]).toEqual([rows, text, true])
  })

  // The empty toast list matters as much as the text.
  it('puts a failure message into the empty state rather than a toast', async () => {
    getRanking.mockRejectedValue({ data: { code: '500', msg: '排名暂不可用' }, statusCode: 500 })
    const page = useCommissionRanking()
    await page.load()
    expect([page.rows.value, page.emptyText.value, shown]).toEqual([[], '排名暂不可用', []])
  })
})
