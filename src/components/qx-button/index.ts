export { default, default as QxButton } from './qx-button.vue'
export { cssLength } from './cssLength'
export { buttonLook, type ButtonLook, type ButtonShape, type ButtonType } from './buttonLook'
