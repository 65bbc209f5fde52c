/**
 * Rules of the local order cart: the stored lines grouped by brand, ticks and quantities, the
 * ticked quantity and totals (in whole fen), and the selection that settling hands to the
 * multi-brand confirmation.
 */
import type { MultiPurchaseBrand, MultiPurchaseSelection, OrderCartLine } from '@/api/OrderCenterServer'
import { fenToYuan, yuanToFen } from '@/common/money'

export const CHOOSE_GOODS_TEXT = '请选择商品结算'
export const DELETED_TEXT = '删除成功'
export const DELETE_MODAL = { title: '提示', content: '确定删除该订单吗？' } as const
export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 1000
/** The list's no-more line shows only from this many lines. */
export const NO_MORE_FROM_LINES = 5

/** One brand of the cart: its lines in stored order. */
export interface BrandGroup {
  /** The brand id as text: two brands sharing a name are two groups. */
  key: string
  brandId: NonNullable<OrderCartLine['brandId']> | ''
  brandName: string
  goodsList: OrderCartLine[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The stored cart's lines, or none when the key holds no list. */
export function storedLines(stored: unknown): OrderCartLine[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (l): l is OrderCartLine =>
      typeof l === 'object' && l !== null && text((l as OrderCartLine).goodsSpecId) !== '',
  )
}

function quantity(value: unknown): number {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < MIN_QUANTITY) return MIN_QUANTITY
  return Math.min(n, MAX_QUANTITY)
}

/**
 * Groups in the order in which each brand first occurs, each keeping its lines in stored order;
 * every line arrives unticked, whatever was stored.
 */
export function groupByBrand(lines: readonly OrderCartLine[]): BrandGroup[] {
  const groups = new Map<string, BrandGroup>()
  for (const stored of lines) {
    const line: OrderCartLine = { ...stored, goodsNum: quantity(stored.goodsNum), isCheck: false }
    const key = text(line.brandId)
    let group = groups.get(key)
    if (!group) {
      group = { key, brandId: line.brandId ?? '', brandName: text(line.brandName), goodsList: [] }
      groups.set(key, group)
    }
    group.goodsList.push(line)
  }
  return [...groups.values()]
}

const lineFen = (line: OrderCartLine) => (yuanToFen(line.specGoodsPrice) ?? 0) * line.goodsNum

/** The brand total, two decimals: every line of the group, ticked or not. */
export const brandTotal = (group: BrandGroup): string =>
  fenToYuan(group.goodsList.reduce((s, l) => s + lineFen(l), 0))

export const allLines = (groups: readonly BrandGroup[]) => groups.flatMap((g) => g.goodsList)
export const tickedLines = (groups: readonly BrandGroup[]) => allLines(groups).filter((l) => l.isCheck)

export interface CartSummary {
  count: number
  /** Two decimals. */
  total: string
  /** Every line is ticked (and there is at least one). */
  all: boolean
  lines: number
}

export function cartSummary(groups: readonly BrandGroup[]): CartSummary {
  const lines = allLines(groups)
  const ticked = lines.filter((l) => l.isCheck)
  return {
    count: ticked.reduce((s, l) => s + l.goodsNum, 0),
    total: fenToYuan(ticked.reduce((s, l) => s + lineFen(l), 0)),
    all: lines.length > 0 && ticked.length === lines.length,
    lines: lines.length,
  }
}

/** A quantity bounded from 1 to 1000. */
export const boundedQuantity = (value: unknown): number => quantity(value)

/** The groups without the line; a group left without lines goes too. */
export function withoutLine(groups: readonly BrandGroup[], line: OrderCartLine): BrandGroup[] {
  return groups
    .map((g) => ({ ...g, goodsList: g.goodsList.filter((l) => l !== line) }))
    .filter((g) => g.goodsList.length > 0)
}

/** The selection the multi-brand confirmation prices, or null with nothing ticked. */
export function multiPurchaseSelection(groups: readonly BrandGroup[]): MultiPurchaseSelection | null {
  const dataList = tickedLines(groups).map((l) => ({ ...l }))
  if (dataList.length === 0) return null
  const payList: MultiPurchaseBrand[] = groups.map((g) => ({
    brandId: g.brandId,
    brandName: g.brandName,
    brandPrice: brandTotal(g),
    goodsList: g.goodsList.filter((l) => l.isCheck).map((l) => ({ ...l })),
  }))
  return { payList, dataList }
}
