/**
 * The salesman's store list: paged by the list, searched by store name. A search keeps its text
 * for the pages that follow and for pull-down; an empty text lists every store.
 */
import { ref } from 'vue'
import type { BusinessStore } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { goodPayload, morePagesFollow } from '@/pages/business/businessRules'

export function useStoreList(reload: () => void) {
  const condition = ref('')
  const searched = ref(false)
  const failed = ref(false)
  const load = useAction(
    (pageNo: number) => api.getShopMscBusinessList({ condition: condition.value, pageNo }),
    { mode: 'latest', notify: false },
  )

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<BusinessStore>> {
    const reply = await load.run(pageNo)
    const rows = goodPayload<BusinessStore[]>(reply)
    if (!Array.isArray(rows)) {
      failed.value = true
      throw new Error('store page not had')
    }
    failed.value = false
    // After a search a further page is expected only below the server's number of pages and
    // after a full page; before one, a full page alone decides.
    if (!searched.value) return { rows }
    return { rows, hasMore: morePagesFollow(pageNo, reply?.data?.totalRecords, rows.length, pageSize) }
  }

  function search(text: string): void {
    condition.value = text
    searched.value = true
    reload()
  }

  const openStore = (store: BusinessStore) =>
    void openPage(routes.businessMerchantInformation, { id: String(store.id ?? '') })

  return { condition, failed, loadPage, search, openStore }
}
