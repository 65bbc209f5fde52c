/**
 * The policy list page: a tick list of the brand's policies. "立即支付" asks for the ticked
 * policy's detail and pays for it as the favoured-policies page does.
 */
import { computed, ref, shallowRef } from 'vue'
import { getFavGoodsDetailbyFavId, getFavouredPolicy } from '@/api/OrderCenterServer'
import { useAction } from '@/common/useAction'
import type { PageTimers } from '@/runtime'
import { policyCards, type PolicyCard } from '@/pages/order-center/discount/discountRules'
import { usePolicyPay } from '@/pages/order-center/discount/usePolicyPay'

export function useChose(brand: () => { brandId: string; brandName: string }, timers: Pick<PageTimers, 'setTimeout'>) {
  const policies = shallowRef<PolicyCard[]>([])
  const ticked = ref<PolicyCard['id'] | null>(null)
  const { pay, redirecting } = usePolicyPay(brand, timers)

  const list = useAction(() => getFavouredPolicy(brand().brandId), { mode: 'latest', notify: false })
  const detail = useAction((favId: PolicyCard['id']) => getFavGoodsDetailbyFavId(favId), { mode: 'single' })

  async function load(): Promise<void> {
    const reply = await list.run()
    // The list keeps only what the rows show and what paying passes on.
    if (reply) policies.value = policyCards(reply.data.ret, '')
  }

  const tick = (policy: PolicyCard) => (ticked.value = policy.id)

  async function payTicked(): Promise<void> {
    const policy = policies.value.find((p) => p.id === ticked.value)
    if (!policy || redirecting.value) return
    const reply = await detail.run(policy.id)
    if (reply) pay(policy, reply.data.ret ?? null)
  }

  const canPay = computed(() => ticked.value !== null)

  return { policies, ticked, canPay, paying: detail.busy, load, tick, payTicked }
}
