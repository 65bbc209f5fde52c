/*
 * Runs the result page's rules as plain functions. Each raw query passes through
 * readPayResultQuery first, so the defaults it fills in are tested together with the buttons and
 * amount lines built from them.
 */
import { describe, expect, it } from 'vitest'
import { amountLines, orderDetailUrl, readPayResultQuery, resultButtons } from './resultButtons'

describe('payment result', () => {
  it.each([
    ['an ordinary order', { amount: '99.00', orderId: '7' }, ['home', 'order']],
    ['a cart order of several stores (no id)', { amount: '99.00', orderId: '' }, ['home']],
    ['a trial order', { amount: '0', orderId: '7', type: 'trial' }, ['home', 'trial']],
    [
      'a points-mall order',
      { amount: '5', orderId: '7', type: 'integral', integral: '300' },
      ['home', 'exchanges'],
    ],
    ['a wallet recharge (amount only)', { amount: '50' }, ['home']],
  ])('%s offers %j', (_t, query, buttons) => {
    expect(resultButtons(readPayResultQuery(query))).toEqual(buttons)
  })

  // An absent amount or integral is read as '0', so {} gives 0元 and an integral payment without
  // points still shows -0. Without the integral type the points text stays empty.
  it.each([
    [{ amount: '99.00' }, '支付金额:99.00元', ''],
    [{}, '支付金额:0元', ''],
    [{ amount: '5', type: 'integral', integral: '300' }, '支付金额:5元', '积分抵扣 -300'],
    [{ amount: '5', type: 'integral' }, '支付金额:5元', '积分抵扣 -0'],
  ])('amount lines of %j', (query, amount, points) => {
    expect(amountLines(readPayResultQuery(query))).toEqual({ amount, points })
  })

  it('opens the order detail by its id', () => {
    expect(orderDetailUrl('70008')).toBe('/pages/order/orderDetail?orderId=70008')
  })
})
