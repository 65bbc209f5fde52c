/** Brand street: one page of brand cards, narrowed by a part of the brand name. */
import { pageUrl, routes } from '@/common/routes'
import { isOk } from '@/common/request/js/config'

/** Brands a page of the street asks for; a page this full lets the list ask for the next. */
export const BRAND_STREET_PAGE_SIZE = 10

/** The end-of-list line shows only once the street holds this many cards. */
export const BRAND_STREET_END_LINE_FROM = 5

export const BRAND_STREET_EMPTY_TIP = '没有更多数据'

/** One card of the street. */
export interface BrandStreetEntry {
  brandId: number | string
  brandName: string
  /** Background picture path under the image host. */
  streetBackground?: string
  brand?: { brandPic?: string }
  attachedImage?: string
  streetTitle?: string
}

export interface BrandStreetQuery {
  brandName: string
  pageNo: number
  pageSize: number
}

export function brandStreetQuery(filter: string, pageNo: number): BrandStreetQuery {
  return { brandName: filter, pageNo, pageSize: BRAND_STREET_PAGE_SIZE }
}

/** Thrown for a reply that is not a served page; the list shows its failure state. */
export class BrandStreetRefused extends Error {}

/** Only code 200 is a page; its `ret` are the cards (none when it carries none). */
export function readBrandStreetPage(
  reply: { data?: { code?: unknown; ret?: unknown } | null } | null | undefined,
  pageSize: number,
): { rows: BrandStreetEntry[]; hasMore: boolean } {
  if (!isOk(reply)) throw new BrandStreetRefused('brand street page refused')
  const ret = reply?.data?.ret
  const rows = Array.isArray(ret) ? (ret as BrandStreetEntry[]) : []
  return { rows, hasMore: rows.length >= pageSize }
}

/** The brand home of a card. */
export function brandHomeUrl(entry: Pick<BrandStreetEntry, 'brandId' | 'brandName'>): string {
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  return pageUrl(routes.otherBrandIndexIndex, { brandId: v(entry.brandId), brandName: v(entry.brandName) })
}
