/*
 * Drives the purchase confirmation through stored data and faked replies. A test fills the
 * in-memory storage, calls show(), which reads the selection and address and has the mocked server
 * price them, then calls submit() and checks the requests sent, the toasts and the opened URLs.
 * Storage, toasts, URLs and the API mocks live at module level, so beforeEach has to empty them
 * between tests. The fakes must stand before the code under test loads, hence the late imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

const api = {
  calculationTotalPrice: vi.fn(async (_f: object): Promise<Reply> => reply({ code: '200' })),
  saveorderByGoodsIds: vi.fn(async (_k: string, _f: object): Promise<Reply> =>
    reply({ code: '200', ret: {} }),
  ),
}
// The real module's other exports stay in place. The wrappers read the mocks at call time, so the
// factory itself never touches a constant that may not be initialised yet.
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  calculationTotalPrice: (f: object) => api.calculationTotalPrice(f),
  saveorderByGoodsIds: (k: string, f: object) => api.saveorderByGoodsIds(k, f),
}))

const storage: Record<string, unknown> = {}
const shown: string[] = []
fakePlatform({
  storage: {
    // An absent key reads as an empty string, so the tests without a stored selection go through
    // the variant's handling of that value.
    getStorageSync: (key: string) => storage[key] ?? '',
    setStorageSync: (key: string, value: unknown) => void (storage[key] = value),
  },
  ui: { showToast: (o: { title: string }) => shown.push(o.title) },
})
const opened: string[] = []
/**
 * Records the URL and resolves at once by default. Being a mock, it can also be held pending to
 * keep a navigation under way.
 */
const redirect = vi.fn(async (url: string): Promise<void> => {
  opened.push(url)
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  redirectTo: (url: string) => redirect(url),
}))

/**
 * Static imports would be evaluated before fakePlatform() has run, so the modules under test are
 * loaded here instead.
 */
const { usePurchaseOrder } = await import('./usePurchaseOrder')
const { multiPurchase, singlePurchase } = await import('./purchaseOrderRules')

/**
 * One single-brand line: 2 × 275.40 = 550.80 of goods, which with 8.00 freight gives the 558.80
 * used in the replies below.
 */
const selection = {
  count: 2,
  payList: [
    {
      goodsSpecId: 100101,
      goodsId: 1001,
      storeId: 1,
      brandName: '澜珀',
      goodsNum: 2,
      isCheck: true,
      specGoodsPrice: '275.40',
    },
  ],
}

/**
 * The code is a number here and a string in the order replies; both forms have to count as
 * success.
 */
const PRICED = reply({ code: 200, totalActual: '558.80', totalFreight: '8.00', totalGoods: '550.80' })
/**
 * payAmount equals the priced total, so isConfirmedAmount passes and the payment page may open.
 * Change the two amounts together.
 */
const ORDERED = reply({
  code: '200',
  ret: { payAmount: '558.80', orderSn: 'S1', paySn: 'P1', orderId: 8, brandCount: 1 },
})

beforeEach(() => {
  // The fakes hold references to this object and the two arrays, so they are emptied in place
  // rather than replaced.
  for (const k of Object.keys(storage)) delete storage[k]
  shown.length = 0
  opened.length = 0
  // A reset also drops replies queued with the Once methods, so an unused one can't leak into the
  // next test.
  api.calculationTotalPrice.mockReset()
  api.calculationTotalPrice.mockResolvedValue(PRICED)
  api.saveorderByGoodsIds.mockReset()
  api.saveorderByGoodsIds.mockResolvedValue(reply({ code: '200', ret: {} }))
  // Clearing forgets the calls but keeps the implementation that fills the list of opened URLs.
  redirect.mockClear()
  storage.simplePayOrder = selection
})

describe('pricing', () => {
  it('does nothing without a stored selection', async () => {
    delete storage.simplePayOrder
    await usePurchaseOrder(singlePurchase(() => '11')).show()
    expect(api.calculationTotalPrice).not.toHaveBeenCalled()
  })

  it('applies amounts from a code-200 reply only; until then "提交订单" sends nothing', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    // The refused reply carries an amount on purpose: 1.00 must not reach the totals.
    api.calculationTotalPrice.mockResolvedValueOnce(reply({ code: '500', totalActual: '1.00' }))
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    expect(api.calculationTotalPrice).toHaveBeenCalledWith({
      specIds: '[{"specId":100101,"count":"2"}]',
      areaId: '440106',
    })
    expect(page.priced.value).toBe(false)
    expect(page.totals.value.actual).toBeNull()
    // With an address but no valid pricing, the tap starts a pricing of its own, answered by the
    // default PRICED. The show() below brings the same amounts, so the expected totals don't
    // depend on which of the two replies is applied.
    await page.submit()
    expect(api.saveorderByGoodsIds).not.toHaveBeenCalled()

    api.calculationTotalPrice.mockResolvedValueOnce(
      reply({ code: 200, totalActual: '558.80', totalFreight: '8.00', totalGoods: '550.80' }),
    )
    await page.show()
    expect(page.totals.value).toEqual({ actual: '558.80', freight: '8.00', goods: '550.80' })
    expect(page.groups.value[0]!.lines.map((l) => [l.name, l.price, l.quantity])).toEqual([['', '275.40', 2]])
  })
})

describe('submitting', () => {
  it('asks for an address and sends nothing without one', async () => {
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    // A missing address doesn't stop the pricing; the area just goes out empty. The tap then stops
    // at the address check, which comes before the check for a current pricing.
    expect(api.calculationTotalPrice).toHaveBeenCalledWith(expect.objectContaining({ areaId: '' }))
    await page.submit()
    expect(shown).toEqual(['请选择收货地址'])
    expect(api.saveorderByGoodsIds).not.toHaveBeenCalled()
  })

  it('shows a refusal and stays; a created order replaces the page with the payment page', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    // A refusal is an ordinary reply with another code, not a rejection: placeOrder hands it back
    // before any navigation and its message is toasted.
    api.saveorderByGoodsIds.mockResolvedValueOnce(reply({ code: '500', msg: '库存不足' }))
    await page.submit()
    expect(shown).toEqual(['库存不足'])
    expect(opened).toEqual([])

    api.saveorderByGoodsIds.mockResolvedValueOnce(ORDERED)
    await page.submit()
    // The reply has no brand, so brandId=11 comes from the getter given to singlePurchase.
    expect(opened).toEqual([
      '/pages/order-center/payment/acount-order-payment?amount=558.80&orderSn=S1&paySn=P1&orderId=8&brandId=11&brandCount=1',
    ])
  })

  it('ignores a second tap while the order is being created', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    // Becomes the resolver of the pending order reply once the mock is called, which keeps the
    // first submit busy while the second one runs.
    let release: (r: Reply) => void = () => undefined
    api.saveorderByGoodsIds.mockImplementationOnce(() => new Promise<Reply>((r) => (release = r)))
    const first = page.submit()
    await page.submit()
    release(reply({ code: '500', msg: 'x' }))
    await first
    expect(api.saveorderByGoodsIds).toHaveBeenCalledTimes(1)
  })
})

describe('what is ordered is what is shown', () => {
  it('after an address change, a failed pricing keeps "提交订单" from ordering; the tap prices again', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    expect(page.priced.value).toBe(true)

    // Back from the picker with a Shanghai address; its pricing fails.
    storage.defaultAddress = { id: 5004, areaId: 310115 }
    api.calculationTotalPrice.mockRejectedValueOnce(new Error('network'))
    // show() sets the shown key to the new area before the request, and the failure leaves the
    // priced key at 440106. The keys differ, so priced turns false although the old totals,
    // freight 8.00 included, stay on screen.
    await page.show()
    expect(page.address.value).toMatchObject({ id: 5004 })
    expect(page.totals.value.freight).toBe('8.00')
    expect(page.priced.value).toBe(false)
    // Queued before the tap, because the tap itself sends this pricing: 550.80 + 12.00 = 562.80.
    api.calculationTotalPrice.mockResolvedValueOnce(
      reply({ code: 200, totalActual: '562.80', totalFreight: '12.00', totalGoods: '550.80' }),
    )
    await page.submit()
    expect(api.saveorderByGoodsIds).not.toHaveBeenCalled()
    // submit() doesn't wait for the pricing it starts, so the result has to be polled for.
    await vi.waitFor(() => expect(page.priced.value).toBe(true))
    expect(api.calculationTotalPrice).toHaveBeenLastCalledWith(expect.objectContaining({ areaId: '310115' }))
    expect(page.totals.value.actual).toBe('562.80')

    api.saveorderByGoodsIds.mockResolvedValueOnce(
      reply({
        code: '200',
        ret: { payAmount: '562.80', orderSn: 'S1', paySn: 'P1', orderId: 8, brandCount: 1 },
      }),
    )
    await page.submit()
    expect(api.saveorderByGoodsIds).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ addressId: '5004' }),
    )
    expect(opened).toHaveLength(1)
  })

  it('keeps the token after a lost reply and opens the payment page only for the total shown', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    // A rejection stands for an order whose outcome is unknown. The token key is left alone, so
    // the next tap repeats the token and can be matched to the same order.
    api.saveorderByGoodsIds.mockRejectedValueOnce(new Error('network'))
    await page.submit()
    // 570.80 differs from the 558.80 on screen: the order exists, but the page must reprice
    // instead of going on to payment.
    api.saveorderByGoodsIds.mockResolvedValueOnce(
      reply({
        code: '200',
        ret: { payAmount: '570.80', orderSn: 'S1', paySn: 'P1', orderId: 8, brandCount: 1 },
      }),
    )
    await page.submit()
    const [lost, again] = api.saveorderByGoodsIds.mock.calls.map((c) => c[0])
    expect(again).toBe(lost)
    expect(shown.at(-1)).toBe('订单金额有变化，请重新确认')
    expect(opened).toEqual([])
    await vi.waitFor(() => expect(api.calculationTotalPrice).toHaveBeenCalledTimes(2))

    api.saveorderByGoodsIds.mockResolvedValueOnce(ORDERED)
    await vi.waitFor(() => expect(page.priced.value).toBe(true))
    await page.submit()
    // Selection and area are unchanged, so the pricing key is the same as before. The new token
    // comes from placeOrder clearing its token key on the mismatch.
    expect(api.saveorderByGoodsIds.mock.calls[2]![0]).not.toBe(lost)
    expect(opened).toHaveLength(1)
  })

  it('takes no second tap until the payment page has opened', async () => {
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    const page = usePurchaseOrder(singlePurchase(() => '11'))
    await page.show()
    // This reply stays in force for later calls, so a second order that slipped through would
    // succeed and show up in the call count.
    api.saveorderByGoodsIds.mockResolvedValue(ORDERED)
    let opening: () => void = () => {}
    // The navigation stays pending until opening() is called. placeOrder awaits it, so the submit
    // is still busy although the order reply has already arrived.
    redirect.mockImplementationOnce(
      (url: string) => new Promise<void>((r) => (opening = () => r(void opened.push(url)))),
    )
    const first = page.submit()
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())
    await page.submit()
    opening()
    await first
    expect(api.saveorderByGoodsIds).toHaveBeenCalledTimes(1)
  })
})

describe('the multi-brand confirmation', () => {
  const line = (goodsSpecId: number, storeId: number, goodsNum: number, specGoodsPrice: string) => ({
    goodsSpecId,
    goodsId: 1,
    storeId,
    goodsNum,
    specGoodsPrice,
    isCheck: true,
  })
  // The data list repeats the three brand lines in flat form. Brand prices are all '0', so the
  // expected group totals must come from the lines: 2 × 275.40 + 10.00 = 560.80, and 40.00. With
  // 8.00 freight that makes 608.80.
  const multi = {
    payList: [
      {
        brandId: 11,
        brandName: '澜珀',
        brandPrice: '0',
        goodsList: [line(100101, 1, 2, '275.40'), line(100201, 1, 1, '10.00')],
      },
      { brandId: 13, brandName: '雪研', brandPrice: '0', goodsList: [] },
      { brandId: 12, brandName: '芙语', brandPrice: '0', goodsList: [line(100401, 2, 1, '40.00')] },
    ],
    dataList: [line(100101, 1, 2, '275.40'), line(100201, 1, 1, '10.00'), line(100401, 2, 1, '40.00')],
  }

  it('prices every ticked line, groups by brand with lines and sends one entry per line', async () => {
    storage.multiplePayOrder = multi
    storage.defaultAddress = { id: 5003, areaId: 440106 }
    api.calculationTotalPrice.mockResolvedValueOnce(
      reply({ code: 200, totalActual: '608.80', totalFreight: '8.00', totalGoods: '600.80' }),
    )
    const page = usePurchaseOrder(multiPurchase)
    await page.show()
    expect(api.calculationTotalPrice).toHaveBeenCalledWith({
      specIds: '[{"specId":100101,"count":"2"},{"specId":100201,"count":"1"},{"specId":100401,"count":"1"}]',
      areaId: '440106',
    })
    // The brand with an empty goods list gets no group.
    expect(page.groups.value.map((g) => [g.heading, g.goodsTotal, g.lines.length])).toEqual([
      ['澜珀', '560.80', 2],
      ['芙语', '40.00', 1],
    ])
    page.remark.value = '周末送'
    api.saveorderByGoodsIds.mockResolvedValueOnce(
      reply({ code: '200', ret: { payAmount: '608.80', orderSn: 'S2', paySn: 'P2', brandCount: 2 } }),
    )
    await page.submit()
    // Entries follow the lines, not the stores: store 1 appears twice because it has two lines,
    // store 2 once. The single quotes inside the double-quoted items are part of the expected
    // text.
    expect(api.saveorderByGoodsIds).toHaveBeenCalledWith(
      expect.stringMatching(/^[0-9a-f]{32}$/),
      expect.objectContaining({
        paytype: `["{'1':'1'}","{'1':'1'}","{'2':'1'}"]`,
        shopingName: `["{'1':'440106'}","{'1':'440106'}","{'2':'440106'}"]`,
        orderMessage: '周末送',
      }),
    )
    // This reply has no orderId and the variant gives no brand, so both parameters are present but
    // empty.
    expect(opened).toEqual([
      '/pages/order-center/payment/acount-order-payment?amount=608.80&orderSn=S2&paySn=P2&orderId=&brandId=&brandCount=2',
    ])
    // Written before the navigation, keyed to the pay serial, so the ordered lines can leave the
    // cart once that serial is paid. The numeric spec ids are stored as strings.
    expect(storage.orderCartPayment).toEqual({ paySn: 'P2', goodsSpecIds: ['100101', '100201', '100401'] })
  })

  it('does nothing without a stored selection', async () => {
    delete storage.simplePayOrder
    await usePurchaseOrder(multiPurchase).show()
    expect(api.calculationTotalPrice).not.toHaveBeenCalled()
  })
})
