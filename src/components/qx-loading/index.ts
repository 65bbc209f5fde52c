import type { App, Plugin } from 'vue'
import QxLoading from './qx-loading.vue'

/** The loading mask is the one own control every page may use by tag without registering it. */
export function install(app: App): void {
  // Registered under the name pages know it by; the tag <qx-loading> resolves to it.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('qxLoading', QxLoading)
}

export const qxLoadingPlugin: Plugin = { install }

export { QxLoading }
export default qxLoadingPlugin

declare module 'vue' {
  interface GlobalComponents {
    qxLoading: typeof QxLoading
    QxLoading: typeof QxLoading
  }
}
