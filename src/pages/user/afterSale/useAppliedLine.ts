/**
 * The goods line an after-sale page is opened for (the JSON text `item`) and the quantity applied
 * for, which stays from 1 to the quantity bought.
 */
import { computed, ref, shallowRef } from 'vue'
import type { OrderGoodsLine } from '@/api/OrderServer'
import { onLoad } from '@/runtime'
import { appliedCount, boughtCount, readGoodsLine } from './afterSaleRules'

export function useAppliedLine() {
  const line = shallowRef<OrderGoodsLine | null>(null)
  const count = ref(1)
  const bought = computed(() => boughtCount(line.value))

  onLoad((query) => {
    line.value = readGoodsLine(query.item)
    count.value = 1
  })

  function setCount(value: unknown): void {
    count.value = appliedCount(value, bought.value)
  }

  return { line, count, bought, setCount }
}
