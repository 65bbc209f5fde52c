export { default, default as GoodsLine } from './GoodsLine.vue'
