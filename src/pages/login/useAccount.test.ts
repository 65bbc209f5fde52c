/*
 * Drives the quick sign-in page through its own fields and methods, with the real store and
 * sign-in chain behind it and fakes for the server, the platform and page navigation. A case fills
 * in phone and code, taps, and then reads what was sent, stored, shown and opened. The recording
 * arrays and the store are shared by the module, so they are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, ret?: unknown, msg = ''): Reply => ({
  data: { code, msg, ret },
  statusCode: 200,
})
const SIGNED_IN = { token: 't-5', code: 'c-5', id: 10001, mobile: '13800138000' }

/**
 * `other` stands behind every operation this road must not call, so a single expectation covers
 * them all.
 */
const api = {
  getLoginVerifyCode: vi.fn(async (_p: string): Promise<Reply> => reply('200')),
  loginByPhoneNumber: vi.fn(async (..._a: string[]): Promise<Reply> => reply('200', SIGNED_IN)),
  other: vi.fn(async (): Promise<Reply> => reply('200', {})),
}
// vi.mock is hoisted above the constants, so the factories wrap `api` in functions that look it up
// only when called.
vi.mock('@/api/LoginServer', () => ({
  getLoginVerifyCode: (p: string) => api.getLoginVerifyCode(p),
  loginByPhoneNumber: (...a: string[]) => api.loginByPhoneNumber(...a),
  getMemberDetail: () => api.other(),
  checkUserIsHasLoginpwd: () => api.other(),
}))
vi.mock('@/api/CartServer', () => ({ getCartList: () => api.other() }))
vi.mock('@/api/AddressServer', () => ({ getAddressList: () => api.other() }))

const shown: { title: string; icon?: string }[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string; icon?: string }) => shown.push(o),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  },
})

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // These timers never fire, so no countdown tick changes the code button during a case.
  usePageTimers: () => ({
    setTimeout: () => 0,
    setInterval: () => 0,
    clearTimeout: () => undefined,
    clearInterval: () => undefined,
  }),
  navigateBack: async (delta = 1) => void opened.push(`back ${delta}`),
}))

/**
 * Imported here, not at the top, so that the page module loads after the fake platform and the
 * recorders are set up.
 */
const { useAccount } = await import('./useAccount')

async function filledIn(phone = '138 0013 8000', code = '12345') {
  const page = useAccount()
  page.phone.value = phone
  page.code.value = code
  // Lets the watcher on the phone field run; until then the code button still has the lock it got
  // for the empty field.
  await nextTick()
  return page
}

describe('quick sign-in page', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    shown.length = 0
    opened.length = 0
    // Clears the recorded calls but keeps the default answers.
    api.loginByPhoneNumber.mockClear()
    api.other.mockClear()
  })

  it('signs in with the number without blanks and the invitation code, then goes back two pages', async () => {
    const store = useStore()
    store.SET_INV_CODE('10002')
    const page = await filledIn()
    await page.confirm()
    expect(api.loginByPhoneNumber).toHaveBeenCalledWith('13800138000', '12345', '10002')
    expect([store.token, store.code]).toEqual(['t-5', 'c-5'])
    // The whole payload becomes the member record, token and code included.
    expect(store.userInfo).toEqual(SIGNED_IN)
    expect(localStorage.getItem('invCode')).toBeNull()
    // No password check, no cart, no default address on this road.
    expect(api.other).not.toHaveBeenCalled()
    expect(shown).toEqual([{ title: '登录成功', icon: 'success' }])
    expect(opened).toEqual(['back 2'])
  })

  it('sends an empty invitation code when none is stored', async () => {
    const page = await filledIn()
    await page.confirm()
    expect(api.loginByPhoneNumber).toHaveBeenCalledWith('13800138000', '12345', '')
  })

  it.each([
    ['a reply passed on with another code', () => Promise.resolve(reply('201', undefined, '验证码错误'))],
    ['a refusal', () => Promise.reject(reply('500', undefined, '验证码错误'))],
  ])('signs nobody in on %s, shows its message and keeps the fields', async (_what, answer) => {
    // Replaces one answer only. A resolved 201 and a rejected 500 take different ways through the
    // action but must end alike.
    api.loginByPhoneNumber.mockImplementationOnce(answer)
    const page = await filledIn()
    await page.confirm()
    expect(shown).toEqual([{ title: '验证码错误', icon: 'none' }])
    expect(useStore().hasLogin).toBe(false)
    expect(opened).toEqual([])
    expect([page.phone.value, page.code.value]).toEqual(['138 0013 8000', '12345'])
  })

  it('says nothing of a sign-in or a code request that got no reply', async () => {
    const offline = () => Promise.reject({ errMsg: 'request:fail' })
    api.getLoginVerifyCode.mockImplementationOnce(offline)
    api.loginByPhoneNumber.mockImplementationOnce(offline)
    const page = await filledIn('13800138000')
    await page.codeButton.tap()
    // Proves that the tap did send a request, so the empty toast list below is not just the result
    // of a locked button.
    expect(api.getLoginVerifyCode).toHaveBeenCalledTimes(1)
    await page.confirm()
    expect(shown).toEqual([])
    expect(useStore().hasLogin).toBe(false)
  })

  it('keeps "确定" dimmed until the code has five digits', async () => {
    const page = await filledIn('13800138000', '1234')
    expect(page.confirmDisabled.value).toBe(true)
    await page.confirm()
    expect(api.loginByPhoneNumber).not.toHaveBeenCalled()
    page.code.value = '12345'
    // A computed value is worked out again when read, so no tick is needed after the edit.
    expect(page.confirmDisabled.value).toBe(false)
  })
})
