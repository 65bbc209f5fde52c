/*
 * Mounts the runtime with the harness's config and routes; the launch hook and window.__rt are set
 * before mounting, so both are ready when pages start.
 */
import { createApp } from 'vue'
import * as runtime from '@/runtime'
import { harnessConfig, harnessRoutes } from './routes'
import { record } from './log'

declare global {
  interface Window {
    /** The runtime's operations, for the end-to-end tests to call. */
    __rt: typeof runtime
  }
}

const app = createApp(runtime.RuntimeRoot)
runtime.installRuntime(app, { config: harnessConfig, routes: harnessRoutes })
runtime.onLaunch(() => record('app:launch'))
window.__rt = runtime
app.mount('#app')
