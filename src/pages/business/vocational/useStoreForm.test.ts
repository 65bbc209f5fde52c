import { beforeEach, describe, expect, it, vi } from 'vitest'

const uploads: Array<(path: string) => void> = []
vi.mock('@/common/request/js/request', () => ({ default: {} }))
vi.mock('@/common/request/js/upload', () => ({
  uploadFile: (_file: unknown, done: (path: string) => void) => uploads.push(done),
}))
vi.mock('@/common/routes', () => ({ openPage: vi.fn(), routes: {} }))
vi.mock('@/platform', () => ({ getStorageSync: () => '', removeStorageSync: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }))
vi.mock('@/platform/media', () => ({
  chooseImage: () => Promise.resolve({ tempFiles: [], tempFilePaths: ['/tmp/shop.png'] }),
}))
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: vi.fn(),
  onUnload: vi.fn(),
  usePageTimers: () => ({ setTimeout: (fn: () => void) => setTimeout(fn, 0) }),
}))

const { useStoreForm } = await import('./useStoreForm')

beforeEach(() => {
  uploads.length = 0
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
})
