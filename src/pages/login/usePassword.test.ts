/*
 * Checks the password page in its two modes, registering with a verified code and giving a first
 * password, along with the question asked before leaving. A case fills the page through typed,
 * submits it or fires the captured back handler, and then reads the recorded toasts, modals and
 * navigation. Timers are collected instead of run, so a case can look at the page before and after
 * the delayed step. Storage, store and records start fresh each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, msg = ''): Reply => ({ data: { code, msg }, statusCode: 200 })

const api = {
  register: vi.fn(async (..._a: string[]): Promise<Reply> => reply('200', '注册成功')),
  setPasswordByFirst: vi.fn(async (_p: string): Promise<Reply> => reply('200', '设置成功')),
}
vi.mock('@/api/LoginServer', () => ({
  register: (...a: string[]) => api.register(...a),
  setPasswordByFirst: (p: string) => api.setPasswordByFirst(p),
}))
vi.mock('@/api/CartServer', () => ({}))
vi.mock('@/api/AddressServer', () => ({}))

const shown: { title: string; icon?: string }[] = []
/**
 * Read when the modal is asked for, so a case can change the answer between two back presses.
 */
let modalAnswer = { confirm: true, cancel: false }
const modals: { content?: string }[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string; icon?: string }) => shown.push(o),
    showModal: async (o: { content?: string }) => (modals.push(o), modalAnswer),
  },
})

const opened: string[] = []
/**
 * Callbacks wait here until a case calls them, which makes the moment between the toast and the
 * navigation testable.
 */
const timeouts: (() => void)[] = []
/**
 * Holds the handler registered last, that of the page the running case has just created.
 */
let backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) | null = null
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  usePageTimers: () => ({ setTimeout: (fn: () => void) => timeouts.push(fn) }),
  onBackPress: (fn: typeof backPress) => (backPress = fn),
  reLaunch: async (url: string) => void opened.push(`reLaunch ${url}`),
  navigateBack: async (delta = 1) => void opened.push(`back ${delta}`),
}))

const { usePassword } = await import('./usePassword')

/**
 * Fills the page as a member would. The watchers run on the next tick, so each entry gets its own
 * wait: the password is judged first, then the confirmation against it. The confirmation equals
 * the password unless a case passes another.
 */
async function typed(query: Record<string, string>, password = 'qx112233', confirmation = password) {
  const page = usePassword()
  page.open(query)
  page.password.value = password
  await nextTick()
  page.confirmation.value = confirmation
  await nextTick()
  return page
}

/**
 * Five microtask turns let the awaits inside a leave handler or a delayed callback finish; no real
 * timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('password page', () => {
  beforeEach(() => {
    // The invitation code is kept in localStorage and would otherwise carry over into the next
    // case.
    localStorage.clear()
    setActivePinia(createPinia())
    shown.length = 0
    opened.length = 0
    modals.length = 0
    timeouts.length = 0
    modalAnswer = { confirm: true, cancel: false }
    api.register.mockClear()
    api.setPasswordByFirst.mockClear()
  })

  it('registers with the verified code and goes back three pages, signed out', async () => {
    useStore().SET_INV_CODE('10002')
    const page = await typed({ p: '13612345678', c: '12345' })
    await page.submit()
    expect(api.register).toHaveBeenCalledWith('13612345678', '12345', 'qx112233', '10002')
    expect(localStorage.getItem('invCode')).toBeNull()
    expect(shown).toEqual([{ title: '注册成功', icon: 'success' }])
    // The success toast is already up, but going back waits for the collected timer to be run.
    expect(opened).toEqual([])
    timeouts.forEach((fn) => fn())
    await flush()
    expect(opened).toEqual(['back 3'])
    // Registering creates the account without signing it in.
    expect(useStore().hasLogin).toBe(false)
  })

  it('gives a first password in set mode and lands on "我的"', async () => {
    const page = await typed({ type: 'set' })
    await page.submit()
    expect(api.setPasswordByFirst).toHaveBeenCalledWith('qx112233')
    // The reply said 设置成功, yet the toast reads 登录成功: set mode ignores the server's text on success
    // and leaves the toast to finishSignIn.
    expect(shown).toEqual([{ title: '登录成功', icon: 'success' }])
    expect(opened).toEqual(['reLaunch /pages/tabBar/user/user'])
  })

  // One answer resolves with 201 and the other rejects with 500; both must count as failure, so
  // finishSignIn is not reached.
  it.each([
    ['a reply passed on with another code', async () => reply('201', '已设置过登录密码')],
    ['a refusal', () => Promise.reject(reply('500', '已设置过登录密码'))],
  ])('for %s in set mode shows its message and stays', async (_what, answer) => {
    api.setPasswordByFirst.mockImplementationOnce(answer)
    const page = await typed({ type: 'set' })
    await page.submit()
    expect(shown).toEqual([{ title: '已设置过登录密码', icon: 'none' }])
    expect(opened).toEqual([])
  })

  it.each([
    ['a reply passed on with another code', async () => reply('201', '验证码已失效')],
    ['a refusal', () => Promise.reject(reply('500', '验证码已失效'))],
  ])('for %s in register mode shows its message and keeps the invitation code', async (_what, answer) => {
    useStore().SET_INV_CODE('10002')
    api.register.mockImplementationOnce(answer)
    const page = await typed({ p: '13612345678', c: '12345' })
    await page.submit()
    expect(shown).toEqual([{ title: '验证码已失效', icon: 'none' }])
    // The stored value is JSON, hence the inner quotes. The code survives a failed registration so
    // that another try can still send it.
    expect(localStorage.getItem('invCode')).toBe('"10002"')
    timeouts.forEach((fn) => fn())
    await flush()
    expect(opened).toEqual([])
  })

  it("shows the registration reply's own message, an empty one as it is", async () => {
    // An empty string is not null, so the fallback in submit does not replace it and the toast
    // shows just the success mark.
    api.register.mockResolvedValueOnce(reply('200', ''))
    const page = await typed({ p: '13612345678', c: '12345' })
    await page.submit()
    expect(shown).toEqual([{ title: '', icon: 'success' }])
  })

  it('sends nothing while the two entries differ', async () => {
    // The entries differ in the last digit alone, 3 against 4, which is enough to keep submit
    // disabled.
    const page = await typed({ type: 'set' }, 'qx112233', 'qx112234')
    expect(page.state.value.message).toBe('俩次密码输入不一致')
    await page.submit()
    expect(api.setPasswordByFirst).not.toHaveBeenCalled()
  })

  it.each([
    [{ p: '13612345678', c: '12345' }, '还差一步完成注册，确认要退出吗？', 'back 2'],
    [
      { type: 'set' },
      '还差一步即可完善登录信息，现在退出您可在设置中账号安全里设置登录密码',
      'reLaunch /pages/tabBar/user/user',
    ],
  ])('asks before leaving %j and leaves its own way', async (query, question, leaving) => {
    await typed(query)
    // The handler answers true at once, before the member has chosen, so the page stays while the
    // question is open.
    expect(backPress?.({ from: 'backbutton' })).toBe(true)
    await flush()
    expect(modals.map((m) => m.content)).toEqual([question])
    expect(opened).toEqual([])
    // Confirm meant staying, so nothing was opened above; this second press is answered with
    // cancel and leaves. Registering goes back two pages here, against three after a success.
    modalAnswer = { confirm: false, cancel: true }
    backPress?.({ from: 'backbutton' })
    await flush()
    expect(opened).toEqual([leaving])
  })
})
