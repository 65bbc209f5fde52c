/**
 * The agreement viewers: which agreement each asks the server for, and what of a reply it shows.
 * Every viewer asks for the first version of its agreement.
 */
import { routes } from '@/common/routes'

export const AGREEMENT_VERSION = '1'

export const AGREEMENT_KEYS = {
  [routes.loginAppAgreement]: 'app_agreement',
  [routes.loginUserPolicy]: 'agreement',
  [routes.loginPrivacy]: 'privacy_policy',
  [routes.loginSettlementAgreement]: 'settlementAgreement',
  [routes.loginLogoff]: 'logoff',
} as const

export type AgreementRoute = keyof typeof AGREEMENT_KEYS
export type AgreementKey = (typeof AGREEMENT_KEYS)[AgreementRoute]

/** The scroll offset from which the button back to the top is shown. */
export const TO_TOP_FROM_PX = 400

/**
 * The agreement in a reply: its whole body, which is HTML text rather than an envelope; null for
 * anything else (a refusal, an error page), which leaves the viewer empty.
 */
export function agreementHtml(
  reply: { data?: unknown; statusCode?: number } | null | undefined,
): string | null {
  if (!reply || typeof reply.data !== 'string') return null
  if (reply.statusCode !== undefined && (reply.statusCode < 200 || reply.statusCode > 299)) return null
  return reply.data
}
