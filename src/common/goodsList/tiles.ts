/** How the goods lists lay out and show their rows. */
import { pageUrl, routes } from '@/common/routes'
import type { NumberOrText } from './types'
import type { GoodsSearchRow } from '@/api/SearchServer'

/** What one goods tile shows. */
export interface GoodsTileRecord {
  id: NumberOrText
  name: string
  /** Picture path under the image host; '' for none. */
  image: string
  storePrice: string
  marketPrice: string
  sold: string
  /** Shows the tag "抢购价". */
  rushBuy: boolean
}

/** What stands in the place of a price a list does not show: the tile reads "￥？". */
export const HIDDEN_PRICE = '？'

/** Yuan as sent ("129.00"); a number gets two decimals; nothing becomes `fallback`. */
export function yuanText(value: NumberOrText | null | undefined, fallback = ''): string {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : fallback
  return value
}

function countText(value: NumberOrText | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** A search row as a tile; missing fields show as empty text, or 0 for prices and sales. */
export function toTile(row: GoodsSearchRow): GoodsTileRecord {
  return {
    id: row.id ?? '',
    name: row.name ?? '',
    image: row.image ?? '',
    storePrice: yuanText(row.storePrice, '0'),
    marketPrice: yuanText(row.goodsMarketPrice, '0'),
    sold: countText(row.salenum),
    // Only the number 1 marks a rush-buy price.
    rushBuy: row.is_goods === 1,
  }
}

/** Grid columns: the 1st, 3rd, … rows on the left and the 2nd, 4th, … on the right, each top-down. */
export function splitColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, i) => (i % 2 === 0 ? left : right).push(row))
  return [left, right]
}

/** The goods page of a goods id. */
export function goodsPageUrl(id: NumberOrText): string {
  return pageUrl(routes.goods, { gid: id })
}

/** A keyword longer than 17 characters shows as its first 8, "..." and its last 8. */
export function shortenKeyword(keyword: string): string {
  const chars = Array.from(keyword)
  if (chars.length <= 17) return keyword
  return `${chars.slice(0, 8).join('')}...${chars.slice(-8).join('')}`
}
