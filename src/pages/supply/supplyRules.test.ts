/*
 * Tables of inputs and expected results for the supply-centre rules, which are pure functions and
 * need no mocks. Many rows are malformed or boundary values, because the rules must turn missing
 * server data into "0", no rows or no pages rather than throw.
 */
import { describe, expect, it } from 'vitest'
import {
  dealCaption,
  figureText,
  firstTable,
  isOnlineShop,
  pageCount,
  reachBottomStep,
  shiftDay,
  tableRows,
} from './supplyRules'

describe('mode', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['2', false],
    [' 1', false],
  ])('memberRole %j online shop: %s', (role, online) => {
    expect(isOnlineShop(role)).toBe(online)
  })
})

describe('figures', () => {
  // Numbers become text without rounding, and a grouped figure such as "1,200" is never parsed.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['12.3456', '12.3456'],
    [0.5, '0.5'],
    ['1,200', '1,200'],
  ])('%j shows %j', (value, text) => {
    expect(figureText(value)).toBe(text)
  })
})

describe('tables', () => {
  // An object in place of the array, a null first table and a null list each end as no rows.
  it.each([
    [[{ list: [{ cusName: 'a' }], totalNum: 1 }], [{ cusName: 'a' }]],
    [[], []],
    [null, []],
    [{ list: [1] }, []],
    [[{ list: null }], []],
    [[null], []],
  ])('%j gives rows %j', (ret, rows) => {
    expect(tableRows(firstTable(ret))).toEqual(rows)
  })

  it.each([
    [3, 3],
    ['2', 2],
    [undefined, 0],
    [-1, 0],
    ['x', 0],
  ])('totalRecords %j is %d pages', (value, pages) => {
    expect(pageCount(value)).toBe(pages)
  })

  // The ended flag wins even with pages left: page 1 of 3 gives 'none' once ended, otherwise page
  // 2.
  it.each([
    [true, 1, 3, { kind: 'none' }],
    [false, 1, 3, { kind: 'next', pageNo: 2 }],
    [false, 2, 3, { kind: 'next', pageNo: 3 }],
    [false, 3, 3, { kind: 'end' }],
    [false, 1, 1, { kind: 'end' }],
    // No pages named: nothing after the first.
    [false, 1, 0, { kind: 'end' }],
  ] as const)('ended %s, page %d of %d: %j', (ended, pageNo, pages, step) => {
    expect(reachBottomStep(ended, pageNo, pages)).toEqual(step)
  })
})

describe('days', () => {
  // The Date constructor carries the overflow: 2026-03-01 moved by -1 asks for day 0 of March,
  // which is 28 February.
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-06-09', 1, '2026-06-10'],
  ])('%s moved %d is %s', (day, n, moved) => {
    expect(shiftDay(day, n)).toBe(moved)
  })

  it.each([
    ['2026-06-09', true, '今日成交单量'],
    ['2026-06-08', false, '2026-06-08成交单量'],
  ])('%s today %s: %s', (day, today, caption) => {
    expect(dealCaption(day, today)).toBe(caption)
  })
})
