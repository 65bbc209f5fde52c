/*
 * Runs the phone change with real stores and storage but a mocked server module, and watches
 * toasts, form fields and the number of pages closed. Two flows are covered: asking for a code,
 * which is tied to the countdown, and submitting, which updates the stored number on success. Fake
 * timers hold the countdown still, so a lock set by one request is still there at the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, useUserStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, msg = ''): Reply => ({ data: { code, msg, ret: null }, statusCode: 200 })

const getRegisterVerifyCode = vi.fn<(mobile: string) => Promise<Reply>>()
const replacePhoneNumber = vi.fn<(form: object) => Promise<Reply>>()
vi.mock('@/api/LoginServer', () => ({
  getRegisterVerifyCode: (mobile: string) => getRegisterVerifyCode(mobile),
  replacePhoneNumber: (form: object) => replacePhoneNumber(form),
}))

const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  },
})

const back: number[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async (delta: number) => void back.push(delta),
  // The window functions are looked up at each call, so timers started by a page are the fake ones
  // installed in beforeEach.
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
}))

const { usePhoneChange } = await import('./usePhoneChange')

function filled() {
  const page = usePhoneChange()
  // mount copies the store's mobile into oldMobile, so the store has to be filled before this
  // helper runs.
  page.mount()
  page.form.newMobile = '13600136000'
  page.form.smsCode = '12345'
  return page
}

describe('phone change', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ mobile: '13800138000' })
    shown.length = 0
    back.length = 0
    getRegisterVerifyCode.mockReset()
    replacePhoneNumber.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('asks a code for whatever the field holds and refuses another while the countdown runs', async () => {
    getRegisterVerifyCode.mockResolvedValue(reply('200'))
    const page = usePhoneChange()
    // Two digits would fail the form's rule, but askCode does not test it and sends the field as
    // it is.
    page.form.newMobile = '12'
    await page.askCode()
    expect(getRegisterVerifyCode).toHaveBeenCalledWith('12')
    expect(shown).toEqual(['验证码已发送'])
    await page.askCode()
    expect(shown).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(getRegisterVerifyCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another code shows its message', () => Promise.resolve(reply('500', '发送失败')), ['发送失败']],
    ['a rejection shows its reason', () => Promise.reject({ data: { msg: '网络不给力' } }), ['网络不给力']],
  ])('a code request: %s, and the countdown stays stopped', async (_t, answer, texts) => {
    // The first answer fails and later ones succeed, so a second request going out proves that the
    // failure did not start the countdown.
    getRegisterVerifyCode.mockImplementationOnce(answer).mockResolvedValue(reply('200'))
    const page = usePhoneChange()
    await page.askCode()
    expect(shown).toEqual(texts)
    await page.askCode()
    expect(getRegisterVerifyCode).toHaveBeenCalledTimes(2)
  })

  it('sends nothing while a rule fails, and shows every message', async () => {
    const page = usePhoneChange()
    page.mount()
    await page.submit()
    expect(page.faults).toEqual({ newMobile: '请输入手机号', smsCode: '请输入验证码' })
    expect(replacePhoneNumber).not.toHaveBeenCalled()
  })

  it('binds the number with the stored one as the old, then closes both phone pages', async () => {
    replacePhoneNumber.mockResolvedValue(reply('200', '手机号更换成功'))
    const page = filled()
    await page.submit()
    expect(replacePhoneNumber).toHaveBeenCalledWith({
      oldMobile: '13800138000',
      newMobile: '13600136000',
      smsCode: '12345',
    })
    expect(shown).toEqual(['手机号更换成功'])
    // submit starts goBack without awaiting it; this gives the pending navigation a turn before
    // the check.
    await Promise.resolve()
    expect(back).toEqual([2])
  })

  it('keeps the new number as the bound one, in the store and in storage', async () => {
    useStore().SET_USERINFO({ id: 10001, truename: '小美', mobile: '13800138000' })
    // The member record must not be empty here: rememberNewMobile skips an empty one and would
    // update the root record alone.
    useUserStore().setUserData({ id: 10001, truename: '小美', mobile: '13800138000', couponCount: 2 })
    replacePhoneNumber.mockResolvedValue(reply('200', '手机号更换成功'))
    await filled().submit()
    expect(useStore().userInfo).toEqual({ id: 10001, truename: '小美', mobile: '13600136000' })
    expect(useUserStore().userData).toMatchObject({ mobile: '13600136000', couponCount: 2 })
    // toEqual also rules out couponCount: storage ends up with the root record, which is written
    // after the member record.
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}')).toEqual({
      id: 10001,
      truename: '小美',
      mobile: '13600136000',
    })
  })

  it('keeps the old number after a refused change', async () => {
    replacePhoneNumber.mockRejectedValue({ data: { msg: '验证码错误' } })
    await filled().submit()
    // On a refusal submit returns before rememberNewMobile, so the store is not touched.
    expect(useStore().userInfo.mobile).toBe('13800138000')
  })

  it.each([
    [
      'a rejection shows its reason and empties both fields',
      () => Promise.reject({ data: { msg: '系统繁忙' } }),
      ['系统繁忙'],
      '',
    ],
    [
      'another code shows its message and keeps the fields',
      () => Promise.resolve(reply('500', '验证码错误')),
      ['验证码错误'],
      '13600136000',
    ],
  ])('%s', async (_t, answer, texts, left) => {
    replacePhoneNumber.mockImplementation(answer)
    const page = filled()
    await page.submit()
    expect(shown).toEqual(texts)
    expect(page.form.newMobile).toBe(left)
    // An empty "left" marks the case where the fields are cleared, so it decides the expected code
    // as well.
    expect(page.form.smsCode).toBe(left ? '12345' : '')
    // The old number survives both outcomes, so the member can submit again without mounting the
    // page anew.
    expect(page.form.oldMobile).toBe('13800138000')
    expect(back).toEqual([])
  })
})
