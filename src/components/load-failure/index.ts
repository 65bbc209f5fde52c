export { default, default as LoadFailure } from './load-failure.vue'
