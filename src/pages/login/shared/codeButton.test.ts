/*
 * Checks the pure mapping from remaining seconds to button view, including the boundary: 1 locks,
 * 0 frees.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonAt } from './codeButton'

describe('code button', () => {
  it.each([
    [59, { locked: true, text: '59秒后重发' }],
    [1, { locked: true, text: '1秒后重发' }],
    [0, { locked: false, text: '获取验证码' }],
  ])('after the tick leaving %i', (remaining, view) => {
    expect(codeButtonAt(remaining)).toEqual(view)
  })
})
