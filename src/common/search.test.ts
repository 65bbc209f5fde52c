/*
 * Checks keyword highlighting and the three kinds of stored search history. Highlight tests mostly
 * parse the returned markup with a DOM and look at what a reader would see, while a few compare
 * the exact string. History tests go through the real storage module into localStorage, and read
 * the raw JSON back where the stored form matters. Each history suite empties localStorage before
 * every test, because the lists persist between calls and an earlier word would change the
 * expected order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addGoodsHistory,
  appendWordHistory,
  clearGoodsHistory,
  emptyWordHistory,
  readWordHistory,
  dataHandle,
  escapeHtml,
  readGoodsHistory,
  readHistory,
  removeHistory,
  serachNmme,
  setHistory,
} from './search'
import * as storage from '@/platform/storage'

/** What the markup shows: the block's text, and the text of its highlight (if any). */
function shown(markup: string): { text: string; highlighted: string | null; elements: number } {
  // Parsing the markup shows whether escaped text stays text. The element count covers what is
  // inside the body, so a plain block gives 1 and a block with a highlight gives 2.
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  const block = doc.body.firstElementChild as HTMLElement
  const span = block.querySelector('span')
  return {
    text: block.textContent ?? '',
    highlighted: span?.textContent ?? null,
    elements: doc.body.querySelectorAll('*').length,
  }
}

describe('serachNmme', () => {
  // These keywords mean something special in a regular expression or a replacement string. The
  // search uses indexOf, so "." in "1.5ml 小样" is found at position 1, where a pattern would have
  // matched the "1" at position 0.
  it.each([
    ['面霜', '补水面霜 50ml', '面霜'],
    ['(', '精华(限量)', '('],
    ['.', '1.5ml 小样', '.'],
    ['[a-z]+', 'x[a-z]+y', '[a-z]+'],
    ['\\', 'a\\b', '\\'],
    ['$&', 'price $& more', '$&'],
    ['*?', '*?*?', '*?'],
  ])('highlights the first literal %j in %j', (keyword, text, expected) => {
    const view = shown(serachNmme(keyword, text))
    expect(view.text).toBe(text)
    expect(view.highlighted).toBe(expected)
  })

  it('highlights only the first of two occurrences', () => {
    // Only the first position is looked up, here 0. Everything after the word is escaped as one
    // piece, so the second 水 stays in the plain remainder "光水润".
    const markup = serachNmme('水', '水光水润')
    expect(markup.match(/<span/g)).toHaveLength(1)
    expect(markup).toContain('<span style="color:#66ccff">水</span>光水润')
  })

  it('is case-sensitive', () => {
    expect(shown(serachNmme('abc', 'ABC abc')).text).toBe('ABC abc')
    expect(serachNmme('abc', 'ABC abc')).toContain('ABC <span')
    expect(shown(serachNmme('xyz', 'XYZ')).highlighted).toBeNull()
  })

  it('wraps the text in the 14px block', () => {
    expect(serachNmme('x', 'no match')).toBe(
      '<div style="font-size:14px;color:#333;line-height:1.5">no match</div>',
    )
  })

  // The text is cut around the keyword first and each of the three pieces is escaped afterwards.
  // Escaping before the search would let a quote or "<" in the keyword miss its escaped form in
  // the text.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)> 面膜'],
    ['面膜', '<script>alert(1)</script>面膜'],
    ['"', 'say "hi" & <b>bye</b>'],
    ['</span><b>', 'a</span><b>b'],
  ])('keeps markup in keyword %j and text %j as text', (keyword, text) => {
    const view = shown(serachNmme(keyword, text))
    expect(view.text).toBe(text)
    expect(view.highlighted).toBe(keyword)
    // The block and the one highlight: nothing the text held became an element.
    expect(view.elements).toBe(2)
  })

  // Null and undefined become the empty string. An empty word skips the search, since indexOf
  // would report it at position 0 and produce an empty highlight.
  it.each([
    ['', '面霜'],
    [null, '面霜'],
    [undefined, '面霜'],
  ])('with keyword %j gives the plain block', (keyword, text) => {
    expect(shown(serachNmme(keyword, text))).toEqual({ text, highlighted: null, elements: 1 })
  })

  it('reads a number or a missing text as text', () => {
    // The number 123 is turned into "123" before the search, so "2" is found at position 1. An
    // undefined text becomes an empty block.
    expect(shown(serachNmme('2', 123)).highlighted).toBe('2')
    expect(shown(serachNmme('a', undefined)).text).toBe('')
  })
})

describe('dataHandle', () => {
  it('sets nameNodes on the item and returns the same item', () => {
    const item = { id: 7, name: '玻尿酸面膜' }
    const out = dataHandle(item, item.name, '面膜')
    // Identity matters here: the item is changed in place, so a caller holding the old reference
    // sees nameNodes too.
    expect(out).toBe(item)
    expect(shown(out.nameNodes)).toMatchObject({ text: '玻尿酸面膜', highlighted: '面膜' })
  })

  it('gives the plain block for an empty keyword', () => {
    const out = dataHandle({}, 'a<b', '')
    expect(out.nameNodes).toBe('<div style="font-size:14px;color:#333;line-height:1.5">a&lt;b</div>')
  })
})

describe('escapeHtml', () => {
  it('escapes the five markup characters', () => {
    // All five characters are replaced in a single pass, so the "&" that begins a fresh entity is
    // not escaped a second time.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;')
  })
})

describe('article search history', () => {
  beforeEach(() => localStorage.clear())
  // Reads the raw record without readHistory and its filter, so the tests see exactly what was
  // written; a missing key gives null.
  const stored = () => JSON.parse(localStorage.getItem('search:history') ?? 'null')

  it('puts a typed word first as { articleTitle, id: "" }', () => {
    setHistory('口红')
    setHistory('面霜')
    expect(stored()).toEqual([
      { articleTitle: '面霜', id: '' },
      { articleTitle: '口红', id: '' },
    ])
  })

  it('moves a word already there to the front without growing', () => {
    // Three additions leave c, b, a. Adding "a" again removes it from position 2 and puts it in
    // front, giving a, c, b.
    for (const w of ['a', 'b', 'c']) setHistory(w)
    setHistory('a')
    expect(readHistory().map((e) => e.articleTitle)).toEqual(['a', 'c', 'b'])
  })

  it('keeps a suggestion record whole and dedupes it against a typed word', () => {
    // Only articleTitle is compared, so the differing ids '' and 42 still count as one entry. The
    // newer record replaces the older one with all its fields.
    setHistory('精华')
    setHistory({ articleTitle: '精华', id: 42, trendsType: 'word' })
    expect(stored()).toEqual([{ articleTitle: '精华', id: 42, trendsType: 'word' }])
  })

  it('has no length limit', () => {
    for (let i = 0; i < 150; i++) setHistory(`w${i}`)
    expect(readHistory()).toHaveLength(150)
    expect(readHistory()[0].articleTitle).toBe('w149')
  })

  // The first two values parse but are not arrays, so they read as empty. In the last one the
  // filter drops 1 and null but keeps the "ok" entry, which then stands behind "new".
  it.each([['"not a list"'], ['{"a":1}'], ['not json'], ['[1, null, {"articleTitle":"ok","id":""}]']])(
    'starts over from a stored %s it cannot read',
    (raw) => {
      localStorage.setItem('search:history', raw)
      setHistory('new')
      expect(readHistory()[0]).toEqual({ articleTitle: 'new', id: '' })
      expect(readHistory().every((e) => typeof e.articleTitle === 'string')).toBe(true)
    },
  )

  it('removeHistory removes the key and gives an empty list', () => {
    setHistory('a')
    expect(removeHistory()).toEqual([])
    expect(localStorage.getItem('search:history')).toBeNull()
  })

  it('does not throw when storage refuses the write', () => {
    // The warning is silenced and also observed: writeList catches the storage error and reports
    // it there, so a search can go on.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(storage, 'setStorageSync').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(() => setHistory('x')).not.toThrow()
    expect(warn).toHaveBeenCalled()
  })
})

describe('goods keyword history', () => {
  beforeEach(() => localStorage.clear())

  it('keeps texts newest first without repeats', () => {
    addGoodsHistory('面膜')
    addGoodsHistory('口红')
    expect(addGoodsHistory('面膜')).toEqual(['面膜', '口红'])
    expect(JSON.parse(localStorage.getItem('goods:history') ?? '[]')).toEqual(['面膜', '口红'])
  })

  it('compares exactly', () => {
    // No trimming or case folding takes place, so these three words are three entries.
    addGoodsHistory('Lip')
    addGoodsHistory('lip')
    addGoodsHistory('lip ')
    expect(readGoodsHistory()).toEqual(['lip ', 'lip', 'Lip'])
  })

  it('reads nothing stored as an empty history and clears the key', () => {
    expect(readGoodsHistory()).toEqual([])
    addGoodsHistory('a')
    expect(clearGoodsHistory()).toEqual([])
    expect(localStorage.getItem('goods:history')).toBeNull()
  })

  it('is a separate record from the article history', () => {
    addGoodsHistory('a')
    setHistory('b')
    expect(readGoodsHistory()).toEqual(['a'])
    expect(readHistory().map((e) => e.articleTitle)).toEqual(['b'])
  })
})

describe('keyword history in the order of first search', () => {
  beforeEach(() => localStorage.clear())

  // Unlike the two histories above, a repeated word returns early without moving or writing: A, B,
  // then A again stays A, B.
  it('appends new words at the end and keeps a repeated word where it first stood', () => {
    appendWordHistory('history', 'A')
    appendWordHistory('history', 'B')
    expect(appendWordHistory('history', 'A')).toEqual(['A', 'B'])
    expect(JSON.parse(localStorage.getItem('history') ?? 'null')).toEqual(['A', 'B'])
  })

  it('adds to what is stored, not to what a caller last saw', () => {
    // The number 3 is dropped on reading, and the append then stores the filtered list with Z at
    // its end.
    localStorage.setItem('history', JSON.stringify(['X', 3, 'Y']))
    expect(readWordHistory('history')).toEqual(['X', 'Y'])
    expect(appendWordHistory('history', 'Z')).toEqual(['X', 'Y', 'Z'])
  })

  // Emptying writes "[]" and keeps the key, whereas the goods and article histories remove theirs.
  it('emptying stores an empty list, from which the next word starts again', () => {
    appendWordHistory('history', 'A')
    expect(emptyWordHistory('history')).toEqual([])
    expect(localStorage.getItem('history')).toBe('[]')
    expect(appendWordHistory('history', 'B')).toEqual(['B'])
  })

  it('keeps each key apart', () => {
    appendWordHistory('history', 'A')
    appendWordHistory('SearchProductRecordArr', 'B')
    expect(readWordHistory('history')).toEqual(['A'])
  })
})
