/**
 * The goods picker's result page: the goods found for a keyword, ticked and added to the goods
 * linked to the post being written. Ticks live with the rows, so a reload from page 1 clears them.
 */
import { computed, ref } from 'vue'
import { searchMore, type CommunityId, type PostGoodsLink } from '@/api/CommunityServer'
import { goBack } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { setNavigationBarTitle, type PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import { timedLoading } from '@/common/timedLoading'
import {
  LOADING_TEXT,
  RESULT_LOADING_MS,
  goodsLinkOf,
  mergeTicked,
  tickedText,
  withTicks,
} from '@/pages/search-input/community/goodsPickerRules'

export function useGoodsResults(timers: Pick<PageTimers, 'setTimeout'>) {
  const community = useCommunityStore()
  const condition = ref('')
  /** The list asks for its first page only once the keyword is known. */
  const opened = ref(false)
  const rows = ref<PostGoodsLink[]>([])
  const loading = timedLoading(timers, RESULT_LOADING_MS)

  function open(query: { condition?: string }): void {
    condition.value = query.condition ?? ''
    setNavigationBarTitle(condition.value)
    loading.show(LOADING_TEXT)
    opened.value = true
  }

  const searching = useAction(
    (pageNo: number, pageSize: number) => searchMore({ goodsName: condition.value, pageNo, pageSize }),
    { mode: 'latest', notify: false },
  )

  async function loader(pageNo: number, pageSize: number): Promise<ListPage<PostGoodsLink>> {
    const reply = await searching.run(pageNo, pageSize)
    if (!reply) throw searching.error.value ?? new Error('goods search failed')
    const page = (Array.isArray(reply.data.ret) ? reply.data.ret : []).map(goodsLinkOf)
    rows.value = pageNo === 1 ? page : [...rows.value, ...page]
    return { rows: page, hasMore: page.length >= pageSize }
  }

  const ticked = computed(() => rows.value.filter((r) => r.checked).map((r) => r.goodsId))

  function tick(ids: CommunityId[]): void {
    rows.value = withTicks(rows.value, ids)
  }

  /** A tap on a row ticks or unticks it. */
  function toggle(id: CommunityId): void {
    const ids = ticked.value
    tick(
      ids.some((t) => String(t) === String(id)) ? ids.filter((t) => String(t) !== String(id)) : [...ids, id],
    )
  }

  function confirm(): void {
    community.setReleaseGoodsList(mergeTicked(community.getReleaseGoodsList, rows.value))
    void goBack()
  }

  return {
    opened,
    rows,
    ticked,
    footer: computed(() => tickedText(rows.value)),
    open,
    loader,
    tick,
    toggle,
    confirm,
    close: loading.close,
  }
}
