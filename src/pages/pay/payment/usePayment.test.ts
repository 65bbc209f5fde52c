/*
 * Drives the payment composable through faked payment endpoints, phone payment, password check and
 * navigation. `opened` queues a method list, creates the page, fires its captured load handler and
 * waits for loading to end; a test then taps submit or enters the digits. Most cases guard one
 * rule: a payment that succeeded is not sent again, whatever is tapped afterwards. The rest cover
 * retrying after a failed payment and a method list that fails to load or comes back empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getPaymentList = vi.fn<(q: object) => Promise<Reply>>()
const aliPaySign = vi.fn<(q: object) => Promise<Reply>>()
const accountPay = vi.fn<(b: object) => Promise<Reply>>()
const platformFake = fakePlatform()
/**
 * Taken from the platform fake so the tests can count payment calls and read the toasts.
 */
const requestPayment = platformFake.payment.requestPayment
const openUrl = vi.fn<(url: string, way?: string) => Promise<boolean>>()
const showToast = platformFake.ui.showToast
/**
 * The password check passes throughout; it is not among the mocks reset before each test, so this
 * answer stays.
 */
const passPayPasswordCheck = vi.fn(() => Promise.resolve(true))
/**
 * Filled by the faked `onLoad` whenever a page is created, so it belongs to the latest page.
 */
const hooks: { load?: (q: object) => void } = {}

vi.mock('@/api/PaymentServer', () => ({
  getPaymentList: (q: object) => getPaymentList(q),
  aliPaySign: (q: object) => aliPaySign(q),
  wxPaySign: vi.fn(),
  accountPay: (b: object) => accountPay(b),
  brandAccountPay: vi.fn(),
}))
vi.mock('@/components/pay-password', () => ({ passPayPasswordCheck: () => passPayPasswordCheck() }))
vi.mock('@/common/routes', () => ({
  routes: { tabBarHome: '/pages/tabBar/home/home', paySuccess: '/pages/pay/success/success' },
  pageUrl: (route: string, q: Record<string, string>) => `${route}?${new URLSearchParams(q).toString()}`,
  openPage: vi.fn(),
  openUrl: (url: string, way?: string) => openUrl(url, way),
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: (q: object) => void) => (hooks.load = fn),
  onBackPress: vi.fn(),
  // Page timers run on the real clock, so anything the page delays has to be waited for with
  // `vi.waitFor`.
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
}))

const { usePayment } = await import('./usePayment')

const ok = (ret: unknown, extra: Record<string, unknown> = {}): Reply => ({
  data: { code: '200', ret, ...extra },
  statusCode: 200,
})
/**
 * Builds a list reply from bare codes, each doubling as the method's name; with no codes it is a
 * successful but empty list.
 */
const methods = (...codes: string[]) => ok({ paymentEntities: codes.map((code) => ({ code, name: code })) })
const query = { amount: '329', orderSn: 'S1', paySn: 'P1', orderId: '70008' }
const toasts = () => showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * An `Error` stands for a rejected list request, its message placed where the server's `msg` would
 * be. The reply must be queued before the load handler fires, since that handler takes no promise
 * back to the test.
 */
async function opened(list: Reply | Error) {
  if (list instanceof Error)
    getPaymentList.mockRejectedValueOnce({ errMsg: 'request:fail', data: { msg: list.message } })
  else getPaymentList.mockResolvedValueOnce(list)
  const page = usePayment()
  hooks.load?.(query)
  await vi.waitFor(() => expect(page.loading.value).toBe(false))
  return page
}

// The reset also removes implementations, so the signing reply and a successful navigation are set
// again here. `requestPayment` and `accountPay` get no default: each test that pays sets their
// outcome itself.
beforeEach(() => {
  for (const fn of [getPaymentList, aliPaySign, accountPay, requestPayment, openUrl, showToast])
    fn.mockReset()
  aliPaySign.mockResolvedValue(ok({ data: 'app_id=1&sign=x' }))
  openUrl.mockResolvedValue(true)
})

describe('paying by phone', () => {
  it('asks the phone once, however often the button is tapped until the result page shows', async () => {
    const page = await opened(methods('ZFB'))
    // The end of loading does not yet mean the button can be tapped, so a submit sent right away
    // could be ignored.
    await vi.waitFor(() => expect(page.buttonDisabled.value).toBe(false))
    requestPayment.mockResolvedValue(undefined)
    let shown!: (v: boolean) => void
    // Navigation is held open to keep the page in the gap between the finished payment and the
    // result page, where extra taps are most likely.
    openUrl.mockReturnValue(new Promise<boolean>((resolve) => (shown = resolve)))

    const first = page.submit()
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1))
    expect(page.buttonDisabled.value).toBe(true)
    // These taps are awaited while navigation still hangs, so they must return by themselves
    // instead of joining the first submit.
    await page.submit()
    await page.submit()
    shown(true)
    await first
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^\/pages\/pay\/success\/success\?/),
      'redirectTo',
    )
  })

  it('never pays again after a success: a later tap only opens the result page', async () => {
    const page = await opened(methods('ZFB'))
    await vi.waitFor(() => expect(page.buttonDisabled.value).toBe(false))
    requestPayment.mockResolvedValue(undefined)
    // Navigation reports false here, so the member is still on the payment page after paying. The
    // second tap must repeat the navigation, giving two `openUrl` calls, but leave the payment
    // count at one.
    openUrl.mockResolvedValue(false)
    await page.submit()
    await page.submit()
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(openUrl).toHaveBeenCalledTimes(2)
  })

  it('lets the member try again after a failed payment', async () => {
    const page = await opened(methods('ZFB'))
    await vi.waitFor(() => expect(page.buttonDisabled.value).toBe(false))
    // The first call is rejected as a cancelled payment and later ones succeed, so the second
    // submit proves that a failure does not lock the page the way a success does.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }).mockResolvedValue(undefined)
    await page.submit()
    expect(toasts()).toEqual(['alipay:付款失败'])
    expect(page.buttonDisabled.value).toBe(false)
    await page.submit()
    expect(requestPayment).toHaveBeenCalledTimes(2)
  })
})

describe('paying from the balance', () => {
  it('pays once for the six digits, and not again after the success', async () => {
    const page = await opened(methods('YE'))
    await page.submit()
    expect(page.keyboardShown.value).toBe(true)
    accountPay.mockResolvedValue({ data: { code: '200', msg: '支付成功' }, statusCode: 200 })
    // Both calls run in the same tick, before any reply can arrive, so the guard has to be set
    // synchronously on the first one.
    page.payFromBalance('123456')
    page.payFromBalance('123456')
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1))
    // This entry comes after the result page was asked for, so it checks the lasting block after a
    // success and not just the one during the request.
    page.payFromBalance('123456')
    expect(accountPay).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['支付成功'])
  })
})

describe('a method list that fails to load', () => {
  it('shows its message with a reload; the submit loads again instead of asking for a method', async () => {
    const page = await opened(new Error('支付方式加载失败'))
    expect(page.loadFailure.value).toBe('支付方式加载失败')
    expect(toasts()).toEqual(['支付方式加载失败'])

    // The failed reply was queued for one call only; this one serves the reload that submit is
    // expected to start.
    getPaymentList.mockResolvedValueOnce(methods('YE'))
    await page.submit()
    expect(toasts()).not.toContain('请选择支付方式')
    expect(page.methods.value.map((m) => m.code)).toEqual(['YE'])
    expect(page.loadFailure.value).toBe('')
    // After the reload the only method is already chosen, at index 0, so the member need not pick
    // it.
    expect(page.choice.value.index).toBe(0)
  })

  // An empty list is a successful load, so submit has to ask for a method here; the exact match
  // also rules out a load-failure toast.
  it('still asks for a method when the list came back empty', async () => {
    const page = await opened(methods())
    await page.submit()
    expect(toasts()).toEqual(['请选择支付方式'])
  })
})
