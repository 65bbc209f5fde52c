/** The points goods page's rules: the price line, the limit and stock lines, the button. */
import type { PointsGoods } from '@/api/PointsServer'
import { hasCashPart } from '../pointsShared'

export type ExchangeButton = { text: '积分不足' | '超出限购数量' | '立即兑换'; enabled: boolean }

/** Too few points wins over a reached limit. */
export function exchangeButton(
  balance: unknown,
  goods: PointsGoods | null,
  limitReached: boolean,
): ExchangeButton {
  if (!goods) return { text: '立即兑换', enabled: false }
  if ((Number(balance) || 0) < Number(goods.pointsnums)) return { text: '积分不足', enabled: false }
  if (limitReached) return { text: '超出限购数量', enabled: false }
  return { text: '立即兑换', enabled: true }
}

export interface GoodsLines {
  points: string
  /** "+19.9元" for a goods with a cash part. */
  cash: string
  /** "限兑2件", '' when there is no limit. */
  limit: string
  stock: string
}

export function goodsLines(goods: PointsGoods): GoodsLines {
  const limit = Number(goods.exchangeCount ?? 0)
  return {
    points: `${String(goods.pointsnums)}积分`,
    cash: hasCashPart(goods.exchangeType) ? `+${String(goods.pointsGoodsStorePrice ?? 0)}元` : '',
    limit: limit ? `限兑${limit}件` : '',
    stock: `剩余${String(goods.pointsGoodsStorage ?? 0)}件`,
  }
}

/** The reply's `falg` beside `ret`: 1 = the member has reached the limit. */
export function limitReachedOf(envelope: { falg?: unknown } | null | undefined): boolean {
  return Number(envelope?.falg) === 1
}

/** The goods id of the query, or '' when it is none a request may carry. */
export function goodsIdOf(query: { id?: string }): string {
  const id = (query.id ?? '').trim()
  return /^[\w-]+$/.test(id) ? id : ''
}
