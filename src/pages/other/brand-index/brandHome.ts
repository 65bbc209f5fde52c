/** Rules of the brand home: reading its detail, laying out its counters, follow and join. */
import { pageUrl, routes } from '@/common/routes'
import { isOk } from '@/common/request/js/config'
import type { RoleSet } from '@/store/types'
import type { BrandCounter, BrandGoodsEntry, BrandHomeDetail, BrandTrial } from '@/api/BrandServer'

/** How many hot goods and shown goods the page shows. */
export const GOODS_SHOWN = 3

export interface BrandHome {
  picture: string
  introduction: string
  hotGoods: BrandGoodsEntry[]
  goods: BrandGoodsEntry[]
  counters: BrandCounter[]
  trials: BrandTrial[]
  following: boolean
}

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

function goodsList(value: unknown, what: string): BrandGoodsEntry[] {
  if (!Array.isArray(value)) throw new UnreadableBrandHome(`${what} is missing`)
  return (value as BrandGoodsEntry[]).slice(0, GOODS_SHOWN)
}

/** 0, "0" or the empty text: not followed; any other value: followed. */
export function isFollowing(isFollow: unknown): boolean {
  return !(isFollow === 0 || isFollow === '0' || isFollow === '')
}

/** What the page shows before the detail arrives, and after a reply it does not take: no content yet, not followed. */
export function emptyBrandHome(): BrandHome {
  return { picture: '', introduction: '', hotGoods: [], goods: [], counters: [], trials: [], following: false }
}

/**
 * The brand home from a reply: null for a reply whose code is not 200 (the page stays as it is);
 * throws UnreadableBrandHome when the payload cannot be read.
 */
export function readBrandHome(reply: { data?: { code?: unknown; ret?: unknown } | null }): BrandHome | null {
  if (!isOk(reply)) return null
  const ret = reply.data?.ret
  if (!ret || typeof ret !== 'object') throw new UnreadableBrandHome('no detail')
  const d = ret as BrandHomeDetail
  return {
    picture: d.brandDetailPic ?? '',
    introduction: d.brandDetailIntroduced ?? '',
    hotGoods: goodsList(d.goodsCommendList, 'goodsCommendList'),
    goods: goodsList(d.goodsList, 'goodsList'),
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

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The text lines of a counter, one per line; a missing value shows as empty. */
export function counterLines(c: BrandCounter): string[] {
  return [
    `柜台名称：${shown(c.deskName)}`,
    '柜台尺寸',
    `高度：${shown(c.deskHeight)}cm`,
    `宽度：${shown(c.deskWidth)}cm`,
    `厚度：${shown(c.deskThickness)}cm`,
    shown(c.send),
    `发货周期：${shown(c.deskWeekDay)}个工作日`,
  ]
}

/** Following after a follow reply: code 200 follows; any other code that reaches the page does not. */
export function followedAfter(reply: { data?: { code?: unknown } | null }): boolean {
  return isOk(reply)
}

/** "加盟": straight to the order centre with the order-centre flag, else the dealer application offer. */
export function joinGate(roleSet: RoleSet | null | undefined): 'orderCenter' | 'offerApplication' {
  return roleSet?.order_center ? 'orderCenter' : 'offerApplication'
}

export const ORDER_CENTER_ROUTE = routes.orderCenter
export const DEALER_APPLICATION_ROUTE = routes.merchantGiveMerchant
export const JOIN_OFFER = { content: '现在申请经销商入驻', cancelText: '再等等' } as const

/** "商品": the brand's goods search, with an empty name when the page has none. */
export function brandGoodsUrl(brandId: string, brandName: string): string {
  return pageUrl(routes.searchProductSearchSearchDetail, { brandId, brandName })
}
