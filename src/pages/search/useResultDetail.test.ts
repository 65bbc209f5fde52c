/*
 * Drives the result composable through its captured runtime hooks: load hands over the query text,
 * and reach-bottom asks for the next page. Rows come from a mocked search call, so the tests can
 * check both what was asked and what the pager collected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const served = (list: unknown[]): Reply => ({ data: { code: 200, ret: { list } }, statusCode: 200 })

const searchGoodsRows = vi.fn<(query: Record<string, unknown>) => Promise<Reply>>()
vi.mock('@/common/goodsList/searchApi', () => ({
  searchGoodsRows: (q: Record<string, unknown>) => searchGoodsRows(q),
}))
/**
 * Calling the composable fills these slots, so it has to run before a test calls either hook.
 */
const hooks: { load?: (q: Record<string, string>) => void; bottom?: () => void } = {}
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof hooks.load) => void (hooks.load = fn),
  onReachBottom: (fn: typeof hooks.bottom) => void (hooks.bottom = fn),
}))

const { useResultDetail } = await import('./useResultDetail')
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  searchGoodsRows.mockReset()
  // Failed pages are reported through `console.warn`, which is silenced here to keep the test
  // output short.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('search result of a handed-over query', () => {
  it('asks the query it was handed, page by page', async () => {
    searchGoodsRows
      .mockResolvedValueOnce(served([{ goodsId: 1 }]))
      .mockResolvedValueOnce(served([{ goodsId: 2 }]))
    const page = useResultDetail()
    hooks.load!({ search: JSON.stringify({ keyword: '面霜', gcId: '3' }) })
    await settle()
    expect(searchGoodsRows.mock.calls[0]![0]).toMatchObject({ keyword: '面霜', gcId: '3' })
    expect(page.keyword.value).toBe('面霜')
    // Reaching the bottom fetches the next page and appends its rows, so [1] becomes [1, 2]
    // instead of being replaced.
    hooks.bottom!()
    await settle()
    expect(page.state.rows?.map((r) => (r as { goodsId?: number }).goodsId)).toEqual([1, 2])
    expect(page.noResults.value).toBe(false)
  })

  // Both rows leave the query null. That alone makes `noResults` true, and the pager is never
  // started.
  it.each([
    ['a query that is no JSON', 'not json'],
    ['no query at all', undefined],
  ])('%s shows that nothing matched and asks nothing', async (_t, search) => {
    const page = useResultDetail()
    hooks.load!(search === undefined ? {} : { search })
    await settle()
    expect(searchGoodsRows).not.toHaveBeenCalled()
    expect(page.noResults.value).toBe(true)
  })
})
