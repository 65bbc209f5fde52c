/** The distributor application's rules: the form's field rules and the application it sends. */
import type { DistributorApplication } from '@/api/DistributionServer'
import { STORE_NAME_PATTERN, STORE_NAME_RULE_TEXT } from '@/common/storeName'

/** 2 to 16 characters, each a Chinese character or the middle dot. */
export const REAL_NAME_PATTERN = /^[\u4E00-\u9FA5\u00B7]{2,16}$/

/**
 * An identity card number: 15 digits (8, a month 00-12, a day, 3), or 18 characters (6 digits,
 * a century 18-20, 2 year digits, a month 01-12, a day, 3 digits, a digit or X).
 */
export const ID_CARD_PATTERN =
  /^(?:\d{8}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/

export interface FieldRule {
  required?: boolean
  pattern?: RegExp
  message: string
}

/** The rules of each field, in order; the first that fails is shown under the field. */
export const FIELD_RULES: Readonly<Record<'name' | 'IdCard' | 'nick', FieldRule[]>> = {
  name: [
    { required: true, message: '请输入姓名' },
    { pattern: REAL_NAME_PATTERN, message: '请输入正确的姓名' },
  ],
  IdCard: [
    { required: true, message: '请输入身份证号' },
    { pattern: ID_CARD_PATTERN, message: '身份证号不正确' },
  ],
  nick: [
    { required: true, message: '请输入店铺名称' },
    { pattern: STORE_NAME_PATTERN, message: STORE_NAME_RULE_TEXT },
  ],
}

/** The first failing rule's message for a value, or null. */
export function fieldError(rules: readonly FieldRule[], value: string): string | null {
  for (const rule of rules) {
    if (rule.required && value === '') return rule.message
    if (rule.pattern && value !== '' && !rule.pattern.test(value)) return rule.message
  }
  return null
}

export interface ApplicationForm {
  name: string
  IdCard: string
  nick: string
  desc: string
}

export const emptyForm = (): ApplicationForm => ({ name: '', IdCard: '', nick: '', desc: '' })

export const UPLOAD_FAILED_TEXT = '图片上传失败'
export const SIGN_IN_WARNING_TITLE = '警告'
export const SIGN_IN_WARNING_TEXT = '检测到您未登录，点我去登录'
export const PHOTO_MAX_BYTES = 5_242_880

/** The application: the stored invitation code as referrer (0 for none), the photos joined by ",". */
export function buildApplication(
  form: ApplicationForm,
  mobile: string,
  invCode: unknown,
  photos: readonly string[],
): DistributorApplication {
  const referrer =
    invCode === undefined || invCode === null || invCode === '' ? 0 : (invCode as string | number)
  const application: DistributorApplication = {
    recMemberId: referrer,
    storeName: form.nick,
    description: form.desc,
    memberIdCard: form.IdCard,
    memberMobile: mobile,
  }
  const logo = photos.filter((p) => p !== '').join(',')
  if (logo !== '') application.logo = logo
  return application
}
