export { default, default as RichText } from './rich-text.vue'
