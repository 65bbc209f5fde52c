/*
 * Checks the tile helpers with small inputs and exact results: defaults for a sparse row, the
 * rush-buy flag, price text, the two grid columns and the shortened keyword.
 */
import { describe, expect, it } from 'vitest'
import { shortenKeyword, splitColumns, toTile, yuanText } from './tiles'

describe('goods tiles', () => {
  it('fills what a row lacks', () => {
    expect(toTile({ id: 7 })).toEqual({
      id: 7,
      name: '',
      image: '',
      storePrice: '0',
      marketPrice: '0',
      sold: '0',
      rushBuy: false,
    })
  })

  // The flag is compared strictly, so the text "1" does not count as the number 1.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('is_goods %j shows the rush-buy tag: %s', (flag, shown) => {
    expect(toTile({ id: 1, is_goods: flag }).rushBuy).toBe(shown)
  })

  it.each([
    ['129.00', '129.00'],
    [129, '129.00'],
    [9.9, '9.90'],
    [undefined, ''],
  ])('yuan %j reads %j', (value, text) => {
    expect(yuanText(value)).toBe(text)
  })

  it('puts odd positions left and even positions right', () => {
    expect(splitColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })

  // The first keyword has exactly 17 characters and stays whole. The second has 18: its first and
  // last 8 stay, and "ij" gives way to the dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    ['abcdefghijklmnopqr', 'abcdefgh...klmnopqr'],
    ['', ''],
  ])('keyword %s shows as %s', (keyword, shown) => {
    expect(shortenKeyword(keyword)).toBe(shown)
  })
})
