import { serviceSlot } from './registry'

export type Orientation = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary'

export interface OrientationService {
  /** Never fails: where the screen cannot be locked, it stays as it is. */
  lockOrientation(orientation: Orientation): void
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

export const browserOrientation: OrientationService = {
  lockOrientation(orientation) {
    const screenOrientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined
    if (typeof screenOrientation?.lock !== 'function') return
    try {
      // Browsers allow the lock only in full screen or an installed app; elsewhere it rejects.
      screenOrientation.lock(orientation).catch(() => {})
    } catch {
      // Some browsers throw instead of rejecting.
    }
  },
}

export const orientationService = /* @__PURE__ */ serviceSlot<OrientationService>(
  'orientation',
  browserOrientation,
)

export function lockOrientation(orientation: Orientation): void {
  orientationService.impl.lockOrientation(orientation)
}
