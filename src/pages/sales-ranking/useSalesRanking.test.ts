/*
 * Runs the sales ranking composable without a page, calling its load and reach-bottom hooks by
 * hand. The request, the navigation title and the hooks are faked, and a fresh Pinia store is set
 * before each test because the composable reads the store on creation. A test must first call
 * `useSalesRanking()`, which registers the hooks, then fire one and wait with `settle()` before
 * checking rows or calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The count defaults to 2 pages, so paging ends after the second reply.
 */
const served = (ret: unknown[], totalRecords = 2): Reply => ({
  data: { code: 200, ret, totalRecords },
  statusCode: 200,
})

const recList = vi.fn<(q: { recommendId: string; pageNo: number }) => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({ default: { recList: (q: never) => recList(q) } }))
const titles: string[] = []
/**
 * Holds the callbacks of the latest `useSalesRanking()` call; creating another one overwrites
 * them.
 */
const hooks: { load?: (q: Record<string, string>) => void; bottom?: () => void } = {}
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof hooks.load) => void (hooks.load = fn),
  onReachBottom: (fn: typeof hooks.bottom) => void (hooks.bottom = fn),
  setNavigationBarTitle: (t: string) => void titles.push(t),
}))

const { useSalesRanking } = await import('./useSalesRanking')
/**
 * A zero timer fires only after the pending promise callbacks have run, so the faked replies have
 * been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  recList.mockReset()
  // Emptied in place, because the title mock pushes to this same constant array.
  titles.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('sales ranking', () => {
  it('lists the class page by page and stops at the server page count', async () => {
    recList.mockResolvedValueOnce(served([{ goodsId: 1 }])).mockResolvedValueOnce(served([{ goodsId: 2 }]))
    const page = useSalesRanking()
    hooks.load!({ gcId: '5', gcName: '面部护理' })
    await settle()
    expect(titles).toEqual(['面部护理'])
    expect(recList.mock.calls[0]![0]).toMatchObject({ recommendId: '5', pageNo: 1 })
    hooks.bottom!()
    await settle()
    expect(page.rows.value.map((r) => r.goodsId)).toEqual([1, 2])
    expect(page.lineShown.value).toBe(true)
    // The last page, 2, now equals the count of 2, so this third reach-bottom sends nothing and
    // the calls stay at two.
    hooks.bottom!()
    await settle()
    expect(recList).toHaveBeenCalledTimes(2)
  })

  it('a failed first page is logged and leaves the list empty', async () => {
    recList.mockRejectedValue({ errMsg: 'request:fail' })
    const page = useSalesRanking()
    hooks.load!({ gcId: '5' })
    await settle()
    expect(page.rows.value).toEqual([])
    // The warning carries the `errMsg` text, not the whole error object.
    expect(console.warn).toHaveBeenCalledWith('sales ranking:', 'request:fail')
  })
})
