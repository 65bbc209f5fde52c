import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  couponCenter: vi.fn((_q: { pageNo: number }) =>
    Promise.resolve(reply('200', [{ id: 601, couponMId: '' }])),
  ),
  getCoupon: vi.fn((_q: { activityId: unknown }) => Promise.resolve(reply('200', null, '领取成功'))),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))
const toasts: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => toasts.push(o.title) } })

const { useSecuritiesCenter } = await import('./useSecuritiesCenter')

function setup() {
  const later: Array<[() => void, number]> = []
  const stop = vi.fn()
  const c = useSecuritiesCenter(
    { setTimeout: (fn: () => void, ms?: number) => (later.push([fn, ms ?? 0]), 0) },
    stop,
  )
  return { c, later, stop }
}

beforeEach(() => {
  vi.clearAllMocks()
  toasts.length = 0
})

describe('coupon centre', () => {
  it('loads page 1 and replaces the list; a refusal or failure keeps it and says nothing', async () => {
    const { c } = setup()
    await c.load()
    expect(api.couponCenter).toHaveBeenCalledWith({ pageNo: 1 })
    expect(c.couponList.value).toEqual([{ id: 601, couponMId: '' }])
    api.couponCenter.mockResolvedValueOnce(reply('500', [], '忙'))
    await c.load()
    api.couponCenter.mockRejectedValueOnce(reply('500', undefined, '出错了'))
    await c.load()
    expect(c.couponList.value).toEqual([{ id: 601, couponMId: '' }])
    expect(toasts).toEqual([])
  })

  it('reaching the bottom shows the loading line for a second, then the no-more line, sending nothing; once it shows, the bottom starts nothing', () => {
    const { c, later } = setup()
    c.reachBottom()
    expect(c.loadingMore.value).toBe(true)
    expect(later.map(([, ms]) => ms)).toEqual([1000])
    c.reachBottom()
    expect(later.map(([, ms]) => ms)).toEqual([1000, 1000])
    later[0][0]()
    expect(c.loadingMore.value).toBe(false)
    expect(c.hasMore.value).toBe(false)
    c.reachBottom()
    expect(later).toHaveLength(2)
    expect(api.couponCenter).not.toHaveBeenCalled()
  })

  it('a pull-down reloads 200 ms later, hides the no-more line and ends the indicator', async () => {
    const { c, later, stop } = setup()
    c.hasMore.value = false
    c.refresh()
    expect(later[0][1]).toBe(200)
    later[0][0]()
    expect(c.hasMore.value).toBe(true)
    await vi.waitFor(() => expect(stop).toHaveBeenCalled())
    expect(api.couponCenter).toHaveBeenCalledTimes(1)
  })

  it('receiving shows the server text and marks the card at once', async () => {
    const { c } = setup()
    await c.load()
    await c.receive(c.couponList.value[0])
    expect(api.getCoupon).toHaveBeenCalledWith({ activityId: 601 })
    expect(toasts).toEqual(['领取成功'])
    expect(c.couponList.value[0].couponMId).toBe('已经领取')
  })

  it.each([
    [
      'a rejection with a reply',
      () => Promise.reject(reply('500', undefined, '您已经领取过该优惠券了')),
      ['您已经领取过该优惠券了'],
    ],
    ['a failure without a reply', () => Promise.reject(new Error('offline')), []],
    ['a passed reply of another code', () => Promise.resolve(reply('300', undefined, '稍后')), []],
  ])('%s leaves the card as it was', async (_name, answer, told) => {
    const { c } = setup()
    await c.load()
    api.getCoupon.mockImplementationOnce(answer as () => Promise<Reply>)
    await c.receive(c.couponList.value[0])
    expect(toasts).toEqual(told)
    expect(c.couponList.value[0].couponMId).toBe('')
  })

  it('ignores a second tap on a card while its request runs', async () => {
    const { c } = setup()
    await c.load()
    let answer!: (r: Reply) => void
    api.getCoupon.mockImplementationOnce(() => new Promise<Reply>((res) => (answer = res)))
    const first = c.receive(c.couponList.value[0])
    await c.receive(c.couponList.value[0])
    expect(api.getCoupon).toHaveBeenCalledTimes(1)
    answer(reply('200', null, '领取成功'))
    await first
    expect(c.couponList.value[0].couponMId).toBe('已经领取')
  })

  it('using a coupon only says so', () => {
    setup().c.use()
    expect(toasts).toEqual(['点击使用'])
  })
})
