/*
 * Checks how the keyword list builds its filter from route and keyword, and when a stored keyword
 * replaces the current one.
 */
import { describe, expect, it } from 'vitest'
import { keywordOnShow, productListFilter } from './productListRules'

describe('keyword goods list', () => {
  it('lists by keyword, class and brand', () => {
    expect(productListFilter({ gcId: '103', brandId: '11' }, '精华')).toEqual({
      searchType: 'keywordSearch',
      keyword: '精华',
      gcId: '103',
      brandId: '11',
    })
  })

  // An empty text or an object in storage is passed over, so the current keyword stays.
  it.each([
    ['口红', '面霜', '口红'],
    ['', '面霜', '面霜'],
    [{ a: 1 }, '面霜', '面霜'],
  ])('stored %j over %j gives %j', (stored, current, keyword) => {
    expect(keywordOnShow(stored, current)).toBe(keyword)
  })
})
