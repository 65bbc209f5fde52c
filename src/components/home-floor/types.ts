import type { FeedGoodsRecord, NumberOrText } from '@/components/goods-card/types'

export type { FeedGoodsRecord, NumberOrText }

/** The kinds of activity a floor, and each of its items, belongs to. */
export type FloorKind = 'seckill' | 'trial' | 'collagegroup' | 'bargain'

/** One item of an activity floor. */
export interface FloorItem {
  imgUrl?: string
  goodsName?: string
  saleNum?: NumberOrText | null
  /** The former price, shown struck through. */
  subtitle?: NumberOrText
  activityPrice?: NumberOrText
  /** One of the floor kinds; anything else gets no button. */
  actionType?: string
  /** Query part of the activity page's route, beginning with "?". */
  actionTypeParams?: string
  limitCount?: NumberOrText
}

/** The goods of a recommendation-block row. */
export interface BlockGoods {
  goodsId?: NumberOrText
  goodsImage?: string
  goodsName?: string
  isDistribution?: NumberOrText
  commission?: NumberOrText
  goodsStorePrice?: NumberOrText
  goodsMarketPrice?: NumberOrText
  salenum?: NumberOrText
}

/** One row of a recommendation block. */
export interface RecommendItem {
  goods: BlockGoods
  /** Short attribute texts, one chip each. */
  goodsDesc?: string[]
}

/** What "加载更多" of a block hands back. */
export interface BlockMoreRequest {
  gcId: string
  gcName: string
}

/** A goods of the two-column commission list. */
export interface CommissionListGoods {
  goodsImage?: string
  isDistribution?: NumberOrText
  commission?: NumberOrText
  goodsName?: string
  goodsStorePrice?: NumberOrText
  goodsMarketPrice?: NumberOrText
  salenum?: NumberOrText | null
}
