/** The withdrawal records: the expected total from the centre record and one list per state tab. */
import { computed, ref } from 'vue'
import { getOrderDetails, type WithdrawalRecord } from '@/api/DistributionServer'
import type { ListPage } from '@/components/qx-list/listPaging'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { figureOrZero } from '@/pages/distributionMall/distributionMallRules'
import { LIST_PAGE_NOT_HAD } from '@/pages/distributionMall/CommissionDetails/commissionDetailsRules'
import { RECORD_TABS, recordRows } from './withdrawalDetailsRules'

export function useWithdrawalDetails() {
  const user = useUserStore()
  const total = computed(() => figureOrZero(user.getUserStoreData.detailsAmount))
  const current = ref(0)

  // The server decides how many records a page brings; no page size is sent.
  const loadRecords = useAction((state: number, pageNo: number) => getOrderDetails(state, pageNo), {
    mode: 'latest',
    judge: (reply) => recordRows(reply) !== null,
    notify: false,
  })

  async function loadPage(pageNo: number): Promise<ListPage<WithdrawalRecord>> {
    const state = RECORD_TABS[current.value]?.state ?? RECORD_TABS[0].state
    const rows = recordRows(await loadRecords.run(state, pageNo))
    if (!rows) throw new Error(LIST_PAGE_NOT_HAD)
    return { rows }
  }

  /** Makes a tab current; the caller reloads the list from page 1. */
  function choose(index: number): boolean {
    if (index === current.value) return false
    current.value = index
    return true
  }

  return { total, current, loadPage, choose }
}
