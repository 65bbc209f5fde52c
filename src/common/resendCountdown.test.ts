/*
 * Pins the step from remaining seconds to the shown control on both sides of the unlock, 1 and 0.
 */
import { describe, expect, it } from 'vitest'
import { countdownAt } from './resendCountdown'

describe('resend countdown', () => {
  it.each([
    [59, { locked: true, text: '59 秒后重新发送' }],
    [1, { locked: true, text: '1 秒后重新发送' }],
    [0, { locked: false, text: '重新发送' }],
  ])('after the tick leaving %i', (remaining, view) => {
    expect(countdownAt(remaining)).toEqual(view)
  })
})
