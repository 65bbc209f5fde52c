/** The business centre: its header figures, its menu and reading the replies of its pages. */
import type { BrandBrief, BrandDiscountEntry, BusinessIndexFigures } from '@/api/BusinessServer'
import { toFixed } from '@/common/filters'
import { isOk } from '@/common/request/js/replies'
import { routes, type RoutePath } from '@/common/routes'

export const HEADER_PICTURE = '/static/img/business/manage.png'
export const ARROW_PICTURE = '/static/img/you.png'

export interface MenuRow {
  text: string
  route: RoutePath
  icon: string
}

export const MENU: readonly MenuRow[] = [
  { text: '商家列表', route: routes.businessBusinessListBrandList, icon: '/static/img/shangjia.png' },
  { text: '审核列表', route: routes.businessBusinessListExamineList, icon: '/static/img/shenhe.png' },
  {
    text: '佣金明细',
    route: routes.businessBusinessYongjinListCommissionList,
    icon: '/static/img/yongjin.png',
  },
  { text: '业务服务', route: routes.businessVocational, icon: '/static/img/yewu.png' },
  { text: '商务管理', route: routes.businessBusinessManagement, icon: '/static/img/zuanshi.png' },
]

export interface HeaderShown {
  avatar: string
  name: string
  line: string
  counters: { label: string; value: string }[]
}

const countText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value)

/** The header as shown; an absent summary shows empty texts and 0, "0.00" and 0. */
export function headerOf(figures: BusinessIndexFigures | null): HeaderShown {
  const f = figures ?? {}
  return {
    avatar: f.memberAvatar ?? '',
    name: f.memberTruename ?? '',
    line: f.affiliatedBusinesses ?? '',
    counters: [
      { label: '商家数量', value: countText(f.storeNum) },
      { label: '提成账户', value: toFixed(f.royaltyTotals ?? 0) },
      { label: '审核通知', value: countText(f.logNum) },
    ],
  }
}

type Reply = { data?: { code?: unknown; ret?: unknown } | null } | null | undefined

/** The payload of a good reply (code 200, as number or text); null otherwise. */
export function goodPayload<T>(reply: Reply): T | null {
  return isOk(reply) && reply?.data?.ret !== undefined && reply.data.ret !== null
    ? (reply.data.ret as T)
    : null
}

/** A brand discount as the details page lists it and hands it to the editing form. */
export interface BrandDiscountRow {
  brandId: number | string
  brandName: string
  brandPic: string
  discount: string
}

/** The stored discount entries of a store; none for an empty or malformed text. */
export function discountEntries(brandDiscount: unknown): BrandDiscountEntry[] {
  if (typeof brandDiscount !== 'string' || brandDiscount.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(brandDiscount)
    if (!Array.isArray(parsed)) return []
    return parsed.filter((e): e is BrandDiscountEntry => !!e && typeof e === 'object' && 'brandId' in e)
  } catch {
    return []
  }
}

/**
 * One row per stored entry, in stored order. A lookup that found the brand gives its name and
 * logo; one that failed (or found nothing) keeps the entry's own name, so no stored discount is
 * lost by a later save.
 */
export function discountRow(entry: BrandDiscountEntry, found: BrandBrief | null): BrandDiscountRow {
  return {
    brandId: entry.brandId,
    brandName: found?.brandName ?? String(entry.brandName ?? ''),
    brandPic: found?.brandPic ?? '',
    discount: String(entry.discount ?? ''),
  }
}

/** The customer type the editing form is opened with: 4 when the store has none. */
export function distributorOf(storeDistributorId: unknown): string | number {
  return storeDistributorId === undefined || storeDistributorId === null || storeDistributorId === ''
    ? 4
    : (storeDistributorId as string | number)
}

/** The storage key through which the details page hands its rows to the editing form. */
export const BRANDS_STORAGE_KEY = 'brands'

export const NO_STORES_TITLE = '暂无店铺信息'

/**
 * Whether a list that knows its number of pages (`totalRecords`) may have a further page: only
 * while this page is below that number and came full. A missing or unreadable number leaves the
 * full page alone to decide, so a reply without it never throws its rows away or ends early.
 */
export function morePagesFollow(pageNo: number, totalRecords: unknown, count: number, pageSize: number): boolean {
  const pages = typeof totalRecords === 'string' && totalRecords.trim() === '' ? NaN : Number(totalRecords)
  const full = count >= pageSize
  if (totalRecords === undefined || totalRecords === null || !Number.isFinite(pages)) return full
  return pageNo < pages && full
}
