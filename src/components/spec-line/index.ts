export { default, default as SpecLine } from './SpecLine.vue'
export type { SpecLineRow } from './types'
