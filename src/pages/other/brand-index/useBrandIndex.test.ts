/*
 * Runs the brand home composable against a faked request API and a faked runtime. The composable
 * hands its load handler to the faked `onLoad`, so a test creates the page first and then awaits
 * the captured handler with a query, as opening the page would. The API mocks are shared and reset
 * before each test, so each test sets the replies it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })

const api = {
  getBrandIndexDetail: vi.fn<(q: object) => Promise<Reply>>(),
  brandFollow: vi.fn<(q: object) => Promise<Reply>>(),
}
vi.mock('@/common/request/js/request', () => ({
  default: {
    // The wrappers look up `api` when called, because `vi.mock` factories are hoisted above the
    // constants of this module.
    getBrandIndexDetail: (q: object) => api.getBrandIndexDetail(q),
    brandFollow: (q: object) => api.brandFollow(q),
  },
}))
/**
 * Holds the handler of the latest `useBrandIndex()` call; run before that call, it would load an
 * earlier test's page or nothing.
 */
let load: (query: Record<string, string>) => Promise<void> = async () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof load) => void (load = fn),
}))

const { useBrandIndex } = await import('./useBrandIndex')

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('brand home', () => {
  it('fills the home from a served detail and follows once however often it is tapped', async () => {
    api.getBrandIndexDetail.mockResolvedValue(
      reply(200, {
        brandName: '澜珀',
        isFollow: 0,
        goodsCommendList: [],
        goodsList: [],
        desk: '[]',
        goodsTrial: '[]',
      }),
    )
    // The follow reply stays pending until `answer` is called, so the second tap lands while the
    // first request is still running.
    let answer: (r: Reply) => void = () => undefined
    api.brandFollow.mockReturnValue(new Promise((r) => (answer = r)))
    const page = useBrandIndex()
    await load({ brandId: '4', brandName: '澜珀' })
    expect(api.getBrandIndexDetail).toHaveBeenCalledWith({ pageNo: 1, brandId: '4' })
    expect(page.home.value.name).toBe('澜珀')
    const first = page.follow()
    void page.follow()
    answer(reply(200))
    await first
    expect(api.brandFollow).toHaveBeenCalledOnce()
    expect(page.following.value).toBe(true)
  })

  // `noHome` turns true only when the load action ends with a `failed` error. A 200 reply without
  // `ret` has to end there like a rejected request, while code 500 must not.
  it.each([
    ['a failed request shows the empty state', () => Promise.reject({ errMsg: 'request:fail' }), true],
    ['a detail without its record shows the empty state', () => Promise.resolve(reply(200)), true],
    ['another code keeps the standing items', () => Promise.resolve(reply(500)), false],
  ])('%s', async (_t, detail, empty) => {
    api.getBrandIndexDetail.mockImplementation(detail)
    const page = useBrandIndex()
    await load({ brandId: '4' })
    expect(page.noHome.value).toBe(empty)
  })
})
