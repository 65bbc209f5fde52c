/** The points order confirmation's rules: amounts, the remark counter and the order body. */
import type { DeliveryAddress } from '@/api/AddressServer'
import type { PointsOrderBody, SavedPointsOrder } from '@/api/PointsServer'
import { yuanToFen } from '@/common/money'
import { storeKeyedValues } from '@/common/storeKeyedValues'
import { hasCashPart, isPointsOnly, type PointsCart } from '../pointsShared'

export const REMARK_LIMIT = 50
export const NO_ADDRESS_TEXT = '请选择收货地址'
export const SUBMITTING_TEXT = '正在提交...'

/** The cash to pay: 0 for points only, the cart's price otherwise, as it came. */
export function cashOf(cart: PointsCart | null): number | string {
  if (!cart || isPointsOnly(cart.exchangeType)) return 0
  return cart.price ?? 0
}

/** "-300积分". */
export function pointsLine(cart: PointsCart): string {
  return `-${String(cart.pointsnums)}积分`
}

/** "300积分" and, with a cash part, "+￥19.9". */
export function goodsPriceLine(cart: PointsCart): string {
  const points = `${String(cart.pointsnums)}积分`
  return hasCashPart(cart.exchangeType) ? `${points}+￥${String(cashOf(cart))}` : points
}

export function submitText(cart: PointsCart | null): '付款' | '提交订单' {
  return cart && hasCashPart(cart.exchangeType) ? '提交订单' : '付款'
}

/** Characters, not UTF-16 units, so an emoji counts once. */
export function remarkLength(remark: string): number {
  return [...remark].length
}

/** "12/50"; over the limit it turns red, but nothing cuts or refuses the remark. */
export function remarkCounter(remark: string): { text: string; over: boolean } {
  const length = remarkLength(remark)
  return { text: `${length}/${REMARK_LIMIT}`, over: length > REMARK_LIMIT }
}

export function addressLines(address: DeliveryAddress | null): { place: string; person: string } | null {
  if (!address || address.id === undefined || address.id === null || address.id === '') return null
  return {
    place: `${address.address ?? ''}${address.areaInfo ?? ''}`,
    person: `${address.trueName ?? ''} ${address.mobPhone ?? ''}`.trim(),
  }
}

export function orderBody(address: DeliveryAddress, cart: PointsCart, remark: string): PointsOrderBody {
  return {
    addressId: address.id,
    shopPointsGoodsId: cart.id,
    pointsGoodsNum: cart.number,
    orderMessage: storeKeyedValues([{ storeId: cart.storeId, value: remark }], { memberTyped: true }),
  }
}

/**
 * Whether the created order asks for the points and the cash the page showed (cash compared in
 * fen); a figure that is not a number never matches.
 */
export function isShownOrder(ret: SavedPointsOrder, cart: PointsCart): boolean {
  const cash = yuanToFen(ret.orderTotalPrice)
  const points = Number(ret.allPoint)
  return (
    cash !== null &&
    cash === yuanToFen(cashOf(cart)) &&
    String(ret.allPoint).trim() !== '' &&
    Number.isFinite(points) &&
    points === Number(cart.pointsnums)
  )
}

/** The cart showing the figures of the order the server made. */
export function cartOfOrder(cart: PointsCart, ret: SavedPointsOrder): PointsCart {
  return { ...cart, price: ret.orderTotalPrice, pointsnums: ret.allPoint }
}
