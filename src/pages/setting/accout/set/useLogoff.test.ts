/*
 * Runs the cancellation from tick to sign-out with real Pinia stores and local storage, while the
 * server call, the modal and the tab switch are faked. The fakes append to shared arrays, so a
 * case can tell how far apply got: toast, question, request or navigation. Everything shared is
 * reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, useUserStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
const userSayBye = vi.fn<() => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({ default: { userSayBye: () => userSayBye() } }))

const shown: string[] = []
const asked: string[] = []
/**
 * Read each time the modal opens, so a case sets the member's answer by assigning it before apply.
 */
let confirm = true
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
    showModal: async (o: { content: string }) => (asked.push(o.content), { confirm, cancel: !confirm }),
  },
})

const opened: string[] = []
// openPage itself is not replaced here; its tab switch is caught one level lower, in the runtime.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  switchTab: async (url: string) => void opened.push(`tab ${url}`),
}))

const { useLogoff } = await import('./useLogoff')

describe('account cancellation', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    // Must be stored before useLogoff is called, which reads the mobile once at creation and not
    // again.
    localStorage.setItem('userInfo', JSON.stringify({ mobile: '13700137000' }))
    localStorage.setItem('token', JSON.stringify('t-1'))
    // Emptied in place, because the fakes hold on to these same arrays.
    shown.length = 0
    asked.length = 0
    opened.length = 0
    confirm = true
    userSayBye.mockReset()
  })

  it('needs the tick before it asks', async () => {
    const page = useLogoff()
    expect(page.mobile).toBe('13700137000')
    await page.apply()
    expect(shown).toEqual(['请先勾选阅读并同意《CorvelaQX账号注销须知》'])
    expect(asked).toEqual([])
    expect(userSayBye).not.toHaveBeenCalled()
  })

  it('sends nothing when the member cancels the modal', async () => {
    confirm = false
    const page = useLogoff()
    page.agreed.value = true
    await page.apply()
    expect(asked).toEqual(['注销后账号数据将无法恢复？'])
    expect(userSayBye).not.toHaveBeenCalled()
  })

  it.each([
    [
      'code 200 signs out and shows the "我的" tab',
      () => Promise.resolve({ data: { code: '200' }, statusCode: 200 }),
      [],
      true,
    ],
    [
      'another code shows its message and keeps the member signed in',
      () => Promise.resolve({ data: { code: '500', msg: '暂不能注销' }, statusCode: 200 }),
      ['暂不能注销'],
      false,
    ],
    [
      'a rejection shows its reason',
      () => Promise.reject({ data: { msg: '网络不给力' } }),
      ['网络不给力'],
      false,
    ],
  ])('%s', async (_t, answer, texts, signedOut) => {
    userSayBye.mockImplementation(answer)
    const store = useStore()
    // Signs the store in first, so that a token missing afterwards proves the sign-out.
    store.SET_TOKEN('t-1')
    const page = useLogoff()
    page.agreed.value = true
    await page.apply()
    expect(shown).toEqual(texts)
    // apply does not await openPage, so the tab switch must already be recorded when apply
    // resolves.
    expect(opened).toEqual(signedOut ? ['tab /pages/tabBar/user/user'] : [])
    expect(localStorage.getItem('token') === null).toBe(signedOut)
  })

  it('empties the member record on a cancellation, as sign-out does', async () => {
    userSayBye.mockResolvedValue({ data: { code: '200' }, statusCode: 200 })
    useUserStore().setUserData({ id: 10001, truename: '小美', mobile: '13700137000' })
    const page = useLogoff()
    page.agreed.value = true
    await page.apply()
    expect(useUserStore().userData).toEqual({})
    // The stored record is overwritten with an empty object, not removed; a missing key would
    // parse to null here.
    expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toEqual({})
    expect(useStore().hasLogin).toBe(false)
  })
})
