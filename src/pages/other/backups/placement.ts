/** The customer-service web page covers the window below the status bar, a moment after it is ready. */

/** How long after the page is ready the web view takes its place. */
export const PLACEMENT_DELAY_MS = 1000

export interface WebViewPlacement {
  bottom: number
  height: number
}

/** The window height less the status bar; a status bar not known yet counts as none. */
export function belowStatusBar(windowHeight: number, statusBar: number | undefined): WebViewPlacement {
  const bar = typeof statusBar === 'number' && statusBar > 0 ? statusBar : 0
  return { bottom: 0, height: Math.max(0, windowHeight - bar) }
}
