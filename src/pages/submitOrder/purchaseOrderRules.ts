/**
 * Rules of the single-brand purchase confirmation: reading the stored selection and address,
 * the spec list that pricing and the order send, the totals of a pricing reply, the goods group,
 * the order form and the payment page's query.
 */
import type { DeliveryAddress } from '@/api/AddressServer'
import type { DealerOrderResult, PurchaseRow, PurchaseSelection, PurchaseTotals } from '@/api/OrderCenterServer'
import { yuanText } from '@/common/money'
import { isOk } from '@/common/request/js/config'
import { storeKeyedValues } from '@/common/storeKeyedValues'

export const CHOOSE_ADDRESS_TEXT = '请选择收货地址'
export const NO_ADDRESS_CELL_TEXT = '选择收货地址'
/** Every dealer purchase is paid online. */
export const ONLINE_PAYMENT = 1

/** The stored selection, or null when none (or no line) is stored. */
export function readSelection(stored: unknown): PurchaseSelection | null {
  const payList = (stored as { payList?: unknown } | null | undefined)?.payList
  if (!Array.isArray(payList) || payList.length === 0) return null
  return stored as PurchaseSelection
}

/** A stored address counts when it is a record with at least one field. */
export function readAddress(stored: unknown): DeliveryAddress | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  return Object.keys(stored).length > 0 ? (stored as DeliveryAddress) : null
}

/** The JSON text of [{ specId, count }] with each count as decimal text, in line order. */
export function specListText(lines: readonly Pick<PurchaseRow, 'goodsSpecId' | 'goodsNum'>[]): string {
  return JSON.stringify(lines.map((l) => ({ specId: l.goodsSpecId, count: String(l.goodsNum) })))
}

export interface ShownTotals {
  /** Two decimals, or null before a pricing reply. */
  actual: string | null
  freight: string
  goods: string
}

export const UNPRICED: ShownTotals = Object.freeze({ actual: null, freight: '0.00', goods: '0.00' })

/** The totals of a pricing reply (beside `code`), or null when the reply is not code 200. */
export function readTotals(reply: unknown): ShownTotals | null {
  if (!isOk(reply as Parameters<typeof isOk>[0])) return null
  const data = (reply as { data: PurchaseTotals }).data
  return {
    actual: yuanText(data.totalActual, '0.00'),
    freight: yuanText(data.totalFreight, '0.00'),
    goods: yuanText(data.totalGoods, '0.00'),
  }
}

/** A line of the goods group. */
export interface CheckoutLine {
  key: string
  picture: string
  name: string
  spec: string
  /** Two decimals, or empty when the line has no unit price. */
  price: string
  quantity: number
}

export function checkoutLines(selection: PurchaseSelection): CheckoutLine[] {
  return selection.payList.map((row) => ({
    key: String(row.goodsSpecId),
    picture: row.specImg ?? '',
    name: row.goodsName ?? '',
    spec: row.specInfo ?? '',
    price: yuanText(row.specGoodsPrice),
    quantity: row.goodsNum,
  }))
}

export const groupHeading = (selection: PurchaseSelection) => selection.payList[0]?.brandName ?? ''

/** The order form: one store entry, that of the first line, for the pay type, area and remark. */
export function orderForm(
  selection: PurchaseSelection,
  address: DeliveryAddress,
  remark: string,
  specIds: string,
) {
  const storeId = selection.payList[0]?.storeId ?? ''
  return {
    goodsIds: specIds,
    addressId: String(address.id ?? ''),
    paytype: storeKeyedValues([{ storeId, value: ONLINE_PAYMENT }]),
    shopingName: storeKeyedValues([{ storeId, value: String(address.areaId ?? '') }]),
    orderSn: '',
    orderId: '',
    orderMessage: storeKeyedValues([{ storeId, value: remark }], { memberTyped: true }),
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The purchase payment page's query, in its order; the brand is the confirmation's own. */
export function paymentQuery(ret: DealerOrderResult | null | undefined, brandId: string) {
  return {
    amount: text(ret?.payAmount),
    orderSn: text(ret?.orderSn),
    paySn: text(ret?.paySn),
    orderId: text(ret?.orderId),
    brandId,
    brandCount: text(ret?.brandCount),
  }
}
