/*
 * Covers the shared rules of the points pages: building a pay record, carrying it to the payment
 * page, reading strict reply codes and stored carts, and choosing a goods picture. The round trip
 * joins two modules, as `orderPayUrl` writes the value and `readPaySign` of the payment page reads
 * it. A change to the record's shape or encoding therefore has to suit both sides.
 */
import { describe, expect, it } from 'vitest'
import type { PointsOrder } from '@/api/PointsServer'
import {
  pointsGoodsPicture,
  isText200,
  orderPayUrl,
  paySignOfOrder,
  paySignOfSaved,
  pointsPayBody,
  pointsResultUrl,
  readPointsCart,
} from './pointsShared'
import { readPaySign } from './order-pay/orderPayRules'

const order = (over: Partial<PointsOrder> = {}): PointsOrder => ({
  id: 9,
  orderSn: 'S9',
  paySn: 'P9',
  orderState: 10,
  exchangeType: 1,
  createTime: new Date(2024, 2, 5, 14, 7, 9).getTime(),
  pointGoodsnum: 1,
  goodsAmount: 19.9,
  orderAmount: 19.9,
  allPoint: 500,
  paymentName: '支付宝支付',
  pointsOrdergoodsList: [],
  ...over,
})

describe('pay record', () => {
  it('is built from a created order and from a listed one', () => {
    expect(
      paySignOfSaved({ orderSn: 'S', paySn: 'P', orderTotalPrice: 12.5, orderId: 3, allPoint: 300 }),
    ).toEqual({
      orderSn: 'S',
      paySn: 'P',
      amount: 12.5,
      orderId: 3,
      pointsnums: 300,
    })
    // The amount comes from `orderAmount` and the points from `allPoint`, whatever the exchange
    // type.
    expect(paySignOfOrder(order())).toEqual({
      orderSn: 'S9',
      paySn: 'P9',
      amount: 19.9,
      orderId: 9,
      pointsnums: 500,
    })
  })

  it('carries the pay serial twice in a points payment', () => {
    // `orderCode` repeats `paySn` and is not the order number, which would be 'S9'.
    expect(pointsPayBody(paySignOfOrder(order()), '123456')).toMatchObject({
      paySn: 'P9',
      orderCode: 'P9',
      paypassword: '123456',
    })
  })

  it('travels to the cash page as one query value and reads back whole', () => {
    const sign = { orderSn: 'S&1', paySn: 'P?1', amount: 12.5, orderId: 3, pointsnums: 300 }
    const url = orderPayUrl(sign)
    // Reading through `searchParams` also proves that the `&` inside the order number did not end
    // the value early.
    const value = new URL(url, 'http://x').searchParams.get('paySign')!
    expect(readPaySign(value)).toEqual(sign)
    expect(readPaySign(encodeURIComponent(value))).toEqual(sign)
  })

  // '[1]' parses without error, so the reader has to look at the content and not just catch a
  // failed parse.
  it.each([[''], ['{'], ['{"paySn":""}'], ['[1]']])('a query %j holds no record', (text) => {
    expect(readPaySign(text)).toBeNull()
  })

  it('opens the result page with the points and type "integral"', () => {
    expect(pointsResultUrl(0, 300)).toBe('/pages/pay/success/success?amount=0&integral=300&type=integral')
  })

  it.each([
    [{ data: { code: '200' } }, true],
    [{ data: { code: 200 } }, false],
    [{ data: { code: '201' } }, false],
    [null, false],
  ])('%j is the text "200": %s', (reply, yes) => {
    expect(isText200(reply)).toBe(yes)
  })

  it('a stored cart without an id is none', () => {
    // An object without an `id` and a value that is no object are turned down by separate checks.
    expect(readPointsCart({ name: 'x' })).toBeNull()
    expect(readPointsCart('text')).toBeNull()
  })
})

describe('points goods picture', () => {
  // A record without a picture (the coupon goods, its exchange orders) shows the ticket rather
  // than asking the image host for its root.
  it.each([
    ['/points/501.png', '/img/points/501.png'],
    ['', '/img/images/integrals/ticket.png'],
    [' ', '/img/images/integrals/ticket.png'],
    [undefined, '/img/images/integrals/ticket.png'],
    [null, '/img/images/integrals/ticket.png'],
  ])('%j is shown as %s', (path, shown) => {
    // The single space counts as no picture because the path is trimmed before the ticket takes
    // over.
    expect(pointsGoodsPicture('/img', path)).toBe(shown)
  })
})
