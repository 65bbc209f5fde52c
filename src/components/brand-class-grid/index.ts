export { default, default as BrandClassGrid } from './BrandClassGrid.vue'
