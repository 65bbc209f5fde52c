/*
 * Checks the confirmation's amounts, remark counter and order body as plain functions, on a cart
 * whose price stays 19.9 for every exchange type, so differences between rows come from the type.
 */
import { describe, expect, it } from 'vitest'
import { cashOf, goodsPriceLine, orderBody, remarkCounter, submitText } from './orderConfirmRules'

describe('order confirmation', () => {
  const cart = (exchangeType: number | string) => ({
    id: 7,
    storeId: 12,
    name: 'x',
    number: 1,
    images: '',
    price: 19.9,
    exchangeType,
    pointsnums: 300,
    pointsGoodsTransfeeCharge: 0,
  })

  it.each([
    [1, 0, '付款', '300积分'],
    [2, 19.9, '提交订单', '300积分+￥19.9'],
    // Only type 2 shows a cash part; the cash itself is the cart's for every type but 1.
    [3, 19.9, '付款', '300积分'],
    ['', 19.9, '付款', '300积分'],
  ])('exchange type %i: cash %s, button %s', (type, cash, text, price) => {
    expect(cashOf(cart(type))).toBe(cash)
    expect(submitText(cart(type))).toBe(text)
    expect(goodsPriceLine(cart(type))).toBe(price)
  })

  // The limit itself is not over, 51 is. Two emoji take four UTF-16 units but count as 2.
  it.each([
    ['', '0/50', false],
    ['a'.repeat(50), '50/50', false],
    ['a'.repeat(51), '51/50', true],
    ['😀😀', '2/50', false],
  ])('remark %j counts %s', (remark, text, over) => {
    expect(remarkCounter(remark)).toEqual({ text, over })
  })

  // The remark ends in a quote and a brace; both go out full-width, so typed text cannot close the
  // quoted value around it.
  it('sends a long remark whole, keyed by the store, its quotes made harmless', () => {
    const long = `${'a'.repeat(50)}'}`
    const body = orderBody({ id: 5 }, cart(1), long)
    expect(body).toEqual({
      addressId: 5,
      shopPointsGoodsId: 7,
      pointsGoodsNum: 1,
      orderMessage: JSON.stringify([`{'12':'${'a'.repeat(50)}＇｝'}`]),
    })
  })
})
