/**
 * Mirrors the page stack in the browser's history: the top page's route and query are the
 * address, and every page above the bottom has an entry of its own, so the browser's back button
 * can act as a back navigation. Each entry carries its position (`qxPos`, counted from the entry
 * the app started on), which tells a back from a forward move and how many steps it went.
 */
import { fromLocation, toLocation, type ParsedUrl } from './query'

interface EntryState {
  qxPos: number
}

/** A move the user made with the browser: positive steps went back, negative went forward. */
export type BrowserMoveListener = (steps: number) => void

const base = import.meta.env.BASE_URL || '/'

/** How long a programmatic back waits for the browser to report it. */
const BACK_SETTLE_MS = 600

let position = 0
/** Positions the runtime itself is travelling to; their popstate is not a user move. */
let expected: number[] = []
let settle: (() => void) | null = null
let listener: BrowserMoveListener | null = null

function positionOf(state: unknown): number | null {
  const pos = (state as Partial<EntryState> | null)?.qxPos
  return typeof pos === 'number' && Number.isInteger(pos) && pos >= 0 ? pos : null
}

function onPopState(event: PopStateEvent): void {
  const pos = positionOf(event.state)
  if (pos === null) return // an entry the runtime did not write (an in-page anchor, say)
  const mine = expected.indexOf(pos)
  if (mine >= 0) {
    expected.splice(mine, 1)
    position = pos
    settle?.()
    return
  }
  const steps = position - pos
  position = pos
  if (steps !== 0) listener?.(steps)
}

export function startHistory(onMove: BrowserMoveListener): void {
  stopHistory()
  listener = onMove
  position = positionOf(history.state) ?? 0
  expected = []
  window.addEventListener('popstate', onPopState)
}

export function stopHistory(): void {
  window.removeEventListener('popstate', onPopState)
  listener = null
}

/** The page the address names, or null when it lies outside the app's base path. */
export function locationTarget(): ParsedUrl | null {
  return fromLocation(base, location.pathname, location.search)
}

/** The position of the entry the app was loaded on; 0 on a fresh visit. */
export function currentPosition(): number {
  return position
}

export function pushEntry(page: ParsedUrl): void {
  position += 1
  history.pushState({ qxPos: position } satisfies EntryState, '', toLocation(base, page))
}

export function replaceEntry(page: ParsedUrl): void {
  history.replaceState({ qxPos: position } satisfies EntryState, '', toLocation(base, page))
}

/** Goes back `steps` entries and resolves once the browser has moved (or after a short wait). */
export function goBack(steps: number): Promise<void> {
  if (steps <= 0) return Promise.resolve()
  const target = Math.max(position - steps, 0)
  expected.push(target)
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      // A report that comes later is still the runtime's own move; after a while, stop waiting.
      setTimeout(() => {
        const i = expected.indexOf(target)
        if (i >= 0) expected.splice(i, 1)
      }, 4 * BACK_SETTLE_MS)
      done()
    }, BACK_SETTLE_MS)
    function done(): void {
      clearTimeout(timer)
      settle = null
      position = target
      resolve()
    }
    settle = done
    history.go(-steps)
  })
}
