/** The texts and links of the privacy-consent dialog. */
import type { AgreementKind } from '@/common/agreementPages'
import type { Platform } from '@/platform/system'

export type { AgreementKind } from '@/common/agreementPages'

export const CONSENT_TITLE = '服务协议和隐私政策'
export const AGREE_TEXT = '同意'
export const REFUSE_TEXT = '拒绝'

/** Paragraphs open with four non-breaking spaces. */
export const PARAGRAPH_INDENT = '\u00a0'.repeat(4)

export const CONSENT_INTRO =
  '请你务必审慎阅读，充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“个人中心-设置”中查看。'

/** The second paragraph: text and the two agreement links, in order. */
export const CONSENT_LINKS_PARAGRAPH: ReadonlyArray<{ text: string; link?: AgreementKind }> = [
  { text: '你可阅读 ' },
  { text: '《服务协议》', link: 'service' },
  { text: '和 ' },
  { text: '《隐私政策》', link: 'privacy' },
  { text: '了解详细信息。如你同意，请点击”同意“开始接受我们的服务。' },
]

/** "拒绝" quits the app, which only Android lets an app do. */
export function showsRefuse(platform: Platform): boolean {
  return platform === 'android'
}
