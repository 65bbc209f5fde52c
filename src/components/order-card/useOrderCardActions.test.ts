/*
 * Drives the card actions with faked requests, platform calls, navigation and clock, and checks
 * what they send, show and open. The mocks are set up first and the module under test is imported
 * dynamically after them. Each test then sets its replies, builds the actions with a spy as
 * `reload`, starts one and moves the fake clock to let promises and delayed steps run. Replies and
 * call records live in shared mocks, so the setup before each test has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderSummary } from '@/api/OrderServer'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: { code?: unknown; msg?: string; ret?: unknown }; statusCode: number }
const server = {
  cancelOrder: vi.fn<(sn: string) => Promise<Reply>>(),
  deleteOrder: vi.fn<(id: unknown) => Promise<Reply>>(),
  confirmPayPassword: vi.fn<(digits: string) => Promise<Reply>>(),
  confirmReceipt: vi.fn<(sn: string) => Promise<Reply>>(),
}
const passPayPasswordCheck = vi.fn(() => Promise.resolve(true))
const { ui, storage } = fakePlatform({ storage: { setStorageSync: () => undefined } })
const platform = {
  showModal: ui.showModal,
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  setStorageSync: storage.setStorageSync,
}
const redirectTo = vi.fn((_url: string) => Promise.resolve())

vi.mock('@/api/OrderServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // vi.mock is hoisted above the constants, so these wrappers look up `server` when called and not
  // while the factory is being set up. The rest of the module, such as OrderState, stays real.
  cancelOrder: (sn: string) => server.cancelOrder(sn),
  deleteOrder: (id: unknown) => server.deleteOrder(id),
  confirmPayPassword: (d: string) => server.confirmPayPassword(d),
  confirmReceipt: (sn: string) => server.confirmReceipt(sn),
}))
vi.mock('@/components/pay-password', () => ({ passPayPasswordCheck: () => passPayPasswordCheck() }))
vi.mock('@/common/pageUtil', () => ({ toMyGroup: vi.fn() }))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // The inner setTimeout is the global one, looked up at call time, so the fake clock controls the
  // delays of 500 and 600 ms.
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
  getCurrentPages: () => [],
  redirectTo: (url: string) => redirectTo(url),
}))

/**
 * A dynamic import runs in place, after `server`, `redirectTo` and the other mocks have been
 * initialised.
 */
const { useOrderCardActions } = await import('./useOrderCardActions')

const ok = (msg = ''): Reply => ({ data: { code: '200', msg }, statusCode: 200 })
/**
 * A refusal still has HTTP status 200; just the code in the body tells it from a success.
 */
const refused = (msg: string): Reply => ({ data: { code: '500', msg }, statusCode: 200 })
const ORDER = {
  orderId: 70008,
  orderSn: '202501080001',
  paySn: 'P202501080001',
  orderAmount: '329',
  orderState: 10,
} as unknown as OrderSummary

const toasts = () => platform.showToast.mock.calls.map(([o]) => o.title)

function setUp() {
  const reloadCurrent = vi.fn()
  const list = useOrderCardActions({ reload: reloadCurrent })
  return { list, reloadCurrent }
}

describe('order card actions', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // mockClear drops the recorded calls but keeps implementations. The modal answer, the storage
    // write and the password check are therefore set again below, or an override such as the
    // throwing storage would leak into the next test.
    for (const fn of [...Object.values(server), ...Object.values(platform), redirectTo]) fn.mockClear()
    platform.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
    platform.setStorageSync.mockImplementation(() => undefined)
    passPayPasswordCheck.mockResolvedValue(true)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Cancel is keyed by the order number, delete by the order id.
  it.each([
    ['cancel', 'cancelOrder', ORDER.orderSn],
    ['delete', 'deleteOrder', ORDER.orderId],
  ] as const)('%s: reloads the list at once and tells the message 600 ms later', async (kind, op, key) => {
    server[op].mockResolvedValue(ok('操作成功'))
    const { list, reloadCurrent } = setUp()
    list.onAction(kind, ORDER)
    // onAction returns nothing to await. Advancing by 0 ms lets the modal, the request and the
    // reload settle while the toast timer is still waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(server[op]).toHaveBeenCalledWith(key)
    expect(reloadCurrent).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['操作成功'])
  })

  it('a cancel the member takes back sends nothing', async () => {
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { list } = setUp()
    list.onAction('cancel', ORDER)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.cancelOrder).not.toHaveBeenCalled()
  })

  it('a refused cancel keeps the list as it was', async () => {
    server.cancelOrder.mockResolvedValue(refused('订单已支付'))
    const { list, reloadCurrent } = setUp()
    list.onAction('cancel', ORDER)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloadCurrent).not.toHaveBeenCalled()
  })

  it('pay: stores the order and replaces the list with the payment page 500 ms later', async () => {
    const { list } = setUp()
    list.onAction('pay', ORDER)
    // 400 ms is short of PAY_DELAY_MS; the further 100 reach exactly 500, when the timer stores
    // the order and then opens the page.
    await vi.advanceTimersByTimeAsync(400)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    // The order is stored as a list of one.
    expect(platform.setStorageSync).toHaveBeenCalledWith('paymentOrder', [ORDER])
    const url = new URL(redirectTo.mock.calls[0]?.[0] ?? '', 'http://x')
    expect(url.pathname).toBe('/pages/pay/payment/payment')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      amount: '329',
      orderSn: ORDER.orderSn,
      paySn: ORDER.paySn,
      orderId: '70008',
    })
  })

  it('pay: without the stored order the payment page is not opened', async () => {
    // The throw lands in the catch of `pay`, which ends the action before the redirect.
    platform.setStorageSync.mockImplementation(() => {
      throw new Error('quota')
    })
    const { list } = setUp()
    list.onAction('pay', ORDER)
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // A null receipt marks a case where the second request must not be sent: a refused password is
  // thrown before confirmReceipt is reached.
  it.each([
    [
      'a right password confirms the receipt of the remembered order',
      ok(),
      ok('已确认收货'),
      ['已确认收货'],
      1,
    ],
    [
      'a wrong password shows its message and confirms nothing',
      refused('支付密码错误'),
      null,
      ['支付密码错误'],
      0,
    ],
    ['a failed receipt shows its message', ok(), refused('确认收货失败'), ['确认收货失败'], 0],
  ])('confirm: %s', async (_title, password, receipt, shown, reloads) => {
    server.confirmPayPassword.mockResolvedValue(password)
    if (receipt) server.confirmReceipt.mockResolvedValue(receipt)
    const { list, reloadCurrent } = setUp()
    list.onAction('confirm', { ...ORDER, orderState: 30 })
    // Lets the password check resolve and the card action finish. confirmWithPassword returns
    // without sending while that action is still busy.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.keyboardShown.value).toBe(true)
    await list.confirmWithPassword('123456')
    expect(server.confirmPayPassword).toHaveBeenCalledWith('123456')
    if (receipt) expect(server.confirmReceipt).toHaveBeenCalledWith(ORDER.orderSn)
    else expect(server.confirmReceipt).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(reloadCurrent).toHaveBeenCalledTimes(reloads)
    // Checked without a count, because a success hides the indicator twice: before the message and
    // again in the finally block.
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('confirm: without a pay password the keyboard stays closed', async () => {
    passPayPasswordCheck.mockResolvedValue(false)
    const { list } = setUp()
    list.onAction('confirm', ORDER)
    await vi.advanceTimersByTimeAsync(0)
    expect(list.keyboardShown.value).toBe(false)
    // The order number is remembered only after the password check passes, so these digits have no
    // order to confirm and are dropped.
    await list.confirmWithPassword('123456')
    expect(server.confirmPayPassword).not.toHaveBeenCalled()
  })
})
