/**
 * Server operations of signing in and of the login credentials. Each sends one request through a
 * fresh client and hands back the pending reply; callers judge the code. Values that travel in a
 * query string are percent-encoded as query values, so a password holding "&", "=", "+", "#" or
 * a blank arrives as typed and adds no key; such requests have an empty body.
 */
import { getTokenByCode, type TokenExchangeResult } from './tokenExchange'
import {
  defineOperations,
  endpointOf,
  send,
  sendRecord,
  url,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { memberOperations } from '@/common/request/js/operations/member'
import type { MemberRecord } from './MemberServer'

export { getTokenByCode, type TokenExchangeResult }

/** The new login state every sign-in answers with. */
export interface LoginStateReply {
  /** Short-lived login token. */
  token: string
  /** Long-lived login code. */
  code: string
}

/** `ret` of a sign-in whose reply carries the member record beside the login state. */
export type SignInReply = LoginStateReply & MemberRecord

/** The form body of POST /login/excPhone. */
export interface PhoneChangeRequest {
  oldMobile: string
  newMobile: string
  smsCode: string
}

export const loginOperations = {
  getLoginVerifyCode: memberOperations.getVerifyCode,
  getRegisterVerifyCode: memberOperations.getRegisterVerifyCode,
  checkVerifyCode: send(endpointOf(memberOperations.checkCode, '?memberMobile={phone}&code={code}'), [
    'phone',
    'code',
  ]).returns<UnreadReply>(),
  /** `invCode` is the stored invitation code, the empty text when none is stored. */
  loginByPhoneNumber: send(
    endpointOf(memberOperations.quickLogin, '?mobile={phone}&verifyCode={code}&invCode={invCode}'),
    ['phone', 'code', 'invCode'],
  ).returns<SignInReply>(),
  /** Everything travels in the form body: a password or captcha in a URL lands in every log on the way. */
  accountLogin: send(
    endpointOf(memberOperations.accountLogin),
    ['username', 'password', 'verifyCode', 'deviceId'],
    {
      fields: ['username', 'password', 'verifyCode', 'deviceId'],
    },
  ).returns<LoginStateReply>(),
  getLoginImgCode: memberOperations.getLoginImgCode,
  register: send(
    endpointOf(memberOperations.register, '?telphone={phone}&verifycode={code}&pwd={pwd}&invCode={invCode}'),
    ['phone', 'code', 'pwd', 'invCode'],
  ).returns<UnreadReply>(),
  /** 200: the member has no login password yet; any other reply: the member has one. */
  checkUserIsHasLoginpwd: memberOperations.checkUserIsHasLoginpwd,
  setPasswordByFirst: send(endpointOf(memberOperations.setPasswordByFirst, '?pwd={pwd}'), [
    'pwd',
  ]).returns<UnreadReply>(),
  /** The code is the sign-in SMS code. */
  resetLoginPassword: send(
    endpointOf(
      memberOperations.editPasswordByPhoneNumber,
      '?telphone={phone}&newPwd={newPwd}&verifyCode={code}',
    ),
    ['phone', 'newPwd', 'code'],
  ).returns<UnreadReply>(),
  replacePhoneNumber: sendRecord<PhoneChangeRequest>('POST', '/login/excPhone').returns<UnreadReply>(),
  getMemberDetail: memberOperations.getMemberDetail,
  // This module's `thirdLogin` and `thirdLoginBindPhone` are the member paths' outside sign-in and
  // binding; ThirdAuthServer has operations of the same names on the /third paths, which the pages use.
  thirdLogin: memberOperations.getOtherLogin,
  checkBindPhoneNumber: send(endpointOf(memberOperations.checkWeChatBindPhoneNumber, '?openid={openId}'), [
    'openId',
  ]).returns<UnreadReply>(),
  thirdLoginBindPhone: send(
    endpointOf(
      memberOperations.bindPhone,
      '?phoneNumber={phone}&code={code}&loginType={loginType}&openid={openId}',
    ),
    ['phone', 'code', 'loginType', 'openId'],
  ).returns<LoginStateReply>(),
  loginOut: memberOperations.loginOut,
  findPasswordImgCode: url('/login/imge?equipmentNo={deviceId}&?timeamp={now}', ['deviceId'], () => ({
    now: Date.now(),
  })),
} as const

const loginServer = { ...defineOperations(loginOperations), getTokenByCode }

export const {
  getLoginVerifyCode,
  getRegisterVerifyCode,
  checkVerifyCode,
  loginByPhoneNumber,
  accountLogin,
  getLoginImgCode,
  register,
  checkUserIsHasLoginpwd,
  setPasswordByFirst,
  resetLoginPassword,
  replacePhoneNumber,
  getMemberDetail,
  thirdLogin,
  checkBindPhoneNumber,
  thirdLoginBindPhone,
  loginOut,
  findPasswordImgCode,
} = loginServer

export default loginServer
