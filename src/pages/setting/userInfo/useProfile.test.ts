/*
 * Exercises the avatar, sex and nickname changes against a real store, with the requests, the
 * upload, the picker, toasts and navigation faked. A test sets the server's answers, runs one
 * change, then reads the toasts in `shown`, the page steps in `back` and the member record in the
 * store. Both groups clear the recorders and reset the request mocks before each test, so no
 * answer leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status stays 200 whatever the code, so `reply('500')` is an answered request whose code
 * is not a success, unlike a rejected promise.
 */
const reply = (code: string, ret: unknown = null): Reply => ({
  data: { code, msg: '', ret },
  statusCode: 200,
})

const updateUserInfo = vi.fn<(change: object) => Promise<Reply>>()
const getMemberDetail = vi.fn<() => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({
  default: {
    updateUserInfo: (change: object) => updateUserInfo(change),
    getMemberDetail: () => getMemberDetail(),
  },
}))

let storedPath = ''
vi.mock('@/common/request/js/upload', () => ({
  // Calls back at once with `storedPath`; an empty path plays an upload the server did not store.
  uploadFile: (_file: string, done: (path: string) => void) => done(storedPath),
}))

const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
  media: {
    // The arrow delays reading `chooseImage`, which is declared further down; naming it directly
    // here would throw before its initialisation.
    chooseImage: () => chooseImage(),
  },
})
const chooseImage = vi.fn(async (): Promise<{ tempFilePaths: string[] }> => ({ tempFilePaths: ['blob:picked'] }))

const back: number[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateBack: async (delta: number) => void back.push(delta),
  // Looks up the window's timers at each call, so the fake clock controls the delayed toast.
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
    clearTimeout: (id?: number) => window.clearTimeout(id),
    clearInterval: (id?: number) => window.clearInterval(id),
  }),
}))

const { useProfile } = await import('./useProfile')
const { useNickname } = await import('./useNickname')

describe('profile changes', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    // Sex 2 and the old avatar are what the refused changes must still find in the store.
    useStore().SET_USERINFO({ truename: '小美', sex: 2, avatar: '/member/old.png' })
    shown.length = 0
    back.length = 0
    storedPath = ''
    updateUserInfo.mockReset()
    getMemberDetail.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('saves the stored path of the upload as the avatar, then reloads the member; "修改成功" 300 ms later', async () => {
    storedPath = '/upload/images/new.png'
    updateUserInfo.mockResolvedValue(reply('200'))
    getMemberDetail.mockResolvedValue(reply('200', { truename: '小美', avatar: '/upload/images/new.png' }))
    await useProfile().changeAvatar()
    expect(updateUserInfo).toHaveBeenCalledWith({ imgUrl: '/upload/images/new.png' })
    expect(useStore().userInfo.avatar).toBe('/upload/images/new.png')
    expect(shown).toEqual([])
    // The clock stands still until here, so the toast is due exactly at 300 ms, even though the
    // reload has already finished.
    vi.advanceTimersByTime(300)
    expect(shown).toEqual(['修改成功'])
  })

  // `storedPath` is still empty, so `judge` turns the upload down and `save` is never reached.
  it('an upload that stored nothing keeps the old avatar and says so', async () => {
    await useProfile().changeAvatar()
    expect(updateUserInfo).not.toHaveBeenCalled()
    expect(shown).toEqual(['图片上传失败，请重试'])
    expect(useStore().userInfo.avatar).toBe('/member/old.png')
  })

  it('a file that is no picture is told and nothing is uploaded', async () => {
    // Rejects once only: `chooseImage` is not reset between tests, so this call must use the
    // rejection up.
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail not a picture' })
    await useProfile().changeAvatar()
    expect(shown).toEqual(['只能上传图片文件'])
    expect(updateUserInfo).not.toHaveBeenCalled()
  })

  // The answers are functions, so the rejected promise is created only when the request is made
  // and is never left unhandled.
  it.each([
    ['another code says "修改失败"', () => Promise.resolve(reply('500')), ['修改失败']],
    ['a rejection says nothing', () => Promise.reject({ data: { msg: '网络不给力' } }), []],
  ])('a refused change: %s and keeps the record', async (_t, answer, texts) => {
    updateUserInfo.mockImplementation(answer)
    await useProfile().changeSex(1)
    // Runs well past the 300 ms delay, so a success toast scheduled by mistake would show up in
    // `shown`.
    vi.advanceTimersByTime(1_000)
    expect(shown).toEqual(texts)
    expect(getMemberDetail).not.toHaveBeenCalled()
    expect(useStore().userInfo.sex).toBe(2)
  })
})

describe('nickname editor', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ truename: '小美' })
    shown.length = 0
    back.length = 0
    updateUserInfo.mockReset()
    getMemberDetail.mockReset()
  })

  // Only a successful reload changes the stored name. With the reload answering '500' the editor
  // stays open, while a save answering '500' goes back without reloading at all.
  it.each([
    [
      'saved and reloaded: back one page',
      reply('200'),
      reply('200', { truename: '新名字' }),
      ['修改成功'],
      [1],
      '新名字',
    ],
    ['saved, reload refused: stays open', reply('200'), reply('500'), ['修改成功'], [], '小美'],
    ['another code: "修改失败", back one page', reply('500'), null, ['修改失败'], [1], '小美'],
  ])('%s', async (_t, saved, reloaded, texts, pages, name) => {
    updateUserInfo.mockResolvedValue(saved)
    // The null row expects no reload, so no answer is prepared for it.
    if (reloaded) getMemberDetail.mockResolvedValue(reloaded)
    const editor = useNickname()
    editor.name.value = '新名字'
    await editor.submit()
    // `submit` does not await `goBack`, so this gives the navigation one more turn to be recorded.
    await Promise.resolve()
    expect(updateUserInfo).toHaveBeenCalledWith({ truename: '新名字' })
    expect(shown).toEqual(texts)
    expect(back).toEqual(pages)
    expect(useStore().userInfo.truename).toBe(name)
  })

  it('a rejected save says nothing and stays; a refused name is never sent', async () => {
    updateUserInfo.mockRejectedValue({ data: { msg: '网络不给力' } })
    const editor = useNickname()
    editor.name.value = 'A'
    await editor.submit()
    expect(shown).toEqual(['昵称格式不正确'])
    editor.name.value = '新名字'
    await editor.submit()
    expect(shown).toEqual(['昵称格式不正确'])
    expect(back).toEqual([])
    // 'A' is stopped by the length rule, so the single call belongs to the second name.
    expect(updateUserInfo).toHaveBeenCalledTimes(1)
  })
})
