/*
 * Follows the policy list page from loading through ticking to paying, with the server replies,
 * toasts, navigation and timer faked. A ticked policy's detail is requested first; its kind then
 * decides between confirming an order and going straight to payment. Navigations are logged with
 * their method, so a push and a redirect to the same address would differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

const api = {
  getFavouredPolicy: vi.fn(async (_id: unknown): Promise<Reply> => reply({ code: 200, ret: [] })),
  getFavGoodsDetailbyFavId: vi.fn(async (_id: unknown): Promise<Reply> => reply({ code: 200, ret: {} })),
}
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  getFavouredPolicy: (id: unknown) => api.getFavouredPolicy(id),
  getFavGoodsDetailbyFavId: (id: unknown) => api.getFavGoodsDetailbyFavId(id),
}))
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
  },
})
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(`push ${url}`),
  redirectTo: async (url: string) => void opened.push(`redirect ${url}`),
}))

const { useChose } = await import('./useChose')

async function loaded() {
  // Callbacks given to the page's timer are held here, not run, so a test decides when a delay
  // ends; the 1 returned stands as the timer handle.
  const pending: Array<() => void> = []
  const page = useChose(() => ({ brandId: '11', brandName: '澜珀' }), { setTimeout: (fn) => (pending.push(fn), 1) })
  api.getFavouredPolicy.mockResolvedValueOnce(
    reply({ code: 200, ret: [{ id: 41, favName: '满3000' }, { id: 43, favName: '充值', favPay: '5', actualArrival: '6' }] }),
  )
  await page.load()
  return { page, pending }
}

beforeEach(() => {
  shown.length = 0
  opened.length = 0
  // Also drops one-time replies left unused, which would otherwise answer the next test's request.
  api.getFavGoodsDetailbyFavId.mockReset()
})

describe('the policy list page', () => {
  it('pays nothing until a row is ticked; a tick moves and stays', async () => {
    const { page } = await loaded()
    expect(page.canPay.value).toBe(false)
    // With nothing ticked no policy is found, and paying returns before the detail request.
    await page.payTicked()
    expect(api.getFavGoodsDetailbyFavId).not.toHaveBeenCalled()
    page.tick(page.policies.value[0]!)
    page.tick(page.policies.value[1]!)
    expect(page.ticked.value).toBe(43)
    expect(page.canPay.value).toBe(true)
  })

  it.each([
    [0, 41, 'push /pages/submitOrder/submitFavOrder?favId=41'],
    [2, 43, `redirect /pages/order-center/payment/order-payment?favId=43&brandId=11&text=${encodeURIComponent('充值')}&brandName=${encodeURIComponent('澜珀')}&amount=5&actualArrival=6`],
  ])('a ticked policy of kind %s goes by the favoured-policy road', async (favType, id, url) => {
    // Kind 0 pushes the order page with the id alone. Kind 2 redirects with amount 5 and arrival
    // 6, which come from the loaded list, as the detail reply holds just the kind.
    const { page, pending } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 200, ret: { shopMscFavouredPolicy: { favType } } }))
    page.tick(page.policies.value.find((p) => p.id === id)!)
    await page.payTicked()
    expect(api.getFavGoodsDetailbyFavId).toHaveBeenCalledWith(id)
    pending.forEach((fn) => fn())
    // The page does not wait for the navigation it starts, so the log is polled.
    await vi.waitFor(() => expect(opened).toEqual([url]))
  })

  it('a refused detail shows its message and opens nothing', async () => {
    const { page } = await loaded()
    // Unlike the list request, the detail request leaves its notices on, so the server's message
    // reaches the toast.
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 500, msg: '优惠政策不存在' }))
    page.tick(page.policies.value[0]!)
    await page.payTicked()
    expect(shown).toEqual(['优惠政策不存在'])
    expect(opened).toEqual([])
  })
})
