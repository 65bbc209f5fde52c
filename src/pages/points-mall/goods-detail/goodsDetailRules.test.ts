/*
 * Checks the points goods rules as plain function calls on a fixture goods that costs 300 points
 * and has no limit, with single fields overridden where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import type { PointsGoods } from '@/api/PointsServer'
import { exchangeButton, goodsLines, limitReachedOf } from './goodsDetailRules'

const goods = (over: Partial<PointsGoods> = {}): PointsGoods => ({
  id: 7,
  storeId: 1,
  pointsGoodsName: '小样',
  pointsGoodsImage: '/p.png',
  pointsnums: 300,
  exchangeType: 1,
  pointsGoodsStorePrice: 0,
  salenum: 3,
  exchangeCount: 0,
  pointsGoodsStorage: 5,
  ...over,
})

describe('points goods button', () => {
  // A balance of 100 fails against 300 before the limit is looked at. Exactly 300 passes, since
  // only a smaller balance is refused, and undefined counts as 0.
  it.each([
    ['too few points wins over the limit', 100, true, '积分不足', false],
    ['limit reached', 1000, true, '超出限购数量', false],
    ['exchangeable', 300, false, '立即兑换', true],
    ['no balance known', undefined, false, '积分不足', false],
  ])('%s', (_t, balance, limit, text, enabled) => {
    expect(exchangeButton(balance, goods(), limit)).toEqual({ text, enabled })
  })

  // The price is 19.9 in every row, so an empty cash text comes from the type alone.
  it.each([
    [1, ''],
    [2, '+19.9元'],
    [3, ''],
    ['', ''],
  ])('exchange type %j shows the cash part %j', (exchangeType, cash) => {
    expect(goodsLines(goods({ exchangeType, pointsGoodsStorePrice: 19.9 })).cash).toBe(cash)
  })

  it('shows a limit line only for a limited goods', () => {
    expect(goodsLines(goods()).limit).toBe('')
    expect(goodsLines(goods({ exchangeCount: 2 })).limit).toBe('限兑2件')
    expect(limitReachedOf({ falg: '1' })).toBe(true)
    expect(limitReachedOf({ falg: 0 })).toBe(false)
  })
})
