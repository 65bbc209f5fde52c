/**
 * The page runtime for unit tests: a page stack the test sets, navigation operations as spies,
 * lifecycle hooks the test fires, window operations as spies and page timers on the global
 * timers (so fake timers drive them). One per test file:
 *
 *   import { runtime } from '@/testing/runtime'
 *   vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())
 *
 *   runtime.openPages('/pages/goods/goods?gid=1')
 *   runtime.fire('load', { gid: '1' })
 *   expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/cart/cart')
 */
import { vi } from 'vitest'
import { NavigationError } from '@/runtime/stack'
import type { PageEvents, PageEventName } from '@/runtime/page'
import type { PageInstance, PageQuery } from '@/runtime/types'
import type { PageTimers } from '@/runtime/timers'
import type { Arrival } from '@/runtime/navigation'

type Handler<K extends PageEventName> = (arg: PageEvents[K]) => unknown

function pageOf(url: string, id: number): PageInstance {
  const [route = '', search = ''] = url.split('?')
  const query: PageQuery = Object.fromEntries(new URLSearchParams(search))
  return { id, route, query, url }
}

function createRuntimeFake() {
  const handlers = new Map<PageEventName, Set<Handler<PageEventName>>>()
  const hook =
    <K extends PageEventName>(name: K) =>
    (fn: Handler<K>): void => {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(fn as Handler<PageEventName>)
    }
  const navigation = () => vi.fn((_url: string): Promise<void> => Promise.resolve())
  const launchHandlers: Array<() => void> = []

  const fake = {
    /** The open pages, bottom first; `getCurrentPages()` answers them. */
    pages: [] as PageInstance[],
    /** Opens pages by URL (route and query), replacing the stack. */
    openPages(...urls: string[]): PageInstance[] {
      fake.pages = urls.map((url, i) => pageOf(url, i + 1))
      return fake.pages
    },

    navigateTo: vi.fn((_url: string, _opts?: { animation?: string }): Promise<void> => Promise.resolve()),
    redirectTo: navigation(),
    reLaunch: navigation(),
    switchTab: navigation(),
    navigateBack: vi.fn((_delta?: number): Promise<void> => Promise.resolve()),
    lastArrival: vi.fn((): Arrival | undefined => undefined),
    /** A route is any `/pages/…` path; a tab route one under `/pages/tabBar/`. */
    isRoute: vi.fn((url: string) => url.startsWith('/pages/')),
    isTabRoute: vi.fn((url: string) => url.startsWith('/pages/tabBar/')),

    setNavigationBarTitle: vi.fn((_title: string) => {}),
    setNavigationBarColor: vi.fn((_opts: { frontColor?: string; backgroundColor?: string }) => {}),
    setTitleNViewButton: vi.fn((_index: number, _patch: { text?: string; hidden?: boolean }) => {}),
    showNavigationBarLoading: vi.fn(() => {}),
    hideNavigationBarLoading: vi.fn(() => {}),
    startPullDownRefresh: vi.fn(() => {}),
    stopPullDownRefresh: vi.fn(() => {}),
    pageScrollTo: vi.fn((_opts: { scrollTop: number; duration?: number }) => {}),
    setTabBarBadge: vi.fn((_index: number, _text: string) => {}),
    removeTabBarBadge: vi.fn((_index: number) => {}),

    /** Runs every handler registered for a lifecycle event; answers what they returned. */
    fire<K extends PageEventName>(
      name: K,
      ...arg: PageEvents[K] extends void ? [] : [PageEvents[K]]
    ): unknown[] {
      return [...(handlers.get(name) ?? [])].map((fn) => fn(arg[0] as PageEvents[PageEventName]))
    },
    /** How many handlers are registered for an event. */
    handlerCount(name: PageEventName): number {
      return handlers.get(name)?.size ?? 0
    },
    /** Runs the app's launch handlers. */
    launch(): void {
      launchHandlers.forEach((fn) => fn())
    },
    /** Forgets handlers and pages (the spies are left to the test's own resets). */
    reset(): void {
      handlers.clear()
      launchHandlers.length = 0
      fake.pages = []
    },

    /** What `@/runtime` exports, wired to this fake. */
    module() {
      return {
        navigateTo: fake.navigateTo,
        redirectTo: fake.redirectTo,
        reLaunch: fake.reLaunch,
        switchTab: fake.switchTab,
        navigateBack: fake.navigateBack,
        getCurrentPages: (): PageInstance[] => fake.pages,
        lastArrival: fake.lastArrival,
        onLaunch: (fn: () => void) => void launchHandlers.push(fn),
        isRoute: fake.isRoute,
        isTabRoute: fake.isTabRoute,
        onLoad: hook('load'),
        onShow: hook('show'),
        onReady: hook('ready'),
        onHide: hook('hide'),
        onUnload: hook('unload'),
        onPullDownRefresh: hook('pullDownRefresh'),
        onReachBottom: hook('reachBottom'),
        onPageScroll: hook('pageScroll'),
        onBackPress: hook('backPress'),
        onNavigationBarButtonTap: hook('navigationBarButtonTap'),
        onNavigationBarSearchInputChanged: hook('navigationBarSearchInputChanged'),
        onNavigationBarSearchInputConfirmed: hook('navigationBarSearchInputConfirmed'),
        usePage: (): PageInstance => fake.pages.at(-1) ?? pageOf('/pages/test/test', 0),
        setNavigationBarTitle: fake.setNavigationBarTitle,
        setNavigationBarColor: fake.setNavigationBarColor,
        setTitleNViewButton: fake.setTitleNViewButton,
        showNavigationBarLoading: fake.showNavigationBarLoading,
        hideNavigationBarLoading: fake.hideNavigationBarLoading,
        startPullDownRefresh: fake.startPullDownRefresh,
        stopPullDownRefresh: fake.stopPullDownRefresh,
        pageScrollTo: fake.pageScrollTo,
        setTabBarBadge: fake.setTabBarBadge,
        removeTabBarBadge: fake.removeTabBarBadge,
        usePageTimers: (): PageTimers => globalTimers,
        NavigationError,
      }
    },
  }
  return fake
}

// Looked up at each call, so vi.useFakeTimers() after the page set its timers up still drives them.
const globalTimers: PageTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  clearInterval: (id) => clearInterval(id),
}

export type RuntimeFake = ReturnType<typeof createRuntimeFake>

/** The runtime of this test file. */
export const runtime: RuntimeFake = createRuntimeFake()

/** The stand-in for `@/runtime`: `vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())`. */
export function runtimeModule() {
  return runtime.module()
}
