/** Rules of the keyword, class and brand result page. */
import { routes } from '@/common/routes'
import type { SortChoice } from '@/common/goodsList/sortBar'
import type { GoodsSearchQuery } from '@/common/goodsList/types'
import type { PageQuery } from '@/runtime'

export type ResultMode = 'keyword' | 'class' | 'brand'

/** Every request of this page searches by this type, whatever the route gave. */
export const SEARCH_TYPE = 'keywordSearch'

/** The goods search input page, from which keyword searches begin. */
export const SEARCH_INPUT_ROUTE = routes.searchProductSearch

export interface ResultSetup {
  mode: ResultMode
  /** The class or brand name; empty in keyword mode. */
  title: string
  /** The word shown in the title bar (keyword mode). */
  keyword: string
  /** Who the page lists; sort and page number are added per request. */
  filter: Required<Pick<GoodsSearchQuery, 'keyword' | 'gcId' | 'brandId'>>
}

const text = (value: string | undefined) => value ?? ''

/**
 * The mode from the route, first rule that holds: a class (`searchType`), a brand (`brandId`),
 * else a keyword. A class query that also names a brand or a keyword searches by the class alone.
 * The runtime has decoded the query once already; decoding again would turn a typed "%" into
 * something else, so the keyword is taken as it arrives.
 */
export function resultSetup(query: PageQuery): ResultSetup {
  if (text(query.searchType) !== '') {
    return {
      mode: 'class',
      title: text(query.gcName),
      keyword: '',
      filter: { keyword: '', gcId: text(query.gcId), brandId: '' },
    }
  }
  if (text(query.brandId) !== '') {
    return {
      mode: 'brand',
      title: text(query.brandName),
      keyword: '',
      filter: { keyword: '', gcId: '', brandId: text(query.brandId) },
    }
  }
  const keyword = text(query.keyword)
  return { mode: 'keyword', title: '', keyword, filter: { keyword, gcId: '', brandId: '' } }
}

/** The query of page `pageNo` under the sort in force. */
export function resultPageQuery(setup: ResultSetup, sort: SortChoice, pageNo: number): GoodsSearchQuery {
  return {
    searchType: SEARCH_TYPE,
    keyword: setup.filter.keyword,
    gcId: setup.filter.gcId,
    brandId: setup.filter.brandId,
    pageNo,
    sortField: sort.sortField,
    sortOrder: sort.sortOrder,
  }
}

/**
 * How far the title bar's back arrow goes: past the search input page to where the search began,
 * but only in keyword mode and only when that page really lies beneath with another below it.
 * 0: nothing lies beneath (the page was opened by a link).
 */
export function backDelta(mode: ResultMode, routesBelow: readonly string[]): number {
  if (routesBelow.length === 0) return 0
  const below = routesBelow[routesBelow.length - 1]
  if (mode === 'keyword' && below === SEARCH_INPUT_ROUTE && routesBelow.length >= 2) return 2
  return 1
}
