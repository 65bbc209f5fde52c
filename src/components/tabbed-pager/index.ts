export { default, default as TabbedPager } from './TabbedPager.vue'
export { createTurnGuard, type TurnGuard } from './turnGuard'
