export { default, default as KitIcon } from './kit-icon.vue'
