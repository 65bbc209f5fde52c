import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { OpenAnimation, PageInstance, PageQuery, RouteEntry, TitleBarButton } from './types'
import { parseQuery, splitUrl } from './query'
import type { StackPage } from './stack'

export interface PageEvents {
  load: PageQuery
  show: void
  ready: void
  hide: void
  unload: void
  pullDownRefresh: void
  reachBottom: void
  pageScroll: { scrollTop: number }
  backPress: { from: 'backbutton' | 'navigateBack' }
  navigationBarButtonTap: { index: number }
  navigationBarSearchInputChanged: { text: string }
  navigationBarSearchInputConfirmed: { text: string }
}

export type PageEventName = keyof PageEvents
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHook = (arg: any) => unknown
type HookTable = { [K in PageEventName]: Set<AnyHook> }

export interface TitleBarButtonState extends TitleBarButton {
  hidden: boolean
  /** The runtime's own three-dots menu button. */
  menu: boolean
}

/** What a page's window shows; pages change it through the window operations. */
export interface PageWindowState {
  title: string
  frontColor: string
  backgroundColor: string
  buttons: TitleBarButtonState[]
  loading: boolean
  refreshing: boolean
}

/** The reactive part of a page, read by the runtime's components. */
export interface PageView {
  /** The page component is mounted (tab pages under a deep link wait until they are shown). */
  materialised: boolean
  /** The opening animation still running, if any. */
  entering: OpenAnimation | null
  window: PageWindowState
}

export interface PageContext extends StackPage {
  instance: PageInstance
  entry: RouteEntry
  component: Component | null
  view: PageView
  hooks: HookTable
  loaded: boolean
  ready: boolean
  /** On top and shown: onShow ran and no onHide since. */
  shown: boolean
  /** False once closed; a closed page runs no hook and no timer again. */
  alive: boolean
  timers: Map<number, 'timeout' | 'interval'>
  /** The scroll offset of the page body while it was last displayed. */
  scrollTop: number
  scrollElement: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('qx-page')

let nextId = 1

export interface WindowDefaults {
  titleColor: 'black' | 'white'
  titleBackground: string
}

export function colorOfTitle(titleColor: 'black' | 'white'): string {
  return titleColor === 'white' ? '#ffffff' : '#000000'
}

function initialButtons(entry: RouteEntry): TitleBarButtonState[] {
  const win = entry.window ?? {}
  const buttons: TitleBarButtonState[] = []
  if (win.menuButton) buttons.push({ hidden: false, menu: true, float: 'right' })
  for (const b of win.buttons ?? []) buttons.push({ ...b, hidden: false, menu: false })
  return buttons
}

export function createPageContext(
  entry: RouteEntry,
  url: string,
  defaults: WindowDefaults,
  tab: boolean,
): PageContext {
  const parsed = splitUrl(url)
  const id = nextId++
  const win = entry.window ?? {}
  const query = parseQuery(parsed.rawQuery)
  const instance: PageInstance = Object.freeze({
    id,
    route: entry.route,
    query: Object.freeze(query),
    url: parsed.url,
  })
  const hooks = {} as HookTable
  for (const name of HOOK_NAMES) hooks[name] = new Set()
  return markRaw({
    id,
    route: entry.route,
    tab,
    instance,
    entry,
    component: null,
    view: reactive({
      materialised: false,
      entering: null,
      window: {
        title: entry.title,
        frontColor: colorOfTitle(win.titleColor ?? defaults.titleColor),
        backgroundColor: win.titleBackground ?? defaults.titleBackground,
        buttons: initialButtons(entry),
        loading: false,
        refreshing: false,
      },
    }) as PageView,
    hooks,
    loaded: false,
    ready: false,
    shown: false,
    alive: true,
    timers: new Map(),
    scrollTop: 0,
    scrollElement: null,
  })
}

const HOOK_NAMES: PageEventName[] = [
  'load',
  'show',
  'ready',
  'hide',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'pageScroll',
  'backPress',
  'navigationBarButtonTap',
  'navigationBarSearchInputChanged',
  'navigationBarSearchInputConfirmed',
]

/** The page's body scrolls on its own; these keep the runtime's record of it. */
export function attachScrollElement(page: PageContext, el: HTMLElement | null): void {
  page.scrollElement = el
}

export function rememberScroll(page: PageContext, scrollTop: number): void {
  page.scrollTop = scrollTop
}

export function finishOpening(page: PageContext): void {
  page.view.entering = null
}

/** The page whose hook or page timer is running right now; window operations act on it. */
let running: PageContext | null = null

export function runningPage(): PageContext | null {
  return running
}

/** Runs `fn` as the given page, so that window operations inside it act on that page. */
export function runAs<T>(page: PageContext, fn: () => T): T {
  const previous = running
  running = page
  try {
    return fn()
  } finally {
    running = previous
  }
}

/**
 * Calls every handler of one event. A failing handler is reported and does not keep the others,
 * or the navigation that raised the event, from running. Returns the handlers' results.
 */
export function emitPageEvent<K extends PageEventName>(
  page: PageContext,
  name: K,
  arg: PageEvents[K],
): unknown[] {
  if (!page.alive && name !== 'unload') return []
  const results: unknown[] = []
  runAs(page, () => {
    for (const hook of [...page.hooks[name]]) {
      try {
        results.push(hook(arg))
      } catch (error) {
        console.error(`[runtime] ${name} handler of ${page.route} failed`, error)
      }
    }
  })
  return results
}
