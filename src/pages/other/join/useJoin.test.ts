/*
 * Runs the join page composable with a faked package request, captured toasts and captured
 * navigation. The timer is passed in by the test, so the delayed first load is started by hand
 * instead of by waiting. Tests that are not about the delay call `retry`, which loads at once, and
 * then read the cards, the loading and failure flags, or the opened addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

/**
 * Without a queued reply the request answers with an empty list; `mockClear` before each test
 * drops the recorded calls but keeps this default.
 */
const getJoinBrandList = vi.fn(async (_q: object): Promise<Reply> => reply({ code: 200, ret: [] }))
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  getJoinBrandList: (q: object) => getJoinBrandList(q),
}))
const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => shown.push(o.title) } })
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Push and redirect are recorded with different prefixes, so a test can tell whether the join
  // page stays in the page stack or is replaced.
  navigateTo: async (url: string) => void opened.push(`push ${url}`),
  redirectTo: async (url: string) => void opened.push(`redirect ${url}`),
}))

const { useJoin } = await import('./useJoin')
const { FIRST_LOAD_DELAY_MS } = await import('./joinRules')

/**
 * Timer callbacks are collected with their delay and never run on their own; a test fires one
 * through `pending`.
 */
function setUp() {
  const pending: Array<{ fn: () => void; ms: number }> = []
  const page = useJoin(
    () => '13',
    () => 'https://img',
    { setTimeout: (fn, ms) => (pending.push({ fn, ms: ms ?? 0 }), 1) },
  )
  return { page, pending }
}

beforeEach(() => {
  shown.length = 0
  opened.length = 0
  getJoinBrandList.mockClear()
})

describe('loading the packages', () => {
  it('asks once, half a second after the page opens, for page 1 of the brand', async () => {
    const { page, pending } = setUp()
    page.start()
    expect(getJoinBrandList).not.toHaveBeenCalled()
    expect(pending.map((p) => p.ms)).toEqual([FIRST_LOAD_DELAY_MS])
    // The loader already stands before any request has gone out, so the half second of waiting
    // does not look like an empty list.
    expect(page.loading.value).toBe(true)
    // The code comes as the string '200' here and as the number 200 elsewhere; both have to count
    // as success.
    getJoinBrandList.mockResolvedValueOnce(reply({ code: '200', ret: [{ id: 31, joinTitle: '标准' }] }))
    // The timer callback does not return the load's promise, so the end of the load has to be
    // polled for.
    pending[0]!.fn()
    await vi.waitFor(() => expect(page.loading.value).toBe(false))
    expect(getJoinBrandList).toHaveBeenCalledWith({ brandId: '13', pageNo: 1 })
    expect(page.cards.value.map((c) => c.name)).toEqual(['标准'])
    expect(page.failed.value).toBe(false)
  })

  // The null text means only the flags are checked for a rejected request; what it shows as a
  // toast is not pinned here.
  it.each([
    [
      'a refused reply',
      () => getJoinBrandList.mockResolvedValueOnce(reply({ code: 500, msg: '加盟信息暂不可用' })),
      '加盟信息暂不可用',
    ],
    ['a rejected request', () => getJoinBrandList.mockRejectedValueOnce({ errMsg: 'request:fail' }), null],
  ])('%s ends the loader and offers a retry that loads again', async (_t, fail, text) => {
    const { page } = setUp()
    fail()
    await page.retry()
    expect(page.loading.value).toBe(false)
    expect(page.failed.value).toBe(true)
    if (text) expect(shown).toContain(text)
    // The second retry has to clear `failed` as well as fill the cards, otherwise the error state
    // would stay over a good list.
    getJoinBrandList.mockResolvedValueOnce(reply({ code: 200, ret: [{ id: 1 }] }))
    await page.retry()
    expect(page.failed.value).toBe(false)
    expect(page.cards.value).toHaveLength(1)
  })
})

describe('"付 款"', () => {
  it('pushes the join confirmation for a goods package and replaces the page for a fee', async () => {
    const { page } = setUp()
    getJoinBrandList.mockResolvedValueOnce(
      reply({
        code: 200,
        ret: [
          { id: 31, joinType: 1 },
          {
            id: 32,
            joinType: 2,
            brandId: 13,
            joinTitle: '加盟费',
            joinPay: '1000.00',
            joinBalance: 0,
            brandName: '雪研',
          },
        ],
      }),
    )
    await page.retry()
    page.pay(page.cards.value[0]!)
    page.pay(page.cards.value[1]!)
    // `pay` returns nothing to await, so the test waits until both navigations are recorded.
    await vi.waitFor(() => expect(opened).toHaveLength(2))
    expect(opened[0]).toBe('push /pages/submitOrder/submitJoinOrder?joinId=31')
    // The balance of 0 leaves `actualArrival` empty but still present in the address, and the
    // Chinese texts must arrive URI-encoded.
    expect(opened[1]).toBe(
      `redirect /pages/order-center/payment/brand-order-payment?joinId=32&brandId=13&text=${encodeURIComponent('加盟费')}&brandName=${encodeURIComponent('雪研')}&amount=1000.00&actualArrival=`,
    )
  })
})
