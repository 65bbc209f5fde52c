export { default, default as SearchBar } from './SearchBar.vue'
