/**
 * Rules of the registration page: the phone field grouped 3-4-4 as it is typed, what the button
 * does, and the question asked before the page is left.
 */
import type { ModalOptions } from '@/platform'
import { WRONG_MOBILE_TEXT } from './loginRules'
import { groupPhoneText, isMobile, withoutBlanks } from '@/common/accountPatterns'

export const LEAVE_REGISTRATION_MODAL: ModalOptions = {
  content: '输入手机号即可完成注册，确认要退出吗？',
  cancelText: '退出',
  confirmText: '继续注册',
  confirmColor: '#eb0909',
}

export interface RegisterPhoneState {
  /** The text as shown. */
  text: string
  /** The button is dimmed. */
  disabled: boolean
}

/** The phone field after a change from `oldText` to `newText`; the button needs any text at all. */
export function registerPhoneAfter(oldText: string, newText: string): RegisterPhoneState {
  return { text: groupPhoneText(oldText, newText), disabled: newText === '' }
}

export type RegisterTap = { kind: 'toast'; text: string } | { kind: 'code'; phone: string }

/** A tap on "同意协议并注册登录": on to the code page with the digits, or the reason why not. */
export function registerTap(phoneText: string): RegisterTap {
  const digits = withoutBlanks(phoneText)
  if (phoneText !== '' && isMobile(digits)) return { kind: 'code', phone: digits }
  return { kind: 'toast', text: WRONG_MOBILE_TEXT }
}
