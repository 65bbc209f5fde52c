import { beforeEach, describe, expect, it, vi } from 'vitest'

const uploads: Array<(path: string) => void> = []
vi.mock('@/common/request/js/request', () => ({ default: {} }))
vi.mock('@/common/request/js/upload', () => ({
  uploadFile: (_file: unknown, done: (path: string) => void) => uploads.push(done),
}))
vi.mock('@/common/routes', () => ({ openPage: vi.fn(), routes: {} }))
const showToast = vi.fn<(o: { title: string }) => void>()
vi.mock('@/platform', async (importOriginal) => ({
  isNotPicture: (await importOriginal<typeof import('@/platform')>()).isNotPicture,
  getStorageSync: () => '',
  removeStorageSync: vi.fn(),
  showToast: (o: { title: string }) => showToast(o),
}))
vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }))
const chooseImage = vi.fn(() =>
  Promise.resolve({ tempFiles: [] as string[], tempFilePaths: ['/tmp/shop.png'] }),
)
vi.mock('@/platform/media', () => ({ chooseImage: () => chooseImage() }))
vi.mock('@/runtime', () => ({
  onLoad: vi.fn(),
  onUnload: vi.fn(),
  usePageTimers: () => ({ setTimeout: (fn: () => void) => setTimeout(fn, 0) }),
}))

const { useStoreForm } = await import('./useStoreForm')

beforeEach(() => {
  uploads.length = 0
  showToast.mockReset()
})

describe('store form photo', () => {
  it('takes a stored upload and keeps the current photo when an upload stores nothing', async () => {
    const form = useStoreForm('edit')
    form.fields.storeImg = '/upload/images/current.png'
    await form.pickPhoto()
    expect(form.uploading.value).toBe(true)
    uploads[0]!('')
    expect(form.fields.storeImg).toBe('/upload/images/current.png')
    expect(form.uploading.value).toBe(false)
    await form.pickPhoto()
    uploads[1]!('/upload/images/new.png')
    expect(form.fields.storeImg).toBe('/upload/images/new.png')
  })

  it.each([
    ['a cancelled picker says nothing', 'chooseImage:fail cancel', []],
    ['a file that is no picture is told', 'chooseImage:fail not a picture', ['只能上传图片文件']],
  ])('%s, uploads nothing and keeps the photo', async (_t, errMsg, shown) => {
    const form = useStoreForm('edit')
    form.fields.storeImg = '/upload/images/current.png'
    chooseImage.mockRejectedValueOnce({ errMsg })
    await form.pickPhoto()
    expect(uploads).toHaveLength(0)
    expect(form.fields.storeImg).toBe('/upload/images/current.png')
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(shown)
  })
})
