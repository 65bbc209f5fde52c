/*
 * Checks that ids within the permitted characters and length pass unchanged, and that anything
 * else, a number included, reads as empty.
 */
import { describe, expect, it } from 'vitest'
import { queryId } from './pageQuery'

describe('query ids', () => {
  it.each([
    ['1001', '1001'],
    ['ab_12-x', 'ab_12-x'],
    ['', ''],
    ['../cart', ''],
    ['1001?x=1', ''],
    ['a'.repeat(65), ''],
    [1001, ''],
    [undefined, ''],
  ])('%j reads %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })
})
