/**
 * Rules of the wallet: which payment methods each panel offers, how a method is signed, the
 * amount checks of a recharge and a withdrawal, and the texts the page shows.
 */
import type { ExclusiveAccount, MemberBalance } from '@/api/MemberServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { fenToYuan, yuanToFen } from '@/common/money'
import { WITHDRAW_AMOUNT_REFUSED } from '@/common/request/js/request'
import type { PaymentProvider } from '@/platform/payment'

export const RECHARGE_AMOUNT_MISSING = '请输入充值金额'
export const RECHARGE_METHOD_MISSING = '请选择支付方式'
/** A method the server lists but this app has no payment road for. */
export const RECHARGE_METHOD_UNAVAILABLE = '暂不支持该支付方式，请选择其他方式'
export const ALIPAY_SIGN_FAILED = '支付宝签名失败'
export const WXPAY_SIGN_FAILED = '微信签名失败'
export const RECHARGE_DONE = '支付成功'
/** The platform's payment call waits this long after the tap. */
export const PAY_DELAY_MS = 1500

export const WITHDRAW_AMOUNT_MISSING = '请输入提现金额'
export const WITHDRAW_METHOD_MISSING = '请选择提现类型'
export const WITHDRAW_OVER_BALANCE = '提现金额不能大于可提现金额'
export { WITHDRAW_AMOUNT_REFUSED }
export const WITHDRAW_SUBMITTING = '正在提交...'
export const WITHDRAW_DONE = '提现申请提交成功，72小时内到账'
/** The withdrawal's outcome stays up longer than other toasts. */
export const WITHDRAW_TOAST_MS = 3000
export const WITHDRAW_MODAL_TITLE = '确认信息'

export type WalletPanel = 'recharge' | 'withdraw'

/** The balance as the page shows it: available, awaiting withdrawal and their total, two decimals. */
export interface WalletTotals {
  total: string
  available: string
  awaiting: string
}

const fenOf = (value: unknown) => yuanToFen(value) ?? 0

/** Missing or unreadable values count as 0; the total is summed in fen so it never drifts. */
export function walletTotals(balance: MemberBalance | null | undefined): WalletTotals {
  const available = fenOf(balance?.availablePredeposit)
  const awaiting = fenOf(balance?.freezePredeposit)
  return {
    total: fenToYuan(available + awaiting),
    available: fenToYuan(available),
    awaiting: fenToYuan(awaiting),
  }
}

/** The text "全部提现" fills in: the available balance, "0" when there is none. */
export function wholeBalanceText(balance: MemberBalance | null | undefined): string {
  const value = balance?.availablePredeposit
  if (value === undefined || value === null || String(value).trim() === '') return '0'
  return String(value)
}

/** The recharge panel offers every listed method but the balance itself. */
export function rechargeMethods(list: readonly PaymentMethod[]): PaymentMethod[] {
  return list.filter((m) => m.code !== 'YE')
}

/** Withdrawals go to Alipay only. */
export function withdrawMethods(list: readonly PaymentMethod[]): PaymentMethod[] {
  return list.filter((m) => m.code === 'ZFB')
}

/** The server's withdrawal type of a method: 1 Alipay, 3 WeChat; 0 none. */
export function dealTypeOf(code: string | null | undefined): number {
  if (code === 'ZFB') return 1
  if (code === 'weiscan') return 3
  return 0
}

/** The method name in the withdrawal's confirmation. */
export function dealTypeName(dealType: number): string {
  return dealType === 1 ? '支付宝' : ''
}

export function withdrawConfirmText(amount: string, dealType: number): string {
  return `提现${amount}元到${dealTypeName(dealType)}`
}

/** How a recharge method is paid on the phone: its provider and the signing request it needs. */
export interface SigningRoad {
  provider: PaymentProvider
  sign: 'aliPaySign' | 'wxPaySign'
  failure: string
}

export function signingRoad(code: string | null | undefined): SigningRoad | null {
  if (code === 'ZFB') return { provider: 'alipay', sign: 'aliPaySign', failure: ALIPAY_SIGN_FAILED }
  if (code === 'weiscan') return { provider: 'wxpay', sign: 'wxPaySign', failure: WXPAY_SIGN_FAILED }
  return null
}

/**
 * A recharge amount read as a number (an empty field counts as 0). A text that is no number
 * passes and goes to the server as typed: the server answers it.
 */
export function rechargeAmountMissing(text: string): boolean {
  const amount = Number(text.trim() || 0)
  return amount <= 0
}

/** The payment order obtained from the server and what it was signed for. */
export interface SignedOrder {
  provider: PaymentProvider
  orderInfo: string
  code: string
  amount: string
}

/** Whether the signed order is for the method and amount now shown. */
export function signedFor(order: SignedOrder | null, code: string, amount: string): boolean {
  return order !== null && order.code === code && order.amount === amount.trim()
}

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

/**
 * Why a withdrawal may not be asked for, tested in order (amount, then method); null when it may.
 * The amount must be a number above 0 with at most two decimals and no more than the available
 * balance.
 */
export function withdrawRefusal(text: string, dealType: number, balance: MemberBalance | null): string | null {
  const amount = text.trim()
  if (amount === '' || Number(amount) === 0) return WITHDRAW_AMOUNT_MISSING
  if (!TWO_DECIMALS.test(amount)) return WITHDRAW_AMOUNT_REFUSED
  const fen = yuanToFen(amount) ?? 0
  if (fen > fenOf(balance?.availablePredeposit)) return WITHDRAW_OVER_BALANCE
  if (dealType === 0) return WITHDRAW_METHOD_MISSING
  return null
}

/** The exclusive balances of a reply: its list when the code is 200, else none. */
export function exclusiveAccounts(ok: boolean, ret: unknown): ExclusiveAccount[] {
  return ok && Array.isArray(ret) ? (ret as ExclusiveAccount[]) : []
}
