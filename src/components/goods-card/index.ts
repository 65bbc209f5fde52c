export { default as GoodsCard } from './goods-card.vue'
export type { CatalogueGoodsRecord, FeedGoodsRecord, GoodsCardDetail, NumberOrText } from './types'
