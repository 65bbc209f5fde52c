import { computed, type ComputedRef } from 'vue'

/**
 * True from the first time `source` is true, for good. A popup rendered under it loads its code
 * on its first opening and then stays mounted, so it can animate out and keep its state.
 */
export function latch(source: () => boolean): ComputedRef<boolean> {
  let seen = false
  return computed(() => (seen ||= source()))
}
