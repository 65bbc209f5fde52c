// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Refusal, fail, ok, pageOf, paged, pagedInRet, refuse, wholeNumber } from './reply.mjs'

describe('envelope', () => {
  it('sends the success code as the text "200" with an empty message', () => {
    expect(ok({ a: 1 })).toEqual({ code: '200', msg: '', ret: { a: 1 } })
    expect(ok([], { totalRows: 0 })).toEqual({ code: '200', msg: '', ret: [], totalRows: 0 })
    // Without a payload the ret key is left out, whereas an empty list counts as a payload and
    // stays.
    expect(ok()).toEqual({ code: '200', msg: '' })
  })

  it.each([
    [401, '登录已过期', '401'],
    ['500', '服务器繁忙', '500'],
  ])('turns the refusal code %j into text', (code, msg, text) => {
    expect(fail(code, msg)).toEqual({ code: text, msg })
  })

  it('carries a refusal envelope in the thrown error', () => {
    const err = refuse(400, '参数错误')
    expect(err).toBeInstanceOf(Refusal)
    expect(err.envelope).toEqual({ code: '400', msg: '参数错误' })
  })
})

describe('paging', () => {
  // The values run from 1 to 23, so a row's value is also its position, which makes the expected
  // first rows easy to check.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)

  // Page 3 of size 10 starts at index 20, so its first row is 21 and 3 rows remain. Text numbers
  // work as well, while 'x', -1 and size 0 fall back to page 1 and size 10.
  it.each([
    // pageNo, pageSize, first row, rows on the page
    [1, 10, 1, 10],
    [3, 10, 21, 3],
    [4, 10, undefined, 0],
    ['2', '5', 6, 5],
    [undefined, undefined, 1, 10],
    ['x', 0, 1, 10],
    [-1, 10, 1, 10],
  ])('page %j of size %j', (pageNo, pageSize, first, count) => {
    const page = pageOf(rows, pageNo, pageSize)
    expect(page.rows[0]).toBe(first)
    expect(page.rows).toHaveLength(count)
    expect(page.totalRows).toBe(23)
  })

  it('counts pages in totalRecords and rows in totalRows', () => {
    expect(paged(rows, 1, 10)).toMatchObject({ code: '200', totalRecords: 3, totalRows: 23 })
    // An empty list has zero pages, not one.
    expect(paged([], 1, 10)).toEqual({ code: '200', msg: '', ret: [], totalRecords: 0, totalRows: 0 })
  })

  it('can put the rows and counts inside ret', () => {
    expect(pagedInRet(rows, 3, 10, { title: 't' })).toEqual({
      code: '200',
      msg: '',
      ret: { title: 't', list: [21, 22, 23], totalRecords: 3, totalRows: 23 },
    })
  })

  // Zero falls below the default minimum of 1, a fraction is not whole, and a repeated parameter
  // counts by its first value.
  it.each([
    ['7', 1, 7],
    ['0', 1, 1],
    ['2.5', 1, 1],
    [['4', '5'], 1, 4],
    ['', 9, 9],
  ])('reads the whole number %j (fallback %j)', (value, fallback, expected) => {
    expect(wholeNumber(value, fallback)).toBe(expected)
  })
})
