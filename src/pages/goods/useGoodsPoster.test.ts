/*
 * Checks how an upload's reply or rejection reaches the share, and how the page turns its query
 * into cards. The runtime's load hook is captured in a variable, so a test plays the opening of
 * the page by calling it once the composable exists. Each useGoodsPoster call replaces the
 * captured handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fileUpload = vi.fn<(path: string) => Promise<unknown>>()
vi.mock('@/api/PosterServer', () => ({ fileUpload: (path: string) => fileUpload(path) }))
let load: (query: Record<string, string>) => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof load) => void (load = fn),
  usePageTimers: () => ({ setTimeout: vi.fn() }),
}))

const { uploadPoster, useGoodsPoster } = await import('./useGoodsPoster')

beforeEach(() => {
  fileUpload.mockReset()
})

describe('share poster upload', () => {
  // The rejection carries data, so uploadPoster hands it on as a normal reply; a rejection without
  // that key is thrown again.
  const refused = { statusCode: 200, data: { code: 500, msg: '上传失败' } }
  it.each([
    ['a stored picture', () => Promise.resolve({ data: { code: 200 } }), { data: { code: 200 } }],
    ['a refused upload keeps the server message', () => Promise.reject(refused), refused],
  ])('%s is read by the share', async (_t, reply, read) => {
    fileUpload.mockImplementation(reply)
    await expect(uploadPoster('blob:poster')).resolves.toEqual(read)
  })

  it('a lost request fails the share', async () => {
    fileUpload.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    await expect(uploadPoster('blob:poster')).rejects.toEqual({ errMsg: 'uploadFile:fail' })
  })
})

describe('share poster page', () => {
  it('reads the cards of the record and follows the swiper', () => {
    const page = useGoodsPoster(() => null)
    load({
      dataInfo: encodeURIComponent(JSON.stringify({ goodsName: '面霜', headImgs: ['/a.png', '/b.png'] })),
    })
    expect(page.cards.value).toEqual(['/a.png', '/b.png'])
    page.onSwiperChange(1)
    expect(page.current.value).toBe(1)
  })

  it('a record that cannot be read shows no card and the buttons do nothing', () => {
    const page = useGoodsPoster(() => null)
    // The last percent escape is cut short, so decoding it throws. With no record the load handler
    // returns before creating the actions, and the optional call in onSaveImg yields undefined.
    load({ dataInfo: '%E0%A4%A' })
    expect(page.info.value).toBeNull()
    expect(page.cards.value).toEqual([])
    expect(page.onSaveImg()).toBeUndefined()
  })
})
