/**
 * The two agreements of the privacy consent: read-only pages on the API server's host, shown in
 * the web view (the one kind of page on that host it may show).
 */
import { settings } from '@/settings'

export const AGREEMENT_PATHS = {
  service: '/qxapi/rest/api/v6.0/index/agreement/app_agreement/1',
  privacy: '/qxapi/rest/api/v6.0/index/agreement/privacy_policy/1',
} as const

export type AgreementKind = keyof typeof AGREEMENT_PATHS

/** The agreement's address on the API server's host (the app's own origin when that is empty). */
export function agreementUrl(
  kind: AgreementKind,
  apiOrigin: string = settings.apiOrigin,
  here: string = location.origin,
): string {
  return new URL(AGREEMENT_PATHS[kind], apiOrigin || here).href
}
