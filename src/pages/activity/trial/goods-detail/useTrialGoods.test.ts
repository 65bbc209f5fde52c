/*
 * Drives the trial goods composable with the request module mocked and the clock faked, so that
 * loads, countdown ticks and toasts can be checked without a rendered page. The tests open the
 * page state through one helper, which also lets the first replies settle, and then change a reply
 * and apply where the case needs it. Countdown timers go through a map whose size the tests read
 * as the number running. The replies are put back before each test, so an override in one test
 * does not reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { runtime } from '@/testing/runtime'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getProductDetail = vi.fn<(id: string, page: number) => Promise<Reply>>()
const getTrialList = vi.fn<(page: number, recommend: string, id: string) => Promise<Reply>>()
const trialSave = vi.fn<(trialId: string, goodsId: string) => Promise<Reply>>()
const addOrEditProductViewCount = vi.fn(() => Promise.resolve({}))
vi.mock('@/common/request/js/request', () => ({
  default: {
    // The mock is looked up when the request is made, not when the factory runs. The factory is
    // hoisted above these constants, and reading them too early would throw.
    getProductDetail: (id: string, page: number) => getProductDetail(id, page),
    getTrialList: (page: number, recommend: string, id: string) => getTrialList(page, recommend, id),
    trialSave: (trialId: string, goodsId: string) => trialSave(trialId, goodsId),
    addOrEditProductViewCount: () => addOrEditProductViewCount(),
  },
}))
/** The page's running intervals, as the runtime keeps them. */
const intervals = new Map<number, ReturnType<typeof setInterval>>()
let nextTimer = 1
// The fake's page timers are the global ones; these keep the page's count of running intervals.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  usePageTimers: () => ({
    // Inside this arrow the name means the global setInterval, not the property, so the interval
    // runs on whichever clock is installed when the countdown starts.
    setInterval: (fn: () => void, ms: number) => {
      const id = nextTimer++
      intervals.set(id, setInterval(fn, ms))
      return id
    },
    clearInterval: (id: number) => {
      clearInterval(intervals.get(id))
      // Removing the entry keeps the map's size equal to the countdowns still running.
      intervals.delete(id)
    },
  }),
}))
runtime.openPages('/pages/tabBar/home/home', '/pages/activity/trial/goods-detail/goods')
const platformFake = fakePlatform({ ui: { showModal: vi.fn(() => Promise.resolve({ confirm: true })) } })
const showToast = platformFake.ui.showToast
vi.mock('@/common/pageUtil', () => ({ toDetail: vi.fn(), toIndex: vi.fn() }))

/**
 * Imported here rather than at the top, because static imports would run before the page stack and
 * the platform fake above are set up.
 */
const { useTrialGoods } = await import('./useTrialGoods')

const reply = (code: string, ret?: unknown, extra: Record<string, unknown> = {}): Reply => ({
  data: { code, ret, ...extra },
  statusCode: 200,
})
const DAY = 86_400_000

beforeEach(() => {
  vi.useFakeTimers()
  // Set before the replies are built, since the default endTime is worked out from Date.now().
  vi.setSystemTime(new Date('2027-01-01T08:00:00Z'))
  for (const t of intervals.values()) clearInterval(t)
  intervals.clear()
  getProductDetail.mockReset().mockResolvedValue(
    reply('200', {
      callyList: ['/goods/a.png'],
      mobileBody: JSON.stringify([{ type: 'image', value: '/goods/b.png' }]),
    }),
  )
  getTrialList
    .mockReset()
    .mockResolvedValue(reply('200', [{ id: 1, isJoin: 0, endTime: Date.now() + 3 * DAY }]))
  trialSave.mockReset()
  showToast.mockReset()
})

async function opened() {
  const g = useTrialGoods()
  g.open({ trialId: '1', gid: '1010' })
  // open starts its loads without returning a promise. Advancing by 0 ms lets the mocked replies
  // settle while no second of the countdown passes.
  await vi.advanceTimersByTimeAsync(0)
  return g
}

describe('trial goods page', () => {
  it('loads the goods, the trial and the footprint, and counts down from a second on', async () => {
    const g = await opened()
    expect(getProductDetail).toHaveBeenCalledWith('1010', 1)
    expect(getTrialList).toHaveBeenCalledWith(1, '', '1')
    expect(addOrEditProductViewCount).toHaveBeenCalled()
    expect(g.description.value).toEqual(['/goods/b.png'])
    // The time left is written by the tick, not by the load, so it still holds its initial value
    // here.
    expect(g.timeLeft.value.dd).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    // Three days less one second: 259,199 s is 2 days plus 86,399 s, which reads 23:59:59.
    expect(g.timeLeft.value).toMatchObject({ dd: 2, hh: 23, mm: 59, ss: 59 })
    expect(intervals.size).toBe(1)
  })

  it('leaves the goods part empty when the description is no node list', async () => {
    // callyList is valid here, yet it must not show: loadGoods returns before it fills any goods
    // state once the description cannot be read.
    getProductDetail.mockResolvedValue(reply('200', { callyList: ['/goods/a.png'], mobileBody: '<p>x</p>' }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const g = await opened()
    expect(g.pictureAddresses.value).toEqual([])
    expect(g.description.value).toEqual([])
  })

  it('keeps the trial and runs no countdown when no trial is found', async () => {
    getTrialList.mockResolvedValue(reply('200', []))
    const g = await opened()
    expect(g.footer.value.left).toBe('none')
    expect(intervals.size).toBe(0)
  })

  it('applies, tells "申请成功" for 3 s and reloads the trial with one countdown running', async () => {
    const g = await opened()
    trialSave.mockResolvedValue(reply('200'))
    // Set after opening, so only the reload that follows the application sees isJoin 1.
    getTrialList.mockResolvedValue(reply('200', [{ id: 1, isJoin: 1, tcount: 9, endTime: Date.now() + DAY }]))
    await g.apply()
    expect(trialSave).toHaveBeenCalledWith('1', '1010')
    expect(showToast).toHaveBeenCalledWith({ title: '申请成功', icon: 'none', duration: 3000 })
    expect(g.footer.value).toMatchObject({ left: 'home', applyText: '已参与' })
    // The reload starts a countdown for the new end time. A size of 2 would mean the first one was
    // left running.
    expect(intervals.size).toBe(1)
  })

  it('ignores a tap while the application is on its way', async () => {
    const g = await opened()
    let answer: (r: Reply) => void = () => undefined
    trialSave.mockReturnValue(new Promise((r) => (answer = r)))
    const first = g.apply()
    // Awaited before the first application is answered: an ignored tap has to return at once, or
    // the test would hang here.
    await g.apply()
    answer(reply('200'))
    await first
    expect(trialSave).toHaveBeenCalledTimes(1)
  })

  it('tells the server’s text for 3 s on a refusal, and nothing on another passed code', async () => {
    const g = await opened()
    trialSave.mockRejectedValueOnce({ data: { code: '500', msg: '您已申请过该试用' } })
    await g.apply()
    expect(showToast).toHaveBeenLastCalledWith({ title: '您已申请过该试用', icon: 'none', duration: 3000 })
    // Cleared so that the next check covers only the second application.
    showToast.mockReset()
    trialSave.mockResolvedValueOnce(reply('201', undefined, { msg: '处理中' }))
    await g.apply()
    expect(showToast).not.toHaveBeenCalled()
    // The one call is the load on opening; neither outcome reloads the trial.
    expect(getTrialList).toHaveBeenCalledTimes(1)
  })

  // Neither rejection yields a text to show: the first has no reply, the second a reply without
  // msg.
  it.each([
    ['a network failure (no reply)', { errMsg: 'request:fail timeout' }],
    ['a rejected reply without a message', { data: { code: '500' } }],
  ])('tells nothing on %s', async (_name, rejection) => {
    const g = await opened()
    trialSave.mockRejectedValueOnce(rejection)
    await g.apply()
    expect(showToast).not.toHaveBeenCalled()
  })
})
