/**
 * The sort bars of the goods lists. Each list has its own rules for what a tap highlights, whether
 * it reloads and which sort it sends, so each gets its own small state machine: a tap gives the
 * next bar state and, when the list must reload from page 1, the sort to send.
 */
import type { SortField, SortOrder } from './types'

export interface SortChoice {
  sortField: SortField
  sortOrder: SortOrder
}

/** A tap's outcome: the next bar state, and the sort to reload with (none: no reload). */
export interface SortStep<S> {
  state: S
  reload?: SortChoice
}

export interface MenuOption {
  /** What the option reads in the menu. */
  text: string
  /** The first item's label once the option is chosen. */
  label: string
  sort: SortChoice
}

// ------------------------------------------------------------------ keyword / class / brand results

/** Lit price arrow: none, the up arrow (descending sort) or the down arrow (ascending sort). */
export type PriceArrow = 'none' | 'up' | 'down'

export interface ResultSortState {
  /** 0: the first item, 1: "销量", 2: "价格". */
  active: 0 | 1 | 2
  menuOpen: boolean
  /** The ticked menu option. */
  choice: number
  label: string
  priceArrow: PriceArrow
  /** The order the next "价格" tap sorts by; kept across taps of the other sorts. */
  nextPriceOrder: 'asc' | 'desc'
}

export const RESULT_MENU: readonly MenuOption[] = [
  { text: '综合排序', label: '综合', sort: { sortField: '', sortOrder: '' } },
  { text: '评论数从高到低', label: '评论', sort: { sortField: 'commentnum', sortOrder: 'desc' } },
]

export function initialResultSort(): ResultSortState {
  return { active: 0, menuOpen: false, choice: 0, label: '综合', priceArrow: 'none', nextPriceOrder: 'desc' }
}

export type ResultSortTap =
  | { kind: 'first' }
  | { kind: 'option'; index: number }
  | { kind: 'mask' }
  | { kind: 'sales' }
  | { kind: 'price' }

export function tapResultSort(s: ResultSortState, tap: ResultSortTap): SortStep<ResultSortState> {
  switch (tap.kind) {
    case 'first':
      // Only opens or closes the menu: the sort in force stays until an option is chosen.
      return { state: { ...s, active: 0, priceArrow: 'none', menuOpen: !s.menuOpen } }
    case 'option': {
      const option = RESULT_MENU[tap.index]
      if (!option) return { state: s }
      return {
        state: { ...s, choice: tap.index, label: option.label, menuOpen: false },
        reload: { ...option.sort },
      }
    }
    case 'mask':
      return { state: { ...s, menuOpen: false } }
    case 'sales':
      return {
        state: { ...s, active: 1, menuOpen: false, priceArrow: 'none' },
        reload: { sortField: 'salenum', sortOrder: 'desc' },
      }
    case 'price': {
      const order = s.nextPriceOrder
      return {
        state: {
          ...s,
          active: 2,
          menuOpen: false,
          priceArrow: order === 'desc' ? 'up' : 'down',
          nextPriceOrder: order === 'desc' ? 'asc' : 'desc',
        },
        reload: { sortField: 'goodsPrice', sortOrder: order },
      }
    }
  }
}

// ------------------------------------------------------------------ menu-and-sales bars

/** The bars of the other lists: a menu item, "销量" and a layout switch. */
export interface MenuSortState {
  /** 0: the first item, 1: "销量". */
  active: 0 | 1
  menuOpen: boolean
  choice: number
  label: string
}

export function initialMenuSort(): MenuSortState {
  return { active: 0, menuOpen: false, choice: 0, label: '综合' }
}

export type MenuSortTap =
  { kind: 'first' } | { kind: 'option'; index: number } | { kind: 'mask' } | { kind: 'sales' }

const SALES_SORT: SortChoice = { sortField: 'salenum', sortOrder: 'desc' }

function option(menu: readonly MenuOption[], s: MenuSortState, index: number): SortStep<MenuSortState> {
  const chosen = menu[index]
  if (!chosen) return { state: s }
  return { state: { ...s, choice: index, label: chosen.label, menuOpen: false }, reload: { ...chosen.sort } }
}

/** The stored-query list: its sorts are written back into the stored query. */
export const STORED_QUERY_MENU: readonly MenuOption[] = [
  { text: '综合', label: '综合', sort: { sortField: 'createTime', sortOrder: 'desc' } },
  { text: '价格升序', label: '价格', sort: { sortField: 'goodsPrice', sortOrder: 'asc' } },
  { text: '价格降序', label: '价格', sort: { sortField: 'goodsPrice', sortOrder: 'desc' } },
]

export function tapStoredQuerySort(s: MenuSortState, tap: MenuSortTap): SortStep<MenuSortState> {
  switch (tap.kind) {
    case 'first': {
      // Leaving "销量" for the first item drops the sales sort at once; the tick stays as it was.
      const next: MenuSortState = { ...s, active: 0, menuOpen: true }
      return s.active === 1
        ? { state: next, reload: { sortField: 'createTime', sortOrder: 'desc' } }
        : { state: next }
    }
    case 'option':
      return option(STORED_QUERY_MENU, s, tap.index)
    case 'mask':
      return { state: { ...s, menuOpen: false } }
    case 'sales':
      if (s.active === 1) return { state: { ...s, menuOpen: false } }
      return { state: { ...s, active: 1, menuOpen: false }, reload: { ...SALES_SORT } }
  }
}

/** The goods lists with price ranges: their menu sorts by market price. */
export const CONDITION_MENU: readonly MenuOption[] = [
  { text: '综合', label: '综合', sort: { sortField: '', sortOrder: '' } },
  { text: '价格升序', label: '价格', sort: { sortField: 'goodsMarketPrice', sortOrder: 'asc' } },
  { text: '价格降序', label: '价格', sort: { sortField: 'goodsMarketPrice', sortOrder: 'desc' } },
]

export function tapConditionSort(s: MenuSortState, tap: MenuSortTap): SortStep<MenuSortState> {
  switch (tap.kind) {
    case 'first':
      return { state: { ...s, active: 0, menuOpen: true } }
    case 'option':
      return option(CONDITION_MENU, s, tap.index)
    case 'mask':
      return { state: { ...s, menuOpen: false } }
    case 'sales':
      // Every tap applies the sales sort again.
      return { state: { ...s, active: 1, menuOpen: false }, reload: { ...SALES_SORT } }
  }
}

/**
 * The result page that takes its whole query as JSON: "销量" changes only the sort key and keeps
 * the order in force.
 */
export const JSON_RESULT_MENU: readonly MenuOption[] = [
  { text: '综合', label: '综合', sort: { sortField: '', sortOrder: '' } },
  { text: '价格升序', label: '价格', sort: { sortField: 'goodsPrice', sortOrder: 'asc' } },
  { text: '价格降序', label: '价格', sort: { sortField: 'goodsPrice', sortOrder: 'desc' } },
]

/** The sales tap of that page: the field changes, the order stays (`keepOrder`). */
export interface JsonResultStep extends SortStep<MenuSortState> {
  keepOrder?: boolean
}

export function tapJsonResultSort(s: MenuSortState, tap: MenuSortTap): JsonResultStep {
  switch (tap.kind) {
    case 'first':
      return { state: { ...s, active: 0, menuOpen: true } }
    case 'option':
      return option(JSON_RESULT_MENU, s, tap.index)
    case 'mask':
      return { state: { ...s, menuOpen: false } }
    case 'sales':
      return {
        state: { ...s, active: 1, menuOpen: false },
        reload: { sortField: 'salenum', sortOrder: '' },
        keepOrder: true,
      }
  }
}
