/*
 * Runs the password rule alone first, then the form checks built on it, which return a toast text
 * for the first fault or null when the entries pass.
 */
import { describe, expect, it } from 'vitest'
import {
  changeButtonDisabled,
  changePasswordFault,
  firstPasswordFault,
  isSettingsPassword,
  resetPasswordFault,
} from './passwordRules'

describe('settings password rule', () => {
  it.each([
    ['abc123', true],
    ['a1!中文字符', true],
    ['123456', false],
    ['ABC123', false],
    ['abcdef', false],
    ['ab1c2', false],
    ['abcdefghijklmnop12', true],
    ['abcdefghijklmnop123', false],
  ])('%j → %s', (text, ok) => expect(isSettingsPassword(text)).toBe(ok))
})

describe('form faults', () => {
  it.each([
    ['two valid different entries', 'abc123', 'abc124', '俩次密码不一致'],
    ['a format fault comes before the difference', 'abc123', '12345678', '密码格式不正确'],
    ['digits only', '123456', '123456', '密码格式不正确'],
    ['equal and valid', 'abc123', 'abc123', null],
  ])('first password: %s', (_t, a, b, fault) => expect(firstPasswordFault(a, b)).toBe(fault))

  it.each([
    ['a bad new password', 'ABC123', 'ABC123', '新密码格式不正确'],
    ['a bad confirmation', 'abc123', 'abc', '新密码格式不正确'],
    ['different', 'abc123', 'abc321', '俩次新密码不一致'],
    ['fine', 'abc123', 'abc123', null],
  ])('change: %s', (_t, a, b, fault) => expect(changePasswordFault(a, b)).toBe(fault))

  it.each([
    ['abc12', '密码格式不正确'],
    ['abc123', null],
  ])('reset %j → %s', (pwd, fault) => expect(resetPasswordFault(pwd)).toBe(fault))

  it.each([
    [['a', 'b', 'c'], false],
    [['a', '', 'c'], true],
    [['', '', ''], true],
  ])('change button with %j disabled: %s', (entries, disabled) =>
    expect(changeButtonDisabled(entries)).toBe(disabled),
  )
})
