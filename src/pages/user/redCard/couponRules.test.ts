/*
 * Checks how raw coupon data becomes the labels, button and card of the wallet, and when a page of
 * coupons is followed by another. Many cases give the same value as number and as text, since the
 * rules must read both alike.
 */
import { describe, expect, it } from 'vitest'
import { couponButton, couponCard, couponPage, kindLabel, scopeLabel } from './couponRules'

describe('coupon card', () => {
  // 4 and undefined are not in the label table, so both end at the fallback '指定商品'.
  it.each([
    [0, '全部商品'],
    ['1', '指定商品分类'],
    [2, '指定商品类型'],
    [3, '指定品牌'],
    [4, '指定商品'],
    [undefined, '指定商品'],
  ])('goods type %j: %s', (goodsType, label) => {
    expect(scopeLabel(goodsType)).toBe(label)
  })

  it.each([
    [90, '优惠券'],
    ['90', '优惠券'],
    [10, ''],
    [undefined, ''],
  ])('activity type %j: %j', (type, label) => {
    expect(kindLabel(type)).toBe(label)
  })

  // isUser decides first: anything but 0 gives no button, even with a couponMId. After that, an
  // empty couponMId counts as not received.
  it.each([
    [{ isUser: 0, couponMId: 'M1' }, { text: '立即使用', filled: false }],
    [{ isUser: '0', couponMId: 7 }, { text: '立即使用', filled: false }],
    [{ isUser: 0, couponMId: '' }, { text: '立即领取', filled: true }],
    [{ isUser: 1, couponMId: 'M1' }, null],
  ])('%j: %j', (coupon, button) => {
    expect(couponButton(coupon)).toEqual(button)
  })

  it('reads face value, condition, title and validity', () => {
    const card = couponCard({
      isUser: 0,
      couponMId: 'M1',
      shopActivityPromotionRule: {
        couponSource: 20,
        limitWhere: 199,
        description: '满199减20',
        shopActivityEntity: { activityType: 90, goodsType: 3, startTimeStr: '2026.12.01', endTimeStr: '2027.03.31' },
      },
    })
    expect(card).toMatchObject({
      face: '20',
      condition: '满199元',
      kind: '优惠券',
      title: '满199减20',
      scope: '指定品牌',
      validity: '2026.12.01 - 2027.03.31',
    })
  })
})

describe('a page of coupons', () => {
  // Ten empty rows fill a page of size 10; only their number matters.
  const ten = Array.from({ length: 10 }, () => ({}))
  // totalRecords is read as the number of pages, not of coupons. Another page needs both pageNo
  // below it and a full page: 3 rows on page 1 of 3 stop the list because 3 < 10.
  it.each([
    ['a full page of one', { list: ten, totalRecords: 1 }, 1, false],
    ['a full page of three', { list: ten, totalRecords: 3 }, 1, true],
    ['the last of three', { list: ten, totalRecords: 3 }, 3, false],
    ['a short page', { list: [{}, {}, {}], totalRecords: 3 }, 1, false],
    ['pages as text', { list: ten, totalRecords: '2' }, 1, true],
  ])('%s: more %s', (_name, ret, pageNo, more) => {
    expect(couponPage(ret, pageNo, 10)?.hasMore).toBe(more)
  })

  it('no ret ends the list as an empty page', () => {
    expect(couponPage(undefined, 1, 10)).toBeNull()
  })

  it('a ret without a list is an empty page', () => {
    expect(couponPage({ totalRecords: 0 }, 1, 10)).toEqual({ rows: [], hasMore: false })
  })
})
