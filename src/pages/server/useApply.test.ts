/*
 * Runs submit against a fake platform and a replaced openPage, then reads the boolean result, the
 * recorded toasts and the recorded navigation. Each case supplies its own send function, so a
 * reply, a refusal or a lost connection is decided in the test. The mocks are shared by the cases
 * and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const openPage = vi.fn((..._a: unknown[]) => Promise.resolve(true))
// The real module is kept for its routes; the arrow looks up openPage when called, not when the
// factory runs.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (...a: unknown[]) => openPage(...a),
}))

const { useApply } = await import('./useApply')
const { routes } = await import('@/common/routes')

const reply = (code: number | string, msg = '') =>
  Promise.resolve({ data: { code, msg, ret: null }, statusCode: 200, config: {} as never })
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => vi.clearAllMocks())

describe('sending an application', () => {
  it.each([
    ['the reply message', undefined, '已受理', '已受理'],
    ['a fixed text', '提交成功', '已受理', '提交成功'],
  ])('code 200 toasts %s and replaces the page by the notice', async (_what, doneText, msg, shown) => {
    const a = useApply(() => reply(200, msg), { doneText })
    expect(await a.submit()).toBe(true)
    expect(toasts()).toEqual([shown])
    expect(openPage).toHaveBeenCalledWith(routes.otherNotice, undefined, 'redirectTo')
  })

  it.each([
    ['a passed reply with another code', () => reply(300, '稍后再试'), '稍后再试'],
    [
      'a rejection with the server envelope',
      () => Promise.reject({ data: { code: 500, msg: '请选择店铺' } }),
      '请选择店铺',
    ],
  ])('%s is a refusal: the message shows and the page stays', async (_what, send, msg) => {
    const a = useApply(send as () => ReturnType<typeof reply>)
    expect(await a.submit()).toBe(false)
    expect(toasts()).toEqual([msg])
    expect(openPage).not.toHaveBeenCalled()
  })

  it('a rejection without a reply keeps the form and adds nothing', async () => {
    const a = useApply(() => Promise.reject(new Error('Network Error')))
    expect(await a.submit()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('a second tap while one is out sends nothing', async () => {
    // Does nothing until send runs and its promise hands over the resolver; released earlier, the
    // first submit would stay pending.
    let release: () => void = () => {}
    const send = vi.fn(
      () => new Promise<Awaited<ReturnType<typeof reply>>>((r) => (release = () => r(reply(200) as never))),
    )
    const a = useApply(send)
    const first = a.submit()
    expect(await a.submit()).toBe(false)
    release()
    await first
    expect(send).toHaveBeenCalledTimes(1)
  })
})
