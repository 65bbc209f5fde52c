import { MAX_APP_WIDTH } from './options'

/** The app's width for a window: the whole window on a phone, a phone-sized column on a desktop. */
export function appWidthOf(windowWidth: number): number {
  return Math.min(Math.max(windowWidth, 0), MAX_APP_WIDTH)
}

/** One rpx in px: a 750th of the app's width. */
export function rpxOf(appWidth: number): number {
  return appWidth / 750
}
