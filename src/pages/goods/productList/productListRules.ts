/** What the keyword goods list reads of its route and of storage. */
import type { ListFilter } from '@/common/goodsList/priceRange'
import type { PageQuery } from '@/runtime'

/** A keyword another page may leave for this list; it wins over the route's on every show. */
export const SEARCH_KEY_STORAGE = 'searchKey'

/** Shown in the search box while there is no keyword. */
export const EMPTY_KEYWORD_TEXT = '选你所选 爱你所爱'

export function productListFilter(query: PageQuery, keyword: string): ListFilter {
  return { searchType: 'keywordSearch', keyword, gcId: query.gcId ?? '', brandId: query.brandId ?? '' }
}

/** The stored keyword when it holds text, else the one the list had. */
export function keywordOnShow(stored: unknown, current: string): string {
  return typeof stored === 'string' && stored !== '' ? stored : current
}
