/*
 * Covers the picker's pure rules on plain values: comparing ids across number and text, telling
 * the default address, and reading the reply's list.
 */
import { describe, expect, it } from 'vitest'
import { addressEntries, isDefaultAddress, isSelectMode, sameValue } from './dealerAddressRules'

describe('the dealer address picker', () => {
  // Two missing values do not count as equal, so entries without an id never match each other.
  it.each([
    [1, '1', true],
    ['5004', 5004, true],
    [1, 2, false],
    [undefined, undefined, false],
  ])('%j equals %j: %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected)
  })

  it.each([
    [{ isDefault: 1 }, true],
    [{ isDefault: '1' }, true],
    [{ isDefault: 0 }, false],
    [{}, false],
  ])('default label for %j: %s', (entry, expected) => {
    expect(isDefaultAddress(entry)).toBe(expected)
  })

  it('shows marks only for type "select" and reads the list as given', () => {
    expect([isSelectMode('select'), isSelectMode('edit'), isSelectMode(undefined)]).toEqual([true, false, false])
    // Id 2 stays ahead of id 1: nothing sorts the list.
    expect(addressEntries({ addressEntities: [{ id: 2 }, { id: 1 }] })).toEqual([{ id: 2 }, { id: 1 }])
    expect(addressEntries(null)).toEqual([])
  })
})
