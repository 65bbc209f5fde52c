/**
 * A brand's page record (GET /brandIndex/indexDetails) as the brand pages show it: the storefront's
 * brand home and the order centre's brand page read it alike and differ only in how many goods
 * they show.
 */
import { isOk } from '@/common/request/js/config'
import type { BrandCounter, BrandGoodsEntry, BrandHomeDetail, BrandTrial } from '@/api/BrandServer'

export interface BrandHome {
  /** `brandName` of the record; '' when it has none. */
  name: string
  picture: string
  introduction: string
  hotGoods: BrandGoodsEntry[]
  goods: BrandGoodsEntry[]
  counters: BrandCounter[]
  trials: BrandTrial[]
  following: boolean
}

/** How many of the hot goods and of the shown goods a page shows. */
export interface GoodsShown {
  hotGoods: number
  goods: number
}

/** The storefront's brand home shows three of each. */
export const STOREFRONT_GOODS_SHOWN: GoodsShown = { hotGoods: 3, goods: 3 }

/** Thrown when the detail cannot be read; the page shows that the brand has no home. */
export class UnreadableBrandHome extends Error {}

function parsedList<T>(text: unknown, what: string): T[] {
  if (typeof text !== 'string') throw new UnreadableBrandHome(`${what} is not JSON text`)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new UnreadableBrandHome(`${what} is not JSON text`)
  }
  // JSON null or a record is no list of entries: the section stays empty.
  return Array.isArray(value) ? (value as T[]) : []
}

function goodsList(value: unknown, what: string, count: number): BrandGoodsEntry[] {
  if (!Array.isArray(value)) throw new UnreadableBrandHome(`${what} is missing`)
  return (value as BrandGoodsEntry[]).slice(0, count)
}

/** 0, "0" or the empty text: not followed; any other value: followed. */
export function isFollowing(isFollow: unknown): boolean {
  return !(isFollow === 0 || isFollow === '0' || isFollow === '')
}

/** What the page shows before the detail arrives, and after a reply it does not take: no content yet, not followed. */
export function emptyBrandHome(): BrandHome {
  return {
    name: '',
    picture: '',
    introduction: '',
    hotGoods: [],
    goods: [],
    counters: [],
    trials: [],
    following: false,
  }
}

/**
 * The brand home from a reply: null for a reply whose code is not 200 (the page stays as it is);
 * throws UnreadableBrandHome when the payload cannot be read.
 */
export function readBrandHome(
  reply: { data?: { code?: unknown; ret?: unknown } | null },
  shown: GoodsShown = STOREFRONT_GOODS_SHOWN,
): BrandHome | null {
  if (!isOk(reply)) return null
  const ret = reply.data?.ret
  if (!ret || typeof ret !== 'object') throw new UnreadableBrandHome('no detail')
  const d = ret as BrandHomeDetail
  return {
    name: typeof d.brandName === 'string' ? d.brandName : '',
    picture: d.brandDetailPic ?? '',
    introduction: d.brandDetailIntroduced ?? '',
    hotGoods: goodsList(d.goodsCommendList, 'goodsCommendList', shown.hotGoods),
    goods: goodsList(d.goodsList, 'goodsList', shown.goods),
    counters: parsedList<BrandCounter>(d.desk, 'desk'),
    trials: parsedList<BrandTrial>(d.goodsTrial, 'goodsTrial'),
    following: isFollowing(d.isFollow),
  }
}

export interface PlacedCounter {
  counter: BrandCounter
  pictureLeft: boolean
}

/** The counters at odd places first (picture left), then those at even places (picture right). */
export function placeCounters(counters: readonly BrandCounter[]): PlacedCounter[] {
  const odd = counters.filter((_, i) => i % 2 === 0).map((counter) => ({ counter, pictureLeft: true }))
  const even = counters.filter((_, i) => i % 2 === 1).map((counter) => ({ counter, pictureLeft: false }))
  return [...odd, ...even]
}

const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The text lines of a counter, one per line; a missing value shows as empty. */
export function counterLines(c: BrandCounter): string[] {
  return [
    `柜台名称：${shownText(c.deskName)}`,
    '柜台尺寸',
    `高度：${shownText(c.deskHeight)}cm`,
    `宽度：${shownText(c.deskWidth)}cm`,
    `厚度：${shownText(c.deskThickness)}cm`,
    shownText(c.send),
    `发货周期：${shownText(c.deskWeekDay)}个工作日`,
  ]
}

/** Following after a follow reply: code 200 follows; any other code that reaches the page does not. */
export function followedAfter(reply: { data?: { code?: unknown } | null }): boolean {
  return isOk(reply)
}
