/**
 * Rules shared by the supply-centre pages: which server operations a page's mode asks, the
 * figures as the server sends them, the first table of a list reply, the paging of the customer
 * and not-yet-credited lists, and the day of the deals page.
 */
import type { ShopTableReply } from '@/api/MemberServer'
import { dayOf } from '@/common/dateUtil'

/** `memberRole` the supply centre home opens its pages with: the merchant-entry operations. */
export const MERCHANT_ENTRY_ROLE = 0

/** Only the text "1" selects the online shop's operations; anything else the merchant entry's. */
export function isOnlineShop(memberRole: string | undefined): boolean {
  return memberRole === '1'
}

/** A figure exactly as received; "0" until one has come. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return '0'
  return String(value)
}

/** The first table of a list reply, or an empty one. */
export function firstTable<Row>(ret: unknown): ShopTableReply<Row> {
  const first: unknown = Array.isArray(ret) ? ret[0] : undefined
  return first && typeof first === 'object' ? (first as ShopTableReply<Row>) : {}
}

export function tableRows<Row>(table: ShopTableReply<Row>): Row[] {
  return Array.isArray(table.list) ? table.list : []
}

/** The number of pages a reply names; 0 when it names none. */
export function pageCount(totalRecords: unknown): number {
  const n = Number(totalRecords)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * What a reach-bottom does: nothing once the list has ended; end the list when the page shown
 * is the last one (a list that names no pages has none after its first); else ask the next page.
 */
export function reachBottomStep(
  ended: boolean,
  pageNo: number,
  totalPages: number,
): { kind: 'none' } | { kind: 'end' } | { kind: 'next'; pageNo: number } {
  if (ended) return { kind: 'none' }
  if (pageNo >= totalPages) return { kind: 'end' }
  return { kind: 'next', pageNo: pageNo + 1 }
}

// ---- the deals of one day

/** The calendar day `days` away from `day` ("yyyy-MM-dd"), across months and years. */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayOf(new Date(y!, m! - 1, d! + days))
}

export function dealCaption(day: string, isToday: boolean): string {
  return isToday ? '今日成交单量' : `${day}成交单量`
}

export const REFRESHED_TEXT = '刷新成功'
/** The deals page asks again this long after a pull-down. */
export const DEALS_REFRESH_DELAY_MS = 200
