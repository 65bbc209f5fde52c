/**
 * Rules of the password reset by SMS code: the new password's mark and message, and when
 * "完成重置" may be used.
 */
import { MARK_CROSS, MARK_NONE, MARK_TICK, passwordMessage, type RuleMark } from './passwordRules'

export const RESET_DONE_TEXT = '重置成功'

export interface NewPasswordField {
  mark: RuleMark
  message: string
  /** The password follows the rule. */
  accepted: boolean
}

export const NEW_PASSWORD_FIELD_START: NewPasswordField = { mark: MARK_NONE, message: '', accepted: false }

/** After a change of the password field; an empty field clears the message and keeps the mark. */
export function afterNewPassword(field: NewPasswordField, password: string): NewPasswordField {
  const { message, acceptable } = passwordMessage(password)
  if (password === '') return { mark: field.mark, message, accepted: false }
  return { mark: acceptable ? MARK_TICK : MARK_CROSS, message, accepted: acceptable }
}

/** "完成重置" follows the password alone: the server judges the phone number and the code. */
export function resetDisabled(password: NewPasswordField): boolean {
  return !password.accepted
}
