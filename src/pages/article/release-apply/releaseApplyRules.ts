/**
 * Author certification: the form's rules, reading a photo upload's reply, and the application.
 */
import type { CertificationRequest } from '@/api/CommunityServer'
import { charactersWithin, isMemberMobile, matches, type FieldRule } from '@/common/formChecker'
import { parseUploadReply, storedFileOf } from '@/common/request/js/upload'

/**
 * Pure rules without state or requests, which useReleaseApply applies in order: the form is
 * checked first, each upload's reply is then turned into a stored path or a refusal, and the
 * request is built once both paths exist.
 */
export const NAME_MAX = 4
export const ID_CARD_MAX = 18
export const PHONE_MAX = 11
export const REQUIRED_PLACEHOLDER = '必填'
export const NO_PHOTOS_TEXT = '请上传身份证照片'
export const SUBMITTING_TEXT = '提交中'
export const UPLOAD_FAILED_TEXT = '照片上传失败，请重试'
export const BACK_AFTER_MS = 2000
export const FRONT_PLACEHOLDER = '/static/true.png'
export const BACK_PLACEHOLDER = '/static/false.png'
export const PRIVILEGES = [
  { icon: '/static/diamond.png', title: '独家标识', text: '享有专属标识，彰显独特身份' },
  { icon: '/static/eyes.png', title: '更多特权', text: '更多认证用户专属功能' },
] as const

/**
 * Order matters, as the first failing rule's message is the one shown. The identity number may
 * have 15 digits, 18 digits, or 17 digits and an X in either case; 16 digits fail.
 */
export const CERTIFICATION_RULES: readonly FieldRule<CertificationForm>[] = [
  { field: 'trueName', passes: charactersWithin(1, NAME_MAX), message: '姓名应为1-4个字符' },
  { field: 'IDCard', passes: matches(/^(\d{15}|\d{18}|\d{17}[Xx])$/), message: '请输入正确身份证号' },
  { field: 'phoneNumber', passes: isMemberMobile, message: '请输入正确手机号' },
]

export interface CertificationForm {
  trueName: string
  IDCard: string
  phoneNumber: string
}

/** What one photo upload answered: the stored path, or the server's message. */
export type PhotoOutcome = { stored: string } | { refused: string }

/**
 * Never yields an empty stored path: a "200" reply without a usable result is refused too. The
 * refusal text may be '', which the caller replaces with its own wording.
 */
export function photoOutcome(replyText: unknown): PhotoOutcome {
  const envelope = parseUploadReply(replyText)
  const msg = typeof envelope?.msg === 'string' ? envelope.msg : ''
  if (envelope?.code !== '200') return { refused: msg }
  const result = storedFileOf(envelope)?.result
  return typeof result === 'string' && result !== '' ? { stored: result } : { refused: msg }
}

/**
 * The comma-joined images carry no labels, so position alone tells front from back. The time is
 * passed in, which keeps the result repeatable.
 */
export function certificationRequest(
  form: CertificationForm,
  photos: readonly [string, string],
  now: number,
): CertificationRequest {
  return {
    trueName: form.trueName,
    idNumber: form.IDCard,
    phoneNumber: form.phoneNumber,
    images: photos.join(','),
    description: `用户申请认证时间戳：${now}`,
    type: 0,
  }
}
