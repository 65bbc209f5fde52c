/**
 * Rules of the mini-program sign-in: its texts, the "警告" modal of a refused phone grant and the
 * request built from the WeChat grants.
 */
import type { MiniProgramSignInRequest } from '@/api/ThirdAuthServer'
import type { ModalOptions, OAuthProfile, PhoneNumberGrant } from '@/platform'

export const WECHAT_LOGIN_FAILED_TEXT = '微信登录失败'
export const SIGNING_IN_TEXT = '登录中...'
export const SIGNED_IN_TOAST_MS = 2000
export const PHONE_GRANTED = 'getPhoneNumber:ok'

export const PHONE_REFUSED_MODAL: ModalOptions = {
  title: '警告',
  content: '您点击了拒绝授权，将无法登陆小程序，请授权之后再登陆!!!',
  showCancel: false,
  confirmText: '返回授权',
}

export function phoneGranted(grant: PhoneNumberGrant): boolean {
  return grant.errMsg === PHONE_GRANTED
}

/** The sign-in request: the WeChat profile, the invitation code, the login code and the phone grant as WeChat gives it. */
export function miniProgramRequest(
  profile: OAuthProfile,
  invCode: string,
  jsCode: string,
  grant: PhoneNumberGrant,
): MiniProgramSignInRequest {
  return {
    name: profile.nickName ?? '',
    sex: profile.gender ?? '',
    face: profile.avatarUrl ?? '',
    invCode,
    jsCode,
    iv: grant.iv ?? '',
    encrypted: grant.encryptedData ?? '',
  }
}
