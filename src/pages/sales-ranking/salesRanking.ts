/** Rules of the sales ranking: the banner line, what each row shows and when paging ends. */
import type { NextPage } from '@/common/goodsList/queryPager'
import type { FeedGoodsRecord, NumberOrText } from '@/api/IndexServer'

/** One goods of the ranking (GET /index/recList). */
export type RankingRow = FeedGoodsRecord

export const RANKING_PAGE_SIZE = 10

/** The partners' block shows under another name. */
export function bannerLine(gcName: string): string {
  return `${gcName === '合作专区' ? '合伙人分销商品' : gcName}专区`
}

/** Commission tags are for signed-in members who own a store, on goods that pay commission. */
export function showsCommission(hasLogin: boolean, haveStore: unknown, row: RankingRow): boolean {
  return hasLogin && String(haveStore ?? '') === '1' && Number(row.isDistribution) === 1
}

function yuan(value: NumberOrText | undefined): number {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : Number.NaN
}

/** The market price is struck through beside the store price only when the store price is lower. */
export function showsMarketPrice(row: RankingRow): boolean {
  return yuan(row.goodsStorePrice) < yuan(row.goodsMarketPrice)
}

/**
 * Whether a page may follow the last one loaded: only a page number that equals the page count
 * ends paging. A count of 0, one below the pages loaded, or none at all never equals it, so every
 * reach-bottom asks for the next page.
 */
export function mayAskAfter(lastPageNo: number, totalRecords: number | null): boolean {
  return lastPageNo !== totalRecords
}

/** The page count of a reply: a number, or digits as text; anything else is no count (null). */
export function pageCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

interface RankingBody {
  code?: unknown
  ret?: unknown
  totalRecords?: unknown
}

/** The rows of any reply the HTTP layer passed, whatever its code. */
function rowsOf(reply: unknown): RankingRow[] {
  const ret = (reply as { data?: RankingBody | null }).data?.ret
  return Array.isArray(ret) ? (ret as RankingRow[]) : []
}

/** A first page: its rows and the page count it gives. */
export function readFirstRankingPage(reply: unknown): { rows: RankingRow[]; totalRecords: number | null } {
  const rows = rowsOf(reply)
  return { rows, totalRecords: pageCount((reply as { data?: RankingBody }).data?.totalRecords) }
}

export function readNextRankingPage(reply: unknown): NextPage<RankingRow> {
  return { rows: rowsOf(reply) }
}
