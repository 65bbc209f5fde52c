/*
 * Exercises the storage functions against the test environment's localStorage. Some cases write
 * and read through the functions, while others seed or inspect the raw entry, which pins the
 * stored format as well as the returned value. Entries are wiped after each test, so keys such as
 * token can be reused without one case seeing another's data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  localStorage.clear()
})

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 3],
    ['boolean', true],
    ['record', { id: 7, name: '收货人', tags: ['a'] }],
    ['list', [{ goodsSpecId: 1, goodsNum: 2, isCheck: true }]],
    ['null', null],
    ['empty text', ''],
  ])('round-trips a %s', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('writes JSON under the bare key', () => {
    setStorageSync('userInfo', { id: 1 })
    setStorageSync('launchFlag', true)
    expect(localStorage.getItem('userInfo')).toBe('{"id":1}')
    expect(localStorage.getItem('launchFlag')).toBe('true')
  })

  it("answers '' for an absent key", () => {
    expect(getStorageSync('missing')).toBe('')
  })

  it.each([
    ['plain text', 'abc-token', 'abc-token'],
    ['JSON text', '"abc"', 'abc'],
    ['a number written by hand', '42', 42],
  ])('reads %s written by someone else', (_label, raw, expected) => {
    // Seeding directly skips the JSON encoding, so the reader meets raw text: abc-token fails to
    // parse and comes back unchanged, while 42 parses to a number.
    localStorage.setItem('token', raw)
    expect(getStorageSync('token')).toEqual(expected)
  })

  it("stores undefined as nothing, read back as ''", () => {
    // A value has to be there first; otherwise the null check below would pass even if storing
    // undefined did nothing.
    setStorageSync('invCode', 'x')
    setStorageSync('invCode', undefined)
    expect(localStorage.getItem('invCode')).toBeNull()
    expect(getStorageSync('invCode')).toBe('')
  })

  it('removes one key', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
  })

  it("clears the app's keys and keeps the platform's own", () => {
    setStorageSync('token', 't')
    setStorageSync('search:history', ['x'])
    // Only the leading "__" spares this key from the clearing.
    setStorageSync('__privacyAgreed', true)
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('search:history')).toBe('')
    expect(getStorageSync('__privacyAgreed')).toBe(true)
  })

  it('reports a write that fails instead of pretending it was stored', () => {
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('launchFlag', true)).toThrow()
  })
})
