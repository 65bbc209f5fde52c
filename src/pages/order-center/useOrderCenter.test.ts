/*
 * Drives the order-centre home through its returned functions while every server reply is held
 * back, so each test decides when and in what order replies arrive. A call on the page queues a
 * request, take() picks the oldest one of that operation, and resolving or rejecting it lets the
 * page carry on. Toasts are collected in a list and compared by title. The queue and the toast
 * list are shared by all tests and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown): Reply => ({ data: { code: '200', ret }, statusCode: 200 })
/**
 * A refusal still comes with HTTP status 200 and shows only in the body's code; a failed request
 * is played by rejecting the promise instead.
 */
const refused = (msg: string): Reply => ({ data: { code: '500', msg }, statusCode: 200 })

/** Replies held until the test lets them go, in order of asking. */
const pending: Array<{ op: string; args: unknown[]; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
const held = (op: string) =>
  vi.fn(
    (...args: unknown[]) =>
      new Promise<Reply>((resolve, reject) => pending.push({ op, args, resolve, reject })),
  )
const api = {
  searchByDiscount: held('searchByDiscount'),
  getOrderCenterList: held('getOrderCenterList'),
  favIsLiuList: held('favIsLiuList'),
  getProductDetail: held('getProductDetail'),
  addBrandCart: held('addBrandCart'),
}
// Each wrapper looks up api when it is called, since the factory is lifted above the line that
// creates api.
vi.mock('@/api/OrderCenterServer', () => ({
  searchByDiscount: (...a: unknown[]) => api.searchByDiscount(...a),
  getOrderCenterList: (...a: unknown[]) => api.getOrderCenterList(...a),
  favIsLiuList: (...a: unknown[]) => api.favIsLiuList(...a),
  getProductDetail: (...a: unknown[]) => api.getProductDetail(...a),
  addBrandCart: (...a: unknown[]) => api.addBrandCart(...a),
}))

const shown: Array<{ title: string; icon?: string }> = []
fakePlatform({
  ui: {
    showToast: (o: { title: string; icon?: string }) => shown.push(o),
  },
})

const { useOrderCenter } = await import('./useOrderCenter')

/**
 * A zero timer fires after the queued promise callbacks, so a released reply has been applied by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Takes the oldest request of that operation and throws if there is none, so it also proves that
 * the request was sent.
 */
const take = (op: string) => {
  const i = pending.findIndex((p) => p.op === op)
  if (i < 0) throw new Error(`nothing pending for ${op}`)
  return pending.splice(i, 1)[0]!
}

beforeEach(() => {
  // Emptied in place, because the held mocks push into this same array.
  pending.length = 0
  shown.length = 0
  for (const fn of Object.values(api)) fn.mockClear()
})

describe('tabs', () => {
  it('applies a reply to the tab that asked, after the member switched away', async () => {
    const page = useOrderCenter()
    page.switchTo(1)
    page.switchTo(2)
    // Tabs 1 and 2 use the same operation, so order tells them apart: this first reply belongs to
    // tab 1, though tab 2 is already showing.
    take('getOrderCenterList').resolve(ok([{ brandId: 13, brandName: '雪研' }]))
    take('getOrderCenterList').resolve(ok([{ brandId: 11, brandName: '澜珀' }]))
    await flush()
    expect(page.tabs.value[1]!.rows).toEqual([{ brandId: 13, brandName: '雪研' }])
    expect(page.tabs.value[2]!.rows).toEqual([{ brandId: 11, brandName: '澜珀' }])
    expect(page.current.value).toBe(2)
  })

  it('keeps a keyword per tab and shows the current one in the box', async () => {
    const page = useOrderCenter()
    page.switchTo(1)
    page.search('雪')
    expect(api.getOrderCenterList).toHaveBeenLastCalledWith({ brandName: '雪', isExists: 0, pageNo: 1 })
    page.switchTo(2)
    expect(page.searchText.value).toBe('')
    expect(api.getOrderCenterList).toHaveBeenLastCalledWith({ brandName: '', isExists: 1, pageNo: 1 })
    page.switchTo(1)
    expect(page.searchText.value).toBe('雪')
  })

  it('holds back a second end-of-list load of a tab while its page is out', async () => {
    const page = useOrderCenter()
    page.switchTo(3)
    // Page 1 is still out, so this call returns without a request and the count below stays at 1.
    page.loadMore()
    expect(api.favIsLiuList).toHaveBeenCalledTimes(1)
    take('favIsLiuList').resolve(ok([{ brandId: 11 }]))
    await flush()
    page.loadMore()
    expect(api.favIsLiuList).toHaveBeenLastCalledWith({ brandName: '', pageNo: 2 })
  })

  // Both ways reload through page 1. The next page goes 1, 2, 3 as two replies land, then back to
  // 1 before the reload is sent; its failure keeps the two rows but must not bring 3 back.
  it.each([
    ['a tab switch', (page: ReturnType<typeof useOrderCenter>) => page.switchTo(2)],
    ['a pull-down', (page: ReturnType<typeof useOrderCenter>) => void page.refresh()],
  ])('after %s that failed, the next end of list asks page 1 again, not the old page', async (_t, reload) => {
    const page = useOrderCenter()
    page.switchTo(2)
    take('getOrderCenterList').resolve(ok([{ brandId: 11 }]))
    await flush()
    page.loadMore()
    take('getOrderCenterList').resolve(ok([{ brandId: 12 }]))
    await flush()
    expect(page.tabs.value[2]!.nextPage).toBe(3)
    reload(page)
    take('getOrderCenterList').reject(new Error('offline'))
    await flush()
    expect(page.tabs.value[2]!.rows).toHaveLength(2)
    page.loadMore()
    expect(api.getOrderCenterList).toHaveBeenLastCalledWith({ brandName: '', isExists: 1, pageNo: 1 })
  })

  it.each([
    ['a code-200 reply', ok({ list: [] }), ['刷新成功']],
    ['a refused reply', refused('忙'), []],
  ])('says "刷新成功" only after %s', async (_t, reply, toasts) => {
    const page = useOrderCenter()
    const done = page.refresh()
    take('searchByDiscount').resolve(reply)
    await done
    expect(shown.map((s) => s.title)).toEqual(toasts)
  })

  // Both tabs fail with the same message, so exactly one toast shows that the goods tab, index 0,
  // stayed silent.
  it('shows why a brand list failed, and nothing for the goods list', async () => {
    const page = useOrderCenter()
    page.switchTo(0)
    take('searchByDiscount').reject({ data: { code: '500', msg: '服务器繁忙' } })
    page.switchTo(1)
    take('getOrderCenterList').reject({ data: { code: '500', msg: '服务器繁忙' } })
    await flush()
    expect(shown.map((s) => s.title)).toEqual(['服务器繁忙'])
  })
})

describe('the spec pop-up', () => {
  // The reply has to be released before the await, as openPopup finishes only once the specs have
  // come.
  async function opened() {
    const page = useOrderCenter()
    const open = page.openPopup('1001')
    take('getProductDetail').resolve(
      ok({ name: '精华', differences: [{ goodsSpecId: 1, goodsSpecPrice: '10', specGoodsStorage: 5 }] }),
    )
    await open
    return page
  }

  it('sends nothing with every quantity at 0 and says so', async () => {
    const page = await opened()
    await page.confirmPopup()
    expect(api.addBrandCart).not.toHaveBeenCalled()
    expect(shown.map((s) => s.title)).toEqual(['请选择商品数量'])
  })

  it('keeps the quantities on a refused post, ignores taps while it runs, closes on success', async () => {
    const page = await opened()
    page.setQuantity(0, 2)
    const first = page.confirmPopup()
    // The first post is still held, so this tap finds it busy and returns; a second request would
    // put the goods in the cart twice.
    void page.confirmPopup()
    expect(api.addBrandCart).toHaveBeenCalledTimes(1)
    take('addBrandCart').resolve(refused('库存不足'))
    await first
    expect(page.popupOpen.value).toBe(true)
    // The refusal leaves the chosen 2 pieces at 10 each in place, hence 20.00, and the member can
    // confirm again without re-entering them.
    expect(page.totals.value).toEqual({ count: 2, total: '20.00' })
    expect(shown.map((s) => s.title)).toEqual(['库存不足'])

    const second = page.confirmPopup()
    take('addBrandCart').resolve(ok(null))
    await second
    expect(page.popupOpen.value).toBe(false)
    expect(page.popup.value.specs).toEqual([])
    expect(shown.at(-1)).toMatchObject({ title: '您的宝贝已经在购物车中，快去结算吧~' })
    // The lines travel as a JSON string, so this comparison also fixes the order of the keys.
    expect(api.addBrandCart).toHaveBeenLastCalledWith({ goodsList: '[{"specId":1,"count":2,"goodsId":"1001"}]' })
  })

  it("drops the first goods' specs when a second goods is opened before they came", async () => {
    const page = useOrderCenter()
    void page.openPopup('1')
    const second = page.openPopup('2')
    // Released in order of asking, so this is the reply for goods 1, which arrives when the pop-up
    // already belongs to goods 2 and must not fill it.
    take('getProductDetail').resolve(ok({ name: 'first', differences: [{ goodsSpecId: 1 }] }))
    take('getProductDetail').resolve(ok({ name: 'second', differences: [{ goodsSpecId: 2 }] }))
    await second
    expect(page.popup.value.title).toBe('second')
    expect(page.popup.value.specs.map((s) => s.goodsSpecId)).toEqual([2])
  })
})
