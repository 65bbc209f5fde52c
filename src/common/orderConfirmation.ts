/**
 * One order per confirmation. A confirmation page sends one request token with its order request
 * (the `Idempotency-Key` header): a request re-sent after its reply was lost, by the browser or by
 * a second tap, gets the order already made rather than a second one. The token is renewed only
 * when the member confirms afresh. Before the payment page opens, the amount the server charged
 * is compared with the total the member saw.
 */
import { yuanToFen } from '@/common/money'

/** The order the server answered with is not the one the member confirmed. */
export const ORDER_CHANGED_TEXT = '订单金额有变化，请重新确认'

/**
 * Whether the created order asks for the total the member confirmed, compared in fen; an amount
 * that is not one never matches.
 */
export function isConfirmedAmount(payAmount: unknown, confirmedTotal: unknown): boolean {
  const asked = yuanToFen(payAmount)
  return asked !== null && asked === yuanToFen(confirmedTotal)
}

/** A fresh request token for one confirmation: 128 random bits as hex. */
export function newRequestToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  )
}
