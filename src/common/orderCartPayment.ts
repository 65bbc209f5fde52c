/**
 * Lines of the local order cart leave it once the order made of them is paid. The multi-brand
 * confirmation notes which lines went into the order it created, under the order's pay serial;
 * the purchase payment page drops exactly those lines when that serial is paid, and nothing
 * when another order is paid there.
 */
import { PAYED_LIST_KEY, type OrderCartLine } from '@/api/OrderCenterServer'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { useStore, type OrderCartItem } from '@/store'

const lineKey = (line: Pick<OrderCartLine, 'goodsSpecId'>): string =>
  line.goodsSpecId === undefined || line.goodsSpecId === null ? '' : String(line.goodsSpecId)

export const ORDER_CART_PAYMENT_KEY = 'orderCartPayment'

interface OrderCartPayment {
  paySn: string
  goodsSpecIds: string[]
}

export function rememberOrderCartPayment(
  paySn: unknown,
  lines: readonly Pick<OrderCartLine, 'goodsSpecId'>[],
): void {
  const sn = paySn === undefined || paySn === null ? '' : String(paySn)
  if (sn === '') return
  const record: OrderCartPayment = { paySn: sn, goodsSpecIds: lines.map(lineKey) }
  setStorageSync(ORDER_CART_PAYMENT_KEY, record)
}

function readPayment(stored: unknown): OrderCartPayment | null {
  const r = stored as Partial<OrderCartPayment> | null | undefined
  if (!r || typeof r !== 'object' || typeof r.paySn !== 'string' || !Array.isArray(r.goodsSpecIds))
    return null
  return { paySn: r.paySn, goodsSpecIds: r.goodsSpecIds.map(String) }
}

/** After the order of pay serial `paySn` is paid: its cart lines leave the cart. */
export function dropPaidOrderCartLines(paySn: unknown): void {
  const sn = paySn === undefined || paySn === null ? '' : String(paySn)
  const payment = readPayment(getStorageSync(ORDER_CART_PAYMENT_KEY))
  if (!payment || sn === '' || payment.paySn !== sn) return
  const store = useStore()
  for (const goodsSpecId of payment.goodsSpecIds) store.SET_DEL_ORDERCART({ goodsSpecId } as OrderCartItem)
  removeStorageSync(ORDER_CART_PAYMENT_KEY)
  removeStorageSync(PAYED_LIST_KEY)
}
