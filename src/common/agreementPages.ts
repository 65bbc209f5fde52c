/**
 * The two agreements of the privacy consent: read-only pages on the API server's host, shown in
 * the web view (the one kind of page on that host it may show).
 */
export const AGREEMENT_PATHS = {
  service: '/qxapi/rest/api/v6.0/index/agreement/app_agreement/1',
  privacy: '/qxapi/rest/api/v6.0/index/agreement/privacy_policy/1',
} as const

export type AgreementKind = keyof typeof AGREEMENT_PATHS

/**
 * The agreement's address on the API server's host, `settings.apiOrigin` (the app's own origin
 * when that is empty). The module imports nothing, so the consent page loads it on a tap without
 * the entry's stylesheets listed beside it.
 */
export function agreementUrl(kind: AgreementKind, apiOrigin: string, here: string = location.origin): string {
  return new URL(AGREEMENT_PATHS[kind], apiOrigin || here).href
}
