/** Records of the reviews page. */
import type { GoodsReview } from '../detail/types'

export type { GoodsReview }

export type RatingTabKey = 'all' | 'good' | 'general' | 'bad' | 'imgCount'

/** The page's query. */
export interface RatingsQuery {
  /** The goods id. */
  id?: string
}

/** `ret` of GET /goods/:id/evalutes. */
export interface ReviewPage {
  evaluteEntity?: Partial<Record<RatingTabKey, number | string>>
  list?: GoodsReview[]
}

/** A review as the page shows it: its pictures apart from its video. */
export interface ShownReview extends GoodsReview {
  gevalImage: string[]
  /** The first ".mp4" entry of the media, or the empty text. */
  videoPath: string
}
