/** Records of the order confirmation page. */
export type { CartSettlement, SettlementLine, SettlementStoreGroup } from '@/api/CartServer'

/** The page's query; both keys are optional. */
export interface SubmitOrderQuery {
  /** "cart" when opened from the cart tab. */
  from?: string
  /** The goods' `ActivityType` code; 110 (group buy) has no coupons. */
  activityType?: string
}

/** A rule of a coupon offered at settlement; only the first rule of a coupon is read. */
export interface CouponRule {
  /** The coupon id sent with the order. */
  id: number | string
  activityId: number | string
  description?: string
  /** Face value in yuan. */
  couponSource?: string | number
  [field: string]: unknown
}

/** A coupon offered at settlement (`ShopActivity` as GET /cart/getCoupon returns it). */
export interface SettlementCoupon {
  /** 0 usable now, 1 not usable now. */
  available: number | string
  /** 90 coupon, 30 gift on spending, 20 free shipping on spending, else reduction on spending. */
  activityType: number | string
  startTime?: number | string
  endTime?: number | string
  shopActivityPromotionRule: CouponRule[]
  [field: string]: unknown
}

/** The coupon the member chose: what the cell shows and what the order and the recalculation send. */
export interface ChosenCoupon {
  text: string
  id: string
  activityId: string
}
