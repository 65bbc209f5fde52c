/**
 * The 6-digit pay password: typing rules of its keyboard, and the check that comes before any
 * use of it (GET /order/confirmPayment) read into what the page does next.
 */
import { isSignInRequired } from '@/common/request/js/config'
import { isOk } from '@/common/request/js/replies'

export const PAY_PASSWORD_LENGTH = 6

/** The digits with one more typed; a seventh is not taken. */
export function appendDigit(digits: string, key: string): string {
  if (!/^\d$/.test(key) || digits.length >= PAY_PASSWORD_LENGTH) return digits
  return digits + key
}

/** The digits without the last one; nothing happens when none is typed. */
export function deleteDigit(digits: string): string {
  return digits.slice(0, -1)
}

/** The ten digit keys in a random order (Fisher–Yates over `random`, which yields [0, 1)). */
export function shuffledDigits(random: () => number = Math.random): string[] {
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
  for (let i = keys.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[keys[i], keys[j]] = [keys[j]!, keys[i]!]
  }
  return keys
}

export function isComplete(digits: string): boolean {
  return digits.length === PAY_PASSWORD_LENGTH
}

/**
 * What the pay-password check said: the member has one (`set`), the server said none is set
 * (`notSet`), no answer came (`network`), or the sign-in page has taken over (`signIn`).
 */
export type PayPasswordCheck = 'set' | 'notSet' | 'network' | 'signIn'

/** Reads a settled check: its reply, or what it rejected with. */
export function readPayPasswordCheck(outcome: { reply: unknown } | { error: unknown }): PayPasswordCheck {
  if ('reply' in outcome) {
    if (!outcome.reply) return 'signIn'
    return isOk(outcome.reply as { data?: { code?: unknown } }) ? 'set' : 'notSet'
  }
  const error = outcome.error
  if (isSignInRequired(error)) return 'signIn'
  // Only an answer of the server's own (an envelope with a code) can say that none is set.
  const body = (error as { data?: unknown } | null | undefined)?.data
  const hasCode = !!body && typeof body === 'object' && 'code' in body
  return hasCode ? 'notSet' : 'network'
}

/** The modal shown when the member has no pay password yet. */
export const NOT_SET_MODAL = {
  title: '提示',
  content: '检测到您还没有设置支付密码？',
  cancelText: '稍后设置',
  confirmText: '立即设置',
} as const
