/**
 * The payment settings: the menu's entries, whether a payout account is bound, the masked holder's
 * name and the address of the maker's Alipay authorisation page.
 */
import type { PayoutAccountInfo } from '@/api/MemberServer'
import { pageUrl, routes } from '@/common/routes'

export interface PaymentEntry {
  title: string
  subtitle: string
  url: string
}

export const PAYMENT_ENTRIES: readonly PaymentEntry[] = [
  {
    title: '支付密码',
    subtitle: '用于CorvelaQX旗下支付等验证',
    url: pageUrl(routes.settingSafetyVerification, { value: 'ps' }),
  },
  {
    title: '绑定支付宝',
    subtitle: '用于CorvelaQX余额提现',
    url: pageUrl(routes.settingSafetyVerification, { value: 'bdzfb', t: 'r' }),
  },
]

/** A payout account is bound when the record names its account number. */
export function payoutBound(info: PayoutAccountInfo | null | undefined): boolean {
  const number = info?.alipayAccountNumber
  return typeof number === 'string' ? number.trim() !== '' : typeof number === 'number'
}

/** "*" and the name from its second character on; nothing for an empty name. */
export function maskedHolderName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return ''
  return `*${[...name].slice(1).join('')}`
}

export const AUTHORISATION_PATH = '/alih5/index.html#/getAuthCode?mid='

/** The maker's authorisation page for a member, as an address the web view opens. */
export function authorisationAddress(makerWebURL: string, memberId: string, origin: string): string {
  return new URL(makerWebURL + AUTHORISATION_PATH + encodeURIComponent(memberId), origin).href
}

export const PAY_PASSWORD_TIP = '请输入6位支付密码，注意不要重复或连续数字'
export const SUBMITTING_TEXT = '正在提交...'
