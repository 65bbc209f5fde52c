/*
 * Drives the outside sign-in of useLogin against fakes for the server call, the provider, the
 * routes and the completion chain. The fakes write toasts and opened pages into shared arrays,
 * which the cases compare after a tap has run its course. The arrays and mocks are emptied before
 * each case, and the page module is loaded after the fakes are set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null): Reply => ({ data: { code: '200', ret, msg: '' }, statusCode: 200 })
const passed = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })

const thirdLogin = vi.fn<(request: object) => Promise<Reply>>()
// The wrapper looks thirdLogin up at call time, so each case can give the same mock another
// answer.
vi.mock('@/api/ThirdAuthServer', () => ({ thirdLogin: (r: object) => thirdLogin(r) }))
const finishSignIn = vi.fn(async () => true)
vi.mock('@/common/signInCompletion', () => ({
  completeSignIn: async () => ({ status: 'completed' }),
  finishSignIn: () => finishSignIn(),
}))
const opened: Array<[string, unknown]> = []
// The real route table is kept, so the expected binding route is the one the page uses; openPage
// alone is replaced.
vi.mock('@/common/routes', async (original) => ({
  ...(await original<object>()),
  openPage: async (route: string, query: unknown) => void opened.push([route, query]),
}))
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
  oauth: {
    getProviders: async () => ['weixin'],
    isWeChatInstalled: () => true,
    login: async () => ({ code: 'wx-code' }),
    getUserProfile: async () => ({ openId: 'o-1', unionId: 'u-1', nickName: '小美', avatarUrl: '' }),
  },
})
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const { routes } = await import('@/common/routes')
const { useLogin } = await import('./useLogin')
/**
 * A zero timeout runs after the queued promise callbacks, which carries the sign-in through its
 * chain of awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  thirdLogin.mockReset()
  finishSignIn.mockClear()
  // Emptied in place, because the fakes hold on to these same arrays.
  for (const list of [opened, shown]) list.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('outside sign-in', () => {
  it('needs the agreement ticked, then signs in once however often it is tapped', async () => {
    let answer: (r: Reply) => void = () => undefined
    // The reply is held back until answer is called, so the second agreed tap falls while the
    // first is still running.
    thirdLogin.mockReturnValue(new Promise((r) => (answer = r)))
    const page = useLogin()
    page.signInWith('weixin')
    expect(shown).toEqual(['请先勾选同意《服务协议》和《隐私政策》'])
    page.agreed.value = true
    page.signInWith('weixin')
    page.signInWith('weixin')
    await settle()
    answer(ok({ token: 't' }))
    await settle()
    expect(thirdLogin).toHaveBeenCalledOnce()
    expect(finishSignIn).toHaveBeenCalledOnce()
  })

  // Both replies carry a text, but the rejected one opens the binding page without a toast, while
  // the resolved 201 is toasted and opens nothing.
  it.each([
    ['a rejection leads to the phone binding', () => Promise.reject(passed('500', '未绑定')), [], true],
    [
      'another code shows its text',
      () => Promise.resolve(passed('201', '账号已冻结')),
      ['账号已冻结'],
      false,
    ],
  ])('%s', async (_t, reply, toasts, binds) => {
    thirdLogin.mockImplementation(reply)
    const page = useLogin()
    page.agreed.value = true
    page.signInWith('weixin')
    await settle()
    expect(shown).toEqual(toasts)
    expect(opened).toEqual(binds ? [[routes.loginBindPhone, { t: 'weixin' }]] : [])
    expect(finishSignIn).not.toHaveBeenCalled()
  })
})
