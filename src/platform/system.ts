import { version as packageVersion } from '../../package.json'
import { serviceSlot } from './registry'
import { getStorageSync, setStorageSync } from './storage'

export type Platform = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

/** The part of the window not covered by notches and home indicators, in px from its top left. */
export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: Platform
  /** px; 0 in a browser, which draws no status bar of its own over the page. */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** The app's screen: in a browser, the window it fills. */
  screenWidth: number
  screenHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: SafeArea
  pixelRatio: number
  model: string
  brand: string
  /** The device's vendor (who made it); empty when the system does not tell. */
  manufacturer: string
  /** Operating system name and version as shown to the member, e.g. "Android 14". */
  system: string
  appVersion: string
  appVersionCode: number
  /** A stable id of this installation (in a browser: of this browser profile). */
  deviceId: string
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
}

/**
 * The platform the app behaves as. A browser behaves like the Android build unless local storage
 * holds `__platform` ("ios", "android" or "web", as JSON or plain text) — how tests and developers
 * try the iOS roads.
 */
export const PLATFORM_OVERRIDE_KEY = '__platform'
export const DEVICE_ID_KEY = '__deviceId'
export const DEFAULT_PLATFORM: Platform = 'android'

export function getPlatform(): Platform {
  const override = getStorageSync<string>(PLATFORM_OVERRIDE_KEY)
  return override === 'ios' || override === 'android' || override === 'web' ? override : DEFAULT_PLATFORM
}

let insets: SafeAreaInsets | null = null

/** The safe-area insets as CSS reports them; measured once, they do not change while the app runs. */
export function measureSafeAreaInsets(): SafeAreaInsets {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) ? n : 0
  }
  insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

/** For tests: measure again on the next call. */
export function forgetSafeAreaInsets(): void {
  insets = null
}

function deviceId(): string {
  const stored = getStorageSync<string>(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const id = crypto.randomUUID().replace(/-/g, '')
  try {
    setStorageSync(DEVICE_ID_KEY, id)
  } catch {
    // Storage refused: the id lasts for this run only.
  }
  return id
}

/** 1.2.3 → 10203 */
export function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => parseInt(p, 10) || 0)
  return major * 10000 + minor * 100 + patch
}

function systemName(platform: Platform, ua: string): string {
  if (platform === 'ios') return `iOS ${/OS (\d+)[_.](\d+)/.exec(ua)?.slice(1, 3).join('.') ?? ''}`.trim()
  if (platform === 'android') return `Android ${/Android (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? ''}`.trim()
  return 'Web'
}

function deviceModel(ua: string): string {
  return (
    /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(ua)?.[1]?.trim() ??
    (/(iPhone|iPad)/.exec(ua)?.[1] || 'browser')
  )
}

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    const platform = getPlatform()
    const ua = navigator.userAgent
    const windowWidth = window.innerWidth
    const windowHeight = window.innerHeight
    const inset = measureSafeAreaInsets()
    return {
      platform,
      statusBarHeight: 0,
      windowWidth,
      windowHeight,
      screenWidth: windowWidth,
      screenHeight: windowHeight,
      safeAreaInsets: { ...inset },
      safeArea: {
        left: inset.left,
        right: windowWidth - inset.right,
        top: inset.top,
        bottom: windowHeight - inset.bottom,
        width: windowWidth - inset.left - inset.right,
        height: windowHeight - inset.top - inset.bottom,
      },
      pixelRatio: window.devicePixelRatio || 1,
      model: deviceModel(ua),
      brand: platform === 'ios' ? 'apple' : '',
      // A browser names no vendor for an Android device; Apple makes every iOS one.
      manufacturer: platform === 'ios' ? 'Apple' : '',
      system: systemName(platform, ua),
      appVersion: packageVersion,
      appVersionCode: versionCode(packageVersion),
      deviceId: deviceId(),
    }
  },
}

export const systemService = /* @__PURE__ */ serviceSlot<SystemService>('system', browserSystem)

export function getSystemInfoSync(): SystemInfo {
  return systemService.impl.getSystemInfoSync()
}
