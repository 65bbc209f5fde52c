/**
 * Rules of the purchase confirmations, single-brand and multi-brand: reading the stored selection
 * and address, the spec list that pricing and the order send, the totals of a pricing reply, the
 * goods groups, the order form and the payment page's query. The two differ only where a
 * `PurchaseVariant` says.
 */
import type { DeliveryAddress } from '@/api/AddressServer'
import {
  MULTIPLE_PAY_ORDER_KEY,
  SIMPLE_PAY_ORDER_KEY,
  type DealerOrderResult,
  type MultiPurchaseSelection,
  type OrderCartLine,
  type PurchaseOrderForm,
  type PurchaseRow,
  type PurchaseSelection,
  type PurchaseTotals,
} from '@/api/OrderCenterServer'
import { fenToYuan, yuanText, yuanToFen } from '@/common/money'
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

/** One block of the goods list: a heading, its lines and its goods total (two decimals). */
export interface CheckoutGroup {
  heading: string
  lines: readonly CheckoutLine[]
  goodsTotal: string
}

type InputLine = Pick<
  PurchaseRow,
  'goodsSpecId' | 'goodsNum' | 'specImg' | 'goodsName' | 'specInfo' | 'specGoodsPrice' | 'storeId'
>

export function checkoutLines(selection: { payList: readonly InputLine[] }): CheckoutLine[] {
  return linesOf(selection.payList)
}

function linesOf(rows: readonly InputLine[]): CheckoutLine[] {
  return rows.map((row) => ({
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

/** The multi-brand selection, or null when none (or no ticked line) is stored. */
export function readMultiSelection(stored: unknown): MultiPurchaseSelection | null {
  const s = stored as Partial<MultiPurchaseSelection> | null | undefined
  if (!s || !Array.isArray(s.payList) || !Array.isArray(s.dataList) || s.dataList.length === 0) return null
  return stored as MultiPurchaseSelection
}

const quantityOf = (line: Pick<OrderCartLine, 'goodsNum'>) => {
  const n = Number(line.goodsNum)
  return Number.isFinite(n) ? n : 0
}

/** The brands with lines to buy, in the selection's order; brands whose quantities sum to 0 go. */
export function multiBrandsWithLines(selection: MultiPurchaseSelection) {
  return selection.payList.filter(
    (brand) => Array.isArray(brand.goodsList) && brand.goodsList.reduce((s, l) => s + quantityOf(l), 0) > 0,
  )
}

/** One group per brand with lines, its goods total summed from its own lines. */
export function multiCheckoutGroups(selection: MultiPurchaseSelection): CheckoutGroup[] {
  return multiBrandsWithLines(selection).map((brand) => ({
    heading: text(brand.brandName),
    lines: linesOf(brand.goodsList),
    goodsTotal: fenToYuan(
      brand.goodsList.reduce((sum, l) => sum + (yuanToFen(l.specGoodsPrice) ?? 0) * quantityOf(l), 0),
    ),
  }))
}

/**
 * The multi-brand order form: one pay-type and one area entry per goods line, for that line's
 * store, in group and line order (two lines of one store give two equal entries); the remark
 * as plain text.
 */
export function multiOrderForm(
  selection: MultiPurchaseSelection,
  address: DeliveryAddress,
  remark: string,
  specIds: string,
): PurchaseOrderForm {
  const lines = multiBrandsWithLines(selection).flatMap((brand) => brand.goodsList)
  const areaId = String(address.areaId ?? '')
  return {
    goodsIds: specIds,
    addressId: String(address.id ?? ''),
    paytype: storeKeyedValues(lines.map((l) => ({ storeId: l.storeId ?? '', value: ONLINE_PAYMENT }))),
    shopingName: storeKeyedValues(lines.map((l) => ({ storeId: l.storeId ?? '', value: areaId }))),
    orderSn: '',
    orderId: '',
    orderMessage: remark,
  }
}

/**
 * Where the two confirmations differ: the stored selection, the lines priced, the goods groups,
 * the order form and the brand handed to the payment page.
 */
export interface PurchaseVariant<S = unknown> {
  readonly storageKey: string
  read(stored: unknown): S | null
  specLines(selection: S): readonly Pick<PurchaseRow, 'goodsSpecId' | 'goodsNum'>[]
  groups(selection: S, totals: ShownTotals): CheckoutGroup[]
  form(selection: S, address: DeliveryAddress, remark: string, specIds: string): PurchaseOrderForm
  brandId(ret: DealerOrderResult | null | undefined): string
  /** Lines of the local order cart that leave it once the order is paid. */
  orderCartLines?(selection: S): readonly Pick<OrderCartLine, 'goodsSpecId'>[]
}

/** The single-brand confirmation: its brand is its own query's. */
export function singlePurchase(brandId: () => string): PurchaseVariant<PurchaseSelection> {
  return {
    storageKey: SIMPLE_PAY_ORDER_KEY,
    read: readSelection,
    specLines: (s) => s.payList,
    groups: (s, totals) => [{ heading: groupHeading(s), lines: checkoutLines(s), goodsTotal: totals.goods }],
    form: orderForm,
    brandId,
  }
}

/** The multi-brand confirmation: the brand the order reply names (none for several brands). */
export const multiPurchase: PurchaseVariant<MultiPurchaseSelection> = {
  storageKey: MULTIPLE_PAY_ORDER_KEY,
  read: readMultiSelection,
  specLines: (s) => s.dataList,
  groups: (s) => multiCheckoutGroups(s),
  form: multiOrderForm,
  brandId: (ret) => text(ret?.brandId),
  orderCartLines: (s) => s.dataList,
}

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
