/**
 * Rules of the join page: the card built from each join package (its sections and rows), the
 * amounts it shows, and where "付 款" goes.
 */
import type { JoinDetailSection, JoinPackage } from '@/api/OrderCenterServer'
import { imageAddress } from '@/common/imageAddress'

export const FIRST_LOAD_DELAY_MS = 500
export const NO_JOIN_TEXT = '暂无该品牌加盟信息...'
export const GRADE_BADGE_PATH = '/static/img/dengji.png'
/** A fee package is paid at once; every other package is a goods order. */
export const FEE_PACKAGE = 2
const PICTURE_SECTION = 2

export type JoinRow = { kind: 'picture'; src: string } | { kind: 'goods'; title: string; note: string }

export interface JoinSection {
  title: string
  rows: JoinRow[]
}

export interface JoinCard {
  joinId: JoinPackage['id']
  name: string
  badge: string
  sections: JoinSection[]
  /** "首批总值：￥…" and "品牌专属账户：￥…": 0 when missing. */
  worth: string
  balance: string
  /** After "实际付款金额：￥": nothing when missing. */
  pay: string
  package: JoinPackage
}

const shown = (v: unknown, missing: string) =>
  v === undefined || v === null || v === '' ? missing : String(v)

/** The entries of a section's JSON text; none when it is not a readable list. */
function entries(resource: unknown): Record<string, unknown>[] {
  if (typeof resource !== 'string') return []
  try {
    const list: unknown = JSON.parse(resource)
    return Array.isArray(list)
      ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      : []
  } catch {
    return []
  }
}

export function joinSection(section: JoinDetailSection, imageUrl: string): JoinSection {
  const list = entries(section.detailResource)
  const rows: JoinRow[] =
    Number(section.detailType) === PICTURE_SECTION
      ? list.map((e) => ({ kind: 'picture', src: imageAddress(shown(e.pic, ''), imageUrl) }))
      : list.map((e) => ({ kind: 'goods', title: shown(e.goodsName, ''), note: `x${shown(e.count, '')}` }))
  return { title: section.detailTitle ?? '', rows }
}

export function joinCards(list: readonly JoinPackage[] | null | undefined, imageUrl: string): JoinCard[] {
  return (Array.isArray(list) ? list : []).map((pack) => ({
    joinId: pack.id,
    name: pack.joinTitle ?? '',
    badge: imageAddress(GRADE_BADGE_PATH, imageUrl),
    sections: (Array.isArray(pack.joinBrandDetails) ? pack.joinBrandDetails : []).map(
      (s: JoinDetailSection) => joinSection(s, imageUrl),
    ),
    worth: shown(pack.joinWorth, '0'),
    balance: shown(pack.joinBalance, '0'),
    pay: shown(pack.joinPay, ''),
    package: pack,
  }))
}

/** The fee payment page takes a missing, empty or 0 value as the empty text. */
const passed = (v: unknown) => (v === undefined || v === null || v === '' || Number(v) === 0 ? '' : String(v))

export type JoinPayRoute =
  | { kind: 'order'; joinId: string }
  | {
      kind: 'fee'
      brandId: string
      text: string
      amount: string
      actualArrival: string
      brandName: string
      joinId: string
    }

export function joinPayRoute(card: JoinCard): JoinPayRoute {
  const pack = card.package
  if (Number(pack.joinType) !== FEE_PACKAGE) return { kind: 'order', joinId: String(card.joinId) }
  return {
    kind: 'fee',
    brandId: passed(pack.brandId),
    text: passed(pack.joinTitle),
    amount: passed(pack.joinPay),
    actualArrival: passed(pack.joinBalance),
    brandName: passed(pack.brandName),
    joinId: passed(card.joinId),
  }
}
