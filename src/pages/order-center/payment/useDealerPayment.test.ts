/*
 * Runs the payment composable against a fake server, platform and router, and records what is
 * sent, shown and opened. A run loads the methods, picks one by index, submits, and for a balance
 * adds the pay password. Signing replies, recharge replies and the opening of the result page are
 * held back by hand, so the tests decide their order and can act in between. The recurring rule is
 * that money moves at most once per order, whatever arrives late or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * A success needs the code '200' in the body; HTTP 200 alone is not enough, as the refusals below
 * also carry it.
 */
const ok = (ret: unknown, msg = ''): Reply => ({ data: { code: '200', ret, msg }, statusCode: 200 })

const METHODS = [
  { code: 'ZFB', name: '支付宝' },
  { code: 'weiscan', name: '微信支付' },
  { code: 'YL', name: '银联' },
  { code: 'YE', name: '余额支付', balance: '120.00' },
]
/**
 * Resolvers of the signing requests in the order they were sent. Alipay and WeChat share the
 * queue, so a test can answer the second request before the first.
 */
const signing: Array<(r: Reply) => void> = []
const api = {
  getPaymentList: vi.fn(async (_q: object): Promise<Reply> => ok({ paymentEntities: METHODS })),
  getBrandAccountInfo: vi.fn(async (_id: unknown): Promise<Reply> => ok({ availablePredeposit: '3000.00' })),
  aliPaySign: vi.fn((_q: object) => new Promise<Reply>((r) => signing.push(r))),
  wxPaySign: vi.fn((_q: object) => new Promise<Reply>((r) => signing.push(r))),
  accountPay: vi.fn(async (_b: object): Promise<Reply> => ok(null, '支付成功')),
  brandAccountPay: vi.fn(async (_b: object): Promise<Reply> => ok(null, '支付成功')),
}
// vi.mock is hoisted above the declarations, so each export looks up api only when called. Passing
// the vi.fn objects directly would read api too early.
vi.mock('@/api/PaymentServer', () => ({
  getPaymentList: (q: object) => api.getPaymentList(q),
  getBrandAccountInfo: (id: unknown) => api.getBrandAccountInfo(id),
  aliPaySign: (q: object) => api.aliPaySign(q),
  wxPaySign: (q: object) => api.wxPaySign(q),
  accountPay: (b: object) => api.accountPay(b),
  brandAccountPay: (b: object) => api.brandAccountPay(b),
}))

/**
 * These arrays and the flag are what the fakes write to; tests read them instead of inspecting the
 * platform calls.
 */
const shown: string[] = []
const paidWith: unknown[] = []
let loading = false
const removed: string[] = []
const recharges = {
  rechargeOrder: vi.fn(async (_amount: string, _id: string) => ({})),
  rechargeOrderJoin: vi.fn(async (_amount: string, _id: string) => ({})),
}
// Only the two recharge calls are replaced; the other exports keep their real code.
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  rechargeOrder: (amount: string, id: string) => recharges.rechargeOrder(amount, id),
  rechargeOrderJoin: (amount: string, id: string) => recharges.rechargeOrderJoin(amount, id),
}))
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showLoading: () => (loading = true),
    hideLoading: () => (loading = false),
  },
  storage: {
    removeStorageSync: (key: string) => removed.push(key),
  },
  payment: {
    requestPayment: async (req: unknown) => void paidWith.push(req),
  },
})
const opened: string[] = []
/**
 * Records a URL as opened only when navigation succeeds. Tests override it once to hold or fail
 * the opening.
 */
const redirect = vi.fn(async (url: string): Promise<void> => {
  opened.push(url)
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  redirectTo: (url: string) => redirect(url),
}))

/**
 * Imported dynamically, after the fake platform is in place and the objects used by the mocks
 * exist.
 */
const { FAVOURED_RECHARGE, JOIN_RECHARGE, useDealerPayment } = await import('./useDealerPayment')

/**
 * The amount has one decimal on purpose, so the result URL shows whether it was normalised to
 * 283.40.
 */
const QUERY = { amount: '283.4', orderSn: 'S1', paySn: 'P1', orderId: '8', brandId: '11', brandCount: '1' }
/**
 * A zero timeout runs after the pending promise callbacks, so chains of awaits on already settled
 * replies have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const indexOf = (page: ReturnType<typeof useDealerPayment>, code: string) =>
  page.methods.value.findIndex((m) => m.code === code)

// mockClear forgets the calls but keeps the default replies. Emptying the signing queue makes
// signing[0] the first request of the current test.
beforeEach(() => {
  signing.length = 0
  shown.length = 0
  paidWith.length = 0
  opened.length = 0
  removed.length = 0
  for (const fn of Object.values(api)) fn.mockClear()
  redirect.mockClear()
})

describe('loading', () => {
  it('asks by order serial, adds the brand balance row and drops the stored payment order', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    expect(api.getPaymentList).toHaveBeenCalledWith({ orderSn: 'S1' })
    expect(page.methods.value.map((m) => m.code)).toEqual(['ZFB', 'weiscan', 'YL', 'YE', 'BRANDYE'])
    expect(removed).toEqual(['paymentOrder'])
    expect(page.ready.value).toBe(false)
  })
})

describe('choosing', () => {
  it('drops a signing reply for an earlier choice', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'ZFB'))
    await flush()
    // The flush between the two picks lets the Alipay request go out first, which fixes index 0 as
    // Alipay and index 1 as WeChat.
    page.pick(indexOf(page, 'weiscan'))
    await flush()
    signing[1]!(ok({ appid: 'wx' }))
    // The outdated Alipay reply comes last. If replies were taken by arrival, it would overwrite
    // the WeChat signature and the wrong provider would be paid.
    signing[0]!(ok({ data: 'alipay-order' }))
    await flush()
    page.submit()
    await flush()
    // The WeChat signature is an object and reaches the platform as JSON text.
    expect(paidWith).toEqual([{ provider: 'wxpay', orderInfo: '{"appid":"wx"}' }])
    expect(opened[0]).toBe('/pages/pay/success/success?amount=283.40&orderId=8')
  })

  it('ends the signing indicator on a refused signature and keeps the button disabled', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'ZFB'))
    // Checked before any flush: the indicator must be on as soon as the row is picked, not when
    // the request answers.
    expect(page.signing.value).toBe(true)
    await flush()
    signing[0]!({ data: { code: '500', msg: 'x' }, statusCode: 200 })
    await flush()
    expect(page.signing.value).toBe(false)
    expect(page.ready.value).toBe(false)
    // A refused signature is silent; the button that stays disabled is the only sign.
    expect(shown).toEqual([])
  })

  it('never pays by UnionPay, even after a signed Alipay choice', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'ZFB'))
    await flush()
    signing[0]!(ok({ data: 'alipay-order' }))
    await flush()
    // The Alipay signature is still fresh here, so this fails if a new choice inherits the
    // signature of the previous one.
    page.pick(indexOf(page, 'YL'))
    expect(page.ready.value).toBe(false)
    page.submit()
    await flush()
    expect(paidWith).toEqual([])
  })

  it('refuses the brand balance of a several-brand order and keeps the earlier choice', async () => {
    const page = useDealerPayment()
    await page.load({ ...QUERY, brandCount: '2' })
    // The balance is chosen first so that there is an earlier choice for the refused tap to leave
    // alone.
    page.pick(indexOf(page, 'YE'))
    page.pick(indexOf(page, 'BRANDYE'))
    expect(shown).toEqual(['由于订购多个品牌，暂时无法使用品牌账户支付'])
    expect(page.choice.value.road.kind).toBe('balance')
  })
})

describe('paying from a balance', () => {
  // The message is shown for both codes, but only 200 counts as paid. A 201 arrives as a normal
  // reply and not as a rejection, so the code itself has to be checked.
  it.each([
    ['code 200', ok(null, '支付成功'), ['支付成功'], 1],
    ['another code', { data: { code: '201', msg: '支付处理中' }, statusCode: 200 }, ['支付处理中'], 0],
  ])('opens the result page only on %s', async (_t, answer, toasts, results) => {
    api.brandAccountPay.mockResolvedValueOnce(answer)
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'BRANDYE'))
    page.submit()
    // Submitting a balance choice sends nothing yet; it opens the password keyboard, and
    // payFromBalance does the paying.
    expect(page.keyboardShown.value).toBe(true)
    await page.payFromBalance('654321')
    // The pay serial goes out as ordercode, not the order serial the method list was asked with.
    // The brand id is sent only on this route; the plain balance request below has none.
    expect(api.brandAccountPay).toHaveBeenCalledWith({
      ordercode: 'P1',
      paypassword: '654321',
      orderId: '8',
      brandId: '11',
    })
    expect(page.keyboardShown.value).toBe(false)
    // The loading cover has to be removed on failure too, or the page would stay blocked.
    expect(loading).toBe(false)
    expect(shown).toEqual(toasts)
    expect(opened).toHaveLength(results)
  })

  it('shows a rejection and stays', async () => {
    // A rejected request carries its reply under data, and the toast must come from there.
    api.accountPay.mockRejectedValueOnce({ data: { code: '500', msg: '支付密码错误' } })
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'YE'))
    page.submit()
    await page.payFromBalance('000000')
    expect(shown).toEqual(['支付密码错误'])
    expect(opened).toEqual([])
    expect(loading).toBe(false)
  })
})

describe('the recharge pages', () => {
  const RECHARGE_QUERY = {
    text: '满1000送100',
    brandName: '澜珀',
    brandId: '11',
    amount: '1000',
    actualArrival: '1100',
    favId: '6',
  }

  it.each([
    ['the favoured policy', () => FAVOURED_RECHARGE, 'favId', recharges.rechargeOrder],
    ['the join package', () => JOIN_RECHARGE, 'joinId', recharges.rechargeOrderJoin],
  ] as const)(
    '%s sends its own recharge with the amount and the id its query names',
    async (_t, road, idKey, sent) => {
      expect(road().idKey).toBe(idKey)
      // The id travels as a plain second argument, so calling the wrong endpoint would raise no
      // type error; the spy shows which one was used.
      await road().send('1000', '6')
      expect(sent).toHaveBeenCalledWith('1000', '6')
    },
  )

  // Builds a recharge page whose recharge request stays open until the test answers or refuses it.
  function rechargePage() {
    let answer: (r: Reply) => void = () => undefined
    let refuse: (e: unknown) => void = () => undefined
    const send = vi.fn(
      (_amount: string, _id: string) =>
        new Promise<Reply>((resolve, reject) => {
          answer = resolve
          refuse = reject
        }),
    )
    const page = useDealerPayment({ idKey: 'favId', send: send as never })
    // Wrapped in functions because answer and refuse are reassigned when send runs; returning them
    // directly would hand out the initial no-ops.
    return { page, send, answer: (r: Reply) => answer(r), refuse: (e: unknown) => refuse(e) }
  }

  it('signs only once the recharge gave its pay serial, with the server’s amount', async () => {
    const { page, send, answer } = rechargePage()
    // Loading completes while the recharge is still unanswered, so methods can be listed and
    // picked before a pay serial exists.
    await page.load(RECHARGE_QUERY)
    expect(send).toHaveBeenCalledWith('1000.00', '6')
    // There is no order serial to ask by, so the query is empty. The brand balance row is missing
    // as well, although the query names a brand.
    expect(api.getPaymentList).toHaveBeenCalledWith({})
    expect(page.methods.value.map((m) => m.code)).toEqual(['ZFB', 'weiscan', 'YL', 'YE'])
    page.pick(indexOf(page, 'ZFB'))
    await flush()
    // Signing needs the serial from the recharge, so the pick has to wait and be signed once the
    // answer arrives.
    expect(api.aliPaySign).not.toHaveBeenCalled()
    answer(ok({ sn: 'R1', amount: '1000' }))
    await flush()
    expect(api.aliPaySign).toHaveBeenCalledWith({ orderSn: 'R1', amount: '1000' })
    // The page loaded with '1000.00'; the server's '1000' replaces it exactly as sent, so the
    // amount shown and the amount signed agree.
    expect(page.params.value.amount).toBe('1000')
  })

  it('a refused recharge is shown, and every "立即支付" shows it instead of paying', async () => {
    const { page, refuse } = rechargePage()
    await page.load(RECHARGE_QUERY)
    refuse({ data: { code: '500', msg: '活动已结束' } })
    await flush()
    expect(shown).toEqual(['活动已结束'])
    page.pick(indexOf(page, 'YE'))
    // Readiness depends on the chosen method alone, so the button still takes taps and submit has
    // to stop the payment itself.
    expect(page.ready.value).toBe(true)
    page.submit()
    expect(page.keyboardShown.value).toBe(false)
    // Once from the refusal and once from the tap, which explains why nothing happens instead of
    // ignoring the user.
    expect(shown).toEqual(['活动已结束', '活动已结束'])
  })

  it('pays a recharge from the balance without an order id', async () => {
    const { page, answer } = rechargePage()
    await page.load(RECHARGE_QUERY)
    answer(ok({ sn: 'R1', amount: '1000.00' }))
    await flush()
    page.pick(indexOf(page, 'YE'))
    page.submit()
    await page.payFromBalance('654321')
    // The recharge serial takes the place of the order's pay serial, and the order id is sent as
    // empty text, in the result URL too.
    expect(api.accountPay).toHaveBeenCalledWith({ ordercode: 'R1', paypassword: '654321', orderId: '' })
    expect(opened).toEqual(['/pages/pay/success/success?amount=1000.00&orderId='])
  })
})

describe('a payment that went through', () => {
  /** The result page opens only when `open` is called; `fail` makes its opening fail. */
  function holdResultPage() {
    const held = { open: () => {}, fail: () => {} }
    // Applies to the next redirect only, so a later attempt uses the default and succeeds.
    redirect.mockImplementationOnce(
      (url: string) =>
        new Promise<void>((resolve, reject) => {
          // The URL is recorded at the moment of opening, so a held or failed navigation leaves
          // the opened list empty.
          held.open = () => resolve(void opened.push(url))
          held.fail = () => reject(new Error('navigation failed'))
        }),
    )
    return held
  }

  it('by the phone: no second payment while the result page opens, nor after its opening failed', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'ZFB'))
    await flush()
    signing[0]!(ok({ data: 'alipay-order' }))
    await flush()
    const result = holdResultPage()
    page.submit()
    await flush()
    expect(paidWith).toHaveLength(1)
    // The money has moved but the result page is not open yet; a tap in this gap must not pay
    // again.
    expect(page.ready.value).toBe(false)
    page.submit()
    await flush()
    expect(paidWith).toHaveLength(1)

    result.fail()
    await flush()
    // The button works again, but only to open the result page.
    expect(page.ready.value).toBe(true)
    // This submit uses the default redirect again. The payment count stays at 1 while the result
    // page finally opens.
    page.submit()
    await flush()
    expect(paidWith).toHaveLength(1)
    expect(opened).toEqual(['/pages/pay/success/success?amount=283.40&orderId=8'])
  })

  it('from a balance: the pay password is not asked again and nothing is sent twice', async () => {
    const page = useDealerPayment()
    await page.load(QUERY)
    page.pick(indexOf(page, 'YE'))
    page.submit()
    const result = holdResultPage()
    // Not awaited, because it stays pending until the held navigation settles.
    const paying = page.payFromBalance('654321')
    await flush()
    page.submit()
    // This second call has to return without waiting for the held page, or the test would hang
    // here.
    await page.payFromBalance('654321')
    expect(page.keyboardShown.value).toBe(false)
    result.fail()
    // The failed navigation may surface as a rejection; it is swallowed because only the state
    // afterwards matters.
    await paying.catch(() => undefined)
    // Choosing another method after a paid order must not start a signature, since that would
    // prepare a second payment.
    page.pick(indexOf(page, 'ZFB'))
    expect(api.aliPaySign).not.toHaveBeenCalled()
    page.submit()
    await flush()
    expect(page.keyboardShown.value).toBe(false)
    expect(api.accountPay).toHaveBeenCalledTimes(1)
    // The failed attempt recorded nothing, so the single entry comes from the last submit, which
    // opened the result page without asking for the password.
    expect(opened).toHaveLength(1)
  })
})
