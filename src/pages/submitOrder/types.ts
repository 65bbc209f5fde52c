/** Records of the order confirmation page. */

export type {
  CartSettlement,
  CouponRule,
  SaveOrderReply,
  SettlementCoupon,
  SettlementLine,
  SettlementStoreGroup,
} from '@/api/CartServer'

/** The page's query; both keys are optional. */
export interface SubmitOrderQuery {
  /** "cart" when opened from the cart tab. */
  from?: string
  /** The goods' `ActivityType` code; 110 (group buy) has no coupons. */
  activityType?: string
}

/** The coupon the member chose: what the cell shows and what the order and the recalculation send. */
export interface ChosenCoupon {
  text: string
  id: string
  activityId: string
}

export type { SaveOrderBody } from '@/api/CartServer'
