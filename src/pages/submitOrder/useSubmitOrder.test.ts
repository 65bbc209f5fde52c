/*
 * Runs the order confirmation page without a real page or server. The lifecycle stubs capture the
 * load and show callbacks, and opened() fires them by hand and waits for the settlement to finish.
 * Tests then call submit() and check the order request, toasts, dialogs and navigation. The mocks
 * are shared by all tests, so beforeEach restores their starting state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const settlement = vi.fn<() => Promise<Reply>>()
const saveOrder = vi.fn<(key: string, body: Record<string, unknown>) => Promise<Reply>>()
const openPage = vi.fn((..._a: unknown[]) => Promise.resolve(true))
/**
 * showModal is declared further down; the wrapper reads it when called, by which time it exists.
 */
const platformFake = fakePlatform({
  ui: { showModal: (o: unknown) => showModal(o) },
  storage: { getStorageSync: () => '' },
  network: { onNetworkStatusChange: () => () => undefined },
})
const showToast = platformFake.ui.showToast
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const hooks: { load?: (q: object) => void; show?: () => void } = {}

vi.mock('@/api/CartServer', () => ({ settlement: () => settlement() }))
vi.mock('@/common/request/js/request', () => ({
  default: {
    saveOrder: (key: string, body: Record<string, unknown>) => saveOrder(key, body),
    chooseCouponCalcAmount: vi.fn(),
    paySetlementGetCoupon: vi.fn(),
  },
}))
// openPage is replaced whole, so tests compare its route, query and mode arguments rather than a
// finished URL.
vi.mock('@/common/routes', () => ({
  routes: { payPayment: '/pages/pay/payment/payment', settingAddress: '/pages/setting/address/address' },
  openPage: (...a: unknown[]) => openPage(...a),
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Each page created overwrites the captured callbacks, so they belong to the latest one.
  onLoad: (fn: (q: object) => void) => (hooks.load = fn),
  onShow: (fn: () => void) => (hooks.show = fn),
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
}))

const { useSubmitOrder } = await import('./useSubmitOrder')
const { ORDER_CHANGED_TEXT } = await import('./submitOrderRules')

const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })
const group = {
  storeId: 1,
  storeName: '自营',
  goodsTotalFreight: '0.00',
  goodsTotalPrice: '589.00',
  list: [],
}
/**
 * Extras are spread last and replace whole fields: an empty addressEntity removes the id as well,
 * it isn't merged.
 */
const settled = (extra: Record<string, unknown> = {}) =>
  ok({ addressEntity: { id: 5001, areaId: 310104 }, list: [group], totalPrice: '589.00', ...extra })
const created = (payAmount: string) => ok({ payAmount, orderSn: 'S1', paySn: 'P1', orderId: 80001 })
const toasts = () => showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * Waiting for the request before looking at loading matters: a loading flag that is still false
 * because nothing has started would otherwise pass for finished.
 */
async function opened(query: object = {}) {
  const page = useSubmitOrder()
  hooks.load?.(query)
  hooks.show?.()
  await vi.waitFor(() => expect(settlement).toHaveBeenCalled())
  await vi.waitFor(() => expect(page.loading.value).toBe(false))
  return page
}

beforeEach(() => {
  // Clearing keeps the implementations of openPage and showModal. saveOrder is reset below and
  // gets no default reply, so a test that places an order must supply one.
  for (const fn of [settlement, saveOrder, openPage, showToast, showModal]) fn.mockClear()
  settlement.mockReset().mockResolvedValue(settled())
  saveOrder.mockReset()
})

describe('placing the order', () => {
  it('opens the payment page for the confirmed total', async () => {
    const page = await opened({ from: 'cart' })
    saveOrder.mockResolvedValue(created('589.00'))
    await page.submit()
    // The numeric order id arrives as a string, and the from value names this page, not the 'cart'
    // it was opened with.
    expect(openPage).toHaveBeenCalledWith(
      '/pages/pay/payment/payment',
      { amount: '589.00', orderSn: 'S1', paySn: 'P1', orderId: '80001', from: 'submitOrder' },
      'redirectTo',
    )
  })

  it('sends one request token per confirmation, the same again after a lost reply', async () => {
    const page = await opened()
    // The first attempt loses its reply and later ones succeed, so the second tap can show that
    // the token was kept.
    saveOrder
      .mockRejectedValueOnce({ errMsg: 'request:fail Network Error' })
      .mockResolvedValue(created('589.00'))
    await page.submit()
    expect(openPage).not.toHaveBeenCalled()
    await page.submit()
    const [first, second] = saveOrder.mock.calls.map(([key]) => key)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).toBe(first)
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('opens no payment page for another amount: it says so, settles again and confirms afresh', async () => {
    const page = await opened()
    // 459.00 against the 589.00 shown: the amount differs, so a lower price needs a new
    // confirmation too.
    saveOrder.mockResolvedValue(created('459.00'))
    await page.submit()
    expect(openPage).not.toHaveBeenCalled()
    expect(toasts()).toContain(ORDER_CHANGED_TEXT)
    await vi.waitFor(() => expect(settlement).toHaveBeenCalledTimes(2))
    saveOrder.mockResolvedValue(created('589.00'))
    await page.submit()
    const [first, second] = saveOrder.mock.calls.map(([key]) => key)
    expect(second).not.toBe(first)
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('takes no second tap while the order is on its way', async () => {
    const page = await opened()
    let answer!: (r: Reply) => void
    // The promise executor runs immediately, so the resolver is set before the first tap.
    saveOrder.mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)))
    const firstTap = page.submit()
    await page.submit()
    answer(created('589.00'))
    await firstTap
    expect(saveOrder).toHaveBeenCalledTimes(1)
  })

  it('sends the order of a settlement without store groups, per-store fields empty', async () => {
    settlement.mockResolvedValue(settled({ list: [], totalPrice: '0.00' }))
    const page = await opened()
    saveOrder.mockResolvedValue({ data: { code: '500', msg: '没有需要结算的商品' }, statusCode: 200 })
    await page.submit()
    expect(saveOrder).toHaveBeenCalledTimes(1)
    // The per-store lists become JSON text of empty arrays, while freight is the JSON text of an
    // empty string, two quote characters long.
    expect(saveOrder.mock.calls[0]![1]).toMatchObject({
      addressId: 5001,
      paytype: '[]',
      shopingName: '[]',
      orderMessage: '[]',
      freight: '""',
    })
    expect(toasts()).toEqual(['没有需要结算的商品'])
  })

  it('asks for an address when the settlement has none, and sends nothing', async () => {
    // The address is an empty object rather than null; without an id it has to count as no
    // address.
    settlement.mockResolvedValue(settled({ addressEntity: {} }))
    const page = await opened()
    await page.submit()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请选择收货地址' }))
    expect(saveOrder).not.toHaveBeenCalled()
  })
})

describe('a settlement that fails to load', () => {
  it('shows its message with a reload, and the submit loads again instead of asking for an address', async () => {
    // Only the first settlement fails; the reload started by submit() gets the default reply from
    // beforeEach. The message is taken from the rejection's data, not from errMsg.
    settlement.mockRejectedValueOnce({ errMsg: 'request:fail', data: { code: '500', msg: '结算服务繁忙' } })
    const page = await opened()
    expect(page.loadFailure.value).toBe('结算服务繁忙')
    expect(toasts()).toEqual(['结算服务繁忙'])
    expect(page.settled.value).toBe(false)

    await page.submit()
    // Nothing has loaded, so there is no address either. The failed load must be recognised first,
    // or the user would be asked for an address that may exist.
    expect(showModal).not.toHaveBeenCalled()
    expect(saveOrder).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(page.settled.value).toBe(true))
    expect(page.loadFailure.value).toBe('')
  })

  it('keeps what a failed reload had shown', async () => {
    const page = await opened()
    settlement.mockRejectedValueOnce({ errMsg: 'request:fail', data: { code: '500', msg: '结算服务繁忙' } })
    // Firing show again stands for coming back to the page, which settles afresh. The failure is
    // reported, but address and total keep their earlier values.
    hooks.show?.()
    await vi.waitFor(() => expect(page.loadFailure.value).toBe('结算服务繁忙'))
    expect(page.address.value).toMatchObject({ id: 5001 })
    expect(page.totalText.value).toBe('589.00')
  })
})
