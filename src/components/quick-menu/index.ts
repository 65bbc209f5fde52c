export { default, default as QuickMenu } from './quick-menu.vue'
export type { QuickMenuEntry } from './quick-menu.vue'
