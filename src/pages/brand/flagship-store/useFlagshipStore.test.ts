/*
 * Runs the store page's load with a stubbed API and runtime. The fake onLoad keeps the callback
 * that useFlagshipStore registers, so a test creates the store first and then calls `load` with a
 * query, as opening the page would. The join state, home pictures and recorded titles are checked
 * once both requests are done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })

const api = {
  checkIsJoin: vi.fn<(brandId: string) => Promise<Reply>>(),
  getBrandIndex: vi.fn<(brandId: string) => Promise<Reply>>(),
}
vi.mock('@/common/request/js/request', () => ({
  default: {
    checkIsJoin: (id: string) => api.checkIsJoin(id),
    getBrandIndex: (id: string) => api.getBrandIndex(id),
  },
}))
const titles: string[] = []
/**
 * Replaced by each useFlagshipStore call, so it belongs to the store created last.
 */
let load: (query: Record<string, string>) => Promise<void> = async () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof load) => void (load = fn),
  setNavigationBarTitle: (t: string) => void titles.push(t),
}))
fakePlatform({
  ui: {
    showToast: vi.fn(),
  },
})

const { useFlagshipStore } = await import('./useFlagshipStore')

// mockReset also drops the prepared replies, so each test sets its own. The warn spy keeps the
// output quiet and lets the failure log be checked.
beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset()
  titles.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('flagship store', () => {
  it.each([
    ['a member who has not joined sees the button', reply(200, { bol: false }), false],
    ['a refused check keeps the button away', reply(500), true],
  ])('%s', async (_t, join, joined) => {
    api.checkIsJoin.mockResolvedValue(join)
    api.getBrandIndex.mockResolvedValue(reply(200, { homeImg: '/a.png,/b.png', brandName: '澜珀' }))
    const store = useFlagshipStore()
    await load({ brandId: '4' })
    expect(api.checkIsJoin).toHaveBeenCalledWith('4')
    expect(store.joined.value).toBe(joined)
    expect(store.homeImages.value).toHaveLength(2)
    // Without a name in the query the title is first set empty, then to the brand name from the
    // home reply.
    expect(titles).toEqual(['', '澜珀'])
  })

  // The rejected check yields no reply, so `joined` keeps its initial true and the load goes on to
  // the home request.
  it('a failed join check is only logged and the home still loads', async () => {
    api.checkIsJoin.mockRejectedValue({ errMsg: 'request:fail' })
    api.getBrandIndex.mockResolvedValue(reply(200, { brandName: '澜珀' }))
    const store = useFlagshipStore()
    await load({ brandId: '4', name: '澜珀旗舰店' })
    expect(store.joined.value).toBe(true)
    // The name from the query wins: the home reply's brandName does not set the title again.
    expect(titles).toEqual(['澜珀旗舰店'])
    expect(console.warn).toHaveBeenCalledWith('flagship join check:', 'request:fail')
  })
})
