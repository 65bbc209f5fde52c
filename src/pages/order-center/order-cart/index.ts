export { default, default as BigListBrand } from './BigListBrand.vue'
