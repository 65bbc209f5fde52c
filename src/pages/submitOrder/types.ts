/** Records of the order confirmation page. */
import type { FieldValue } from '@/common/request/js/operations/define'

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

/** The form body of POST /order. */
export interface SaveOrderBody {
  addressId: FieldValue
  paytype: string
  shopingName: string
  orderMessage: string
  activityIds: string
  couponId: string
  freight: string
}
