/** Records of the goods detail page: its query and the address popup's entries. */
import type { GoodsDetail, GoodsReview, GoodsShare, PromotionRule, ShopActivity } from '@/api/GoodsServer'

export type { GoodsDetail, GoodsReview, GoodsShare, PromotionRule, ShopActivity }
export type { QrCodePayload } from '@/api/PosterServer'

export type Id = string | number

/** The query the goods page is opened with. */
export interface GoodsPageQuery {
  gid?: string
  /** The member id of whoever shared the link. */
  recommend?: string
  /** "true" on shared links. */
  isshare?: string
}

export type { AddressEntry } from '@/components/goods-detail/types'
