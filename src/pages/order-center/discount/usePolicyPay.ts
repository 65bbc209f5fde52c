/**
 * Paying for one favoured policy: by its own detail's kind, a recharge opens the recharge
 * payment page half a second later (taps in between add nothing), any other kind pushes
 * the policy order confirmation. Shared by the favoured-policies page and the policy list page.
 */
import { ref } from 'vue'
import type { FavouredPolicyDetail } from '@/api/OrderCenterServer'
import { toOrderPaymentList, toSubmitFavOrder } from '@/common/pageUtil'
import type { PageTimers } from '@/runtime'
import { RECHARGE_DELAY_MS, policyPayRoute, type PolicyCard } from './discountRules'

export function usePolicyPay(
  brand: () => { brandId: string; brandName: string },
  timers: Pick<PageTimers, 'setTimeout'>,
) {
  /** Set while a recharge payment page is about to open. */
  const redirecting = ref(false)

  function pay(card: PolicyCard, detail: FavouredPolicyDetail | null): void {
    const route = policyPayRoute(card, detail)
    if (!route || redirecting.value) return
    if (route.kind === 'order') {
      toSubmitFavOrder(route.favId)
      return
    }
    redirecting.value = true
    const { brandId, brandName } = brand()
    // The page's timers stop when it closes, so a closed page opens nothing.
    timers.setTimeout(() => {
      redirecting.value = false
      toOrderPaymentList(brandId, route.text, route.amount, route.actualArrival, brandName, route.favId)
    }, RECHARGE_DELAY_MS)
  }

  return { pay, redirecting }
}
