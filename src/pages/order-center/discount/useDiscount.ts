/**
 * The favoured-policies page: the brand's policies as cards in a pull-to-refresh list; choosing
 * one opens its sheet and asks for its detail (the detail of an earlier choice is dropped), and
 * paying goes by the chosen card's own detail.
 */
import { ref, shallowRef } from 'vue'
import { getFavGoodsDetailbyFavId, getFavouredPolicy, type FavouredPolicyDetail } from '@/api/OrderCenterServer'
import { isOk } from '@/common/request/js/replies'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import type { PageTimers } from '@/runtime'
import { policyCards, type PolicyCard } from './discountRules'
import { usePolicyPay } from './usePolicyPay'

export function useDiscount(
  brand: () => { brandId: string; brandName: string },
  imageUrl: () => string,
  timers: Pick<PageTimers, 'setTimeout'>,
) {
  const chosen = shallowRef<PolicyCard | null>(null)
  const detail = shallowRef<FavouredPolicyDetail | null>(null)
  const sheetOpen = ref(false)
  const { pay: payFor } = usePolicyPay(brand, timers)

  const list = useAction(() => getFavouredPolicy(brand().brandId), { mode: 'latest', notify: false, judge: () => true })
  const loadDetail = useAction((favId: PolicyCard['id']) => getFavGoodsDetailbyFavId(favId), {
    mode: 'latest',
    notify: false,
  })

  /** One page holds every policy; a failed or refused list shows the list's failed state. */
  async function loader(): Promise<ListPage<PolicyCard>> {
    const reply = await list.run()
    if (!reply || !isOk(reply)) throw new Error('favoured policies not had')
    return { rows: policyCards(reply.data.ret, imageUrl()), total: 1 }
  }

  async function choose(card: PolicyCard): Promise<void> {
    chosen.value = card
    detail.value = null
    sheetOpen.value = true
    const reply = await loadDetail.run(card.id)
    if (reply && chosen.value === card) detail.value = reply.data.ret ?? null
  }

  function pay(): void {
    if (chosen.value) payFor(chosen.value, detail.value)
  }

  /** Closes the sheet; true when there was one to close. */
  function closeSheet(): boolean {
    if (!sheetOpen.value) return false
    sheetOpen.value = false
    return true
  }

  return { chosen, detail, sheetOpen, loader, choose, pay, closeSheet }
}
