/*
 * Pins the code table as a whole, its immutability at run time, and the label lookup for codes
 * arriving as numbers, text or nothing usable.
 */
import { describe, expect, it } from 'vitest'
import ActivityType, { activityLabel, PLAIN_GOODS } from './activityType'

describe('ActivityType', () => {
  it('names every code', () => {
    expect(ActivityType).toEqual({
      manjian: 10,
      manmianyou: 20,
      mansong: 30,
      tuangou: 50,
      xianshiqiang: 60,
      taozhuang: 70,
      duosongyi: 80,
      coupon: 90,
      seckill: 100,
      collagegroup: 110,
    })
    expect(Object.values(ActivityType)).not.toContain(40)
    expect(PLAIN_GOODS).toBe(0)
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(ActivityType)).toBe(true)
  })

  // Text codes are converted before the lookup, while "" becomes NaN instead of 0. 50 is a real
  // code without a label, so it gives the same "" as an unknown one.
  it.each([
    [10, '满减'],
    ['20', '满免邮'],
    [30, '满送'],
    [90, '优惠劵'],
    [100, '秒杀'],
    ['110', '拼团'],
    [50, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('labels %s as "%s"', (code, label) => {
    expect(activityLabel(code)).toBe(label)
  })
})
