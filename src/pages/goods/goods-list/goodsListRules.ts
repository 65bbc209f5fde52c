/** What the class or brand goods list reads of its route. */
import type { ListFilter } from '@/common/goodsList/priceRange'
import type { PageQuery } from '@/runtime'

export interface GoodsListSetup {
  filter: ListFilter
  /** The platform title bar's text. */
  title: string
}

/**
 * With a `searchType` the list shows a class (and sends that search type); without one it shows
 * a brand and searches by keyword type. The keyword is always empty.
 */
export function goodsListSetup(query: PageQuery): GoodsListSetup {
  const searchType = query.searchType ?? ''
  const byClass = searchType !== ''
  return {
    filter: {
      searchType: byClass ? searchType : 'keywordSearch',
      keyword: '',
      gcId: byClass ? (query.gcId ?? '') : '',
      brandId: query.brandId ?? '',
    },
    title: byClass ? (query.gcName ?? '') : (query.brandName ?? ''),
  }
}
