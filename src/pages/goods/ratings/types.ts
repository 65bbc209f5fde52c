/** Records of the reviews page. */
import type { GoodsReview, RatingTabKey, ReviewPage } from '@/api/GoodsServer'

export type { GoodsReview, RatingTabKey, ReviewPage }

/** The page's query. */
export interface RatingsQuery {
  /** The goods id. */
  id?: string
}

/** A review as the page shows it: its pictures apart from its video. */
export interface ShownReview extends GoodsReview {
  gevalImage: string[]
  /** The first ".mp4" entry of the media, or the empty text. */
  videoPath: string
}
