/*
 * Pins the texts the profile list shows, the date picker's parts and the nickname rule, by calling
 * the pure functions with literal values. No store or platform is needed.
 */
import { describe, expect, it } from 'vitest'
import { birthdayText, nicknameFault, pickedDateText, sexText, todayParts } from './profileRules'

describe('profile texts', () => {
  // Numbers and digit strings both count, as the value is compared as text.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '保密'],
    [undefined, '保密'],
    ['3', '保密'],
  ])('sex %j → %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it.each([
    ['1996-05-18', '1996-05-18'],
    ['', '1900-01-01'],
    [null, '1900-01-01'],
  ])('birth date %j → %s', (value, text) => expect(birthdayText(value)).toBe(text))

  it('writes the picked date and starts on today', () => {
    expect(pickedDateText(['2001', '09', '09'])).toBe('2001-09-09')
    // Month 0 is January, and the padded '01' must survive the split.
    expect(todayParts(new Date(2027, 0, 1, 8))).toEqual(['2027', '01', '01'])
  })
})

describe('nickname rule', () => {
  // "Ab" fails on order alone: the upper-case run takes "A" and no later run accepts "b". The 21
  // letters fit the pattern and fail only on length.
  it.each([
    ['two ideographs', '小美', null],
    ['ideographs then lower-case', '小美abc', null],
    ['lower, upper, digits, "-" and "_"', 'abcXYZ09-_', null],
    ['ending in spaces', '小美  ', null],
    ['empty', '', '昵称不能为空'],
    ['one character', '美', '昵称格式不正确'],
    ['21 characters', 'a'.repeat(21), '昵称格式不正确'],
    ['letters before ideographs', 'abc小美', '昵称格式不正确'],
    ['upper before lower', 'Ab', '昵称格式不正确'],
    ['underscore before hyphen', 'ab_-', '昵称格式不正确'],
    ['other punctuation', '小美!', '昵称格式不正确'],
  ])('%s', (_t, name, fault) => expect(nicknameFault(name)).toBe(fault))
})
