/**
 * The state of the goods lists with a price-range panel: rows paged on reaching the bottom, a sort
 * bar, the panel, and the condition (a sort or a price range) that later pages keep asking with.
 */
import { ref } from 'vue'
import { isOk } from '@/common/request/js/config'
import { useListSort } from './listSort'
import { createQueryPager, type NextPage } from './queryPager'
import {
  baseQuery,
  closedPricePanel,
  conditionQuery,
  confirmedBounds,
  openPricePanel,
  resetPricePanel,
  tapPriceRange,
  type Condition,
  type ListFilter,
} from './priceRange'
import { listOf, replyHasPayload, searchBody } from './searchReply'
import { tapConditionSort } from './sortBar'
import type { GoodsSearchQuery } from './types'
import type { GoodsSearchRow } from '@/api/SearchServer'

export type SearchSender = (query: GoodsSearchQuery) => Promise<unknown>

/** Only a reply with code 200 counts as successful: another passed code is read as a failure. */
function successful(reply: unknown): { data?: unknown } {
  const r = reply as { data?: { code?: unknown } | null }
  if (!isOk(r)) throw new Error(`goods list refused: code ${String(r?.data?.code ?? '')}`)
  return r
}

/**
 * A first page or a new condition: its list, or null when the reply has none (the server's
 * "无数据" comes without `ret`), so the list shows that nothing matched rather than old rows.
 * A reply with another code than 200 throws: the rows and the condition stay as they were.
 */
export function readConditionPage(reply: unknown): GoodsSearchRow[] | null {
  successful(reply)
  const list = listOf(searchBody(reply as { data?: unknown }))
  return list ?? null
}

/** A later page: a reply without `ret` ends the list; a `ret` without a list adds nothing. */
export function readLaterPage(reply: unknown): NextPage<GoodsSearchRow> {
  const r = successful(reply)
  if (!replyHasPayload(r)) return 'end'
  return { rows: listOf(searchBody(r)) ?? [] }
}

export function usePriceRangeList(send: SearchSender, filter: () => ListFilter) {
  const panel = ref(closedPricePanel())
  /** The last sort or price choice; later pages keep asking with it. */
  let condition: Condition | null = null

  const pager = createQueryPager<GoodsSearchQuery, GoodsSearchRow>({
    send,
    withPage: (query, pageNo) => ({ ...query, pageNo }),
    readFirst: readConditionPage,
    readNext: readLaterPage,
    firstFailure: 'keep',
    onError: (err) => console.warn('goods list:', (err as { errMsg?: string })?.errMsg ?? err),
  })

  function currentQuery(): GoodsSearchQuery {
    return condition ? conditionQuery(filter(), condition) : baseQuery(filter(), 1)
  }

  /** Page 1 of the list under the condition in force (none at first). */
  function loadFirst() {
    return pager.start(currentQuery())
  }

  /** The condition holds once its first page is shown; a failed one leaves the one before. */
  async function applyCondition(next: Condition) {
    const outcome = await pager.start(conditionQuery(filter(), next))
    if (outcome === 'applied') condition = next
    return outcome
  }

  const { layout, sortBar, onSortTap, switchLayout } = useListSort(tapConditionSort, (step) => {
    void applyCondition({ kind: 'sort', sort: step.reload })
  })

  const priceActions = {
    open() {
      panel.value = openPricePanel(panel.value)
    },
    range(index: number) {
      panel.value = tapPriceRange(panel.value, index)
    },
    lower(text: string) {
      panel.value = { ...panel.value, lower: text }
    },
    upper(text: string) {
      panel.value = { ...panel.value, upper: text }
    },
    reset() {
      panel.value = resetPricePanel(panel.value)
    },
    confirm() {
      const bounds = confirmedBounds(panel.value)
      panel.value = closedPricePanel()
      void applyCondition({ kind: 'price', bounds })
    },
    /** Closing keeps the condition in force and clears what the panel held. */
    close() {
      panel.value = closedPricePanel()
    },
  }

  return {
    state: pager.state,
    layout,
    sortBar,
    panel,
    loadFirst,
    next: () => pager.next(),
    onSortTap,
    priceActions,
    switchLayout,
    /** The condition in force, for tests and for pages that show it. */
    condition: () => condition,
  }
}

export type PriceRangeList = ReturnType<typeof usePriceRangeList>
