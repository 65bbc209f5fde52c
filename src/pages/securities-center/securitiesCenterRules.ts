/** What a coupon card of the coupon centre shows, from its `ShopActivity` record. */
import type { PromotionRule, ShopActivity } from '@/api/GoodsServer'
import { dateFormat } from '@/common/filters'

/** A card's `couponMId` once the member has received its coupon here, before any reload. */
export const RECEIVED_MARK = '已经领取'
export const USE_TEXT = '点击使用'

/** The pull-down waits this long before it asks again. */
export const REFRESH_DELAY_MS = 200
/** The loading line at the foot shows this long before the no-more line replaces it. */
export const NO_MORE_DELAY_MS = 1000

export const BANNER_PATH = '/static/coupon/banner_coupon.png'
export const CARD_PATH = '/static/coupon/bg_coupon_3x.png'
export const RECEIVED_STAMP_PATH = '/static/coupon/img_couponcentre_received_3x.png'

/** The tag before the title, by activity code; codes without a tag of their own are reductions. */
export function couponTag(activityType: unknown): string {
  switch (Number(activityType)) {
    case 90:
      return '优惠劵'
    case 30:
      return '满送'
    case 20:
      return '满免邮'
    default:
      return '满减'
  }
}

/** The scope line, by scope code; anything beyond the four named scopes is named goods. */
export function scopeText(goodsType: unknown): string {
  const code = goodsType === '' || goodsType === null || goodsType === undefined ? NaN : Number(goodsType)
  switch (code) {
    case 0:
      return '全部商品'
    case 1:
      return '指定商品分类'
    case 2:
      return '指定商品类型'
    case 3:
      return '指定品牌'
    default:
      return '指定商品 '
  }
}

export const validityText = (a: ShopActivity): string =>
  `${dateFormat(a.startTimeStr)} - ${dateFormat(a.endTimeStr)}`

/** Received once the server (or this page) has put any id of a received coupon on the record. */
export const isReceived = (a: ShopActivity): boolean =>
  a.couponMId !== undefined && a.couponMId !== null && String(a.couponMId) !== ''

/** The card shows the first rule alone; a record without rules shows no amounts. */
export const firstRule = (a: ShopActivity): PromotionRule | undefined => a.shopActivityPromotionRule?.[0]

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface CouponCard {
  key: string
  faceValue: string
  /** "满" + threshold + "元"; empty without a rule. */
  threshold: string
  tag: string
  title: string
  scope: string
  validity: string
  received: boolean
}

export function couponCard(a: ShopActivity, index: number): CouponCard {
  const rule = firstRule(a)
  return {
    key: `${shown(a.id)}-${index}`,
    faceValue: shown(rule?.couponSource),
    threshold: rule ? `满${shown(rule.limitWhere)}元` : '',
    tag: couponTag(a.activityType),
    title: shown(rule?.description),
    scope: scopeText(a.goodsType),
    validity: validityText(a),
    received: isReceived(a),
  }
}

/** The list with one record marked received; the others are left as they were. */
export function markReceived(list: readonly ShopActivity[], id: ShopActivity['id']): ShopActivity[] {
  return list.map((a) => (String(a.id) === String(id) ? { ...a, couponMId: RECEIVED_MARK } : a))
}
