import { describe, expect, it } from 'vitest'
import { registerPhoneAfter, registerTap } from './registerRules'

/** Types `digits` one by one and deletes `deletes` characters, as the field's watcher sees it. */
function typed(digits: string, deletes = 0): string[] {
  const shown: string[] = []
  let text = ''
  for (const d of digits) {
    text = registerPhoneAfter(text, text + d).text
    shown.push(text)
  }
  for (let i = 0; i < deletes; i++) {
    text = registerPhoneAfter(text, text.slice(0, -1)).text
    shown.push(text)
  }
  return shown
}

describe('registration phone field', () => {
  it('groups an 11-digit number 3-4-4 with single blanks as it is typed', () => {
    const shown = typed('13612345678')
    expect(shown.at(3)).toBe('136 1')
    expect(shown.at(7)).toBe('136 1234 5')
    expect(shown.at(-1)).toBe('136 1234 5678')
    expect(shown.at(-1)).toHaveLength(13)
  })

  it('never leaves a trailing blank while digits are deleted from the end', () => {
    const shown = typed('13612345678', 11)
    expect(shown.slice(11).filter((t) => t.endsWith(' '))).toEqual([])
    expect(shown.slice(11)).toContain('136 1234')
    expect(shown.at(-1)).toBe('')
  })

  it.each([
    ['', true],
    ['1', false],
    ['abc', false],
  ])('dims the button for %j: %s', (text, disabled) => {
    expect(registerPhoneAfter('', text).disabled).toBe(disabled)
  })
})

describe('registration button', () => {
  it.each([
    ['136 1234 5678', { kind: 'code', phone: '13612345678' }],
    ['13612345678', { kind: 'code', phone: '13612345678' }],
    ['136 1234 567', { kind: 'toast', text: '请输入正确手机号' }],
    ['116 1234 5678', { kind: 'toast', text: '请输入正确手机号' }],
    ['', { kind: 'toast', text: '请输入正确手机号' }],
  ])('%j', (text, tap) => {
    expect(registerTap(text)).toEqual(tap)
  })
})
