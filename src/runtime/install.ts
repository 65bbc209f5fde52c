import type { App } from 'vue'
import type { AppConfig, RouteEntry } from './types'
import { setRouteTable } from './routes'
import { resetNavigation } from './navigation'
import { runtimeOptions } from './options'

export interface RuntimeInstallOptions {
  config: AppConfig
  routes: RouteEntry[]
  /** The status bar's height in px as the platform reports it; 0 when not given. */
  statusBarHeight?: () => number
}

/**
 * Installs the route table and configuration. The first page opens once `RuntimeRoot` has
 * mounted, after the app's launch handlers have run.
 */
export function installRuntime(_app: App, opts: RuntimeInstallOptions): void {
  setRouteTable(opts.config, opts.routes)
  runtimeOptions.statusBarHeight = opts.statusBarHeight ?? (() => 0)
  resetNavigation()
}
