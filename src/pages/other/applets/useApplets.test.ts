/*
 * Runs the mini-program sign-in from start to end with the WeChat calls, the server and the page
 * runtime faked. The expected path is a login code taken when the page is shown, a profile grant
 * that opens the phone prompt, then a phone grant sent with that code to the server. The fakes
 * write toasts, loading texts, modals and opened pages into arrays, so an extra message or
 * navigation shows up in the comparisons. The store is the real one, created anew before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, ret?: unknown, msg = ''): Reply => ({
  data: { code, msg, ret },
  statusCode: 200,
})
const SIGNED_IN = { token: 't-7', code: 'c-7', id: 10001, mobile: '13800138000' }

/**
 * The default answer is a successful sign-in; tests of other outcomes replace it for one call.
 */
const api = { minWxLoginByPhone: vi.fn(async (_r: object): Promise<Reply> => reply('200', SIGNED_IN)) }
vi.mock('@/api/ThirdAuthServer', () => ({ minWxLoginByPhone: (r: object) => api.minWxLoginByPhone(r) }))
vi.mock('@/api/LoginServer', () => ({}))
vi.mock('@/api/CartServer', () => ({}))
vi.mock('@/api/AddressServer', () => ({}))

const GRANTED = { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-1', iv: 'iv-1' }
/**
 * Defaults that let each step succeed. requestProfileGrant and getUserProfile are separate
 * answers: only the second supplies the gender and picture expected in the request.
 */
const wechat = {
  login: vi.fn(async () => ({ code: 'js-1' })),
  requestProfileGrant: vi.fn(async (): Promise<object | null> => ({ openId: 'o', nickName: '小美' })),
  requestPhoneNumberGrant: vi.fn(async (): Promise<object> => GRANTED),
  checkWeChatSession: vi.fn(async () => true),
  getUserProfile: vi.fn(async (): Promise<object> => ({
    openId: 'o',
    nickName: '小美',
    gender: 2,
    avatarUrl: '/f.png',
  })),
}
const shown: { title: string; icon?: string; duration?: number }[] = []
const loading: string[] = []
const modals: { title?: string }[] = []
// The service's own name for the session check is `checkSession`.
const { checkWeChatSession, ...sameNames } = wechat
fakePlatform({
  oauth: {
    ...Object.fromEntries(
      Object.entries(sameNames).map(([name, fn]) => [name, (...a: unknown[]) => fn(...(a as []))]),
    ),
    checkSession: () => checkWeChatSession(),
  },
  ui: {
    showToast: (o: { title: string }) => shown.push(o),
    showLoading: (o: { title: string }) => loading.push(o.title),
    // Hiding is written into the same array as the loading texts, so their order can be checked.
    hideLoading: () => loading.push('hidden'),
    showModal: async (o: { title?: string }) => (modals.push(o), { confirm: true, cancel: false }),
  },
})

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
  navigateBack: async (delta = 1) => void opened.push(`back ${delta}`),
}))

/**
 * Imported after the fakes and arrays exist, since the mocked modules close over them.
 */
const { useApplets } = await import('./useApplets')

/**
 * Brings the page to the point where it has asked for a login code; the first login answer, js-1,
 * is used up here.
 */
async function shownPage() {
  const page = useApplets()
  await page.renewLoginCode()
  return page
}

describe('mini-program sign-in', () => {
  beforeEach(() => {
    // Cleared before the new Pinia, so a fresh store finds no sign-in or invitation code from the
    // test before.
    localStorage.clear()
    setActivePinia(createPinia())
    shown.length = 0
    loading.length = 0
    modals.length = 0
    opened.length = 0
    // mockClear forgets calls but keeps implementations, so a lasting answer set by a test carries
    // over unless that test puts it back.
    for (const fn of [...Object.values(wechat), api.minWxLoginByPhone]) fn.mockClear()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it('signs in with the login code and the phone grant, removes the invitation code and goes back', async () => {
    const store = useStore()
    store.SET_INV_CODE('10002')
    const page = await shownPage()
    await page.wechatLogin()
    expect(page.phonePromptShown.value).toBe(true)
    await page.confirmPhone()
    expect(api.minWxLoginByPhone).toHaveBeenCalledWith({
      name: '小美',
      sex: 2,
      face: '/f.png',
      invCode: '10002',
      jsCode: 'js-1',
      iv: 'iv-1',
      encrypted: 'enc-1',
    })
    expect(page.phonePromptShown.value).toBe(false)
    expect([store.token, store.code]).toEqual(['t-7', 'c-7'])
    expect(store.userInfo).toEqual(SIGNED_IN)
    expect(localStorage.getItem('invCode')).toBeNull()
    // No hide call is expected on success, only the toast; the failure cases below do expect
    // 'hidden'.
    expect(loading).toEqual(['登录中...'])
    expect(shown).toEqual([{ title: '登录成功', icon: 'success', duration: 2000 }])
    expect(opened).toEqual(['back 1'])
  })

  it('opens the prompt on a first refusal of the profile, and never again after it', async () => {
    wechat.requestProfileGrant.mockResolvedValue(null)
    const page = await shownPage()
    await page.wechatLogin()
    expect(shown).toEqual([{ title: '微信登录失败', icon: 'none' }])
    expect(page.phonePromptShown.value).toBe(true)
    page.phonePromptShown.value = false
    await page.wechatLogin()
    expect(page.phonePromptShown.value).toBe(false)
    // Puts a grant back for the tests below, which need the profile step to succeed.
    wechat.requestProfileGrant.mockResolvedValue({ openId: 'o' })
  })

  it('renews an expired WeChat login and signs nobody in', async () => {
    wechat.checkWeChatSession.mockResolvedValueOnce(false)
    // js-1 goes to shownPage and js-2 to the renewal after the failed session check. The first
    // confirmation therefore sends nothing and leaves the prompt open; the second sends js-2.
    wechat.login.mockResolvedValueOnce({ code: 'js-1' }).mockResolvedValueOnce({ code: 'js-2' })
    const page = await shownPage()
    await page.wechatLogin()
    await page.confirmPhone()
    expect(api.minWxLoginByPhone).not.toHaveBeenCalled()
    expect(page.phonePromptShown.value).toBe(true)
    await page.confirmPhone()
    expect(api.minWxLoginByPhone).toHaveBeenCalledWith(expect.objectContaining({ jsCode: 'js-2' }))
  })

  it('warns on a refused phone grant and keeps the prompt open', async () => {
    wechat.requestPhoneNumberGrant.mockResolvedValueOnce({ errMsg: 'getPhoneNumber:fail user deny' })
    const page = await shownPage()
    await page.wechatLogin()
    await page.confirmPhone()
    expect(modals).toEqual([
      expect.objectContaining({ title: '警告', confirmText: '返回授权', showCancel: false }),
    ])
    expect(page.phonePromptShown.value).toBe(true)
    expect(api.minWxLoginByPhone).not.toHaveBeenCalled()
  })

  // Both answers carry the server's message, one thrown and one returned, and neither may reach a
  // toast.
  it.each([
    ['a refusal', () => Promise.reject(reply('500', undefined, '获取手机号失败'))],
    ['a reply passed on with another code', async () => reply('201', undefined, '获取手机号失败')],
  ])('shows nothing for %s and closes the prompt', async (_what, answer) => {
    api.minWxLoginByPhone.mockImplementationOnce(answer)
    const page = await shownPage()
    await page.wechatLogin()
    await page.confirmPhone()
    expect(loading).toEqual(['登录中...', 'hidden'])
    expect(shown).toEqual([])
    expect(page.phonePromptShown.value).toBe(false)
    expect(useStore().hasLogin).toBe(false)
    expect(opened).toEqual([])
  })

  it('opens the quick sign-in page', () => {
    // Checked without awaiting, so the page has to be opened within the same call. No login code
    // is needed for this way out.
    useApplets().openQuickSignIn()
    expect(opened).toEqual(['/pages/login/account'])
  })
})
