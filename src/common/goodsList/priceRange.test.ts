/*
 * Checks the pure functions behind a price panel and the queries built from its bounds. Panel
 * cases start from an opened panel, fold in the taps and read the result through confirmedBounds,
 * so the selection and the text fields are tested together by what would be sent. Query cases
 * share one filter and compare the built objects directly, with no request involved.
 */
import { describe, expect, it } from 'vitest'
import {
  baseQuery,
  closedPricePanel,
  conditionQuery,
  confirmedBounds,
  openPricePanel,
  priceFieldText,
  resetPricePanel,
  tapPriceRange,
  type ListFilter,
  type PricePanelState,
} from './priceRange'

const filter: ListFilter = { searchType: 'keywordSearch', keyword: '', gcId: '103', brandId: '' }

/**
 * reduce also passes the array index and the array, which tapPriceRange ignores because it
 * declares two parameters. The opened panel is the initial value, so an empty list of taps returns
 * it instead of throwing.
 */
function panelAfter(taps: number[]): PricePanelState {
  return taps.reduce(tapPriceRange, openPricePanel(closedPricePanel()))
}

describe('price-range panel', () => {
  it.each<[string, PricePanelState, { minimumPrice: string; maximumPrice: string }]>([
    ['"0-370"', panelAfter([0]), { minimumPrice: '0', maximumPrice: '370' }],
    ['"2720以上"', panelAfter([3]), { minimumPrice: '2720', maximumPrice: '9999999' }],
    ['nothing chosen', panelAfter([]), { minimumPrice: '', maximumPrice: '9999999' }],
    [
      'a typed lower bound alone',
      { ...panelAfter([]), lower: '100' },
      { minimumPrice: '100', maximumPrice: '9999999' },
    ],
    ['a range tapped twice', panelAfter([1, 1]), { minimumPrice: '', maximumPrice: '9999999' }],
    ['another range replaces the first', panelAfter([0, 2]), { minimumPrice: '1300', maximumPrice: '2720' }],
  ])('%s', (_name, panel, bounds) => {
    // With taps [1, 1] the first fills 370 and 1300 and the second clears both, so the lower bound
    // is empty and the upper falls back to 9999999.
    expect(confirmedBounds(panel)).toEqual(bounds)
  })

  it('reset clears the selection and both fields but keeps the panel open', () => {
    expect(resetPricePanel(panelAfter([2]))).toEqual({ open: true, selected: null, lower: '', upper: '' })
  })

  it.each([
    ['12a3', '123'],
    ['1.2.3', '1.23'],
    ['123456789012345', '12345678901'],
    ['', ''],
  ])('keeps only what a price may hold: %s', (typed, kept) => {
    // The cut to 11 characters comes after the filtering, so dropped characters do not use up the
    // length.
    expect(priceFieldText(typed)).toBe(kept)
  })
})

describe('list queries', () => {
  it('the base query holds who the list shows and the page number', () => {
    expect(baseQuery(filter, 3)).toEqual({
      searchType: 'keywordSearch',
      keyword: '',
      pageNo: 3,
      gcId: '103',
      brandId: '',
    })
  })

  it('a price condition has an empty sort and keeps the class', () => {
    expect(
      conditionQuery(filter, { kind: 'price', bounds: { minimumPrice: '0', maximumPrice: '370' } }),
    ).toEqual({
      searchType: 'keywordSearch',
      keyword: '',
      pageNo: 1,
      sortOrder: '',
      sortField: '',
      brandId: '',
      areaId: '',
      specFilter: '',
      maximumPrice: '370',
      minimumPrice: '0',
      identification: 1,
      storeId: '',
      gcId: '103',
    })
  })

  it('a sort condition drops the price range', () => {
    const q = conditionQuery(filter, {
      kind: 'sort',
      sort: { sortField: 'goodsMarketPrice', sortOrder: 'asc' },
    })
    // The price fields must be present as empty strings: a query that left them out would fail
    // this match.
    expect(q).toMatchObject({
      sortField: 'goodsMarketPrice',
      sortOrder: 'asc',
      minimumPrice: '',
      maximumPrice: '',
      gcId: '103',
    })
  })
})
