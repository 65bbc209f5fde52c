/*
 * Checks the conversions between yuan and whole fen, and the display texts and sums built on them.
 * Parsing cases come first, since the later functions all rest on either `yuanToFen` or
 * `fenToYuan`.
 */
import { describe, expect, it } from 'vitest'
import { amountText, fenToYuan, formatYuan, sumFen, yuanText, yuanToFen } from './money'

describe('yuanToFen', () => {
  // Text is rounded by its third decimal: "1.005" gives 100 fen plus 1, while "1.004" stays at
  // 100. Numbers are multiplied and rounded instead, so 0.1 + 0.2 gives 30.
  it.each([
    ['129.00', 12900],
    ['129', 12900],
    ['12.5', 1250],
    [' 0.1 ', 10],
    ['.5', 50],
    ['3.', 300],
    ['1.005', 101],
    ['1.004', 100],
    ['-2.50', -250],
    ['-0.00', 0],
    [99, 9900],
    [0.1 + 0.2, 30],
    [19.99, 1999],
  ] as const)('%j → %i', (value, fen) => {
    // `toBe` tells -0 from 0, so "-0.00" must give plain 0.
    expect(yuanToFen(value)).toBe(fen)
  })

  it.each([[''], ['abc'], ['1,00'], ['1.2.3'], [NaN], [Infinity], [null], [undefined], [{}], ['.']])(
    '%j is no amount',
    (value) => {
      expect(yuanToFen(value)).toBeNull()
    },
  )
})

describe('fenToYuan', () => {
  it.each([
    [12900, '129.00'],
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
  ])('%i → %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})

describe('display', () => {
  it.each([
    [99, '99.00', '￥99.00'],
    ['12.5', '12.50', '￥12.50'],
    ['x', '', ''],
  ] as const)('%j shows as %j and %j', (value, text, money) => {
    expect(yuanText(value)).toBe(text)
    expect(formatYuan(value)).toBe(money)
  })

  it('gives a fallback for what is no amount', () => {
    expect(yuanText(undefined, '0.00')).toBe('0.00')
  })
})

describe('sumFen', () => {
  it('adds yuan amounts exactly', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(sumFen(['0.10', '0.20'])).toBe(30)
    // In fen this is 45900 + 800 + 1999 + 0 = 48699; "x" counts as nothing.
    expect(fenToYuan(sumFen(['459.00', '8.00', '19.99', 'x']))).toBe('486.99')
  })
})

describe('amountText', () => {
  it.each<[unknown, string]>([
    ['12', '12.00'],
    [9.9, '9.90'],
    ['面议', '面议'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
