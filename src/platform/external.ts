import { serviceSlot } from './registry'
import { recordCall } from './standIn'

export interface ExternalService {
  /**
   * Opens an address with the system's handler; false when it cannot be opened here, after
   * handing the platform's reason to `fail`.
   */
  openURL(url: string, fail?: (message: string) => void): boolean
}

// Other apps' schemes ("weixin://", "app-settings:", "alipays://") mean nothing in a browser, and
// "javascript:" must never be opened from data.
const OPENABLE = /^(https?:|mailto:|tel:)/i

export const browserExternal: ExternalService = {
  openURL(url, fail) {
    recordCall('app', 'openURL', [url])
    if (!OPENABLE.test(url.trim())) {
      fail?.(url.trim() ? 'openURL:fail no application handles this address' : 'openURL:fail empty address')
      return false
    }
    // Asking for "noopener" makes open() answer null even when it worked, so cut the link instead.
    const opened = window.open(url.trim(), '_blank')
    if (!opened) {
      fail?.('openURL:fail the browser blocked the new window')
      return false
    }
    opened.opener = null
    return true
  },
}

export const externalService = /* @__PURE__ */ serviceSlot<ExternalService>('external', browserExternal)

export function openURL(url: string, fail?: (message: string) => void): boolean {
  return externalService.impl.openURL(url, fail)
}

/** Another installed app: its Android package name and its iOS URL scheme. */
export interface InstalledApp {
  androidPackage: string
  iosScheme: string
}

export interface AppLauncher {
  /** Opens the app; false, after handing the reason to `fail`, when it cannot be opened. */
  launchApp(app: InstalledApp, fail?: (message: string) => void): boolean
}

// A web page cannot start another app by its package name; only the native shell can.
export const browserLauncher: AppLauncher = {
  launchApp(app, fail) {
    recordCall('app', 'launchApp', [app])
    fail?.('launchApp:fail other apps cannot be opened from a browser')
    return false
  },
}

export const launcherService = /* @__PURE__ */ serviceSlot<AppLauncher>('launcher', browserLauncher)

export function launchApp(app: InstalledApp, fail?: (message: string) => void): boolean {
  return launcherService.impl.launchApp(app, fail)
}
