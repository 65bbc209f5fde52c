/**
 * Rules of the brand purchase list: rows as they arrive (quantity 1, unticked), ticking, the
 * ticked quantity and total (in whole fen), the cart post and the selection handed to the
 * purchase confirmation.
 */
import type { BrandSpecRow, PurchaseRow, PurchaseSelection } from '@/api/OrderCenterServer'
import { fenToYuan, yuanToFen } from '@/common/money'

export const ADDED_TO_CART_TEXT = '您的宝贝已经在购物车中，快去结算吧~'
export const ADDED_TO_CART_DURATION_MS = 4000
export const CHOOSE_GOODS_TEXT = '请选择商品结算'

/** The rows of a reply, each with quantity 1 and no tick. */
export function arrivedRows(ret: unknown): PurchaseRow[] {
  const rows = Array.isArray(ret) ? (ret as BrandSpecRow[]) : []
  return rows.map((row) => ({ ...row, goodsNum: 1, isCheck: false }))
}

export function stockOf(row: Pick<BrandSpecRow, 'specGoodsStorage'>): number {
  const n = Number(row.specGoodsStorage)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A quantity bounded from 1 to the row's stock. */
export function boundedQuantity(value: unknown, row: Pick<BrandSpecRow, 'specGoodsStorage'>): number {
  const n = Math.floor(Number(value))
  const upper = Math.max(1, stockOf(row))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, upper)
}

export interface TickedSummary {
  count: number
  /** Two decimals. */
  total: string
  any: boolean
  /** Every loaded row is ticked (and there is at least one). */
  all: boolean
}

export function tickedSummary(rows: readonly PurchaseRow[]): TickedSummary {
  let count = 0
  let fen = 0
  let ticked = 0
  for (const row of rows) {
    if (!row.isCheck) continue
    ticked += 1
    count += row.goodsNum
    fen += (yuanToFen(row.specGoodsPrice) ?? 0) * row.goodsNum
  }
  return { count, total: fenToYuan(fen), any: ticked > 0, all: rows.length > 0 && ticked === rows.length }
}

export const tickedRows = (rows: readonly PurchaseRow[]) => rows.filter((row) => row.isCheck)

/** `goodsList` of the cart post: the ticked rows in list order. */
export function cartGoodsList(rows: readonly PurchaseRow[]): string {
  return JSON.stringify(
    tickedRows(rows).map((row) => ({ specId: row.goodsSpecId, count: row.goodsNum, goodsId: row.goodsId })),
  )
}

/** The selection the confirmation prices, or null with nothing ticked. */
export function purchaseSelection(rows: readonly PurchaseRow[]): PurchaseSelection | null {
  const payList = tickedRows(rows).map((row) => ({ ...row }))
  if (payList.length === 0) return null
  return { count: payList.reduce((sum, row) => sum + row.goodsNum, 0), payList }
}
