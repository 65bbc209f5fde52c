export { default, default as GoodsReview } from './goods-review.vue'
