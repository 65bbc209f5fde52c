// The rules the account settings check their input against; the app's settings pages hold the
// same ones.

/** 6 to 18 characters of any kind, at least one a lower-case letter and one a digit. */
export const SETTINGS_PASSWORD_PATTERN = /^(?=[^]*[a-z])(?=[^]*\d)[^]{6,18}$/

/** Ideographs, then lower-case, upper-case, digits, hyphens, underscores and blanks, each run optional. */
export const NICKNAME_PATTERN = /^[\u4e00-\u9fa5]*[a-z]*[A-Z]*[0-9]*-*_*\s*$/

export const PAY_PASSWORD_PATTERN = /^\d{6}$/

export const FEEDBACK_TITLES = Object.freeze(['功能异常', '体验问题', '新功能建议', '其他'])
export const FEEDBACK_MAX_LENGTH = 500
export const FEEDBACK_MAX_PICTURES = 2

/** @param {unknown} value */
export const isSettingsPassword = (value) => typeof value === 'string' && SETTINGS_PASSWORD_PATTERN.test(value)

/** @param {unknown} value */
export function isNickname(value) {
  if (typeof value !== 'string') return false
  const length = [...value].length
  return length >= 2 && length <= 20 && NICKNAME_PATTERN.test(value)
}

/**
 * Six digits all alike, or running up or down by one ("111111", "123456", "987654"), are too
 * easy to guess.
 * @param {string} digits
 */
export function isWeakPayPassword(digits) {
  const steps = [...digits].slice(1).map((d, i) => Number(d) - Number(digits[i]))
  return steps.every((s) => s === 0) || steps.every((s) => s === 1) || steps.every((s) => s === -1)
}

/**
 * A calendar date "yyyy-MM-dd" that exists and is not after `today` (same form).
 * @param {unknown} value
 * @param {string} today
 */
export function isPastDate(value, today) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const [y, m, d] = value.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
  return real && y >= 1900 && value <= today
}
