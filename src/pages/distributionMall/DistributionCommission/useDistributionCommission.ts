/**
 * The commission overview: the summary, asked on every show (a withdrawal made meanwhile has
 * moved the figures) with only the newest answer applied; a failure leaves the figures as they
 * were (blank before the first) and says nothing. The minimum for withdrawing comes from the programme's settings that
 * the centre loaded.
 */
import { computed, shallowRef } from 'vue'
import { getDiscomm, type CommissionSummary } from '@/api/DistributionServer'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { withdrawDisabled } from './commissionRules'

export function useDistributionCommission() {
  const user = useUserStore()
  const summary = shallowRef<CommissionSummary>({})
  const loadSummary = useAction(() => getDiscomm(), { mode: 'latest', notify: false })

  async function load(): Promise<void> {
    const reply = await loadSummary.run()
    if (reply) summary.value = reply.data.ret ?? {}
  }

  const cannotWithdraw = computed(() =>
    withdrawDisabled(summary.value.accountBalance, user.getUserDisConfigData.withdraw),
  )

  return { summary, cannotWithdraw, load }
}
