export { default, default as SearchWords } from './SearchWords.vue'
