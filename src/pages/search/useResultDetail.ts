/**
 * Goods of a whole search query handed over as JSON text in the route's `search`: the pages of
 * the query, its sort and layout, and whether anything matched.
 */
import { computed, ref } from 'vue'
import type { GoodsSearchRow } from '@/api/SearchServer'
import { jsonPageQuery, parseSearchQuery, sortedJsonQuery } from '@/common/goodsList/jsonQuery'
import { useListSort } from '@/common/goodsList/listSort'
import { createQueryPager, type NextPage } from '@/common/goodsList/queryPager'
import { searchGoodsRows } from '@/common/goodsList/searchApi'
import { listOf, replyHasPayload, searchBody } from '@/common/goodsList/searchReply'
import { tapJsonResultSort } from '@/common/goodsList/sortBar'
import { shortenKeyword } from '@/common/goodsList/tiles'
import type { GoodsSearchQuery } from '@/common/goodsList/types'
import { isOk } from '@/common/request/js/config'
import { onLoad, onPageScroll, onReachBottom } from '@/runtime'

export function useResultDetail() {
  const query = ref<GoodsSearchQuery | null>(null)
  const scrolled = ref(false)

  const pager = createQueryPager<GoodsSearchQuery, GoodsSearchRow>({
    send: searchGoodsRows,
    withPage: jsonPageQuery,
    // A reply without a list shows that nothing matched.
    readFirst: (reply) => listOf(searchBody(reply as { data?: unknown })) ?? null,
    readNext: (reply): NextPage<GoodsSearchRow> => {
      const r = reply as { data?: { code?: unknown } }
      if (!replyHasPayload(r)) return 'end'
      if (!isOk(r)) throw new Error('page not served')
      return { rows: listOf(searchBody(r)) ?? [] }
    },
    // A failed first page leaves an empty grid: nothing is known about the query.
    firstFailure: 'clear',
    // No end is final here: the next reach-bottom asks for that page again.
    endStops: false,
    onError: (err) => console.warn('search result:', (err as { errMsg?: string })?.errMsg ?? err),
  })
  const state = pager.state

  const { layout, sortBar, onSortTap, switchLayout } = useListSort(
    tapJsonResultSort,
    (step) => {
      if (!query.value) return
      query.value = sortedJsonQuery(query.value, step)
      void pager.start(query.value)
    },
    { closeMenuOnLayout: true },
  )

  onLoad((route) => {
    query.value = parseSearchQuery(route.search)
    if (query.value) void pager.start(query.value)
  })

  onReachBottom(() => void pager.next())
  onPageScroll(({ scrollTop }) => (scrolled.value = scrollTop > 0))

  const keyword = computed(() => shortenKeyword(String(query.value?.keyword ?? '')))
  /** Nothing to show: no usable query, or a reply without a list. */
  const noResults = computed(() => query.value === null || (state.settled && state.rows === null))

  return { state, scrolled, layout, sortBar, onSortTap, switchLayout, keyword, noResults }
}
