/** Rules of the product review: the order read from the route, ratings, checks and the bodies sent. */
import type { OrderGoodsLine, OrderSummary } from '@/api/OrderServer'

export const RATING_WORDS = ['', '差', '较差', '一般', '好', '很好'] as const
export const TEXT_PLACEHOLDER = '宝贝满足你的期待吗？说说它的优点和美中不足的地方吧'
export const ANONYMOUS_ON = '当前头像/昵称将不可见'
export const ANONYMOUS_OFF = '当前头像/昵称将可见'
export const LINE_RATING_MISSING = '请对商品进行综合评分'
export const ORDER_UNREADABLE = '订单信息有误，请返回重试'
export const LEAVE_MODAL = { title: '确认要退出评价？', content: '退出后编辑过的内容将不保存' } as const
export const VIDEO_UPLOADING = '视频上传中'
export const PICTURES_UPLOADING = '图片上传中'
export const PREVIEW_FAILED = '预览图片失败'
export const PICTURE_UPLOAD_PATH = '/upload/trendsImages'
export const PICTURE_FIELD = 'upfiles'
export const PICTURE_MAX_BYTES = 5_242_880

/** The shop ratings, in the order they are checked, with the field each is sent as. */
export const SHOP_RATINGS = [
  { key: 'desc', label: '描述相符', field: 'sevalDesccredit', missing: '请对描述相符进行评分' },
  { key: 'delivery', label: '送货服务', field: 'sevalDeliverycredit', missing: '请对送货服务进行评分' },
  { key: 'service', label: '服务态度', field: 'sevalServicecredit', missing: '请对服务态度进行评分' },
] as const

export type ShopRatingKey = (typeof SHOP_RATINGS)[number]['key']
export type ShopRatings = Record<ShopRatingKey, number>

/** One goods line as the page keeps it while the member writes. */
export interface ReviewLine {
  recId: OrderGoodsLine['recId']
  goodsImage: string
  goodsName: string
  specInfo: string
  rating: number
  counter: number
  anonymous: boolean
  text: string
}

export const ratingWord = (rating: number) => RATING_WORDS[rating] ?? ''

/**
 * The order of the route's `row`: JSON text, URI-encoded once more by some openers. Null when it
 * is no order with goods lines.
 */
export function readOrder(row: unknown): { orderSn: string; lines: ReviewLine[] } | null {
  if (typeof row !== 'string' || row === '') return null
  const parsed = parseJson(row) ?? parseJson(safeDecode(row))
  if (!parsed || typeof parsed !== 'object') return null
  const order = parsed as Partial<OrderSummary>
  const list = Array.isArray(order.orderGoodsEntityList) ? order.orderGoodsEntityList : []
  if (!order.orderSn || list.length === 0) return null
  return {
    orderSn: String(order.orderSn),
    lines: list.map((l) => ({
      recId: l.recId,
      goodsImage: String(l.goodsImage ?? ''),
      goodsName: String(l.goodsName ?? ''),
      specInfo: String(l.specInfo ?? ''),
      rating: 0,
      counter: 0,
      anonymous: false,
      text: '',
    })),
  }
}

function parseJson(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** A touched rating is at least 1; 3 or less ticks the anonymity box, 4 or 5 unticks it. */
export function rated(line: ReviewLine, value: number): ReviewLine {
  const rating = Math.min(5, Math.max(1, Math.round(value)))
  return { ...line, rating, anonymous: rating <= 3 }
}

/** The first reason the review cannot be sent yet, or null. */
export function submitRefusal(shop: ShopRatings, lines: readonly ReviewLine[]): string | null {
  for (const r of SHOP_RATINGS) if (!(shop[r.key] >= 1)) return r.missing
  if (lines.length === 0) return ORDER_UNREADABLE
  if (lines.some((l) => !(l.rating >= 1))) return LINE_RATING_MISSING
  return null
}

/** Pictures allowed: 6, or 5 beside a video. */
export const pictureLimit = (hasVideo: boolean) => (hasVideo ? 5 : 6)

export function addPictureText(count: number, limit: number): string {
  return count === 0 ? '添加图片' : `还可添加${Math.max(0, limit - count)}张`
}

/** "添加短视频" shows while there are fewer than 6 pictures and no video. */
export const videoButtonShown = (pictureCount: number, hasVideo: boolean) => pictureCount < 6 && !hasVideo

/**
 * The media list of every review: the stored paths of the finished pictures in list order, then
 * the video's stored path, joined by ",".
 */
export function mediaList(storedPictures: readonly string[], videoPath: string): string {
  return [...storedPictures.filter((p) => p !== ''), ...(videoPath ? [videoPath] : [])].join(',')
}

export interface ReviewBody {
  imgUrl: string
  orderSn: string
  recId: OrderGoodsLine['recId']
  sevalDesccredit: number
  sevalServicecredit: number
  sevalDeliverycredit: number
  gevalScore: number
  gevalContent: string
  gevalIsAnonymous: 0 | 1
}

export function reviewBody(orderSn: string, line: ReviewLine, shop: ShopRatings, imgUrl: string): ReviewBody {
  return {
    imgUrl,
    orderSn,
    recId: line.recId,
    sevalDesccredit: shop.desc,
    sevalServicecredit: shop.service,
    sevalDeliverycredit: shop.delivery,
    gevalScore: line.rating,
    gevalContent: line.text,
    gevalIsAnonymous: line.anonymous ? 1 : 0,
  }
}
