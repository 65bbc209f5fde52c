/*
 * Drives usePackageOrder through its public calls against faked order requests, storage, toasts
 * and redirects. show() loads a package detail and then the address, and submit() sends the order
 * and opens the payment page. Each test queues the replies it needs, then reads the toasts from
 * `shown` and the addresses from `opened`. These records are shared by the tests and emptied
 * before each one. The later tests hold a request open or make it fail, to check repeated taps and
 * the token of a re-sent order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })
const ok = (ret: unknown) => reply({ code: 200, ret })

const api = {
  getNewGoodsDetailByJoinId: vi.fn(async (_id: unknown): Promise<Reply> => ok({})),
  getFavGoodsDetailbyFavId: vi.fn(async (_id: unknown): Promise<Reply> => ok({})),
  saveJoinOrder: vi.fn(async (_k: string, _f: object): Promise<Reply> => ok({})),
  saveFavouredPolicyOrders: vi.fn(async (_k: string, _f: object): Promise<Reply> => ok({})),
}
// The real module is spread in first, so its constants stay genuine and only the four requests are
// replaced.
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  // The wrappers look up `api` when they are called. vi.mock is hoisted above the declaration of
  // `api`, so naming its functions directly in the factory could reach it before it is set.
  getNewGoodsDetailByJoinId: (id: unknown) => api.getNewGoodsDetailByJoinId(id),
  getFavGoodsDetailbyFavId: (id: unknown) => api.getFavGoodsDetailbyFavId(id),
  saveJoinOrder: (k: string, f: object) => api.saveJoinOrder(k, f),
  saveFavouredPolicyOrders: (k: string, f: object) => api.saveFavouredPolicyOrders(k, f),
}))
const storage: Record<string, unknown> = {}
const shown: string[] = []
// A key that was not stored reads as the empty text, so a test without an address simply leaves
// storage alone.
fakePlatform({
  storage: { getStorageSync: (key: string) => storage[key] ?? '' },
  ui: { showToast: (o: { title: string }) => shown.push(o.title) },
})
const opened: string[] = []
const redirect = vi.fn(async (url: string): Promise<void> => {
  opened.push(url)
})
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  redirectTo: (url: string) => redirect(url),
}))

/**
 * Imported dynamically because static imports run before the module body, when the fake platform
 * would not be installed yet.
 */
const { usePackageOrder } = await import('./usePackageOrder')

/**
 * payPrice and totalPrice differ on purpose: 3000 is the amount payable and 5000 the goods total,
 * so swapping them would show.
 */
const JOIN = {
  list: [{ detailType: 1, storeId: 1, storeName: '旗舰店', goodName: '精华', count: 2 }],
  payPrice: '3000',
  totalPrice: '5000',
}
/**
 * In a policy the payable amount is the nested favPay, 3000, not the goodsPrice of 3200.
 */
const POLICY = {
  goodsList: [{ storeId: 1, goodName: '精华', count: 5 }],
  goodsPrice: '3200',
  shopMscFavouredPolicy: { favPay: '3000' },
}
const ADDRESS = { id: 5004, areaId: 310115 }

// The records are emptied in place because the fakes hold on to these same objects. mockClear
// forgets past calls but keeps a lasting reply, so a test that sets one with mockResolvedValue has
// to reset it itself.
beforeEach(() => {
  for (const k of Object.keys(storage)) delete storage[k]
  shown.length = 0
  opened.length = 0
  for (const fn of Object.values(api)) fn.mockClear()
})

describe('showing', () => {
  it('reads the address only after a detail that names the store', async () => {
    storage.defaultAddress = ADDRESS
    const page = usePackageOrder('join', () => '31')
    // An address is already in storage, so the null below proves that a failed detail ends show()
    // before the address is taken up.
    api.getNewGoodsDetailByJoinId.mockResolvedValueOnce(reply({ code: 500 }))
    await page.show()
    expect(page.address.value).toBeNull()
    expect(page.group.value).toBeNull()
    expect(page.payable.value).toBe('0.00')

    api.getNewGoodsDetailByJoinId.mockResolvedValueOnce(ok(JOIN))
    await page.show()
    expect(api.getNewGoodsDetailByJoinId).toHaveBeenLastCalledWith('31')
    expect(page.address.value).toEqual(ADDRESS)
    expect(page.group.value).toMatchObject({ heading: '旗舰店', goodsTotal: '5000.00' })
    expect(page.payable.value).toBe('3000.00')
  })

  it('a package without a store sets the amount but no goods group, and its order is refused here', async () => {
    storage.defaultAddress = ADDRESS
    const page = usePackageOrder('join', () => '31')
    // The only line has detailType 2, so its storeId does not name the package's store, yet
    // payPrice still sets the amount.
    api.getNewGoodsDetailByJoinId.mockResolvedValueOnce(
      ok({ list: [{ detailType: 2, storeId: 1 }], payPrice: 10 }),
    )
    await page.show()
    expect(page.payable.value).toBe('10.00')
    expect(page.group.value).toBeNull()
    // The address was never taken up, so submit() asks for one although storage holds it, and no
    // order goes out.
    await page.submit()
    expect(shown).toEqual(['请选择收货地址'])
    expect(api.saveJoinOrder).not.toHaveBeenCalled()
  })
})

// `as const` keeps the kinds as literal types, which usePackageOrder needs, and pairs each with
// its id field, joinId or favId.
describe('submitting', () => {
  it.each([
    ['join', 'joinId', JOIN, api.saveJoinOrder, () => api.getNewGoodsDetailByJoinId],
    ['policy', 'favId', POLICY, api.saveFavouredPolicyOrders, () => api.getFavGoodsDetailbyFavId],
  ] as const)(
    'a %s order goes out with its id and replaces the page with the payment page',
    async (kind, key, detail, save, load) => {
      storage.defaultAddress = ADDRESS
      load().mockResolvedValueOnce(ok(detail))
      save.mockResolvedValueOnce(ok({ payAmount: '3000.00', orderSn: 'S1', paySn: 'P1', orderId: 80001 }))
      const page = usePackageOrder(kind, () => '7')
      await page.show()
      page.remark.value = '周末'
      await page.submit()
      // The first argument is the request token, 32 hexadecimal digits, sent apart from the form.
      // Address numbers go out as text and the remark is keyed by the package's store.
      expect(save).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/), {
        [key]: '7',
        addressId: '5004',
        paytype: `["{'1':'1'}"]`,
        shopingName: `["{'1':'310115'}"]`,
        orderSn: '',
        orderId: '',
        orderMessage: `["{'1':'周末'}"]`,
      })
      expect(opened).toEqual(['/pages/pay/payment/payment?amount=3000.00&orderSn=S1&paySn=P1&orderId=80001'])
    },
  )

  it('without an address says so and sends nothing', async () => {
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(ok(POLICY))
    const page = usePackageOrder('policy', () => '41')
    await page.show()
    await page.submit()
    expect(shown).toEqual(['请选择收货地址'])
    expect(api.saveFavouredPolicyOrders).not.toHaveBeenCalled()
  })

  it('ignores taps while the order runs and shows the message of a refusal', async () => {
    storage.defaultAddress = ADDRESS
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(ok(POLICY))
    const page = usePackageOrder('policy', () => '41')
    await page.show()
    let answer: (r: Reply) => void = () => {}
    // Keeps the resolver in `answer`, so the order stays in flight until the test replies.
    api.saveFavouredPolicyOrders.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = page.submit()
    // The second tap has to return by itself. If it waited for the first order, the test would
    // hang, as the answer comes only afterwards.
    await page.submit()
    expect(api.saveFavouredPolicyOrders).toHaveBeenCalledTimes(1)
    answer(reply({ code: 500, msg: '该优惠政策已售罄' }))
    await first
    expect(shown).toEqual(['该优惠政策已售罄'])
    expect(opened).toEqual([])
  })

  it('re-sends a lost order with the same token and opens the payment page only for the amount shown', async () => {
    storage.defaultAddress = ADDRESS
    // Every load gets the same detail, so the amount shown stays 3000.00 however often it is
    // loaded.
    api.getNewGoodsDetailByJoinId.mockResolvedValue(ok(JOIN))
    const page = usePackageOrder('join', () => '31')
    await page.show()
    // A rejected request leaves it unknown whether the order was made, so the retry must carry the
    // same token to be recognised as the same order.
    api.saveJoinOrder.mockRejectedValueOnce(new Error('network'))
    await page.submit()
    // The server made the order but charged another amount than the 3000.00 shown.
    api.saveJoinOrder.mockResolvedValueOnce(
      ok({ payAmount: '3500.00', orderSn: 'S1', paySn: 'P1', orderId: 1 }),
    )
    await page.submit()
    // The token is the first argument of each recorded call. The reply's 3500.00 differs from the
    // 3000.00 shown, so a toast appears and the payment page stays closed.
    const [lost, again] = api.saveJoinOrder.mock.calls.map((c) => c[0])
    expect(again).toBe(lost)
    expect(shown.at(-1)).toBe('订单金额有变化，请重新确认')
    expect(opened).toEqual([])

    // Confirming afresh is a new confirmation with a new token.
    api.saveJoinOrder.mockResolvedValueOnce(
      ok({ payAmount: '3000.00', orderSn: 'S2', paySn: 'P2', orderId: 2 }),
    )
    await page.submit()
    // The second order was answered, which ended that confirmation, so the third call must not
    // reuse its token.
    expect(api.saveJoinOrder.mock.calls[2]![0]).not.toBe(lost)
    expect(opened).toEqual(['/pages/pay/payment/payment?amount=3000.00&orderSn=S2&paySn=P2&orderId=2'])
    // Removes the lasting reply, which the mockClear in beforeEach would leave in place for the
    // next tests.
    api.getNewGoodsDetailByJoinId.mockReset()
  })

  it('takes no second tap until the payment page has opened', async () => {
    storage.defaultAddress = ADDRESS
    api.getFavGoodsDetailbyFavId.mockResolvedValueOnce(ok(POLICY))
    // A second order would be answered just as well, so only the call count of 1 can show that the
    // extra tap was dropped.
    api.saveFavouredPolicyOrders.mockResolvedValue(
      ok({ payAmount: '3000.00', orderSn: 'S1', paySn: 'P1', orderId: 1 }),
    )
    const page = usePackageOrder('policy', () => '41')
    await page.show()
    let opening: () => void = () => {}
    // The redirect stays pending until opening() is called, and only then is its address recorded.
    redirect.mockImplementationOnce(
      (url: string) => new Promise<void>((r) => (opening = () => r(void opened.push(url)))),
    )
    const first = page.submit()
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())
    await page.submit()
    opening()
    await first
    expect(api.saveFavouredPolicyOrders).toHaveBeenCalledTimes(1)
    api.saveFavouredPolicyOrders.mockReset()
  })
})
