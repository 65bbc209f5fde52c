/**
 * The SMS re-verification of the bound phone: which page each caller's code leads to, and the
 * page's texts.
 */
import { formatPhone } from '@/common/filters'
import { routes, type RoutePath } from '@/common/routes'

export type VerificationValue = 'ps' | 'lp' | 'pn' | 'bdzfb' | 'rp'

/**
 * The page the re-verification replaces itself with, by the query key `value`. `rp` is the way
 * on from "忘记密码？": the reset page, handed the verified number and code.
 */
export const NEXT_PAGES: Readonly<Record<VerificationValue, RoutePath>> = {
  ps: routes.settingPaymentSettingsSetPayPassword,
  lp: routes.settingAccoutSetLoginPassword,
  pn: routes.settingAccoutSetReplaceBindPhone,
  bdzfb: routes.settingPaymentSettingsSetSetPayinfo,
  rp: routes.settingAccoutSetResetPassword,
}

/** The query the next page is opened with: only the reset page is handed the verified number and code. */
export function nextPageQuery(
  page: RoutePath,
  mobile: string,
  code: string,
): Record<string, string> | undefined {
  return page === routes.settingAccoutSetResetPassword ? { telphone: mobile, verifyCode: code } : undefined
}

/** The pages that open only right after a re-verification (the login-password page opens without one too). */
const GUARDED: readonly VerificationValue[] = ['ps', 'pn', 'bdzfb']

/** The next page of a code; none for a missing or unknown one. */
export function nextPageOf(value: unknown): RoutePath | null {
  return typeof value === 'string' && Object.hasOwn(NEXT_PAGES, value)
    ? NEXT_PAGES[value as VerificationValue]
    : null
}

/** The code that leads to a guarded page. */
export function guardedValueOf(route: RoutePath): VerificationValue | null {
  return GUARDED.find((v) => NEXT_PAGES[v] === route) ?? null
}

export const CODE_LENGTH = 5
export const TOO_FREQUENT_TEXT = '请勿频繁点击验证'
export const SENDING_TEXT = '正在获取验证码'
export const SENT_TEXT = '验证码已发送'
export const COUNTDOWN_STARTED_TEXT = '发送成功'
export const VERIFIED_TEXT = '验证成功'
export const HELP_TEXT = '如果没有收到短信，请注意查看是否被系统或者第三方软件拦截，并注意查看是否信箱已满'

export function sentToLine(mobile: string): string {
  return `验证码已发送至 ${formatPhone(mobile)}`
}
