/*
 * Checks the texts and lists behind the coupons popup as plain functions. Time-dependent cases
 * pass their own clock value, so the expected wording does not change with the day the tests run.
 * The expiry and scope rules are tested alone first and then again through couponTickets, which
 * joins them onto its tickets.
 */
import { describe, expect, it } from 'vitest'
import { couponTickets, expiryText, orderPromotions, scopeLabel, showsOrderPromotions } from './coupons'

const NOW = Date.UTC(2026, 0, 1)
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('coupons', () => {
  // The largest unit that fits is used and rounded down: 45 days is 1.5 months and reads 1 月, 10
  // days reads 1 周. Exactly 0 ms left still counts as running; -1 gives no text.
  it.each([
    [45 * DAY, '距到期仅剩 1 月'],
    [10 * DAY, '距到期仅剩 1 周'],
    [6 * DAY + 23 * HOUR, '距到期仅剩 6 天'],
    [3 * HOUR + 5 * MINUTE, '距到期仅剩 3 小时'],
    [59 * MINUTE, '距到期仅剩 59 分钟'],
    [30_000, '优惠券即将失效，尽快领取'],
    [0, '优惠券即将失效，尽快领取'],
    [-1, ''],
  ])('%i ms left reads %j', (left, text) => {
    expect(expiryText(NOW + left, NOW)).toBe(text)
  })

  it('reads an end time given as text and ignores one that is none', () => {
    expect(expiryText(String(NOW + 2 * DAY), NOW)).toBe('距到期仅剩 2 天')
    expect(expiryText(undefined, NOW)).toBe('')
  })

  it.each([
    [0, '全商品'],
    ['1', '指定商品分类'],
    [2, '指定商品类型'],
    [3, '指定品牌'],
    [4, '指定商品'],
    [undefined, '指定商品'],
  ])('scope %j is %s', (code, label) => {
    expect(scopeLabel(code)).toBe(label)
  })

  it('gives one ticket per rule, all with the activity scope and expiry', () => {
    const tickets = couponTickets(
      [
        {
          activityId: 602,
          goodsType: 1,
          endTime: NOW + 10 * DAY,
          shopActivityPromotionRule: [
            { id: 1, couponSource: '20.00', limitWhere: '199.00', isGet: 1, activityId: 602 },
            { id: 2, couponSource: '50.00', limitWhere: '399.00', isGet: 0, activityId: 602 },
            { id: 3, couponSource: '80.00', limitWhere: '599.00', activityId: 602 },
          ],
        },
      ],
      NOW,
    )
    // The third rule has no isGet, which does not read as 1, so its ticket is not held.
    expect(tickets.map((t) => [t.scope, t.expiry, t.condition, t.held])).toEqual([
      ['指定商品分类', '距到期仅剩 1 周', '满199.00减20.00', true],
      ['指定商品分类', '距到期仅剩 1 周', '满399.00减50.00', false],
      ['指定商品分类', '距到期仅剩 1 周', '满599.00减80.00', false],
    ])
    expect(couponTickets(null)).toEqual([])
  })

  it('lists order promotions only when the goods counts coupons, and never the coupon activities', () => {
    const shopActivityList = [
      { activityId: 1, activityType: 10, activityName: '满减', activityInfo: ['满199减20'] },
      { activityId: 2, activityType: 90, activityName: '券', activityInfo: ['满99减10'] },
    ]
    expect(orderPromotions({ couponNum: 0, shopActivityList })).toEqual([])
    expect(orderPromotions({ couponNum: '0', shopActivityList })).toEqual([])
    // The index in key "1-0" is counted after the coupon activities are filtered out.
    expect(orderPromotions({ couponNum: 2, shopActivityList })).toEqual([
      { key: '1-0', name: '满减', infos: ['满199减20'] },
    ])
  })

  // Only a readable zero hides the block. An empty string would become 0 under Number(), so it
  // needs its own row to stay counted as missing.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [1, true],
    ['3', true],
    [undefined, true],
    ['', true],
    ['many', true],
  ])('couponNum %j: the "下单立享" block shows: %s', (couponNum, shown) => {
    expect(showsOrderPromotions({ couponNum: couponNum as number })).toBe(shown)
  })
})
