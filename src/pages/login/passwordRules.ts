/**
 * The login-password entry rules of the password pages: the message line, the rule marks beside
 * the entries and when the button may be used.
 */
import type { ModalOptions } from '@/platform'
import { isPassword } from './shared/patterns'

export const PASSWORD_FORMAT_TEXT = '检查密码格式是否正确'
export const PASSWORDS_DIFFER_TEXT = '俩次密码输入不一致'

const ACCENT = '#eb0909'

export const LEAVE_REGISTER_PASSWORD_MODAL: ModalOptions = {
  content: '还差一步完成注册，确认要退出吗？',
  cancelText: '退出',
  confirmText: '继续注册',
  confirmColor: ACCENT,
}

export const LEAVE_FIRST_PASSWORD_MODAL: ModalOptions = {
  title: '完善登录信息',
  content: '还差一步即可完善登录信息，现在退出您可在设置中账号安全里设置登录密码',
  cancelText: '稍后设置',
  confirmText: '继续设置',
  confirmColor: ACCENT,
}

/** The rule mark beside an entry: none, a cross, a tick. */
export const MARK_NONE = 0
export const MARK_CROSS = 1
export const MARK_TICK = 2
export type RuleMark = typeof MARK_NONE | typeof MARK_CROSS | typeof MARK_TICK

/** The password sign-in's single entry: its message line and whether "登录" may be used. */
export function passwordMessage(password: string): { message: string; acceptable: boolean } {
  if (password === '') return { message: '', acceptable: false }
  if (isPassword(password)) return { message: '', acceptable: true }
  return { message: PASSWORD_FORMAT_TEXT, acceptable: false }
}

export interface NewPasswordState {
  passwordMark: RuleMark
  confirmationMark: RuleMark
  message: string
  /** The page's button cannot be used. */
  disabled: boolean
}

export const NEW_PASSWORD_START: NewPasswordState = {
  passwordMark: MARK_NONE,
  confirmationMark: MARK_NONE,
  message: '',
  disabled: true,
}

/** Usable exactly while the confirmation follows the rule and equals the password. */
function disabledFor(password: string, confirmation: string): boolean {
  return !(isPassword(confirmation) && confirmation === password)
}

/** After a change of the first entry. An empty entry clears the message and keeps its mark. */
export function afterPasswordChange(
  state: NewPasswordState,
  password: string,
  confirmation: string,
): NewPasswordState {
  const disabled = disabledFor(password, confirmation)
  if (password === '') return { ...state, message: '', disabled }
  if (isPassword(password)) return { ...state, passwordMark: MARK_TICK, message: '', disabled }
  return { ...state, passwordMark: MARK_CROSS, message: PASSWORD_FORMAT_TEXT, disabled }
}

/** After a change of the confirmation. An empty entry clears the message and keeps its mark. */
export function afterConfirmationChange(
  state: NewPasswordState,
  password: string,
  confirmation: string,
): NewPasswordState {
  const disabled = disabledFor(password, confirmation)
  if (confirmation === '') return { ...state, message: '', disabled }
  if (!isPassword(confirmation))
    return { ...state, confirmationMark: MARK_CROSS, message: PASSWORD_FORMAT_TEXT, disabled }
  if (confirmation !== password)
    return { ...state, confirmationMark: MARK_CROSS, message: PASSWORDS_DIFFER_TEXT, disabled }
  return { ...state, confirmationMark: MARK_TICK, message: '', disabled }
}
