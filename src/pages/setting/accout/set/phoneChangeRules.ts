/** The phone-change form: its rules, in the order they are tested, and the texts of the page. */
import { isMemberMobile } from '@/common/formChecker'

export interface PhoneChangeForm {
  oldMobile: string
  newMobile: string
  smsCode: string
}

export type PhoneChangeField = 'newMobile' | 'smsCode'

/** The message under a field, or "" when it passes. */
export function fieldFault(field: PhoneChangeField, form: PhoneChangeForm): string {
  if (field === 'newMobile') {
    if (form.newMobile.trim() === '') return '请输入手机号'
    return isMemberMobile(form.newMobile) ? '' : '手机号码不正确'
  }
  if (form.smsCode.trim() === '') return '请输入验证码'
  return /^\d+$/.test(form.smsCode) ? '' : '验证码只能为数字'
}

/** Every field's message; the form may be sent when all are empty. */
export function formFaults(form: PhoneChangeForm): Record<PhoneChangeField, string> {
  return { newMobile: fieldFault('newMobile', form), smsCode: fieldFault('smsCode', form) }
}

export const COUNTDOWN_RUNNING_TEXT = '倒计时结束后再发送'
export const CODE_BUTTON_TEXT = '获取验证码'
