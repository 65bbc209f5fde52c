/*
 * Runs the goods page's logic against fake services and checks the page's state, the requests
 * sent, the toasts shown and the addresses opened. Requests go to the functions in `api`, toasts
 * land in `shown` and navigation is written to `opened`. The tests share these, so they are
 * cleared before each one, together with the store and local storage. A test usually opens a page
 * with `openPage`, queues a reply for the next request, then acts and reads the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The code is the text '200' here, so these tests also rely on a textual code being accepted.
 */
const ok = (ret: unknown = null, msg?: string): Reply => ({
  data: { code: '200', ret, msg },
  statusCode: 200,
})
/**
 * Meant to be resolved: the request itself succeeds, but its code is not an accepted one.
 * `failure` is used as a rejection instead, and the page treats the two differently.
 */
const refusal = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })
const failure = (msg: string) => ({ data: { code: '500', msg }, statusCode: 200 })
/**
 * A rejection with a message that must not be toasted: `signInRequired` marks that the sign-in
 * page has taken over.
 */
const signInTaken = () => ({ data: { code: '401', msg: '请登录' }, statusCode: 200, signInRequired: true })

/**
 * By default each request is accepted. Tests replace single replies with the Once methods, after
 * which the mock falls back to these.
 */
const api = {
  addOrEditProductViewCount: vi.fn(async (_id: string) => ok()),
  getGoodsDetail: vi.fn(async (..._a: unknown[]): Promise<Reply> => ok({})),
  buyOrAddCart: vi.fn(async (_r: object): Promise<Reply> => ok()),
  getGoodsCoupon: vi.fn(async (_id: string): Promise<Reply> => ok([])),
  receiveCoupon: vi.fn(async (_id: unknown): Promise<Reply> => ok()),
  saveCollection: vi.fn(async (..._a: unknown[]): Promise<Reply> => ok()),
  getSkuData: vi.fn(async (_id: unknown): Promise<Reply> => ok({})),
  getAddressList: vi.fn(async (_d: string): Promise<Reply> => ok({ addressEntities: [] })),
  defaultAddress: vi.fn(async (_id: unknown): Promise<Reply> => ok()),
  shareMiniProgarmQrcode: vi.fn(async (_r: object): Promise<Reply> => ok({ codeBase64: '/qr/1.png' })),
}
// The wrappers look up `api` at call time. Vitest lifts the mock above that constant, so passing
// the functions on directly could read it too early.
vi.mock('@/api/GoodsServer', () => ({
  addOrEditProductViewCount: (id: string) => api.addOrEditProductViewCount(id),
  getGoodsDetail: (...a: unknown[]) => api.getGoodsDetail(...a),
  buyOrAddCart: (r: object) => api.buyOrAddCart(r),
  getGoodsCoupon: (id: string) => api.getGoodsCoupon(id),
  receiveCoupon: (id: unknown) => api.receiveCoupon(id),
  saveCollection: (...a: unknown[]) => api.saveCollection(...a),
  getSkuData: (id: unknown) => api.getSkuData(id),
}))
vi.mock('@/api/AddressServer', () => ({
  getAddressList: (d: string) => api.getAddressList(d),
  defaultAddress: (id: unknown) => api.defaultAddress(id),
}))
vi.mock('@/api/PosterServer', () => ({
  shareMiniProgarmQrcode: (r: object) => api.shareMiniProgarmQrcode(r),
}))

const shown: string[] = []
/**
 * Holds the callback the page registers, so a test can report a connection change by calling it.
 */
let networkListener: ((s: { isConnected: boolean }) => void) | null = null
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  },
  share: { share: vi.fn(async () => undefined) },
  network: {
    onNetworkStatusChange: (fn: (s: { isConnected: boolean }) => void) => {
      networkListener = fn
      // The returned function is the unsubscriber; it clears the slot, so later changes reach
      // nobody.
      return () => (networkListener = null)
    },
  },
})

/**
 * Addresses in the order they were opened; a relaunch is prefixed and a step back is written as
 * 'back', so one list tells the three apart.
 */
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
  reLaunch: async (url: string) => void opened.push(`reLaunch ${url}`),
  navigateBack: async () => void opened.push('back'),
  getCurrentPages: () => [{}, {}],
}))

/**
 * Loaded only after the fake platform and the lists are in place, as the module under test depends
 * on them.
 */
const { useGoods } = await import('./useGoods')

/**
 * A promise settled by hand, for tests that decide the order in which replies arrive. The executor
 * runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A choice as the picker reports it. The cart request renames its fields: `goods_id` to `goodsId`,
 * `buy_num` to `count` and `_id` to `specId`; the price is not sent.
 */
const choice = { goods_id: 1001, buy_num: 2, _id: 100101, price: '9.90' }

/**
 * Only opens the page with its goods id; the detail is not requested until a test calls
 * `loadDetail`.
 */
function openPage(gid = '1001') {
  const page = useGoods()
  page.open({ gid })
  return page
}

describe('useGoods', () => {
  beforeEach(() => {
    // A fresh store and empty local storage leave no member or referrer behind from the test
    // before.
    setActivePinia(createPinia())
    localStorage.clear()
    shown.length = 0
    opened.length = 0
    networkListener = null
    // Clearing forgets the calls but keeps the default replies. It also keeps queued Once replies,
    // so a test that queues one and never uses it would pass it on to the next.
    for (const fn of Object.values(api)) fn.mockClear()
  })

  it('records a footprint and the referrer on load, and sends the referrer with the detail', async () => {
    const page = useGoods()
    page.open({ gid: '1001', recommend: '10001' })
    expect(api.addOrEditProductViewCount).toHaveBeenCalledWith('1001')
    expect(useStore().getInvCodeData).toBe('10001')
    await page.loadDetail()
    // The second argument is the referrer taken from the query when the page opened, two steps
    // earlier.
    expect(api.getGoodsDetail).toHaveBeenCalledWith('1001', '10001', 0, 1)
  })

  // Two loads overlap and the later one is answered first. Its reply fills the page and ends the
  // mask while the older request is still pending; the older reply then arrives and must change
  // nothing.
  it('fills the page from the newest detail reply only, and ends the mask with it', async () => {
    const first = deferred<Reply>()
    const second = deferred<Reply>()
    api.getGoodsDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const page = openPage()
    const older = page.loadDetail()
    const newer = page.loadDetail()
    second.resolve(ok({ name: 'new', show: 1, callyList: ['/n.png'], renderMobileBody: '<p>n</p>' }))
    await newer
    expect(page.loading.value).toBe(false)
    first.resolve(ok({ name: 'old', show: 1 }))
    await older
    // Lets pending Vue updates run, so a late overwrite by the old reply would show in the checks
    // below.
    await nextTick()
    expect(page.goods.value.name).toBe('new')
    expect(page.pictures.value).toEqual(['/n.png'])
    expect(page.description.value).toBe('<p>n</p>')
  })

  // With `show` at 0 the description stays empty although the reply carries one, while the
  // explanation is opened regardless.
  it('gives the detail text only to a goods on sale, and opens the explanation it asks for', async () => {
    api.getGoodsDetail.mockResolvedValueOnce(
      ok({ show: 0, renderMobileBody: '<p>x</p>', showDisExplain: true, disExplain: '说明' }),
    )
    const page = openPage()
    await page.loadDetail()
    expect(page.description.value).toBe('')
    expect(page.explanation).toEqual({ shown: true, text: '说明' })
  })

  it('a failed detail load clears the mask, keeps the page and says nothing', async () => {
    api.getGoodsDetail.mockRejectedValueOnce(failure('网络异常'))
    const page = openPage()
    // The load must settle normally even though the request was rejected; a rejection passed on
    // here would fail the test.
    await page.loadDetail()
    expect(page.loading.value).toBe(false)
    expect(page.goods.value).toEqual({})
    expect(shown).toEqual([])
  })

  it('follows the connection with the overlay and loads nothing when it comes back', async () => {
    const page = openPage()
    // The listener exists only from this call on; without it the optional calls below would do
    // nothing.
    const stop = page.watchNetwork()
    networkListener?.({ isConnected: false })
    expect(page.online.value).toBe(false)
    networkListener?.({ isConnected: true })
    expect(page.online.value).toBe(true)
    expect(api.getGoodsDetail).not.toHaveBeenCalled()
    stop()
  })

  // Columns: the case, the save type (0 for the cart, 1 for buying now), the server's answer,
  // whether the picker stays open, the toasts and the pages opened. A rejected request closes the
  // picker and shows its message, unless sign-in took over. A resolved reply with another code
  // leaves the picker open and shows nothing.
  it.each<[string, 0 | 1, () => Promise<Reply>, boolean, string[], string[]]>([
    ['added to the cart', 0, async () => ok(), false, ['宝贝在购物车等您呢'], []],
    ['bought now', 1, async () => ok(), false, [], ['/pages/submitOrder/submitOrder']],
    ['refused on the way', 1, () => Promise.reject(failure('库存不足')), false, ['库存不足'], []],
    ['answered with another code', 0, async () => refusal('300', '稍后'), true, [], []],
    ['taken over by the sign-in page', 0, () => Promise.reject(signInTaken()), false, [], []],
  ])(
    'a choice %s: the picker open %s, toasts and pages as listed',
    async (_, saveType, answer, open, toasts, pages) => {
      api.buyOrAddCart.mockImplementationOnce(answer)
      const page = openPage()
      // The picker is opened in the mode that belongs to the button: 2 for the cart, 3 for buying
      // now.
      page.openPicker(saveType === 0 ? 2 : 3)
      await (saveType === 0 ? page.addToCart(choice) : page.buyNow(choice))
      expect(api.buyOrAddCart).toHaveBeenCalledWith({ goodsId: 1001, count: 2, specId: 100101, saveType })
      expect(page.picker.shown).toBe(open)
      expect(shown).toEqual(toasts)
      expect(opened).toEqual(pages)
    },
  )

  // The first request is held open, so the second tap meets `buying` still true and returns
  // without sending. Had it been sent, the default reply would have answered it and the call count
  // would be 2.
  it('sends one cart request at a time', async () => {
    const answer = deferred<Reply>()
    api.buyOrAddCart.mockReturnValueOnce(answer.promise)
    const page = openPage()
    const first = page.addToCart(choice)
    expect(page.buying.value).toBe(true)
    await page.addToCart(choice)
    answer.resolve(ok())
    await first
    expect(api.buyOrAddCart).toHaveBeenCalledTimes(1)
    expect(page.buying.value).toBe(false)
  })

  it('hands the picker the spec reply as it came, and rejects a refusal', async () => {
    const page = openPage()
    api.getSkuData.mockResolvedValueOnce(ok({ _id: 1001, sku_list: [] }))
    await expect(page.findGoodsInfo()).resolves.toEqual({ _id: 1001, sku_list: [] })
    expect(api.getSkuData).toHaveBeenCalledWith('1001')
    api.getSkuData.mockRejectedValueOnce(failure('x'))
    // The failure is passed on to the picker instead of being swallowed, unlike a failed detail
    // load.
    await expect(page.findGoodsInfo()).rejects.toBeTruthy()
  })

  it('opens the coupons popup at once and keeps its list when the request fails', async () => {
    const page = openPage()
    api.getGoodsCoupon.mockResolvedValueOnce(ok([{ activityId: 1 }]))
    await page.openCoupons()
    expect(page.coupons.shown).toBe(true)
    expect(page.coupons.list).toEqual([{ activityId: 1 }])
    // The second request fails, and the list from the first stays on screen with no toast.
    api.getGoodsCoupon.mockRejectedValueOnce(failure('x'))
    await page.openCoupons()
    expect(page.coupons.list).toEqual([{ activityId: 1 }])
    expect(shown).toEqual([])
  })

  // The server's own text is preferred, with a fixed one when an accepted reply brings none. A
  // refusal shows its message and closes the popup as well.
  it.each<[string, () => Promise<Reply>, string]>([
    ['accepted', async () => ok(null, '领取成功啦'), '领取成功啦'],
    ['accepted without text', async () => ok(), '领取成功'],
    ['refused', () => Promise.reject(failure('已领完')), '已领完'],
  ])('a coupon %s shows its text and closes the popup', async (_, answer, text) => {
    api.receiveCoupon.mockImplementationOnce(answer)
    const page = openPage()
    page.coupons.shown = true
    // Only `activityId` reaches the request; the other fields just complete the record's type.
    await page.receive({
      key: 'k',
      scope: '',
      value: '',
      condition: '',
      expiry: '',
      held: false,
      activityId: 9,
    })
    expect(api.receiveCoupon).toHaveBeenCalledWith(9)
    expect(shown).toEqual([text])
    expect(page.coupons.shown).toBe(false)
  })

  it('opens the address popup only on an accepted list', async () => {
    const page = openPage()
    api.getAddressList.mockRejectedValueOnce(failure('失败'))
    await page.openAddresses()
    // The rejected request leaves the popup closed, so it opens only once there is a list to show.
    expect(page.addresses.shown).toBe(false)
    api.getAddressList.mockResolvedValueOnce(ok({ addressEntities: [{ id: 5, address: 'A' }] }))
    await page.openAddresses()
    expect(api.getAddressList).toHaveBeenLastCalledWith('')
    expect(page.addresses.shown).toBe(true)
    expect(page.addresses.list).toEqual([{ id: 5, address: 'A' }])
  })

  // The first attempt is rejected: the choice goes back to null and the popup stays open for
  // another try. The second gets the default accepted reply, which keeps id 5, closes the popup
  // and puts the address in the store.
  it('makes a chosen address the default once the server has, and takes the choice back otherwise', async () => {
    const page = openPage()
    const store = useStore()
    page.addresses.shown = true
    api.defaultAddress.mockRejectedValueOnce(failure('失败'))
    await page.chooseAddress({ id: 5, address: '浙江省', areaInfo: '文一路' })
    expect(page.addresses.chosenId).toBeNull()
    expect(page.addresses.shown).toBe(true)
    await page.chooseAddress({ id: 5, address: '浙江省', areaInfo: '文一路' })
    expect(api.defaultAddress).toHaveBeenLastCalledWith(5)
    expect(page.addresses.chosenId).toBe(5)
    expect(page.addresses.shown).toBe(false)
    expect(store.getUserAddress).toContain('文一路')
  })

  // The goods starts as a favourite. A rejected tap leaves it so without a message; the accepted
  // one turns it off.
  it('turns the favourite over on an accepted tap only', async () => {
    api.getGoodsDetail.mockResolvedValueOnce(ok({ id: 1001, isFav: 1 }))
    const page = openPage()
    await page.loadDetail()
    api.saveCollection.mockRejectedValueOnce(failure('x'))
    await page.toggleFavourite()
    expect(page.favourite.value).toBe(true)
    expect(shown).toEqual([])
    await page.toggleFavourite()
    expect(api.saveCollection).toHaveBeenLastCalledWith(1, '1001')
    expect(page.favourite.value).toBe(false)
    // Still one detail request: the new state is set on the page itself, not read back from the
    // server.
    expect(api.getGoodsDetail).toHaveBeenCalledTimes(1)
  })

  // No member is set in the fresh store, so the visitor counts as signed out. The share panel
  // stays open behind the sign-in page.
  it('sends a visitor who taps a share entry to the sign-in page and asks for no code', async () => {
    const page = openPage()
    page.sharePanelShown.value = true
    page.pickShare(4)
    // `pickShare` is not awaited, so one microtask turn passes before the opened pages are read.
    await Promise.resolve()
    expect(opened).toEqual(['/pages/login/login'])
    expect(page.sharePanelShown.value).toBe(true)
    expect(api.shareMiniProgarmQrcode).not.toHaveBeenCalled()
  })

  it('opens the poster with the code picture for a signed-in member, and stays on a failed code', async () => {
    // This id returns as `recommend=10001` in the code's parameters; the page was opened without a
    // referrer, so it can come only from the member.
    useStore().SET_USERINFO({ id: 10001 })
    const page = openPage()
    api.shareMiniProgarmQrcode.mockRejectedValueOnce(failure('x'))
    await page.toGoodsPoster()
    expect(opened).toEqual([])
    await page.toGoodsPoster()
    expect(api.shareMiniProgarmQrcode).toHaveBeenLastCalledWith({
      path: 'pages/goods/goods',
      params: 'gid=1001&recommend=10001&isshare=true',
      type: 1,
    })
    expect(opened).toHaveLength(1)
    // Only the start of the address is matched, as the rest is the encoded poster record.
    expect(opened[0]).toMatch(/^\/pages\/goods\/goods-poster\?dataInfo=/)
    expect(shown).toEqual([])
  })

  // A goods without a brand id opens nothing, rather than a brand page with no id.
  it.each([
    [{ brandId: 7 }, ['/pages/other/brand-index/index?brandId=7']],
    [{}, []],
  ])('the brand button of %j opens %j', async (record, pages) => {
    api.getGoodsDetail.mockResolvedValueOnce(ok(record))
    const page = openPage()
    await page.loadDetail()
    page.toBrand()
    await Promise.resolve()
    expect(opened).toEqual(pages)
  })
})
