/**
 * Start-up: builds the store (which reads its persisted keys), installs the page runtime, the
 * app's loading mask, page members and display filters, then mounts the root
 * component. The runtime calls the launch handler and opens the entry page once it has mounted.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig, routes } from '@/pages.config'
import { routes as routeNames } from '@/common/routes'
import { installRuntime } from '@/runtime'
import { createHttp, installSignInRoute, installTokenRenewal, type Http } from '@/common/request/js/config'
import { getTokenByCode } from '@/api/tokenExchange'
import type api from '@/common/request/js/request'
import type pageUtil from '@/common/pageUtil'
import { appBars, globalData, toast, type GlobalData } from '@/common/globalData'
import { filters, type Filters } from '@/common/filters'
import { loadOnFirstCall, type LoadedOnFirstCall } from '@/common/loadOnFirstCall'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { preloadOverlaysWhenIdle } from '@/platform/ui'
import { setCookiePath } from '@/platform/cookies'
import { settings } from '@/settings'
import qxLoading from '@/components/qx-loading'
import { registerPushListeners } from '@/common/pushReady'
import {
  useAddressStore,
  useCartStore,
  useCategoryStore,
  useHomeStore,
  useStore,
  useUserStore,
  type RootStore,
} from '@/store'
import '@/static/iconfont/iconfont.css'
import '@/static/theme.css'

// The HTTP layer renews an expired token with the sign-in operations' exchange.
installTokenRenewal(getTokenByCode)
installSignInRoute(routeNames.login)
// The login cookie rides on the API's requests only.
setCookiePath(settings.apiBasePath)

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// Every store reads storage now, before any page exists. (The community pages' store keeps
// nothing there and is made by the first page that asks for it.)
const store = useStore()
for (const useModule of [useHomeStore, useUserStore, useCartStore, useCategoryStore, useAddressStore])
  useModule()

// A tapped notification or a message opens the page it names; listening starts before any page.
registerPushListeners()

const systemInfoSync = getSystemInfoSync()
installRuntime(app, { config: appConfig, routes, statusBarHeight: () => getSystemInfoSync().statusBarHeight })
app.use(qxLoading)

const members = app.config.globalProperties
members.$store = store
members.$http = createHttp()
// The request catalogue and the navigation operations are large and no first screen needs
// them: pages import them (or their domain module) directly, and `$api` / `$pageUtil` load
// them on their first call.
members.$api = loadOnFirstCall(() => import('@/common/request/js/request'))
members.$pageUtil = loadOnFirstCall(() => import('@/common/pageUtil'))
members.$toast = toast
members.systemInfoSync = systemInfoSync
members.globalData = globalData
// Read through to the launch handler's answer, which arrives after the first pages exist.
Object.defineProperty(members, 'StatusBar', { get: () => appBars.StatusBar, enumerable: true })
Object.defineProperty(members, 'CustomBar', { get: () => appBars.CustomBar, enumerable: true })
Object.assign(members, filters)

// Mounted in a task of its own: the first screen's early reply, if it has come while this
// script ran, names its picture before the app's first drawing holds the main thread.
setTimeout(() => app.mount('#app'))

// Toasts, dialogs and action sheets are fetched after the first page, while the network is there:
// an offline moment later must not silence them.
preloadOverlaysWhenIdle()

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    $store: RootStore
    $http: Http
    $api: LoadedOnFirstCall<typeof api>
    $pageUtil: LoadedOnFirstCall<typeof pageUtil>
    $toast: typeof toast
    systemInfoSync: SystemInfo
    globalData: GlobalData
    /** px; undefined until the launch handler has read the system information. */
    readonly StatusBar: number | undefined
    readonly CustomBar: number | undefined
  }
}
