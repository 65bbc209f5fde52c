import type { BrandRecord } from '@/api/ClassifyServer'
import type { GridCell, MenuEntry } from './types'
import { routes } from '@/common/routes'

/** The id that marks the menu entry showing every brand. */
export const ALL_BRANDS_ID = 1

export const ALL_BRANDS_ENTRY: MenuEntry = Object.freeze({ gcId: ALL_BRANDS_ID, gcName: '全部品牌' })

/** The result page the cells open. */
export const RESULT_ROUTE = routes.searchProductSearchSearchDetail

/** A menu entry whose id is 1 shows all brands instead of child classes. */
export function showsBrands(entry: MenuEntry): boolean {
  return String(entry.gcId) === String(ALL_BRANDS_ID)
}

export function brandsToCells(brands: readonly BrandRecord[] | null | undefined): GridCell[] {
  if (!Array.isArray(brands)) return []
  return brands.map((b) => ({
    type: 'brand',
    gcpic: b.brandPic ?? '',
    gcName: b.brandName ?? '',
    brandId: b.brandId,
  }))
}

function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Characters that would split or rewrite a query value written as it is. */
const BREAKS_QUERY = /[&=%#]/

/**
 * A value as the cell writes it into the query: as it is, unless it holds a character that
 * would break the query ("A&B" would end at "A"); such a value is percent-encoded whole, so
 * that it reaches the result page unchanged.
 */
export function queryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return BREAKS_QUERY.test(text) ? encodeURIComponent(text) : text
}

/**
 * The result page of a cell: by class for a child class, by brand for a brand. Its values are
 * written as they are (see `queryValue`), not percent-encoded as `pageUrl` writes them.
 */
export function cellUrl(cell: GridCell): string {
  const v = queryValue
  if (hasId(cell.gcId)) {
    return `${RESULT_ROUTE}?searchType=${v(cell.searchType)}&gcId=${v(cell.gcId)}&gcName=${v(cell.gcName)}`
  }
  return `${RESULT_ROUTE}?brandId=${v(cell.brandId)}&brandName=${v(cell.gcName)}`
}

/**
 * The menu offset that puts the middle of entry `index` at the middle of the menu; the menu's
 * own scroll range keeps it within bounds (a negative value leaves it at the top).
 */
export function centredOffset(index: number, itemHeight: number, menuHeight: number): number {
  return index * itemHeight + itemHeight / 2 - menuHeight / 2
}

/** What the tab still has to fetch on its next show after a failed start. */
export type MissingPart = 'brands' | 'classes' | null

/**
 * The brands come first and head the menu; the parent classes follow them. A failed brands
 * request leaves the menu empty, a failed classes request leaves "全部品牌" alone.
 */
export function missingPart(brandsLoaded: boolean, classesLoaded: boolean): MissingPart {
  if (!brandsLoaded) return 'brands'
  if (!classesLoaded) return 'classes'
  return null
}
