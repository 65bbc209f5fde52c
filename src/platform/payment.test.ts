import { afterEach, describe, expect, it, vi } from 'vitest'
import { noticeAddress, requestPayment, type PaymentRequest } from './payment'
import { standIn } from './standIn'

afterEach(() => {
  vi.restoreAllMocks()
  standIn().reset()
})

const NOTICE = 'http://shop.test/pay-notice/alipay'
const alipay = (notify: string): PaymentRequest => ({
  provider: 'alipay',
  orderInfo: `app_id=a&biz_content=%7B%7D&notify_url=${encodeURIComponent(notify)}&timestamp=1&sign=s`,
})
const wxpay = (notify: unknown): PaymentRequest => ({
  provider: 'wxpay',
  orderInfo: JSON.stringify({ prepayid: 'wx1', notify_url: notify, sign: 's' }),
})

describe('the payment notice', () => {
  it.each([
    ['an Alipay order string', alipay(NOTICE), NOTICE],
    [
      'WeChat Pay parameters',
      wxpay('https://shop.test/pay-notice/wxpay'),
      'https://shop.test/pay-notice/wxpay',
    ],
    ['a script address', alipay('javascript:alert(1)'), null],
    ['no address', wxpay(undefined), null],
    ['parameters that are no JSON', { provider: 'wxpay', orderInfo: '{' } as PaymentRequest, null],
  ])('is addressed by %s', (_t, req, address) => {
    expect(noticeAddress(req)).toBe(address)
  })

  it('goes out with the signed request before a stand-in success is reported, and not on failure', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('success'))
    standIn().answer('payment', 'success')
    await requestPayment(alipay(NOTICE))
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]?.[0]).toBe(NOTICE)
    expect(sent.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', body: alipay(NOTICE).orderInfo })

    standIn().answer('payment', 'fail')
    await expect(requestPayment(alipay(NOTICE))).rejects.toMatchObject({
      errMsg: 'requestPayment:fail 订单支付失败',
    })
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('does not turn a payment that went through into a failure when the notice is lost', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    standIn().answer('payment', 'success')
    await expect(requestPayment(wxpay('http://shop.test/pay-notice/wxpay'))).resolves.toBeUndefined()
  })
})
