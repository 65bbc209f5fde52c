/*
 * Runs the after-sale hub without a page: the two server modules, the toast and navigation are
 * replaced by spies, and the list is a bare object with a `reload`. That fake never calls the
 * loader back, so the tests choose a tab or kind and then call the loader themselves, as the real
 * list would. What they check is the arguments sent out, the rows returned, and whether an action
 * led to a toast, a reload or a new page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import type { AfterSaleRecord } from '@/api/RefundServer'

type Reply = { data: { code?: unknown; msg?: string; ret?: unknown }; statusCode: number }
const orders = { selectOrder: vi.fn<(pageNo: number, status: number) => Promise<Reply>>() }
const refunds = {
  returnList: vi.fn<(pageNo: number, type?: number | null) => Promise<Reply>>(),
  exchangeOk: vi.fn<(id: string) => Promise<Reply>>(),
}
const showToast = vi.fn((_o: { title: string }) => undefined)
const navigateTo = vi.fn((_url: string) => Promise.resolve())

// The real module is spread first so that its other exports, such as the status filter, stay
// usable. The arrow looks up the spy at call time, so each test can set its own reply.
vi.mock('@/api/OrderServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  selectOrder: (p: number, s: number) => orders.selectOrder(p, s),
}))
vi.mock('@/api/RefundServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  returnList: (p: number, t?: number | null) => refunds.returnList(p, t),
  exchangeOk: (id: string) => refunds.exchangeOk(id),
}))
fakePlatform({
  ui: {
    showToast,
  },
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: (url: string) => navigateTo(url),
}))

/**
 * Imported only here, after the spies exist and the platform has been faked.
 */
const { useAfterSale } = await import('./useAfterSale')

const ok = (ret: unknown, msg = ''): Reply => ({ data: { code: '200', msg, ret }, statusCode: 200 })
/**
 * One list shared by all tests, so its recorded calls have to be cleared before each.
 */
const list = { reload: vi.fn(() => Promise.resolve('applied' as const)) }
const hub = () => useAfterSale(() => list as never)
/** A service record in progress; only its ids matter to the actions. */
const record = (ids: Pick<AfterSaleRecord, 'refundId' | 'barterId'>): AfterSaleRecord => ({
  ...ids,
  storeName: '',
  afterSaleState: 2,
  goodsImage: '',
  goodsName: '',
  goodsNum: 1,
})

describe('after-sale hub', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so `reload` goes on resolving.
    vi.clearAllMocks()
    // Keeps expected warnings out of the test output and lets the rejection case assert on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it('asks for the orders open to after-sale, then for the records of the chosen kind', async () => {
    orders.selectOrder.mockResolvedValue(ok({ list: [{ orderId: 1 }] }))
    refunds.returnList.mockResolvedValue(ok({ list: [{ refundId: 8 }] }))
    const h = hub()
    expect(await h.loader(1, 10)).toEqual({ rows: [{ kind: 'order', order: { orderId: 1 } }] })
    // 70 is the status of the hub's first tab.
    expect(orders.selectOrder).toHaveBeenCalledWith(1, 70)

    h.chooseTab(1)
    expect(list.reload).toHaveBeenCalledWith({ empty: true })
    await h.loader(1, 10)
    h.chooseKind(1)
    await h.loader(2, 10)
    h.chooseKind(2)
    await h.loader(1, 10)
    // The index of the kind is translated to its type before it is sent: 0, 1 and 2 go out as 2, 1
    // and null. The page number is passed through unchanged.
    expect(refunds.returnList.mock.calls).toEqual([
      [1, 2],
      [2, 1],
      [1, null],
    ])
  })

  // Two of these four choices change nothing on screen, tab 1 the second time and kind 0, and
  // neither does tab 0 at the start. Each must reload all the same.
  it('choosing the tab or the kind already shown empties the rows and reloads them too', () => {
    const h = hub()
    h.chooseTab(0)
    h.chooseTab(1)
    h.chooseTab(1)
    h.chooseKind(0)
    expect(list.reload.mock.calls).toEqual([
      [{ empty: true }],
      [{ empty: true }],
      [{ empty: true }],
      [{ empty: true }],
    ])
    expect([h.tab.value, h.recordKind.value]).toEqual([1, 0])
  })

  it('a page without its list fails, so the list shows its error line', async () => {
    // The reply has code 200 but no `ret`. The loader throws it instead of returning no rows,
    // which would look like an empty list.
    orders.selectOrder.mockResolvedValue(ok(undefined))
    await expect(hub().loader(1, 10)).rejects.toBeDefined()
  })

  // The last two columns are the toasts and the number of reloads. A refusal carries a message
  // too, but `act` stops before showing it.
  it.each([
    ['a confirmation', ok(null, '确认收货成功'), ['确认收货成功'], 1],
    ['a refusal', { data: { code: '300', msg: '处理中' }, statusCode: 200 }, [], 0],
  ])('%s of a replacement’s receipt', async (_t, answer, shown, reloads) => {
    refunds.exchangeOk.mockResolvedValue(answer)
    await hub().act('confirm', record({ barterId: 6001 }))
    expect(refunds.exchangeOk).toHaveBeenCalledWith('6001')
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(shown)
    expect(list.reload).toHaveBeenCalledTimes(reloads)
  })

  it('a rejected confirmation is only logged', async () => {
    refunds.exchangeOk.mockRejectedValue({ errMsg: 'request:fail timeout' })
    // The awaited call has to resolve: a failed request must not escape from `act` as a rejection.
    await hub().act('confirm', record({ barterId: 6001 }))
    expect(showToast).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalled()
  })

  // The first record has both ids and goes by 8001; the second has an empty refund id and falls
  // back to 6001.
  it('opens the courier entry and the detail by refund id before barter id', async () => {
    await hub().act('logistics', record({ refundId: 8001, barterId: 6001 }))
    await hub().act('progress', record({ refundId: '', barterId: 6001 }))
    expect(navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/user/afterSale/writeLogistics?refundId=8001',
      '/pages/user/afterSale/returnDetail?barterId=6001',
    ])
  })
})
