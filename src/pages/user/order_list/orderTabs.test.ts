/*
 * Pins the order and status filters of the order tabs, and checks that a `tbIndex` naming no tab,
 * such as '5' or 'x', opens tab 0.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, tabIndexOf } from './orderTabs'

describe('order tabs', () => {
  it('lists the five tabs with their filters', () => {
    expect(ORDER_TABS.map((t) => [t.title, t.id])).toEqual([
      ['全部', 50],
      ['待付款', 10],
      ['待发货', 20],
      ['待收货', 30],
      ['待评价', 40],
    ])
  })

  it.each([
    ['3', 3],
    ['0', 0],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
  ])('tbIndex %j opens tab %i', (tbIndex, index) => {
    expect(tabIndexOf(tbIndex)).toBe(index)
  })
})
