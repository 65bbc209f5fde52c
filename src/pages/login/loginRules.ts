/**
 * Rules of the sign-in page: the two modes' main button, the phone field's grouping and the
 * request an outside sign-in (WeChat, Apple) sends.
 */
import { pageUrl, routes, type RoutePath } from '@/common/routes'
import type { OutsideProvider, OutsideSignInRequest } from '@/api/ThirdAuthServer'
import type { OAuthLoginResult, OAuthProfile } from '@/platform/oauth'
import { groupPhoneText, isMobile, withoutBlanks } from '@/common/accountPatterns'

export const AGREEMENT_REQUIRED_TEXT = '请先勾选同意《服务协议》和《隐私政策》'
export const WRONG_MOBILE_TEXT = '请输入正确手机号'
export const EMPTY_ACCOUNT_TEXT = '请输入手机号/账号/用户名'
export const SMS_MODE_SWITCH_TEXT = '账户密码登录'
export const PASSWORD_MODE_SWITCH_TEXT = '短信验证码登录'

/** The "更多" menu, in its order. */
export const MORE_MENU: readonly { label: string; route: RoutePath }[] = [
  { label: '注册', route: routes.loginRegister },
  { label: '帮助', route: routes.loginHelp },
]

export interface PhoneFieldState {
  /** The text as shown, grouped 3-4-4. */
  text: string
  /** The main button is disabled. */
  disable: boolean
}

/** The phone field after a change from `oldText` to `newText`. */
export function phoneFieldAfter(oldText: string, newText: string): PhoneFieldState {
  const text = groupPhoneText(oldText, newText)
  return { text, disable: !isMobile(text) }
}

export type MainButtonAction = { kind: 'toast'; text: string } | { kind: 'open'; url: string }

export interface MainButtonInput {
  smsMode: boolean
  phoneText: string
  account: string
  agreed: boolean
}

/** What a tap on the main button does (the disabled button is never asked). */
export function mainButtonAction({ smsMode, phoneText, account, agreed }: MainButtonInput): MainButtonAction {
  if (smsMode) {
    const digits = withoutBlanks(phoneText)
    if (!isMobile(digits)) return { kind: 'toast', text: WRONG_MOBILE_TEXT }
    if (!agreed) return { kind: 'toast', text: AGREEMENT_REQUIRED_TEXT }
    return { kind: 'open', url: pageUrl(routes.loginYzm, { p: digits, t: 'login' }) }
  }
  if (!agreed) return { kind: 'toast', text: AGREEMENT_REQUIRED_TEXT }
  if (account === '') return { kind: 'toast', text: EMPTY_ACCOUNT_TEXT }
  return { kind: 'open', url: pageUrl(routes.loginPictureYzm, { p: account }) }
}

/**
 * The form body of an outside sign-in: the provider's profile, the stored invitation code (0
 * when none) and the provider's proof of the sign-in, which is what the server checks.
 */
export function outsideSignInRequest(
  provider: OutsideProvider,
  signIn: OAuthLoginResult,
  profile: OAuthProfile,
  invCode: string,
): OutsideSignInRequest {
  const inv = invCode === '' ? 0 : invCode
  if (provider === 'apple') {
    const openId = (profile.openId || signIn.openId || '').replaceAll('.', '')
    const fullName = `${profile.familyName ?? ''}${profile.givenName ?? ''}`
    return {
      name: fullName || `${openId.slice(-4)}_apple`,
      sex: '',
      loginType: 'apple',
      openId,
      unionId: '',
      face: '',
      invCode: inv,
      identityToken: signIn.identityToken ?? '',
      authorizationCode: signIn.authorizationCode ?? '',
    }
  }
  return {
    name: profile.nickName ?? '',
    sex: profile.gender ?? '',
    loginType: 'weixin',
    openId: profile.openId,
    unionId: profile.unionId ?? '',
    face: profile.avatarUrl ?? '',
    invCode: inv,
    authCode: signIn.code ?? '',
  }
}
