/**
 * The commission overview: the summary, asked once per opening; a failure leaves every figure
 * blank and says nothing. The minimum for withdrawing comes from the programme's settings that
 * the centre loaded.
 */
import { computed, shallowRef } from 'vue'
import { getDiscomm, type CommissionSummary, type DistributionConfig } from '@/api/DistributionServer'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { withdrawDisabled } from './commissionRules'

export function useDistributionCommission() {
  const user = useUserStore()
  const summary = shallowRef<CommissionSummary>({})
  const loadSummary = useAction(() => getDiscomm(), { notify: false })

  async function load(): Promise<void> {
    const reply = await loadSummary.run()
    if (reply) summary.value = reply.data.ret ?? {}
  }

  const cannotWithdraw = computed(() =>
    withdrawDisabled(
      summary.value.accountBalance,
      (user.getUserDisConfigData as DistributionConfig).withdraw,
    ),
  )

  return { summary, cannotWithdraw, load }
}
