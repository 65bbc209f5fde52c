/**
 * Rules of the join and policy confirmations: what each makes of its package detail (lines,
 * the order's store, the amounts), the order form keyed by that store, and the general payment
 * page's query.
 */
import type { DeliveryAddress } from '@/api/AddressServer'
import type {
  DealerOrderResult,
  FavouredPolicyDetail,
  JoinPackageGoods,
  PackageGoodsLine,
} from '@/api/OrderCenterServer'
import { yuanText } from '@/common/money'
import { storeKeyedValues } from '@/common/storeKeyedValues'
import { ONLINE_PAYMENT, type CheckoutLine } from './purchaseOrderRules'

/** Shown when a package holds nothing that names a store to order from. */
export const NO_PACKAGE_GOODS_TEXT = '该套餐暂无可下单的商品'

export type PackageKind = 'join' | 'policy'

export interface PackageStore {
  storeId: string
  storeName: string
}

export interface PackageCheckout {
  /** Two decimals. */
  payable: string
  goodsTotal: string
  lines: CheckoutLine[]
  /** Null when nothing in the package names a store: no order can be keyed then. */
  store: PackageStore | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function checkoutLines(rows: readonly PackageGoodsLine[]): CheckoutLine[] {
  return rows.map((row, i) => ({
    key: String(i),
    picture: row.goodsImage ?? '',
    name: row.goodName ?? '',
    spec: row.specListSer ?? '',
    // Package lines carry no unit price.
    price: '',
    quantity: Number(row.count ?? 0) || 0,
  }))
}

const storeOf = (row: PackageGoodsLine | undefined): PackageStore | null =>
  row ? { storeId: text(row.storeId), storeName: row.storeName ?? '' } : null

/** A join package: every entry listed; the store is that of the first entry of `detailType` 1. */
export function joinCheckout(ret: JoinPackageGoods | null | undefined): PackageCheckout {
  const list = Array.isArray(ret?.list) ? ret.list : []
  return {
    payable: yuanText(ret?.payPrice, '0.00'),
    goodsTotal: yuanText(ret?.totalPrice, '0.00'),
    lines: checkoutLines(list),
    store: storeOf(list.find((row) => String(row.detailType) === '1')),
  }
}

/** A policy: the goods, then the gifts; the store is that of the first line. */
export function policyCheckout(ret: FavouredPolicyDetail | null | undefined): PackageCheckout {
  const rows = [
    ...(Array.isArray(ret?.goodsList) ? ret.goodsList : []),
    ...(Array.isArray(ret?.giftsList) ? ret.giftsList : []),
  ]
  return {
    payable: yuanText(ret?.shopMscFavouredPolicy?.favPay, '0.00'),
    goodsTotal: yuanText(ret?.goodsPrice, '0.00'),
    lines: checkoutLines(rows),
    store: storeOf(rows[0]),
  }
}

/** The order fields every package order sends, each keyed by the order's one store. */
export function packageOrderForm(store: PackageStore, address: DeliveryAddress, remark: string) {
  const { storeId } = store
  return {
    addressId: text(address.id),
    paytype: storeKeyedValues([{ storeId, value: ONLINE_PAYMENT }]),
    shopingName: storeKeyedValues([{ storeId, value: text(address.areaId) }]),
    orderSn: '',
    orderId: '',
    orderMessage: storeKeyedValues([{ storeId, value: remark }], { memberTyped: true }),
  }
}

/** The general payment page's query, in its order. */
export function generalPaymentQuery(ret: DealerOrderResult | null | undefined) {
  return {
    amount: text(ret?.payAmount),
    orderSn: text(ret?.orderSn),
    paySn: text(ret?.paySn),
    orderId: text(ret?.orderId),
  }
}
