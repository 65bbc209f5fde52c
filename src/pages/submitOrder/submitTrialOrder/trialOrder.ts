/** Rules of the trial order confirmation: the stored address, the totals and the order body. */
import type { DeliveryAddress } from '@/store/types'
import { toFixed } from '@/common/filters'
import { storeKeyedValues } from '@/common/storeKeyedValues'
import type { TrialGoodsGroup, TrialOrderBody } from './types'

/** Online payment: the only pay type. */
export const ONLINE_PAYMENT = 1

/** The storage record `defaultAddress` as an address; an empty record when none is stored. */
export function storedAddress(value: unknown): DeliveryAddress {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as DeliveryAddress) : {}
}

/** Whether the address record has any field. */
export function hasAddress(address: DeliveryAddress): boolean {
  return Object.keys(address).length > 0
}

/** The application id as the query gives it; none when the query has no `id`. */
export function applicationId(raw: string | undefined): string {
  return raw ?? ''
}

/** Two decimals: "0.00" for zero. */
export const money = (value: unknown): string => toFixed(value) || '0.00'

/** A unit price is shown unless it is 0 or absent. */
export function shownUnitPrice(price: unknown): string | null {
  if (price === undefined || price === null || String(price).trim() === '') return null
  const n = Number(price)
  return Number.isFinite(n) && n !== 0 ? money(price) : null
}

/** The total of the goods groups, taken afresh from the latest load. */
export function goodsTotal(groups: readonly TrialGoodsGroup[]): number {
  return groups.reduce((sum, g) => sum + Math.round((Number(g.goodsTotalPrice) || 0) * 100), 0) / 100
}

export function trialOrderBody(
  id: string,
  address: DeliveryAddress,
  group: { storeId: string | number },
  remark: string,
): TrialOrderBody {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    id,
    addressId: text(address.id),
    paytype: storeKeyedValues([{ storeId: group.storeId, value: ONLINE_PAYMENT }]),
    shopingName: storeKeyedValues([{ storeId: group.storeId, value: text(address.areaId) }]),
    orderMessage: remark,
  }
}
