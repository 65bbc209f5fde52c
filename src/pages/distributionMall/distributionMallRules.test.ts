/*
 * Checks the small text helpers of the distribution pages and the centre's grid, with tables of
 * raw server values and the text each must give.
 */
import { describe, expect, it } from 'vitest'
import { CENTRE_GRID, figureOrBlank, figureOrZero, listDate, referrerLine } from './distributionMallRules'

describe('figures', () => {
  // Zero is a real figure and shows as "0" in both forms; only undefined, null and the empty text
  // count as missing. "12.50" keeps its trailing zero because figures are passed on as text, not
  // reformatted.
  it.each([
    [undefined, '0', ''],
    [null, '0', ''],
    ['', '0', ''],
    [0, '0', '0'],
    ['12.50', '12.50', '12.50'],
  ])('%j shows as %j (or %j)', (value, zero, blank) => {
    expect(figureOrZero(value)).toBe(zero)
    expect(figureOrBlank(value)).toBe(blank)
  })
})

describe('list dates', () => {
  // In these patterns mm is the month and MM the minute, so 09:07 on 5 March gives "03-05 09:07".
  // The timestamp row is built from local date parts, with month 0 for January, so it doesn't
  // depend on one time zone.
  it.each([
    ['2026-03-05 09:07:00', 'mm-dd hh:MM', '03-05 09:07'],
    ['2026-12-28 18:42:10', 'mm/dd hh:MM', '12/28 18:42'],
    [new Date(2026, 0, 2, 3, 4).getTime(), 'mm-dd hh:MM', '01-02 03:04'],
    [undefined, 'mm-dd hh:MM', ''],
    ['no date', 'mm-dd hh:MM', ''],
  ])('%j by %s is %j', (value, pattern, text) => {
    expect(listDate(value, pattern)).toBe(text)
  })
})

describe('referrer line', () => {
  // "11800138000" also has eleven digits but is left unmasked, so length alone doesn't make a name
  // a mobile number.
  it.each([
    ['', '推荐人：匿名用户'],
    [undefined, '推荐人：匿名用户'],
    ['13800138000', '推荐人：138****8000'],
    ['11800138000', '推荐人：11800138000'],
    ['丽颜', '推荐人：丽颜'],
  ])('%j gives %s', (name, line) => {
    expect(referrerLine(name)).toBe(line)
  })
})

describe('grid', () => {
  it('holds the eight entries in order, two of them not open', () => {
    expect(CENTRE_GRID.map((e) => e.text)).toEqual([
      '分销佣金',
      '佣金明细',
      '提现明细',
      '我的团队',
      '推广二维码',
      '我的店铺',
      '佣金排名',
      '合作说明',
    ])
    expect(CENTRE_GRID.filter((e) => e.tap.kind === 'notOpen').map((e) => e.text)).toEqual([
      '我的店铺',
      '合作说明',
    ])
  })
})
