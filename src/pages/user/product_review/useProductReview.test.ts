/*
 * Drives the product review composable from loading an order to submitting it, with the request
 * API, the toast and the page opening replaced by mocks. Most cases start from a fully rated order
 * of three lines and then look at which recIds were requested, which messages were shown and
 * whether the page was left. The mocks are shared by the whole file, so their recorded calls are
 * cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, msg = ''): Reply => ({ data: { code, msg }, statusCode: 200 })

const productView = vi.fn<(body: { recId: unknown }) => Promise<Reply>>(() => Promise.resolve(reply(200)))
// Vitest hoists this call above the imports. The arrow looks productView up when a request is
// made, not when the factory runs.
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: { productView: (body: { recId: unknown }) => productView(body) },
}))
const showToast = vi.fn<(o: { title: string }) => void>()
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => showToast(o),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  },
})
const openPage = vi.fn((..._a: unknown[]) => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (...a: unknown[]) => openPage(...a),
}))

/**
 * Imported here and not at the top, because static imports run first and the module would load
 * before the fake platform and the mock functions exist.
 */
const { useProductReview } = await import('./useProductReview')

const row = JSON.stringify({
  orderSn: 'S1',
  orderGoodsEntityList: [{ recId: 7 }, { recId: 8 }, { recId: 9 }],
})
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

/**
 * load has to come first: rateLine ignores an index that has no line yet.
 */
function ready() {
  const r = useProductReview()
  r.load(row)
  r.rateShop('desc', 5)
  r.rateShop('delivery', 5)
  r.rateShop('service', 5)
  for (const i of [0, 1, 2]) r.rateLine(i, 4)
  return r
}

// Clears the recorded calls but keeps the default implementation of productView, which answers
// 200.
beforeEach(() => vi.clearAllMocks())

describe('submission', () => {
  it('sends one review per line and switches to the "我的" tab once all went through', async () => {
    const r = ready()
    await r.submit()
    expect(productView.mock.calls.map(([b]) => b.recId)).toEqual([7, 8, 9])
    expect(openPage).toHaveBeenCalledWith('/pages/tabBar/user/user', undefined, 'switchTab')
  })

  it('stays on a failure, tells each message, and sends only the failed lines again', async () => {
    // One answer per line: 7 is accepted, 8 is rejected and 9 is fulfilled with a refusing code.
    // Both kinds of failure must produce a toast, in line order.
    productView
      .mockResolvedValueOnce(reply(200))
      .mockRejectedValueOnce({ data: { code: '500', msg: '该商品已评价' } })
      .mockResolvedValueOnce(reply(300, '稍后再试'))
    const r = ready()
    await r.submit()
    expect(openPage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['该商品已评价', '稍后再试'])
    await r.submit()
    // The first three calls belong to the first submission; the retry leaves out 7, already
    // accepted, and gets the default 200 answers.
    expect(productView.mock.calls.slice(3).map(([b]) => b.recId)).toEqual([8, 9])
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('ignores a second tap while sending', async () => {
    let release!: () => void
    productView.mockImplementationOnce(() => new Promise((done) => (release = () => done(reply(200)))))
    const r = ready()
    const first = r.submit()
    await r.submit()
    // The request function runs only once the submission gets that far, so release may not be
    // assigned yet.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    release()
    await first
    // Three calls are one per line from the first tap; a second submission let through would make
    // six.
    expect(productView).toHaveBeenCalledTimes(3)
  })

  it('waits while pictures upload, then sends the finished ones with the video', async () => {
    const r = ready()
    // The same array is handed over in both reports and filled in between, as an upload does when
    // a picture finishes. Its empty string is a picture without a stored path.
    const imgList = ['/a.png', '']
    r.picturesChanged({ status: 2, imgList, imgArr: ['x', 'y'] })
    r.video.value = { localPath: 'blob:v', path: '/upload/video/v.mp4', cover: '' }
    const submitted = r.submit()
    await Promise.resolve()
    expect(productView).not.toHaveBeenCalled()
    imgList[1] = '/b.png'
    // Any status other than 2 lets the waiting submission go on, and only then is the media list
    // read, so '/b.png' is included.
    r.picturesChanged({ status: 1, imgList, imgArr: ['x', 'y'] })
    await submitted
    expect(productView.mock.calls[0]![0]).toMatchObject({ imgUrl: '/a.png,/b.png,/upload/video/v.mp4' })
  })

  it('a missing rating stops everything before a request', async () => {
    const r = useProductReview()
    r.load(row)
    r.rateShop('desc', 5)
    r.rateShop('delivery', 5)
    r.rateShop('service', 5)
    r.rateLine(0, 4)
    await r.submit()
    expect(toasts()).toEqual(['请对商品进行综合评分'])
    expect(productView).not.toHaveBeenCalled()
  })
})
