/*
 * Drives the order detail composable without mounting a page. The runtime mock keeps the load hook
 * in hooks.load; each test calls it with a query as the page would, then polls until the
 * asynchronous load shows. Order reads are answered by selectOrderDetail, cancels by the
 * catalogue, and the modal confirms at once. The mocks have to exist before useOrderDetail is
 * loaded, hence its import by await further down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const selectOrderDetail = vi.fn<(id: string) => Promise<Reply>>()
/**
 * The catalogue has its own selectOrderDetail and orderDetail so that a test can prove neither is
 * called; order reads must go through the mocked OrderServer.
 */
const catalogue = {
  selectOrderDetail: vi.fn(),
  orderDetail: vi.fn(),
  cancelOrder: vi.fn<(sn: string) => Promise<Reply>>(),
  deleteOrder: vi.fn(),
  againBuy: vi.fn(),
}
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const hooks: { load?: (q: object) => void } = {}

vi.mock('@/api/OrderServer', () => ({ selectOrderDetail: (id: string) => selectOrderDetail(id) }))
vi.mock('@/common/request/js/request', () => ({ default: catalogue }))
fakePlatform({
  network: {
    getNetworkType: () => Promise.resolve({ networkType: 'wifi' }),
    onNetworkStatusChange: () => () => undefined,
  },
  phone: { makePhoneCall: () => undefined },
  clipboard: { setClipboardData: () => undefined },
  storage: { setStorageSync: () => undefined },
  ui: { showModal: (o: unknown) => showModal(o) },
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: (q: object) => void) => (hooks.load = fn),
  onUnload: vi.fn(),
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    // No interval ever fires, so the countdown cannot tick during a test; timeouts are real.
    setInterval: () => 0,
    clearInterval: vi.fn(),
  }),
}))

const { useOrderDetail } = await import('./useOrderDetail')

const ok = (ret: unknown, msg?: string): Reply => ({
  data: { code: '200', ret, ...(msg ? { msg } : {}) },
  statusCode: 200,
})
/**
 * Both times are 0, so an order in state 10 still has the full 86,400 seconds to pay.
 */
const order = (orderState: number) => ({
  orderId: 70008,
  orderSn: '202501080001',
  paySn: 'P1',
  orderState,
  createTime: 0,
  nowTime: 0,
})

describe('order detail', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // mockReset also drops answers set by the test before, not just its recorded calls.
    selectOrderDetail.mockReset()
    for (const fn of Object.values(catalogue)) fn.mockReset()
  })

  it('reads the order through the order operations, by the query id', async () => {
    selectOrderDetail.mockResolvedValue(ok(order(10)))
    const page = useOrderDetail()
    hooks.load?.({ orderId: ' 70008 ' })
    await vi.waitFor(() => expect(page.loaded.value).toBe(true))
    expect(selectOrderDetail).toHaveBeenCalledExactlyOnceWith('70008')
    expect(catalogue.selectOrderDetail).not.toHaveBeenCalled()
    expect(catalogue.orderDetail).not.toHaveBeenCalled()
    expect(page.footer.value.map((b) => b.text)).toEqual(['取消订单', '去付款'])
  })

  it.each([
    ['a rejected load', () => selectOrderDetail.mockRejectedValue({ errMsg: 'request:fail' })],
    ['a refused load', () => selectOrderDetail.mockResolvedValue({ data: { code: '500' }, statusCode: 200 })],
  ])('shows the empty record after %s: no footer, no action', async (_t, answer) => {
    answer()
    const page = useOrderDetail()
    hooks.load?.({ orderId: '70008' })
    await vi.waitFor(() => expect(selectOrderDetail).toHaveBeenCalled())
    await vi.waitFor(() => expect(page.record.value).toEqual({}))
    expect(page.footer.value).toEqual([])
  })

  // The first read answers state 10 and later ones state 0, so the buy-again footer can only come
  // from the reload. The second tap arrives while the first is still waiting for its modal and is
  // dropped: one cancel and two reads in total.
  it('reloads the order after a cancel, once however often the button is tapped', async () => {
    selectOrderDetail.mockResolvedValueOnce(ok(order(10))).mockResolvedValue(ok(order(0)))
    catalogue.cancelOrder.mockResolvedValue(ok(null, '取消成功'))
    const page = useOrderDetail()
    hooks.load?.({ orderId: '70008' })
    await vi.waitFor(() => expect(page.loaded.value).toBe(true))
    page.act('cancel')
    page.act('cancel')
    await vi.waitFor(() => expect(page.footer.value.map((b) => b.text)).toEqual(['再次购买']))
    expect(catalogue.cancelOrder).toHaveBeenCalledExactlyOnceWith('202501080001')
    expect(selectOrderDetail).toHaveBeenCalledTimes(2)
  })
})
