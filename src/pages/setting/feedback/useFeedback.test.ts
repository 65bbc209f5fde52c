/*
 * Drives the feedback composable through whole submissions with the request module, platform and
 * runtime replaced. Toast titles land in `shown` and redirect URLs in `opened`, so a test reads
 * the outcome from those two arrays and from the request mock. The composable is imported only
 * after the fakes are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const confirmSomeQuestion = vi.fn<(body: object) => Promise<Reply>>()
// Vitest hoists this call above the constants; the arrow function looks the mock up only when a
// request is made, by which time it exists.
vi.mock('@/common/request/js/request', () => ({
  default: { confirmSomeQuestion: (body: object) => confirmSomeQuestion(body) },
}))

const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
  system: {
    getSystemInfoSync: () => ({ system: 'iOS 17.2' }),
  },
})

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  redirectTo: async (url: string) => void opened.push(url),
}))

const { useFeedback } = await import('./useFeedback')

const summary = (imgList: string[]) => ({ status: 1 as const, imgList, imgArr: imgList })

describe('feedback form', () => {
  beforeEach(() => {
    // The fakes hold on to these same arrays, so they are emptied in place rather than replaced.
    shown.length = 0
    opened.length = 0
    confirmSomeQuestion.mockReset()
  })

  it('waits for a type; sends the pictures left after a deletion and ends on the settings hub', async () => {
    confirmSomeQuestion.mockResolvedValue({ data: { code: '200', msg: '感谢您的反馈' }, statusCode: 200 })
    const form = useFeedback()
    // With no type chosen, submit returns before any toast or request; the single toast expected
    // at the end confirms that it stayed silent.
    await form.submit()
    expect(confirmSomeQuestion).not.toHaveBeenCalled()
    form.title.value = '功能异常'
    expect(form.placeholder.value).toBe('不能愉快的使用现有功能？上传相关页面截图方便我们快速解决问题哦~')
    const paths = ['/upload/images/a.png', '/upload/images/b.png']
    form.pictureListChanged(summary(paths))
    // The composable keeps the very array it was given, so this splice also shortens `paths`, and
    // the next summary carries only b.png.
    form.pictureRemoved({ index: 0 })
    form.pictureListChanged(summary(paths))
    form.telephone.value = '13800138000'
    await form.submit()
    expect(confirmSomeQuestion).toHaveBeenCalledWith({
      title: '功能异常',
      content: '',
      images: '/upload/images/b.png',
      telephone: '13800138000',
      systemType: 'iOS',
    })
    expect(shown).toEqual(['感谢您的反馈'])
    // The redirect is started without being awaited by submit, hence the polling.
    await vi.waitFor(() => expect(opened).toEqual(['/pages/setting/set/set']))
  })

  it.each([
    [
      'another code',
      () => Promise.resolve({ data: { code: '201', msg: '请稍后再试' }, statusCode: 200 }),
      '请稍后再试',
    ],
    ['a rejection', () => Promise.reject({ data: { msg: '网络不给力' } }), '网络不给力'],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
  ])('%s: its reason is shown and the form stays', async (_t, answer, reason) => {
    confirmSomeQuestion.mockImplementation(answer)
    const form = useFeedback()
    form.title.value = '其他'
    // Ten digits fail the local check, so the first toast appears without a request; the corrected
    // number then reaches the mocked answer.
    form.telephone.value = '1380013800'
    await form.submit()
    expect(shown).toEqual(['请填写正确手机号码'])
    form.telephone.value = '13800138000'
    await form.submit()
    expect(shown).toEqual(['请填写正确手机号码', reason])
    expect(opened).toEqual([])
    expect(form.telephone.value).toBe('13800138000')
  })
})
