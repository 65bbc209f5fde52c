/*
 * Checks how a route query becomes the list's filter and title. The presence of `searchType`
 * decides between class and brand.
 */
import { describe, expect, it } from 'vitest'
import { goodsListSetup } from './goodsListRules'

describe('class or brand goods list', () => {
  it.each([
    [
      'a class from the favourites',
      { searchType: 'keywordSearch', gcId: '103', gcName: '精华' },
      { filter: { searchType: 'keywordSearch', keyword: '', gcId: '103', brandId: '' }, title: '精华' },
    ],
    [
      'a class with its own search type',
      { searchType: 'classSearch', gcId: '201' },
      { filter: { searchType: 'classSearch', keyword: '', gcId: '201', brandId: '' }, title: '' },
    ],
    [
      'a brand: the class is dropped',
      { brandId: '11', brandName: '澜珀', gcId: '103' },
      { filter: { searchType: 'keywordSearch', keyword: '', gcId: '', brandId: '11' }, title: '澜珀' },
    ],
  ])('%s', (_name, query, setup) => {
    // The whole setup is compared, so the last row proves that `gcId` 103 is emptied when no
    // `searchType` comes with it.
    expect(goodsListSetup(query)).toEqual(setup)
  })
})
