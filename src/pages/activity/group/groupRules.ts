/**
 * Rules every group-buy screen shares: reading the server's loose numbers, the pages of offers
 * (ranking card, row of three, the rest), the offer cards' texts and the group countdown texts.
 */
import { countDown, toDay } from '@/common/dateUtil'
import type { GroupBuyGoods, GroupBuyGoodsPage, GroupBuyIndex, NumberOrText } from '@/api/GroupBuyServer'
import type { ListPage } from '@/components/qx-list'
import type { ShareOptions } from '@/platform'

/** Rows the server sends to a page of offers (the request names no size). */
export const GROUP_PAGE_SIZE = 10
/** The list's "没有更多了" line shows only from this many rows on. */
export const NO_MORE_FROM_ROWS = 5
export const NO_GROUP_GOODS_TEXT = '暂无拼团相关活动'
export const LIST_EMPTY_TEXT = '暂无相关数据'
/** How long the index's failure stays on screen, ms. */
export const INDEX_FAILURE_TOAST_MS = 3000

/** A number the server sent as a number or as text; anything unreadable is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  return Number.isFinite(n) ? n : 0
}

/** An id or value the server sent, as text; missing reads as ''. */
export const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A value as the page shows it: missing reads as `fallback`, anything else as sent. */
export function shownValue(value: NumberOrText | undefined | null, fallback: NumberOrText = 0): string {
  return value === undefined || value === null || value === '' ? String(fallback) : String(value)
}

/** The first type of the index, or '' when the index names none. */
export function firstTypeId(index: GroupBuyIndex | null | undefined): string {
  const first = Array.isArray(index?.typeList) ? index.typeList[0] : undefined
  return first && first.typeId !== undefined && first.typeId !== null ? String(first.typeId) : ''
}

export interface GroupListPage extends ListPage<GroupBuyGoods> {
  /** The server has no group-buy goods at all (page 1 of 0 pages). */
  noGoods: boolean
}

/** The number of pages a reply names; null when it names none (missing or not a number). */
export function pageCountOf(totalRecords: unknown): number | null {
  if (totalRecords === undefined || totalRecords === null) return null
  if (typeof totalRecords === 'string' && totalRecords.trim() === '') return null
  const n = Number(totalRecords)
  return Number.isFinite(n) ? n : null
}

/**
 * One page of offers as the lists take it: page 1 of 0 pages means there are none at all; a page
 * ends the list when it brings fewer than a full page or is the last of `totalRecords`. A reply
 * that names no page count is not read as 0 pages: its rows show, and a full page asks on.
 */
export function groupListPage(ret: GroupBuyGoodsPage | null | undefined, pageNo: number): GroupListPage {
  const rows = Array.isArray(ret?.list) ? ret.list : []
  const total = pageCountOf(ret?.totalRecords)
  if (pageNo === 1 && total === 0) return { rows: [], hasMore: false, noGoods: true }
  const lastPage = total !== null && pageNo >= total
  return { rows, hasMore: rows.length >= GROUP_PAGE_SIZE && !lastPage, noGoods: false }
}

export interface GroupListSections {
  /** The ranking card's item. */
  first: GroupBuyGoods | null
  /** The row of up to three. */
  top: GroupBuyGoods[]
  /** Every further item, under "精品推荐". */
  rest: GroupBuyGoods[]
}

/** The list's rows laid out: item 0 on the ranking card, items 1 to 3 in the row, the rest below. */
export function groupListSections(rows: readonly GroupBuyGoods[]): GroupListSections {
  return { first: rows[0] ?? null, top: rows.slice(1, 4), rest: rows.slice(4) }
}

export const joinedTag = (g: GroupBuyGoods): string => `${shownValue(g.saleNum)}人已拼团`
export const rankingJoinedText = (g: GroupBuyGoods): string => `${shownValue(g.saleNum)}人已拼`

/** The struck single price of a list card shows only when it is not zero. */
export const showsListGoodsPrice = (g: GroupBuyGoods): boolean => numberOf(g.goodsPrice) !== 0
export const showsListGroupPrice = (g: GroupBuyGoods): boolean => numberOf(g.groupPrice) !== 0

export interface DayCountdown {
  hours: number
  minutes: number
  seconds: number
  /** The same as one duration, ms, for the countdown display. */
  ms: number
}

/** What is left of today, taken once: the list's header counts it down (no days). */
export function dayCountdown(): DayCountdown {
  const { time } = countDown(toDay().toDayLastTime)
  const ms = time.hh * 3_600_000 + time.mm * 60_000 + time.ss * 1000
  return { hours: time.hh, minutes: time.mm, seconds: time.ss, ms }
}

/** Time left of a group as its rows show it: hours within the day, minutes, seconds, tenths. */
export interface GroupTimeLeft {
  hh: number
  mm: number
  ss: number
  ms: number
}

export const ZERO_TIME: GroupTimeLeft = Object.freeze({ hh: 0, mm: 0, ss: 0, ms: 0 })

/** The time left until `endTime`, whole days dropped; all zeros once it has passed. */
export function groupTimeLeft(endTime: unknown): GroupTimeLeft {
  const end = typeof endTime === 'number' || typeof endTime === 'string' ? endTime : NaN
  const { time } = countDown(end)
  return { hh: time.hh, mm: time.mm, ss: time.ss, ms: time.ms }
}

const tenths = (t: GroupTimeLeft): number => Math.floor(t.ms / 100)

/** An open group's time: 5 hours, 3 minutes and 9.7 seconds read "仅剩5:3:9.7". */
export const openGroupTimeText = (t: GroupTimeLeft): string => `仅剩${t.hh}:${t.mm}:${t.ss}.${tenths(t)}`

/** The group page's clock, between "个名额," and "结束": 5 hours, 3 minutes, 9.7 seconds read "5:3:9:7". */
export const clockText = (t: GroupTimeLeft): string => `${t.hh}:${t.mm}:${t.ss}:${tenths(t)}`

/** What a WeChat chat card of the mini program shows and opens. */
export interface WeChatCard {
  title: string | undefined
  /** The whole picture address. */
  imageUrl: string
  miniId: string | undefined
  /** The mini-program page, with its query. */
  path: string | undefined
  /** Where the card leads outside the mini program. */
  webUrl: string
}

/** The group-buy screens' WeChat chat card (share type 5); a missing title, id or path is empty. */
export const weChatCard = (card: WeChatCard): ShareOptions => ({
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: card.title ?? '',
  imageUrl: card.imageUrl,
  miniProgram: { id: card.miniId ?? '', path: card.path ?? '', webUrl: card.webUrl, type: 0 },
})

// Picture paths are read as the goods pages read them.
