/*
 * Checks that amounts match by value whatever their notation, and that request tokens have a fixed
 * form and do not repeat.
 */
import { describe, expect, it } from 'vitest'
import { isConfirmedAmount, newRequestToken } from './orderConfirmation'

describe('isConfirmedAmount', () => {
  // Equal texts are not enough: 'abc' against 'abc' fails because neither is an amount.
  it.each([
    ['558.80', '558.8', true],
    [558.8, '558.80', true],
    ['558.81', '558.80', false],
    ['', '0.00', false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
  ])('%j against the shown %j: %s', (asked, shown, expected) => {
    expect(isConfirmedAmount(asked, shown)).toBe(expected)
  })
})

describe('newRequestToken', () => {
  it('is 32 hex digits, new on every call', () => {
    const tokens = new Set(Array.from({ length: 50 }, newRequestToken))
    expect(tokens.size).toBe(50)
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{32}$/)
  })
})
