/*
 * Pins the card rules as plain tables: an order state or activity goes in, and a label, a tag or a
 * list of buttons comes out. The second half checks the addresses the card's actions open, mostly
 * by parsing the result or comparing it whole, because order values end up inside query strings.
 * Nothing is mounted, as the rules are pure functions.
 */
import { describe, expect, it } from 'vitest'
import type { OrderSummary } from '@/api/OrderServer'
import {
  activityTag,
  cardActions,
  orderDetailUrl,
  parcelTrackingUrl,
  paymentPageUrl,
  productReviewUrl,
  showsFreight,
  stateLabel,
  trackingPageUrl,
} from './orderCards'

/**
 * An unpaid order without activity or freight; `fields` is spread last, so a case names just what
 * it changes.
 */
const order = (fields: Partial<OrderSummary> = {}): OrderSummary => ({
  orderId: 70008,
  orderSn: '202501080001',
  paySn: 'P202501080001',
  storeName: 'CorvelaQX自营旗舰店',
  orderState: 10,
  orderAmount: '329.00',
  shippingFee: '0.00',
  goodsNum: 1,
  activityType: 0,
  evaluationStatus: 0,
  shippingCode: '',
  shippingExpressCode: '',
  orderGoodsEntityList: [],
  ...fields,
})

describe('order card', () => {
  // State 60 has no entry in the label table and falls back to an empty string.
  it.each([
    [0, '订单已取消'],
    [10, '等待付款'],
    [20, '买家已付款'],
    [30, '卖家已发货'],
    [40, '交易成功'],
    [50, '交易已完成'],
    [60, ''],
    [70, '商品退货处理中'],
  ])('state %i is labelled %j', (state, label) => {
    expect(stateLabel(state)).toBe(label)
  })

  // Button order matters, since the lists are compared in sequence. For a paid order, activity 110
  // swaps the reminder for the group button, while 100 keeps the reminder.
  it.each([
    [{ orderState: 10 }, ['cancel', 'pay']],
    [{ orderState: 0 }, ['delete']],
    [{ orderState: 20 }, ['remind']],
    [{ orderState: 20, activityType: 110 }, ['group']],
    [{ orderState: 20, activityType: 100 }, ['remind']],
    [{ orderState: 30 }, ['logistics', 'confirm']],
    [{ orderState: 40, evaluationStatus: 0 }, ['delete', 'evaluate']],
    [{ orderState: 40, evaluationStatus: 1 }, ['delete']],
    [{ orderState: 70 }, ['schedule']],
    [{ orderState: 50 }, []],
    [{ orderState: 60 }, []],
  ])('%j offers %j', (fields, actions) => {
    expect(cardActions(order(fields))).toEqual(actions)
  })

  it.each([
    [0, ''],
    [110, '拼团'],
    [100, '秒杀'],
    [60, '秒杀'],
  ])('activity %i tags the goods %j', (type, tag) => {
    expect(activityTag(type)).toBe(tag)
  })

  // The fee is hidden when its amount is zero or cannot be read, so '0.00', 0 and '' all give
  // false.
  it.each([
    ['0.00', false],
    [0, false],
    ['0', false],
    ['8.00', true],
    ['', false],
  ])('freight %j is shown: %s', (fee, shown) => {
    expect(showsFreight(fee)).toBe(shown)
  })
})

describe('addresses the actions open', () => {
  it('pays an order by its amount, numbers and id, without from', () => {
    expect(paymentPageUrl(order())).toBe(
      '/pages/pay/payment/payment?amount=329.00&orderSn=202501080001&paySn=P202501080001&orderId=70008',
    )
  })

  it('opens the order detail', () => {
    expect(orderDetailUrl(70008)).toBe('/pages/order/orderDetail?orderId=70008')
  })

  it('hands the whole order to the review page, encoded', () => {
    const url = productReviewUrl(order({ storeName: 'A&B' }))
    const row = new URL(url, 'http://x').searchParams.get('row')
    expect(JSON.parse(row!)).toMatchObject({ orderId: 70008, storeName: 'A&B' })
  })

  it.each([
    [
      'an outside base',
      'https://track.example.com',
      { shippingCode: 'SF123', shippingExpressCode: 'shunfeng' },
      'https://track.example.com/app/query/?nu=SF123&com=shunfeng',
    ],
    [
      'a base of the app origin',
      '/parcel-tracking',
      { shippingCode: 'SF123', shippingExpressCode: 'shunfeng' },
      'http://app.test/parcel-tracking/app/query/?nu=SF123&com=shunfeng',
    ],
    [
      'values that would add keys',
      'https://track.example.com/',
      { shippingCode: 'SF1&com=evil#x', shippingExpressCode: 'a b/c?' },
      'https://track.example.com/app/query/?nu=SF1%26com%3Devil%23x&com=a+b%2Fc%3F',
    ],
  ])('builds the tracking address with %s', (_t, base, fields, url) => {
    const built = parcelTrackingUrl(base, fields, 'http://app.test')
    expect(built).toBe(url)
    const parsed = new URL(built)
    // A raw 'SF1&com=evil#x' would add a second `com` and start a fragment, so the keys are listed
    // as well as the value read back.
    expect([...parsed.searchParams.keys()]).toEqual(['nu', 'com'])
    expect(parsed.searchParams.get('nu')).toBe(fields.shippingCode)
  })

  it('percent-encodes the tracking address into the web view query', () => {
    const tracking = 'https://track.example.com/app/query/?nu=SF1&com=sf'
    const url = trackingPageUrl(tracking)
    // The tracking address has its own & before `com`; unencoded, that part would become a
    // parameter of the web view page.
    expect(url).toBe(`/pages/user/webview/webview?url=${encodeURIComponent(tracking)}`)
  })
})
