/** Records of the order detail page. */

/** One goods line of an order. */
export interface OrderGoodsLine {
  /** The order-goods id the after-sale and review pages use. */
  recId: number | string
  orderId: number | string
  /** Picture path under the image host. */
  goodsImage: string
  goodsName: string
  specInfo?: string
  /** Yuan. */
  goodsPrice: string | number
  goodsNum: number
  [field: string]: unknown
}

/** `ret` of GET /order/{orderId}. */
export interface OrderDetailRecord {
  orderId: number | string
  orderSn: string
  paySn: string
  orderState: number | string
  /** ms since the epoch, as a number or as numeric text. */
  createTime: number | string
  /** The server's clock when it answered, in ms. */
  nowTime: number | string
  createTimeStr?: string
  trueName?: string
  mobPhone?: string
  address?: string
  orderGoodsEntityList?: OrderGoodsLine[]
  activityType?: number | string
  /** 1: after-sale may be applied for per goods line. */
  isShowAfterSale?: number | string
  shippingCode?: string
  paymentName?: string
  orderMessage?: string
  goodsAmount?: string | number
  couponPrice?: string | number
  shippingFee?: string | number
  orderAmount?: string | number
  [field: string]: unknown
}

/** Query of /pages/order/orderDetail. */
export interface OrderDetailQuery {
  orderId?: string
}
