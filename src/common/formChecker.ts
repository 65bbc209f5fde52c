/**
 * The form checker, the one way forms state their rules: a table of `{ field, passes, message }`
 * in the order the form shows its fields; the first rule that fails is the answer. `passes` is
 * given the field's value as text (a number as its digits, anything else as "") and the whole
 * form, for a rule that reads another field.
 *
 *   const problem = checkForm(form, [
 *     { field: 'trueName', passes: charactersWithin(1, 4), message: '姓名应为1-4个字符' },
 *     { field: 'phone', passes: isMemberMobile, message: '请输入正确手机号' },
 *   ])
 */

export interface FieldRule<F extends object = Record<string, unknown>> {
  field: keyof F & string
  passes: (value: string, form: F) => boolean
  message: string
}

/** A field's value as the rules read it. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The first rule the form fails, in the table's order; null when every rule passes. */
export function firstFailure<F extends object>(form: F, rules: readonly FieldRule<F>[]): FieldRule<F> | null {
  return rules.find((r) => !r.passes(fieldText(form[r.field]), form)) ?? null
}

/** The message of the first rule the form fails; null when every rule passes. */
export function checkForm<F extends object>(form: F, rules: readonly FieldRule<F>[]): string | null {
  return firstFailure(form, rules)?.message ?? null
}

// ---- the checks forms share

/** Anything typed, blanks included. */
export const given = (value: string): boolean => value !== ''
/** Something other than blanks. */
export const filled = (value: string): boolean => value.trim() !== ''
/** Characters as the member sees them: a character outside the basic plane counts once. */
export const characters = (value: string): number => [...value].length
export const charactersWithin =
  (min: number, max: number) =>
  (value: string): boolean => {
    const n = characters(value)
    return n >= min && n <= max
  }
export const matches =
  (pattern: RegExp) =>
  (value: string): boolean =>
    pattern.test(value)

/**
 * A mobile number as the member types it into a form (sign-in, addresses, store and merchant
 * applications, certification): 11 digits, a 1 and then a digit from 3 to 9. The reviewer-name
 * filter has a rule of its own (see `commentName`).
 */
export const MEMBER_MOBILE_NUMBER = /^1[3-9]\d{9}$/
export const isMemberMobile = matches(MEMBER_MOBILE_NUMBER)
