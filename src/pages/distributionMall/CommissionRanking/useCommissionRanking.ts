/**
 * The ranking: asked once per opening. A failure leaves the list empty and puts the failure's
 * message into the empty state instead of a toast.
 */
import { shallowRef } from 'vue'
import { getRanking, type RankingEntry } from '@/api/DistributionServer'
import { failureMessage, useAction } from '@/common/useAction'
import { rankingRows } from './rankingRules'

export function useCommissionRanking() {
  const rows = shallowRef<RankingEntry[]>([])
  const emptyText = shallowRef('')
  const loaded = shallowRef(false)
  const loadRanking = useAction(() => getRanking(), { notify: false })

  async function load(): Promise<void> {
    const reply = await loadRanking.run()
    loaded.value = true
    if (reply) {
      rows.value = rankingRows(reply.data.ret)
      return
    }
    const error = loadRanking.error.value
    emptyText.value = error ? (failureMessage(error) ?? '') : ''
  }

  return { rows, emptyText, loaded, load }
}
