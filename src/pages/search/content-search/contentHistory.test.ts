/*
 * Checks the content search's history through real local storage: a new word is appended, a known
 * one leaves the order alone, and an empty one is refused. The caller holds the current list and
 * passes it to each search, so the tests carry it from one outcome to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearContentHistory, CONTENT_HISTORY_KEY, readContentHistory, searchWord } from './contentHistory'

beforeEach(() => localStorage.clear())

describe('content search history', () => {
  it('keeps first-entry order and stores a word searched twice once', () => {
    let history = readContentHistory()
    for (const word of ['面霜', '口红', '面霜']) {
      const outcome = searchWord(history, word)
      // Only a recorded outcome carries a history. The third word is already present, so 面霜 keeps
      // first place.
      if (outcome.kind === 'recorded') history = outcome.history
    }
    expect(history).toEqual(['面霜', '口红'])
    expect(JSON.parse(localStorage.getItem(CONTENT_HISTORY_KEY)!)).toEqual(['面霜', '口红'])
  })

  it('refuses the empty search with the toast and stores nothing', () => {
    expect(searchWord([], '')).toEqual({ kind: 'refused', toast: '请输入搜索内容' })
    expect(localStorage.getItem(CONTENT_HISTORY_KEY)).toBeNull()
  })

  // Blanks are neither trimmed nor refused, in contrast to the empty text.
  it.each([
    ['   ', ['   ']],
    [' 面霜 ', [' 面霜 ']],
  ])('records %j as typed', (typed, history) => {
    expect(searchWord([], typed)).toEqual({ kind: 'recorded', history })
    expect(JSON.parse(localStorage.getItem(CONTENT_HISTORY_KEY)!)).toEqual(history)
  })

  it('the trash empties the history and removes the key', () => {
    searchWord([], '精华')
    expect(clearContentHistory()).toEqual([])
    expect(localStorage.getItem(CONTENT_HISTORY_KEY)).toBeNull()
  })

  it('reads a broken stored value as no history', () => {
    // Valid JSON but not an array, so the reader falls back to an empty list.
    localStorage.setItem(CONTENT_HISTORY_KEY, '{"a":1}')
    expect(readContentHistory()).toEqual([])
  })
})
