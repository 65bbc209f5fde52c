/**
 * A searchable, paged picker list of the store forms: a search asks page 1 and replaces the list
 * (an empty answer empties it, so nothing of an earlier search can be tapped), the bottom asks the
 * next page of the same search and appends it; a later page without rows keeps the list and its
 * counter. Either empty answer says so. A newer search wins over an older one still out, and the
 * bottom asks nothing while a page is out.
 */
import { ref, shallowRef } from 'vue'
import { toast } from '@/common/useAction'
import { NO_MORE_TEXT } from './storeFormRules'

/** `ask` answers a page's rows, or null when the page failed (the list then stays as it was). */
export function usePickerList<T>(ask: (text: string, pageNo: number) => Promise<T[] | null>) {
  const rows = shallowRef<T[]>([])
  const text = ref('')
  let pageNo = 0
  let newest = 0
  let out = 0

  async function load(page: number): Promise<void> {
    const ticket = ++newest
    out++
    let found: T[] | null
    try {
      found = await ask(text.value, page)
    } finally {
      out--
    }
    if (ticket !== newest || !found) return
    if (page === 1) {
      rows.value = found
      pageNo = 1
    } else if (found.length > 0) {
      rows.value = [...rows.value, ...found]
      pageNo = page
    }
    if (found.length === 0) toast(NO_MORE_TEXT)
  }

  return {
    rows,
    search(typed: string): Promise<void> {
      text.value = typed
      return load(1)
    },
    more(): Promise<void> {
      if (out > 0) return Promise.resolve()
      return load(pageNo + 1)
    },
  }
}
