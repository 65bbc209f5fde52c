/** The order centre's search page: the member's keyword history and the hot words. */
import { ref, shallowRef } from 'vue'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { showActionSheet } from '@/platform/ui'
import type { HotWord } from '@/api/SearchServer'
import {
  CLEAR_HISTORY_CONFIRM,
  CLEAR_HISTORY_TIP,
  clearOrderHistory,
  readOrderHistory,
} from '@/pages/order-center/orderSearch'
import { searchTag } from './newsSearch'

export function useNewsSearch() {
  const history = ref<string[]>([])
  const hotWords = shallowRef<HotWord[]>([])
  // Without hot words the section stays hidden; nothing is said.
  const loadHotWords = useAction(() => api.getHotWords(), { notify: false })

  async function load(): Promise<void> {
    const reply = await loadHotWords.run()
    if (!reply) return
    const list = reply.data.ret?.list
    hotWords.value = Array.isArray(list) ? list : []
  }

  /** Keywords the title bar saved while a result list was open show when the page is back. */
  function show(): void {
    history.value = readOrderHistory()
  }

  /** Asks first; a cancel, or a tap beside the sheet, keeps the history. */
  async function askClear(): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({
        title: CLEAR_HISTORY_TIP,
        itemList: [CLEAR_HISTORY_CONFIRM],
      })
      if (tapIndex === 0) history.value = clearOrderHistory()
    } catch {
      // Cancelled.
    }
  }

  return { history, hotWords, load, show, search: searchTag, askClear }
}
