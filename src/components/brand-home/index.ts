export { default, default as BrandHomeSections } from './BrandHomeSections.vue'
export { default as BrandGoodsRow } from './BrandGoodsRow.vue'
