/**
 * The login-password forms of the settings: the password rule they hold entries to and the
 * toast each form shows for the first fault, in the order the forms test them.
 */
export { PASSWORD_RULE_TEXT } from '@/common/accountPatterns'

/** 6 to 18 characters of any kind, at least one a lower-case letter and one a digit. */
export const settingsPasswordReg = /^(?=[^]*[a-z])(?=[^]*\d)[^]{6,18}$/u

/** What any password entry of these pages takes at most. */
export const PASSWORD_MAX_LENGTH = 18

export function isSettingsPassword(text: string): boolean {
  return settingsPasswordReg.test(text)
}

/** First password: both entries must hold to the rule, then be equal. */
export function firstPasswordFault(password: string, again: string): string | null {
  if (!isSettingsPassword(password) || !isSettingsPassword(again)) return '密码格式不正确'
  if (password !== again) return '俩次密码不一致'
  return null
}

/** Change: the new password and its confirmation hold to the rule and are equal; the old one is the server's to judge. */
export function changePasswordFault(newPassword: string, confirm: string): string | null {
  if (!isSettingsPassword(newPassword) || !isSettingsPassword(confirm)) return '新密码格式不正确'
  if (newPassword !== confirm) return '俩次新密码不一致'
  return null
}

export function resetPasswordFault(password: string): string | null {
  return isSettingsPassword(password) ? null : '密码格式不正确'
}

/** The change button waits for all three entries. */
export function changeButtonDisabled(entries: readonly string[]): boolean {
  return entries.some((e) => e === '')
}
