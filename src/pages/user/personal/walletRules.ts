/**
 * Rules of the wallet: which payment methods each panel offers, how a method is signed, the
 * amount checks of a recharge and a withdrawal, and the texts the page shows.
 */
import type { ExclusiveAccount, MemberBalance } from '@/api/MemberServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { fenToYuan, yuanToFen } from '@/common/money'
import type { PaymentProvider } from '@/platform/payment'

// The withdrawal is shared with the asset centre.
export {
  WITHDRAW_AMOUNT_MISSING,
  WITHDRAW_METHOD_MISSING,
  WITHDRAW_OVER_BALANCE,
  WITHDRAW_BALANCE_UNKNOWN,
  WITHDRAW_RELOAD,
  WITHDRAW_AMOUNT_REFUSED,
  WITHDRAW_SUBMITTING,
  WITHDRAW_DONE,
  WITHDRAW_TOAST_MS,
  WITHDRAW_MODAL_TITLE,
  wholeBalanceText,
  withdrawMethods,
  dealTypeOf,
  dealTypeName,
  withdrawConfirmText,
  withdrawRefusal,
} from '@/common/balanceWithdrawal'

export const RECHARGE_AMOUNT_MISSING = '请输入充值金额'
export const RECHARGE_METHOD_MISSING = '请选择支付方式'
/** A method the server lists but this app has no payment road for. */
export const RECHARGE_METHOD_UNAVAILABLE = '暂不支持该支付方式，请选择其他方式'
export const ALIPAY_SIGN_FAILED = '支付宝签名失败'
export const WXPAY_SIGN_FAILED = '微信签名失败'
export const RECHARGE_DONE = '支付成功'
/** The platform's payment call waits this long after the tap. */
export const PAY_DELAY_MS = 1500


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

/** The recharge panel offers every listed method but the balance itself. */
export function rechargeMethods(list: readonly PaymentMethod[]): PaymentMethod[] {
  return list.filter((m) => m.code !== 'YE')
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

/** The exclusive balances of a reply: its list when the code is 200, else none. */
export function exclusiveAccounts(ok: boolean, ret: unknown): ExclusiveAccount[] {
  return ok && Array.isArray(ret) ? (ret as ExclusiveAccount[]) : []
}
