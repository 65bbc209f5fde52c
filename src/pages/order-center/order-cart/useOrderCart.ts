/**
 * The local order cart's state and actions: the stored lines grouped by brand (read on the first
 * show and on every pull-down), ticks and quantities kept on the page, deleting a line from the
 * stored cart, and settling the ticked lines into a multi-brand purchase.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { computed, ref } from 'vue'
import { MULTIPLE_PAY_ORDER_KEY, PAYED_LIST_KEY, type OrderCartLine } from '@/api/OrderCenterServer'
import pageUtil from '@/common/pageUtil'
import { toast } from '@/common/useAction'
import { getStorageSync, setStorageSync } from '@/platform'
import { useStore, type OrderCartItem } from '@/store'
import {
  CHOOSE_GOODS_TEXT,
  DELETED_TEXT,
  DELETE_MODAL,
  allLines,
  boundedQuantity,
  cartSummary,
  groupByBrand,
  multiPurchaseSelection,
  storedLines,
  tickedLines,
  withoutLine,
  type BrandGroup,
} from './orderCartRules'

/** Where the store keeps the cart. */
export const ORDER_CART_KEY = 'orderCart'

export function useOrderCart() {
  const store = useStore()
  const groups = ref<BrandGroup[]>([])
  /** The stored cart has been read at least once (so an empty list means an empty cart). */
  const loaded = ref(false)
  const summary = computed(() => cartSummary(groups.value))

  function load(): void {
    groups.value = groupByBrand(storedLines(getStorageSync(ORDER_CART_KEY)))
    loaded.value = true
  }

  function toggle(line: OrderCartLine, ticked: boolean): void {
    line.isCheck = ticked
  }

  function toggleAll(): void {
    const tick = !summary.value.all
    for (const line of allLines(groups.value)) line.isCheck = tick
  }

  /** The page's quantity only: the stored cart keeps what was stored. */
  function setQuantity(line: OrderCartLine, value: unknown): void {
    line.goodsNum = boundedQuantity(value)
  }

  function remove(line: OrderCartLine): void {
    groups.value = withoutLine(groups.value, line)
    store.SET_DEL_ORDERCART({ ...line } as OrderCartItem)
    toast(DELETED_TEXT)
  }

  const confirmed = useConfirmOnce()
  async function askToRemove(line: OrderCartLine): Promise<void> {
    if (await confirmed({ ...DELETE_MODAL })) remove(line)
  }

  /**
   * Stores the selection and opens the confirmation. The stored cart is left as it is: settling
   * never adds the page's quantities to it.
   */
  function settle(): void {
    const selection = multiPurchaseSelection(groups.value)
    setStorageSync(
      PAYED_LIST_KEY,
      tickedLines(groups.value).map((l) => ({ ...l })),
    )
    if (!selection) {
      toast(CHOOSE_GOODS_TEXT)
      return
    }
    setStorageSync(MULTIPLE_PAY_ORDER_KEY, selection)
    pageUtil.bigSubmitPurchaseOrder()
  }

  return { groups, loaded, summary, load, toggle, toggleAll, setQuantity, remove, askToRemove, settle }
}
