/*
 * Tests the pure rules of the sales ranking with tables of inputs and results. Ids, flags and
 * counts appear both as numbers and as text, because the rules accept either form. The paging
 * cases belong together: the count read from the first reply is what later decides whether another
 * page may be asked for.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerLine,
  mayAskAfter,
  readFirstRankingPage,
  readNextRankingPage,
  showsCommission,
  showsMarketPrice,
} from './salesRanking'

describe('sales ranking', () => {
  it.each([
    ['合作专区', '合伙人分销商品专区'],
    ['热销爆款', '热销爆款专区'],
    ['', '专区'],
  ])('banner of %j reads %j', (name, line) => {
    expect(bannerLine(name)).toBe(line)
  })

  // One row passes with numbers and one with text; each of the other three breaks a single
  // condition, so no condition can be dropped unnoticed.
  it.each([
    [true, '1', 1, true],
    [true, '1', '1', true],
    [false, '1', 1, false],
    [true, '0', 1, false],
    [true, '1', 0, false],
  ])(
    'signed in %s, store %j, distribution %j: commission %s',
    (hasLogin, haveStore, isDistribution, shown) => {
      expect(showsCommission(hasLogin, haveStore, { goodsId: 1, isDistribution })).toBe(shown)
    },
  )

  // Equal prices are not struck. A missing market price parses to NaN, and any comparison with NaN
  // is false.
  it.each([
    ['99.00', '129.00', true],
    ['129.00', '129.00', false],
    ['129.00', undefined, false],
  ])('store %j against market %j: struck %s', (store, market, shown) => {
    expect(showsMarketPrice({ goodsId: 1, goodsStorePrice: store, goodsMarketPrice: market })).toBe(shown)
  })

  // Only equality ends paging: page 3 of 2 and any page against 0 or null still allow another
  // request.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [1, 2, true],
    [3, 2, true],
    [1, 0, true],
    [4, 0, true],
    [1, null, true],
  ])('after page %i of %j another may follow: %s', (last, total, more) => {
    expect(mayAskAfter(last, total)).toBe(more)
  })

  // An empty text must read as null, not 0, which is why the text is matched for digits before
  // `Number` converts it.
  it.each([
    [2, 2],
    ['3', 3],
    [0, 0],
    [undefined, null],
    ['', null],
    ['many', null],
    [Number.NaN, null],
  ])('a count of %j reads as %j', (raw, count) => {
    expect(readFirstRankingPage({ data: { code: 200, ret: [], totalRecords: raw } }).totalRecords).toBe(count)
  })

  // The reply code is ignored when rows are read; a next page carries no count, so the first one
  // stays in force.
  it.each([['201'], ['500'], [undefined]])('reads the rows of a passed reply of code %j', (code) => {
    const reply = { data: { code, ret: [{ goodsId: 3 }], totalRecords: 4 } }
    expect(readFirstRankingPage(reply)).toEqual({ rows: [{ goodsId: 3 }], totalRecords: 4 })
    expect(readNextRankingPage(reply)).toEqual({ rows: [{ goodsId: 3 }] })
  })

  it('keeps the page count of the first reply', () => {
    expect(readFirstRankingPage({ data: { code: '200', ret: [{ goodsId: 1 }], totalRecords: 2 } })).toEqual({
      rows: [{ goodsId: 1 }],
      totalRecords: 2,
    })
  })
})
