/*
 * Exercises the pay-password submission against a mocked request, with fake timers controlling the
 * delay before the page closes. Toasts, loading changes and back steps are each logged to their
 * own array, which lets the tests check both what happened and what did not. One path ends in
 * success and blocks further sends; the failing ones must leave the composable ready for another
 * try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: string, msg?: string): Reply => ({ data: { code, msg, ret: null }, statusCode: 200 })

const editPayPassword = vi.fn<(digits: string) => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({
  default: { editPayPassword: (digits: string) => editPayPassword(digits) },
}))

const shown: string[] = []
const loading: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
    // The mask flag is folded into the logged text, so a loading shown without it would fail the
    // comparison.
    showLoading: (o: { title: string; mask?: boolean }) =>
      void loading.push(`${o.title}${o.mask ? ' masked' : ''}`),
    hideLoading: () => void loading.push('hidden'),
  },
})

const back: number[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async (delta: number) => void back.push(delta),
  // Each wrapper looks up the window timer when called, so it uses the fake clock installed in
  // beforeEach although the mock is set up earlier.
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
}))

const { usePayPassword } = await import('./usePayPassword')

describe('setting the pay password', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    shown.length = 0
    loading.length = 0
    back.length = 0
    editPayPassword.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('submits under a masked loading, shows the reply and goes back two pages 300 ms later', async () => {
    editPayPassword.mockResolvedValue(reply('200', '支付密码设置成功'))
    const page = usePayPassword()
    await page.submit('135790')
    expect(editPayPassword).toHaveBeenCalledWith('135790')
    expect(loading).toEqual(['正在提交... masked', 'hidden'])
    expect(shown).toEqual(['支付密码设置成功'])
    // 299 ms and then 1 ms pin the delay at exactly 300 ms: no step back before it, one right at
    // it.
    vi.advanceTimersByTime(299)
    expect(back).toEqual([])
    vi.advanceTimersByTime(1)
    // Lets pending promise callbacks run, in case goBack reaches navigateBack only after one.
    await Promise.resolve()
    expect(back).toEqual([2])
    // Done: a stray sixth digit sends nothing more.
    await page.submit('135790')
    expect(editPayPassword).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a refusal with a reason',
      () => Promise.resolve(reply('500', '支付密码不能是重复或连续的数字')),
      ['支付密码不能是重复或连续的数字'],
    ],
    ['a refusal without one', () => Promise.resolve(reply('500')), []],
    ['a rejection with a reason', () => Promise.reject({ data: { msg: '网络不给力' } }), ['网络不给力']],
    ['a rejection without one', () => Promise.reject(new Error('')), []],
  ])(
    "%s ends the loading, shows only the server's text and stays for another try",
    async (_t, answer, texts) => {
      // The first call fails as the case describes and the second succeeds, so one page instance
      // covers the refusal and the retry.
      editPayPassword.mockImplementationOnce(answer).mockResolvedValueOnce(reply('200', 'ok'))
      const page = usePayPassword()
      await page.submit('123456')
      expect(loading).toEqual(['正在提交... masked', 'hidden'])
      expect(shown).toEqual(texts)
      // Well past the 300 ms delay, so a wrongly scheduled return would have shown up by now.
      vi.advanceTimersByTime(1_000)
      expect(back).toEqual([])
      await page.submit('123450')
      expect(editPayPassword).toHaveBeenLastCalledWith('123450')
    },
  )
})
