export { default, default as RegionPicker } from './region-picker.vue'
export { hasDistrict, regionOfChain, useRegionTree, type RegionNode } from './regionTree'
