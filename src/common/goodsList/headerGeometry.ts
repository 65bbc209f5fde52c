/**
 * The header of the lists that draw their own: as high as the status bar plus 44 px, the back
 * arrow 6 px and the search box 7 px below the status bar, the sort bar right under it.
 */
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'

/** Device information the order centre's brand page leaves behind; read before the device's own. */
export const SEARCH_SYSTEM_INFO_KEY = 'searchSystemInfo'

export interface DeviceMetrics {
  statusBarHeight: number
  windowWidth: number
}

export interface HeaderGeometry {
  /** px */
  headerHeight: number
  /** px */
  backTop: number
  /** px */
  searchTop: number
  /** In rpx (the window is 750 wide): where the list begins, under the header and the sort bar. */
  listTop: number
}

/** Height of the sort bar and the gap under it, in rpx. */
const SORT_BAR_RPX = 86
const LIST_GAP_RPX = 18

function metricsFrom(value: unknown): DeviceMetrics | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  const statusBarHeight = Number(v.statusBarHeight)
  const windowWidth = Number(v.windowWidth)
  if (!Number.isFinite(statusBarHeight) || !Number.isFinite(windowWidth) || windowWidth <= 0) return null
  return { statusBarHeight, windowWidth }
}

/** The stored device information when it is usable, else the device's own. */
export function deviceMetrics(): DeviceMetrics {
  const stored = metricsFrom(getStorageSync(SEARCH_SYSTEM_INFO_KEY))
  if (stored) return stored
  const info = getSystemInfoSync()
  return { statusBarHeight: info.statusBarHeight, windowWidth: info.windowWidth }
}

export function headerGeometry(m: DeviceMetrics): HeaderGeometry {
  const headerHeight = m.statusBarHeight + 44
  return {
    headerHeight,
    backTop: m.statusBarHeight + 6,
    searchTop: m.statusBarHeight + 7,
    listTop: (750 * headerHeight) / m.windowWidth + SORT_BAR_RPX + LIST_GAP_RPX,
  }
}
