/*
 * Checks how a ledger page is read from the reply's envelope and how a record's time is written.
 */
import { describe, expect, it } from 'vitest'
import { recordPage, recordTime } from './pointsDetailsRules'

describe('points ledger', () => {
  // A `ret` that is no array gives null rows, an empty one an empty list; a missing or non-numeric
  // count gives null.
  it.each([
    [
      { ret: [], totalRecords: 2 },
      { rows: [], total: 2 },
    ],
    [{ ret: null }, { rows: null, total: null }],
    [
      { ret: [], totalRecords: 'x' },
      { rows: [], total: null },
    ],
  ])('reads its page count at the top level: %j', (envelope, page) => {
    expect(recordPage(envelope)).toEqual(page)
  })

  it('shows the time with two-digit fields', () => {
    // Months count from 0 in `Date`, so 2 is March.
    const at = new Date(2024, 2, 5, 14, 7, 9).getTime()
    expect(recordTime({ plDesc: '', createTime: at, plPoints: '+1' })).toBe('2024-03-05 14:07:09')
  })
})
