import type { HeaderGeometry } from '@/common/goodsList/headerGeometry'
import type { MenuOption, MenuSortState, MenuSortTap } from '@/common/goodsList/sortBar'
import type { ListLayout } from '@/common/goodsList/types'

/** The header of the goods lists that draw their own: back arrow and a box with the searched word. */
export interface SearchHeaderProps {
  geometry: HeaderGeometry
  /** What the box reads. */
  text: string
  /** Grey text: a hint rather than a word searched for. */
  muted?: boolean
  /** Show the clear mark after the text. */
  clearable?: boolean
}

/** That header over the menu sort bar, as the search result lists show them. */
export interface SearchSortHeadProps extends SearchHeaderProps {
  state: MenuSortState
  menu: readonly MenuOption[]
  layout: ListLayout
}

export type SearchSortHeadEmits = { back: []; search: []; sort: [tap: MenuSortTap]; layout: [] }
