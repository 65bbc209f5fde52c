/** The points ledger: the balance the member record holds, and the ledger page by page. */
import { computed } from 'vue'
import { pointRecord, type PointsRecord } from '@/api/PointsServer'
import type { ListPage } from '@/components/qx-list'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { recordPage } from './pointsDetailsRules'

export function usePointsDetails() {
  const user = useUserStore()
  // A failed page is the list's to show (its error line).
  const load = useAction((pageNo: number) => pointRecord(pageNo), { mode: 'latest', notify: false })

  async function loadPage(pageNo: number): Promise<ListPage<PointsRecord>> {
    const reply = await load.run(pageNo)
    if (!reply) throw new Error('points ledger page not had')
    return recordPage(reply.data)
  }

  return {
    balance: computed(() => String(user.userData.consumePoints ?? 0)),
    loadPage,
    openOrders: () => openPage(routes.pointsMallPointsExchange),
  }
}
