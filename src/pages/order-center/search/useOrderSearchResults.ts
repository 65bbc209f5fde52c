/**
 * The order centre's result list: goods of the stored query within the order centre's brand,
 * sorted as the sort bar says, each opening the order centre's goods page.
 */
import { ref } from 'vue'
import { toOrderCenterDetail, toSearch } from '@/common/pageUtil'
import { deviceMetrics, headerGeometry } from '@/common/goodsList/headerGeometry'
import { useListSort } from '@/common/goodsList/listSort'
import { searchGoodsRows } from '@/common/goodsList/searchApi'
import { tapStoredQuerySort } from '@/common/goodsList/sortBar'
import { readSearchParams, rewriteSort } from '@/common/goodsList/storedQuery'
import type { GoodsTileRecord } from '@/common/goodsList/tiles'
import type { ListHandle } from '@/common/goodsList/types'
import type { GoodsSearchRow } from '@/api/SearchServer'
import type { ListLoader } from '@/components/qx-list'
import { lastSearchedKeyword, restartSearchParams, searchScope } from '@/pages/order-center/orderSearch'
import { readResultPage, resultPageQuery } from './resultRules'

export function useOrderSearchResults(list: () => ListHandle | null) {
  // Read once, when the list is created; the stored query is read again for every page.
  const keyword = lastSearchedKeyword()
  const scope = searchScope()
  const geometry = headerGeometry(deviceMetrics())
  /** A reply has said "无数据" since the last first page with results. */
  const noMore = ref(false)

  const loader: ListLoader<GoodsSearchRow> = async (pageNo, pageSize) => {
    const reply = await searchGoodsRows(resultPageQuery(readSearchParams(), pageNo, scope))
    const { page, note } = readResultPage(reply, pageNo, pageSize)
    if (note !== 'keep') noMore.value = note === 'set'
    return page
  }

  const sorting = useListSort(tapStoredQuerySort, (step) => {
    rewriteSort(step.reload)
    void list()?.reload()
  })

  /** The next search starts from a record holding the scope alone. */
  function openSearch(): void {
    restartSearchParams(scope)
    toSearch()
  }

  function openGoods(tile: GoodsTileRecord): void {
    toOrderCenterDetail(tile.id)
  }

  return { keyword, scope, geometry, noMore, loader, ...sorting, openSearch, openGoods }
}
