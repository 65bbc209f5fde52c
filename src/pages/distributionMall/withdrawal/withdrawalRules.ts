/**
 * The commission withdrawal's rules: the typed amount held to the withdrawable commission, and
 * the amount that may be sent (above 0, at most two decimals, no more than the withdrawable
 * commission), as yuan text with two decimals worked out in whole fen.
 */
import { fenToYuan, yuanToFen } from '@/common/money'

export const UNBOUND_TITLE = '绑定支付宝'
export const BOUND_TITLE = '支付宝账户'
export const AMOUNT_INVALID_TEXT = '请输入正确的提现金额'
export const AMOUNT_OVER_TEXT = '提现金额不能超过可提现佣金'
export const NO_BALANCE_TEXT = '暂无可提现佣金'
/** The withdrawable commission did not come: the page says so and offers to ask again. */
export const BALANCE_UNKNOWN_TEXT = '可提现佣金未能加载，请重新加载后再提现'
export const RELOAD_TEXT = '重新加载'
/** The reply's message shows this long. */
export const WITHDRAW_TOAST_MS = 1000
/** The query of the phone re-verification that leads to the Alipay binding form. */
export const BIND_QUERY = { value: 'bdzfb', t: 'r' } as const

const TYPED_AMOUNT = /^\d+(\.\d{0,2})?$/

/**
 * The text the amount field should hold after an input: the withdrawable amount when more was
 * typed and there is something to withdraw; null to keep what was typed.
 */
export function heldAmount(typed: string, withdrawable: unknown): string | null {
  const limit = yuanToFen(withdrawable)
  const asked = yuanToFen(typed.trim())
  if (limit === null || limit <= 0 || asked === null || asked <= limit) return null
  return fenToYuan(limit)
}

/**
 * The amount to send, or why it cannot be sent. `unknown` when the withdrawable commission never
 * came (or came unreadable): the amount cannot be judged then, so the page offers to reload
 * rather than calling every amount too high.
 */
export function amountToSend(
  typed: string,
  withdrawable: unknown,
): { ok: true; amount: string } | { ok: false; message: string; unknown?: true } {
  const text = typed.trim()
  const asked = TYPED_AMOUNT.test(text) ? yuanToFen(text) : null
  if (asked === null || asked <= 0) return { ok: false, message: AMOUNT_INVALID_TEXT }
  const limit = yuanToFen(withdrawable)
  if (limit === null) return { ok: false, message: BALANCE_UNKNOWN_TEXT, unknown: true }
  if (limit <= 0) return { ok: false, message: NO_BALANCE_TEXT }
  if (asked > limit) return { ok: false, message: AMOUNT_OVER_TEXT }
  return { ok: true, amount: fenToYuan(asked) }
}

/** Whether the payout-account reply names an account. */
export function isBound(ret: unknown): ret is { alipayName?: unknown } {
  return typeof ret === 'object' && ret !== null && Object.keys(ret).length > 0
}
