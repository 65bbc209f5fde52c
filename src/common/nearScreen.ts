/**
 * `v-near-src`: a picture whose address is given to it only once it comes near the screen.
 *
 * The browser's own lazy loading fetches pictures far below the screen (well over a screen's
 * height ahead), so a first visit of the long home tab fetched every picture of it at once and
 * the first screen's pictures waited behind them. Here, until the member has scrolled the page a
 * picture is on, only the pictures on the screen are fetched; from the first scroll on, pictures
 * are fetched a screen ahead of the scroll, so that they are there when the member reaches them.
 *
 * The picture's box must have its size before the picture arrives (width and height, or a box of
 * its own): nothing moves when it comes in.
 */
import type { Directive } from 'vue'

/** How far ahead of the screen a picture is fetched once the page has been scrolled. */
const AHEAD_MARGIN = '100% 0px'

interface Watch {
  /** Watches for pictures on the screen; replaced by `ahead` at the first scroll. */
  observer: IntersectionObserver
  pending: Set<HTMLImageElement>
}

const wanted = new WeakMap<HTMLImageElement, string | undefined>()
const shown = new WeakSet<HTMLImageElement>()
const watchOf = new WeakMap<HTMLImageElement, Watch>()
/** One watch a page body, kept as long as the body; the screen's own for a picture outside one. */
const watches = new WeakMap<Element, Watch>()
let screenWatch: Watch | undefined

function show(img: HTMLImageElement, src: string | undefined): void {
  if (src) img.src = src
  else img.removeAttribute('src')
}

function reveal(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    const img = entry.target as HTMLImageElement
    const watch = watchOf.get(img)
    watch?.observer.unobserve(img)
    watch?.pending.delete(img)
    watchOf.delete(img)
    shown.add(img)
    show(img, wanted.get(img))
  }
}

/** The page body a picture scrolls with: the element its observers measure against. */
function scrollRootOf(img: HTMLImageElement): Element | null {
  return img.closest('.qx-page__body')
}

function watchFor(root: Element | null): Watch {
  const known = root ? watches.get(root) : screenWatch
  if (known) return known
  const watch: Watch = {
    observer: new IntersectionObserver(reveal, { root }),
    pending: new Set(),
  }
  if (root) watches.set(root, watch)
  else screenWatch = watch
  const scrolled = () => {
    const first = watch.observer
    watch.observer = new IntersectionObserver(reveal, { root, rootMargin: AHEAD_MARGIN })
    first.disconnect()
    for (const img of watch.pending) watch.observer.observe(img)
  }
  ;(root ?? window).addEventListener('scroll', scrolled, { once: true, passive: true })
  return watch
}

function forget(img: HTMLImageElement): void {
  const watch = watchOf.get(img)
  if (!watch) return
  watch.observer.unobserve(img)
  watch.pending.delete(img)
  watchOf.delete(img)
}

function wait(img: HTMLImageElement, src: string | undefined): void {
  wanted.set(img, src)
  if (shown.has(img) || typeof IntersectionObserver !== 'function') {
    show(img, src)
    return
  }
  if (!src || watchOf.has(img)) return
  const watch = watchFor(scrollRootOf(img))
  watchOf.set(img, watch)
  watch.pending.add(img)
  watch.observer.observe(img)
}

export const vNearSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (img, { value }) => wait(img, value),
  updated: (img, { value, oldValue }) => {
    if (value !== oldValue) wait(img, value)
  },
  beforeUnmount: (img) => forget(img),
}
