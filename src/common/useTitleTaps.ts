/**
 * Tabs whose lists are created on their first visit, with the second-tap refresh: a tap on another
 * title shows its tab; two taps on the shown title refresh its list, then not again until the
 * lock has run out (a switch of tab ends the lock early). A swipe chooses a tab but never counts.
 */
import { computed, reactive, ref } from 'vue'
import type { PageTimers } from '@/runtime'
import {
  REFRESH_DELAY_MS,
  REFRESH_LOCK_MS,
  initialTitleTaps,
  lockReleased,
  titleTap,
} from '@/common/communityLists'

type Timers = Pick<PageTimers, 'setTimeout' | 'clearTimeout'>

/** What the tabs need of a list they refresh. */
export interface TabListHandle {
  /** Restarts at page 1 showing the pull-down indicator. */
  refresh(): Promise<unknown>
  scrollTo(top: number, smooth?: boolean): void
}

export interface TitleTapOptions<K extends string, L> {
  /** The tabs whose lists exist from the start. */
  created: readonly K[]
  /**
   * The second tap's refresh of a tab's list; by default the list scrolls to its top and,
   * a second later, restarts at page 1 with the pull-down indicator.
   */
  refresh?: (key: K, list: L | undefined) => void
}

export function useTitleTaps<K extends string, L extends object = TabListHandle>(
  keys: readonly K[],
  timers: Timers,
  options: TitleTapOptions<K, L>,
) {
  const taps = ref(initialTitleTaps())
  const shownIndex = computed(() => taps.value.shown)
  const shownKey = computed<K>(() => keys[taps.value.shown] ?? keys[0]!)
  const created = reactive(Object.fromEntries(keys.map((k) => [k, options.created.includes(k)]))) as Record<
    K,
    boolean
  >
  const lists: Partial<Record<K, L>> = {}
  let lockRelease: number | undefined

  const refresh =
    options.refresh ??
    ((_key: K, held: L | undefined) => {
      const list = held as Partial<TabListHandle> | undefined
      list?.scrollTo?.(0, true)
      timers.setTimeout(() => void list?.refresh?.(), REFRESH_DELAY_MS)
    })

  function registerList(key: K, handle: L | null): void {
    if (handle) lists[key] = handle
  }

  function show(key: K): void {
    created[key] = true
    timers.clearTimeout(lockRelease)
    lockRelease = undefined
  }

  /** A tap on a tab's title. */
  function tapTitle(index: number): void {
    const key = keys[index]
    if (key === undefined) return
    const [next, step] = titleTap(taps.value, index)
    taps.value = next
    if (step === 'switch') show(key)
    else if (step === 'refresh') {
      refresh(key, lists[key])
      lockRelease = timers.setTimeout(() => {
        lockRelease = undefined
        taps.value = lockReleased(taps.value)
      }, REFRESH_LOCK_MS)
    }
  }

  /** A sideways swipe came to rest on a tab. */
  function swiped(index: number): void {
    if (index !== taps.value.shown) tapTitle(index)
  }

  return { shownIndex, shownKey, created, registerList, list: (key: K) => lists[key], tapTitle, swiped }
}
