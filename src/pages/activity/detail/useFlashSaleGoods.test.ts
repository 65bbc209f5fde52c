/*
 * Drives the flash-sale page's composable with its server modules, navigation and platform
 * replaced by fakes, then checks the state it exposes and the calls it sends out. The mocked
 * server modules pass their calls on to `api`, whose default replies succeed, so a case queues
 * just the one reply it wants different. Toast titles, opened pages and share options land in
 * `shown`, `opened` and `shared`. These arrays outlive a single case, so they are emptied before
 * the next one, together with the mocks' call records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null, msg?: string): Reply => ({
  data: { code: '200', ret, msg },
  statusCode: 200,
})
/**
 * A refusal keeps status 200 and differs from a success by its code. Cases deliver it in two ways,
 * resolved as a reply that came through or rejected as a failed request, and buying treats the two
 * differently.
 */
const refusal = (code: string, msg: string): Reply => ({ data: { code, msg }, statusCode: 200 })

const GOODS = {
  id: 1001,
  brandId: 11,
  isFav: 0,
  mobileBody: JSON.stringify([{ type: 'image', value: '/a.png' }]),
}
const LINE = { goodsName: '精华液', goodsPicture: '/g.png', activityPrice: '399.00' }

const api = {
  getSpikeGoods: vi.fn(async (_r: object): Promise<Reply> => ok(GOODS)),
  getSpikeTitle: vi.fn(async (_r: object): Promise<Reply> => ok({ list: [LINE] })),
  buyOrAddCart: vi.fn(async (_r: object): Promise<Reply> => ok()),
  buyNow: vi.fn(async (): Promise<Reply> => ok({ addressEntity: { id: 5001 } })),
  saveCollection: vi.fn(async (..._a: unknown[]): Promise<Reply> => ok()),
  getAddressList: vi.fn(async (_d: string): Promise<Reply> =>
    ok({ addressEntities: [{ id: 5002, address: '北京' }] }),
  ),
  defaultAddress: vi.fn(async (_id: unknown): Promise<Reply> => ok()),
  shareMiniProgarmQrcode: vi.fn(async (_r: object): Promise<Reply> => ok({ codeBase64: '/qr/1.png' })),
}
// Vitest hoists vi.mock above the constants, so a factory must not read `api` while it runs. The
// arrow functions put that read off until a request is made.
vi.mock('@/api/SpikeServer', () => ({
  getSpikeGoods: (r: object) => api.getSpikeGoods(r),
  getSpikeTitle: (r: object) => api.getSpikeTitle(r),
}))
vi.mock('@/api/GoodsServer', () => ({
  buyOrAddCart: (r: object) => api.buyOrAddCart(r),
  buyNow: () => api.buyNow(),
  saveCollection: (...a: unknown[]) => api.saveCollection(...a),
}))
vi.mock('@/api/AddressServer', () => ({
  getAddressList: (d: string) => api.getAddressList(d),
  defaultAddress: (id: unknown) => api.defaultAddress(id),
}))
vi.mock('@/api/PosterServer', () => ({
  shareMiniProgarmQrcode: (r: object) => api.shareMiniProgarmQrcode(r),
}))

const shown: string[] = []
const platformFake = fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showModal: async () => ({ confirm: true, cancel: false }),
  },
  share: { share: async (o: { provider?: string }) => void shared.push(o) },
})

const shared: Array<{ provider?: string }> = []

const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
  // The prefix tells a relaunch from a plain navigation to the same page in `opened`.
  reLaunch: async (url: string) => void opened.push(`reLaunch ${url}`),
  navigateBack: async () => void opened.push('back'),
  getCurrentPages: () => [{}, {}],
}))

/**
 * A static import would be evaluated before the constants above; the awaited one runs once the
 * fakes are in place.
 */
const { useFlashSaleGoods } = await import('./useFlashSaleGoods')
const showModalMock = platformFake.ui.showModal

const row = { goodsSpecId: 100101, difference: ['30ml'], activityType: 100, count: 2 }

/**
 * open() has to come first, because it copies the query's ids into `item` and load() sends them
 * from there. On return the load has settled, failed or not.
 */
async function openPage(query: Record<string, string> = { spe: '100101', ses: '31' }) {
  const page = useFlashSaleGoods()
  page.open(query)
  await page.load()
  return page
}

describe('the flash-sale goods page', () => {
  beforeEach(() => {
    // The composable calls useStore() as soon as it is set up, so a Pinia must be active by then.
    // A new one also drops the login and invitation codes an earlier case set.
    setActivePinia(createPinia())
    localStorage.clear()
    shown.length = 0
    opened.length = 0
    // mockClear forgets the calls but keeps the implementations, so the default replies survive
    // into the next case.
    for (const fn of Object.values(api)) fn.mockClear()
    shared.length = 0
    vi.mocked(showModalMock).mockClear()
  })

  it('loads the goods of the spec, then its line, and keeps the invitation code', async () => {
    const page = await openPage({ spe: '100101', ses: '31', rec: 'ABC1' })
    expect(api.getSpikeGoods).toHaveBeenCalledWith({ specId: '100101', isActivity: 1, pageNo: 1 })
    expect(api.getSpikeTitle).toHaveBeenCalledWith({ sessionId: '31', specId: '100101' })
    expect(page.headerData.value).toEqual(LINE)
    expect(page.descriptionSources.value).toEqual(['/img/a.png'])
    expect(page.loading.value).toBe(false)
    expect(useStore().getInvCodeData).toBe('ABC1')
  })

  // The last two columns say whether goods and line are there afterwards. The description is
  // parsed before goodsData is set, so a body of '<p>' loses the goods too. The line is requested
  // last, so its failure leaves the goods in place.
  it.each([
    [
      'the goods request fails',
      () => api.getSpikeGoods.mockRejectedValueOnce(refusal('500', 'x')),
      false,
      false,
    ],
    [
      'the description is no JSON',
      () => api.getSpikeGoods.mockResolvedValueOnce(ok({ ...GOODS, mobileBody: '<p>' })),
      false,
      false,
    ],
    [
      'the line request fails',
      () => api.getSpikeTitle.mockRejectedValueOnce(refusal('500', 'x')),
      true,
      false,
    ],
  ])(
    'when %s the mask ends, the failure is logged and what came stays',
    async (_n, fault, hasGoods, hasLine) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      fault()
      const page = await openPage()
      expect(page.loading.value).toBe(false)
      expect(warn).toHaveBeenCalledWith('加载商品详情：', expect.anything())
      expect(page.goodsData.value.id !== undefined).toBe(hasGoods)
      expect(page.headerData.value.goodsName !== undefined).toBe(hasLine)
      expect(shown).toEqual([])
      warn.mockRestore()
    },
  )

  it('buys the chosen row as the buy-now entry, then opens the checkout', async () => {
    const page = await openPage()
    page.openPicker()
    expect(page.onAddCartOrBuy.value).toBe(1)
    await page.buy(row)
    // The row's goodsSpecId becomes specId, and its count and activityType go through unchanged;
    // goodsId comes from the loaded goods.
    expect(api.buyOrAddCart).toHaveBeenCalledWith({
      goodsId: 1001,
      count: 2,
      specId: 100101,
      activityType: 100,
      saveType: 1,
    })
    expect(page.specShow.value).toBe(false)
    expect(opened).toEqual(['/pages/submitOrder/submitOrder'])
  })

  // The count is checked before any request starts, so neither the cart nor the settlement is
  // reached.
  it.each([0, -1, 1.5])('never posts a cart line of %s pieces', async (count) => {
    const page = await openPage()
    page.openPicker()
    await page.buy({ ...row, count })
    expect(api.buyOrAddCart).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })

  it('without an address on file the new-address form opens instead', async () => {
    // The settlement itself succeeds here; the missing address id alone decides the page. The
    // default reply has id 5001 and leads to the checkout.
    api.buyNow.mockResolvedValueOnce(ok({ addressEntity: {} }))
    const page = await openPage()
    await page.buy(row)
    expect(opened).toEqual(['/pages/goods/address'])
  })

  // In the first case the picker is still open when the failure arrives and the failure handler
  // closes it. In the second the saved cart line has already closed it. Both end in exactly one
  // toast.
  it.each([
    [
      'the cart request is rejected',
      () => api.buyOrAddCart.mockRejectedValueOnce(refusal('500', '每人限购2件')),
    ],
    ['the settlement is rejected', () => api.buyNow.mockRejectedValueOnce(refusal('500', '库存不足'))],
  ])('when %s the picker closes and says why', async (_n, fault) => {
    fault()
    const page = await openPage()
    page.openPicker()
    await page.buy(row)
    expect(page.specShow.value).toBe(false)
    expect(shown).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it('a cart reply of another code changes nothing and says nothing', async () => {
    // Resolved, not rejected: code 300 ends the purchase before the picker is closed and before
    // buyNow, and only rejected requests produce a toast.
    api.buyOrAddCart.mockResolvedValueOnce(refusal('300', '稍后'))
    const page = await openPage()
    page.openPicker()
    await page.buy(row)
    expect(page.specShow.value).toBe(true)
    expect(api.buyNow).not.toHaveBeenCalled()
    expect(shown).toEqual([])
  })

  it('ignores a second buy while the first runs', async () => {
    const page = await openPage()
    // Both calls start before either reply arrives, so the second meets a busy action and is
    // dropped instead of queued.
    await Promise.all([page.buy(row), page.buy(row)])
    expect(api.buyOrAddCart).toHaveBeenCalledTimes(1)
  })

  it('the back key closes an open picker only', async () => {
    const page = await openPage()
    // False leaves the key to the page; true means the press was used up by closing the picker.
    expect(page.backPressed()).toBe(false)
    page.openPicker()
    expect(page.backPressed()).toBe(true)
    expect(page.specShow.value).toBe(false)
  })

  it('turns the favourite on code 200 only', async () => {
    const page = await openPage()
    await page.toggleFavourite()
    expect(api.saveCollection).toHaveBeenCalledWith(1, 1001)
    expect(page.goodsData.value.isFav).toBe(1)
    // isFav is flipped locally, without reloading the goods. Had the refusal been ignored, this
    // second toggle would turn 1 back to 0.
    api.saveCollection.mockResolvedValueOnce(refusal('300', 'x'))
    await page.toggleFavourite()
    expect(page.goodsData.value.isFav).toBe(1)
    expect(shown).toEqual([])
  })

  it('keeps a chosen address as the default, and closes the pop-up, only once the server agreed', async () => {
    const page = await openPage()
    await page.openAddresses()
    expect(api.getAddressList).toHaveBeenCalledWith('')
    expect(page.addressShow.value).toBe(true)
    const before = page.addressText.value
    api.defaultAddress.mockRejectedValueOnce(refusal('500', 'x'))
    await page.chooseAddress(page.addressList.value[0])
    expect(page.addressText.value).toBe(before)
    // Rules out that the row read '北京' from the start, which would make the final check pass
    // without any change.
    expect(page.addressText.value).not.toBe('北京')
    // The choice sets addressValue to 5002 before the server answers, and the refusal puts the
    // earlier null back.
    expect(page.addressValue.value).toBeNull()
    expect(page.addressShow.value).toBe(true)
    await page.chooseAddress(page.addressList.value[0])
    expect(page.addressText.value).toBe('北京')
    expect(page.addressShow.value).toBe(false)
    expect(shown).toEqual([])
  })

  it('a failed address list opens nothing', async () => {
    api.getAddressList.mockRejectedValueOnce(refusal('500', 'x'))
    const page = await openPage()
    await page.openAddresses()
    expect(page.addressShow.value).toBe(false)
  })

  it('sends a visitor who shares or asks customer service to sign in', async () => {
    const page = await openPage()
    page.posterShow.value = true
    page.pickShare(4)
    page.callService()
    // Nothing is awaited after the two calls, so the navigation has to be recorded within them.
    expect(opened).toEqual(['/pages/login/login', '/pages/login/login'])
    expect(api.shareMiniProgarmQrcode).not.toHaveBeenCalled()
  })

  it('makes the poster for a member and closes the sheet; a failed code opens nothing', async () => {
    // The login code makes the visitor count as signed in; without it pickShare would turn to the
    // login page.
    useStore().SET_CODE('login-code')
    const page = await openPage()
    page.posterShow.value = true
    api.shareMiniProgarmQrcode.mockRejectedValueOnce(refusal('500', 'x'))
    await page.toPoster()
    expect(opened).toEqual([])
    page.pickShare(4)
    expect(page.posterShow.value).toBe(false)
    // pickShare returns no promise. The sheet closes at once while the poster code is still being
    // fetched, so the navigation has to be polled for.
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(api.shareMiniProgarmQrcode).toHaveBeenLastCalledWith({
      path: 'pages/activity/detail/detail',
      params: 'spe=100101&ses=31&isshare=true',
      type: 1,
    })
    expect(opened[0]).toMatch(/^\/pages\/goods\/goods-poster\?dataInfo=/)
  })

  it('QQ tells of its success without a cancel button, Weibo with the modal as it comes', async () => {
    const showModal = showModalMock
    useStore().SET_CODE('login-code')
    const page = await openPage()
    page.pickShare(1)
    // Waiting for the first modal before picking Weibo fixes the order in which `shared` is
    // filled.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1))
    expect(showModal).toHaveBeenLastCalledWith({ title: '分享成功', showCancel: false })
    page.pickShare(2)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(2))
    expect(showModal).toHaveBeenLastCalledWith({ title: '分享成功' })
    expect(shared.map((o) => o.provider)).toEqual(['qq', 'sinaweibo'])
  })
})
