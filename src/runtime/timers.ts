import { pageInScope } from './hooks'
import { runAs, type PageContext } from './page'

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): number
  setInterval(fn: () => void, ms?: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
}

function run(page: PageContext, fn: () => void): void {
  if (!page.alive) return
  try {
    runAs(page, fn)
  } catch (error) {
    console.error(`[runtime] timer of ${page.route} failed`, error)
  }
}

/**
 * Timers owned by the page: they stop when it closes, and a closed page cannot start new ones.
 * Their callbacks run as the page, so window operations in them reach this page even when
 * another page is on top.
 */
export function usePageTimers(): PageTimers {
  const page = pageInScope()
  if (!page) throw new Error('usePageTimers() must be called inside a page')
  return {
    setTimeout(fn, ms) {
      if (!page.alive) return 0
      const id = window.setTimeout(() => {
        page.timers.delete(id)
        run(page, fn)
      }, ms)
      page.timers.set(id, 'timeout')
      return id
    },
    setInterval(fn, ms) {
      if (!page.alive) return 0
      const id = window.setInterval(() => run(page, fn), ms)
      page.timers.set(id, 'interval')
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      window.clearTimeout(id)
      page.timers.delete(id)
    },
    clearInterval(id) {
      if (id === undefined) return
      window.clearInterval(id)
      page.timers.delete(id)
    },
  }
}
