/*
 * Checks that numbers and numeric text are held within 0 to 100, and that unreadable or empty
 * values give 0.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent } from './percent'

describe('progress percent', () => {
  it.each([
    [45, 45],
    ['62', 62],
    [33.6, 33.6],
    ['12.5', 12.5],
    [120, 100],
    [-5, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('a figure of %j fills a bar to %j per cent', (value, percent) => {
    expect(progressPercent(value)).toBe(percent)
  })
})
