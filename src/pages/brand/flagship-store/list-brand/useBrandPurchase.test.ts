/*
 * Drives useBrandPurchase against a stubbed order API, platform, router and store, each recording
 * what it receives in arrays or objects that the tests read back. The replies are set per test
 * through `cartAnswer` or a one-time mock value. The stubs must be in place before the composable
 * is loaded, which is why it is imported dynamically below them. The cases cover loading a page,
 * ticking, settling and adding to the cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import type { PurchaseRow } from '@/api/OrderCenterServer'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (data: Record<string, unknown>): Reply => ({ data, statusCode: 200 })

/**
 * Read when addBrandCart is called, so a test can swap in a refusal or a pending promise
 * beforehand.
 */
let cartAnswer: Promise<Reply> = Promise.resolve(reply({ code: '200' }))
const api = {
  addBrandCart: vi.fn((_f: object) => cartAnswer),
  getBrandListByBrandId: vi.fn(async (_q: object): Promise<Reply> =>
    reply({ code: '200', ret: [], totalRecords: 1 }),
  ),
}
// vi.mock is hoisted above the constants, so the wrappers look up `api` at call time instead of
// when the factory runs. The rest of the module stays real, including the storage key that
// settling uses.
vi.mock('@/api/OrderCenterServer', async (original) => ({
  ...(await original<object>()),
  addBrandCart: (f: object) => api.addBrandCart(f),
  getBrandListByBrandId: (q: object) => api.getBrandListByBrandId(q),
}))
const storage: Record<string, unknown> = {}
const shown: string[] = []
fakePlatform({
  storage: { setStorageSync: (key: string, value: unknown) => (storage[key] = value) },
  ui: { showToast: (o: { title: string }) => shown.push(o.title) },
})
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
}))

const orderCart: unknown[][] = []
vi.mock('@/store', () => ({
  useStore: () => ({ SET_ORDERCART: (lines: unknown[]) => orderCart.push(lines) }),
}))

const { useBrandPurchase } = await import('./useBrandPurchase')

const row = (id: number, brandId: number, isCheck: boolean): PurchaseRow => ({
  goodsSpecId: id,
  goodsId: id * 10,
  brandId,
  specGoodsPrice: '12.5',
  specGoodsStorage: 10,
  goodsNum: 1,
  isCheck,
})

// The recorders are emptied in place because the stubs keep writing to these same objects.
// mockClear forgets the calls but keeps the implementation that reads `cartAnswer`.
beforeEach(() => {
  for (const k of Object.keys(storage)) delete storage[k]
  shown.length = 0
  opened.length = 0
  orderCart.length = 0
  api.addBrandCart.mockClear()
  cartAnswer = Promise.resolve(reply({ code: '200' }))
})

describe('the brand purchase list', () => {
  it('reads a page: rows unticked at quantity 1, the page count; a refused page is a failed page', async () => {
    const page = useBrandPurchase(ref('11'), () => [])
    // The code is a number here and a string in other replies; both pass as success.
    api.getBrandListByBrandId.mockResolvedValueOnce(
      reply({ code: 200, ret: [{ goodsSpecId: 1 }], totalRecords: 3 }),
    )
    expect(await page.loader(2, 10)).toEqual({
      rows: [{ goodsSpecId: 1, goodsNum: 1, isCheck: false }],
      total: 3,
    })
    expect(api.getBrandListByBrandId).toHaveBeenLastCalledWith({ brandId: '11', goodsId: '', pageNo: 2 })
    api.getBrandListByBrandId.mockResolvedValueOnce(reply({ code: '500', msg: '忙' }))
    // The loader has to reject rather than return no rows, otherwise a refusal would look like an
    // empty page.
    await expect(page.loader(1, 10)).rejects.toThrow('忙')
  })

  it('ticks all, then none; a quantity stays within the stock', () => {
    // The list's rows are reactive, as the list control holds them.
    const rows = reactive([row(1, 11, false), row(2, 11, true)])
    const page = useBrandPurchase(ref('11'), () => rows)
    page.toggleAll()
    expect(rows.map((r) => r.isCheck)).toEqual([true, true])
    // toggleAll decides from the computed summary, which is recalculated when a reactive row
    // changes. With plain rows this second call would still see `all` as false and tick again.
    page.toggleAll()
    expect(rows.map((r) => r.isCheck)).toEqual([false, false])
    // The stock is 10, so 30 is cut to 10.
    page.setQuantity(rows[0]!, 30)
    expect(rows[0]!.goodsNum).toBe(10)
  })

  it('settles without waiting for the cart: the selection stored, the first ticked brand opened', async () => {
    // This promise never resolves, so the test would time out if settle awaited the cart post.
    cartAnswer = new Promise<Reply>(() => undefined)
    const rows = [row(1, 11, false), row(2, 12, true), row(3, 11, true)]
    const page = useBrandPurchase(ref('11'), () => rows)
    await page.settle()
    expect(api.addBrandCart).toHaveBeenCalledWith({
      goodsList: '[{"specId":2,"count":1,"goodsId":20},{"specId":3,"count":1,"goodsId":30}]',
    })
    expect(storage.simplePayOrder).toMatchObject({
      count: 2,
      payList: [{ goodsSpecId: 2 }, { goodsSpecId: 3 }],
    })
    // The brand comes from the first ticked row, 12, not from the page's own brand 11.
    expect(opened).toEqual(['/pages/submitOrder/submitPurchaseOrder?brandId=12'])
  })

  it('settling with nothing ticked says so and sends and stores nothing', async () => {
    const page = useBrandPurchase(ref('11'), () => [row(1, 11, false)])
    await page.settle()
    expect(shown).toEqual(['请选择商品结算'])
    // The empty selection returns before the post and the storage write.
    expect(api.addBrandCart).not.toHaveBeenCalled()
    expect(storage).toEqual({})
  })

  it('"加入购物车" shows a refusal, and ignores taps while its post runs', async () => {
    // Holds the post open until `answer` is called, so the second tap falls inside the first one's
    // run.
    let answer: (r: Reply) => void = () => undefined
    cartAnswer = new Promise<Reply>((r) => (answer = r))
    const page = useBrandPurchase(ref('11'), () => [row(1, 11, true)])
    const first = page.addTicked()
    // This await must finish while the first post is still pending: a single-mode action drops the
    // second run instead of queueing it.
    await page.addTicked()
    answer(reply({ code: '500', msg: '库存不足' }))
    await first
    expect(api.addBrandCart).toHaveBeenCalledTimes(1)
    expect(shown).toEqual(['库存不足'])
    // A refused post ends addTicked before the local cart is touched.
    expect(orderCart).toEqual([])
  })

  it('specs the server cart took join the local order cart with their quantities', async () => {
    cartAnswer = Promise.resolve(reply({ code: '200' }))
    const page = useBrandPurchase(ref('11'), () => [row(1, 11, true), row(2, 11, false)])
    await page.addTicked()
    // One call carrying one list, hence the nested arrays; the unticked row 2 stays out.
    expect(orderCart).toEqual([[expect.objectContaining({ goodsSpecId: 1, goodsNum: 1 })]])
  })
})
