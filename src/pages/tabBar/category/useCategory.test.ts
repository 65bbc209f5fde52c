/*
 * Drives the category composable without a component: the lifecycle callbacks are captured and
 * fired by hand, and the three requests are answered by mocks. Each test sets the replies, creates
 * the page, fires load or show, and then lets the pending promises finish before it reads the
 * refs. The cases cover the start sequence with its retry, and the rule that only the newest grid
 * request may change the cells.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: { code: number | string; ret?: unknown }; statusCode: number }
const ok = (ret: unknown): Reply => ({ data: { code: 200, ret }, statusCode: 200 })
/**
 * A refusal arrives as a fulfilled promise with HTTP status 200; only the code in the body tells
 * it from success.
 */
const refused = (): Reply => ({ data: { code: 500 }, statusCode: 200 })

const server = {
  getBrandAll: vi.fn<() => Promise<Reply>>(),
  getClassify: vi.fn<() => Promise<Reply>>(),
  getClassifyById: vi.fn<(gcId: unknown) => Promise<Reply>>(),
}
// The wrappers look up the mock at call time, so the replies a test sets after the import are the
// ones used.
vi.mock('@/api/ClassifyServer', () => ({
  getBrandAll: () => server.getBrandAll(),
  getClassify: () => server.getClassify(),
  getClassifyById: (gcId: unknown) => server.getClassifyById(gcId),
}))
/**
 * Each useCategory() call overwrites these, so firing a hook reaches the page created last.
 */
const hooks: { load?: () => void; show?: () => void } = {}
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: () => void) => void (hooks.load = fn),
  onShow: (fn: () => void) => void (hooks.show = fn),
}))

/**
 * Imported only after the server mocks and the hooks object exist, since the mock factories refer
 * to them.
 */
const { useCategory } = await import('./useCategory')

/**
 * A zero timer runs after the queued microtasks, so chains of already settled replies have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const brands = [{ brandId: 3, brandName: '澜珀', brandPic: '/b.png' }]

beforeEach(() => {
  for (const f of Object.values(server)) f.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('category start', () => {
  it('puts the brands entry before the classes and shows the brands grid first', async () => {
    server.getBrandAll.mockResolvedValue(ok(brands))
    server.getClassify.mockResolvedValue(ok([{ gcId: 7, gcName: '面部护理' }]))
    const page = useCategory()
    hooks.load!()
    await settle()
    expect(page.tabbar.value.map((e) => e.gcName)).toEqual(['全部品牌', '面部护理'])
    expect(page.childTabbar.value).toHaveLength(1)
    expect(page.startFailed.value).toBe(false)
  })

  // The classes are requested only after the brands have answered, so a failed brands request
  // leaves getClassify uncalled. The first show repeats the brands and goes on to the classes; the
  // second finds nothing missing, hence two brand calls and one class call in total.
  it('a failed start offers the retry and the next show fetches only what is missing', async () => {
    server.getBrandAll.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValue(ok(brands))
    server.getClassify.mockResolvedValue(ok([{ gcId: 7, gcName: '面部护理' }]))
    const page = useCategory()
    hooks.load!()
    await settle()
    expect(page.startFailed.value).toBe(true)
    expect(server.getClassify).not.toHaveBeenCalled()
    hooks.show!()
    await settle()
    expect(page.tabbar.value.map((e) => e.gcName)).toEqual(['全部品牌', '面部护理'])
    hooks.show!()
    await settle()
    expect(server.getBrandAll).toHaveBeenCalledTimes(2)
    expect(server.getClassify).toHaveBeenCalledOnce()
  })

  // The brands reply is held open, so the show finds them still missing and calls start again; the
  // single mode of the action drops that second run.
  it('a show while the start runs sends nothing more', async () => {
    let answer: (r: Reply) => void = () => undefined
    server.getBrandAll.mockReturnValue(new Promise((r) => (answer = r)))
    server.getClassify.mockResolvedValue(ok([]))
    useCategory()
    hooks.load!()
    hooks.show!()
    answer(ok(brands))
    await settle()
    expect(server.getBrandAll).toHaveBeenCalledOnce()
  })
})

describe('category grid', () => {
  async function started() {
    server.getBrandAll.mockResolvedValue(ok(brands))
    server.getClassify.mockResolvedValue(
      ok([
        { gcId: 7, gcName: '面部护理' },
        { gcId: 8, gcName: '彩妆' },
      ]),
    )
    const page = useCategory()
    hooks.load!()
    await settle()
    return page
  }

  // Index 0 is the brands entry, so 1 and 2 are the two classes. The reply for entry 1 arrives
  // after the one for entry 2 and must be dropped. The second choose(2) answers false because the
  // entry is already current, yet it still asks for the grid again, and the refusal leaves the old
  // cells in place.
  it('shows only the latest entry grid; a refused grid keeps what was shown', async () => {
    const page = await started()
    let slow: (r: Reply) => void = () => undefined
    server.getClassifyById.mockReturnValueOnce(new Promise((r) => (slow = r)))
    server.getClassifyById.mockResolvedValueOnce(ok([{ gcId: 81, gcName: '口红' }]))
    expect(page.choose(1)).toBe(true)
    expect(page.choose(2)).toBe(true)
    await settle()
    slow(ok([{ gcId: 71, gcName: '面霜' }]))
    await settle()
    expect(page.childTabbar.value.map((c) => c.gcName)).toEqual(['口红'])
    server.getClassifyById.mockResolvedValueOnce(refused())
    expect(page.choose(2)).toBe(false)
    await settle()
    expect(page.childTabbar.value.map((c) => c.gcName)).toEqual(['口红'])
    expect(page.chosen.value?.gcName).toBe('彩妆')
  })
})
