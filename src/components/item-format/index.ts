export { default, default as ItemFormat } from './ItemFormat.vue'
export type { ActivityItemOptions } from './itemFormat'
