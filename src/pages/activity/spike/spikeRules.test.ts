/*
 * Checks the flash-sale rules as plain functions: a page is either rows or a thrown error, and a
 * row turns into display values and a query of strings.
 */
import { describe, expect, it } from 'vitest'
import { FlashSalePageMissing, detailQuery, flashSalePage, rowView } from './spikeRules'

describe('flash-sale rules', () => {
  it.each([[null], [undefined], [{}], [{ list: null }], [{ list: 'x' }]])(
    'counts a reply without a list (%j) as a failed page',
    (ret) => {
      // The cast lets through shapes the parameter type forbids; the string `'x'` shows that a
      // present `list` must also be an array.
      expect(() => flashSalePage(ret as never)).toThrow(FlashSalePageMissing)
    },
  )

  it('takes the rows of a page as they come, an empty page included', () => {
    expect(flashSalePage({ list: [] })).toEqual({ rows: [] })
    expect(flashSalePage({ list: [{ specId: 1 }] })).toEqual({ rows: [{ specId: 1 }] })
  })

  it('shows the sold share as the server gives it, unrounded', () => {
    expect(rowView({ sellRate: 33.6 }).percent).toBe(33.6)
    expect(rowView({ sellRate: '86' }).percent).toBe(86)
  })

  it('opens the goods page with spec, slot, limit and sold count, in this order', () => {
    const query = detailQuery({ specId: 101901, sessionId: 2, limitCount: 2, selledNum: 86 })
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['spe', '101901'],
      ['ses', '2'],
      ['limitCount', '2'],
      ['saleNum', '86'],
    ])
    // A missing field still sends its key, empty.
    expect(detailQuery({ specId: 5 })).toEqual({ spe: '5', ses: '', limitCount: '', saleNum: '' })
  })
})
