import { computed, defineAsyncComponent, watch, type Component, type ComputedRef, type Ref } from 'vue'
import { refetchFailedStylesheets } from '@/platform/ui'

/**
 * True from the first time `source` is true, for good. A popup rendered under it loads its code
 * on its first opening and then stays mounted, so it can animate out and keep its state.
 */
export function latch(source: () => boolean): ComputedRef<boolean> {
  let seen = false
  return computed(() => (seen ||= source()))
}

/**
 * A popup's component, loaded on its first opening (rendered under `latch`). A load that failed
 * (an offline moment) closes the popup again, and its next opening asks once more, its failed
 * stylesheets too: left to itself, the component Vue makes keeps a failed load for good, and the
 * popup would never open again.
 */
export function lazyPopup<T extends Component>(
  load: () => Promise<T | { default: T }>,
  shown: Ref<boolean>,
): T {
  let again: (() => void) | null = null
  watch(shown, (open) => {
    if (!open || !again) return
    const retry = again
    again = null
    void refetchFailedStylesheets().then(retry)
  })
  return defineAsyncComponent<T>({
    loader: load,
    onError: (_error, retry) => {
      again = retry
      shown.value = false
    },
  })
}
