/** Records of the trial order confirmation. */

/** A line of the trial goods. */
export interface TrialGoodsLine {
  /** Picture path under the image host. */
  goodsImages: string
  goodsName: string
  specInfo?: string
  /** Unit price in yuan; 0 or absent shows no price. */
  goodsPrice?: string | number
  goodsNum: number
  [field: string]: unknown
}

/** `ret` of GET /activity/trialGetGoods: the trial goods as one store group. */
export interface TrialGoodsGroup {
  storeId: number | string
  storeName: string
  /** Yuan. */
  goodsTotalPrice: string | number
  goodslist: TrialGoodsLine[]
  [field: string]: unknown
}

/** `ret` of POST /order/saveTrialOrder. */
export interface TrialOrderReply {
  payAmount?: string | number
  orderId?: string | number
  [field: string]: unknown
}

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
