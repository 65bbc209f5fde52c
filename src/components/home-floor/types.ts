import type { NumberOrText } from '@/api/IndexServer'

export type { BlockGoods, FeedGoodsRecord, FloorItem, NumberOrText, RecommendItem } from '@/api/IndexServer'

/** The kinds of activity a floor, and each of its items, belongs to. */
export type FloorKind = 'seckill' | 'trial' | 'collagegroup' | 'bargain'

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
