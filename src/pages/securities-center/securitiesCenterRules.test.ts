/*
 * Checks how a coupon record becomes the texts of its card, first code by code and then as a whole
 * card, and how a list is changed once a coupon is received. The rules take plain records, so the
 * inputs are partial ones written out in place.
 */
import { describe, expect, it } from 'vitest'
import { couponCard, couponTag, isReceived, markReceived, scopeText } from './securitiesCenterRules'

describe('coupon centre cards', () => {
  // Codes are converted to numbers first, so '30' matches as 30 does; 10 and a missing code both
  // end in the default tag.
  it.each([
    [90, '优惠劵'],
    ['30', '满送'],
    [20, '满免邮'],
    [10, '满减'],
    [undefined, '满减'],
  ])('activity %s is tagged %s', (code, tag) => {
    expect(couponTag(code)).toBe(tag)
  })

  // The trailing space in '指定商品 ' is part of the expected text, and `toBe` would fail without it.
  it.each([
    [0, '全部商品'],
    ['1', '指定商品分类'],
    [2, '指定商品类型'],
    [3, '指定品牌'],
    [5, '指定商品 '],
    [undefined, '指定商品 '],
  ])('scope %s reads %j', (code, text) => {
    expect(scopeText(code)).toBe(text)
  })

  // The content does not matter: the page's own mark and an id such as 'm-6011' both count as
  // received.
  it.each([
    ['', false],
    [undefined, false],
    ['已经领取', true],
    ['m-6011', true],
  ])('couponMId %j is received: %s', (couponMId, received) => {
    expect(isReceived({ couponMId })).toBe(received)
  })

  it('shows the first rule only, and the validity as two dates', () => {
    const card = couponCard(
      {
        id: 601,
        activityType: 90,
        goodsType: 0,
        startTimeStr: '2026-12-25 08:00:00',
        endTimeStr: '2027-01-31 23:59:59',
        couponMId: '',
        shopActivityPromotionRule: [
          { couponSource: '10.00', limitWhere: '99.00', description: '全场通用满99减10' },
          { couponSource: '50.00', limitWhere: '399.00', description: '第二条' },
        ],
      },
      0,
    )
    expect(card).toMatchObject({
      faceValue: '10.00',
      threshold: '满99.00元',
      tag: '优惠劵',
      title: '全场通用满99减10',
      scope: '全部商品',
      validity: '2026-12-25 - 2027-01-31',
      received: false,
    })
  })

  // The threshold has to be empty here, not '满元' with the amount missing from the middle.
  it('a record without rules shows no amounts', () => {
    expect(couponCard({ id: 1, shopActivityPromotionRule: [] }, 0)).toMatchObject({
      faceValue: '',
      threshold: '',
      title: '',
    })
  })

  // Ids are compared as strings, so '2' finds the record whose id is the number 2.
  it('marks the received record only', () => {
    const list = [
      { id: 1, couponMId: '' },
      { id: 2, couponMId: '' },
    ]
    expect(markReceived(list, '2')).toEqual([
      { id: 1, couponMId: '' },
      { id: 2, couponMId: '已经领取' },
    ])
  })
})
