/*
 * Checks the rules of the points order cards as plain functions: the controls each state offers,
 * the texts that depend on the exchange type, and reading a page of the list.
 */
import { describe, expect, it } from 'vitest'
import type { PointsOrder } from '@/api/PointsServer'
import { cardFoot, controlsOf, linePrice, orderPage } from './pointsExchangeRules'

/**
 * Type 1 comes with a cash amount and a payment name on purpose: a card showing "￥0" and "积分支付"
 * must have decided by the type, not by missing fields.
 */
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

describe('points order cards', () => {
  // States 40 and 50 have no case of their own and get the empty list of the default branch.
  it.each([
    [0, ['menu']],
    [10, ['cancel', 'pay']],
    [20, ['remind']],
    [30, ['confirm']],
    [40, []],
    [50, []],
  ])('state %i offers %j', (state, controls) => {
    expect(controlsOf(state)).toEqual(controls)
  })

  it('a points-only card says "积分支付" and "￥0"; a cash card its method and amount', () => {
    expect(cardFoot(order())).toMatchObject({ payment: '积分支付', paid: '￥0', time: '2024-03-05 14:07:09' })
    expect(cardFoot(order({ exchangeType: 2 }))).toMatchObject({ payment: '支付宝支付', paid: '￥19.9' })
    const line = {
      pointGoodsid: 1,
      pointGoodsname: 'x',
      pointGoodspoints: 500,
      pointsGoodsStorePrice: 19.9,
      pointGoodsnum: 1,
    }
    expect(linePrice(order({ exchangeType: 2 }), line)).toBe('500积分+￥19.9')
    // Only type 2 has a cash part: another or a missing type reads as points only.
    for (const exchangeType of [3, '']) {
      expect(cardFoot(order({ exchangeType }))).toMatchObject({ payment: '积分支付', paid: '￥0' })
      expect(linePrice(order({ exchangeType }), line)).toBe('500积分')
    }
  })

  it('reads the page count inside ret; no ret adds nothing', () => {
    // The count is given as text to show that it comes out as the number 3.
    expect(orderPage({ shopPointsOrderEntitys: [order()], totalRecords: '3' })).toEqual({
      rows: [order()],
      total: 3,
    })
    expect(orderPage(undefined)).toEqual({ rows: null })
  })
})
