export { default, default as PageBar } from './PageBar.vue'
