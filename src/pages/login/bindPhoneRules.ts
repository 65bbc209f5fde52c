/**
 * Rules of the phone binding after an outside sign-in: when "立即绑定" may be used, what the
 * binding sends, and the question asked before the page is left unbound.
 */
import type { PhoneBindingRequest } from '@/api/ThirdAuthServer'
import type { ModalOptions } from '@/platform'
import type { OutsideProof } from './shared/outsideProof'
import { isWholeSmsCode } from '@/common/accountPatterns'

export const BINDING_TEXT = '绑定中...'
export const BOUND_TEXT = '绑定成功'
/** How long "绑定成功" stays before the "我的" tab. */
export const BOUND_DELAY_MS = 1500

export const LEAVE_BINDING_MODAL: ModalOptions = {
  content: '还差一步即可完成绑定，确认要退出吗？',
  cancelText: '退出',
  confirmText: '继续绑定',
  confirmColor: '#fc872d',
}

/** "立即绑定" is dimmed unless the code has exactly five characters. */
export function bindDisabled(code: string): boolean {
  return !isWholeSmsCode(code)
}

export interface BindingInput {
  phoneNumber: string
  code: string
  loginType: string
  openId: string
  unionId: string
  proof: OutsideProof
}

/** The binding request: the number and code typed, the outside account and its sign-in proof. */
export function bindingRequest({
  phoneNumber,
  code,
  loginType,
  openId,
  unionId,
  proof,
}: BindingInput): PhoneBindingRequest {
  return { phoneNumber, code, loginType, openId, unionId, ...proof }
}
