/*
 * Drives the application form from opening to sending, with the request module, toast and redirect
 * replaced by spies. A test opens the form with a goods line in its query, picks a reason, may add
 * photos or a description, and submits. It then checks three outlets: the body sent, the toasts
 * shown and the page redirected to. The failure cases also check that what the member typed is
 * still there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: { code?: unknown; msg?: string; ret?: unknown }; statusCode: number }
const catalogue = {
  orderReturn: vi.fn<(body: Record<string, unknown>) => Promise<Reply>>(),
  orderExchange: vi.fn<(body: Record<string, unknown>) => Promise<Reply>>(),
}
const showToast = vi.fn((_o: { title: string }) => undefined)
const redirectTo = vi.fn((_url: string) => Promise.resolve())
/**
 * Holds the callback that the form registers for page load, so that a test can fire it with a
 * query of its choice.
 */
const hooks: { load?: (q: Record<string, string>) => void } = {}

vi.mock('@/common/request/js/request', () => ({ default: catalogue }))
fakePlatform({
  ui: {
    showToast,
  },
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
  redirectTo: (url: string) => redirectTo(url),
}))

/**
 * Loaded after the spies and the fake platform are in place, since the module's imports resolve to
 * them.
 */
const { useApplication } = await import('./useApplication')

/**
 * Two pieces bought, which caps the quantity sent in the exchange case.
 */
const LINE = {
  recId: 90011,
  orderId: 70004,
  goodsImage: '/g.png',
  goodsName: '精华',
  goodsPrice: '459.00',
  goodsNum: 2,
}
const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

function open(kind: 'return' | 'exchange') {
  // The form has to be created first, because this call registers the load callback that the next
  // line fires.
  const form = useApplication(kind)
  hooks.load?.({ item: JSON.stringify(LINE) })
  return form
}

/** Three photos stored by the uploader, which hands its own list of paths. */
function threePhotos(form: ReturnType<typeof open>) {
  const imgList = ['/upload/images/1.png', '/upload/images/2.png', '/upload/images/3.png']
  // The first list is the very array returned to the test, while `imgArr` is a copy. A test can
  // therefore see what a removal does to the uploader's own list.
  form.photosChanged({ status: 1, imgList, imgArr: [...imgList] })
  return imgList
}

describe('after-sale application', () => {
  beforeEach(() => {
    // A reset also drops the replies set by an earlier test, which is why `redirectTo` is given
    // its resolved value again below.
    for (const fn of [catalogue.orderReturn, catalogue.orderExchange, showToast, redirectTo]) fn.mockReset()
    redirectTo.mockResolvedValue(undefined)
  })

  // Description and photos are filled in so that the missing reason is the only thing that can
  // stop the request.
  it('without a reason sends nothing, whatever else is filled in', async () => {
    const form = open('return')
    form.describe('破损')
    threePhotos(form)
    await form.submit()
    expect(toasts()).toEqual(['请填写申请原因'])
    expect(catalogue.orderReturn).not.toHaveBeenCalled()
  })

  it.each([
    ['the first', 0, ['/upload/images/2.png', '/upload/images/3.png']],
    ['the last', 2, ['/upload/images/1.png', '/upload/images/2.png']],
  ])('deleting %s of three photos sends the other two in order', async (_t, index, sent) => {
    catalogue.orderReturn.mockResolvedValue(ok({ time: 't', type: 1 }))
    const form = open('return')
    form.pickReason(0)
    const shared = threePhotos(form)
    form.photoRemoved(index)
    // The shared array must lose exactly one entry. Removing index 0 twice would leave only the
    // third photo.
    expect(shared).toEqual(sent)
    await form.submit()
    expect(catalogue.orderReturn.mock.calls[0]![0]).toMatchObject({ imgUrl: sent, refundMode: 1 })
  })

  it('a successful exchange is replaced by its receipt, encoded into the route', async () => {
    catalogue.orderExchange.mockResolvedValue(ok({ time: '2025-01-09 10:00:00', type: 0 }))
    const form = open('exchange')
    expect(form.reasonOpen.value).toBe(true)
    form.pickReason(1)
    expect(form.reasonOpen.value).toBe(false)
    // Five are asked for but two were bought, so the body below carries 2.
    form.setCount(5)
    await form.submit()
    const body = catalogue.orderExchange.mock.calls[0]![0]
    // The exact comparison also shows that an exchange sends no `refundMode`. Index 1 of the
    // exchange reasons gives the message, with its trailing blank.
    expect(body).toEqual({
      id: '70004',
      buyerMessage: '缺少件 ',
      orderGoodsId: '90011',
      goodsNum: 2,
      imgUrl: [],
      invoiceProof: 0,
    })
    // The route is a bare path, so `URL` needs some base to parse it; the host plays no part in
    // the checks.
    const url = new URL(redirectTo.mock.calls[0]![0], 'http://app')
    expect(url.pathname).toBe('/pages/user/afterSale/notice')
    expect(JSON.parse(url.searchParams.get('msg')!)).toEqual({ time: '2025-01-09 10:00:00', type: 0 })
  })

  // The two rejections differ in shape: one carries the server's reply with a message to show, the
  // other only a transport error, which must add no toast.
  it.each([
    [
      'a rejection shows the server’s message',
      { data: { code: '500', msg: '已超过售后期' } },
      ['已超过售后期'],
    ],
    ['a lost request shows nothing more', { errMsg: 'request:fail timeout' }, []],
  ])('%s and keeps the form', async (_t, rejection, shown) => {
    catalogue.orderReturn.mockRejectedValue(rejection)
    const form = open('return')
    form.pickReason(2)
    form.describe('盖子破损')
    await form.submit()
    expect(toasts()).toEqual(shown)
    expect(redirectTo).not.toHaveBeenCalled()
    // Both fields must survive the failure, so that the member can submit again without retyping.
    expect(form.description.value).toBe('盖子破损')
    expect(form.reason.value).toBe('商品损坏')
  })

  it('a passed reply that is not 200 changes nothing', async () => {
    // This promise resolves, unlike the rejections above, yet its code is not 200. It must neither
    // open the receipt nor show its message.
    catalogue.orderReturn.mockResolvedValue({ data: { code: '300', msg: '处理中' }, statusCode: 200 })
    const form = open('return')
    form.pickReason(0)
    await form.submit()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})
