/**
 * One store's details. Its brand discounts are looked up all at once; the rows stand in the
 * stored order whatever order the answers come in, and a failed lookup keeps its row with the
 * stored name. The edit icons hand the rows to the editing form through storage.
 */
import { ref, shallowRef } from 'vue'
import type { BrandBrief, BusinessStore } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { toEditDiscount } from '@/common/pageUtil'
import { setStorageSync } from '@/platform'
import {
  BRANDS_STORAGE_KEY,
  discountEntries,
  discountRow,
  distributorOf,
  goodPayload,
  type BrandDiscountRow,
} from '@/pages/business/businessRules'

export function useStoreDetails() {
  const id = ref('')
  const store = shallowRef<BusinessStore | null>(null)
  const rows = ref<BrandDiscountRow[]>([])

  async function lookUp(brandId: number | string): Promise<BrandBrief | null> {
    try {
      const found = goodPayload<BrandBrief[]>(await api.getBrandListByBrandIds(brandId))
      return Array.isArray(found) && found[0] ? found[0] : null
    } catch {
      return null
    }
  }

  /** Set when no store can be shown: none was named or found ('missing'), or the load failed. */
  const nothingShown = ref<'missing' | 'failed' | null>(null)

  async function start(query: { id?: string }): Promise<void> {
    id.value = String(query.id ?? '')
    nothingShown.value = null
    let reply
    try {
      reply = await api.getShopMscBusinessList({ pageNo: 1, id: id.value })
    } catch {
      nothingShown.value = 'failed'
      return
    }
    const found = goodPayload<BusinessStore[]>(reply)
    if (!Array.isArray(found) || !found[0]) {
      nothingShown.value = 'missing'
      return
    }
    store.value = found[0]
    const entries = discountEntries(found[0].brandDiscount)
    const looked = await Promise.all(entries.map((e) => lookUp(e.brandId)))
    rows.value = entries.map((e, i) => discountRow(e, looked[i] ?? null))
  }

  function edit(): void {
    setStorageSync(BRANDS_STORAGE_KEY, rows.value)
    void toEditDiscount(id.value, distributorOf(store.value?.storeDistributorId))
  }

  function retry(): void {
    if (nothingShown.value === 'failed') void start({ id: id.value })
  }

  return { store, rows, nothingShown, start, retry, edit }
}
