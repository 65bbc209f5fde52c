/*
 * Runs the trial list against request spies, so each test decides what the banner and list
 * endpoints answer. A test sets the replies, calls `start()`, waits with `flush()`, then reads the
 * refs and the recorded calls. Recommended trials and ordinary pages share one endpoint and differ
 * by its second argument, so `servePages` branches on it and the call counts must tell the two
 * apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getAdv = vi.fn<(key: string) => Promise<Reply>>()
const getTrialList = vi.fn<(pageNo?: number, recommend?: number | string) => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({
  default: {
    // `vi.mock` is hoisted above the constants, so these arrows read the spies only when a request
    // is made.
    getAdv: (key: string) => getAdv(key),
    getTrialList: (pageNo?: number, recommend?: number | string) => getTrialList(pageNo, recommend),
  },
}))
const toTrialGoodsDetail = vi.fn()
vi.mock('@/common/pageUtil', () => ({ toTrialGoodsDetail: (...a: unknown[]) => toTrialGoodsDetail(...a) }))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Looks up the global `setTimeout` at call time, so the fake clock of the tap test governs this
  // timer too.
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

const { useTrialList } = await import('./useTrialList')

const reply = (code: string, ret?: unknown, extra: Record<string, unknown> = {}): Reply => ({
  data: { code, ret, ...extra },
  statusCode: 200,
})
const trials = (...ids: number[]) => ids.map((id) => ({ id, goodsId: id + 1000 }))
/**
 * A zero-delay timer fires after the queued promise callbacks have run. It needs real timers:
 * under a fake clock it would stay pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Page n of a list of `pages` pages. */
function servePages(pages: number) {
  // Page 2 answers the single trial 20; `totalRecords` carries the number of pages here.
  getTrialList.mockImplementation(async (pageNo = 1, recommend) =>
    recommend === 1
      ? reply('200', trials(91, 92))
      : reply('200', trials(pageNo * 10), { totalRecords: pages }),
  )
}

beforeEach(() => {
  // The tap test leaves fake timers on, which would hang `flush()` in a test run after it.
  vi.useRealTimers()
  getAdv.mockReset().mockResolvedValue(reply('200', [{ imgUrl: '/home/a.jpg' }]))
  getTrialList.mockReset()
  toTrialGoodsDetail.mockReset()
  showToast.mockReset()
})

describe('free-trial list', () => {
  it('loads the banner, the recommended trials and page 1 once', async () => {
    servePages(1)
    const l = useTrialList()
    l.start()
    await flush()
    expect(l.banners.value).toEqual([{ imgUrl: '/home/a.jpg' }])
    expect(l.recommended.value.map((e) => e.id)).toEqual([91, 92])
    expect(l.cards.value.map((c) => c.id)).toEqual([10])
    l.reachBottom()
    await flush()
    // One call for the recommended trials and one for page 1; with a single page, reaching the
    // bottom sends nothing.
    expect(getTrialList).toHaveBeenCalledTimes(2)
  })

  it('the banner takes the list of a reply whatever its code', async () => {
    getAdv.mockResolvedValue(reply('500', [{ imgUrl: '/x.jpg' }]))
    servePages(1)
    const l = useTrialList()
    l.start()
    await flush()
    expect(l.banners.value).toHaveLength(1)
  })

  it('appends pages 2 and 3 each once, however often the bottom is reached meanwhile', async () => {
    servePages(3)
    const l = useTrialList()
    l.start()
    await flush()
    l.reachBottom()
    // Page 2 is still on its way, so this second call is dropped rather than queued for page 3.
    l.reachBottom()
    await flush()
    l.reachBottom()
    l.reachBottom()
    await flush()
    l.reachBottom()
    await flush()
    expect(l.cards.value.map((c) => c.id)).toEqual([10, 20, 30])
    const pageCalls = getTrialList.mock.calls.filter(([, recommend]) => recommend !== 1).map(([n]) => n)
    expect(pageCalls).toEqual([1, 2, 3])
  })

  it('asks again for a page the server refused, without a word', async () => {
    servePages(2)
    // One-time replies are used up in call order: the recommended request goes out first and takes
    // this one, page 1 takes the 500, and later calls fall back to `servePages`.
    getTrialList.mockImplementationOnce(async () => reply('200', trials(91)))
    getTrialList.mockImplementationOnce(async () => reply('500', [], { msg: '忙' }))
    const l = useTrialList()
    l.start()
    await flush()
    expect(l.cards.value).toEqual([])
    expect(l.empty.value).toBe(true)
    l.reachBottom()
    await flush()
    expect(l.cards.value.map((c) => c.id)).toEqual([10])
    // The recommended trials were asked for with each try of the first page.
    expect(getTrialList.mock.calls.filter(([, r]) => r === 1)).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens one trial page for two taps within 200 ms', async () => {
    vi.useFakeTimers()
    const l = useTrialList()
    l.open({ id: 7, goodsId: 1010 })
    l.open({ id: 7, goodsId: 1010 })
    expect(toTrialGoodsDetail).toHaveBeenCalledTimes(1)
    expect(toTrialGoodsDetail).toHaveBeenCalledWith(7, 1010)
    // The guard reopens once the full 200 ms have passed, so the next tap goes through.
    vi.advanceTimersByTime(200)
    l.open({ id: 8, goodsId: 1011 })
    expect(toTrialGoodsDetail).toHaveBeenCalledTimes(2)
  })
})
