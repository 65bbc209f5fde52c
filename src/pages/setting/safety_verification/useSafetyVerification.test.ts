/*
 * Follows the SMS re-verification from sending a code to opening the next page, including the
 * one-time pass that page needs. Requests are mocked, toasts go to `shown` and redirects to
 * `opened`, and the fake clock moves the resend countdown. The stored member record must exist
 * before a page is opened, because the composable reads the phone number once when it is created.
 * Passes live in module state and outlast a test, so a test that leaves one behind has to take it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, msg = ''): Reply => ({ data: { code, msg, ret: null }, statusCode: 200 })

const getVerifyCode = vi.fn<(mobile: string) => Promise<Reply>>()
const checkCode = vi.fn<(q: { memberMobile: string; code: string }) => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({
  default: {
    getVerifyCode: (mobile: string) => getVerifyCode(mobile),
    checkCode: (q: { memberMobile: string; code: string }) => checkCode(q),
  },
}))

const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  },
  keyboard: {
    hideKeyboard: vi.fn(),
  },
})

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  redirectTo: async (url: string) => void opened.push(url),
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
}))

const { useSafetyVerification } = await import('./useSafetyVerification')
/**
 * This is the same module instance the composable grants passes in, so the tests see and consume
 * the real ones.
 */
const { admitOrReverify, takePass } = await import('./reverifiedPass')

const PAY_PASSWORD = '/pages/setting/payment_settings/set/payPassword'
const PHONE_CHANGE = '/pages/setting/accout/set/replaceBindPhone'

function open(value?: string) {
  const page = useSafetyVerification()
  page.load(value === undefined ? {} : { value, t: 'r' })
  return page
}

describe('SMS re-verification', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Must be stored before open() runs; a page created earlier would keep an empty number.
    localStorage.setItem('userInfo', JSON.stringify({ id: 10001, mobile: '13800138000' }))
    shown.length = 0
    opened.length = 0
    getVerifyCode.mockReset()
    checkCode.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('sends to the stored phone and refuses a new code until the countdown has run out', async () => {
    getVerifyCode.mockResolvedValue(reply('200'))
    const page = open('ps')
    await page.sendCode()
    expect(getVerifyCode).toHaveBeenCalledWith('13800138000')
    expect(shown).toEqual(['验证码已发送', '发送成功'])
    // Refused at 0 s and again at 59 s; one more second completes the 60 s and the next call sends
    // a second code.
    await page.sendCode()
    vi.advanceTimersByTime(59_000)
    await page.sendCode()
    expect(shown.slice(2)).toEqual(['请勿频繁点击验证', '请勿频繁点击验证'])
    vi.advanceTimersByTime(1_000)
    await page.sendCode()
    expect(getVerifyCode).toHaveBeenCalledTimes(2)
  })

  // A refused send returns before countdown.start(), so the second call is not held back and
  // reaches the server.
  it('keeps the countdown stopped after a refused send, so the caption can be tapped again', async () => {
    getVerifyCode.mockResolvedValueOnce(reply('500', '发送太频繁')).mockResolvedValueOnce(reply('200'))
    const page = open('ps')
    await page.sendCode()
    expect(shown).toEqual(['发送太频繁'])
    await page.sendCode()
    expect(getVerifyCode).toHaveBeenCalledTimes(2)
  })

  // Only `rp` carries a query: the reset page is handed the number and the code just verified.
  it.each([
    ['ps', PAY_PASSWORD],
    ['pn', PHONE_CHANGE],
    ['lp', '/pages/setting/accout/set/login_password'],
    ['bdzfb', '/pages/setting/payment_settings/set/set_payinfo'],
    ['rp', '/pages/setting/accout/set/reset_password?telphone=13800138000&verifyCode=12345'],
  ])('a correct code for %s replaces the page with %s', async (value, next) => {
    checkCode.mockResolvedValue(reply('200'))
    const page = open(value)
    await page.finish('12345')
    expect(checkCode).toHaveBeenCalledWith({ memberMobile: '13800138000', code: '12345' })
    expect(shown).toEqual(['验证成功'])
    expect(opened).toEqual([next])
    // Nothing loads the next page here, so its pass would stay in the set and let a later test in.
    // Passes are keyed by the bare route, hence the query is cut off.
    takePass(next.split('?')[0] as typeof PAY_PASSWORD)
  })

  it('a wrong code says why and stays; an unknown caller stays after a correct one', async () => {
    checkCode.mockResolvedValueOnce(reply('500', '验证码错误或已失效')).mockResolvedValue(reply('200'))
    const wrong = open('ps')
    await wrong.finish('00000')
    expect(shown).toEqual(['验证码错误或已失效'])
    // `xyz` maps to no page, so a correct code still shows its toast, but no pass is granted and
    // nothing opens.
    const unknown = open('xyz')
    await unknown.finish('12345')
    expect(shown).toEqual(['验证码错误或已失效', '验证成功'])
    expect(opened).toEqual([])
  })

  it('admits the next page once per correct code; any other opening goes to the re-verification', async () => {
    checkCode.mockResolvedValue(reply('200'))
    await open('pn').finish('12345')
    // The first call uses up the pass for the phone page, so the second finds none. The
    // pay-password page was granted nothing in this test.
    expect(admitOrReverify(PHONE_CHANGE)).toBe(true)
    expect(admitOrReverify(PHONE_CHANGE)).toBe(false)
    expect(admitOrReverify(PAY_PASSWORD)).toBe(false)
    await vi.waitFor(() =>
      expect(opened.slice(1)).toEqual([
        '/pages/setting/safety_verification/safety_verification?value=pn',
        '/pages/setting/safety_verification/safety_verification?value=ps',
      ]),
    )
  })
})
