/**
 * Operations on the window of a page: title bar, loading mark, pull-down refresh and scrolling.
 * They act on the page whose code is running (its setup, a hook, a page timer) and otherwise on
 * the page on top. Turning a mark off with no page in scope (the HTTP layer after a network
 * failure, say) turns it off on every page, so that no covered page keeps a spinner forever.
 */
import { emitPageEvent, type PageContext } from './page'
import { pageInScope } from './hooks'
import { runtime, topPage } from './navigation'

function targetPage(): PageContext | undefined {
  const page = pageInScope() ?? topPage()
  return page?.alive ? page : undefined
}

function pagesToStop(): PageContext[] {
  const page = pageInScope()
  if (page) return [page]
  return [...new Set([...runtime.stack, ...runtime.tabs])]
}

export function setNavigationBarTitle(title: string): void {
  const page = targetPage()
  if (page) page.view.window.title = String(title ?? '')
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const page = targetPage()
  if (!page) return
  if (opts.frontColor) page.view.window.frontColor = opts.frontColor
  if (opts.backgroundColor) page.view.window.backgroundColor = opts.backgroundColor
}

/** Buttons are counted from 0 as the route entry lists them; a menu button is index 0. */
export function setTitleNViewButton(index: number, patch: { text?: string; hidden?: boolean }): void {
  const button = targetPage()?.view.window.buttons[index]
  if (!button) return
  if (patch.text !== undefined) button.text = patch.text
  if (patch.hidden !== undefined) button.hidden = patch.hidden
}

export function showNavigationBarLoading(): void {
  const page = targetPage()
  if (page) page.view.window.loading = true
}

export function hideNavigationBarLoading(): void {
  for (const page of pagesToStop()) page.view.window.loading = false
}

/** Starts a refresh as if the user had pulled the page down; only on pull-down pages. */
export function beginPullDownRefresh(page: PageContext): void {
  if (!page.alive || !page.entry.window?.pullDown || page.view.window.refreshing) return
  page.view.window.refreshing = true
  page.scrollElement?.scrollTo({ top: 0 })
  emitPageEvent(page, 'pullDownRefresh', undefined)
}

export function startPullDownRefresh(): void {
  const page = targetPage()
  if (page) beginPullDownRefresh(page)
}

export function stopPullDownRefresh(): void {
  for (const page of pagesToStop()) page.view.window.refreshing = false
}

const activeScrolls = new WeakMap<HTMLElement, number>()

export function scrollElementTo(el: HTMLElement, top: number, duration: number): void {
  const running = activeScrolls.get(el)
  if (running !== undefined) cancelAnimationFrame(running)
  const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
  if (duration <= 0 || reduce || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = top
    return
  }
  const from = el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min((now - start) / duration, 1)
    const eased = 1 - Math.pow(1 - t, 3)
    el.scrollTop = from + (top - from) * eased
    if (t < 1) activeScrolls.set(el, requestAnimationFrame(step))
    else activeScrolls.delete(el)
  }
  activeScrolls.set(el, requestAnimationFrame(step))
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = targetPage()?.scrollElement
  if (!el) return
  const top = Math.max(0, Number(opts.scrollTop) || 0)
  scrollElementTo(el, top, opts.duration ?? 300)
}
