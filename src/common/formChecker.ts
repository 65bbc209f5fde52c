/**
 * The form checker: field values tested against an ordered list of rules; the first failing
 * rule's message is the answer (null when every rule passes).
 *
 *   const problem = checkForm(form, [
 *     { name: 'trueName', rule: 'length', min: 1, max: 4, message: '姓名应为1-4个字符' },
 *     { name: 'phone', rule: 'mobile', message: '请输入正确手机号' },
 *   ])
 */
import { MOBILE_NUMBER } from './addressForm'

export type FormRule =
  | { name: string; rule: 'notEmpty'; message: string }
  | { name: string; rule: 'length'; min: number; max: number; message: string }
  | { name: string; rule: 'mobile'; message: string }
  | { name: string; rule: 'pattern'; pattern: RegExp; message: string }

function passes(value: string, r: FormRule): boolean {
  switch (r.rule) {
    case 'notEmpty':
      return value !== ''
    case 'length': {
      // Characters as the member sees them: a character outside the basic plane counts once.
      const length = [...value].length
      return length >= r.min && length <= r.max
    }
    case 'mobile':
      return MOBILE_NUMBER.test(value)
    case 'pattern':
      return r.pattern.test(value)
  }
}

export function checkForm(form: Readonly<Record<string, unknown>>, rules: readonly FormRule[]): string | null {
  for (const r of rules) {
    const raw = form[r.name]
    const value = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
    if (!passes(value, r)) return r.message
  }
  return null
}
