import { describe, expect, it } from 'vitest'
import { checkForm, type FormRule } from './formChecker'

const rules: FormRule[] = [
  { name: 'name', rule: 'length', min: 1, max: 4, message: 'name' },
  { name: 'code', rule: 'pattern', pattern: /^\d{3}$/, message: 'code' },
  { name: 'phone', rule: 'mobile', message: 'phone' },
  { name: 'note', rule: 'notEmpty', message: 'note' },
]

describe('form checker', () => {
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
})
