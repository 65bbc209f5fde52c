/** The commission details: the running total from the centre record and the paged rows. */
import { computed } from 'vue'
import { getDisDetail, type CommissionDetail, type DistributorCentre } from '@/api/DistributionServer'
import type { ListPage } from '@/components/qx-list/listPaging'
import { useUserStore } from '@/store'
import { figureOrZero } from '@/pages/distributionMall/distributionMallRules'
import { detailRows } from './commissionDetailsRules'

export function useCommissionDetails() {
  const user = useUserStore()
  const total = computed(() => figureOrZero((user.getUserStoreData as DistributorCentre).detailsAmount))

  // A failed page is the list's to show (its error line); the page adds nothing of its own.
  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<CommissionDetail>> {
    return { rows: detailRows(await getDisDetail(pageNo, pageSize)) }
  }

  return { total, loadPage }
}
