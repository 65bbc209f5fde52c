/*
 * Pins the pure helpers behind the category tab with plain values, without mounting anything or
 * mocking a request. Tables of inputs cover the scroll arithmetic, the id check for the brands
 * entry, the links that cells open, and the choice of what to fetch next.
 */
import { describe, expect, it } from 'vitest'
import { brandsToCells, cellUrl, centredOffset, missingPart, showsBrands } from './categoryRules'

describe('category tab rules', () => {
  // The offset is index * item + item / 2 - menu / 2: entry 10 gives 550 + 27.5 - 300 = 277.5.
  // Entry 2 comes out negative, which is expected because the helper does not clamp.
  it.each([
    [10, 55, 600, 277.5],
    [2, 55, 600, -162.5],
    [1, 55, 110, 27.5],
  ])('entry %i of %i px in a %i px menu is centred at %d', (index, item, menu, offset) => {
    expect(centredOffset(index, item, menu)).toBe(offset)
  })

  // The id decides and the name is ignored, so '1' as a string counts even under another name.
  it.each([
    [{ gcId: 1, gcName: '全部品牌' }, true],
    [{ gcId: '1', gcName: '护肤' }, true],
    [{ gcId: 100, gcName: '护肤' }, false],
  ])('%j shows brands: %s', (entry, brands) => {
    expect(showsBrands(entry)).toBe(brands)
  })

  it('turns brands into cells', () => {
    expect(brandsToCells([{ brandId: 11, brandName: '澜珀', brandPic: '/b.png' }])).toEqual([
      { type: 'brand', gcpic: '/b.png', gcName: '澜珀', brandId: 11 },
    ])
    expect(brandsToCells(undefined)).toEqual([])
  })

  // Plain Chinese text and blanks stay as written; only a value holding &, =, % or # is encoded,
  // and then as a whole.
  it.each([
    [
      'a child class',
      { gcId: 103, gcName: '精华', searchType: 'keywordSearch' },
      '/pages/search/product-search/search-detail?searchType=keywordSearch&gcId=103&gcName=精华',
    ],
    [
      'a brand',
      { type: 'brand' as const, brandId: 11, gcName: '澜珀' },
      '/pages/search/product-search/search-detail?brandId=11&brandName=澜珀',
    ],
    [
      'a name holding "&"',
      { type: 'brand' as const, brandId: 5, gcName: 'A&B' },
      '/pages/search/product-search/search-detail?brandId=5&brandName=A%26B',
    ],
    [
      'a name holding "="',
      { gcId: 7, gcName: '买1=送1', searchType: 'keywordSearch' },
      '/pages/search/product-search/search-detail?searchType=keywordSearch&gcId=7&gcName=%E4%B9%B01%3D%E9%80%811',
    ],
    [
      'a name with a blank',
      { type: 'brand' as const, brandId: 6, gcName: 'La Mer' },
      '/pages/search/product-search/search-detail?brandId=6&brandName=La Mer',
    ],
  ])('%s opens its result page', (_name, cell, url) => {
    expect(cellUrl(cell)).toBe(url)
  })

  it.each([
    [false, false, 'brands'],
    [true, false, 'classes'],
    [true, true, null],
  ] as const)('brands %s, classes %s: fetch %s next', (brands, classes, part) => {
    expect(missingPart(brands, classes)).toBe(part)
  })
})
