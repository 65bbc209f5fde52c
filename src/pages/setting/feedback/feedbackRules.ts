/** The feedback form: its types with their placeholders, its limits and the body it sends. */
import { isMemberMobile } from '@/common/formChecker'

export const FEEDBACK_TYPES = [
  { title: '功能异常', placeholder: '不能愉快的使用现有功能？上传相关页面截图方便我们快速解决问题哦~' },
  { title: '体验问题', placeholder: '用的不爽？快来告诉我们' },
  { title: '新功能建议', placeholder: '快把您想要的功能说出来吧~' },
  { title: '其他', placeholder: '说出您想对我们说的吧~' },
] as const

export const NO_TYPE_PLACEHOLDER = '选择问题类型，帮助我们更快处理您的反馈'
export const CONTENT_MAX_LENGTH = 500
export const PHONE_MAX_LENGTH = 11
export const PICTURE_LIMIT = 2
export const PHONE_FAULT_TEXT = '请填写正确手机号码'

export function placeholderOf(title: string): string {
  return FEEDBACK_TYPES.find((t) => t.title === title)?.placeholder ?? NO_TYPE_PLACEHOLDER
}

export function counterText(content: string): string {
  return `${[...content].length}/${CONTENT_MAX_LENGTH}`
}

export interface FeedbackForm {
  title: string
  content: string
  pictures: readonly string[]
  telephone: string
}

/** The form body of POST /feedback; pictures still uploading (no stored path yet) are left out. */
export function feedbackBody(form: FeedbackForm, systemType: string) {
  return {
    title: form.title,
    content: form.content,
    images: form.pictures.filter((p) => p !== '').join(','),
    telephone: form.telephone,
    systemType,
  }
}

/** Only the contact number is tested: the type is chosen already and the text may be empty. */
export function feedbackFault(form: FeedbackForm): string | null {
  return isMemberMobile(form.telephone) ? null : PHONE_FAULT_TEXT
}
