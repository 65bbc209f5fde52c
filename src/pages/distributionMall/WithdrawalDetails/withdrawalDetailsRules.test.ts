/*
 * Pins the state tabs and the reading of a records page, using literal replies and no mocks.
 */
import { describe, expect, it } from 'vitest'
import { RECORD_TABS, recordRows } from './withdrawalDetailsRules'

describe('withdrawal records', () => {
  it('has the four states in tab order', () => {
    expect(RECORD_TABS.map((t) => [t.state, t.text])).toEqual([
      [1002, '待审核'],
      [1001, '待打款'],
      [1003, '已打款'],
      [1005, '无效'],
    ])
  })

  it('reads ret.list', () => {
    // The code is the number 200 here, where other replies carry it as text; both forms must be
    // accepted.
    expect(recordRows({ data: { code: 200, ret: { list: [{ totalCommission: '1' }] } } })).toHaveLength(1)
  })

  // The second reply does have a list, but its code 400 alone makes the page a failed one.
  it.each([[{ data: { code: '200', ret: {} } }], [{ data: { code: '400', ret: { list: [] } } }]])(
    'takes %j for a failed page',
    (reply) => {
      expect(recordRows(reply)).toBeNull()
    },
  )
})
