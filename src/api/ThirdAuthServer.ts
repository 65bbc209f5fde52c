/**
 * Server operations of outside accounts: sign-in with WeChat or Apple, binding a phone to an
 * outside account that has no member yet, the mini-program sign-in and the linked accounts. Each
 * sends one request through a fresh client and hands back the pending reply; callers judge it.
 */
import {
  defineOperations,
  send,
  sendRecord,
  type Fields,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import type { LoginStateReply, SignInReply } from './LoginServer'

export type OutsideProvider = 'weixin' | 'apple'

/**
 * The form body of POST /third/auths. Besides the profile it carries the provider's proof of the
 * sign-in, from which the server learns the account; the ids alone prove nothing.
 */
export interface OutsideSignInRequest {
  name: string
  /** WeChat's gender value; empty for Apple. */
  sex: string | number
  loginType: OutsideProvider
  /** For Apple without its dots. */
  openId: string
  /** Empty for Apple. */
  unionId: string
  /** Empty for Apple. */
  face: string
  /** The stored invitation code, or 0. */
  invCode: string | number
  /** WeChat: the authorisation code of the sign-in. */
  authCode?: string
  /** Apple: the signed identity token and the one-time authorisation code. */
  identityToken?: string
  authorizationCode?: string
}

/**
 * The form body of POST /third/bindPhone. It carries the provider's proof of the outside sign-in
 * as that sign-in sent it: the server binds only the account the proof shows.
 */
export interface PhoneBindingRequest {
  phoneNumber: string
  /** The sign-in SMS code. */
  code: string
  loginType: string
  openId: string
  unionId: string
  authCode?: string
  identityToken?: string
  authorizationCode?: string
}

/** The form body of POST /third/miniWxAuths; `iv` and `encrypted` pass through as WeChat gives them. */
export interface MiniProgramSignInRequest {
  name: string
  sex: string | number
  face: string
  invCode: string
  jsCode: string
  iv: string
  encrypted: string
}

/** An element of `ret` of GET /third/authsList. */
export interface LinkedAccount {
  /** "WEIXIN" for a WeChat app account; anything else is shown as the mini program. */
  authsType: string
  memberName: string
}

export const thirdAuthOperations = {
  thirdLogin: sendRecord<OutsideSignInRequest>('POST', '/third/auths').returns<SignInReply>(),
  thirdLoginBindPhone: sendRecord<PhoneBindingRequest>('POST', '/third/bindPhone').returns<LoginStateReply>(),
  minWxLoginByPhone: sendRecord<MiniProgramSignInRequest>(
    'POST',
    '/third/miniWxAuths',
  ).returns<SignInReply>(),
  getAuthList: send('GET', '/third/authsList').returns<LinkedAccount[]>(),
  unBindThird: sendRecord<Fields>('POST', '/third/unbind').returns<UnreadReply>(),
} as const

const thirdAuthServer = defineOperations(thirdAuthOperations)

export const { thirdLogin, thirdLoginBindPhone, minWxLoginByPhone, getAuthList, unBindThird } =
  thirdAuthServer

export default thirdAuthServer
