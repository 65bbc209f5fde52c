/**
 * The goods reviews page's data: the goods from the query, the chosen tab's filter and the
 * counts of each tab, which follow only the reply to the latest filter.
 */
import { ref } from 'vue'
import { getGoodsEvalutes } from '@/api/GoodsServer'
import { queryId } from '@/common/pageQuery'
import { isOk } from '@/common/request/js/config'
import type { ListPage } from '@/components/qx-list'
import { onLoad } from '@/runtime'
import { emptyCounts, nextCounts, pageRows, type RatingTab } from './ratings'
import type { RatingsQuery, ShownReview } from './types'

/** What the reviews need of their list: a reload from page 1. */
export interface ReloadableList {
  reload(): Promise<unknown>
}

export function useRatings(list: () => ReloadableList | null | undefined) {
  const goodsId = ref('')
  const selected = ref(0)
  const filter = { gevalScore: '', gevalImg: '' }
  const counts = ref(emptyCounts())
  const ready = ref(false)
  // Counts follow only the reply to the latest filter.
  let filterSerial = 0

  onLoad((query: RatingsQuery) => {
    goodsId.value = queryId(query.id)
    ready.value = true
  })

  async function loadPage(pageNo: number): Promise<ListPage<ShownReview> | null> {
    if (!goodsId.value) return null
    const serial = filterSerial
    const reply = await getGoodsEvalutes(goodsId.value, filter.gevalScore, filter.gevalImg, pageNo)
    // A reply that passes the HTTP layer with another code is a failed page, not an empty one.
    if (!isOk(reply)) throw reply
    const page = reply.data.ret
    if (serial === filterSerial) counts.value = nextCounts(counts.value, page)
    const rows = pageRows(page)
    return rows === null ? null : { rows }
  }

  function loadRatings(index: number, tab: RatingTab): void {
    selected.value = index
    filter.gevalScore = tab.gevalScore
    filter.gevalImg = tab.gevalImg
    filterSerial += 1
    void list()?.reload()
  }

  return { selected, counts, ready, loadPage, loadRatings }
}
