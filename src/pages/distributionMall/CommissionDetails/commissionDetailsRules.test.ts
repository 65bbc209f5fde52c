/*
 * Checks how a settle state maps to its text and tone, and when a details reply counts as a failed
 * page.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, settleOf } from './commissionDetailsRules'

describe('settleOf', () => {
  it.each([
    [0, '未结算', 'error'],
    ['0', '未结算', 'error'],
    [1, '已结算', 'success'],
    [2, '已退款', 'plain'],
    [undefined, '已退款', 'plain'],
  ])('%j is %s', (value, text, tone) => {
    expect(settleOf(value)).toEqual({ text, tone })
  })
})

describe('detailRows', () => {
  it('reads the rows of a 200 reply', () => {
    expect(detailRows({ data: { code: '200', ret: [{ goodsName: 'a' }] } })).toEqual([{ goodsName: 'a' }])
  })
  // Each reply breaks one condition: the first has a list but a refusing code, the second a good
  // code but no list.
  it.each([[{ data: { code: '500', ret: [] } }], [{ data: { code: '200' } }]])(
    'takes %j for a failed page',
    (reply) => {
      expect(detailRows(reply)).toBeNull()
    },
  )
})
