/*
 * Tests the deals page with its clock, timers and pull-down stop passed in, so the date is fixed
 * and delays run on demand. The cases cover the operation chosen by role, stepping between days, a
 * reply with another code, and the pull-down refresh. Both operations return the same table by
 * default, so the call records tell which one was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const reply = (code: number | string, ret?: unknown) =>
  Promise.resolve({ data: { code, ret }, statusCode: 200 })
const dealTable = [{ list: [{ goodsName: 'a', goodsNum: 1, goodsPrice: 2 }], totalNum: 1, totalPrice: 2 }]
const api = {
  getDealOrder: vi.fn((_q: { time: string; pageNo: number }) => reply(200, dealTable)),
  getClosingOrder: vi.fn((_q: { time: string; pageNo: number }) => reply(200, dealTable)),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

const { useTransaction } = await import('./useTransaction')

let pending: Array<() => void> = []
/**
 * Queues the callback and ignores the delay; the comma expression returns 0 as the timer handle.
 */
const timers = { setTimeout: (fn: () => void) => (pending.push(fn), 0) }
/**
 * Empties the queue before running it, so a callback that sets another timer leaves it for the
 * next call.
 */
const runTimers = () => {
  const due = pending
  pending = []
  due.forEach((fn) => fn())
}
const stopPullDown = vi.fn()
/**
 * Month 0 is January, so today is 2027-01-01 and one step back crosses the year.
 */
const now = () => new Date(2027, 0, 1, 10)
const make = () => useTransaction({ timers, now, stopPullDown })
/**
 * A zero timeout fires after the pending promise callbacks, letting a reply that nobody awaits be
 * applied.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  pending = []
})

describe('deals of one day', () => {
  it.each([
    ['1', 'getDealOrder'],
    ['0', 'getClosingOrder'],
    [undefined, 'getClosingOrder'],
  ] as const)('memberRole %j asks %s only', async (memberRole, op) => {
    const t = make()
    await t.load({ memberRole })
    expect(api[op]).toHaveBeenCalledWith({ time: '2027-01-01', pageNo: 1 })
    const other = op === 'getDealOrder' ? api.getClosingOrder : api.getDealOrder
    expect(other).not.toHaveBeenCalled()
  })

  it('moves a day back across the year and never past today', async () => {
    const t = make()
    await t.load({})
    expect(await t.nextDay()).toBe(false)
    expect(t.day.value).toBe('2027-01-01')
    await t.previousDay()
    expect([t.day.value, t.isToday.value]).toEqual(['2026-12-31', false])
    await t.nextDay()
    expect([t.day.value, t.isToday.value]).toEqual(['2027-01-01', true])
    // Three requests for four moves and loads: the refused step past today sent none.
    expect(api.getClosingOrder.mock.calls.map(([q]) => q.time)).toEqual([
      '2027-01-01',
      '2026-12-31',
      '2027-01-01',
    ])
  })

  it('a reply with another code empties the table', async () => {
    const t = make()
    await t.load({})
    expect(t.rows.value).toHaveLength(1)
    // Serves only the next request, the one previousDay makes, so the row loaded before must be
    // gone.
    api.getClosingOrder.mockReturnValueOnce(reply(300))
    await t.previousDay()
    expect(t.rows.value).toEqual([])
  })

  it('a pull-down asks after the delay and says "刷新成功" only on a good reply', async () => {
    const t = make()
    await t.load({})
    t.pullDown()
    // Still only the request from load, since the pull-down waits for its timer.
    expect(api.getClosingOrder).toHaveBeenCalledTimes(1)
    runTimers()
    expect(stopPullDown).toHaveBeenCalledTimes(1)
    await flush()
    expect(api.getClosingOrder).toHaveBeenCalledTimes(2)
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(['刷新成功'])

    api.getClosingOrder.mockReturnValueOnce(Promise.reject({ data: { code: 500, msg: 'x' } }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.pullDown()
    runTimers()
    await flush()
    // The count still includes the earlier success toast, so 1 means the failed refresh added
    // none.
    expect(showToast).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})
