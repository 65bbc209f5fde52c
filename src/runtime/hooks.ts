import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { PageInstance, PageQuery } from './types'
import {
  PAGE_CONTEXT,
  runningPage,
  runAs,
  type PageContext,
  type PageEventName,
  type PageEvents,
} from './page'

/** The page of the component being set up, or of the hook or page timer running right now. */
export function pageInScope(): PageContext | null {
  if (getCurrentInstance()) {
    const page = inject(PAGE_CONTEXT, null)
    if (page) return page
  }
  return runningPage()
}

function addHook<K extends PageEventName>(name: K, fn: (arg: PageEvents[K]) => unknown): void {
  const page = pageInScope()
  if (!page) {
    console.warn(`[runtime] ${name} hook registered outside a page; it will never run`)
    return
  }
  page.hooks[name].add(fn)
  // A component that leaves its page (v-if) takes its handlers with it.
  if (getCurrentInstance()) onUnmounted(() => page.hooks[name].delete(fn))
  // A component that joins a page after it loaded (v-if, async child) still learns its query.
  if (name === 'load' && page.loaded) runAs(page, () => fn(page.instance.query as PageEvents[K]))
  if (name === 'ready' && page.ready) runAs(page, () => fn(undefined as PageEvents[K]))
}

export function onLoad(fn: (query: PageQuery) => void): void {
  addHook('load', fn)
}
export function onShow(fn: () => void): void {
  addHook('show', fn)
}
export function onReady(fn: () => void): void {
  addHook('ready', fn)
}
export function onHide(fn: () => void): void {
  addHook('hide', fn)
}
export function onUnload(fn: () => void): void {
  addHook('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  addHook('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  addHook('reachBottom', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  addHook('pageScroll', fn)
}
/** Return true to keep the page open. */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  addHook('backPress', fn)
}
export function onNavigationBarButtonTap(fn: (e: { index: number }) => void): void {
  addHook('navigationBarButtonTap', fn)
}
export function onNavigationBarSearchInputChanged(fn: (e: { text: string }) => void): void {
  addHook('navigationBarSearchInputChanged', fn)
}
export function onNavigationBarSearchInputConfirmed(fn: (e: { text: string }) => void): void {
  addHook('navigationBarSearchInputConfirmed', fn)
}

/** The page this component belongs to. */
export function usePage(): PageInstance {
  const page = pageInScope()
  if (!page) throw new Error('usePage() must be called inside a page')
  return page.instance
}
