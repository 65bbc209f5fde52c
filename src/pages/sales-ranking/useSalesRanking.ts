/**
 * The sales ranking of a class: its goods page by page, the banner line and, for store owners,
 * the commission of each row.
 */
import { computed, ref } from 'vue'
import { createQueryPager } from '@/common/goodsList/queryPager'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { onLoad, onReachBottom, setNavigationBarTitle } from '@/runtime'
import { useStore } from '@/store'
import {
  bannerLine,
  mayAskAfter,
  RANKING_PAGE_SIZE,
  readFirstRankingPage,
  readNextRankingPage,
  showsCommission,
  type RankingRow,
} from './salesRanking'

interface RankingQuery {
  recommendId: string
  pageNo: number
  pageSize: number
}

export function useSalesRanking() {
  const store = useStore()
  const gcName = ref('')
  let totalRecords: number | null = null
  /** Shown from the first reach-bottom of a non-empty list until paging ends. */
  const lineShown = ref(false)

  const pager = createQueryPager<RankingQuery, RankingRow>({
    send: (q) => api.recList(q),
    withPage: (q, pageNo) => ({ ...q, pageNo }),
    readFirst: (reply) => {
      const page = readFirstRankingPage(reply)
      totalRecords = page.totalRecords
      return page.rows
    },
    readNext: readNextRankingPage,
    mayAskNext: (last) => mayAskAfter(last, totalRecords),
    pagesEmpty: true,
    onError: (err) => console.warn('sales ranking:', (err as { errMsg?: string })?.errMsg ?? err),
  })
  const state = pager.state

  /** How the first page ended: the empty or error state stands in for a list without rows. */
  const firstOutcome = ref<'applied' | 'failed' | null>(null)
  let firstQuery: RankingQuery | null = null

  async function loadFirst(query: RankingQuery): Promise<void> {
    firstQuery = query
    firstOutcome.value = null
    const outcome = await pager.start(query)
    if (outcome === 'applied' || outcome === 'failed') firstOutcome.value = outcome
  }

  /** A tap on the error state asks for the first page again. */
  function retry(): void {
    if (firstOutcome.value === 'failed' && firstQuery) void loadFirst(firstQuery)
  }

  onLoad((query) => {
    gcName.value = query.gcName ?? ''
    setNavigationBarTitle(gcName.value)
    void loadFirst({ recommendId: query.gcId ?? '', pageNo: 1, pageSize: RANKING_PAGE_SIZE })
  })

  onReachBottom(() => {
    if (!state.more) return
    if (state.rows && state.rows.length > 0) lineShown.value = true
    void pager.next()
  })

  return {
    state,
    lineShown,
    firstOutcome,
    retry,
    rows: computed(() => state.rows ?? []),
    banner: computed(() => bannerLine(gcName.value)),
    commissionShown: (row: RankingRow) => showsCommission(store.hasLogin, store.userInfo.haveStore, row),
    openGoods: (row: RankingRow) => void openPage(routes.goods, { gid: String(row.goodsId) }),
  }
}
