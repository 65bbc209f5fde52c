/** Where a list scrolls: the nearest ancestor that scrolls vertically, else the window. */
export type ScrollTarget = HTMLElement | Window

const SCROLLING = new Set(['auto', 'scroll', 'overlay'])

/**
 * Starts at `el` itself, so an element that scrolls is its own target. The walk stops at body and
 * html, whose scrolling is normally the window's; null also gives the window.
 */
export function scrollParentOf(el: HTMLElement | null | undefined): ScrollTarget {
  let node: HTMLElement | null = el ?? null
  while (node && node !== document.body && node !== document.documentElement) {
    if (SCROLLING.has(getComputedStyle(node).overflowY)) return node
    node = node.parentElement
  }
  return window
}

export function scrollTopOf(target: ScrollTarget): number {
  return target instanceof Window ? target.scrollY : target.scrollTop
}

/**
 * Where an element has no scrollTo, its scrollTop is set directly and `smooth` has no effect.
 */
export function scrollTargetTo(target: ScrollTarget, top: number, smooth: boolean): void {
  const behavior: ScrollBehavior = smooth ? 'smooth' : 'auto'
  if (typeof target.scrollTo === 'function') target.scrollTo({ top, behavior })
  else if (!(target instanceof Window)) target.scrollTop = top
}
