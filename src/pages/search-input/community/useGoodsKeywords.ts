/** The keyword page of the goods picker: the bar, the history and clearing it. */
import { ref } from 'vue'
import { GOODS_HISTORY_KEY } from '@/common/search'
import { goBack, openPage, routes } from '@/common/routes'
import { hideKeyboard, showModal } from '@/platform'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { CLEAR_MODAL, historyAfterSearch, historyOf } from './goodsPickerRules'

export function useGoodsKeywords() {
  const history = ref<string[]>([])
  const word = ref('')

  /** On load and on every show, so a word searched a moment ago stands first on return. */
  function read(): void {
    history.value = historyOf(getStorageSync(GOODS_HISTORY_KEY))
  }

  function search(value: string): void {
    history.value = historyAfterSearch(historyOf(getStorageSync(GOODS_HISTORY_KEY)), value)
    setStorageSync(GOODS_HISTORY_KEY, history.value)
    void openPage(routes.searchInputDetail, { condition: value })
  }

  function searchAgain(value: string): void {
    void openPage(routes.searchInputDetail, { condition: value })
  }

  async function clear(): Promise<void> {
    const { confirm } = await showModal({ ...CLEAR_MODAL })
    if (!confirm) return
    removeStorageSync(GOODS_HISTORY_KEY)
    history.value = []
  }

  /** The bar's "取消" leaves the picker for the page that opened it (the editor, after "确定"). */
  function cancel(): void {
    hideKeyboard()
    word.value = ''
    void goBack()
  }

  return { history, word, read, search, searchAgain, clear, cancel, leaving: hideKeyboard }
}
