/**
 * The footprints: day groups page by page, the edit mode with its selection, deleting the
 * selected entries and clearing the whole history.
 */
import { computed, ref } from 'vue'
import {
  delAllFootMark,
  deleteFootPrint,
  footPrint,
  type FootprintDay,
  type FootprintEntry,
} from '@/api/MemberServer'
import { useConfirmOnce } from '@/common/confirmOnce'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import type { PageTimers } from '@/runtime'
import {
  CLEAR_ALL_QUESTION,
  CLEAR_ALL_STATE,
  FOOTPRINT_DAYS_PER_PAGE,
  NOTHING_SELECTED,
  TOAST_AFTER_DELETE_MS,
  allSelected,
  isSelected,
  selectAll,
  toggled,
} from './footmarkRules'

/**
 * What the composable needs of the list component. It is reached through a getter that may give
 * null; the days then read as empty and a reload is skipped.
 */
export interface FootprintListHandle {
  reload(options?: { empty?: boolean }): Promise<unknown>
  readonly rows: FootprintDay[]
}

type Timers = Pick<PageTimers, 'setTimeout'>

export function useFootmark(list: () => FootprintListHandle | null, timers: Timers) {
  const confirmed = useConfirmOnce()
  const editing = ref(false)
  // Entry ids as text, in the order they were ticked.
  const selected = ref<string[]>([])
  const tick = ref(false)
  const days = computed(() => list()?.rows ?? [])
  const hasDays = computed(() => days.value.length > 0)

  const loadPage = useAction((pageNo: number) => footPrint(pageNo, FOOTPRINT_DAYS_PER_PAGE), {
    mode: 'latest',
    notify: false,
  })

  async function loader(pageNo: number): Promise<ListPage<FootprintDay>> {
    const reply = await loadPage.run(pageNo)
    // A missing reply becomes an error, so the list can tell a failed page from one without rows.
    if (!reply) throw new Error('footprints page not had')
    // A first page starts unmarked: a selection of entries no longer listed would delete them unseen.
    if (pageNo === 1) clearSelection()
    // A reply whose `list` is not an array counts as an empty page.
    const rows = Array.isArray(reply.data.ret?.list) ? reply.data.ret.list : []
    return { rows }
  }

  // Both are reset together: a tick left on with nothing selected would make the next select-all
  // tap unselect instead of select.
  function clearSelection(): void {
    selected.value = []
    tick.value = false
  }

  function toggle(entry: FootprintEntry): void {
    selected.value = toggled(selected.value, entry.id)
    // The tick follows from the new selection, so this must come after it. With three entries
    // loaded, ticking the third turns it on and unticking one turns it off.
    tick.value = allSelected(selected.value, days.value)
  }

  function tapSelectAll(): void {
    const next = selectAll(tick.value, days.value)
    selected.value = next.selected
    tick.value = next.tick
  }

  // Failures are logged only; the list stays as it was.
  const deleting = useAction((ids: string[]) => deleteFootPrint(ids), { mode: 'single', notify: false })
  const clearing = useAction(() => delAllFootMark(CLEAR_ALL_STATE), { mode: 'single', notify: false })

  // The common end of both deletions. Message text that is empty or not a string shows no toast,
  // but the selection is still cleared and the list reloaded.
  function afterDeletion(msg: unknown): void {
    const text = typeof msg === 'string' ? msg : ''
    if (text) timers.setTimeout(() => toast(text), TOAST_AFTER_DELETE_MS)
    clearSelection()
    void list()?.reload()
  }

  async function deleteSelected(): Promise<void> {
    if (selected.value.length === 0) return toast(NOTHING_SELECTED)
    // Sends a plain copy of the ids, apart from the reactive array.
    const reply = await deleting.run([...selected.value])
    // Returning here skips `afterDeletion`, so the selection stays for another try.
    if (!reply) return console.warn('footprints not deleted')
    afterDeletion(reply.data.msg)
  }

  async function clearAll(): Promise<void> {
    // Declining the question ends the call before any request is made.
    if (!(await confirmed({ content: CLEAR_ALL_QUESTION }))) return
    const reply = await clearing.run()
    if (!reply) return console.warn('footprints not cleared')
    afterDeletion(reply.data.msg)
  }

  return {
    editing,
    selected,
    tick,
    hasDays,
    loader,
    toggle,
    tapSelectAll,
    deleteSelected,
    clearAll,
    isSelected: (entry: FootprintEntry) => isSelected(selected.value, entry.id),
    toggleEditing: () => (editing.value = !editing.value),
    openGoods: (entry: FootprintEntry) => void openPage(routes.goods, { gid: entry.goodsId }),
    // A missing category goes into the query as empty text rather than undefined.
    similar: (entry: FootprintEntry) =>
      void openPage(routes.searchProductSearchSearchDetail, {
        searchType: 'keywordSearch',
        gcId: entry.gcId ?? '',
        gcName: entry.gcName ?? '',
      }),
  }
}
