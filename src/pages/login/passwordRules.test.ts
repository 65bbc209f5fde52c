import { describe, expect, it } from 'vitest'
import {
  MARK_CROSS,
  MARK_NONE,
  MARK_TICK,
  NEW_PASSWORD_START,
  PASSWORD_FORMAT_TEXT,
  PASSWORDS_DIFFER_TEXT,
  afterConfirmationChange,
  afterPasswordChange,
  passwordMessage,
  type NewPasswordState,
} from './passwordRules'

describe('password sign-in entry', () => {
  it.each([
    ['', { message: '', acceptable: false }],
    ['qx123456', { message: '', acceptable: true }],
    ['123456', { message: PASSWORD_FORMAT_TEXT, acceptable: false }],
  ])('%j', (text, result) => {
    expect(passwordMessage(text)).toEqual(result)
  })
})

type Change = ['password' | 'confirmation', string]

/** Types the changes in order and returns the state after each. */
function run(changes: Change[]): NewPasswordState[] {
  let password = ''
  let confirmation = ''
  let state = NEW_PASSWORD_START
  return changes.map(([field, text]) => {
    if (field === 'password') {
      password = text
      state = afterPasswordChange(state, password, confirmation)
    } else {
      confirmation = text
      state = afterConfirmationChange(state, password, confirmation)
    }
    return state
  })
}

describe('new password entries', () => {
  it('enables the button once both entries are equal and follow the rule', () => {
    const states = run([
      ['password', 'qx1234'],
      ['confirmation', 'qx123'],
      ['confirmation', 'qx1234'],
    ])
    expect(states.map((s) => [s.passwordMark, s.confirmationMark, s.message, s.disabled])).toEqual([
      [MARK_TICK, MARK_NONE, '', true],
      [MARK_TICK, MARK_CROSS, PASSWORD_FORMAT_TEXT, true],
      [MARK_TICK, MARK_TICK, '', false],
    ])
  })

  it('keeps the button disabled for equal entries that break the rule', () => {
    const [, last] = run([
      ['password', '123456'],
      ['confirmation', '123456'],
    ])
    expect(last).toMatchObject({
      confirmationMark: MARK_CROSS,
      message: PASSWORD_FORMAT_TEXT,
      disabled: true,
    })
  })

  it('tells entries that differ apart', () => {
    const [, last] = run([
      ['password', 'qx1234'],
      ['confirmation', 'qx4321'],
    ])
    expect(last).toMatchObject({ message: PASSWORDS_DIFFER_TEXT, disabled: true })
  })

  it('disables the button again when the password changes after a match', () => {
    const states = run([
      ['password', 'qx1234'],
      ['confirmation', 'qx1234'],
      ['password', 'qx12345'],
    ])
    expect(states.map((s) => s.disabled)).toEqual([true, false, true])
  })

  it('clears the message on an emptied entry and keeps its mark', () => {
    const [, last] = run([
      ['password', '12'],
      ['password', ''],
    ])
    expect(last).toMatchObject({ passwordMark: MARK_CROSS, message: '' })
  })
})
