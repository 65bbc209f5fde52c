/** Settings of the runtime given at install. */
export const runtimeOptions = {
  /** The status bar's height in px as the platform reports it; 0 in a browser. */
  statusBarHeight: (): number => 0,
}

/** Height of the runtime's title bar beneath the status bar. */
export const TITLE_BAR_HEIGHT = 44

/** Widest app column; a wider window shows the app as a centred phone-sized column. */
export const MAX_APP_WIDTH = 480

/** Length of the opening animations, in ms. */
export const OPEN_ANIMATION_MS = 200
