/**
 * The input rules of the sign-in pages: the mobile-number and login-password patterns and the
 * 3-4-4 grouping of a phone number as it is typed.
 */
import { MEMBER_MOBILE_NUMBER } from '@/common/formChecker'

/** An 11-digit mainland mobile number, as the server accepts it: the forms' member rule. */
export const mobileReg = MEMBER_MOBILE_NUMBER

/**
 * A login password: 6 to 18 visible ASCII characters of at least two kinds (digits, letters,
 * other characters), as the pages state it to the member.
 */
export const passwordReg = /^(?![0-9]+$)(?![a-zA-Z]+$)(?![^0-9a-zA-Z]+$)[\x21-\x7e]{6,18}$/

export const PASSWORD_RULE_TEXT = '密码由6-18位数字、英文、字符俩种以上组合'

/** The text with every blank removed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '')
}

export function isMobile(text: string): boolean {
  return mobileReg.test(withoutBlanks(text))
}

export function isPassword(text: string): boolean {
  return passwordReg.test(text)
}

/**
 * The phone text after one change, grouped 3-4-4 as it is typed: a text that grew (is greater in
 * character order) to 4 or 9 characters gets a blank before its last character; a text that
 * shrank to 4 or 9 loses the blanks at its ends. Applying it again to its own result changes
 * nothing, and a number pasted in one piece stays as pasted.
 */
export function groupPhoneText(oldText: string, newText: string): string {
  const length = newText.length
  if (length !== 4 && length !== 9) return newText
  if (newText > oldText) return `${newText.slice(0, -1)} ${newText.slice(-1)}`
  return newText.trim()
}

/** "138 0013 8000": the first 3 characters, a blank, the middle, a blank and the last 4. */
export function spacedNumber(phone: string): string {
  if (phone.length <= 7) return phone
  return `${phone.slice(0, 3)} ${phone.slice(3, -4)} ${phone.slice(-4)}`
}

/** The SMS codes of these pages have five characters. */
export const SMS_CODE_LENGTH = 5

export function isWholeSmsCode(code: string): boolean {
  return code.length === SMS_CODE_LENGTH
}
