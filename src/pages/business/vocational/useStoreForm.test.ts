/*
 * Runs the editing form's photo and save steps against mocked platform, request and upload
 * modules. Picking a photo starts an upload that stays pending until the test resolves it with a
 * stored path, so the form can be inspected while the upload is under way. The page load hook is a
 * bare mock, so no brands, types or stored rows are loaded and each case sets the fields it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

/**
 * One resolver per upload started, in order; calling it with a path finishes that upload.
 */
const uploads: Array<(path: string) => void> = []
vi.mock('@/common/request/js/request', () => ({ default: {} }))
vi.mock('@/common/request/js/upload', () => ({
  storePicture: () => new Promise<string>((resolve) => uploads.push(resolve)),
}))
vi.mock('@/common/routes', () => ({ openPage: vi.fn(), routes: {} }))
const platform = fakePlatform({
  storage: { getStorageSync: () => '', removeStorageSync: () => undefined },
  keyboard: { hideKeyboard: () => undefined },
  media: { chooseImage: () => Promise.resolve({ tempFiles: [], tempFilePaths: ['/tmp/shop.png'] }) },
})
const showToast = platform.ui.showToast
const chooseImage = platform.media.chooseImage
/** Lets the settled upload reach the form. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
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
    // pickPhoto returns once the upload has started, not when it ends, so the flag is still set
    // here.
    expect(form.uploading.value).toBe(true)
    uploads[0]!('')
    await settled()
    expect(form.fields.storeImg).toBe('/upload/images/current.png')
    expect(form.uploading.value).toBe(false)
    await form.pickPhoto()
    uploads[1]!('/upload/images/new.png')
    await settled()
    expect(form.fields.storeImg).toBe('/upload/images/new.png')
  })
})

describe('saving while the photo uploads', () => {
  it('reads the form only once the photo on its way is stored', async () => {
    const form = useStoreForm('edit')
    form.fields.storeImg = '/upload/images/current.png'
    await form.pickPhoto()
    let saved = false
    // Not awaited, because save cannot finish before the upload below is resolved.
    void form.save().then(() => (saved = true))
    await settled()
    expect(saved).toBe(false)
    uploads[0]!('/upload/images/new.png')
    // The promise resolves even though this form has no id and save ends with a rule's message;
    // the case is about the waiting, not about a valid form.
    await vi.waitFor(() => expect(saved).toBe(true))
    expect(form.fields.storeImg).toBe('/upload/images/new.png')
  })

  it.each([
    ['a cancelled picker says nothing', 'chooseImage:fail cancel', []],
    ['a file that is no picture is told', 'chooseImage:fail not a picture', ['只能上传图片文件']],
  ])('%s, uploads nothing and keeps the photo', async (_t, errMsg, shown) => {
    const form = useStoreForm('edit')
    form.fields.storeImg = '/upload/images/current.png'
    // Rejects the next call only, so later picks get the default picture again.
    chooseImage.mockRejectedValueOnce({ errMsg })
    await form.pickPhoto()
    expect(uploads).toHaveLength(0)
    expect(form.fields.storeImg).toBe('/upload/images/current.png')
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(shown)
  })
})
