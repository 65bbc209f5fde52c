/**
 * App-wide data that lives for the whole run, and the rules the launch handler fills it by.
 */
import { reactive } from 'vue'
import { settings } from '@/settings'
import type { Platform, SystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import type { StarCover } from '@/store/types'

export interface GlobalData {
  /** Root of the image host; server paths are shown as this followed by the path. */
  imageUrl: string
  /** Set at launch from the network type. */
  isConnected: boolean
}

export const globalData: GlobalData = reactive({
  imageUrl: settings.imageUrl,
  isConnected: true,
})

/** Heights in px, unknown until the launch handler has read the system information. */
export interface AppBars {
  StatusBar?: number
  CustomBar?: number
}

export const appBars: AppBars = reactive({})

export const DEFAULT_TOAST_DURATION = 2000

/** A toast without icon; a missing or zero duration shows it for 2 s. */
export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration: duration || DEFAULT_TOAST_DURATION })
}

/** `isIpX` and `safeAreaBottom`: whether the screen has a bottom inset below the safe area, and how tall it is. */
export function safeAreaKeys(info: Pick<SystemInfo, 'screenHeight'> & { safeArea?: { bottom: number } }): {
  isIpX: boolean
  safeAreaBottom: number
} {
  const bottom = info.safeArea?.bottom ?? info.screenHeight
  return { isIpX: info.screenHeight !== bottom, safeAreaBottom: info.screenHeight - bottom }
}

/** Height of an own title bar: the status bar plus 50 px on Android, plus 43 px elsewhere. */
export function customBarHeight(platform: Platform, statusBarHeight: number): number {
  return statusBarHeight + (platform === 'android' ? 50 : 43)
}

/** The launch adverts of a GET /advertising reply; anything else counts as none. */
export function starCoverList(body: unknown): StarCover[] {
  const list = (body as { ret?: { list?: unknown } } | null | undefined)?.ret?.list
  return Array.isArray(list) ? (list as StarCover[]) : []
}
