/*
 * Tables the withdrawal rule around its minimum: below, equal, above, and with either amount
 * missing or blank.
 */
import { describe, expect, it } from 'vitest'
import { withdrawDisabled } from './commissionRules'

describe('withdrawDisabled', () => {
  it.each([
    ['9.99', '10', true],
    ['10.00', 10, false],
    [525.5, '10.00', false],
    [undefined, '10', false],
    ['5', undefined, false],
    ['', '10', false],
  ])('balance %j, minimum %j: %s', (balance, minimum, disabled) => {
    expect(withdrawDisabled(balance, minimum)).toBe(disabled)
  })
})
