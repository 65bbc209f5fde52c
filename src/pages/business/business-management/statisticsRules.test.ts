/*
 * Feeds hand-made payloads straight to the statistics rules, so nothing is requested or rendered.
 * The first group follows a tab from its dataset name and filter to its rows and row count; the
 * second follows the drill-down from its query to its captions, figures and goods rows. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  STAT_TABS,
  drillHeader,
  drillQuery,
  drillRows,
  goodsKind,
  totalRowsOf,
  windowWord,
} from './statisticsRules'

describe('statistics tabs', () => {
  // An empty string and undefined mean different things: `useStatTab` sends `condition: ''` for
  // the first and leaves the key out for the second.
  it('asks each dataset with its filter, none where it has none', () => {
    expect(STAT_TABS.map((t) => [t.name, t.condition])).toEqual([
      ['order-list', ''],
      ['order-customer', undefined],
      ['active-customer', undefined],
      ['order-list-bydays', 7],
      ['diving-customer', undefined],
    ])
  })

  // An empty pager still counts as 0, whereas null means the tab has no pager and `useStatTab`
  // leaves its total alone.
  it.each([
    ['orderCustomer', { orderListPager: { totalRows: 5 } }, 5],
    ['activeCustomer', { activeListPager: { totalRows: '7' } }, 7],
    ['inactiveCustomer', { divingPager: {} }, 0],
    ['orderRanking', { customersNum: 3 }, null],
  ] as const)('%s header of %o is %o', (key, payload, total) => {
    expect(totalRowsOf(key, payload)).toBe(total)
  })

  // Both rankings read `orderList`, hence the 1 in first and fourth place.
  it('the rows of each tab come from its own pager', () => {
    const row = { memberId: 1 }
    const payload = { orderList: [row], divingPager: { result: [row, row] } }
    expect(STAT_TABS.map((t) => t.rows(payload).length)).toEqual([1, 0, 0, 1, 2])
  })
})

describe('drill-down', () => {
  // The condition is compared as JSON text, so the key order counts as well.
  it.each([
    ['order', '', { name: 'order-details-list', pageNo: 2, condition: '{"memberId":"10002","days":7}' }],
    [
      'order',
      '2027-01-01',
      { name: 'order-details-list', pageNo: 2, condition: '{"memberId":"10002","dateTime":"2027-01-01"}' },
    ],
    ['active', '', { name: 'active-list', pageNo: 2, condition: '10002' }],
  ] as const)('%s with date %j asks %o', (type, date, query) => {
    expect(drillQuery(type, '10002', date, 2)).toEqual(query)
  })

  it.each([
    ['order', '', '7'],
    ['active', '', '今'],
    ['order', '12-31', '12-31'],
  ] as const)('%s with date %j opens its captions with %j', (type, date, word) => {
    expect(windowWord(type, date)).toBe(word)
  })

  it('missing figures show 0 and 0.00', () => {
    expect(drillHeader('order', '', {}).figures).toEqual([
      { value: '0', caption: '7日下单' },
      { value: '0.00', caption: '7日下单总额' },
      { value: '0.00', caption: '7日提成' },
    ])
  })

  it('reads browsed or ordered rows, and a row without category shows its spec', () => {
    expect(drillRows('active', { activeBrowseList: { list: [{ goodsName: 'a' }] } })).toHaveLength(1)
    expect(drillRows('order', { activeBrowseList: { list: [{ goodsName: 'a' }] } })).toEqual([])
    expect(goodsKind({ gcName: '', specInfo: '30ml' })).toBe('30ml')
    expect(goodsKind({ gcName: '精华', specInfo: '30ml' })).toBe('精华')
  })
})
