/*
 * Runs five display filters over tables of values and the text they should show, with null, empty
 * and wrong-kind input beside the ordinary cases. Each row is a test of its own that calls one
 * filter directly, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { commentName, cutDateTime, dateFormat, formatPhone, toFixed } from './filters'

describe('dateFormat', () => {
  // Built from local parts because the formatter reads local getters, so the expected texts hold
  // in any time zone. Month 2 is March.
  const moment = new Date(2021, 2, 5, 14, 7, 33).getTime()
  it.each([
    [moment, undefined, '2021-03-05'],
    ['2021-03-05 14:07:33', undefined, '2021-03-05'],
    [moment, 'yyyy年MM月dd日 hh:mm', '2021年03月05日 14:07'],
    [new Date(2009, 0, 1).getTime(), '', '2009-01-01'],
    ['not a time', undefined, ''],
    [null, undefined, ''],
    ['', undefined, ''],
  ])('dateFormat(%j, %j) = %j', (value, pattern, shown) => {
    expect(dateFormat(value, pattern)).toBe(shown)
  })
})

describe('cutDateTime', () => {
  // The filter cuts characters 5 to 15, so a ten-character date leaves just "03-05". A number
  // gives nothing here, although dateFormat accepts one.
  it.each([
    ['2021-03-05 14:07:33', '03-05 14:07'],
    ['2021-03-05', '03-05'],
    ['', ''],
    [1614924453000, ''],
    [null, ''],
  ])('cutDateTime(%j) = %j', (value, shown) => {
    expect(cutDateTime(value)).toBe(shown)
  })
})

describe('toFixed', () => {
  // The sign is set aside while rounding, so -2.345 becomes 235 cents and then -2.35. For -0.001
  // the cents come to negative zero, which toFixed prints without a minus.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    ['8', '8.00'],
    [0.1, '0.10'],
    ['19.9元', '19.90'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-2.345, '-2.35'],
    [0, '0.00'],
    [-0.001, '0.00'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('toFixed(%j) = %j', (value, shown) => {
    expect(toFixed(value)).toBe(shown)
  })
})

describe('formatPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['abc', 'abc****abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [13800138000, '138****8000'],
  ])('formatPhone(%j) = %j', (value, shown) => {
    expect(formatPhone(value)).toBe(shown)
  })
})

describe('commentName', () => {
  // The second digit must be 2 to 9 and the pattern is anchored at both ends, so 100…, 110… and a
  // twelve-digit text come back unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['19912345678', '199****5678'],
    ['10012345678', '10012345678'],
    ['11012345678', '11012345678'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    ['小美', '小美'],
    ['', '匿名用户'],
    [null, '匿名用户'],
    [undefined, '匿名用户'],
  ])('commentName(%j) = %j', (value, shown) => {
    expect(commentName(value)).toBe(shown)
  })
})
