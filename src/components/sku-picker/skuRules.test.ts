/*
 * Exercises the picker's rules as plain functions: a goods record and a selection go in, and the
 * result is compared with a value worked out by hand. Several blocks share `foundation`, whose
 * rows mix stocked, sold-out and absent combinations, so changing one stock or price there shifts
 * expectations far from it. A selection is an array with one slot per dimension, in `spec_list`
 * order, null meaning not chosen yet. The rules leave their arguments untouched, so the tests can
 * share the records in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  checkChoice,
  chosenSku,
  clampCount,
  initialSelection,
  isValueAvailable,
  priceText,
  readGoodsWithSpecs,
  selectionText,
  stockOf,
  toggleValue,
} from './skuRules'
import type { GoodsWithSpecs, SpecSelection } from './types'

// Two dimensions; 浅杏/50ml is sold out and 自然/50ml is not sold at all.
const foundation: GoodsWithSpecs = {
  _id: 1021,
  name: '绯色柔雾粉底液',
  goods_thumb: '/goods/1021-1.png',
  spec_list: [
    { name: '颜色', list: [{ name: '浅杏' }, { name: '自然' }, { name: '暖调' }] },
    { name: '规格', list: [{ name: '30ml' }, { name: '50ml' }] },
  ],
  sku_list: [
    { _id: 1, goods_id: 1021, price: '199.00', sku_name_arr: ['浅杏', '30ml'], stock: 60 },
    { _id: 2, goods_id: 1021, price: '289.00', sku_name_arr: ['浅杏', '50ml'], stock: 0 },
    { _id: 3, goods_id: 1021, price: '199.00', sku_name_arr: ['自然', '30ml'], stock: 70 },
    { _id: 4, goods_id: 1021, price: '289.00', sku_name_arr: ['暖调', '50ml'], stock: 35 },
    { _id: 5, goods_id: 1021, price: '209.50', sku_name_arr: ['暖调', '30ml'], stock: 0 },
  ],
}

/**
 * One dimension with one stocked value, which leaves the shopper nothing to decide;
 * `initialSelection` must therefore fill it in by itself.
 */
const single: GoodsWithSpecs = {
  _id: 1002,
  name: '澜珀臻颜紧致面霜',
  goods_thumb: '/goods/1002-1.png',
  spec_list: [{ name: '规格', list: [{ name: '50g' }] }],
  sku_list: [{ _id: 100201, goods_id: 1002, price: '589.00', sku_name_arr: ['50g'], stock: 60 }],
}

/**
 * With no dimensions the complete selection is the empty array. It agrees with row 70 because
 * `every` over no values is true.
 */
const noSpecs: GoodsWithSpecs = {
  _id: 7,
  name: '无规格',
  goods_thumb: '',
  spec_list: [],
  sku_list: [{ _id: 70, goods_id: 7, price: '9.90', sku_name_arr: [], stock: 3 }],
}

describe('availability', () => {
  it.each<[SpecSelection, number, string, boolean]>([
    [[null, null], 0, '浅杏', true],
    [[null, null], 1, '50ml', true],
    // 浅杏/50ml has no stock, 自然/50ml does not exist
    [['浅杏', null], 1, '50ml', false],
    [['自然', null], 1, '50ml', false],
    [['暖调', null], 1, '50ml', true],
    // 暖调/30ml has no stock
    [['暖调', null], 1, '30ml', false],
    [[null, '50ml'], 0, '浅杏', false],
    [[null, '50ml'], 0, '暖调', true],
    // the value's own dimension is ignored: switching 浅杏 → 自然 stays possible
    [['浅杏', '30ml'], 0, '自然', true],
    [[null, null], 0, '不存在', false],
  ])('with %j, %s of dimension %i is available: %s', (selection, dim, value, expected) => {
    // For 暖调 the answer hangs on stock: 50ml is carried by row 4 with 35 pieces, 30ml only by row
    // 5 with none.
    expect(isValueAvailable(foundation, selection, dim, value)).toBe(expected)
  })

  it('a tap chooses an available value, a second tap clears it, an unavailable one changes nothing', () => {
    let sel: SpecSelection = [null, null]
    sel = toggleValue(foundation, sel, 0, '浅杏')
    expect(sel).toEqual(['浅杏', null])
    // `toBe` checks identity: a refused tap hands back the very same array, not an equal copy.
    expect(toggleValue(foundation, sel, 1, '50ml')).toBe(sel)
    sel = toggleValue(foundation, sel, 1, '30ml')
    expect(sel).toEqual(['浅杏', '30ml'])
    // Clearing is decided before availability is looked at, and it works on a copy, so `sel`
    // itself still holds both values here.
    expect(toggleValue(foundation, sel, 1, '30ml')).toEqual(['浅杏', null])
  })

  it('names the spec only once every dimension is chosen', () => {
    // Rows 1 and 2 both agree with this selection, so a remaining null has to give undefined
    // rather than the first match.
    expect(chosenSku(foundation, ['浅杏', null])).toBeUndefined()
    expect(chosenSku(foundation, ['自然', '30ml'])?._id).toBe(3)
    expect(chosenSku(noSpecs, [])?._id).toBe(70)
  })
})

describe('opening selection', () => {
  // The preferred id is compared as text, which lets '3' find row 3. When it is sold out or
  // unknown, the rule falls back to filling dimensions with a single available value; `foundation`
  // has three open colours and two open sizes, so both slots stay null.
  it.each<[string, GoodsWithSpecs, string | number | null | undefined, SpecSelection]>([
    ['several choices: nothing chosen', foundation, undefined, [null, null]],
    ['a single spec is chosen at once', single, undefined, ['50g']],
    ['the preferred spec is chosen', foundation, 4, ['暖调', '50ml']],
    ['a preferred spec given as text', foundation, '3', ['自然', '30ml']],
    ['a sold-out preferred spec is not', foundation, 2, [null, null]],
    ['an unknown preferred spec is not', foundation, 99, [null, null]],
    ['no dimensions', noSpecs, null, []],
  ])('%s', (_, goods, preferred, expected) => {
    expect(initialSelection(goods, preferred)).toEqual(expected)
  })
})

describe('price and stock', () => {
  // With nothing chosen, rows 1, 3 and 4 have stock: 60 + 70 + 35 = 165, at prices from 199.00 to
  // 289.00. With 暖调 alone, row 5 at 209.50 is sold out and drops from the range, leaving the
  // single price 289.00.
  it.each<[SpecSelection, string, number]>([
    // the range counts only specs with stock
    [[null, null], '199.00-289.00', 165],
    [['暖调', null], '289.00', 35],
    [[null, '30ml'], '199.00', 130],
    [['浅杏', '30ml'], '199.00', 60],
    [['浅杏', '50ml'], '289.00', 0],
  ])('with %j the price reads %s and the stock %i', (selection, price, stock) => {
    // A fully chosen spec skips the range and shows its own price even when sold out, as 浅杏/50ml
    // does.
    expect(priceText(foundation, selection)).toBe(price)
    expect(stockOf(foundation, selection)).toBe(stock)
  })

  it('compares prices as amounts, not as text', () => {
    // As text "1280.00" sorts before "899.00", because "1" comes before "8"; a string comparison
    // would turn the range around.
    const goods: GoodsWithSpecs = {
      ...single,
      spec_list: [{ name: '规格', list: [{ name: 'a' }, { name: 'b' }] }],
      sku_list: [
        { _id: 1, goods_id: 1, price: '1280.00', sku_name_arr: ['a'], stock: 1 },
        { _id: 2, goods_id: 1, price: '899.00', sku_name_arr: ['b'], stock: 1 },
      ],
    }
    expect(priceText(goods, [null])).toBe('899.00-1280.00')
  })

  it('shows the range over all specs when none has stock', () => {
    // The rows are copied with stock 0, leaving `foundation` intact for the other tests. With no
    // stocked row the range falls back to all agreeing ones, and 209.50 lies inside it.
    const soldOut = { ...foundation, sku_list: foundation.sku_list.map((s) => ({ ...s, stock: 0 })) }
    expect(priceText(soldOut, [null, null])).toBe('199.00-289.00')
  })

  it.each([
    [5, 10, 5],
    [11, 10, 10],
    [0, 10, 1],
    ['3', 10, 3],
    ['x', 10, 1],
    [2.7, 10, 2],
    [4, 0, 1],
  ])('clampCount(%j, stock %i) = %i', (count, stock, expected) => {
    // Text is converted first, fractions are cut down (2.7 gives 2), and anything not a number or
    // below 1 becomes 1. Stock 0 also gives 1, so the result is never 0.
    expect(clampCount(count, stock)).toBe(expected)
  })
})

describe('confirmation', () => {
  // The refusals have a fixed order: first open dimension, missing row, sold-out row, count below
  // 1, count above stock. Each case passes the checks before its own, so moving a check in
  // `checkChoice` can change the message.
  it.each<[SpecSelection, number, string]>([
    [[null, null], 1, '请选择颜色'],
    [['浅杏', null], 1, '请选择规格'],
    [['自然', '50ml'], 1, '该规格暂不可售'],
    [['浅杏', '50ml'], 1, '该规格库存不足'],
    [['暖调', '50ml'], 36, '库存仅剩35件'],
    [['暖调', '50ml'], 0, '请选择购买数量'],
  ])('with %j and count %i it is refused with %s', (selection, count, message) => {
    expect(checkChoice(foundation, selection, count)).toEqual({ ok: false, message })
  })

  it('reports goods, count, spec id and price', () => {
    // A count equal to the stock of 35 is the highest accepted; 36 is refused above.
    expect(checkChoice(foundation, ['暖调', '50ml'], 35)).toEqual({
      ok: true,
      choice: { goods_id: 1021, buy_num: 35, _id: 4, price: '289.00' },
    })
    expect(checkChoice(noSpecs, [], 2)).toEqual({
      ok: true,
      choice: { goods_id: 7, buy_num: 2, _id: 70, price: '9.90' },
    })
  })

  it.each<[SpecSelection, string]>([
    [[null, null], '请选择 颜色 规格'],
    [['自然', null], '请选择 规格'],
    [['自然', '30ml'], '已选：自然 30ml'],
  ])('with %j the hint reads %s', (selection, hint) => {
    // Open dimensions are listed by name; once none is open, the chosen values take their place.
    expect(selectionText(foundation, selection)).toBe(hint)
  })
})

describe('reading the server record', () => {
  it('takes the record the server sends', () => {
    // The round trip through JSON gives a separate, untyped payload like one parsed from a reply.
    const raw = JSON.parse(JSON.stringify(foundation))
    expect(readGoodsWithSpecs(raw)).toEqual(foundation)
  })

  it('fills a missing goods id of a row and repairs odd stock', () => {
    // The row lacks `goods_id` and takes the record's 5. Its stock '-3' converts to -3, which is
    // not above 0 and so becomes 0.
    const read = readGoodsWithSpecs({
      _id: 5,
      name: 'x',
      goods_thumb: '/a.png',
      spec_list: [{ name: '规格', list: [{ name: 'a' }] }],
      sku_list: [{ _id: 9, price: '1.00', sku_name_arr: ['a'], stock: '-3' }],
    })
    expect(read?.sku_list[0]).toEqual({ _id: 9, goods_id: 5, price: '1.00', sku_name_arr: ['a'], stock: 0 })
  })

  // The last case has one dimension but a row with no value names; the lengths 0 and 1 differ, the
  // row is dropped, and a record without rows is refused.
  it.each([
    ['nothing', null],
    ['text', '{"_id":1}'],
    ['no id', { sku_list: [{ _id: 1, sku_name_arr: [] }] }],
    ['no specs to sell', { _id: 1, spec_list: [], sku_list: [] }],
    [
      'rows that do not fit the dimensions',
      { _id: 1, spec_list: [{ name: 'a', list: [] }], sku_list: [{ _id: 2, sku_name_arr: [] }] },
    ],
  ])('refuses %s', (_, raw) => {
    expect(readGoodsWithSpecs(raw)).toBeNull()
  })
})
