import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown): Reply => ({
  data: { code, ret, msg: '' },
  statusCode: 200,
})

let release: Array<() => void> = []
const api = {
  wxPaySign: vi.fn((_q: unknown) => Promise.resolve(reply(200, { prepayid: 'wx1' }))),
  aliPaySign: vi.fn((_q: unknown) => Promise.resolve(reply(200, { data: 'app_id=1' }))),
}
vi.mock('@/api/PaymentServer', () => ({
  wxPaySign: (q: unknown) => api.wxPaySign(q),
  aliPaySign: (q: unknown) => api.aliPaySign(q),
}))
const openUrl = vi.fn((_u: string, _w?: string) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openUrl: (u: string, w?: string) => openUrl(u, w),
  goBack: () => Promise.resolve(true),
}))
const showToast = vi.fn<(o: { title: string }) => void>()
const requestPayment = vi.fn((_r: unknown) => Promise.resolve())
const removed: string[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (o: { title: string }) => showToast(o),
  requestPayment: (r: unknown) => requestPayment(r),
  removeStorageSync: (k: string) => removed.push(k),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

const { useOrderPay } = await import('./useOrderPay')

const sign = { orderSn: 'S1', paySn: 'P1', amount: 12.5, orderId: 3, pointsnums: 500 }
const query = { paySign: JSON.stringify(sign) }

beforeEach(() => {
  vi.clearAllMocks()
  removed.length = 0
  release = []
})

describe('points cash payment', () => {
  it('signs WeChat Pay at once with the record, and pays with its JSON text', async () => {
    const page = useOrderPay()
    page.load(query)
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
    api.aliPaySign.mockImplementationOnce(
      () => new Promise((resolve) => release.push(() => resolve(reply(200, { data: 'app_id=2' })))),
    )
    const choosing = page.choose(1)
    expect(page.canPay.value).toBe(false)
    await page.pay()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择支付方式' }))
    release[0]!()
    await choosing
    await page.pay()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=2' })
  })

  it('a signing reply for an earlier choice is dropped', async () => {
    api.wxPaySign.mockImplementationOnce(
      () => new Promise((resolve) => release.push(() => resolve(reply(200, { prepayid: 'late' })))),
    )
    const page = useOrderPay()
    page.load(query)
    await page.choose(1)
    release[0]!()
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
    if (index === 1) await page.choose(1)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text })))
    expect(page.canPay.value).toBe(false)
    void provider
  })

  it('a failed phone payment stays, saying nothing', async () => {
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    await page.pay()
    expect(openUrl).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('pays once: no second payment while the result page opens, nor after it failed to open', async () => {
    let opening: (done: boolean) => void = () => undefined
    openUrl.mockImplementationOnce(() => new Promise<boolean>((r) => (opening = r)))
    const page = useOrderPay()
    page.load(query)
    await vi.waitFor(() => expect(page.canPay.value).toBe(true))
    const first = page.pay()
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1))
    expect(page.canPay.value).toBe(false)
    await page.pay()
    opening(false)
    await first
    // The result page did not open: a tap opens it again, and pays nothing.
    await page.pay()
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(openUrl).toHaveBeenCalledTimes(2)
  })
})
