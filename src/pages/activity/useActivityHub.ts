/**
 * The activity hub's state: the tab shown and which tabs exist. A tab is created the first time it
 * is chosen and then kept (hidden, not destroyed) until the hub closes, so its lists, paging and
 * timers stay as they were; every change sets the title and the title-bar colours.
 */
import { reactive, ref } from 'vue'
import { setNavigationBarColor, setNavigationBarTitle } from '@/runtime'
import { createdTab, hubTab, openingIndex, type HubTabKey } from './activityRules'

export function useActivityHub() {
  const current = ref(0)
  const status = reactive<Record<HubTabKey, boolean>>({
    spike: true,
    group: false,
    bargain: false,
    trial: false,
    luckdraw: false,
  })

  function show(index: number): void {
    current.value = index
    if (index !== 0) status[createdTab(index)] = true
    const tab = hubTab(index)
    setNavigationBarTitle(tab.title)
    setNavigationBarColor({ frontColor: tab.frontColor, backgroundColor: tab.backgroundColor })
  }

  /** On load: the tab a caller named, else the flash sale (already shown by the route's window). */
  function open(query: Readonly<Record<string, string | undefined>>): void {
    const index = openingIndex(query.tabName)
    if (index !== 0) show(index)
  }

  /** A bottom-bar choice. */
  function choose(index: number): void {
    if (index === current.value) return
    show(index)
  }

  return { current, status, open, choose }
}
