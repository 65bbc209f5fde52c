/**
 * The brand purchase list's requests and actions: pages of the brand's specs, ticks and
 * quantities, the cart post and settling into a single-brand purchase.
 */
import { computed, ref, type Ref } from 'vue'
import {
  addBrandCart,
  getBrandListByBrandId,
  SIMPLE_PAY_ORDER_KEY,
  type PurchaseRow,
} from '@/api/OrderCenterServer'
import { isOk } from '@/common/request/js/config'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { ListLoader } from '@/components/qx-list'
import { setStorageSync } from '@/platform'
import { useStore, type OrderCartItem } from '@/store'
import {
  ADDED_TO_CART_DURATION_MS,
  ADDED_TO_CART_TEXT,
  CHOOSE_GOODS_TEXT,
  arrivedRows,
  boundedQuantity,
  cartGoodsList,
  purchaseSelection,
  tickedRows,
  tickedSummary,
} from './brandPurchaseRules'

/** A reply the list does not take: the page is asked for again on the next pull or scroll. */
class RefusedPage extends Error {}

export function useBrandPurchase(brandId: Ref<string>, rows: () => PurchaseRow[]) {
  const summary = computed(() => tickedSummary(rows()))

  const loader: ListLoader<PurchaseRow> = async (pageNo) => {
    const reply = await getBrandListByBrandId({ brandId: brandId.value, goodsId: '', pageNo })
    if (!isOk(reply)) throw new RefusedPage(String(reply.data.msg ?? ''))
    const total = Number(reply.data.totalRecords)
    return { rows: arrivedRows(reply.data.ret), total: Number.isFinite(total) ? total : null }
  }

  function toggle(row: PurchaseRow, ticked: boolean): void {
    row.isCheck = ticked
  }

  function toggleAll(): void {
    const tick = !summary.value.all
    for (const row of rows()) row.isCheck = tick
  }

  function setQuantity(row: PurchaseRow, value: unknown): void {
    row.goodsNum = boundedQuantity(value, row)
  }

  const addToCart = useAction((goodsList: string) => addBrandCart({ goodsList }), { mode: 'single' })
  // Settling hands the specs to the cart on the way and does not wait for, or report, its answer.
  const settlePost = useAction((goodsList: string) => addBrandCart({ goodsList }), {
    mode: 'single',
    notify: false,
  })
  const settling = ref(false)

  const store = useStore()

  /**
   * The ticked specs go to the server cart; once it has them they join the local order cart too,
   * where the dealer settles the specs of several brands at once.
   */
  async function addTicked(): Promise<void> {
    if (!summary.value.any) return
    const ticked = tickedRows(rows()).map((row) => ({ ...row }) as OrderCartItem)
    if (!(await addToCart.run(cartGoodsList(rows())))) return
    store.SET_ORDERCART(ticked)
    toast(ADDED_TO_CART_TEXT, ADDED_TO_CART_DURATION_MS)
  }

  async function settle(): Promise<void> {
    if (settling.value) return
    const selection = purchaseSelection(rows())
    if (!selection) {
      toast(CHOOSE_GOODS_TEXT)
      return
    }
    settling.value = true
    try {
      void settlePost.run(cartGoodsList(rows()))
      setStorageSync(SIMPLE_PAY_ORDER_KEY, selection)
      await openPage(routes.submitOrderSubmitPurchaseOrder, {
        brandId: String(selection.payList[0]!.brandId ?? ''),
      })
    } finally {
      settling.value = false
    }
  }

  return { summary, loader, toggle, toggleAll, setQuantity, addTicked, adding: addToCart.busy, settle }
}
