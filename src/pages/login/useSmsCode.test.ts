/*
 * Drives the SMS code page composable through its two roads, sign-in and registration, with the
 * login API, the sign-in completion, page opening and the runtime replaced by fakes. The runtime
 * fake hands the page's load callback to the tests, so each one creates the page first and then
 * calls `load` with the link's query. The fakes write toasts and opened pages into shared arrays,
 * which are emptied before each test. Because the page starts its requests without returning their
 * promises, the tests wait with `settle` before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null): Reply => ({ data: { code: '200', ret, msg: '' }, statusCode: 200 })
/**
 * A reply that resolves with HTTP status 200 but carries its own code in the body, so it can be
 * served either as a resolved refusal or as the reason of a rejection.
 */
const passed = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })

const api = {
  getLoginVerifyCode: vi.fn<(phone: string) => Promise<Reply>>(),
  getRegisterVerifyCode: vi.fn<(phone: string) => Promise<Reply>>(),
  loginByPhoneNumber: vi.fn<(phone: string, code: string) => Promise<Reply>>(),
  checkVerifyCode: vi.fn<(phone: string, code: string) => Promise<Reply>>(),
}
// The factory is hoisted above `api`, so each entry is an arrow that looks `api` up only when
// called. This also lets a test change the behaviour of a mock after the module was imported.
vi.mock('@/api/LoginServer', () => ({
  getLoginVerifyCode: (p: string) => api.getLoginVerifyCode(p),
  getRegisterVerifyCode: (p: string) => api.getRegisterVerifyCode(p),
  loginByPhoneNumber: (p: string, c: string) => api.loginByPhoneNumber(p, c),
  checkVerifyCode: (p: string, c: string) => api.checkVerifyCode(p, c),
}))
const completeSignIn = vi.fn(async () => ({ status: 'completed' as const }))
const finishSignIn = vi.fn(async () => true)
vi.mock('@/common/signInCompletion', () => ({
  completeSignIn: () => completeSignIn(),
  finishSignIn: () => finishSignIn(),
}))
const opened: Array<[string, unknown]> = []
// The real module is spread in first, so `routes` keeps its real values and the assertions compare
// against the same paths the page uses; only `openPage` is replaced by a recorder.
vi.mock('@/common/routes', async (original) => ({
  ...(await original<object>()),
  openPage: async (route: string, query: unknown) => void opened.push([route, query]),
}))
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  },
})
let load: (query: Record<string, string>) => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Each call of `useSmsCode` registers its callback here and overwrites `load`, so `load` belongs
  // to the page created last. Calling it before a page exists does nothing in the first test and
  // reaches an older page in later ones.
  onLoad: (fn: typeof load) => void (load = fn),
  // These timers return an id and never run their callback, so no countdown tick fires during a
  // test. `settle` uses the global `setTimeout` and is not affected.
  usePageTimers: () => ({
    setInterval: () => 1,
    clearInterval: vi.fn(),
    setTimeout: () => 1,
    clearTimeout: vi.fn(),
  }),
}))

/**
 * Imported dynamically because static imports are hoisted: the page would otherwise load before
 * `fakePlatform` and the variables the mock factories use are set up.
 */
const { routes } = await import('@/common/routes')
const { useSmsCode } = await import('./useSmsCode')
/**
 * A zero timeout runs after the queued promise callbacks, so a whole chain of awaits on already
 * settled mocks is finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockReset()
  // Emptied in place, since the fakes hold on to these very arrays; `completeSignIn` and
  // `finishSignIn` are not in `api` and are left alone by the loop above.
  for (const list of [opened, shown]) list.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('sms code page', () => {
  it('asks the code of its road on load and says when it went', async () => {
    api.getLoginVerifyCode.mockResolvedValue(ok())
    const page = useSmsCode()
    load({ p: '138 0013 8000', t: 'login' })
    await settle()
    // The blanks of the link's number are taken out before the request, while `shownNumber` is
    // grouped again for display.
    expect(api.getLoginVerifyCode).toHaveBeenCalledWith('13800138000')
    expect(page.shownNumber.value).toBe('138 0013 8000')
    expect(shown).toEqual(['发送成功'])
  })

  // The same body takes two paths: rejected, it is an error of kind "failed" and its text reaches
  // the message line; resolved, the action yields no reply and the line stays empty. The replies
  // are functions so that the rejected promise is created only when the page asks for it.
  it.each([
    [
      'a rejection shows the server text',
      () => Promise.reject(passed('500', '发送过于频繁')),
      '发送过于频繁',
      [],
    ],
    ['another code says nothing', () => Promise.resolve(passed('500', '发送过于频繁')), '', []],
  ])('%s', async (_t, reply, message, toasts) => {
    api.getRegisterVerifyCode.mockImplementation(reply)
    const page = useSmsCode()
    load({ p: '13800138000', t: 'register' })
    await settle()
    expect(page.message.value).toBe(message)
    expect(shown).toEqual(toasts)
  })

  it('a code typed again while one is checked sends nothing more; registration goes on to the password', async () => {
    api.getRegisterVerifyCode.mockResolvedValue(ok())
    let answer: (r: Reply) => void = () => undefined
    // The promise stays open until `answer` is called. That keeps the check busy while the code is
    // typed a second time, which the action's single mode then drops.
    api.checkVerifyCode.mockReturnValue(new Promise((r) => (answer = r)))
    const page = useSmsCode()
    // Without `t` in the query the page takes the registration road.
    load({ p: '13800138000' })
    await settle()
    page.onCodeTyped('12345')
    page.onCodeTyped('12345')
    answer(ok())
    await settle()
    expect(api.checkVerifyCode).toHaveBeenCalledOnce()
    expect(opened).toEqual([[routes.loginPassword, { p: '13800138000', c: '12345' }]])
  })

  it('the sign-in road tells a refused code in the message line and finishes a good one', async () => {
    api.getLoginVerifyCode.mockResolvedValue(ok())
    api.loginByPhoneNumber
      .mockResolvedValueOnce(passed('201', '验证码错误'))
      .mockResolvedValueOnce(ok({ token: 't' }))
    const page = useSmsCode()
    load({ p: '13800138000', t: 'login' })
    await settle()
    page.onCodeTyped('11111')
    // The first submission has to finish here, or the second code would be dropped as typed during
    // a check. The refusal arrives as a resolved reply with code "201", so its text comes from the
    // reply and not from a caught error.
    await settle()
    expect(page.message.value).toBe('验证码错误')
    page.onCodeTyped('22222')
    await settle()
    // Reached only because the second reply has a non-empty `ret`; with `ret` null the page would
    // stop before `completeSignIn`, whose "completed" status leads on to `finishSignIn`.
    expect(finishSignIn).toHaveBeenCalledOnce()
  })
})
