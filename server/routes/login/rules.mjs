// The rules the sign-in operations check their input against; the app's sign-in pages use the
// same ones.

/** An 11-digit mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** 6 to 18 visible ASCII characters of at least two kinds (digits, letters, other characters). */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)(?![^0-9a-zA-Z]+$)[\x21-\x7e]{6,18}$/

export const PASSWORD_RULE_TEXT = '密码由6-18位数字、英文、字符俩种以上组合'

/** @param {unknown} value */
export const isMobile = (value) => typeof value === 'string' && MOBILE_PATTERN.test(value)

/** @param {unknown} value */
export const isPassword = (value) => typeof value === 'string' && PASSWORD_PATTERN.test(value)
