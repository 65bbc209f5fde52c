/*
 * Tests the activity rules as plain functions, without mounting a component. One set of specs is
 * built from three rows and then shared: the selection tests look keys up in its table, and the
 * header tests take its rows directly. The quantity tests need no specs, only a count or typed
 * text and a stock.
 */
import { describe, expect, it } from 'vitest'
import {
  activityLabel,
  choiceLine,
  chosenRow,
  countAfterMinus,
  countAfterPlus,
  headerPrice,
  headerStock,
  isSelectable,
  readActivitySpecs,
  toggleChoice,
  typedCount,
} from './activitySkuRules'

const spu = [
  { name: '颜色', list: [{ spValueName: '红' }, { spValueName: '蓝' }] },
  { name: '尺码', list: [{ spValueName: 'S' }, { spValueName: 'L' }] },
]
/**
 * Rows 1 and 3 have the same names, to test which one wins; row 2 has price, stock and activity
 * type 0, to test the fallbacks.
 */
const sku = [
  {
    goodsSpecId: 1,
    difference: ['红', 'S'],
    goodsSpecPrice: '59.00',
    specGoodsStorage: 5,
    activityType: 100,
  },
  { goodsSpecId: 2, difference: ['蓝', 'L'], goodsSpecPrice: 0, specGoodsStorage: 0, activityType: 0 },
  {
    goodsSpecId: 3,
    difference: ['红', 'S'],
    goodsSpecPrice: '49.00',
    specGoodsStorage: 9,
    activityType: 110,
  },
]
/**
 * Sharing this across tests works because the rules only read it; toggleChoice returns a new
 * array.
 */
const specs = readActivitySpecs(spu, sku)

describe('activity spec rules', () => {
  it('keys every subset of a row and keeps the first row per key', () => {
    // Each row of two names yields three keys. Rows 1 and 3 yield the same three, so nine become
    // six.
    expect([...specs.table.keys()].sort()).toEqual(['L', 'S', '红', '红,S', '蓝', '蓝,L'].sort())
    expect(specs.table.get('红,S')?.goodsSpecId).toBe(1)
  })

  // A candidate replaces its own group's value before the lookup: 蓝 over 红 looks up "蓝" and is
  // found, while L beside 红 looks up "红,L" and is not.
  it.each([
    [['', ''], 0, '蓝', true],
    [['红', ''], 1, 'L', false],
    [['红', ''], 1, 'S', true],
    [['', 'L'], 0, '红', false],
    [['红', ''], 0, '蓝', true],
    [['红', 'S'], 0, '红', true],
  ])('with %j, group %i value %s selectable: %s', (choice, dim, value, expected) => {
    expect(isSelectable(specs, choice, dim, value)).toBe(expected)
  })

  it('a tap on an unselectable value changes nothing; on the chosen one clears it', () => {
    expect(toggleChoice(specs, ['红', ''], 1, 'L')).toEqual(['红', ''])
    expect(toggleChoice(specs, ['红', ''], 0, '红')).toEqual(['', ''])
    expect(toggleChoice(specs, ['红', ''], 1, 'S')).toEqual(['红', 'S'])
  })

  it('a full choice names its row, an incomplete one none', () => {
    expect(chosenRow(specs, ['红', 'S'])?.goodsSpecId).toBe(1)
    expect(chosenRow(specs, ['红', ''])).toBeUndefined()
  })

  it.each([
    [100, '秒杀价'],
    ['100', '秒杀价'],
    [110, '拼团价'],
    [0, ''],
    [90, ''],
    [undefined, ''],
  ])('activity %s is labelled %j', (code, label) => {
    expect(activityLabel(code)).toBe(label)
  })

  // A price of 0 counts as not set, so row 2 shows the default, and "0" when the default is empty
  // as well.
  it.each([
    [specs.rows[0], '1.00', '59.00'],
    [specs.rows[1], '1.00', '1.00'],
    [specs.rows[1], '', '0'],
    [undefined, '39.00-59.00', '39.00-59.00'],
  ])('header price of %j with default %s is %s', (row, fallback, expected) => {
    expect(headerPrice(row, fallback)).toBe(expected)
  })

  it.each([
    [specs.rows[0], 30, 5],
    [specs.rows[1], 30, 30],
    [specs.rows[1], 0, 0],
  ])('header stock of %j with default %i is %i', (row, fallback, expected) => {
    expect(headerStock(row, fallback)).toBe(expected)
  })

  it('the choice line names the row or what is to choose', () => {
    expect(choiceLine(specs.rows[0], '颜色,尺码')).toBe('已选:红,S')
    expect(choiceLine(undefined, '颜色,尺码')).toBe('请选择 颜色,尺码')
  })

  // An empty field counts as 0, so plus gives 1. A count already above the stock, 7 of 5, is
  // refused but not cut down.
  it.each<[number | '', number, number | '', boolean]>([
    [1, 5, 2, false],
    [5, 5, 5, true],
    [7, 5, 7, true],
    ['', 5, 1, false],
  ])('plus from %j with stock %i gives %j (refused %s)', (count, stock, next, refused) => {
    expect(countAfterPlus(count, stock)).toEqual({ count: next, refused })
  })

  it.each<[number | '', number | '']>([
    [1, 1],
    [3, 2],
    ['', ''],
  ])('minus from %j gives %j', (count, next) => {
    expect(countAfterMinus(count)).toBe(next)
  })

  // The digits are read as a decimal number, so "04" becomes 4; text without digits leaves the
  // field empty rather than 0.
  it.each<[string, number, number | '']>([
    ['9', 5, 5],
    ['5', 5, 5],
    ['3a', 5, 3],
    ['a', 5, ''],
    ['', 5, ''],
    ['04', 5, 4],
  ])('typing %j with stock %i leaves %j', (typed, stock, kept) => {
    expect(typedCount(typed, stock)).toBe(kept)
  })
})
