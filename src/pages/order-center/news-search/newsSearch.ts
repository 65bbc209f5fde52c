/** What the order centre's search page and its title bar do with a keyword. */
import { toSearchList } from '@/common/pageUtil'
import { toast } from '@/common/useAction'
import { EMPTY_KEYWORD_TEXT, keepSearch, saveOrderHistory } from '@/pages/order-center/orderSearch'

/** The title bar: as high as the status bar and 44 px. */
export function titleBarHeight(statusBarHeight: number): number {
  return statusBarHeight + 44
}

/** A history tag: the search is kept and a new result list opens; the history stays as it is. */
export function searchTag(keyword: string): void {
  toSearchList(keepSearch(keyword))
}

/**
 * The title bar's search, from its button or the keyboard's search key alike: refused for an empty
 * keyword; otherwise kept, a new result list opens, and the keyword joins the history.
 */
export function searchFromTitleBar(keyword: string): boolean {
  if (keyword === '') {
    toast(EMPTY_KEYWORD_TEXT)
    return false
  }
  toSearchList(keepSearch(keyword))
  saveOrderHistory(keyword)
  return true
}
