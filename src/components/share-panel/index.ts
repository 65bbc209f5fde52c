export { default, default as SharePanel } from './share-panel.vue'
export type { SharePanelEntry } from './share-panel.vue'
