import { describe, expect, it } from 'vitest'
import { MARK_CROSS, MARK_NONE, MARK_TICK } from './passwordRules'
import {
  NEW_PASSWORD_FIELD_START,
  afterNewPassword,
  resetDisabled,
  type NewPasswordField,
} from './resetpasswdRules'

/** The field after typing each text in turn. */
const typed = (...texts: string[]): NewPasswordField =>
  texts.reduce((field, text) => afterNewPassword(field, text), NEW_PASSWORD_FIELD_START)

describe('new password field', () => {
  it.each([
    ['nothing typed yet', [''], { mark: MARK_NONE, message: '', accepted: false }],
    [
      'a password of one kind',
      ['123456'],
      { mark: MARK_CROSS, message: '检查密码格式是否正确', accepted: false },
    ],
    ['a corrected password', ['123456', 'qx123456'], { mark: MARK_TICK, message: '', accepted: true }],
    ['an emptied field after a tick', ['qx123456', ''], { mark: MARK_TICK, message: '', accepted: false }],
    ['an emptied field after a cross', ['12', ''], { mark: MARK_CROSS, message: '', accepted: false }],
  ])('%s', (_what, texts, field) => {
    expect(typed(...texts)).toEqual(field)
  })
})

describe('reset button', () => {
  it.each([
    ['a password that follows the rule', typed('qx123456'), false],
    ['nothing typed yet', typed(''), true],
    ['a password off the rule', typed('123'), true],
    ['an emptied field after a tick', typed('qx123456', ''), true],
  ])('%s: disabled %s', (_what, password, disabled) => {
    expect(resetDisabled(password)).toBe(disabled)
  })
})
