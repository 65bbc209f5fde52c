/**
 * Press-and-hold on a card: `longpress` fires once the pointer has stayed down for
 * `LONG_PRESS_MS` without moving away, and the click that follows the release is swallowed so
 * the hold does not also open the post. A context-menu gesture (a touch hold in a web view, a
 * right click) counts as a hold too.
 */
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600
/** A finger that wanders further than this (px) is scrolling, not holding. */
const MOVE_TOLERANCE = 10

export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: { x: number; y: number } | null = null
  let fired = false

  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    start = null
  }
  const fire = () => {
    cancel()
    fired = true
    onLongPress()
  }

  onBeforeUnmount(cancel)

  return {
    onPointerdown(e: PointerEvent) {
      if (e.button !== 0) return
      fired = false
      start = { x: e.clientX, y: e.clientY }
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    onPointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_TOLERANCE) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    onContextmenu(e: Event) {
      e.preventDefault()
      if (!fired) fire()
    },
    /** Runs on click (capture): a click right after a hold is not a tap. */
    onClickCapture(e: Event) {
      if (!fired) return
      fired = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
}
