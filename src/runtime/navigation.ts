import { nextTick, shallowReactive, type Component } from 'vue'
import type { OpenAnimation, PageInstance, RouteEntry } from './types'
import { createPageContext, emitPageEvent, type PageContext } from './page'
import { appConfig, entryRoute, findEntry, firstTabRoute, isTabRoute, loadEntryDetails } from './routes'
import { NavigationError, planNavigation, type StackOp, type StackPlan } from './stack'
import { splitUrl } from './query'
import { loadTitleBar, showsTitleBar } from './titlebar/load'
import * as browserHistory from './history'

/** The open pages. Arrays are replaced, never edited, so that renders follow every change. */
export const runtime = shallowReactive({
  /** Bottom first, top last. */
  stack: [] as PageContext[],
  /** Tab pages created since the last relaunch, shown or not. */
  tabs: [] as PageContext[],
})

/**
 * How the browser's history follows a navigation: a new entry, the current one rewritten, back
 * over the closed pages' entries, or back to the bottom page's entry (the stack is down to one
 * page) and that one rewritten.
 */
type HistoryMove = 'push' | 'replace' | { back: number } | 'collapse'

interface Navigation {
  plan: StackPlan
  history: HistoryMove
  animation: OpenAnimation
  way: StackOp['kind']
}

/** How the page now on top got there: the way it was reached and what stood before. */
export interface Arrival {
  way: StackOp['kind']
  /** The route of the page that was on top before. */
  from: string | undefined
  /** The tab that was selected before (the bottom page, when it is a tab). */
  fromTab: string | undefined
}

let arrival: Arrival | undefined

const loadedComponents = new Map<string, Component>()
const launchHandlers: Array<() => void> = []
let launched = false
let started = false
let queue: Promise<unknown> = Promise.resolve()
let releaseStart: () => void = () => undefined

/** Resets the runtime for a fresh install (a new app, or a test). */
export function resetNavigation(): void {
  arrival = undefined
  runtime.stack = []
  runtime.tabs = []
  loadedComponents.clear()
  launchHandlers.length = 0
  launched = false
  started = false
  // Navigations asked for before the first page opens wait for it.
  queue = new Promise<void>((resolve) => (releaseStart = resolve))
  browserHistory.stopHistory()
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** An animation asked for wins; a fade-in route fades; otherwise the way of opening decides. */
function openingAnimation(
  entry: RouteEntry,
  asked: OpenAnimation | undefined,
  usual: OpenAnimation,
): OpenAnimation {
  if (reducedMotion()) return 'none'
  return asked ?? (entry.window?.fadeIn ? 'fade-in' : usual)
}

/** A page of the route; its title and window options must be in place (`loadEntryDetails`). */
function newPage(url: string): PageContext {
  const entry = findEntry(url)
  if (!entry)
    throw new NavigationError(`No page is registered for ${splitUrl(url).route || JSON.stringify(url)}`)
  const win = appConfig().window
  return createPageContext(
    entry,
    url,
    { titleColor: win.titleColor, titleBackground: win.titleBackground },
    isTabRoute(url),
  )
}

async function loadComponent(page: PageContext): Promise<void> {
  if (page.component) return
  const cached = loadedComponents.get(page.route)
  if (cached) {
    page.component = cached
    return
  }
  const [mod] = await Promise.all([
    page.entry.component(),
    showsTitleBar(page.entry.window) ? loadTitleBar() : undefined,
  ])
  loadedComponents.set(page.route, mod.default)
  page.component = mod.default
}

function closePage(page: PageContext): void {
  if (!page.alive) return
  if (page.loaded) emitPageEvent(page, 'unload', undefined)
  page.alive = false
  page.shown = false
  for (const [id, kind] of page.timers) (kind === 'interval' ? clearInterval : clearTimeout)(id)
  page.timers.clear()
}

function hidePage(page: PageContext): void {
  if (!page.shown) return
  page.shown = false
  emitPageEvent(page, 'hide', undefined)
}

async function showPage(page: PageContext, animation: OpenAnimation): Promise<void> {
  if (!page.view.materialised) {
    page.view.entering = animation === 'none' ? null : animation
    page.view.materialised = true
    await nextTick()
    if (!page.alive) return
    page.loaded = true
    emitPageEvent(page, 'load', page.instance.query)
    page.shown = true
    emitPageEvent(page, 'show', undefined)
    page.ready = true
    emitPageEvent(page, 'ready', undefined)
  } else if (!page.shown) {
    page.shown = true
    emitPageEvent(page, 'show', undefined)
  }
}

/** Carries out a plan. Every page it needs loads first; a failure before that changes nothing. */
async function apply({ plan, history, animation, way }: Navigation): Promise<void> {
  if (plan.unchanged) return
  const top = plan.top as PageContext
  await loadComponent(top)
  const bottom = runtime.stack[0]
  arrival = {
    way,
    from: runtime.stack[runtime.stack.length - 1]?.route,
    fromTab: bottom?.tab ? bottom.route : undefined,
  }
  const entriesAbove = runtime.stack.length - 1
  for (const page of plan.closed) closePage(page as PageContext)
  if (plan.hidden) hidePage(plan.hidden as PageContext)
  runtime.stack = plan.stack as PageContext[]
  runtime.tabs = plan.tabs as PageContext[]
  const place = splitUrl(top.instance.url)
  if (history === 'push') browserHistory.pushEntry(place)
  else if (history === 'replace') browserHistory.replaceEntry(place)
  else {
    await browserHistory.goBack(history === 'collapse' ? entriesAbove : history.back)
    browserHistory.replaceEntry(place)
  }
  await showPage(top, animation)
}

function state() {
  return { stack: runtime.stack, tabs: runtime.tabs }
}

/** Builds the plan at once, so a navigation to an unknown route fails before it waits its turn. */
function checkTarget(url: string): void {
  if (typeof url !== 'string' || !findEntry(url)) {
    throw new NavigationError(
      `No page is registered for ${typeof url === 'string' ? splitUrl(url).route : String(url)}`,
    )
  }
}

function rejectNow(error: unknown): Promise<never> {
  return Promise.reject(error instanceof Error ? error : new NavigationError(String(error)))
}

function navigate(
  url: string,
  build: (page: PageContext) => StackOp,
  history: HistoryMove,
  usual: OpenAnimation,
  asked?: OpenAnimation,
): Promise<void> {
  try {
    checkTarget(url)
  } catch (error) {
    return rejectNow(error)
  }
  return enqueue(async () => {
    const details = loadEntryDetails(url)
    if (details) await details
    const page = newPage(url)
    const op = build(page)
    const plan = planNavigation(state(), op)
    await apply({ plan, history, animation: openingAnimation(page.entry, asked, usual), way: op.kind })
  })
}

export function navigateTo(url: string, opts?: { animation?: OpenAnimation }): Promise<void> {
  return navigate(url, (page) => ({ kind: 'navigateTo', page }), 'push', 'slide-in-right', opts?.animation)
}

export function redirectTo(url: string): Promise<void> {
  return navigate(url, (page) => ({ kind: 'redirectTo', page }), 'replace', 'none')
}

export function reLaunch(url: string): Promise<void> {
  return navigate(url, (page) => ({ kind: 'reLaunch', page }), 'collapse', 'none')
}

/** Tab pages take no query; one given is ignored. */
export function switchTab(url: string): Promise<void> {
  const route = typeof url === 'string' ? splitUrl(url).route : url
  try {
    checkTarget(route)
    if (!isTabRoute(route)) throw new NavigationError(`switchTab can open only a tab; ${route} is not one`)
  } catch (error) {
    return rejectNow(error)
  }
  return enqueue(async () => {
    const existing = runtime.tabs.find((t) => t.route === route)
    const details = existing ? undefined : loadEntryDetails(route)
    if (details) await details
    const page = existing ?? newPage(route)
    const plan = planNavigation(state(), { kind: 'switchTab', page })
    await apply({
      plan,
      history: 'collapse',
      animation: openingAnimation(page.entry, undefined, 'none'),
      way: 'switchTab',
    })
  })
}

/** True when the top page keeps itself open. */
function refusesBack(page: PageContext, from: 'backbutton' | 'navigateBack'): boolean {
  return emitPageEvent(page, 'backPress', { from }).some((result) => result === true)
}

function back(delta: number, from: 'backbutton' | 'navigateBack'): Promise<void> {
  return enqueue(async () => {
    const top = runtime.stack[runtime.stack.length - 1]
    if (!top || runtime.stack.length <= 1)
      throw new NavigationError('navigateBack: there is no page to go back to')
    if (refusesBack(top, from)) throw new NavigationError(`navigateBack: ${top.route} keeps itself open`)
    const plan = planNavigation(state(), { kind: 'navigateBack', delta })
    await apply({ plan, history: { back: plan.closed.length }, animation: 'none', way: 'navigateBack' })
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return back(delta, 'navigateBack')
}

/** The title bar's back arrow: the page may refuse it as it refuses the system back button. */
export function backFromTitleBar(): void {
  back(1, 'backbutton').catch((err: unknown) =>
    console.warn('navigation failed (navigateBack):', (err as Error)?.message ?? String(err)),
  )
}

/** The browser's back or forward button; the address has already changed. */
function onBrowserMove(steps: number): void {
  enqueue(async () => {
    const stack = runtime.stack
    const top = stack[stack.length - 1]
    if (!top) return
    const here = splitUrl(top.instance.url)
    if (steps > 0) {
      // On the bottom page the browser leaves the app (or shows an entry from before it).
      if (stack.length <= 1) return browserHistory.replaceEntry(here)
      if (refusesBack(top, 'backbutton')) return browserHistory.pushEntry(here)
      const plan = planNavigation(state(), { kind: 'navigateBack', delta: steps })
      return apply({ plan, history: 'replace', animation: 'none', way: 'navigateBack' })
    }
    // Forward: a closed page cannot come back, so the address it had opens a new one.
    const target = browserHistory.locationTarget()
    if (target && findEntry(target.url) && !isTabRoute(target.url)) {
      return Promise.resolve(loadEntryDetails(target.url))
        .then(() => {
          const page = newPage(target.url)
          const plan = planNavigation(state(), { kind: 'navigateTo', page })
          return apply({ plan, history: 'replace', animation: 'none', way: 'navigateTo' })
        })
        .catch(() => browserHistory.replaceEntry(here))
    }
    browserHistory.replaceEntry(here)
  }).catch((error) => console.error('[runtime] browser navigation failed', error))
}

export function getCurrentPages(): PageInstance[] {
  return runtime.stack.map((page) => page.instance)
}

/** How the page on top was reached; undefined until a navigation after the first page. */
export function lastArrival(): Arrival | undefined {
  return arrival
}

export function topPage(): PageContext | undefined {
  return runtime.stack[runtime.stack.length - 1]
}

export function onLaunch(fn: () => void): void {
  if (launched) {
    fn()
    return
  }
  launchHandlers.push(fn)
}

function runLaunchHandlers(): void {
  launched = true
  for (const fn of launchHandlers.splice(0)) {
    try {
      fn()
    } catch (error) {
      console.error('[runtime] launch handler failed', error)
    }
  }
}

/**
 * Opens the first page: the page the address names (a reload or a shared link) with the home tab
 * beneath it, or the entry page. The tab beneath is created only when it is first shown, so it
 * does not start its work under a page the user came for.
 */
async function openFirstPage(): Promise<void> {
  const entry = entryRoute()
  const target = browserHistory.locationTarget()
  const linked = target && findEntry(target.url) && target.route !== entry ? target.url : null
  if (linked) {
    try {
      await openInitial(linked)
      return
    } catch (error) {
      console.error(`[runtime] could not open ${splitUrl(linked).route}; opening the entry page`, error)
    }
  }
  await openInitial(entry)
}

async function openInitial(url: string): Promise<void> {
  const details = loadEntryDetails(url)
  if (details) await details
  const page = newPage(url)
  await loadComponent(page)
  const homeRoute = firstTabRoute()
  const showsBelow = !page.tab && homeRoute !== undefined && url !== entryRoute()
  const belowDetails = showsBelow ? loadEntryDetails(homeRoute) : undefined
  if (belowDetails) await belowDetails
  const below = showsBelow ? newPage(homeRoute) : null
  runtime.stack = below ? [below, page] : [page]
  runtime.tabs = [below, page.tab ? page : null].filter((p): p is PageContext => p !== null)
  const place = splitUrl(page.instance.url)
  if (below && browserHistory.currentPosition() === 0) {
    // A fresh visit: give the home tab an entry of its own so that browser back reaches it.
    browserHistory.replaceEntry(splitUrl(below.instance.url))
    browserHistory.pushEntry(place)
  } else {
    browserHistory.replaceEntry(place)
  }
  await showPage(page, 'none')
}

/** Runs the app's launch handlers, then opens the first page; called once the root has mounted. */
export function startNavigation(): Promise<void> {
  if (started) return queue.then(() => undefined)
  started = true
  browserHistory.startHistory(onBrowserMove)
  runLaunchHandlers()
  return openFirstPage()
    .catch((error) => console.error('[runtime] the first page could not be opened', error))
    .finally(() => releaseStart())
}
