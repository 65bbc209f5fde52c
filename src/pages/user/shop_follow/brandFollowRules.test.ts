/*
 * Checks how an answer for followed brands becomes a list page or an unchanged mark, and how a
 * follow time becomes a date.
 */
import { describe, expect, it } from 'vitest'
import { brandPage, followDate } from './brandFollowRules'

describe('followed brands', () => {
  it('a 200 page carries its rows and the page count', () => {
    expect(brandPage(true, [{ brandId: 1 }], 3)).toEqual({ rows: [{ brandId: 1 }], total: 3 })
  })

  it('another answer changes nothing, and the list asks again', () => {
    expect(brandPage(false, [{ brandId: 1 }], 3)).toEqual({ unchanged: true })
  })

  it('a page count of 1 ends the list on its first page', () => {
    expect(brandPage(true, [], 1)?.total).toBe(1)
  })

  // JavaScript months count from 0, so 11 is December. A missing time gives empty text.
  it.each([
    [new Date(2026, 11, 20, 10).getTime(), '2026-12-20'],
    ['2026-12-20 10:00:00', '2026-12-20'],
    [undefined, ''],
  ])('%j is followed on %j', (time, text) => {
    expect(followDate(time)).toBe(text)
  })
})
