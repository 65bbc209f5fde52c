/*
 * Exercises the order-centre search through real localStorage entries, so the stored keys and JSON
 * shapes are checked along with the returned values. A stored brand id becomes the scope, and
 * keepSearch merges that scope and the keyword into the query the result list reads. Storage is
 * cleared before each case because every function here works on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keepSearch, lastSearchedKeyword, restartSearchParams, searchScope } from './orderSearch'

/**
 * An absent key reads as null instead of failing in JSON.parse.
 */
const storedJson = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

beforeEach(() => localStorage.clear())

describe('the search scope', () => {
  // The raw column is stored JSON: the quoted form parses to text and the bare 13 to a number, and
  // both must give the text '13'. Any other shape counts as no scope.
  it.each([
    ['nothing stored', null, ''],
    ['a brand id as text', '"13"', '13'],
    ['a brand id as a number', '13', '13'],
    ['a record', '{"brandId":13}', ''],
  ])('%s: %j', (_name, raw, scope) => {
    if (raw !== null) localStorage.setItem('orderSearchBrandId', raw)
    expect(searchScope()).toBe(scope)
  })
})

describe('keeping a search', () => {
  it('stores the keyword and adds keyword, scope and type to the stored query, keeping its other fields', () => {
    localStorage.setItem('orderSearchBrandId', JSON.stringify('13'))
    localStorage.setItem(
      'searchParams',
      JSON.stringify({ gcId: 5, sortField: 'salenum', sortOrder: 'desc', searchKey: 'old' }),
    )
    expect(keepSearch('精华')).toBe('13')
    expect(lastSearchedKeyword()).toBe('精华')
    expect(storedJson('searchParams')).toEqual({
      gcId: 5,
      sortField: 'salenum',
      sortOrder: 'desc',
      searchKey: '精华',
      brandId: '13',
      searchType: 'keywordSearch',
    })
  })

  it('without a scope or a stored query, starts from an empty record and sends an empty brand', () => {
    expect(keepSearch('面霜')).toBe('')
    expect(storedJson('searchParams')).toEqual({
      searchKey: '面霜',
      brandId: '',
      searchType: 'keywordSearch',
    })
  })

  it("the result list's search box drops the keyword and the sort", () => {
    keepSearch('面霜')
    // Replaces the whole record instead of merging, so searchKey and searchType from the search
    // just kept must be gone.
    restartSearchParams('13')
    expect(storedJson('searchParams')).toEqual({ brandId: '13' })
  })
})
