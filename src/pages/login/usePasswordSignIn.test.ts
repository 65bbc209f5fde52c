/*
 * Exercises password sign-in from the typed fields to the server call and the finishing step, with
 * the server, the toasts and the completion chain faked. The page's onLoad callback is captured
 * and called by hand with the phone number in its query. Cases then tap the button and check what
 * was sent, what was shown and whether the sign-in was finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { effectScope, nextTick } from 'vue'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null): Reply => ({ data: { code: '200', ret, msg: '' }, statusCode: 200 })
const passed = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })

const accountLogin =
  vi.fn<(phone: string, password: string, captcha: string, device: string) => Promise<Reply>>()
vi.mock('@/api/LoginServer', () => ({
  accountLogin: (p: string, w: string, c: string, d: string) => accountLogin(p, w, c, d),
  getLoginImgCode: (device: string) => `/captcha/${device}`,
}))
const finishSignIn = vi.fn(async () => true)
vi.mock('@/common/signInCompletion', () => ({
  completeSignIn: async () => ({ status: 'completed' }),
  finishSignIn: () => finishSignIn(),
}))
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
})
/**
 * Receives the callback the page registers with onLoad; calling it plays the page being opened
 * with a query.
 */
let load: (query: Record<string, string>) => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof load) => void (load = fn),
}))

const { usePasswordSignIn } = await import('./usePasswordSignIn')
const settle = () => new Promise((r) => setTimeout(r, 0))

async function typed(password = 'abc12345', captcha = 'x7k2') {
  // The scope owns the page's watchers, but there is no component, so the onMounted hook does not
  // fire and the device id stays empty.
  const page = effectScope().run(() => usePasswordSignIn())!
  load({ p: '13800138000' })
  page.password.value = password
  page.imageVerifyCode.value = captcha
  // The button is enabled by the password watcher, which has not run until the next tick.
  await nextTick()
  return page
}

beforeEach(() => {
  accountLogin.mockReset()
  finishSignIn.mockClear()
  shown.length = 0
  // Keeps the output quiet; Vue itself warns when onMounted is called outside a component.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('password sign-in', () => {
  it('asks for the captcha first, then signs in once however often it is tapped', async () => {
    let answer: (r: Reply) => void = () => undefined
    accountLogin.mockReturnValue(new Promise((r) => (answer = r)))
    const page = await typed('abc12345', '')
    page.onSignIn()
    expect(shown).toEqual(['请输入图形验证码'])
    // No tick is needed after this: the captcha is read directly at the tap, not through a
    // watcher.
    page.imageVerifyCode.value = 'x7k2'
    page.onSignIn()
    page.onSignIn()
    answer(ok({ token: 't' }))
    await settle()
    expect(accountLogin).toHaveBeenCalledOnce()
    // Compares phone, password and captcha, leaving out the fourth argument, the device id.
    expect(accountLogin.mock.calls[0]!.slice(0, 3)).toEqual(['13800138000', 'abc12345', 'x7k2'])
    expect(finishSignIn).toHaveBeenCalledOnce()
  })

  // Rejected or resolved with another code, the server's text is toasted once and the sign-in is
  // not finished.
  it.each([
    ['a rejection', () => Promise.reject(passed('500', '验证码错误')), ['验证码错误']],
    ['another code', () => Promise.resolve(passed('201', '密码错误')), ['密码错误']],
  ])('%s shows the server text and signs nobody in', async (_t, reply, toasts) => {
    accountLogin.mockImplementation(reply)
    const page = await typed()
    page.onSignIn()
    await settle()
    expect(shown).toEqual(toasts)
    expect(finishSignIn).not.toHaveBeenCalled()
  })

  it('a password against the rule keeps the button off and sends nothing', async () => {
    // Two characters fail the password rule. The tap is dropped before the captcha check, so no
    // request follows.
    const page = await typed('12')
    expect(page.disable.value).toBe(true)
    page.onSignIn()
    await settle()
    expect(accountLogin).not.toHaveBeenCalled()
  })
})
