/*
 * Checks the order detail rules as plain functions, without a page, store or request. Tables of
 * order states, times and coupon values are compared with the exact header, buttons, seconds and
 * text expected. The address tests start from one shared record and parse the result back with
 * URLSearchParams, which shows that the values survive a single decoding. States and times appear
 * both as numbers and as text, since the rules accept either.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleUrl,
  countdownText,
  footerButtons,
  hasCouponDiscount,
  paymentSecondsLeft,
  paymentUrl,
  serviceChatUrl,
  stateView,
  webViewUrl,
} from './orderDetailRules'
import type { OrderDetailRecord } from './orderDetail/types'

const HOUR = 3_600_000

/**
 * The "&" in goodsName would split a query if it were left unencoded, so the address tests below
 * notice missing encoding.
 */
const RECORD: OrderDetailRecord = {
  orderId: 70008,
  orderSn: '202501080001',
  paySn: 'P202501080001',
  orderState: 10,
  createTime: 1_700_000_000_000,
  nowTime: 1_700_000_000_000 + 2 * HOUR,
  orderAmount: '329.00',
  orderGoodsEntityList: [
    {
      recId: 90015,
      orderId: 70008,
      goodsImage: '/goods/1003-1.png',
      goodsName: '澜珀焕亮精华水 & 水',
      specInfo: '规格:150ml',
      goodsPrice: '329.00',
      goodsNum: 1,
    },
  ],
}

// States are matched by their text, so 0 and '10' both find a view. An unlisted state such as 70
// and an absent one give the empty view, not undefined.
describe('state header', () => {
  it.each([
    [0, '交易关闭', '订单已取消', 'img_order_closed3x.png'],
    ['10', '等待您付款', '剩余时间', 'img_order_payment3x.png'],
    [20, '付款成功', '等待卖家发货', 'img_order_send3x.png'],
    [30, '待收货', '', 'img_order_received3x.png'],
    [40, '订单已完成', '', 'img_order_signed3x.png'],
    [50, '已提交', '已提交', ''],
    [60, '已确认', '已确认', ''],
    [70, '', '', ''],
    [undefined, '', '', ''],
  ])('state %j', (state, status, reason, picture) => {
    expect(stateView(state)).toEqual({ status, reason, picture })
  })
})

// State 40 depends on isShowAfterSale being set: 1 and '0' both give the delete button, an absent
// flag gives none. A 0 must not be treated as unset here.
describe('footer', () => {
  const texts = (record: Partial<OrderDetailRecord>) => footerButtons(record).map((b) => b.text)
  it.each([
    [{ orderState: 10 }, ['取消订单', '去付款']],
    [{ orderState: '0' }, ['再次购买']],
    [{ orderState: 40, isShowAfterSale: 1 }, ['删除订单']],
    [{ orderState: 40, isShowAfterSale: '0' }, ['删除订单']],
    [{ orderState: 40 }, []],
    [{ orderState: 20 }, []],
    [{ orderState: 30 }, []],
    [{}, []],
  ])('%j', (record, expected) => {
    expect(texts(record)).toEqual(expected)
  })

  it('the cancel button is the outlined one', () => {
    expect(footerButtons({ orderState: 10 }).map((b) => b.plain)).toEqual([true, false])
  })
})

describe('payment window', () => {
  it.each([
    ['created 2 hours ago: 22 hours left', 0, 2 * HOUR, 22 * 3600],
    ['as numeric text', '1000', String(1000 + 2 * HOUR), 22 * 3600],
    ['just over', 0, 24 * HOUR, 0],
    ['long over', 0, 48 * HOUR, 0],
    ['part seconds round down', 0, 24 * HOUR - 1500, 1],
    ['no times', undefined, undefined, 0],
  ])('%s', (_t, created, now, seconds) => {
    // With creation at 0 and now at 24 hours less 1,500 ms, 1.5 seconds remain and floor to 1. Two
    // undefined times make the difference NaN, which has to end as 0.
    expect(paymentSecondsLeft(created, now)).toBe(seconds)
  })

  // 3661 is 3600 + 60 + 1, one of each unit, so it shows both the split and the zero padding; -5
  // is raised to 0 first.
  it.each([
    [22 * 3600, '22:00:00'],
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('coupon line', () => {
  it.each([
    ['10.00', true],
    [5, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (value, shown) => {
    expect(hasCouponDiscount(value)).toBe(shown)
  })
})

describe('pages opened', () => {
  it('the payment page gets the amount, numbers and id, and no from', () => {
    expect(paymentUrl(RECORD)).toBe(
      '/pages/pay/payment/payment?amount=329.00&orderSn=202501080001&paySn=P202501080001&orderId=70008',
    )
  })

  it('the after-sale choice gets the line as JSON text, encoded once', () => {
    // The value is decoded once before JSON.parse; encoding it twice would leave percent signs in
    // the text and the parse would throw.
    const url = afterSaleUrl(RECORD.orderGoodsEntityList![0]!)
    const item = new URLSearchParams(url.split('?')[1]).get('item')
    expect(JSON.parse(item!)).toEqual(RECORD.orderGoodsEntityList![0])
  })

  it('customer service carries the goods record and the member, each value encoded', () => {
    const url = serviceChatUrl(
      RECORD,
      { avatar: '/member/a.png', id: 10001, truename: '小美&' },
      '/img',
      'https://kf.test',
    )
    expect(url?.startsWith('https://kf.test/#/index?goods=')).toBe(true)
    const query = new URLSearchParams(url!.split('#/index?')[1])
    expect([...query.keys()]).toEqual(['goods', 'avatar', 'uid', 'nickname', 'c'])
    const goods = JSON.parse(query.get('goods')!)
    expect(Object.keys(goods)).toEqual([
      'goodsName',
      'price',
      'goodsImg',
      'spec',
      'isOrder',
      'sn',
      'state',
      'page',
    ])
    expect(goods).toMatchObject({
      goodsName: '澜珀焕亮精华水 & 水',
      price: '329.00',
      goodsImg: '/img/goods/1003-1.png',
      isOrder: '1',
      page: '/pages/order/orderDetail?orderId=70008',
    })
    expect([query.get('avatar'), query.get('uid'), query.get('nickname'), query.get('c')]).toEqual([
      '/img/member/a.png',
      '10001',
      '小美&',
      '1',
    ])
    // webViewUrl carries the whole chat address as one value. The parts after the first "?" are
    // joined again, so a further "?" would not cut that value short.
    const opened = new URLSearchParams(webViewUrl(url!).split('?').slice(1).join('?')).get('url')
    expect(opened).toBe(url)
  })

  it('customer service cannot start for an order without goods lines', () => {
    expect(serviceChatUrl({ ...RECORD, orderGoodsEntityList: [] }, {}, '/img', 'https://kf.test')).toBeNull()
  })
})
