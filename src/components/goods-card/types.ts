import type { NumberOrText } from '@/api/IndexServer'

export type { FeedGoodsRecord, NumberOrText } from '@/api/IndexServer'

/** A goods in the catalogue form, as goods lists and searches return it. */
export interface CatalogueGoodsRecord {
  id?: NumberOrText
  name?: string
  image?: string
  isDistribution?: NumberOrText
  commission?: NumberOrText
  storePrice?: NumberOrText
  salenum?: NumberOrText
  is_goods?: NumberOrText
}

/** What the card shows, whichever form it was given. */
export interface GoodsCardDetail {
  goodsId: NumberOrText | undefined
  goodsName: string
  goodsImage: string
  isDistribution: NumberOrText | undefined
  commission: NumberOrText | undefined
  activityType: NumberOrText | undefined
  activityPrice: NumberOrText | undefined
  goodsPrice: NumberOrText | undefined
  salenum: NumberOrText | undefined
  goodsMarketPrice: NumberOrText | undefined
  is_goods: NumberOrText | undefined
}
