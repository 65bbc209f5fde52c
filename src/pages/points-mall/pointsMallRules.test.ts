/*
 * Checks how server records become the mall home's display state. Small builders make a sign-in
 * day or a goods record with fixed defaults, and each case changes just the field it is about. The
 * strip is tested as a chain, with the result of one call passed as the previous state of the
 * next. Tiles are compared in part, by picture, cash, points and sold text.
 */
import { describe, expect, it } from 'vitest'
import type { PointsGoods, SignInDay } from '@/api/PointsServer'
import { EMPTY_STRIP, activeStepOf, stripOf, tileOf } from './pointsMallRules'

/**
 * Takes `unknown` and casts, so cases can feed numbers, text and booleans as the flag.
 */
const day = (is_day: unknown): SignInDay => ({
  day_name: 1,
  points: 10,
  is_day: is_day as SignInDay['is_day'],
})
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

describe('mall home strip and tiles', () => {
  it.each([
    ['the marked day', [day(0), day(1), day(0)], -1, 1],
    ['the last of several marks', [day('1'), day(0), day(true)], -1, 2],
    ['no mark keeps the previous', [day(0), day('0')], 4, 4],
    ['no mark on the first load', [day(0)], -1, -1],
  ])('active step: %s', (_t, days, previous, active) => {
    expect(activeStepOf(days, previous)).toBe(active)
  })

  it('reads the balance, the flag and the steps; the last step carries the goal', () => {
    // The text '0' is truthy in JavaScript, yet it must read as not signed; `nonZero` converts it
    // with `Number` first.
    const strip = stripOf(
      { allPoints: '1280', signState: '0', pointSignSevenList: [day(0), day(1)] },
      EMPTY_STRIP,
    )
    expect(strip).toMatchObject({ balance: '1280', signedToday: false, active: 1 })
    expect(strip.steps.map((s) => [s.title, s.desc, s.goal])).toEqual([
      ['1天', '+10', false],
      ['1天', '+10', true],
    ])
    expect(stripOf({ allPoints: 1, signState: 1, pointSignSevenList: [] }, strip).signedToday).toBe(true)
  })

  // '19.90' passes through `Number`, which drops the trailing zero and gives '+19.9元'.
  it.each([
    ['points only', goods(), '/img/p.png', ''],
    ['with cash', goods({ exchangeType: 2, pointsGoodsStorePrice: '19.90' }), '/img/p.png', '+19.9元'],
    ['no picture', goods({ pointsGoodsImage: '' }), '/img/images/integrals/ticket.png', ''],
    ['type 3: no cash part', goods({ exchangeType: 3, pointsGoodsStorePrice: 0 }), '/img/p.png', ''],
    ['no type: no cash part', goods({ exchangeType: '' }), '/img/p.png', ''],
  ])('tile: %s', (_t, g, picture, cash) => {
    expect(tileOf(g, '/img')).toMatchObject({ picture, cash, points: '300积分', sold: '已兑换3件' })
  })
})
