/*
 * Runs the cart page's logic against scripted server answers, a fake platform and a fake router,
 * and checks requests, toasts and opened pages. The mocks write to or read from module-level
 * variables, so a test steers them by assignment and reads the results from arrays. `useCart` is
 * imported after these are set up, and the hook before each test resets them. Most tests start
 * from a shown cart, whose first list request is part of the later call counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Arrival } from '@/runtime'
import { useCartStore, useStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (ret: unknown = null, msg?: string): Reply => ({
  data: { code: '200', ret, msg },
  statusCode: 200,
})
/**
 * Tests reject with this plain reply object, not an Error, so the page has to find the text to
 * show in `data.msg`.
 */
const failure = (msg: string) => ({ data: { code: '500', msg }, statusCode: 200 })
const signInTaken = () => ({ data: { code: '401', msg: '请登录' }, statusCode: 200, signInRequired: true })

type Answer = (...a: unknown[]) => Promise<Reply>
/**
 * The mocked server module takes its exports from these keys, so a cart request absent here would
 * not exist for the page.
 */
const cart: Record<string, ReturnType<typeof vi.fn<Answer>>> = {
  getCartList: vi.fn<Answer>(),
  getRecommendProduct: vi.fn<Answer>(),
  editCartChecked: vi.fn<Answer>(),
  cartAllChecked: vi.fn<Answer>(),
  editCartCount: vi.fn<Answer>(),
  editCartSpec: vi.fn<Answer>(),
  delCart: vi.fn<Answer>(),
  delCartByChecked: vi.fn<Answer>(),
}
const saveCollection = vi.fn<Answer>()
const getSkuData = vi.fn<Answer>()
// `vi.mock` is hoisted above the declarations, but its factory runs when the module is first
// imported. Each wrapper looks its mock up at the call, so answers set by a test take effect.
vi.mock('@/api/CartServer', () =>
  Object.fromEntries(Object.keys(cart).map((name) => [name, (...a: unknown[]) => cart[name]!(...a)])),
)
vi.mock('@/api/GoodsServer', () => ({ getSkuData: (...a: unknown[]) => getSkuData(...a) }))
vi.mock('@/common/request/js/request', () => ({
  default: { saveCollection: (...a: unknown[]) => saveCollection(...a) },
}))

const shown: string[] = []
/**
 * Read when the dialog opens, so a test can refuse first and confirm later with the same page.
 */
let confirmModal = true
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showModal: async () => ({ confirm: confirmModal, cancel: !confirmModal }),
  },
})

const opened: string[] = []
let arrival: Arrival | undefined
// Keeps the shared test runtime and replaces just what these tests observe. Tab switches are
// recorded with a "tab " prefix to tell them from ordinary navigation.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
  switchTab: async (url: string) => void opened.push(`tab ${url}`),
  lastArrival: () => arrival,
}))

/**
 * A dynamic import, because a static one would run before the fake platform and the variables used
 * by the mocks exist.
 */
const { useCart } = await import('./useCart')

/**
 * Lets a test hold a reply back and release it after other calls. The executor runs synchronously,
 * so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const line = (cartId: number, goodsShow: number, isCheck = 0) => ({
  cartId,
  goodsId: cartId + 1000,
  gcId: 103,
  goodsImages: '/g.png',
  goodsPrice: '10.00',
  goodsNum: 1,
  goodsNowStorage: 5,
  isCheck,
  isFav: 0,
  goodsShow,
  activityType: 0,
})
const contents = (ticked = 1) => ({
  cartIds: [
    {
      storeId: 1,
      storeName: '店',
      storeIsAllCheck: 0,
      goodsNum: 3,
      goodslist: [line(1, 1, ticked), line(2, 3), line(3, 0), line(4, 0)],
    },
  ],
  isAllCheck: 0,
  totlePrice: '10.00',
})

/**
 * A zero timeout fires after the pending promise callbacks, so work started without a returned
 * promise, such as `show`, has settled against the instant mocks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Uses up one `getCartList` call; an expected count of 2 in the tests below therefore means one
 * reload.
 */
async function shownCart() {
  const page = useCart()
  page.show()
  await flush()
  return page
}

describe('useCart', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    shown.length = 0
    opened.length = 0
    confirmModal = true
    arrival = undefined
    // The reset also drops unused one-time answers, which would otherwise leak into the next test.
    // `editCartSpec`, `saveCollection` and `getSkuData` get no default afterwards, so a test that
    // reaches them must supply the answer.
    for (const fn of [...Object.values(cart), saveCollection, getSkuData]) fn.mockReset()
    cart.getCartList!.mockResolvedValue(ok(contents()))
    cart.getRecommendProduct!.mockResolvedValue(ok({ list: [{ goodsId: 9 }] }))
    for (const name of ['editCartChecked', 'cartAllChecked', 'editCartCount', 'delCart', 'delCartByChecked'])
      cart[name]!.mockResolvedValue(ok())
  })

  it('loads the list and the recommendations on show, into the screen and the store', async () => {
    const events: unknown[] = []
    const listen = (e: Event) => events.push((e as CustomEvent).detail)
    window.addEventListener('hasCartInfoData', listen)
    const page = await shownCart()
    // Removed before the expectations, so a failing one does not leave the listener on the window
    // for later tests.
    window.removeEventListener('hasCartInfoData', listen)
    expect(page.groups.value?.[0]?.valid).toHaveLength(1)
    expect(page.groups.value?.[0]?.offShelf).toHaveLength(2)
    expect(page.settleCount.value).toBe(3)
    expect(page.total.value).toBe('10.00')
    expect(useCartStore().getCartRecListData).toEqual([{ goodsId: 9 }])
    expect(events).toEqual([false])
  })

  it('shows the newest list reply, and keeps the screen when a load fails', async () => {
    const first = deferred<Reply>()
    cart.getCartList!.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ cartIds: [] }))
    const page = useCart()
    const older = page.loadList()
    await page.loadList()
    // The older request answers last, with one group. The list must stay empty, which shows that
    // the late reply was dropped.
    first.resolve(ok(contents()))
    await older
    expect(page.groups.value).toEqual([])
    cart.getCartList!.mockRejectedValueOnce(failure('x'))
    await page.loadList()
    expect(page.groups.value).toEqual([])
    expect(shown).toEqual([])
  })

  it('reloads after a tick the server took, and says nothing when it did not', async () => {
    const page = await shownCart()
    const view = page.groups.value![0]!.valid[0]!
    await page.toggleLine(view)
    expect(cart.editCartChecked).toHaveBeenCalledWith(1)
    // One load from `show` and one after the accepted tick. The refused tick below leaves the
    // count at 2.
    expect(cart.getCartList).toHaveBeenCalledTimes(2)
    cart.editCartChecked!.mockRejectedValueOnce(failure('失败'))
    await page.toggleLine(view)
    expect(cart.getCartList).toHaveBeenCalledTimes(2)
    expect(shown).toEqual([])
  })

  it('ignores a second tap on the same control while its request runs, not on another one', async () => {
    const page = await shownCart()
    const answer = deferred<Reply>()
    cart.editCartCount!.mockReturnValueOnce(answer.promise)
    const [a, b] = [page.groups.value![0]!.valid[0]!, page.groups.value![0]!.repick[0]!]
    const first = page.changeCount(a, 2)
    await page.changeCount(a, 3)
    await page.changeCount(b, 2)
    answer.resolve(ok())
    await first
    expect(cart.editCartCount!.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ])
  })

  // The answers are functions so that the rejected promise is created at the call, not while the
  // table is built, where it would go unhandled. The last number counts list loads: 2 with the
  // reload, 1 without.
  it.each<[string, () => Promise<Reply>, string[], number]>([
    ['taken', async () => ok(null, '收藏成功'), ['收藏成功'], 2],
    ['refused', () => Promise.reject(failure('收藏失败')), ['收藏失败'], 1],
  ])('a favourite the server %s tells its text', async (_, answer, toasts, loads) => {
    saveCollection.mockImplementationOnce(answer)
    const page = await shownCart()
    page.onSwipe(page.groups.value![0]!.valid[0]!, 'favourite')
    await flush()
    expect(saveCollection).toHaveBeenCalledWith({ favType: 1, goodsId: 1001 })
    expect(shown).toEqual(toasts)
    expect(cart.getCartList).toHaveBeenCalledTimes(loads)
  })

  it('a count the server refuses tells its text', async () => {
    cart.editCartCount!.mockRejectedValueOnce(failure('库存不足'))
    const page = await shownCart()
    // The count of 9 is above the line's stock of 5 and is still sent; the text shown is the
    // server's.
    await page.changeCount(page.groups.value![0]!.valid[0]!, 9)
    expect(shown).toEqual(['库存不足'])
  })

  it.each<[number, string[], string[]]>([
    [0, ['请选择商品结算'], []],
    [1, [], ['/pages/submitOrder/submitOrder?from=cart']],
  ])('settles with %j ticked lines', async (ticked, toasts, pages) => {
    // A lasting answer rather than a one-time one, so the tick state stays the same however often
    // the list is asked for.
    cart.getCartList!.mockResolvedValue(ok(contents(ticked)))
    const page = await shownCart()
    page.settle()
    await flush()
    expect(shown).toEqual(toasts)
    expect(opened).toEqual(pages)
  })

  it('clears the off-shelf lines one by one after the confirmation, stopping at a failure', async () => {
    const page = await shownCart()
    const group = page.groups.value![0]!
    confirmModal = false
    await page.clearOffShelf(group)
    expect(cart.delCart).not.toHaveBeenCalled()
    confirmModal = true
    cart.delCart!.mockRejectedValueOnce(failure('x'))
    await page.clearOffShelf(group)
    expect(cart.delCart!.mock.calls).toEqual([[3]])
    await page.clearOffShelf(group)
    expect(cart.delCart!.mock.calls).toEqual([[3], [3], [4]])
  })

  it('a refused new spec keeps the picker open with its text; a taken one closes it and reloads', async () => {
    const page = await shownCart()
    // Choosing the line comes first: the spec request takes goods id 1002 from it, and the
    // confirmation its cart id 2. The choice's `_id` 55 is sent as `specId`.
    page.repick(page.groups.value![0]!.repick[0]!)
    getSkuData.mockResolvedValueOnce(ok({ _id: 1002, sku_list: [] }))
    await expect(page.loadSpecs()).resolves.toEqual({ _id: 1002, sku_list: [] })
    expect(getSkuData).toHaveBeenCalledWith(1002)
    const choice = { goods_id: 1002, buy_num: 1, _id: 55, price: '1' }
    cart.editCartSpec!.mockRejectedValueOnce(failure('规格已售罄'))
    await page.confirmSpec(choice)
    expect(page.pickerOpen.value).toBe(true)
    cart.editCartSpec!.mockResolvedValueOnce(ok(null, '修改成功'))
    await page.confirmSpec(choice)
    expect(cart.editCartSpec).toHaveBeenLastCalledWith({ cartId: 2, specId: 55 })
    expect(page.pickerOpen.value).toBe(false)
    expect(shown).toEqual(['规格已售罄', '修改成功'])
    // Gives the reload time to run before the count: one load from `show`, one for the accepted
    // spec, none for the refused one.
    await flush()
    expect(cart.getCartList).toHaveBeenCalledTimes(2)
  })

  describe('signed out', () => {
    // Runs after the outer hook and so overrides its good answers; both requests now ask for a
    // sign-in.
    beforeEach(() => {
      cart.getCartList!.mockRejectedValue(signInTaken())
      cart.getRecommendProduct!.mockRejectedValue(signInTaken())
    })

    it.each<[string, Arrival | undefined, string]>([
      [
        'from the category tab',
        { way: 'switchTab', from: '/p', fromTab: '/pages/tabBar/category/category' },
        'tab /pages/tabBar/category/category',
      ],
      ['opened first', undefined, 'tab /pages/tabBar/home/home'],
    ])('back from the sign-in page the tab opened, the visitor returns %s', async (_, entry, target) => {
      // The first arrival decides where the visitor is sent later: the tab they came from, or the
      // home tab when there is no arrival.
      arrival = entry
      const page = await shownCart()
      expect(shown).toEqual([])
      arrival = { way: 'navigateBack', from: '/pages/login/login', fromTab: '/pages/tabBar/cart/cart' }
      page.show()
      await flush()
      expect(opened).toEqual([target])
      // Still the one load from the first show. Loading again here would ask for the sign-in the
      // visitor has just backed out of.
      expect(cart.getCartList).toHaveBeenCalledTimes(1)

      // A later tap on the tab loads again, which asks the visitor to sign in once more.
      arrival = { way: 'switchTab', from: target.slice(4), fromTab: target.slice(4) }
      page.show()
      await flush()
      expect(cart.getCartList).toHaveBeenCalledTimes(2)
    })

    it('loads as usual when the visitor came back signed in', async () => {
      const page = await shownCart()
      // The arrival is the same as for a visitor who gave up, so the code in the store is what
      // makes the page load instead of leaving.
      useStore().$patch({ code: 'abc' })
      cart.getCartList!.mockResolvedValue(ok(contents()))
      arrival = { way: 'navigateBack', from: '/pages/login/login', fromTab: '/pages/tabBar/cart/cart' }
      page.show()
      await flush()
      expect(opened).toEqual([])
      expect(page.groups.value).toHaveLength(1)
    })

    // The visitor is still signed out, but the back did not start at a sign-in page, so the tab
    // stays and asks for the list a second time.
    it('a back from another page does not send the visitor away', async () => {
      const page = await shownCart()
      arrival = { way: 'navigateBack', from: '/pages/goods/goods', fromTab: '/pages/tabBar/cart/cart' }
      page.show()
      await flush()
      expect(opened).toEqual([])
      expect(cart.getCartList).toHaveBeenCalledTimes(2)
    })
  })
})
