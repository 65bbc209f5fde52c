/**
 * The provider's proof of the last outside sign-in, for the phone binding that may follow it.
 * The server binds a phone only to an account the proof shows, never to ids the app merely names;
 * the proof is a credential, so it is kept in memory only (a reload has to sign in again).
 */
import type { OutsideSignInRequest } from '@/api/ThirdAuthServer'

export type OutsideProof = Pick<OutsideSignInRequest, 'authCode' | 'identityToken' | 'authorizationCode'>

let last: { loginType: string; openId: string; proof: OutsideProof } | null = null

export function rememberOutsideProof(request: OutsideSignInRequest): void {
  const proof: OutsideProof = {}
  if (request.authCode !== undefined) proof.authCode = request.authCode
  if (request.identityToken !== undefined) proof.identityToken = request.identityToken
  if (request.authorizationCode !== undefined) proof.authorizationCode = request.authorizationCode
  last = { loginType: request.loginType, openId: request.openId, proof }
}

/** The proof of that account's sign-in in this run; empty when there was none. */
export function outsideProofFor(loginType: string, openId: string): OutsideProof {
  return last && last.loginType === loginType && last.openId === openId ? { ...last.proof } : {}
}

export function forgetOutsideProof(): void {
  last = null
}
