export { default, default as CommInput } from './comm-input.vue'
export * from './commInput'
