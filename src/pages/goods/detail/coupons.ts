/** The coupons popup: order promotions, coupon tickets with their scope and expiry texts. */
import { COUPON_ACTIVITY } from './goodsDetailText'
import type { GoodsDetail, Id, ShopActivity } from './types'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** What goods a coupon activity covers. */
export function scopeLabel(goodsType: unknown): string {
  switch (num(goodsType)) {
    case 0:
      return '全商品'
    case 1:
      return '指定商品分类'
    case 2:
      return '指定商品类型'
    case 3:
      return '指定品牌'
    default:
      return '指定商品'
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const UNITS: [number, string][] = [
  [30 * DAY, '月'],
  [7 * DAY, '周'],
  [DAY, '天'],
  [HOUR, '小时'],
  [MINUTE, '分钟'],
]

/** How long a coupon activity still runs, by its largest whole unit; nothing once it has ended. */
export function expiryText(endTime: unknown, now: number = Date.now()): string {
  const end = num(endTime)
  if (!Number.isFinite(end)) return ''
  const left = end - now
  if (left < 0) return ''
  for (const [size, word] of UNITS) {
    if (left >= size) return `距到期仅剩 ${Math.floor(left / size)} ${word}`
  }
  return '优惠券即将失效，尽快领取'
}

export interface OrderPromotion {
  key: string
  name: string
  infos: string[]
}

/**
 * The "下单立享" block stands whenever the record's `couponNum` is not 0 (a missing or unreadable
 * count is not 0), even when every promotion of the goods is a coupon activity.
 */
export function showsOrderPromotions(goods: GoodsDetail): boolean {
  const count = goods.couponNum
  const zero =
    (typeof count === 'number' || (typeof count === 'string' && count.trim() !== '')) && Number(count) === 0
  return !zero
}

/** The lines of the "下单立享" block: the goods' promotions other than coupons. */
export function orderPromotions(goods: GoodsDetail): OrderPromotion[] {
  if (!showsOrderPromotions(goods)) return []
  return (Array.isArray(goods.shopActivityList) ? goods.shopActivityList : [])
    .filter((a) => num(a.activityType) !== COUPON_ACTIVITY)
    .map((a, i) => ({
      key: `${a.activityId ?? ''}-${i}`,
      name: a.activityName ?? '',
      infos: (Array.isArray(a.activityInfo) ? a.activityInfo : []).map(String),
    }))
}

export interface CouponTicket {
  key: string
  scope: string
  /** Face value, as the server writes it. */
  value: string
  condition: string
  expiry: string
  held: boolean
  activityId: Id | undefined
}

/** One ticket per coupon of every activity, each with its activity's scope and expiry. */
export function couponTickets(list: unknown, now: number = Date.now()): CouponTicket[] {
  if (!Array.isArray(list)) return []
  return (list as ShopActivity[]).flatMap((activity, i) => {
    const rules = Array.isArray(activity?.shopActivityPromotionRule) ? activity.shopActivityPromotionRule : []
    const scope = scopeLabel(activity?.goodsType)
    const expiry = expiryText(activity?.endTime, now)
    return rules.map((rule, j) => ({
      key: `${activity.activityId ?? i}-${rule.id ?? j}`,
      scope,
      value: String(rule.couponSource ?? ''),
      condition: `满${rule.limitWhere ?? ''}减${rule.couponSource ?? ''}`,
      expiry,
      held: num(rule.isGet) === 1,
      activityId: rule.activityId ?? activity.activityId,
    }))
  })
}
