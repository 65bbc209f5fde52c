/** Records the store holds. Fields the app does not rely on are carried unchanged. */

export type { MemberRecord } from '@/api/MemberServer'
export type { DeliveryAddress } from '@/api/AddressServer'
export type { StarCover } from '@/api/IndexServer'

/** Feature flags derived from the member's roles. */
export interface RoleSet {
  server?: boolean
  bussines?: boolean
  our_team?: boolean
  team_center?: boolean
  store?: boolean
  order_center?: boolean
}

/** A line of the dealers' local order cart, keyed by `goodsSpecId`. */
export interface OrderCartItem {
  goodsSpecId: number | string
  goodsNum: number
  isCheck: boolean
  goodsId?: number | string
  brandId?: number | string
  brandName?: string
  specGoodsPrice?: number | string
  [field: string]: unknown
}
