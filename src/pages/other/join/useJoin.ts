/**
 * The join page: 500 ms after it opens the brand's packages are asked for once; a failure ends
 * the loader and offers to ask again. "付 款" goes by the package's kind.
 */
import { ref, shallowRef } from 'vue'
import { getJoinBrandList } from '@/api/OrderCenterServer'
import { toBrandOrderPaymentList, toSubmitJoinOrder } from '@/common/pageUtil'
import { useAction } from '@/common/useAction'
import type { PageTimers } from '@/runtime'
import { FIRST_LOAD_DELAY_MS, joinCards, joinPayRoute, type JoinCard } from './joinRules'

export function useJoin(brandId: () => string, imageUrl: () => string, timers: Pick<PageTimers, 'setTimeout'>) {
  const cards = shallowRef<JoinCard[]>([])
  /** Set until the first answer, good or failed. */
  const loading = ref(true)
  const failed = ref(false)

  const load = useAction(() => getJoinBrandList({ brandId: brandId(), pageNo: 1 }), { mode: 'latest' })

  async function fetch(): Promise<void> {
    loading.value = true
    failed.value = false
    const reply = await load.run()
    if (reply) cards.value = joinCards(reply.data.ret, imageUrl())
    else if (load.error.value) failed.value = true
    else return // overtaken by a newer run
    loading.value = false
  }

  function start(): void {
    timers.setTimeout(() => void fetch(), FIRST_LOAD_DELAY_MS)
  }

  function pay(card: JoinCard): void {
    const route = joinPayRoute(card)
    if (route.kind === 'order') toSubmitJoinOrder(route.joinId)
    else toBrandOrderPaymentList(route.brandId, route.text, route.amount, route.actualArrival, route.brandName, route.joinId)
  }

  return { cards, loading, failed, start, retry: fetch, pay }
}
