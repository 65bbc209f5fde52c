/*
 * Checks the height left below the status bar: 800 less 24 gives 776, while an unknown or zero bar
 * takes nothing off.
 */
import { describe, expect, it } from 'vitest'
import { belowStatusBar } from './placement'

describe('the customer-service placement', () => {
  it.each([
    [800, 24, 776],
    [800, undefined, 800],
    [800, 0, 800],
  ])('window %i less status bar %j is %i', (windowHeight, bar, height) => {
    expect(belowStatusBar(windowHeight, bar)).toEqual({ bottom: 0, height })
  })
})
