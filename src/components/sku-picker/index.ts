export { default as SkuPicker } from './sku-picker.vue'
export * from './types'
export { loadGoodsSpecs } from './loadSpecs'
export {
  readGoodsWithSpecs,
  chosenSku,
  initialSelection,
  isValueAvailable,
  priceText,
  stockOf,
  checkChoice,
} from './skuRules'

export { readActivitySpecs, activityLabel, chosenRow, isOrderableCount } from './activitySkuRules'
