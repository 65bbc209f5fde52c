/*
 * Checks how poster text is split into lines, calling the wrapper directly on plain strings. The
 * table compares only line contents, at a width of 341 where 16 wide characters or 32 narrow ones
 * take 336 units and one more of either overflows. Further cases look at the line type, which
 * tells a line ended by the width from one ended by a break.
 */
import { describe, expect, it } from 'vitest'
import { wrapPosterText } from './wrapText'

const han = (n: number) => '澜'.repeat(n)
const word = (n: number) => 'a'.repeat(n)
const contents = (text: string, width = 341) => wrapPosterText(text, width).map((l) => l.content)

describe('wrapPosterText', () => {
  it.each([
    ['16 wide characters fit one line', han(16), [han(16)]],
    ['a 17th starts the second line', han(17), [han(16), han(1)]],
    ['32 letters fit one line', word(32), [word(32)]],
    ['a word after wide characters moves whole', han(14) + ' ' + 'Serum30ml', [han(14) + ' ', 'Serum30ml']],
    ['a word that fits stays', han(5) + 'Serum', [han(5) + 'Serum']],
    ['a word of 32 letters is never split', han(2) + word(32), [han(2), word(32)]],
    ['narrow punctuation counts half', '.'.repeat(33), ['.'.repeat(32), '.']],
    ['an empty text has no line', '', []],
  ])('%s', (_, text, expected) => {
    expect(contents(text)).toEqual(expected)
  })

  it('tells lines ended by width from lines ended by a break', () => {
    expect(wrapPosterText('玫瑰\n纯露', 341)).toEqual([
      { type: 'break', content: '玫瑰' },
      { type: 'text', content: '纯露' },
    ])
    expect(wrapPosterText(han(17), 341).map((l) => l.type)).toEqual(['text', 'text'])
  })

  it('reads a backslash and n as a break and draws neither', () => {
    expect(wrapPosterText('玫瑰\\n纯露', 341)).toEqual([
      { type: 'break', content: '玫瑰' },
      { type: 'text', content: '纯露' },
    ])
    // a lone backslash is an ordinary narrow character
    expect(contents('a\\b')).toEqual(['a\\b'])
  })

  it('a break resets the width', () => {
    expect(contents(han(10) + '\n' + han(16))).toEqual([han(10), han(16)])
  })

  // The 33rd letter would bring the width to 346.5, and the run begins at the line start, so no
  // earlier break point exists: the line is cut after 32 letters and the other 8 follow.
  it('cuts a run of letters wider than a whole line where the line is full', () => {
    expect(contents(word(40))).toEqual([word(32), word(8)])
  })

  it('keeps a Latin-and-Chinese name readable', () => {
    const lines = contents('CorvelaQX 澜珀臻颜修护精华液 Advanced Night Repair 50ml 限量礼盒装')
    // A break by width drops no character, not even a space, so the joined lines give the input
    // back.
    expect(lines.join('')).toBe('CorvelaQX 澜珀臻颜修护精华液 Advanced Night Repair 50ml 限量礼盒装')
    for (const w of ['CorvelaQX', 'Advanced', 'Night', 'Repair', '50ml']) {
      expect(lines.some((l) => l.includes(w))).toBe(true)
    }
  })
})
