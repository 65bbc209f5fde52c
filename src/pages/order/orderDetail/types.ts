/** Records of the order detail page; the order's own records are those of the order operations. */
export type { OrderDetailRecord, OrderGoodsLine } from '@/api/OrderServer'

/** Query of /pages/order/orderDetail. */
export interface OrderDetailQuery {
  orderId?: string
}
