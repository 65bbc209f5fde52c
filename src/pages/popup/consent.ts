/** The texts and links of the privacy-consent dialog. */
import { settings } from '@/settings'
import type { Platform } from '@/platform/system'

export const CONSENT_TITLE = '服务协议和隐私政策'
export const AGREE_TEXT = '同意'
export const REFUSE_TEXT = '拒绝'

/** Paragraphs open with four non-breaking spaces. */
export const PARAGRAPH_INDENT = '\u00a0'.repeat(4)

export const CONSENT_INTRO =
  '请你务必审慎阅读，充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“个人中心-设置”中查看。'

export const AGREEMENT_PATHS = {
  service: '/qxapi/rest/api/v6.0/index/agreement/app_agreement/1',
  privacy: '/qxapi/rest/api/v6.0/index/agreement/privacy_policy/1',
} as const

export type AgreementKind = keyof typeof AGREEMENT_PATHS

/** The second paragraph: text and the two agreement links, in order. */
export const CONSENT_LINKS_PARAGRAPH: ReadonlyArray<{ text: string; link?: AgreementKind }> = [
  { text: '你可阅读 ' },
  { text: '《服务协议》', link: 'service' },
  { text: '和 ' },
  { text: '《隐私政策》', link: 'privacy' },
  { text: '了解详细信息。如你同意，请点击”同意“开始接受我们的服务。' },
]

/** The agreement's address on the API server's host (the app's own origin when that is empty). */
export function agreementUrl(
  kind: AgreementKind,
  apiOrigin: string = settings.apiOrigin,
  here: string = location.origin,
): string {
  return new URL(AGREEMENT_PATHS[kind], apiOrigin || here).href
}

/** "拒绝" quits the app, which only Android lets an app do. */
export function showsRefuse(platform: Platform): boolean {
  return platform === 'android'
}
