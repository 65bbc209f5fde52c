import type { Component } from 'vue'

/** A button of the runtime's title bar. A tap reports its index, counted from 0. */
export interface TitleBarButton {
  /** Text shown on the button. */
  text?: string
  /** A glyph of the app's icon font ("qxiconfont"), e.g. "\ue632". */
  glyph?: string
  fontSize?: number
  /** Width in px, or 'auto'. */
  width?: number | 'auto'
  float?: 'left' | 'right'
  color?: string
  /** See-through background behind the button. */
  transparent?: boolean
}

export interface TitleBarSearchInput {
  placeholder: string
  placeholderColor?: string
}

/** Window options that differ from the app's window defaults; every field is optional. */
export interface WindowOptions {
  /** The runtime draws no title bar; the page draws its own header, or none. */
  ownBar?: boolean
  /** The runtime's title bar lies over the top of the page and carries only its buttons. */
  transparentBar?: boolean
  buttons?: TitleBarButton[]
  /** Title bar padded 15 px on the right. */
  padRight?: boolean
  /** One three-dots menu button; a tap reports index 0. */
  menuButton?: boolean
  searchInput?: TitleBarSearchInput
  /** A title-bar overlay drawn by the page itself in place of the title bar. */
  overlay?: { id: string; source: string }
  pullDown?: boolean
  /** Reach-bottom distance in px (the runtime fires reach-bottom at 50 px by default). */
  bottomDistance?: number
  noScroll?: boolean
  bounce?: boolean
  /** The page is resized above the soft keyboard. */
  resize?: boolean
  fadeIn?: boolean
  /** Fully transparent background: the page beneath stays visible. */
  seeThrough?: boolean
  noSwipe?: boolean
  titleColor?: 'black' | 'white'
  titleBackground?: string
}

export interface RouteEntry {
  /** Begins with "/pages/"; unique. */
  route: string
  /** Title-bar text; may be empty. */
  title: string
  /** A root of the stack: back leaves the app. */
  root?: boolean
  /** One of the five tabs. */
  tab?: boolean
  /** Natively rendered on a phone; in the browser it is an ordinary page. */
  native?: boolean
  window?: WindowOptions
  /** The page component, imported lazily so that every page is its own chunk. */
  component: () => Promise<{ default: Component }>
  /**
   * Where the title and window options are loaded on first use (the build leaves them out of the
   * start-up script): the runtime reads them before it creates a page of the route.
   */
  details?: () => Promise<{ title: string; window?: WindowOptions }>
}

export interface TabBarItem {
  route: string
  label: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  height: number
  fontSize: number
  iconGap: number
  borderStyle: string
  items: TabBarItem[]
}

export interface WindowDefaults {
  titleColor: 'black' | 'white'
  titleBackground: string
  background: string
  bounce: boolean
  scrollIndicator: boolean
}

export interface AppConfig {
  name: string
  description: string
  versionName: string
  versionCode: number
  entry: string
  networkTimeout: { request: number; upload: number; download: number }
  window: WindowDefaults
  tabBar: TabBarConfig
}

export type PageQuery = Record<string, string>

export interface PageInstance {
  /** Unique per opened page; two openings of one route are two pages. */
  id: number
  /** The route without its query, beginning with "/pages/". */
  route: string
  query: PageQuery
  /** The full URL the page was opened with (route plus query). */
  url: string
}

export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom' | 'zoom-fade-out' | 'fade-in' | 'none'
