export { default, default as SpecLine } from './SpecLine.vue'
export { default as SettleBar } from './SettleBar.vue'
export type { SpecLineRow } from './types'
