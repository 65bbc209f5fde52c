/*
 * Drives the phone binding page from opening to leaving: the code button and its countdown, the
 * binding request, the sign-in chain after it, and the back key. The store and the remembered
 * proof are real; the server, the platform and navigation are fakes that record into shared
 * arrays. Fake timers stand in for the clock, so a case moves time by hand and then flushes
 * pending promises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, useUserStore } from '@/store'
import { forgetOutsideProof, rememberOutsideProof } from './shared/outsideProof'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null, msg = ''): Reply => ({ data: { code: '200', ret, msg }, statusCode: 200 })
/**
 * A reply with a code other than 200. Cases either resolve with it, as a reply passed on, or
 * reject with it, as a refusal.
 */
const passed = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })

/**
 * By default every operation succeeds, so a case overrides only the one answer it is about.
 */
const api = {
  getLoginVerifyCode: vi.fn(async (_phone: string): Promise<Reply> => ok()),
  thirdLoginBindPhone: vi.fn(async (_r: object): Promise<Reply> => ok({ token: 't-9', code: 'c-9' })),
  getMemberDetail: vi.fn(async (): Promise<Reply> => ok({ id: 10009, mobile: '13612345678' })),
  checkUserIsHasLoginpwd: vi.fn(async (): Promise<Reply> => passed('201', '')),
  getCartList: vi.fn(async (): Promise<Reply> => ok({ cartIds: [] })),
  getAddressList: vi.fn(async (_f?: string): Promise<Reply> => ok({ addressEntities: [] })),
}
vi.mock('@/api/LoginServer', () => ({
  getLoginVerifyCode: (p: string) => api.getLoginVerifyCode(p),
  getMemberDetail: () => api.getMemberDetail(),
  checkUserIsHasLoginpwd: () => api.checkUserIsHasLoginpwd(),
}))
vi.mock('@/api/ThirdAuthServer', () => ({ thirdLoginBindPhone: (r: object) => api.thirdLoginBindPhone(r) }))
vi.mock('@/api/CartServer', () => ({ getCartList: () => api.getCartList() }))
vi.mock('@/api/AddressServer', () => ({ getAddressList: (f?: string) => api.getAddressList(f) }))

const shown: string[] = []
/**
 * Titles and 'hidden' go into one list, so the order of showing and hiding the loading box can be
 * checked.
 */
const loading: string[] = []
/**
 * Read when the modal opens, so a case has to set it before it presses back.
 */
let modalAnswer = { confirm: true, cancel: false }
const modals: unknown[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showLoading: (o: { title: string }) => loading.push(o.title),
    hideLoading: () => loading.push('hidden'),
    showModal: async (o: unknown) => (modals.push(o), modalAnswer),
  },
})

const opened: string[] = []
/**
 * Holds the handler the page registers last; the cases call it directly in place of a real back
 * key.
 */
let backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) | null = null
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Looks up the window timers at call time, so the page gets the fake ones installed in
  // beforeEach.
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
  onBackPress: (fn: typeof backPress) => (backPress = fn),
  reLaunch: async (url: string) => void opened.push(`reLaunch ${url}`),
  navigateBack: async (delta = 1) => void opened.push(`back ${delta}`),
}))

const { useBindPhone } = await import('./useBindPhone')

/**
 * The promises behind a tap are several awaits deep, and a back press returns before its modal is
 * answered. Ten microtask turns let such chains settle without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

/**
 * Puts the ids in the store before the page opens; the binding request later carries them, with
 * 'weixin' as its login type.
 */
function openPage() {
  const store = useStore()
  store.SET_OPENID('standin-wx-1')
  store.SET_UNIONID('u-1')
  const page = useBindPhone()
  page.open({ t: 'weixin' })
  return page
}

describe('phone binding page', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    vi.useFakeTimers()
    shown.length = 0
    loading.length = 0
    opened.length = 0
    modals.length = 0
    modalAnswer = { confirm: true, cancel: false }
    for (const fn of Object.values(api)) fn.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    // The remembered proof is module state and outlives the page; left in place, it would be
    // handed to later cases that use the same ids.
    forgetOutsideProof()
  })

  it('locks the code button until the number is a mobile number, and through the countdown', async () => {
    const page = openPage()
    const button = page.codeButton
    // The phone field is still empty, so the button is locked and the tap sends nothing.
    await button.tap()
    expect(api.getLoginVerifyCode).not.toHaveBeenCalled()

    page.phoneNum.value = '13612345678'
    await nextTick()
    expect(button.locked.value).toBe(false)
    await button.tap()
    expect(api.getLoginVerifyCode).toHaveBeenCalledWith('13612345678')
    expect(loading).toEqual(['获取验证码', 'hidden'])
    expect(shown).toEqual(['发送成功'])

    // The first tick comes one second after the tap and leaves 59; only then does the button lock
    // and change its text.
    vi.advanceTimersByTime(1000)
    expect([button.locked.value, button.text.value]).toEqual([true, '59秒后重发'])
    await button.tap()
    expect(api.getLoginVerifyCode).toHaveBeenCalledTimes(1)

    // An edit applies the pattern at once; the next tick locks again.
    page.phoneNum.value = '13612345679'
    await nextTick()
    expect(button.locked.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([button.locked.value, button.text.value]).toEqual([true, '58秒后重发'])

    // The last tick frees the button whatever the field then holds.
    page.phoneNum.value = '136'
    await nextTick()
    // Two of the 60 seconds have passed, so 58 more bring the remaining time to 0. The field holds
    // '136', which would lock the button on an edit, yet the last tick frees it.
    vi.advanceTimersByTime(58_000)
    expect([button.locked.value, button.text.value]).toEqual([false, '获取验证码'])
  })

  it('keeps the countdown running when the code is refused, and shows why', async () => {
    api.getLoginVerifyCode.mockRejectedValueOnce(passed('500', '发送过于频繁'))
    const page = openPage()
    page.phoneNum.value = '13612345678'
    await nextTick()
    await page.codeButton.tap()
    expect(shown).toEqual(['发送过于频繁'])
    expect(loading.at(-1)).toBe('hidden')
    // The countdown starts before the request is sent, so a refusal does not stop it.
    vi.advanceTimersByTime(1000)
    expect(page.codeButton.text.value).toBe('59秒后重发')
  })

  it('says nothing of a code request or a binding that got no reply', async () => {
    // The rejection holds no reply and therefore no server text, so no toast may appear, yet the
    // loading box still has to be hidden.
    const offline = () => Promise.reject({ errMsg: 'request:fail' })
    api.getLoginVerifyCode.mockImplementationOnce(offline)
    api.thirdLoginBindPhone.mockImplementationOnce(offline)
    const page = openPage()
    page.phoneNum.value = '13612345678'
    await nextTick()
    await page.codeButton.tap()
    page.verifyCode.value = '12345'
    await page.bindNow()
    await flush()
    expect(shown).toEqual([])
    expect(loading.at(-1)).toBe('hidden')
    expect(page.phoneNum.value).toBe('13612345678')
  })

  it('binds with the proof of the outside sign-in and lands on "我的" after "绑定成功"', async () => {
    // Login type and open id match what openPage sets up; with any other pair the proof would come
    // back empty and the request below would lack its authCode.
    rememberOutsideProof({
      name: '',
      sex: 0,
      loginType: 'weixin',
      openId: 'standin-wx-1',
      unionId: 'u-1',
      face: '',
      invCode: 0,
      authCode: 'standin-wx-1',
    })
    const page = openPage()
    page.phoneNum.value = '13612345678'
    page.verifyCode.value = '12345'
    await nextTick()
    expect(page.disable.value).toBe(false)
    await page.bindNow()
    await flush()

    expect(api.thirdLoginBindPhone).toHaveBeenCalledWith({
      phoneNumber: '13612345678',
      code: '12345',
      loginType: 'weixin',
      openId: 'standin-wx-1',
      unionId: 'u-1',
      authCode: 'standin-wx-1',
    })
    const store = useStore()
    expect([store.token, store.code]).toEqual(['t-9', 'c-9'])
    expect(api.getCartList).toHaveBeenCalled()
    expect(api.getAddressList).toHaveBeenCalledWith('')
    // The success text is shown as a loading title, not as a toast, and stays up until the delayed
    // relaunch.
    expect(loading).toEqual(['绑定中...', 'hidden', '绑定成功'])
    // Nothing may open yet: the relaunch waits for the 1500 ms advanced below.
    expect(opened).toEqual([])
    vi.advanceTimersByTime(1500)
    await flush()
    expect(loading.at(-1)).toBe('hidden')
    expect(opened).toEqual(['reLaunch /pages/tabBar/user/user'])
  })

  it.each([
    ['a refusal', () => Promise.reject(passed('500', '验证码错误或已失效'))],
    ['a reply passed on with another code', async () => passed('201', '验证码错误或已失效')],
  ])('shows the message of %s and stops there', async (_what, answer) => {
    api.thirdLoginBindPhone.mockImplementationOnce(answer)
    const page = openPage()
    page.phoneNum.value = '13612345678'
    page.verifyCode.value = '12345'
    await page.bindNow()
    await flush()
    expect(shown).toEqual(['验证码错误或已失效'])
    // The member record is the first request after a binding, so no call to it shows that the
    // chain never started.
    expect(api.getMemberDetail).not.toHaveBeenCalled()
    expect(page.phoneNum.value).toBe('13612345678')
  })

  it('stops the chain where a step fails, with its message', async () => {
    api.getCartList.mockRejectedValueOnce(passed('500', '购物车加载失败'))
    const page = openPage()
    page.phoneNum.value = '13612345678'
    page.verifyCode.value = '12345'
    await page.bindNow()
    await flush()
    expect(shown).toEqual(['购物车加载失败'])
    // The login state is written before the cart is asked for, and a later failure does not take
    // it back.
    expect(useStore().token).toBe('t-9')
    // Goes past the 1500 ms after which a successful binding relaunches, so a relaunch still
    // pending would show up.
    vi.advanceTimersByTime(2000)
    expect(opened).toEqual([])
  })

  // The second number has eleven digits, so its length alone does not let it pass. The code is
  // complete in both rows, which leaves the phone number as the only reason to stop.
  it.each([
    ['no number', ''],
    ['a number that is not a mobile', '12345678901'],
  ])('asks for a right number when there is %s', async (_what, phone) => {
    const page = openPage()
    page.phoneNum.value = phone
    page.verifyCode.value = '12345'
    await page.bindNow()
    expect(shown).toEqual(['请输入正确手机号'])
    expect(api.thirdLoginBindPhone).not.toHaveBeenCalled()
  })

  it('ignores "立即绑定" until the code has five characters', async () => {
    const page = openPage()
    page.phoneNum.value = '13612345678'
    page.verifyCode.value = '1234'
    await page.bindNow()
    expect(api.thirdLoginBindPhone).not.toHaveBeenCalled()
    // A short code is ignored silently, unlike a wrong phone number, which gets a toast.
    expect(shown).toEqual([])
  })

  it('holds the back key and asks; "继续绑定" stays', async () => {
    openPage()
    // Returning true holds the page while the modal asks; the default answer, confirm, means
    // staying.
    expect(backPress?.({ from: 'backbutton' })).toBe(true)
    await flush()
    expect(modals).toEqual([expect.objectContaining({ content: '还差一步即可完成绑定，确认要退出吗？' })])
    expect(opened).toEqual([])
    // A back step made by navigateBack is let through; otherwise the page's own way out would be
    // held as well.
    expect(backPress?.({ from: 'navigateBack' })).toBe(false)
  })

  it('"退出" signs the app out and goes back to the sign-in page', async () => {
    const store = useStore()
    store.SET_TOKEN('t-1')
    store.SET_CODE('c-1')
    // The user store is separate from the main one, so leaving has to empty both.
    useUserStore().setUserData({ id: 1 })
    openPage()
    // Cancel is the button that leaves the page and confirm the one that stays, so this answer
    // signs out.
    modalAnswer = { confirm: false, cancel: true }
    backPress?.({ from: 'backbutton' })
    await flush()
    expect([store.token, store.code, store.hasLogin]).toEqual(['', '', false])
    expect(useUserStore().userData).toEqual({})
    expect(opened).toEqual(['back 1'])
  })
})
