/** Records the shared goods-page blocks read. */
import type { DeliveryAddress } from '@/api/AddressServer'
import type { GoodsReview } from '@/api/GoodsServer'

export type { GoodsReview }

export type Id = string | number

/** What the review block reads of a goods record. */
export interface ReviewSummary {
  commentnum?: number | string
  /** Per cent. */
  praiseRate?: number | string
  evaluateGoodsList?: GoodsReview[]
}

/** An address of the member's address book, as the address popup reads it: one with its id. */
export type AddressEntry = DeliveryAddress & { id: Id }
