export { default, default as Product } from './Product.vue'
export type { ProductTileGoods } from './Product.vue'
