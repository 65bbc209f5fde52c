/**
 * The sort bar and layout of a goods list with a menu-and-sales bar: a tap goes through the list's
 * own sort rule, and a tap that asks for a reload hands the step to the list.
 */
import { ref } from 'vue'
import {
  initialMenuSort,
  type MenuSortState,
  type MenuSortTap,
  type SortChoice,
  type SortStep,
} from './sortBar'
import type { ListLayout } from './types'

export type MenuSortRule<S extends SortStep<MenuSortState>> = (state: MenuSortState, tap: MenuSortTap) => S

export interface ListSortOptions {
  /** The layout switch also closes an open menu. */
  closeMenuOnLayout?: boolean
}

export function useListSort<S extends SortStep<MenuSortState>>(
  rule: MenuSortRule<S>,
  reload: (step: S & { reload: SortChoice }) => void,
  options: ListSortOptions = {},
) {
  const layout = ref<ListLayout>('grid')
  const sortBar = ref(initialMenuSort())

  function onSortTap(tap: MenuSortTap): void {
    const step = rule(sortBar.value, tap)
    sortBar.value = step.state
    if (step.reload) reload(step as S & { reload: SortChoice })
  }

  function switchLayout(): void {
    if (options.closeMenuOnLayout) sortBar.value = { ...sortBar.value, menuOpen: false }
    layout.value = layout.value === 'grid' ? 'list' : 'grid'
  }

  return { layout, sortBar, onSortTap, switchLayout }
}
