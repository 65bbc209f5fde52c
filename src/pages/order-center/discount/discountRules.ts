/**
 * Rules of the favoured policies: the card of each policy (its background by position), the
 * detail's rows and amounts by the policy's kind, and where paying goes.
 */
import type { FavouredPolicy, FavouredPolicyDetail } from '@/api/OrderCenterServer'
import { dateFormat } from '@/common/filters'
import { imageAddress } from '@/common/imageAddress'

export const CARD_BACKGROUNDS = ['yellow.png', 'blue.png', 'red.png', 'black.png'] as const
export const CARD_BACKGROUND_DIR = '/static/server/'
export const END_TIME_PATTERN = 'yyyy-MM-dd hh:mm'
/** The wait before a recharge policy's payment page replaces this one. */
/** The list's end line shows only from this many cards up. */
export const END_LINE_FROM_CARDS = 5
export const RECHARGE_DELAY_MS = 500
/** A policy of this kind is a recharge of the brand balance, paid at once. */
export const RECHARGE_POLICY = 2
const GOODS_ONLY_POLICY = 0

export interface PolicyCard {
  background: string
  logoImg: string
  id: FavouredPolicy['id']
  text: string
  ruleList: string
  favPay: FavouredPolicy['favPay']
  actualArrival: FavouredPolicy['actualArrival']
  endTime: FavouredPolicy['endTime']
  stockCount: FavouredPolicy['stockCount']
}

export function policyCards(list: readonly FavouredPolicy[] | null | undefined, imageUrl: string): PolicyCard[] {
  return (Array.isArray(list) ? list : []).map((p, i) => ({
    background: `${imageAddress(CARD_BACKGROUND_DIR, imageUrl)}${CARD_BACKGROUNDS[i % CARD_BACKGROUNDS.length]}`,
    logoImg: p.favLogo ?? '',
    id: p.id,
    text: p.favName ?? '',
    ruleList: p.favRole ?? '',
    favPay: p.favPay,
    actualArrival: p.actualArrival,
    endTime: p.endTime,
    stockCount: p.stockCount,
  }))
}

export const endTimeText = (endTime: PolicyCard['endTime']) =>
  dateFormat(endTime as Parameters<typeof dateFormat>[0], END_TIME_PATTERN)

export const stockText = (stock: PolicyCard['stockCount']) =>
  stock === undefined || stock === null || stock === '' ? '0' : String(stock)

export interface DetailRow {
  name: string
  count: string
}

/** The goods, then the gifts. */
export function detailRows(detail: FavouredPolicyDetail | null | undefined): DetailRow[] {
  const rows = [
    ...(Array.isArray(detail?.goodsList) ? detail.goodsList : []),
    ...(Array.isArray(detail?.giftsList) ? detail.giftsList : []),
  ]
  return rows.map((r) => ({ name: r.goodName ?? '', count: r.count === undefined || r.count === null ? '' : String(r.count) }))
}

export interface DetailAmounts {
  /** "品牌返利：", "商品总计：", "专属余额：": null where the policy's kind shows no such line. */
  rebate: string | null
  goodsTotal: string | null
  balance: string | null
}

const raw = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailAmounts(detail: FavouredPolicyDetail | null | undefined): DetailAmounts | null {
  const own = detail?.shopMscFavouredPolicy
  if (!own) return null
  const kind = Number(own.favType)
  return {
    rebate: kind !== GOODS_ONLY_POLICY ? raw(own.giveMoney) : null,
    goodsTotal: kind !== RECHARGE_POLICY ? raw(detail?.goodsPrice) : null,
    balance: kind !== GOODS_ONLY_POLICY ? raw(own.actualArrival) : null,
  }
}

export type PolicyPayRoute =
  | { kind: 'order'; favId: string }
  | { kind: 'recharge'; text: string; amount: string; actualArrival: string; favId: string }

/** Where paying goes, by the held detail's kind; null while no detail has arrived. */
export function policyPayRoute(card: PolicyCard, detail: FavouredPolicyDetail | null | undefined): PolicyPayRoute | null {
  if (!detail) return null
  const favId = String(card.id)
  if (Number(detail.shopMscFavouredPolicy?.favType) !== RECHARGE_POLICY) return { kind: 'order', favId }
  // The amounts are the list card's, not the detail's.
  return { kind: 'recharge', text: card.text, amount: raw(card.favPay), actualArrival: raw(card.actualArrival), favId }
}
