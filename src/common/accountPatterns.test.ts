/*
 * Exercises the phone grouping as a sequence of edits, then the mobile, password and display rules
 * as plain tables. The grouping depends on the previous text as well as the new one, so `typeInto`
 * carries the shown text from step to step and replays the rule as a page would.
 */
import { describe, expect, it } from 'vitest'
import { groupPhoneText, isMobile, isPassword, spacedNumber } from './accountPatterns'

/** Types (or deletes) one character at a time, applying the rule the way the page's watcher does. */
function typeInto(start: string, steps: string[]): string[] {
  const shown: string[] = []
  let text = start
  for (const next of steps) {
    // Typing "1380" after "138" gives "138 0"; the second run then sees 5 characters, neither 4
    // nor 9, and leaves them alone.
    let grouped = groupPhoneText(text, next)
    // A change made by the rule runs it once more.
    if (grouped !== next) grouped = groupPhoneText(next, grouped)
    text = grouped
    shown.push(text)
  }
  return shown
}

describe('phone grouping', () => {
  it('groups 11 digits typed one by one as 3-4-4 with single blanks', () => {
    const digits = '13800138000'
    let text = ''
    // Each digit is appended to the text already grouped, so the second blank comes at "138
    // 00138", 9 characters with the first blank counted.
    for (const d of digits) text = typeInto(text, [text + d])[0]!
    expect(text).toBe('138 0013 8000')
    expect(text).toHaveLength(13)
  })

  // "138 0013 " has 9 characters and sorts below "138 0013 8", so it counts as shrunk and is
  // trimmed.
  it.each([
    ['deleting the 8th digit takes its blank along', '138 0013 8', '138 0013 ', '138 0013'],
    ['deleting the 4th digit takes the first blank along', '138 0', '138 ', '138'],
    ['deleting elsewhere changes nothing more', '138 001', '138 00', '138 00'],
  ])('%s', (_, before, typed, shown) => {
    expect(typeInto(before, [typed])).toEqual([shown])
  })

  it('leaves a pasted number without blanks', () => {
    expect(groupPhoneText('', '13800138000')).toBe('13800138000')
    expect(isMobile('13800138000')).toBe(true)
  })

  it('is stable on its own result', () => {
    expect(groupPhoneText('1380', '138 0')).toBe('138 0')
    expect(groupPhoneText('138 00138', '138 0013 8')).toBe('138 0013 8')
  })
})

describe('patterns', () => {
  it.each([
    ['138 0013 8000', true],
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
    ['', false],
  ])('mobile %j → %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  // The last two failures are a text of 19 characters, one over the limit, and one with a blank,
  // which lies outside the visible ASCII range.
  it.each([
    ['qx123456', true],
    ['abc!@#', true],
    ['123456', false],
    ['abcdefg', false],
    ['a1', false],
    ['a123456789012345678', false],
    ['ab 12345', false],
  ])('password %j → %s', (text, ok) => {
    expect(isPassword(text)).toBe(ok)
  })

  // Seven characters or fewer come back unchanged, since the first 3 and last 4 would leave no
  // middle.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013', '1380013'],
  ])('spaced %s → %s', (phone, shown) => {
    expect(spacedNumber(phone)).toBe(shown)
  })
})
