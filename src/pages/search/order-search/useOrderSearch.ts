/** The order search input: the typed keyword, its kept history, and the way to the results. */
import { nextTick, ref } from 'vue'
import { goBackOrHome, openUrl } from '@/common/routes'
import { toast } from '@/common/useAction'
import { onLoad, onShow } from '@/runtime'
import {
  EMPTY_KEYWORD_TEXT,
  addToOrderHistory,
  clearOrderHistory,
  readOrderHistory,
  resultUrl,
  searchedKeyword,
} from './orderSearchRules'

export function useOrderSearch(focusBox: () => void) {
  const keyword = ref('')
  const history = ref<string[]>([])

  // Read once: coming back from the results shows the history as this page holds it.
  onLoad(() => {
    history.value = readOrderHistory()
  })
  onShow(() => void nextTick(focusBox))

  function search(): void {
    const word = searchedKeyword(keyword.value)
    if (!word) {
      toast(EMPTY_KEYWORD_TEXT)
      return
    }
    history.value = addToOrderHistory(word)
    void openUrl(resultUrl(word))
  }

  function searchAgain(word: string): void {
    void openUrl(resultUrl(word))
  }

  function clearHistory(): void {
    history.value = clearOrderHistory()
  }

  function back(): void {
    void goBackOrHome()
  }

  return { keyword, history, search, searchAgain, clearHistory, back }
}
