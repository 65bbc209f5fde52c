/**
 * Rules the points pages share: the goods handed from the goods page to the order confirmation
 * (`pointsCart`), the pay record of a points order and where it travels, and the result page.
 */
import type {
  PointsGoods,
  PointsOrder,
  PointsPayBody,
  PointsPaySign,
  SavedPointsOrder,
} from '@/api/PointsServer'
import { pageUrl, routes } from '@/common/routes'
import { imageAddress } from '@/common/imageAddress'

/** Storage key of the goods about to be ordered. */
export const POINTS_CART_KEY = 'pointsCart'

/** The goods about to be ordered, one at a time. */
export interface PointsCart {
  id: number | string
  storeId: number | string
  name: string
  /** Always 1. */
  number: number
  /** The full picture URL. */
  images: string
  /** The cash part in yuan. */
  price: number | string
  exchangeType: number | string
  pointsnums: number | string
  pointsGoodsTransfeeCharge: number | string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The picture of a points goods that has none of its own (a coupon): the ticket. */
export const TICKET_PICTURE = '/images/integrals/ticket.png'

/** A points goods' picture under the image host; the ticket when the record names none. */
export function pointsGoodsPicture(imageUrl: string, path: unknown): string {
  return imageAddress(text(path).trim() || TICKET_PICTURE, imageUrl)
}

/** Exchange type 1 is paid with points alone. */
export function isPointsOnly(exchangeType: unknown): boolean {
  return Number(exchangeType) === 1
}

/** Only exchange type 2 (points and cash) shows a cash part; a missing or other type shows none. */
export function hasCashPart(exchangeType: unknown): boolean {
  return Number(exchangeType) === 2
}

export function pointsCartOf(goods: PointsGoods, imageUrl: string): PointsCart {
  return {
    id: goods.id,
    storeId: goods.storeId,
    name: goods.pointsGoodsName,
    number: 1,
    images: pointsGoodsPicture(imageUrl, goods.pointsGoodsImage),
    price: goods.pointsGoodsStorePrice ?? 0,
    exchangeType: goods.exchangeType,
    pointsnums: goods.pointsnums,
    pointsGoodsTransfeeCharge: goods.pointsGoodsTransfeeCharge ?? 0,
  }
}

/** A stored cart, or null when storage holds none the page can use. */
export function readPointsCart(value: unknown): PointsCart | null {
  if (!value || typeof value !== 'object') return null
  const cart = value as Partial<PointsCart>
  return text(cart.id) === '' ? null : (cart as PointsCart)
}

/** The pay record of an order just created. */
export function paySignOfSaved(ret: SavedPointsOrder): PointsPaySign {
  return {
    orderSn: ret.orderSn,
    paySn: ret.paySn,
    amount: ret.orderTotalPrice,
    orderId: ret.orderId,
    pointsnums: ret.allPoint,
  }
}

/** The pay record of a listed order. */
export function paySignOfOrder(order: PointsOrder): PointsPaySign {
  return {
    orderSn: order.orderSn,
    paySn: order.paySn,
    amount: order.orderAmount,
    orderId: order.id,
    pointsnums: order.allPoint,
  }
}

/** The body of a points-only payment: the record, the digits, and the pay serial again. */
export function pointsPayBody(sign: PointsPaySign, digits: string): PointsPayBody {
  return { ...sign, paypassword: digits, orderCode: sign.paySn }
}

/** The cash payment page for a record, the record's JSON text as one query value. */
export function orderPayUrl(sign: PointsPaySign): string {
  return pageUrl(routes.pointsMallOrderPay, { paySign: JSON.stringify(sign) })
}

/** The result page after a points payment. */
export function pointsResultUrl(amount: unknown, points: unknown): string {
  return pageUrl(routes.paySuccess, { amount: text(amount) || '0', integral: text(points), type: 'integral' })
}

/** Whether a reply's code is the text "200" (the few answers that are read that strictly). */
export function isText200(reply: unknown): boolean {
  return (reply as { data?: { code?: unknown } } | null | undefined)?.data?.code === '200'
}

/** The `msg` of a reply or a rejection, '' when it has none. */
export function messageOf(value: unknown): string {
  const msg = (value as { data?: { msg?: unknown } } | null | undefined)?.data?.msg
  return typeof msg === 'string' ? msg : ''
}
