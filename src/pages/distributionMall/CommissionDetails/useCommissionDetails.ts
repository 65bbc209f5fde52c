/** The commission details: the running total from the centre record and the paged rows. */
import { computed } from 'vue'
import { getDisDetail, type CommissionDetail } from '@/api/DistributionServer'
import type { ListPage } from '@/components/qx-list/listPaging'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { figureOrZero } from '@/pages/distributionMall/distributionMallRules'
import { LIST_PAGE_NOT_HAD, detailRows } from './commissionDetailsRules'

export function useCommissionDetails() {
  const user = useUserStore()
  const total = computed(() => figureOrZero(user.getUserStoreData.detailsAmount))

  // A failed page is the list's to show (its error line); the page adds nothing of its own.
  const loadDetails = useAction((pageNo: number, pageSize: number) => getDisDetail(pageNo, pageSize), {
    mode: 'latest',
    judge: (reply) => detailRows(reply) !== null,
    notify: false,
  })

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<CommissionDetail>> {
    const rows = detailRows(await loadDetails.run(pageNo, pageSize))
    if (!rows) throw new Error(LIST_PAGE_NOT_HAD)
    return { rows }
  }

  return { total, loadPage }
}
