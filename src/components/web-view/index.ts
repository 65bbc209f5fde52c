export { default, default as WebView } from './web-view.vue'
export { checkWebAddress, frameSandbox, isSameOrigin, openableWebAddress } from './webAddress'
