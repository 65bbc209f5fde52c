/**
 * The goods search page: the history and the hot words, suggestions while typing (only the reply
 * to what was typed last is applied) and the way to the result list.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { searchGoodsList } from '@/api/GoodsServer'
import type { GoodsSuggestion, HotWord } from '@/api/SearchServer'
import api from '@/common/request/js/request'
import { goBack, openUrl } from '@/common/routes'
import { logFailures, toast, useAction } from '@/common/useAction'
import { onLoad } from '@/runtime'
import {
  EMPTY_CONFIRM_TEXT,
  SUGGESTION_PAGE_SIZE,
  addToProductHistory,
  clearProductHistory,
  highlightName,
  readProductHistory,
  refusesConfirm,
  resultUrl,
} from './productSearch'

export function useProductSearch() {
  const keyword = ref('')
  const history = ref<string[]>([])
  const hotWords = shallowRef<HotWord[]>([])
  const suggestions = shallowRef<GoodsSuggestion[]>([])
  const suggesting = ref(false)
  /** The text the shown suggestions were found for, which their highlight marks. */
  const suggestedFor = ref('')
  // Only the reply to what was typed last is applied: a slow reply to an earlier text never
  // overwrites the suggestions, and emptying the box overtakes every pending one.
  const suggest = useAction(
    (text: string) => (text ? searchGoodsList(text, 1, SUGGESTION_PAGE_SIZE) : Promise.resolve(null)),
    { mode: 'latest', notify: logFailures('goods suggestions failed') },
  )
  // Without hot words the page shows the history alone.
  const loadHotWords = useAction(() => api.getHotWords(), { notify: false })
  const hotWordTexts = computed(() => hotWords.value.map((word) => word.keyWord ?? ''))
  const shownSuggestions = computed(() =>
    suggestions.value.map((item) => ({ item, parts: highlightName(item.name, suggestedFor.value) })),
  )

  onLoad(() => {
    history.value = readProductHistory()
    void loadHotWords.run().then((res) => {
      if (res) hotWords.value = res.data.ret?.list ?? []
    })
  })

  watch(keyword, (text) => void typed(text))

  async function typed(text: string): Promise<void> {
    if (!text) {
      void suggest.run('')
      suggesting.value = false
      suggestions.value = []
      history.value = readProductHistory()
      return
    }
    suggesting.value = true
    const res = await suggest.run(text)
    if (!res) return
    const list = Array.isArray(res.data.ret) ? res.data.ret : []
    // An empty answer keeps what was suggested before.
    if (list.length) {
      suggestions.value = list
      suggestedFor.value = text
    }
  }

  function search(word: string): void {
    void openUrl(resultUrl(word))
  }

  function confirm(): void {
    const text = keyword.value
    if (refusesConfirm(text)) {
      toast(EMPTY_CONFIRM_TEXT)
      return
    }
    history.value = addToProductHistory(history.value, text)
    search(text)
  }

  function pickSuggestion(item: GoodsSuggestion): void {
    const name = item.name ?? ''
    history.value = addToProductHistory(history.value, name)
    search(name)
  }

  function clearHistory(): void {
    history.value = clearProductHistory()
  }

  function back(): void {
    void goBack()
  }

  return {
    keyword,
    history,
    hotWordTexts,
    suggesting,
    shownSuggestions,
    search,
    confirm,
    pickSuggestion,
    clearHistory,
    back,
  }
}
