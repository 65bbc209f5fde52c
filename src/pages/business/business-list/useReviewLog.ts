/** The review log of the signed-in salesman, paged by the list (a failed page is the list's to show). */
import type { ReviewLogEntry } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { useUserStore } from '@/store'
import { goodPayload, morePagesFollow } from '@/pages/business/businessRules'

export function useReviewLog() {
  const user = useUserStore()
  const load = useAction(
    (pageNo: number) => api.selectReviewLog({ salesmanId: String(user.getUserData.id ?? ''), pageNo }),
    { mode: 'latest', notify: false },
  )

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<ReviewLogEntry>> {
    const reply = await load.run(pageNo)
    const rows = goodPayload<ReviewLogEntry[]>(reply)
    if (!Array.isArray(rows)) throw new Error('review page not had')
    // A further page only below the number of pages and after a full page.
    return { rows, hasMore: morePagesFollow(pageNo, reply?.data?.totalRecords, rows.length, pageSize) }
  }

  return { loadPage }
}
