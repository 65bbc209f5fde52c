export { default, default as QxNoData } from './qx-no-data.vue'
