/** The commission overview's rule: when withdrawing is offered. */
import { yuanToFen } from '@/common/money'

/**
 * Withdrawing is held back only while both amounts are known and the withdrawable commission is
 * below the programme's minimum; an unknown amount (a failed load) leaves the button enabled.
 */
export function withdrawDisabled(accountBalance: unknown, minimum: unknown): boolean {
  const balance = yuanToFen(accountBalance)
  const least = yuanToFen(minimum)
  return balance !== null && least !== null && balance < least
}
