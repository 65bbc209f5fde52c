export { default as CodeInput } from './code-input.vue'
export { keepCode, codeCells, type CodeCell } from './codeInput'
