/**
 * Rules of the home tab: the advert's day lock, floor tabs, feed paging. Where taps lead is in
 * homeTapRules.ts, which loads with the first tap.
 */
import type { ActivityFloor, HomeLayout, RecommendBlock } from '@/api/IndexServer'

/** Storage key: when the popup advert was last closed, ms since the epoch. */
export const ADVERT_LOCK_KEY = 'lock'
export const POPUP_ADVERT_POSITION = 'advindex-model'
export const FEED_BLOCK_NAME = 'recommend'
export const FEED_PAGE_SIZE = 30
export const BRAND_TEASER_QUERY = { brandName: '', pageNo: 1, pageSize: 3 } as const

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}

/**
 * Whether the popup advert may show: never closed, or closed before now on another calendar day.
 * A lock dated ahead of the clock keeps it away until the clock has passed into a later day.
 */
export function advertMayShow(lock: unknown, now: number): boolean {
  if (lock === undefined || lock === null || lock === '') return true
  const at = Number(lock)
  if (!Number.isFinite(at)) return true
  return at < now && !sameLocalDay(at, now)
}

/** The floors that get a tab: those with a name. Empty entries are dropped beforehand. */
export function namedFloors(floors: ReadonlyArray<ActivityFloor | null | undefined>): ActivityFloor[] {
  return floors.filter((f): f is ActivityFloor => !!f && !!f.name)
}

export function presentFloors(
  floors: ReadonlyArray<ActivityFloor | null | undefined> | undefined,
): ActivityFloor[] {
  return (floors ?? []).filter((f): f is ActivityFloor => !!f && Object.keys(f).length > 0)
}

/** Width in px of one floor tab: the app's width less 40rpx, shared by the named floors. */
export function floorTabWidth(appWidthPx: number, tabCount: number): number {
  if (tabCount <= 0) return 0
  return (appWidthPx - (40 * appWidthPx) / 750) / tabCount
}

/** Bottom inset handed to the scroll-to-top button: doubled for a visitor. */
export function tabbarHeightFor(bottomInset: number, hasLogin: boolean): number {
  return hasLogin ? bottomInset : bottomInset * 2
}

/** The feed's block: the first whose kind is "recommend". */
export function feedBlock(blocks: readonly RecommendBlock[]): RecommendBlock | undefined {
  return blocks.find((b) => b.recommendName === FEED_BLOCK_NAME)
}

/** Blocks shown as recommendation blocks: those with goods, in list order. */
export function shownBlocks(blocks: readonly RecommendBlock[]): RecommendBlock[] {
  return blocks.filter((b) => Array.isArray(b.list) && b.list.length > 0)
}

/** A list the layout reply lacks; the load ends where it was to be read. */
export class MissingLayoutList extends Error {}

/**
 * Reads the lists of a layout reply one at a time, in the order the load commits them; asking
 * for one that is not a list throws MissingLayoutList.
 */
export function layoutReader(ret: unknown) {
  const layout = ret && typeof ret === 'object' ? (ret as Partial<Record<keyof HomeLayout, unknown>>) : null
  return {
    list<T = unknown>(key: keyof HomeLayout): T[] {
      const value = layout?.[key]
      if (!Array.isArray(value)) throw new MissingLayoutList(layout ? `missing ${key}` : 'no layout')
      return value as T[]
    },
  }
}

/**
 * Paging of the endless feed. One page request at a time; paging ends once the last loaded page
 * is the page count.
 */
export interface FeedPaging {
  /** Paging is open; false shows the no-more line. */
  pullUpOn: boolean
  /** The loading line shows. */
  loadding: boolean
  /** Last page loaded. */
  pageIndex: number
  /** Number of pages, from the reply to page 1. */
  totalRecords: number
  /** A page request is out. */
  pending: boolean
}

export function initialPaging(): FeedPaging {
  return { pullUpOn: true, loadding: false, pageIndex: 1, totalRecords: 0, pending: false }
}

/**
 * A load reopens paging. Until its first page has answered, reach-bottom waits: the page count is
 * not known yet, and closing paging on the old count would end a feed that has just begun.
 */
export function reopenPaging(paging: FeedPaging): FeedPaging {
  return { ...paging, pullUpOn: true, loadding: false, pending: true }
}

/** The load's first page arrived with the feed's page count. */
export function firstPageArrived(paging: FeedPaging, totalRecords: unknown): FeedPaging {
  const pages = Number(totalRecords)
  return { ...paging, pageIndex: 1, totalRecords: Number.isFinite(pages) ? pages : 0, pending: false }
}

/** The load ended before, or without, its first page. */
export function loadStopped(paging: FeedPaging): FeedPaging {
  return { ...paging, pending: false }
}

export type ReachBottomStep = { next: 'ignore' } | { next: 'close' } | { next: 'request'; pageNo: number }

/** What a reach-bottom does; the caller applies the returned state. */
export function reachBottom(paging: FeedPaging, feedIsEmpty: boolean): [FeedPaging, ReachBottomStep] {
  if (!paging.pullUpOn || paging.pending) return [paging, { next: 'ignore' }]
  const loadding = !feedIsEmpty || paging.loadding
  // Only an exact match closes paging: a first reply that counts no pages never equals the page
  // number, so every reach-bottom asks for the next page.
  if (paging.pageIndex === paging.totalRecords) {
    return [{ ...paging, loadding: false, pullUpOn: false }, { next: 'close' }]
  }
  return [
    { ...paging, loadding, pending: true },
    { next: 'request', pageNo: paging.pageIndex + 1 },
  ]
}

/** A requested page arrived (its rows are appended by the caller). */
export function pageArrived(paging: FeedPaging): FeedPaging {
  return { ...paging, pending: false, pageIndex: paging.pageIndex + 1 }
}

/** A page request failed: the next reach-bottom asks for the same page again. */
export function pageFailed(paging: FeedPaging): FeedPaging {
  return { ...paging, pending: false }
}
