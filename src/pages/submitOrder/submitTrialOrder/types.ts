/** Records of the trial order confirmation. */
export type { TrialGoodsGroup, TrialGoodsLine, TrialOrderReply } from '@/api/OrderServer'

/** Query of /pages/submitOrder/submitTrialOrder: the member's trial application, not a goods id. */
export interface TrialOrderQuery {
  id?: string
}

/** The body of POST /order/saveTrialOrder. */
export interface TrialOrderBody {
  id: string
  addressId: string
  paytype: string
  shopingName: string
  /** The remark as typed; not keyed by store. */
  orderMessage: string
}
