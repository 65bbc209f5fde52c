/**
 * The loading indicator a community page shows while it opens: hidden after a fixed time
 * whatever has arrived, or at once when the page closes sooner (its timers stop with it, and a
 * masked indicator left behind would block every tap on the page below).
 */
import { hideLoading, showLoading } from '@/platform'
import type { PageTimers } from '@/runtime'

export function timedLoading(timers: Pick<PageTimers, 'setTimeout'>, ms: number) {
  let shown = false
  const hide = () => {
    if (!shown) return
    shown = false
    hideLoading()
  }
  return {
    show(title: string): void {
      showLoading({ title, mask: true })
      shown = true
      timers.setTimeout(hide, ms)
    },
    /** The page closes. */
    close: hide,
  }
}
