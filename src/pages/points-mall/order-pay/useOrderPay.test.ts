/*
 * Drives the points cash payment with signing, the order list, routing and the platform replaced
 * by mocks. A test hands a link's query to `load`, waits until the page has settled, then chooses
 * or pays and looks at the page's refs and at which mocks were called. The mocks are shared by the
 * whole file and their calls are cleared before each test. Where the order of arrival matters, a
 * reply is held back through `release` or a promise the test resolves itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown): Reply => ({
  data: { code, ret, msg: '' },
  statusCode: 200,
})

/**
 * Resolvers of the replies a test holds back; calling one lets that reply arrive.
 */
let release: Array<() => void> = []
const api = {
  wxPaySign: vi.fn((_q: unknown) => Promise.resolve(reply(200, { prepayid: 'wx1' }))),
  aliPaySign: vi.fn((_q: unknown) => Promise.resolve(reply(200, { data: 'app_id=1' }))),
}
// Vitest hoists vi.mock above the imports, so `api` is named only inside the returned functions,
// which run after it is initialised. Going through `api` also lets a test replace one answer.
vi.mock('@/api/PaymentServer', () => ({
  wxPaySign: (q: unknown) => api.wxPaySign(q),
  aliPaySign: (q: unknown) => api.aliPaySign(q),
}))
/** The order as the server holds it. */
const held = { id: 3, orderSn: 'S1', paySn: 'P1', orderState: 10, orderAmount: 12.5, allPoint: 500 }
/**
 * `totalRecords` is compared with the page number, so it counts pages here: the default 1 makes
 * page 1 the last.
 */
const orderPage = (rows: object[], totalRecords = 1) =>
  reply(200, { shopPointsOrderEntitys: rows, totalRecords })
/**
 * By default the linked order is found on the first page, so a test states its own pages only when
 * the lookup matters.
 */
const getPointsOrderlist = vi.fn((_p: number, _s: number) => Promise.resolve(orderPage([held])))
// The rest of the module stays real, because the page also takes `PointsOrderStatus` from it.
vi.mock('@/api/PointsServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getPointsOrderlist: (p: number, st: number) => getPointsOrderlist(p, st),
}))
const openUrl = vi.fn((_u: string, _w?: string) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openUrl: (u: string, w?: string) => openUrl(u, w),
  goBack: () => Promise.resolve(true),
}))
/**
 * `requestPayment` and `removed` are declared further down; the arrows read them only when called,
 * by which time both exist.
 */
const platformFake = fakePlatform({
  payment: { requestPayment: (r: unknown) => requestPayment(r) },
  storage: { removeStorageSync: (k: string) => removed.push(k) },
  ui: { showLoading: () => undefined, hideLoading: () => undefined },
})
const showToast = platformFake.ui.showToast
const requestPayment = vi.fn((_r: unknown) => Promise.resolve())
const removed: string[] = []

/**
 * Imported here and not at the top: a static import would be hoisted and could load the mocked
 * modules before the constants above are set.
 */
const { useOrderPay } = await import('./useOrderPay')

/**
 * The link's record equals the one built from `held`, so the first test can compare the whole
 * signing query with it.
 */
const sign = { orderSn: 'S1', paySn: 'P1', amount: 12.5, orderId: 3, pointsnums: 500 }
const query = { paySign: JSON.stringify(sign) }

// Clearing forgets the calls but keeps the default answers; the two arrays are not mocks and are
// emptied by hand.
beforeEach(() => {
  vi.clearAllMocks()
  removed.length = 0
  release = []
})

describe('points cash payment', () => {
  it('signs WeChat Pay at once with the record, and pays with its JSON text', async () => {
    const page = useOrderPay()
    page.load(query)
    // `load` returns no promise, so the test waits for `canPay`, which turns true once the order
    // was found and the first method signed.
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    expect(api.wxPaySign).toHaveBeenCalledWith(sign)
    expect(page.buttonText.value).toBe('微信支付￥12.5')
    await page.pay()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"prepayid":"wx1"}' })
    expect(removed).toContain('pointsCart')
    expect(openUrl).toHaveBeenCalledWith(
      '/pages/pay/success/success?amount=12.5&integral=500&type=integral',
      'redirectTo',
    )
  })

  it('choosing another method drops the signature held until its own arrives', async () => {
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    // Alipay's signing stays open until `release[0]` is called, which gives the test time to tap
    // the button in between.
    api.aliPaySign.mockImplementationOnce(
      () => new Promise((resolve) => release.push(() => resolve(reply(200, { data: 'app_id=2' })))),
    )
    const choosing = page.choose(1)
    expect(page.canPay.value).toBe(false)
    // `choose` empties the signature before its first await, so this tap ends at the toast and
    // never reaches `requestPayment`.
    await page.pay()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择支付方式' }))
    release[0]!()
    await choosing
    await page.pay()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=2' })
  })

  it('a signing reply for an earlier choice is dropped', async () => {
    // WeChat Pay's first signing is held back, so its reply arrives only after Alipay was chosen
    // and signed.
    api.wxPaySign.mockImplementationOnce(
      () => new Promise((resolve) => release.push(() => resolve(reply(200, { prepayid: 'late' })))),
    )
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(api.wxPaySign).toHaveBeenCalled())
    await page.choose(1)
    // The late reply belongs to tag 1 while the second choice raised the tag to 2, so `choose`
    // returns before it touches the signature.
    release[0]!()
    // Gives the late reply its turn before paying; otherwise the test could pass without the reply
    // having been handled.
    await Promise.resolve()
    await page.pay()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1' })
  })

  it.each([
    ['wxpay', 0, '微信支付验签失败'],
    ['alipay', 1, '支付宝签名失败'],
  ] as const)('a rejected %s signing says so and leaves nothing to pay', async (provider, index, text) => {
    api.wxPaySign.mockRejectedValueOnce({ data: { code: '500' } })
    api.aliPaySign.mockRejectedValueOnce({ data: { code: '500' } })
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(api.wxPaySign).toHaveBeenCalled())
    // Loading already signs method 0, so only the Alipay row has to choose. In that row WeChat
    // Pay's signing is rejected first, and the wait is for Alipay's own text.
    if (index === 1) await page.choose(1)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text })))
    expect(page.canPay.value).toBe(false)
    // The provider serves only the test's title; `void` marks it as used.
    void provider
  })

  it('a failed phone payment stays, saying nothing', async () => {
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    // `pay` catches the rejection itself, so this await does not throw.
    await page.pay()
    expect(openUrl).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('pays once: no second payment while the result page opens, nor after it failed to open', async () => {
    // Replaced by the resolver of the pending `openUrl`; the empty function only gives it a value
    // until then.
    let opening: (done: boolean) => void = () => undefined
    openUrl.mockImplementationOnce(() => new Promise<boolean>((r) => (opening = r)))
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    const first = page.pay()
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1))
    expect(page.canPay.value).toBe(false)
    // The signature is still held here, so it is `paying` that turns this tap away without a
    // toast.
    await page.pay()
    // False stands for a result page that did not open. `pay` then frees the button but keeps
    // `paid` set.
    opening(false)
    await first
    // The result page did not open: a tap opens it again, and pays nothing.
    await page.pay()
    expect(requestPayment).toHaveBeenCalledTimes(1)
    // One opening follows the payment and one the last tap; the tap in between adds none.
    expect(openUrl).toHaveBeenCalledTimes(2)
  })
})

describe('the order the link names', () => {
  const other = { ...held, id: 4, orderSn: 'S2' }

  it('shows, signs and pays the amount the server holds, not the one in the link', async () => {
    // Page 1 of 2 holds only the other order, so the search goes on (1 < 2) and finds the linked
    // one on page 2, with the amount 30.
    getPointsOrderlist
      .mockResolvedValueOnce(orderPage([other], 2))
      .mockResolvedValueOnce(orderPage([{ ...held, orderAmount: 30 }], 2))
    const page = useOrderPay()
    page.load({ paySign: JSON.stringify({ ...sign, amount: 0.01, pointsnums: 1 }) })
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    // Each pair is the page number and the status, where 1 is `PointsOrderStatus.all`.
    expect(getPointsOrderlist.mock.calls).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(page.sign.value).toMatchObject({ amount: 30, pointsnums: 500 })
    expect(page.buttonText.value).toBe('微信支付￥30')
    expect(api.wxPaySign).toHaveBeenCalledWith(expect.objectContaining({ amount: 30, pointsnums: 500 }))
    await page.pay()
    expect(openUrl).toHaveBeenCalledWith(
      '/pages/pay/success/success?amount=30&integral=500&type=integral',
      'redirectTo',
    )
  })

  // The first row ends the search at page 1 of 1. The second finds the order, but its state 20 is
  // not the payable 10.
  it.each([
    ['not among the member’s orders', [orderPage([other], 1)], '订单不存在'],
    ['already paid', [orderPage([{ ...held, orderState: 20 }])], '订单已支付或已关闭'],
  ])('%s: says so and offers nothing to pay', async (_t, pages, text) => {
    for (const p of pages) getPointsOrderlist.mockResolvedValueOnce(p)
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.loadFailure.value).toBe(text))
    // The request itself succeeded, so loading again is not offered.
    expect(page.canRetry.value).toBe(false)
    expect(page.sign.value).toBeNull()
    expect(api.wxPaySign).not.toHaveBeenCalled()
  })

  it('a failed load says so and loads again on request', async () => {
    // The rejection carries both a transport text and the server's `msg`; the page is expected to
    // show the server's.
    getPointsOrderlist.mockRejectedValueOnce({
      errMsg: 'request:fail',
      data: { code: '500', msg: '服务繁忙' },
    })
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.loadFailure.value).toBe('服务繁忙'))
    expect(page.canRetry.value).toBe(true)
    // The rejection was for one call only, so the second load gets the default page and goes on to
    // sign.
    await page.loadOrder()
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    expect(page.loadFailure.value).toBe('')
  })
})
