/*
 * Tests the footprint rules as plain functions: day labels and prices first, then the selection
 * and its select-all tick. The selection cases share `days`, which holds three entries over two
 * days.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, dayLabel, priceText, selectAll, toggled } from './footmarkRules'

const days = [
  { time: '2026-12-31', list: [{ id: 1, goodsId: 1 }, { id: 2, goodsId: 2 }] },
  { time: '2026-12-30', list: [{ id: 3, goodsId: 3 }] },
]

describe('footprint days', () => {
  // Month 0 is January, so today is fixed at 1 January 2027 and the labels do not depend on the
  // real clock.
  const today = new Date(2027, 0, 1, 9)
  it.each([
    ['2027-01-01', '今天'],
    ['2027-01-01 08:00:00', '今天'],
    ['2020-05-01', '05-01'],
    ['2026/12/31', '12/31'],
  ])('%s shows as %s', (time, label) => {
    expect(dayLabel(time, today)).toBe(label)
  })

  it.each([
    ['459', '459.00'],
    [12.5, '12.50'],
    [undefined, '0.00'],
  ])('price %j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

describe('footprint selection', () => {
  it('selecting every entry one by one sets the tick; unselecting one clears it', () => {
    let selected: string[] = []
    // Numeric ids are kept as text, so the selection becomes "1", "2", "3", as long as the list of
    // entries.
    for (const id of [1, 2, 3]) selected = toggled(selected, id)
    expect(allSelected(selected, days)).toBe(true)
    selected = toggled(selected, 2)
    expect(selected).toEqual(['1', '3'])
    expect(allSelected(selected, days)).toBe(false)
  })

  it('全选 selects every loaded entry, and again none', () => {
    expect(selectAll(false, days)).toEqual({ selected: ['1', '2', '3'], tick: true })
    expect(selectAll(true, days)).toEqual({ selected: [], tick: false })
  })

  // Zero selected equals zero loaded, so the tick needs its own check that at least one entry
  // exists.
  it('全选 with nothing loaded leaves the tick off', () => {
    expect(selectAll(false, [])).toEqual({ selected: [], tick: false })
    expect(allSelected([], [])).toBe(false)
  })
})
