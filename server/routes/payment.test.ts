// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer, type Envelope } from '../test-support'

/** Some replies carry fields beside the envelope (the payment list's `description`). */
type Reply<T = unknown> = Envelope<T> & Record<string, unknown>

const server = useStandInServer('payment')
/**
 * Set by `signIn` and read by `api` when each request is made, so a test that signs in again sends
 * its later requests as the other member.
 */
let token = ''

async function signIn(mobile = '13800138000') {
  token = await server.signIn(mobile)
}

beforeEach(async () => {
  await signIn()
})

const api = async <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  (await server.api<T>(method, path, { token, form })) as Reply<T>

/**
 * Read back through the order route, so the tests see the state a member would get: 10 while
 * awaiting payment, 20 once paid.
 */
const orderState = async (orderId: number) =>
  ((await api<{ orderState: number }>('GET', `/order/${orderId}`)).ret as { orderState: number }).orderState

describe('payment methods', () => {
  it('lists the methods for an unpaid pay serial with the member’s balance and a tip', async () => {
    const reply = await api<{ paymentEntities: Array<{ code: string; balance?: string }> }>(
      'GET',
      '/order/payment/list?paySn=P202501080001&orderSn=202501080001',
    )
    expect(reply.code).toBe('200')
    expect(reply.description).toBeTypeOf('string')
    expect(reply.ret?.paymentEntities.map((m) => m.code)).toEqual(['ZFB', 'weiscan', 'YE'])
    // Only the `YE` entry gets a balance, which the route adds from the member's own account when
    // it builds the list.
    expect(reply.ret?.paymentEntities.find((m) => m.code === 'YE')?.balance).toBe('5000.00')
  })

  // A paid serial finds orders but none awaiting payment, hence 500. Orders are looked up within
  // the signed-in member's own, so someone else's serial finds nothing, hence 404. With no serial
  // or order number the lookup is skipped and the methods come alone.
  it.each([
    ['a paid serial', '?paySn=P202501060001', '500'],
    ["another member's serial", '?paySn=P202412280001', '404'],
    ['no query at all', '', '200'],
  ])('answers %s', async (_t, query, code) => {
    expect((await api('GET', `/order/payment/list${query}`)).code).toBe(code)
  })
})

describe('signed payment requests', () => {
  // Amounts are compared in fen, so "329" and "329.00" both become 32900 and pass, while "1.00"
  // becomes 100 and is refused. `orderSn` carries the pay serial here; the signing routes don't
  // read `orderId`.
  it.each([
    ['/alipay/aliSign', '329.00', '200'],
    ['/alipay/aliSign', '329', '200'],
    ['/alipay/aliSign', '1.00', '500'],
    ['/wxpay/towxpayinfo', '329.00', '200'],
    ['/wxpay/towxpayinfo', '0.01', '500'],
  ])('%s for the amount %s answers %s', async (path, amount, code) => {
    const reply = await api('GET', `${path}?orderSn=P202501080001&amount=${amount}&orderId=70008`)
    expect(reply.code).toBe(code)
  })

  it('signs an Alipay order string and WeChat Pay parameters', async () => {
    const ali = await api<{ data: string }>(
      'GET',
      '/alipay/aliSign?orderSn=P202501080001&amount=329.00&orderId=70008',
    )
    expect(ali.ret?.data).toMatch(/^app_id=.+&sign=.+/)
    const wx = await api<Record<string, string>>(
      'GET',
      '/wxpay/towxpayinfo?orderSn=P202501080001&amount=329.00&orderId=70008',
    )
    expect(Object.keys(wx.ret ?? {})).toEqual(
      expect.arrayContaining(['appid', 'prepayid', 'package', 'sign']),
    )
  })
})

describe("the payment service's notice", () => {
  // Sent without a member's token and as plain text, because the route takes only a string body
  // and treats anything else as empty, which fails the signature check.
  const notice = (provider: string, signed: string) =>
    server.inject({
      method: 'POST',
      url: `/pay-notice/${provider}`,
      headers: { 'content-type': 'text/plain' },
      payload: signed,
    })
  /** The signed request the phone's payment service is handed, as the payment page passes it on. */
  const signedRequest = async (provider: string, query: string) => {
    if (provider === 'alipay')
      return (await api<{ data: string }>('GET', `/alipay/aliSign?${query}`)).ret!.data
    // The server signs the JSON text of the parameters without `sign`. Parsing and stringifying
    // keep the key order, so the text it rebuilds from this notice matches the one it signed.
    return JSON.stringify((await api('GET', `/wxpay/towxpayinfo?${query}`)).ret)
  }
  const UNPAID = 'orderSn=P202501080001&amount=329.00&orderId=70008'

  it.each(['alipay', 'wxpay'])('of a %s payment marks the order paid, once', async (provider) => {
    const signed = await signedRequest(provider, UNPAID)
    // the request names where the notice goes
    expect(decodeURIComponent(signed)).toContain(`/pay-notice/${provider}`)
    // Signing only remembers the trade; the order stays unpaid until the notice arrives.
    expect(await orderState(70008)).toBe(10)
    const res = await notice(provider, signed)
    expect([res.statusCode, res.body]).toEqual([200, 'success'])
    expect(await orderState(70008)).toBe(20)
    const order = await api<{ paymentName: string }>('GET', '/order/70008')
    expect(order.ret?.paymentName).toBe(provider === 'alipay' ? '支付宝支付' : '微信支付')
    // The first notice removed the trade before settling it. The repeat still has a valid
    // signature, so it is answered "success", but there is nothing left to settle.
    expect((await notice(provider, signed)).body).toBe('success')
    expect(await orderState(70008)).toBe(20)
  })

  // The first two rows change the signed content and keep the old signature. URL encoding leaves
  // digits and dots alone, so "329.00" can be replaced inside the Alipay string. The third has no
  // `&sign=` part, and the last is a valid Alipay string sent under a provider name the server
  // doesn't handle.
  it.each([
    ['an Alipay string with another amount', 'alipay', (s: string) => s.replace('329.00', '1.00')],
    [
      'WeChat Pay parameters for another order',
      'wxpay',
      (s: string) => s.replace('wxP202501080001', 'wxP202501060001'),
    ],
    ['no signed request', 'alipay', () => 'app_id=x'],
    ['another provider', 'unionpay', (s: string) => s],
  ])('refuses %s and leaves the order unpaid', async (_t, provider, change) => {
    const signed = await signedRequest(provider === 'wxpay' ? 'wxpay' : 'alipay', UNPAID)
    expect((await notice(provider, change(signed))).statusCode).toBe(400)
    expect(await orderState(70008)).toBe(10)
  })

  // Without `orderSn` or `paySn` the request is signed as a recharge for its amount alone: 100.5
  // yuan is 10050 fen, and 500000 + 10050 gives 5100.50.
  it('of a recharge tops the balance up', async () => {
    const signed = await signedRequest('alipay', 'amount=100.5')
    await notice('alipay', signed)
    const balance = await api<{ availablePredeposit: string }>('GET', '/member/avai/balance')
    expect(balance.ret?.availablePredeposit).toBe('5100.50')
  })

  it('of a points order’s cash part books the order paid and its points spent', async () => {
    // `paySn` beside `orderSn` makes the signing route look for a points order before a shop
    // order. The amount must equal that order's cash part, compared in fen.
    const query = 'orderSn=PG202501100002&paySn=PP202501100002&orderId=9002&amount=19.9'
    await notice('wxpay', await signedRequest('wxpay', query))
    // `status=1` lists orders in every state, so the order is found whatever state the notice left
    // it in.
    const orders = await api<{ shopPointsOrderEntitys: Array<{ orderSn: string; orderState: number }> }>(
      'GET',
      '/pointsgoods/pointsOrderlist?pageNo=1&status=1',
    )
    expect(orders.ret?.shopPointsOrderEntitys.find((o) => o.orderSn === 'PG202501100002')?.orderState).toBe(
      20,
    )
    const member = await api<{ consumePoints: number }>('GET', '/member/detail')
    expect(member.ret?.consumePoints).toBe(1280 - 500)
  })
})

describe('pay password', () => {
  // Only whether a pay password is set matters here; no digits are sent.
  it.each([
    ['13800138000', '200'],
    ['13700137000', '500'],
  ])('confirmPayment for %s answers %s', async (mobile, code) => {
    await signIn(mobile)
    expect((await api('GET', '/order/confirmPayment')).code).toBe(code)
  })

  // "654321" has the right form but fails verification, while "12345" is already refused by the
  // six-digit pattern.
  it.each([
    ['123456', '200'],
    ['654321', '500'],
    ['12345', '500'],
  ])('chk/passwd with %s answers %s', async (pwd, code) => {
    expect((await api('GET', `/member/chk/passwd?pwd=${pwd}`)).code).toBe(code)
  })
})

describe('balance payment', () => {
  const pay = (paypassword: string, ordercode = 'P202501080001') =>
    api('POST', '/wxpay/pay', { ordercode, paypassword, orderId: '70008' })

  it('pays from the balance with the right pay password', async () => {
    expect(await pay('123456')).toMatchObject({ code: '200', msg: '支付成功' })
    expect(await orderState(70008)).toBe(20)
    const list = await api<{ paymentEntities: Array<{ code: string; balance?: string }> }>(
      'GET',
      '/order/payment/list',
    )
    // 500000 fen less the 32900 due leaves 467100, shown as 4671.00.
    expect(list.ret?.paymentEntities.find((m) => m.code === 'YE')?.balance).toBe('4671.00')
    // Paid once only.
    expect((await pay('123456')).code).toBe('500')
  })

  // The password is checked before the balance is touched or the order marked.
  it('refuses a wrong pay password and leaves the order unpaid', async () => {
    expect(await pay('000000')).toMatchObject({ code: '500', msg: '支付密码错误' })
    expect(await orderState(70008)).toBe(10)
  })

  it('refuses when the balance does not cover the amount', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'orders.balances.10001', value: '10.00' },
    })
    // 1000 fen can't cover 32900. The pay password has to be right, since it is checked before the
    // balance.
    expect(await pay('123456')).toMatchObject({ code: '500', msg: '余额不足' })
  })

  it('refuses a brand-balance payment without a brand balance', async () => {
    const reply = await api('POST', '/wxpay/brandAccountPay', {
      ordercode: 'P202501080001',
      paypassword: '123456',
      brandId: '',
      orderId: '70008',
    })
    expect(reply).toMatchObject({ code: '500', msg: '品牌专属余额不足' })
  })
})
