/**
 * Rules of the order-centre goods page: what it reads of the join check and the goods record,
 * the texts of its boxes, the header's fade and the anchor that the scroll offset selects.
 */
import type { JoinCheckReply } from '@/api/BrandServer'
import type { GoodsDetailRecord, GoodsReview } from '@/api/GoodsServer'
import { commentCount, shownReviews } from '@/components/goods-detail'
import type { InvitationCodeRecord } from '@/api/MemberServer'
import { isOk, type ApiReply } from '@/common/request/js/config'

export { queryId } from '@/common/pageQuery'

export const PRICE_HIDDEN_TEXT = '￥？'
export const RANKING_TEXT = '此产品已入榜单第1名'
export const NO_ADDRESS_TEXT = '添加收货地址吧'
export const NO_REVIEWS_TEXT = '暂无评价'
export const NO_SPEC_TEXT = '选择规格'
export const ORDER_TEXT = '立即订购'
export const JOIN_TEXT = '去加盟'
/** What every share target puts on the clipboard before WeChat opens. */
export const SHARE_TEXT = '我是你最美的Corvela'
export const WECHAT_APP = { androidPackage: 'com.tencent.mm', iosScheme: 'weixin' } as const
/** The badge of the menu's "消息" entry. */
export const MESSAGE_BADGE = 3
/** Scrolled this far, the solid header layer is fully shown. */
export const FADE_DISTANCE_PX = 375
/** The header bar under the status strip. */
export const HEADER_BAR_RPX = 100
export const ANCHOR_SCROLL_MS = 200
export const ANCHOR_NAMES = ['主图', '评价', '详情', '推荐'] as const
export const SHARE_TARGETS = ['微信好友', '朋友圈', '新浪微博', 'QQ好友'] as const

export interface JoinState {
  joined: boolean
  /** The goods' brand as the join check names it; empty when it names none. */
  brandId: string
}

export const NOT_JOINED: JoinState = Object.freeze({ joined: false, brandId: '' })

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A code-200 join check; any other reply changes nothing (null). */
export function readJoin(reply: ApiReply<JoinCheckReply>): JoinState | null {
  if (!isOk(reply)) return null
  const ret = reply.data.ret
  const bol = ret?.bol
  return {
    joined: bol === true || bol === 'true' || bol === 1 || bol === '1',
    brandId: text(ret?.goods?.brandId),
  }
}

export interface ShownGoods {
  record: GoodsDetailRecord
  pictures: string[]
  /** Picture paths of the description, in order; other nodes are not shown. */
  descriptionPictures: string[]
  favourite: boolean
}

/**
 * The goods parts of a code-200 record. A description that is not JSON text of a node list leaves
 * every goods part empty (null), as a failed request does; a record without one has none.
 */
export function readGoods(reply: ApiReply<GoodsDetailRecord>): ShownGoods | null {
  if (!isOk(reply)) return null
  const record = reply.data.ret ?? {}
  let nodes: unknown = []
  if (record.mobileBody !== undefined && record.mobileBody !== null && record.mobileBody !== '') {
    try {
      nodes = JSON.parse(record.mobileBody)
    } catch {
      return null
    }
    if (!Array.isArray(nodes)) return null
  }
  const descriptionPictures = (nodes as { type?: unknown; value?: unknown }[])
    .filter((n) => n && n.type === 'image' && typeof n.value === 'string' && n.value !== '')
    .map((n) => n.value as string)
  return {
    record,
    pictures: Array.isArray(record.callyList) ? record.callyList.filter((p) => typeof p === 'string') : [],
    descriptionPictures,
    favourite: Number(record.isFav ?? 0) === 1,
  }
}

export const hasReviews = (record: GoodsDetailRecord): boolean => commentCount(record) !== 0

export const reviewsHeading = (record: GoodsDetailRecord): string =>
  hasReviews(record) ? `评价(${text(record.commentnum)})` : NO_REVIEWS_TEXT

export function praiseText(record: GoodsDetailRecord): string {
  const rate = record.praiseRate
  return `${rate === undefined || rate === null || rate === '' ? 100 : rate}%的好评率`
}

/** The review cards: none while the goods counts no review, whatever the list holds. */
export { shownReviews }

export const reviewSpecText = (review: GoodsReview): string => review.specInfo || NO_SPEC_TEXT

export const reviewText = (review: GoodsReview): string =>
  review.gevalContent === undefined || review.gevalContent === 'undefined' ? '' : review.gevalContent

/** The delivery line of a stored address: its region text, then its street, without a separator. */
export function deliveryLine(stored: unknown): string {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return ''
  const a = stored as { address?: unknown; areaInfo?: unknown }
  return `${text(a.address)}${text(a.areaInfo)}`
}

/** The solid layer's opacity at a scroll offset; the clear layer has the rest. */
export function solidOpacity(y: number): number {
  if (!Number.isFinite(y) || y <= 0) return 0
  return Math.min(y, FADE_DISTANCE_PX) / FADE_DISTANCE_PX
}

/**
 * The anchor a scroll offset selects: the last of "评价", "详情", "推荐" whose offset it reaches,
 * else "主图". `offsets` holds the four anchors' offsets in order.
 */
export function selectedAnchor(y: number, offsets: readonly number[]): number {
  for (let i = offsets.length - 1; i >= 1; i -= 1) {
    if (y >= (offsets[i] ?? Infinity)) return i
  }
  return 0
}

/** The goods QR value: the download link with the goods' query, or null without a code-200 reply. */
export function qrValue(reply: ApiReply<InvitationCodeRecord>): string | null {
  if (!isOk(reply)) return null
  const ret = reply.data.ret
  return `${text(ret?.versions?.downloadUrl)}?${text(ret?.params)}`
}
