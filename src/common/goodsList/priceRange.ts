/**
 * The price-range panel of the goods lists and the condition query a sort or price choice builds.
 * A condition replaces the one before it: a sort drops the price range, a range drops the sort.
 */
import type { SortChoice } from './sortBar'
import type { GoodsSearchQuery, NumberOrText } from './types'

export interface PriceRange {
  label: string
  lower: string
  /** Empty: no upper bound. */
  upper: string
}

export const PRICE_RANGES: readonly PriceRange[] = [
  { label: '0-370', lower: '0', upper: '370' },
  { label: '370-1300', lower: '370', upper: '1300' },
  { label: '1300-2720', lower: '1300', upper: '2720' },
  { label: '2720以上', lower: '2720', upper: '' },
]

/** Sent as the upper bound when the member leaves it empty. */
export const NO_UPPER_BOUND = '9999999'

/** The longest text each bound field takes. */
export const PRICE_FIELD_MAX_LENGTH = 11

export interface PricePanelState {
  open: boolean
  /** Index into PRICE_RANGES, or null. */
  selected: number | null
  lower: string
  upper: string
}

export function closedPricePanel(): PricePanelState {
  return { open: false, selected: null, lower: '', upper: '' }
}

export function openPricePanel(s: PricePanelState): PricePanelState {
  return { ...s, open: true }
}

/** A range button: selects it and fills both fields, or clears them when it was selected. */
export function tapPriceRange(s: PricePanelState, index: number): PricePanelState {
  const range = PRICE_RANGES[index]
  if (!range) return s
  if (s.selected === index) return { ...s, selected: null, lower: '', upper: '' }
  return { ...s, selected: index, lower: range.lower, upper: range.upper }
}

/** Keeps what the number keyboard may type into a bound: digits and one decimal point. */
export function priceFieldText(text: string): string {
  let seenPoint = false
  let out = ''
  for (const c of text) {
    if (c >= '0' && c <= '9') out += c
    else if (c === '.' && !seenPoint) {
      seenPoint = true
      out += c
    }
  }
  return out.slice(0, PRICE_FIELD_MAX_LENGTH)
}

export function resetPricePanel(s: PricePanelState): PricePanelState {
  return { ...s, selected: null, lower: '', upper: '' }
}

export interface PriceBounds {
  minimumPrice: string
  maximumPrice: string
}

/** The bounds "确定" sends: the lower field as typed (or empty), the upper one or 9999999. */
export function confirmedBounds(s: PricePanelState): PriceBounds {
  const lower = s.lower.trim()
  const upper = s.upper.trim()
  return { minimumPrice: lower, maximumPrice: upper === '' ? NO_UPPER_BOUND : upper }
}

/** The filter a list keeps for the whole page: who it lists. */
export interface ListFilter {
  searchType: string
  keyword: string
  gcId: NumberOrText
  brandId: NumberOrText
}

/** The query of the first page and of later pages while no condition is set. */
export function baseQuery(filter: ListFilter, pageNo: number): GoodsSearchQuery {
  return {
    searchType: filter.searchType,
    keyword: filter.keyword,
    pageNo,
    gcId: filter.gcId,
    brandId: filter.brandId,
  }
}

/** A condition: a sort (with no price bounds) or a price range (with no sort). */
export type Condition = { kind: 'sort'; sort: SortChoice } | { kind: 'price'; bounds: PriceBounds }

/** The query a condition sends, starting at page 1. */
export function conditionQuery(filter: ListFilter, condition: Condition): GoodsSearchQuery {
  const sort = condition.kind === 'sort' ? condition.sort : { sortField: '', sortOrder: '' }
  const bounds = condition.kind === 'price' ? condition.bounds : { minimumPrice: '', maximumPrice: '' }
  return {
    searchType: filter.searchType,
    keyword: filter.keyword,
    pageNo: 1,
    sortOrder: sort.sortOrder,
    sortField: sort.sortField,
    brandId: filter.brandId,
    areaId: '',
    specFilter: '',
    maximumPrice: bounds.maximumPrice,
    minimumPrice: bounds.minimumPrice,
    identification: 1,
    storeId: '',
    gcId: filter.gcId,
  }
}
