/*
 * Follows a search query from route text to page requests and through sort taps. The sort cases
 * take their steps from the real sort rule instead of hand-made ones, so they also depend on how
 * that rule numbers its options.
 */
import { describe, expect, it } from 'vitest'
import { jsonPageQuery, parseSearchQuery, sortedJsonQuery } from './jsonQuery'
import { initialMenuSort, tapJsonResultSort } from './sortBar'

describe('JSON search query', () => {
  // Valid JSON is not enough: a list and a bare text parse but give null, because only a record
  // can supply query keys.
  it.each([
    [undefined, null],
    ['', null],
    ['{not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [
      '{"keyword":"精华","pageNo":1,"x":{"a":1},"on":true,"none":null}',
      { keyword: '精华', pageNo: 1, x: { a: 1 }, on: true, none: null },
    ],
  ])('parses %j as %j', (text, query) => {
    expect(parseSearchQuery(text)).toEqual(query)
  })

  it('a query handed over at page 1 asks for 1 first and 2 next', () => {
    const q = { keyword: 'a', pageNo: 1 }
    expect([jsonPageQuery(q, 1).pageNo, jsonPageQuery(q, 2).pageNo]).toEqual([1, 2])
  })

  // The run starts at the query's own page, read as a number even from text: 3 + 2 - 1 = 4.
  it('starts from the page the query names', () => {
    expect(jsonPageQuery({ pageNo: '3' }, 2).pageNo).toBe(4)
  })

  // The sales step asks to keep the order, so "desc" comes from the query sorted just before. Page
  // 4 goes back to 1 because a new sort starts the list over.
  it('sales after descending price keeps the order', () => {
    const priced = sortedJsonQuery(
      { keyword: 'a', pageNo: 4 },
      tapJsonResultSort(initialMenuSort(), { kind: 'option', index: 2 }),
    )
    expect(priced).toEqual({ keyword: 'a', pageNo: 1, sortField: 'goodsPrice', sortOrder: 'desc' })
    const sales = sortedJsonQuery(priced, tapJsonResultSort(initialMenuSort(), { kind: 'sales' }))
    expect(sales).toEqual({ keyword: 'a', pageNo: 1, sortField: 'salenum', sortOrder: 'desc' })
  })

  it('"综合" empties the sort', () => {
    const q = sortedJsonQuery(
      { sortField: 'salenum', sortOrder: 'desc' },
      tapJsonResultSort(initialMenuSort(), { kind: 'option', index: 0 }),
    )
    expect(q).toEqual({ sortField: '', sortOrder: '', pageNo: 1 })
  })
})
