export { default, default as WebView } from './web-view.vue'
export {
  checkWebAddress,
  frameSandbox,
  isOwnAddress,
  isSameOrigin,
  openableWebAddress,
  ownAddresses,
  webViewAddress,
  type OwnAddresses,
} from './webAddress'
