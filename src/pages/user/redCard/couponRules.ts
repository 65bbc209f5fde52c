/** Rules of the coupon wallet: the tabs, the labels of a card and how a page of coupons reads. */
import type { MemberCoupon, MemberCouponPage } from '@/api/MemberServer'
import { ActivityType } from '@/common/activityType'
import type { ListPage } from '@/components/qx-list'
import { imageAddress } from '@/common/imageAddress'

export const COUPON_TABS = [
  { label: '未使用', couponIsUser: 0 },
  { label: '已使用', couponIsUser: 1 },
] as const

export const COUPON_PAGE_SIZE = 10
/** The end-of-list line shows once this many coupons are listed. */
export const NO_MORE_AFTER = 5
export const EMPTY_TEXT = '您暂时还没有可用的优惠券哦~'
export const emptyPicture = () => imageAddress('/images/integrals/gift.png')
export const cardPicture = () => imageAddress('/static/coupon/bg_coupon_3x.png')
export const stampPicture = () => imageAddress('/static/coupon/img_couponcentre_received_3x.png')

const SCOPE_LABELS: Readonly<Record<string, string>> = {
  '0': '全部商品',
  '1': '指定商品分类',
  '2': '指定商品类型',
  '3': '指定品牌',
}

/** The scope label of a coupon by its goods type. */
export function scopeLabel(goodsType: unknown): string {
  return SCOPE_LABELS[String(goodsType ?? '')] ?? '指定商品'
}

/** "优惠券" for a coupon activity; nothing for any other. */
export function kindLabel(activityType: unknown): string {
  return Number(activityType) === ActivityType.coupon && String(activityType ?? '').trim() !== '' ? '优惠券' : ''
}

/** The card's button: none once used; "立即领取" while not received, else "立即使用". */
export function couponButton(coupon: MemberCoupon): { text: string; filled: boolean } | null {
  if (String(coupon.isUser ?? '') !== '0') return null
  const received = coupon.couponMId !== undefined && coupon.couponMId !== null && String(coupon.couponMId) !== ''
  return received ? { text: '立即使用', filled: false } : { text: '立即领取', filled: true }
}

export interface CouponCard {
  face: string
  condition: string
  kind: string
  title: string
  scope: string
  validity: string
  button: { text: string; filled: boolean } | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function couponCard(coupon: MemberCoupon): CouponCard {
  const rule = coupon.shopActivityPromotionRule ?? {}
  const activity = rule.shopActivityEntity ?? {}
  return {
    face: text(rule.couponSource),
    condition: `满${text(rule.limitWhere)}元`,
    kind: kindLabel(activity.activityType),
    title: text(rule.description),
    scope: scopeLabel(activity.goodsType),
    validity: `${text(activity.startTimeStr)} - ${text(activity.endTimeStr)}`,
    button: couponButton(coupon),
  }
}

/**
 * One page of the list from the reply's `ret` (read whatever the code): another page follows
 * while this one is below the number of pages and was full. No `ret` ends the list.
 */
export function couponPage(ret: MemberCouponPage | null | undefined, pageNo: number, pageSize: number): ListPage<MemberCoupon> | null {
  if (!ret) return null
  const rows = Array.isArray(ret.list) ? ret.list : []
  const pages = Number(ret.totalRecords)
  return { rows, hasMore: Number.isFinite(pages) && pageNo < pages && rows.length >= pageSize }
}
