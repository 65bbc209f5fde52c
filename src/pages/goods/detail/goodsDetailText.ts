/**
 * What the goods page shows for a goods record: price, spec row, delivery line, promotion tags and
 * the review block. The server's record is loose (numbers may come as text, fields may be missing),
 * so every rule reads it defensively.
 */
import { ActivityType } from '@/common/activityType'
import { yuanToFen } from '@/common/money'
import { DEFAULT_SPEC_NAME, deliveryText, specNamesText } from '@/components/goods-detail/goodsText'
import type { GoodsDetail, ShopActivity } from './types'

export const COUPON_ACTIVITY = ActivityType.coupon

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The goods record of a detail reply; an empty record when the payload is none. */
export function readGoodsDetail(ret: unknown): GoodsDetail {
  return isRecord(ret) ? (ret as GoodsDetail) : {}
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const isOnSale = (goods: GoodsDetail): boolean => count(goods.show) === 1

const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The price after "￥": the store price when the spec prices agree (or one of them is missing),
 * else the range "low-high". The prices are compared in fen but shown as the server wrote them.
 */
export function priceText(goods: GoodsDetail): string {
  const start = yuanToFen(goods.startPrice)
  const end = yuanToFen(goods.endPrice)
  if (start === null || end === null || start === end) return fieldText(goods.storePrice)
  return `${fieldText(goods.startPrice)}-${fieldText(goods.endPrice)}`
}

/** The struck "价格" line shows only when the list price is above the selling price. */
export function showsMarketPrice(goods: GoodsDetail): boolean {
  const market = yuanToFen(goods.marketPrice)
  const store = yuanToFen(goods.storePrice)
  return market !== null && store !== null && market > store
}

export { DEFAULT_SPEC_NAME, deliveryText, specNamesText }

export const specRowText = (goods: GoodsDetail): string => `请选择 ${specNamesText(goods)}`

/** "库存 N", or nothing when there is no stock to tell. */
export const stockText = (goods: GoodsDetail): string =>
  count(goods.totalStorage) !== 0 ? `库存 ${goods.totalStorage}` : ''

export const salesText = (goods: GoodsDetail): string => `月销 ${count(goods.salenum)}`

export interface PromotionTag {
  key: string
  texts: string[]
}

/** One tag per promotion: its short texts, or "有可用优惠券" for a coupon activity. */
export function promotionTags(list: ShopActivity[] | undefined): PromotionTag[] {
  return (Array.isArray(list) ? list : []).map((activity, i) => ({
    key: `${activity.activityId ?? ''}-${i}`,
    texts:
      count(activity.activityType) === COUPON_ACTIVITY
        ? ['有可用优惠券']
        : (Array.isArray(activity.activityInfo) ? activity.activityInfo : []).map(String),
  }))
}

/** The back-to-top button sits higher over the off-shelf bar. */
export const backTopBottom = (goods: GoodsDetail): number => (isOnSale(goods) ? 200 : 300)

/** Whether the record asks for its explanation modal. */
export function explanationShown(goods: GoodsDetail): boolean {
  const flag = goods.showDisExplain
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}
