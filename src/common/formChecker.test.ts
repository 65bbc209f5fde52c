/*
 * Checks that a form is judged by its rule table from top to bottom, with the first failing rule
 * giving the message, and that a rule can read other fields of the form. The mobile-number check
 * is also tested on its own.
 */
import { describe, expect, it } from 'vitest'
import { charactersWithin, checkForm, given, isMemberMobile, matches, type FieldRule } from './formChecker'

const rules: FieldRule[] = [
  { field: 'name', passes: charactersWithin(1, 4), message: 'name' },
  { field: 'code', passes: matches(/^\d{3}$/), message: 'code' },
  { field: 'phone', passes: isMemberMobile, message: 'phone' },
  { field: 'note', passes: given, message: 'note' },
]

describe('form checker', () => {
  // A missing field is read as "", so the empty form already fails on its name. The four rare
  // characters pass the limit of 4 because code points are counted, although their string length
  // is 8. The number 123 is matched as "123".
  it.each([
    [{}, 'name'],
    [{ name: '王小美丽人', code: '123' }, 'name'],
    [{ name: '𠀀𠀀𠀀𠀀', code: 'x' }, 'code'],
    [{ name: 'a', code: 123, phone: '12800138000' }, 'phone'],
    [{ name: 'a', code: '123', phone: '13800138000' }, 'note'],
    [{ name: 'a', code: '123', phone: '13800138000', note: '-' }, null],
  ])('%j answers %j, the first failing rule in order', (form, message) => {
    expect(checkForm(form, rules)).toBe(message)
  })

  it('hands a rule the whole form', () => {
    const same: FieldRule<{ a: string; b: string }>[] = [
      { field: 'b', passes: (b, form) => b === form.a, message: 'differs' },
    ]
    expect([checkForm({ a: 'x', b: 'x' }, same), checkForm({ a: 'x', b: 'y' }, same)]).toEqual([
      null,
      'differs',
    ])
  })

  // A second digit of 2 is refused here, while the reviewer-name filter masks such a number.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
  ])('a member mobile number: %s is %s', (text, ok) => {
    expect(isMemberMobile(text)).toBe(ok)
  })
})
