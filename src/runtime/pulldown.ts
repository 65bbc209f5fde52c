import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { PageContext } from './page'
import { beginPullDownRefresh } from './window'

/** Finger travel is halved; the indicator must travel this far for a release to refresh. */
const DAMPING = 0.5
export const PULL_THRESHOLD = 50
const PULL_MAX = 100
/** Where the indicator rests while the page refreshes. */
const REFRESH_OFFSET = 48

/** Marks a box inside a page that answers a pull-down itself (a list with its own refresh head). */
export const OWN_PULL_ATTRIBUTE = 'data-own-pull'

/**
 * Whether a drag that starts at `target` is the business of a box inside the page rather than
 * of the page: a box scrolled away from its top (the drag scrolls it back), or one that pulls
 * down by itself. Without this a page whose content scrolls in its own box could never be
 * scrolled back up by touch, and two refresh heads would answer one pull.
 */
export function dragBelongsInside(target: EventTarget | null, body: HTMLElement): boolean {
  let el = target instanceof Element ? target : null
  while (el && el !== body) {
    if (el.scrollTop > 0 || el.hasAttribute(OWN_PULL_ATTRIBUTE)) return true
    el = el.parentElement
  }
  return false
}

/**
 * Dragging a pull-down page down at its top, by touch or with the mouse. Native scrolling and
 * overscroll are held back only while the drag is actually pulling the indicator.
 */
export function usePullDown(page: PageContext, body: Ref<HTMLElement | null>) {
  const pull = ref(0)
  let startY: number | null = null
  let pulling = false
  const enabled = page.entry.window?.pullDown === true

  const offset = computed(() => (page.view.window.refreshing ? REFRESH_OFFSET : pull.value))
  const state = computed(() =>
    page.view.window.refreshing ? 'refreshing' : pull.value > 0 ? 'pulling' : 'idle',
  )

  function begin(y: number, target: EventTarget | null): void {
    const el = body.value
    if (!el || page.view.window.refreshing || el.scrollTop > 0) return
    if (dragBelongsInside(target, el)) return
    startY = y
    pulling = false
  }

  function move(y: number, event: Event): void {
    if (startY === null) return
    const dy = y - startY
    if (dy <= 0 || (body.value?.scrollTop ?? 0) > 0) {
      pulling = false
      pull.value = 0
      if ((body.value?.scrollTop ?? 0) > 0) startY = null
      return
    }
    pulling = true
    if (event.cancelable) event.preventDefault()
    pull.value = Math.min(PULL_MAX, dy * DAMPING)
  }

  function end(): void {
    if (startY === null) return
    const release = pulling && pull.value >= PULL_THRESHOLD
    startY = null
    pulling = false
    pull.value = 0
    if (release) beginPullDownRefresh(page)
  }

  const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY, e.target)
  const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e)
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return
    begin(e.clientY, e.target)
    window.addEventListener('pointermove', onPointerMove)
    window.addEventListener('pointerup', onPointerUp, { once: true })
  }
  const onPointerMove = (e: PointerEvent) => move(e.clientY, e)
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove)
    end()
  }

  onMounted(() => {
    const el = body.value
    if (!enabled || !el) return
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('pointerdown', onPointerDown)
  })

  onBeforeUnmount(() => {
    const el = body.value
    window.removeEventListener('pointermove', onPointerMove)
    window.removeEventListener('pointerup', onPointerUp)
    if (!el) return
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
    el.removeEventListener('pointerdown', onPointerDown)
  })

  return { enabled, offset, state }
}
