/**
 * The account-balance withdrawal to Alipay behind the pay password, as the wallet and the asset
 * centre both ask for it: the payout kinds offered, the amount checks done before the pay
 * password is asked, the confirmation and the texts of the outcome.
 */
import type { MemberBalance } from '@/api/MemberServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { yuanToFen } from '@/common/money'
import { WITHDRAW_AMOUNT_REFUSED } from '@/common/request/js/request'

const fenOf = (value: unknown) => yuanToFen(value) ?? 0

export const WITHDRAW_AMOUNT_MISSING = '请输入提现金额'
export const WITHDRAW_METHOD_MISSING = '请选择提现类型'
export const WITHDRAW_OVER_BALANCE = '提现金额不能大于可提现金额'
/** The balance did not come: the page says so and offers to ask again. */
export const WITHDRAW_BALANCE_UNKNOWN = '可提现金额未能加载，请重新加载后再提现'
export const WITHDRAW_RELOAD = '重新加载'
export { WITHDRAW_AMOUNT_REFUSED }
export const WITHDRAW_SUBMITTING = '正在提交...'
export const WITHDRAW_DONE = '提现申请提交成功，72小时内到账'
/** The withdrawal's outcome stays up longer than other toasts. */
export const WITHDRAW_TOAST_MS = 3000
export const WITHDRAW_MODAL_TITLE = '确认信息'

/** The text "全部提现" fills in: the available balance, "0" when there is none. */
export function wholeBalanceText(balance: MemberBalance | null | undefined): string {
  const value = balance?.availablePredeposit
  if (value === undefined || value === null || String(value).trim() === '') return '0'
  return String(value)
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

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

/** Whether the balance has come: before it (or after a failed load) no amount can be judged. */
export function balanceKnown(balance: MemberBalance | null | undefined): balance is MemberBalance {
  return balance !== null && balance !== undefined
}

/**
 * Why a withdrawal may not be asked for, tested in order (amount, then method); null when it may.
 * The amount must be a number above 0 with at most two decimals and no more than the available
 * balance; while the balance is unknown the answer is `WITHDRAW_BALANCE_UNKNOWN`.
 */
export function withdrawRefusal(
  text: string,
  dealType: number,
  balance: MemberBalance | null,
): string | null {
  const amount = text.trim()
  if (amount === '' || Number(amount) === 0) return WITHDRAW_AMOUNT_MISSING
  if (!TWO_DECIMALS.test(amount)) return WITHDRAW_AMOUNT_REFUSED
  if (!balanceKnown(balance)) return WITHDRAW_BALANCE_UNKNOWN
  const fen = yuanToFen(amount) ?? 0
  if (fen > fenOf(balance.availablePredeposit)) return WITHDRAW_OVER_BALANCE
  if (dealType === 0) return WITHDRAW_METHOD_MISSING
  return null
}
