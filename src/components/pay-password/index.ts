export { default as PayPassword } from './pay-password.vue'
export * from './payPassword'
export { passPayPasswordCheck } from './payPasswordGate'
