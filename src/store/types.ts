/** Records the store holds. Fields the app does not rely on are carried unchanged. */

/** The member as GET /member/detail and the sign-in replies return it. */
export interface MemberRecord {
  id?: number | string
  name?: string
  truename?: string
  avatar?: string
  sex?: number | string
  birthday?: string
  mobile?: string
  grade?: number | string
  gradeName?: string
  /** Comma-separated role numbers. */
  memberRole?: string
  isDistribute?: number | string
  haveStore?: number | string
  chkPasswd?: number | string
  [field: string]: unknown
}

/** Feature flags derived from the member's roles. */
export interface RoleSet {
  server?: boolean
  bussines?: boolean
  our_team?: boolean
  team_center?: boolean
  store?: boolean
  order_center?: boolean
}

/** An address-book entry. */
export interface DeliveryAddress {
  id?: number | string
  /** Region text: province, city and district names. */
  address?: string
  /** Street detail. */
  areaInfo?: string
  areaId?: number | string
  cityId?: number | string
  provinceId?: number | string
  [field: string]: unknown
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

/** A launch advert. */
export interface StarCover {
  /** Picture path under the image host. */
  url: string
  /** Countdown in whole seconds. */
  showtime?: number
  /** 1: a tap follows the link. */
  isJump?: number | string
  /** 2: `address` is a web address; 3: a page route. */
  type?: number | string
  address?: string
  [field: string]: unknown
}
