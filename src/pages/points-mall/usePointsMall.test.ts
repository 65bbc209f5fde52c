/*
 * Drives the points mall home through its public methods while the three server calls are replaced
 * by spies. Each test creates its own `usePointsMall()`, loads it, and then reads the strip and
 * tiles or counts the calls. The order matters: a load asks for the strip first and reaches the
 * goods only if the strip came back. One-off replies queued on a spy are used up by the next call
 * to it, so where they are queued decides which request they answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})
/**
 * The balance follows the state: `week(0)` gives 1280 points and `week(1)` gives 1290, so a
 * reloaded strip differs from the first one.
 */
const week = (signState: number) => ({
  allPoints: 1280 + signState * 10,
  signState,
  pointSignSevenList: [{ day_name: 1, points: 10, is_day: 1 }],
})

const api = {
  integralSignInRule: vi.fn(() => Promise.resolve(reply(200, week(0)))),
  getPointsGoods: vi.fn((..._a: number[]) =>
    Promise.resolve(reply(200, { list: [{ id: 1, pointsGoodsName: 'x', pointsnums: 1, exchangeType: 1 }] })),
  ),
  integralSignIn: vi.fn(() => Promise.resolve(reply(200, null, '签到成功'))),
}
// Each mock is a wrapper that looks up `api` only when called. Vitest lifts `vi.mock` above the
// constants of this file, so naming the spies directly in the factory could read `api` before it
// is set.
vi.mock('@/api/PointsServer', () => ({
  integralSignInRule: () => api.integralSignInRule(),
  getPointsGoods: (...a: number[]) => api.getPointsGoods(...a),
  integralSignIn: () => api.integralSignIn(),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

/**
 * Loaded dynamically so that the fake platform is in place before the module and its imports are
 * evaluated.
 */
const { usePointsMall } = await import('./usePointsMall')

// Clearing drops the recorded calls but keeps the default replies, so call counts start from zero
// in each test.
beforeEach(() => vi.clearAllMocks())

describe('points mall home', () => {
  it('asks for the strip, then the first goods page with both bounds 0', async () => {
    const mall = usePointsMall()
    await mall.load()
    expect(api.getPointsGoods).toHaveBeenCalledWith(0, 0, 1)
    expect(mall.strip.value).toMatchObject({ balance: 1280, signedToday: false, active: 0 })
    expect(mall.tiles.value).toHaveLength(1)
  })

  it('a failed strip keeps its values, says nothing and asks for no goods', async () => {
    const mall = usePointsMall()
    await mall.load()
    // Queued after the first load, so it fails the second one. The single goods call counted below
    // is therefore the one from the first load.
    api.integralSignInRule.mockRejectedValueOnce(new Error('offline'))
    await mall.load()
    expect(api.getPointsGoods).toHaveBeenCalledTimes(1)
    expect(mall.strip.value.balance).toBe(1280)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a failed goods request empties the grid', async () => {
    const mall = usePointsMall()
    await mall.load()
    api.getPointsGoods.mockRejectedValueOnce(new Error('offline'))
    await mall.load()
    expect(mall.tiles.value).toEqual([])
  })

  it('signing in shows the message and reloads the strip only', async () => {
    const mall = usePointsMall()
    await mall.load()
    // Queued after the load so that the reload following the sign-in receives it.
    api.integralSignInRule.mockResolvedValueOnce(reply(200, week(1)))
    await mall.tapSignIn()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' }))
    expect(mall.strip.value.signedToday).toBe(true)
    expect(api.getPointsGoods).toHaveBeenCalledTimes(1)
    // The reloaded strip now says signed, so this tap returns before sending anything.
    await mall.tapSignIn()
    expect(api.integralSignIn).toHaveBeenCalledTimes(1)
  })

  it('a refused sign-in shows nothing and the button stays', async () => {
    api.integralSignIn.mockRejectedValueOnce({ data: { code: '500', msg: '今天已经签到过了' } })
    const mall = usePointsMall()
    await mall.load()
    await mall.tapSignIn()
    expect(showToast).not.toHaveBeenCalled()
    expect(mall.strip.value.signedToday).toBe(false)
    // The one call is the initial load: a refused sign-in returns before the strip is asked for
    // again.
    expect(api.integralSignInRule).toHaveBeenCalledTimes(1)
  })
})
