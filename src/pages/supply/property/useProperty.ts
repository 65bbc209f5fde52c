/**
 * The asset centre: on load the payout kinds, the member's balance and the owner's figures (the
 * online shop's or the merchant's, by `memberRole`), each failure only logged; then the
 * withdrawal to Alipay behind the pay password, as the wallet asks for it. A withdrawal the
 * server took moves money out of the figures, so they are asked again with the balance.
 */
import { computed, ref, shallowRef } from 'vue'
import type { MemberBalance, MerchantAssets } from '@/api/MemberServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { withdrawMethods } from '@/common/balanceWithdrawal'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { useBalanceWithdrawal } from '@/common/useBalanceWithdrawal'
import { figureText, isOnlineShop } from '../supplyRules'

const LOG_TAG = '[supply/property]'

export function useProperty() {
  const online = ref(false)
  const methods = shallowRef<PaymentMethod[]>([])
  const balance = shallowRef<MemberBalance | null>(null)
  const assets = shallowRef<MerchantAssets>({})

  const loadMethods = useAction(() => api.getPaymentList(), { mode: 'latest', notify: false })
  const loadBalance = useAction(() => api.getMemberBalance(), { mode: 'latest', notify: false })
  const loadAssets = useAction(() => (online.value ? api.getObtainBalance() : api.getMerchantAssets()), {
    mode: 'latest',
    notify: false,
  })

  async function refreshBalance(): Promise<void> {
    const reply = await loadBalance.run()
    if (reply) balance.value = reply.data.ret ?? {}
    else console.warn(LOG_TAG, 'member balance not loaded')
  }

  async function refreshAssets(): Promise<void> {
    const reply = await loadAssets.run()
    if (reply) assets.value = reply.data.ret ?? {}
    else console.warn(LOG_TAG, 'figures not loaded')
  }

  /** Asked in this order; each answer is applied as it comes. */
  async function load(query: { memberRole?: string }): Promise<void> {
    online.value = isOnlineShop(query.memberRole)
    await Promise.all([
      loadMethods.run().then((reply) => {
        if (reply) methods.value = reply.data.ret?.paymentEntities ?? []
        else console.warn(LOG_TAG, 'payout kinds not loaded')
      }),
      refreshBalance(),
      refreshAssets(),
    ])
  }

  const figures = computed(() => ({
    total: figureText(assets.value.totalAssets),
    profit: figureText(assets.value.profit),
    balance: figureText(assets.value.balance),
    waitAmount: figureText(assets.value.waitAmount),
  }))
  const payoutKinds = computed(() => withdrawMethods(methods.value))

  const withdrawal = useBalanceWithdrawal(balance, {
    reloadBalance: refreshBalance,
    afterWithdrawal: () => void Promise.all([refreshBalance(), refreshAssets()]),
  })

  return { online, figures, payoutKinds, load, ...withdrawal }
}
