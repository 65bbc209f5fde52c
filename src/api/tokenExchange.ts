/**
 * The swap of the long-lived login code for a fresh login token. Kept apart from the other
 * sign-in operations because the HTTP layer's renewal needs it on every page, while the rest
 * of the sign-in catalogue only loads with the sign-in pages.
 */
import { createHttp, pathSegment, TOKEN_EXCHANGE_PATH, type ApiReply } from '@/common/request/js/config'

/** `ret` of the token exchange. */
export interface TokenExchangeResult {
  /** A fresh short-lived login token. */
  token: string
}

/** Swaps the stored login code for a fresh login token; stores nothing, the caller writes the token. */
export function getTokenByCode(loginCode: string): Promise<ApiReply<TokenExchangeResult>> {
  return createHttp().get<TokenExchangeResult>(TOKEN_EXCHANGE_PATH + pathSegment(loginCode))
}
