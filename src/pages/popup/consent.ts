/** The rules of the privacy-consent dialog; its texts stand in the page's template. */
import type { Platform } from '@/platform/system'

export type { AgreementKind } from '@/common/agreementPages'

/** "拒绝" quits the app, which only Android lets an app do. */
export function showsRefuse(platform: Platform): boolean {
  return platform === 'android'
}
