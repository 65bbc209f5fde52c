/*
 * Tests the shared business rules as plain functions: header figures, reply payloads, stored brand
 * discounts, the customer type and paging. Most cases are tables of odd inputs beside the fallback
 * they must give, since pages rely on these functions not to throw on missing or malformed data.
 */
import { describe, expect, it } from 'vitest'
import { discountEntries, discountRow, distributorOf, goodPayload, headerOf, morePagesFollow } from './businessRules'

describe('business centre header', () => {
  // Counts are shown as they come, while the commission is fixed to two decimals: 12.5 becomes
  // '12.50' and '1288.456' rounds to '1288.46'.
  it.each([
    [null, ['0', '0.00', '0']],
    [{}, ['0', '0.00', '0']],
    [{ storeNum: 12, royaltyTotals: 12.5, logNum: '3' }, ['12', '12.50', '3']],
    [{ royaltyTotals: '1288.456' }, ['0', '1288.46', '0']],
  ])('%o shows %o', (figures, values) => {
    expect(headerOf(figures).counters.map((c) => c.value)).toEqual(values)
  })
})

describe('replies', () => {
  // A good code is not enough: without `ret` the payload is null, so callers need only one check.
  it.each([
    [{ data: { code: 200, ret: [1] } }, [1]],
    [{ data: { code: '200', ret: { a: 1 } } }, { a: 1 }],
    [{ data: { code: '500', ret: [1] } }, null],
    [{ data: { code: '200' } }, null],
    [null, null],
  ])('%o → %o', (reply, payload) => {
    expect(goodPayload(reply)).toEqual(payload)
  })
})

describe('brand discounts', () => {
  // Two entries of the same brand both stay, hence [11, 11]; nothing is merged by `brandId`.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"brandId":1}', []],
    ['[]', []],
    [
      '[{"brandId":11,"discount":"0.85","brandName":"澜珀"},{"brandId":11,"discount":"0.9","brandName":"澜珀"}]',
      [11, 11],
    ],
  ])('%s gives entries of brands %o', (text, ids) => {
    expect(discountEntries(text).map((e) => e.brandId)).toEqual(ids)
  })

  it('a found brand gives its name and logo; a failed lookup keeps the stored name and discount', () => {
    const entry = { brandId: 11, discount: '0.85', brandName: '旧名' }
    expect(discountRow(entry, { brandName: '澜珀', brandPic: '/brand/11.png' })).toEqual({
      brandId: 11,
      brandName: '澜珀',
      brandPic: '/brand/11.png',
      discount: '0.85',
    })
    expect(discountRow(entry, null)).toEqual({
      brandId: 11,
      brandName: '旧名',
      brandPic: '',
      discount: '0.85',
    })
  })

  // A present type keeps its own form, so 2 stays a number and '3' stays text; `toBe` would fail
  // on a conversion.
  it.each([
    [undefined, 4],
    [null, 4],
    ['', 4],
    [2, 2],
    ['3', '3'],
  ])('a store of type %o opens the editing form with %o', (id, distributor) => {
    expect(distributorOf(id)).toBe(distributor)
  })
})

describe('morePagesFollow', () => {
  it.each([
    // pages of 10, 10 and 5 out of 3: the list goes on after the first two only
    [1, 3, 10, true],
    [2, 3, 10, true],
    [3, 3, 5, false],
    // a full page on the last page ends it; a short page before the last ends it too
    [3, 3, 10, false],
    [1, 3, 4, false],
    [1, '3', 10, true],
    // without a readable number of pages the full page alone decides
    [1, undefined, 10, true],
    [1, null, 4, false],
    [1, 'x', 10, true],
    [1, '', 10, true],
    [1, 0, 10, false],
  ])('page %d of %j with %d rows: %s', (pageNo, total, count, more) => {
    // The page size is fixed at 10, so a count of 10 is a full page. Blank text is treated as
    // unreadable because `Number('')` would give 0, and a real 0 ends the list, as 1 < 0 is false.
    expect(morePagesFollow(pageNo, total, count, 10)).toBe(more)
  })
})
