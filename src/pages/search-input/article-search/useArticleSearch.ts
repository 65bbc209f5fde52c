/**
 * The community search input page: the keyword typed into the title bar, the search history in
 * local storage (read at load and after an empty search only) and the searches it starts.
 */
import { ref } from 'vue'
import { openPage } from '@/common/routes'
import { readHistory, removeHistory, setHistory, type ArticleHistoryEntry } from '@/common/search'
import { toast } from '@/common/useAction'
import { hideKeyboard, showModal } from '@/platform'
import { CLEAR_MODAL, EMPTY_SEARCH_TEXT, isEmptySearch, resultPage } from './articleSearchRules'

export function useArticleSearch() {
  const history = ref<ArticleHistoryEntry[]>([])
  /** The text last typed into the title-bar input. */
  const typed = ref('')
  let asking = false

  function load(): void {
    history.value = readHistory()
  }

  function onInput(text: string): void {
    typed.value = text
  }

  function search(text: string): void {
    if (isEmptySearch(text)) {
      toast(EMPTY_SEARCH_TEXT)
      history.value = readHistory()
      return
    }
    setHistory(text)
    hideKeyboard()
    open(text)
  }

  /** The keyboard's confirm sends what the input holds; the "搜索" button what was typed last. */
  const confirm = (text: string) => search(text)
  const searchTyped = () => search(typed.value)

  function open(text: string): void {
    const page = resultPage(text)
    void openPage(page.route, page.query)
  }

  /** A history entry searches again without changing the history. */
  const openEntry = (entry: ArticleHistoryEntry) => open(entry.articleTitle)

  async function clear(): Promise<void> {
    if (asking) return
    asking = true
    try {
      if (!(await showModal({ ...CLEAR_MODAL })).confirm) return
    } finally {
      asking = false
    }
    history.value = removeHistory()
  }

  return { history, typed, load, onInput, confirm, searchTyped, openEntry, clear, leave: hideKeyboard }
}
