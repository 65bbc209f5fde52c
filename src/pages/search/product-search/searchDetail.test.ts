/*
 * Follows the result page's rules from the route query to a setup, from the setup to the request
 * for one page, and from the pages beneath to the back distance. Everything is a pure function of
 * its arguments, so plain objects and route lists are enough and nothing needs to be set up or
 * reset.
 */
import { describe, expect, it } from 'vitest'
import { backDelta, resultPageQuery, resultSetup, SEARCH_INPUT_ROUTE } from './searchDetail'

describe('result page mode', () => {
  it.each([
    [
      'no query',
      {},
      { mode: 'keyword', title: '', keyword: '', filter: { keyword: '', gcId: '', brandId: '' } },
    ],
    [
      'a class with a brand and a keyword',
      { searchType: 'other', gcId: '103', gcName: '精华', brandId: '11', keyword: 'x' },
      { mode: 'class', title: '精华', keyword: '', filter: { keyword: '', gcId: '103', brandId: '' } },
    ],
    ['a class from the cart tab', { searchType: 'keywordSearch', gcId: '201' }, { mode: 'class', title: '' }],
    [
      'a brand with a keyword',
      { brandId: '11', brandName: '澜珀', keyword: 'x' },
      { mode: 'brand', title: '澜珀', filter: { keyword: '', gcId: '', brandId: '11' } },
    ],
    ['a keyword with a lone "%"', { keyword: '100%纯' }, { mode: 'keyword', keyword: '100%纯' }],
  ])('%s', (_name, query, setup) => {
    // Only the fields a row names are compared, which lets the cart tab row leave out `keyword`
    // and `filter`.
    expect(resultSetup(query)).toMatchObject(setup)
  })

  // The route's 'classSearch' only selects class mode; it is not copied into the request, which
  // carries the fixed type along with gcId '103'.
  it('always searches by keyword type, with the sort and page', () => {
    const setup = resultSetup({ searchType: 'classSearch', gcId: '103' })
    expect(resultPageQuery(setup, { sortField: 'salenum', sortOrder: 'desc' }, 2)).toEqual({
      searchType: 'keywordSearch',
      keyword: '',
      gcId: '103',
      brandId: '',
      pageNo: 2,
      sortField: 'salenum',
      sortOrder: 'desc',
    })
  })
})

describe('back arrow', () => {
  const HOME = '/pages/tabBar/home/home'
  // Two steps need keyword mode, the search input directly beneath and a further page below it.
  // With the input alone at the bottom there is just one page to go back to, so the answer stays
  // 1.
  it.each([
    ['keyword mode over the search input', 'keyword', [HOME, SEARCH_INPUT_ROUTE], 2],
    ['keyword mode opened from a tab', 'keyword', ['/pages/tabBar/category/category'], 1],
    ['class mode over the search input', 'class', [HOME, SEARCH_INPUT_ROUTE], 1],
    ['the search input at the bottom', 'keyword', [SEARCH_INPUT_ROUTE], 1],
    ['nothing below', 'keyword', [], 0],
  ] as const)('%s goes back %i', (_name, mode, below, delta) => {
    expect(backDelta(mode, below)).toBe(delta)
  })
})
