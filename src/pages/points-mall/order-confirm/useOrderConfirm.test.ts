/*
 * Drives useOrderConfirm with the server calls, page opening, storage and dialogs replaced by
 * fakes, then judges it by the recorded calls and the refs it returns. Each test gets a page from
 * ready(), which stores a cart, reads it and loads the address, and then taps through submit and
 * payWith. The pay-password check is not replaced itself; it runs against the faked
 * checkUserIsPayPassword. Mocks and storage are shared by all tests, so they are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

/**
 * The default order asks for 0 cash and 300 points, which matches the type 1 cart, so a plain
 * submit passes the comparison with the shown figures. Other outcomes are queued per test with the
 * Once variants.
 */
const api = {
  getAddressList: vi.fn(() =>
    Promise.resolve(reply(200, { addressEntities: [{ id: 5001, address: 'A', areaInfo: 'B' }] })),
  ),
  checkUserIsPayPassword: vi.fn(() => Promise.resolve(reply(200))),
  saveOrder: vi.fn((_k: string, _b: unknown) =>
    Promise.resolve(
      reply(200, { orderSn: 'S1', paySn: 'P1', orderTotalPrice: 0, orderId: 11, allPoint: 300 }),
    ),
  ),
  integralPay: vi.fn((_b: unknown) => Promise.resolve(reply(200, null, '兑换成功'))),
}
// Vitest hoists vi.mock above the declarations, so the factories wrap each call in an arrow that
// looks up api only when it is called.
vi.mock('@/api/AddressServer', () => ({ getAddressList: () => api.getAddressList() }))
vi.mock('@/api/OrderServer', () => ({ checkUserIsPayPassword: () => api.checkUserIsPayPassword() }))
vi.mock('@/api/PointsServer', () => ({
  saveOrder: (k: string, b: unknown) => api.saveOrder(k, b),
  integralPay: (b: unknown) => api.integralPay(b),
}))
const openUrl = vi.fn((_u: string, _w?: string) => Promise.resolve(true))
const openPage = vi.fn((_r: string, _q?: unknown, _w?: string) => Promise.resolve(true))
// Only the two openers are replaced; the real route table and URL builders stay, so the assertions
// compare real page paths.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openUrl: (u: string, w?: string) => openUrl(u, w),
  openPage: (r: string, q?: unknown, w?: string) => openPage(r, q, w),
}))
const storage = new Map<string, unknown>()
/**
 * An absent key reads as ''. showModal is declared further down, so it is reached through an arrow
 * that reads it only when a modal is asked for.
 */
const platformFake = fakePlatform({
  storage: {
    getStorageSync: (k: string) => storage.get(k) ?? '',
    removeStorageSync: (k: string) => storage.delete(k),
  },
  ui: { showModal: () => showModal(), showLoading: () => undefined, hideLoading: () => undefined },
})
const showToast = platformFake.ui.showToast
const showModal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))

/**
 * Loaded here, once the fakes above exist; a static import would run before this module's body.
 */
const { useOrderConfirm } = await import('./useOrderConfirm')

const cart = (exchangeType: number) => ({
  id: 501,
  storeId: 1,
  name: '小样',
  number: 1,
  images: '',
  price: 19.9,
  exchangeType,
  pointsnums: 300,
  pointsGoodsTransfeeCharge: 0,
})

/**
 * The cart must be in storage before readCart, and the address must have arrived before a submit,
 * which otherwise stops at the address toast.
 */
async function ready(exchangeType = 1) {
  storage.set('pointsCart', cart(exchangeType))
  const page = useOrderConfirm()
  page.readCart()
  await page.refreshAddress()
  return page
}

// Clearing drops the recorded calls but keeps the default replies.
beforeEach(() => {
  vi.clearAllMocks()
  storage.clear()
  setActivePinia(createPinia())
})

describe('points order confirmation', () => {
  // The first submit keeps the created order in the composable, so the second goes straight to the
  // password check without saving again.
  it('creates one order per visit: a second tap opens the keyboard again', async () => {
    const page = await ready(1)
    await page.submit()
    expect(api.saveOrder).toHaveBeenCalledTimes(1)
    expect(page.keyboardShown.value).toBe(true)
    page.keyboardShown.value = false
    await page.submit()
    await vi.waitFor(() => expect(page.keyboardShown.value).toBe(true))
    expect(api.saveOrder).toHaveBeenCalledTimes(1)
  })

  const saved = (orderTotalPrice: number | string, allPoint: number | string = 300) =>
    reply(200, { orderSn: 'S1', paySn: 'P1', orderTotalPrice, orderId: 11, allPoint })

  // The reply's '19.90' and the cart's 19.9 are compared in fen, 1990 on both sides, so the order
  // counts as the one shown.
  it('a points-and-cash order goes to the cash page, again on a second tap', async () => {
    api.saveOrder.mockResolvedValueOnce(saved('19.90'))
    const page = await ready(2)
    await page.submit()
    await page.submit()
    expect(api.saveOrder).toHaveBeenCalledTimes(1)
    expect(openUrl).toHaveBeenCalledTimes(2)
    expect(openUrl.mock.calls[0]![0]).toMatch(/^\/pages\/points-mall\/order-pay\/order-pay\?paySign=/)
    expect(openUrl.mock.calls[0]![1]).toBe('redirectTo')
  })

  // Creation needs both an accepted code and a ret: the first row has a ret under code 201, the
  // second has code 200 without one.
  it.each([
    ['another code', reply(201, { orderSn: 'S1' })],
    ['no ret', reply(200)],
  ])('goes no further on %s', async (_t, answer) => {
    api.saveOrder.mockResolvedValueOnce(answer)
    const page = await ready(1)
    await page.submit()
    expect(page.keyboardShown.value).toBe(false)
    expect(api.checkUserIsPayPassword).not.toHaveBeenCalled()
  })

  // The token is made once per useOrderConfirm call. A lost reply leaves no order stored, so the
  // next tap sends the request again under the same token; the third call comes from a new page
  // and differs.
  it('keeps its request token after a lost reply, so the re-sent order is the one already made', async () => {
    api.saveOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const page = await ready(1)
    await page.submit()
    expect(page.keyboardShown.value).toBe(false)
    await page.submit()
    await vi.waitFor(() => expect(page.keyboardShown.value).toBe(true))
    const [first, second] = api.saveOrder.mock.calls.map(([key]) => key)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).toBe(first)
    // Another confirmation is another request.
    const next = await ready(1)
    await next.submit()
    expect(api.saveOrder.mock.calls[2]![0]).not.toBe(first)
  })

  // The rows differ from a cart showing 19.9 or 0 cash and 300 points; missing figures never
  // match. The order is kept despite the mismatch, so the second tap skips both creation and
  // comparison.
  it.each([
    ['more cash', 2, saved('29.90')],
    ['other points', 2, saved('19.90', 400)],
    ['cash on a points-only goods', 1, saved('5.00')],
    ['no figures', 1, reply(200, { orderSn: 'S1', paySn: 'P1', orderId: 11 })],
  ])(
    'an order asking %s than shown goes no further: its figures show, the next tap goes on with it',
    async (_t, type, answer) => {
      api.saveOrder.mockResolvedValueOnce(answer)
      const page = await ready(type)
      await page.submit()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单金额有变化，请重新确认' }))
      expect(openUrl).not.toHaveBeenCalled()
      expect(api.checkUserIsPayPassword).not.toHaveBeenCalled()
      const ret = answer.data.ret as { orderTotalPrice?: unknown; allPoint?: unknown }
      expect(page.cart.value).toMatchObject({ price: ret.orderTotalPrice, pointsnums: ret.allPoint })
      await page.submit()
      expect(api.saveOrder).toHaveBeenCalledTimes(1)
    },
  )

  // An empty list sets the address to null, and submit returns before building an order.
  it('without an address says so and creates nothing', async () => {
    api.getAddressList.mockResolvedValueOnce(reply(200, { addressEntities: [] }))
    const page = await ready(1)
    await page.submit()
    expect(api.saveOrder).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择收货地址' }))
  })

  // The order already exists when the check is refused; only the keyboard stays shut.
  it('without a pay password offers the settings page', async () => {
    api.checkUserIsPayPassword.mockRejectedValueOnce({ data: { code: '500', msg: 'none' } })
    const page = await ready(1)
    await page.submit()
    await vi.waitFor(() =>
      expect(openPage).toHaveBeenCalledWith(
        '/pages/setting/payment_settings/payment_settings',
        undefined,
        'redirectTo',
      ),
    )
    expect(page.keyboardShown.value).toBe(false)
  })

  // The payment body comes from the saved order's reply, with paySn sent a second time as
  // orderCode. The result URL takes a fixed 0 as amount and its 300 from the cart.
  it('pays with the digits, forgets the cart and opens the result with the points', async () => {
    const page = await ready(1)
    await page.submit()
    await page.payWith('123456')
    expect(api.integralPay).toHaveBeenCalledWith({
      orderSn: 'S1',
      paySn: 'P1',
      amount: 0,
      orderId: 11,
      pointsnums: 300,
      paypassword: '123456',
      orderCode: 'P1',
    })
    expect(storage.has('pointsCart')).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }))
    expect(openUrl).toHaveBeenCalledWith(
      '/pages/pay/success/success?amount=0&integral=300&type=integral',
      'redirectTo',
    )
  })

  // A rejected request gives payWith no reply, so it returns before opening the result page.
  it('a refused payment shows its message and stays', async () => {
    api.integralPay.mockRejectedValueOnce({ data: { code: '500', msg: '支付密码错误' } })
    const page = await ready(1)
    await page.submit()
    await page.payWith('000000')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付密码错误' }))
    expect(openUrl).not.toHaveBeenCalled()
  })

  // Without a reply refreshAddress returns before writing, so the address loaded by ready()
  // remains; an empty list would have cleared it.
  it('a failed address request keeps the address shown', async () => {
    const page = await ready(1)
    api.getAddressList.mockRejectedValueOnce(new Error('offline'))
    await page.refreshAddress()
    expect(page.address.value).toMatchObject({ id: 5001 })
  })
})
