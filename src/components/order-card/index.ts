export { default, default as OrderCard } from './OrderCard.vue'
export * from './orderCards'
export { useOrderCardActions } from './useOrderCardActions'
