/*
 * Checks the order search rules from the typed keyword to the way back: trimming it, carrying it
 * through a URL, keeping its history in local storage, reading a page of results, and deciding how
 * far back leads. The result cases turn on whether a payload and its list are present, not on the
 * reply's code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/request/js/config'
import type { OrderListReply } from '@/api/OrderServer'
import { parseQuery, splitUrl } from '@/runtime/query'
import {
  ORDER_HISTORY_KEY,
  addToOrderHistory,
  backDelta,
  clearOrderHistory,
  readOrderHistory,
  readResultPage,
  resultUrl,
  searchInputBelow,
  searchedKeyword,
} from './orderSearchRules'

const stored = () => JSON.parse(localStorage.getItem(ORDER_HISTORY_KEY) ?? 'null')

describe('the keyword', () => {
  // Only surrounding blanks go; the one inside 'a b' stays. Anything that isn't a string becomes
  // the empty keyword.
  it.each([
    ['口红', '口红'],
    ['  口红 ', '口红'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    ['a b', 'a b'],
  ])('%j is searched as %j', (typed, keyword) => {
    expect(searchedKeyword(typed)).toBe(keyword)
  })

  // These characters have a meaning of their own in a URL or path. Building the URL and parsing it
  // back must return the same single parameter: 'x?y=1' must not split into a second one.
  it.each(['A&B', 'a/b', 'x?y=1', 'a b', '50%', '.', '..', '#1'])(
    '%j reaches the result page whole',
    (keyword) => {
      const { route, rawQuery } = splitUrl(resultUrl(keyword))
      expect(route).toBe('/pages/search/order-search/search-detail')
      expect(parseQuery(rawQuery)).toEqual({ keyword })
    },
  )
})

describe('order search history', () => {
  beforeEach(() => localStorage.clear())

  it('appends new keywords after the older ones and keeps one entry per keyword', () => {
    let shown = readOrderHistory()
    // The repeated 面霜 changes nothing, so 精华 becomes the third entry, not the fourth. Each call
    // reads and stores the list itself, so no list is passed in.
    for (const word of ['面霜', '202501040001', '面霜', '精华']) shown = addToOrderHistory(word)
    expect(shown).toEqual(['面霜', '202501040001', '精华'])
    expect(stored()).toEqual(['面霜', '202501040001', '精华'])
    expect(readOrderHistory()).toEqual(shown)
  })

  it('clearing removes the key at once', () => {
    addToOrderHistory('面霜')
    expect(clearOrderHistory()).toEqual([])
    expect(localStorage.getItem(ORDER_HISTORY_KEY)).toBeNull()
  })
})

/**
 * The cast allows replies that lack parts of the declared type, such as one without `ret`.
 */
const reply = (data: Record<string, unknown>) =>
  ({ data, statusCode: 200 }) as unknown as ApiReply<OrderListReply>
const ORDER = { orderId: 1 }

describe('a page of results', () => {
  // Without a payload the page number decides: page 1 gives an empty array, which replaces the
  // rows shown, and a later page gives null, which ends the list. A code of '201' or '300' alters
  // neither rule.
  it.each([
    ['rows on page 1', reply({ code: '200', ret: { list: [ORDER] } }), 1, { rows: [ORDER] }],
    ['no payload on page 1 empties the list', reply({ code: '200', msg: '无数据' }), 1, { rows: [] }],
    ['no payload on a later page ends it', reply({ code: 200 }), 2, { rows: null }],
    ['an empty list', reply({ code: '200', ret: { list: [] } }), 1, { rows: [] }],
    [
      'rows of a reply passed on with another code',
      reply({ code: '201', ret: { list: [ORDER] } }),
      1,
      { rows: [ORDER] },
    ],
    ['a reply of another code without payload', reply({ code: '300', msg: '稍后再试' }), 1, { rows: [] }],
  ])('%s', (_t, answer, pageNo, page) => {
    expect(readResultPage(answer, pageNo)).toEqual(page)
  })

  // An empty payload object differs from an absent one: `ret` is there but holds no list, so it is
  // a failure and not an empty result.
  it.each([
    ['a payload without its list', reply({ code: '200', ret: {} })],
    ['no reply (sign-in took over)', undefined],
  ])('fails on %s', (_t, answer) => {
    expect(() => readResultPage(answer, 1)).toThrow()
  })
})

describe('leaving the results', () => {
  // The step is held between 0 and 2: three pages below still give 2, a single one gives 1.
  it.each([
    [3, 2],
    [2, 2],
    [1, 1],
    [0, 0],
  ])('with %i pages below, back goes %i', (below, delta) => {
    expect(backDelta(below)).toBe(delta)
  })

  // The routes run from the bottom of the stack upwards, so only the last one lies directly below.
  // An empty stack has no last entry and gives false.
  it.each([
    [['/pages/user/order_list/order_list', '/pages/search/order-search/order-search'], true],
    [['/pages/user/order_list/order_list'], false],
    [[], false],
  ])('below %j is the search input: %s', (below, yes) => {
    expect(searchInputBelow(below)).toBe(yes)
  })
})
