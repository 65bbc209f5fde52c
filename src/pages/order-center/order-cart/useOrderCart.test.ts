/*
 * Runs the cart composable over an in-memory storage and records toasts, deletions handed to the
 * store and opened pages. Each test starts from the same two stored lines and calls `load` first,
 * since the groups are empty until then. Ticks and quantities change only the page's lines, so the
 * tests compare the page, the settled selection and the stored cart separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const storage: Record<string, unknown> = {}
const shown: string[] = []
/**
 * Read when the modal is shown, so a test can change the answer between two presses.
 */
let confirmDelete = true
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => shown.push(o.title),
    showModal: async () => ({ confirm: confirmDelete, cancel: !confirmDelete }),
  },
  storage: {
    getStorageSync: (key: string) => storage[key] ?? '',
    // The JSON round trip stores a copy, so later changes to the page's lines cannot alter what
    // was written.
    setStorageSync: (key: string, value: unknown) => void (storage[key] = JSON.parse(JSON.stringify(value))),
  },
})
const deleted: unknown[] = []
// Only records the line; the stub removes nothing from `storage`.
vi.mock('@/store', () => ({ useStore: () => ({ SET_DEL_ORDERCART: (l: unknown) => deleted.push(l) }) }))
const opened: string[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void opened.push(url),
}))

const { useOrderCart } = await import('./useOrderCart')

const stored = [
  { goodsSpecId: 100101, goodsId: 1001, brandId: 11, brandName: '澜珀', specGoodsPrice: '275.40', goodsNum: 2, isCheck: true },
  { goodsSpecId: 100401, goodsId: 1004, brandId: 12, brandName: '芙语', specGoodsPrice: '40.00', goodsNum: 1, isCheck: false },
]

beforeEach(() => {
  // Keys are deleted one by one because the platform stub keeps hold of this very object.
  for (const k of Object.keys(storage)) delete storage[k]
  shown.length = 0
  deleted.length = 0
  opened.length = 0
  confirmDelete = true
  // Put in directly, without the copying setter, so that `toBe(stored)` can later show the key was
  // never rewritten.
  storage.orderCart = stored
})

describe('the order cart', () => {
  it('settling with nothing ticked says so and stores an empty paid list', () => {
    const cart = useOrderCart()
    // The first line is stored as ticked, but loading unticks it, so there is nothing to settle.
    cart.load()
    cart.settle()
    expect(shown).toEqual(['请选择商品结算'])
    // The paid list is written before the check for a selection, hence an empty list here, while
    // `multiplePayOrder` is written only after it.
    expect(storage.payedList).toEqual([])
    expect(storage.multiplePayOrder).toBeUndefined()
    expect(opened).toEqual([])
  })

  it('settles the ticked lines with the page’s quantities and leaves the stored cart as it was', async () => {
    const cart = useOrderCart()
    cart.load()
    const first = cart.groups.value[0]!.goodsList[0]!
    cart.setQuantity(first, 5)
    cart.toggle(first, true)
    cart.settle()
    // `settle` does not wait for the navigation, so pending promises are given a turn first.
    await new Promise((r) => setTimeout(r, 0))
    expect(opened).toEqual(['/pages/submitOrder/bigSubmitPurchaseOrder'])
    const selection = storage.multiplePayOrder as { dataList: Array<{ goodsSpecId: number; goodsNum: number }> }
    // The page's quantity 5 is settled, not the stored 2.
    expect(selection.dataList.map((l) => [l.goodsSpecId, l.goodsNum])).toEqual([[100101, 5]])
    expect(storage.payedList).toEqual(selection.dataList)
    expect(storage.orderCart).toBe(stored)
  })

  it('a long press asks first: cancelling keeps the line, confirming deletes it', async () => {
    const cart = useOrderCart()
    cart.load()
    confirmDelete = false
    await cart.askToRemove(cart.groups.value[1]!.goodsList[0]!)
    expect(deleted).toEqual([])
    expect(cart.groups.value).toHaveLength(2)
    confirmDelete = true
    // Taken from `groups` again, because removal matches the line object itself.
    await cart.askToRemove(cart.groups.value[1]!.goodsList[0]!)
    expect(deleted).toMatchObject([{ goodsSpecId: 100401 }])
    expect(cart.groups.value).toHaveLength(1)
    expect(shown).toEqual(['删除成功'])
  })

  it('全选 ticks every line, and again unticks them', () => {
    const cart = useOrderCart()
    cart.load()
    cart.toggleAll()
    // 275.40 × 2 + 40.00 = 590.80, and the count adds quantities, 2 + 1 = 3, not lines.
    expect(cart.summary.value).toMatchObject({ all: true, count: 3, total: '590.80' })
    // `toggleAll` sets the opposite of `summary.all`, which is true by now, so every line is
    // unticked.
    cart.toggleAll()
    expect(cart.summary.value).toMatchObject({ all: false, count: 0, total: '0.00' })
  })
})
