/*
 * Drives `useDiscount` with its server calls and page navigation replaced, and follows a policy
 * from the list through the choice of a card to payment. Replies are queued on the `api` mocks
 * before the step that consumes them, while navigations are collected as text in `opened` and
 * timers in `pending`. A test therefore queues a reply, acts, and reads these records, running a
 * delayed callback by hand where one is due. `opened` and the mocks are shared between tests, so
 * they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status stays 200 even for a refusal: a refused reply differs only by the `code` in its
 * body, for example `{ code: 500 }`.
 */
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

const api = {
  getFavouredPolicy: vi.fn(async (_id: unknown): Promise<Reply> => reply({ code: 200, ret: [] })),
  getFavGoodsDetailbyFavId: vi.fn(async (_id: unknown): Promise<Reply> => reply({ code: 200, ret: {} })),
}
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  // The wrapper looks up `api` only when called, so the hoisted mock does not touch the constant
  // before it is initialised.
  getFavouredPolicy: (id: unknown) => api.getFavouredPolicy(id),
  getFavGoodsDetailbyFavId: (id: unknown) => api.getFavGoodsDetailbyFavId(id),
}))
/**
 * The prefix records which kind of navigation was used, so a test can tell a pushed page from one
 * that replaces the current page.
 */
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(`push ${url}`),
  redirectTo: async (url: string) => void opened.push(`redirect ${url}`),
}))

/**
 * Loaded dynamically, after `api` and `opened` exist and the mocks are registered, so the
 * composable gets the replaced modules.
 */
const { useDiscount } = await import('./useDiscount')
const { RECHARGE_DELAY_MS } = await import('./discountRules')

const POLICIES = [
  { id: 41, favName: '满3000', favPay: '3000.00' },
  { id: 43, favName: '充2万', favPay: '20000.00', actualArrival: '22000.00' },
]
/**
 * Both amounts are '1', unlike those of the policies, so an amount in a payment address shows
 * whether it came from the card or from the detail.
 */
const detailOf = (favType: number) => ({ shopMscFavouredPolicy: { favType, favPay: '1', actualArrival: '1' } })

function setUp() {
  const pending: Array<{ fn: () => void; ms: number }> = []
  // The timer never fires by itself: it stores the callback with its delay and returns the new
  // length as its id, 1 for the first.
  const page = useDiscount(
    () => ({ brandId: '11', brandName: '澜珀' }),
    () => 'https://img',
    { setTimeout: (fn, ms) => (pending.push({ fn, ms: ms ?? 0 }), pending.length) },
  )
  return { page, pending }
}

async function loaded() {
  const s = setUp()
  // The code is text here and a number in the detail replies; both forms have to count as success.
  api.getFavouredPolicy.mockResolvedValueOnce(reply({ code: '200', ret: POLICIES }))
  const { rows } = await s.page.loader()
  return { ...s, cards: rows! }
}

beforeEach(() => {
  opened.length = 0
  // `mockClear` forgets the calls but keeps the default empty list, while `mockReset` on the
  // detail mock also drops a queued reply that a test left unused.
  api.getFavouredPolicy.mockClear()
  api.getFavGoodsDetailbyFavId.mockReset()
})

describe('the list', () => {
  it('holds every policy on one page', async () => {
    const { cards } = await loaded()
    expect(api.getFavouredPolicy).toHaveBeenCalledWith('11')
    expect(cards.map((c) => c.text)).toEqual(['满3000', '充2万'])
  })

  it.each([
    ['refused', () => api.getFavouredPolicy.mockResolvedValueOnce(reply({ code: 500 }))],
    ['rejected', () => api.getFavouredPolicy.mockRejectedValueOnce(new Error('offline'))],
  ])('a %s list fails the list control', async (_t, fail) => {
    // Queued before the loader starts, because the list request goes out as soon as `loader` is
    // called.
    fail()
    await expect(setUp().page.loader()).rejects.toThrow()
  })
})

describe('choosing and paying', () => {
  it('a new choice drops the earlier detail; pay waits for the chosen card’s own', async () => {
    const { page, cards } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 200, ret: detailOf(0) }))
    await page.choose(cards[0]!)
    expect(page.detail.value).toEqual(detailOf(0))

    // The promise executor runs at once, so `answer` already holds the resolver when `choose` is
    // called, and the detail stays out until the test answers.
    let answer: (r: Reply) => void = () => {}
    api.getFavGoodsDetailbyFavId.mockReturnValueOnce(new Promise((r) => (answer = r)))
    // Not awaited: `choose` sets the card and clears the detail before its first await, so both
    // can be checked while the request is pending.
    const choosing = page.choose(cards[1]!)
    expect(page.chosen.value).toBe(cards[1])
    expect(page.detail.value).toBeNull()
    page.pay()
    expect(opened).toEqual([])

    answer(reply({ code: 200, ret: detailOf(2) }))
    await choosing
    expect(page.detail.value).toEqual(detailOf(2))
  })

  it('a recharge opens its payment page once, after the delay, with the card amounts', async () => {
    const { page, cards, pending } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 200, ret: detailOf(2) }))
    await page.choose(cards[1]!)
    page.pay()
    // The first tap sets `redirecting`, so the second returns early and only one timer is
    // registered.
    page.pay()
    expect(pending.map((p) => p.ms)).toEqual([RECHARGE_DELAY_MS])
    expect(opened).toEqual([])
    pending[0]!.fn()
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    // The amounts are the card's 20000.00 and 22000.00, not the detail's '1', and the two Chinese
    // texts are URI-encoded.
    expect(opened[0]).toBe(
      `redirect /pages/order-center/payment/order-payment?favId=43&brandId=11&text=${encodeURIComponent('充2万')}&brandName=${encodeURIComponent('澜珀')}&amount=20000.00&actualArrival=22000.00`,
    )
  })

  it('any other kind pushes the policy confirmation at once', async () => {
    const { page, cards, pending } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 200, ret: detailOf(1) }))
    await page.choose(cards[0]!)
    page.pay()
    await vi.waitFor(() => expect(opened).toEqual(['push /pages/submitOrder/submitFavOrder?favId=41']))
    // An empty list proves that this kind takes no timer at all, not merely that its delay has
    // passed.
    expect(pending).toEqual([])
  })

  it('a failed detail leaves nothing to pay by', async () => {
    const { page, cards } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 500 }))
    // `choose` resolves even though the detail was refused; the detail stays null from the start
    // of the choice, so `pay` finds no route.
    await page.choose(cards[0]!)
    page.pay()
    expect(page.sheetOpen.value).toBe(true)
    expect(opened).toEqual([])
  })

  it('closing the sheet keeps the choice; a second close has nothing to close', async () => {
    const { page, cards } = await loaded()
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(reply({ code: 200, ret: detailOf(0) }))
    await page.choose(cards[0]!)
    // The return value reports whether a sheet was open, so the second call gives false; neither
    // call touches `chosen`.
    expect(page.closeSheet()).toBe(true)
    expect(page.closeSheet()).toBe(false)
    expect(page.chosen.value).toBe(cards[0])
  })
})
