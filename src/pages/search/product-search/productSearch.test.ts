/*
 * Checks the goods search rules as plain functions, with the history going through to localStorage
 * so that both the returned list and the stored text can be compared. Storage is emptied before
 * each history test, because a word left over from an earlier test would change what counts as a
 * repeat. The URL cases are also parsed back, and the highlight cases compare the three parts a
 * name is cut into.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  PRODUCT_HISTORY_KEY,
  addToProductHistory,
  clearProductHistory,
  highlightName,
  readProductHistory,
  refusesConfirm,
  resultUrl,
} from './productSearch'
import { parseQuery, splitUrl } from '@/runtime/query'

/**
 * A key that was never written reads as null here, since the text 'null' is parsed in its place.
 */
const stored = () => JSON.parse(localStorage.getItem(PRODUCT_HISTORY_KEY) ?? 'null')

describe('confirming the search box', () => {
  // There is no trimming: '   ' has length 3, so it is not the empty text and passes.
  it.each([
    ['', true],
    ['   ', false],
    [' 精华', false],
  ])('%j is refused: %s', (text, refused) => {
    expect(refusesConfirm(text)).toBe(refused)
  })
})

describe('goods search history', () => {
  beforeEach(() => localStorage.clear())

  it('appends new words oldest first and keeps a repeated word in its first place', () => {
    let shown = readProductHistory()
    expect(shown).toEqual([])
    // The list is handed from call to call because a repeat is looked for in the list passed in,
    // not in storage. The second '面霜' is found there, so the third call changes nothing and '精华'
    // lands in third place.
    for (const word of ['面霜', '口红', '面霜', '精华']) shown = addToProductHistory(shown, word)
    expect(shown).toEqual(['面霜', '口红', '精华'])
    expect(stored()).toEqual(['面霜', '口红', '精华'])
    expect(readProductHistory()).toEqual(['面霜', '口红', '精华'])
  })

  it('has no cap', () => {
    let shown: string[] = []
    for (let i = 1; i <= 101; i++) shown = addToProductHistory(shown, `w${i}`)
    expect(shown).toHaveLength(101)
    expect(stored().at(-1)).toBe('w101')
  })

  it('ignores stored entries that are not words', () => {
    localStorage.setItem(PRODUCT_HISTORY_KEY, JSON.stringify(['a', 3, null, 'b']))
    expect(readProductHistory()).toEqual(['a', 'b'])
    localStorage.setItem(PRODUCT_HISTORY_KEY, JSON.stringify({ a: 1 }))
    expect(readProductHistory()).toEqual([])
  })

  it('clearing removes the key', () => {
    addToProductHistory([], '面霜')
    expect(clearProductHistory()).toEqual([])
    expect(localStorage.getItem(PRODUCT_HISTORY_KEY)).toBeNull()
  })
})

describe('resultUrl', () => {
  // The second row holds characters that would split or break a query if left raw; parsing the URL
  // again must give back the same word.
  it.each([
    ['面霜', '/pages/search/product-search/search-detail?keyword=%E9%9D%A2%E9%9C%9C'],
    ['A&B #1 50%', '/pages/search/product-search/search-detail?keyword=A%26B%20%231%2050%25'],
  ])('%s → %s', (word, url) => {
    expect(resultUrl(word)).toBe(url)
    expect(parseQuery(splitUrl(url).rawQuery).keyword).toBe(word)
  })
})

describe('highlightName', () => {
  // '霜霜霜' is cut at index 0, leaving '霜霜' after the match. In 'a(b).c' the text '(b).' is found at
  // 1 and the rest starts at 1 + 4 = 5, so brackets and dots have no pattern meaning. No match, or
  // an empty keyword, leaves the whole name in `before`.
  it.each([
    ['玫瑰面霜', '面霜', { before: '玫瑰', match: '面霜', after: '' }],
    ['霜霜霜', '霜', { before: '', match: '霜', after: '霜霜' }],
    ['Rose Cream', 'cream', { before: 'Rose Cream', match: '', after: '' }],
    ['a(b).c', '(b).', { before: 'a', match: '(b).', after: 'c' }],
    ['<b>x</b>', 'x', { before: '<b>', match: 'x', after: '</b>' }],
    [undefined, 'x', { before: '', match: '', after: '' }],
    ['面霜', '', { before: '面霜', match: '', after: '' }],
  ])('%j with %j', (name, keyword, parts) => {
    expect(highlightName(name, keyword)).toEqual(parts)
  })
})
