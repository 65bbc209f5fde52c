/*
 * Exercises the rules of the points pages together, from the pay record through goods, order
 * confirmation, cash payment and order cards to the sign-in calendar. The rules are called as
 * plain functions with no page mounted, and where a balance, a previous step or the current date
 * matters, it is passed in as an argument. Builders return a new record on each call, so no case
 * can disturb another by changing one. Several cases cross modules: a pay record made by the
 * shared rules is turned into a URL and then read back by the payment page's own reader.
 */
import { describe, expect, it } from 'vitest'
import type { PointsGoods, PointsOrder, SignInDay } from '@/api/PointsServer'
import {
  isText200,
  orderPayUrl,
  paySignOfOrder,
  paySignOfSaved,
  pointsPayBody,
  pointsResultUrl,
  readPointsCart,
} from './pointsShared'
import { activeStepOf, stripOf, tileOf, EMPTY_STRIP } from './pointsMallRules'
import { exchangeButton, goodsLines, limitReachedOf } from './goods-detail/goodsDetailRules'
import { cashOf, goodsPriceLine, orderBody, remarkCounter, submitText } from './order-confirm/orderConfirmRules'
import { payButtonText, readPaySign, signedTextOf } from './order-pay/orderPayRules'
import { cardFoot, controlsOf, linePrice, orderPage } from './points-exchange/pointsExchangeRules'
import { dayMarks, entryDate, lunarLine, monthGrid, startDateOf } from './signin-center/signinCenterRules'
import { recordPage } from './points-details/pointsDetailsRules'

const day = (is_day: unknown): SignInDay => ({ day_name: 1, points: 10, is_day: is_day as SignInDay['is_day'] })
/**
 * Costs 300 points and has no cash part or exchange limit by default; overrides come last and win.
 */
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
/**
 * A points-only order by default, though its amount is 19.9 and its payment name is set, so a card
 * that ignores the exchange type would show. `createTime` is built from local date parts, where
 * month 2 is March.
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

describe('pay record', () => {
  it('is built from a created order and from a listed one', () => {
    expect(paySignOfSaved({ orderSn: 'S', paySn: 'P', orderTotalPrice: 12.5, orderId: 3, allPoint: 300 })).toEqual({
      orderSn: 'S',
      paySn: 'P',
      amount: 12.5,
      orderId: 3,
      pointsnums: 300,
    })
    // A listed order names its fields differently: `id` becomes `orderId`, `orderAmount` becomes
    // `amount` and `allPoint` becomes `pointsnums`.
    expect(paySignOfOrder(order())).toEqual({ orderSn: 'S9', paySn: 'P9', amount: 19.9, orderId: 9, pointsnums: 500 })
  })

  it('carries the pay serial twice in a points payment', () => {
    expect(pointsPayBody(paySignOfOrder(order()), '123456')).toMatchObject({ paySn: 'P9', orderCode: 'P9', paypassword: '123456' })
  })

  it('travels to the cash page as one query value and reads back whole', () => {
    // The `&` and `?` would split or cut the query if the JSON text were not encoded.
    const sign = { orderSn: 'S&1', paySn: 'P?1', amount: 12.5, orderId: 3, pointsnums: 300 }
    const url = orderPayUrl(sign)
    // `URL` needs a base to parse a page path; `searchParams.get` then decodes the value once.
    const value = new URL(url, 'http://x').searchParams.get('paySign')!
    expect(readPaySign(value)).toEqual(sign)
    // A value that still carries one layer of encoding must give the same record.
    expect(readPaySign(encodeURIComponent(value))).toEqual(sign)
  })

  // Covers empty text, broken JSON, a record with an empty pay serial, and valid JSON that is an
  // array; each must give null rather than throw.
  it.each([[''], ['{'], ['{"paySn":""}'], ['[1]']])('a query %j holds no record', (text) => {
    expect(readPaySign(text)).toBeNull()
  })

  it('opens the result page with the points and type "integral"', () => {
    expect(pointsResultUrl(0, 300)).toBe('/pages/pay/success/success?amount=0&integral=300&type=integral')
  })

  // The number 200 must fail here, since the comparison is strict and without conversion.
  it.each([
    [{ data: { code: '200' } }, true],
    [{ data: { code: 200 } }, false],
    [{ data: { code: '201' } }, false],
    [null, false],
  ])('%j is the text "200": %s', (reply, yes) => {
    expect(isText200(reply)).toBe(yes)
  })

  it('a stored cart without an id is none', () => {
    expect(readPointsCart({ name: 'x' })).toBeNull()
    expect(readPointsCart('text')).toBeNull()
  })
})

describe('mall home strip and tiles', () => {
  // Columns are the days, the previous index and the expected one. With marks at 0 and 2 the later
  // wins, giving 2; without a mark the previous 4 stays, even though the list has only two days.
  it.each([
    ['the marked day', [day(0), day(1), day(0)], -1, 1],
    ['the last of several marks', [day('1'), day(0), day(true)], -1, 2],
    ['no mark keeps the previous', [day(0), day('0')], 4, 4],
    ['no mark on the first load', [day(0)], -1, -1],
  ])('active step: %s', (_t, days, previous, active) => {
    expect(activeStepOf(days, previous)).toBe(active)
  })

  it('reads the balance, the flag and the steps; the last step carries the goal', () => {
    const strip = stripOf({ allPoints: '1280', signState: '0', pointSignSevenList: [day(0), day(1)] }, EMPTY_STRIP)
    expect(strip).toMatchObject({ balance: '1280', signedToday: false, active: 1 })
    expect(strip.steps.map((s) => [s.title, s.desc, s.goal])).toEqual([
      ['1天', '+10', false],
      ['1天', '+10', true],
    ])
    // An empty week still updates the flag, so signing state does not hang on the list of days.
    expect(stripOf({ allPoints: 1, signState: 1, pointSignSevenList: [] }, strip).signedToday).toBe(true)
  })

  it.each([
    ['points only', goods(), '/img/p.png', ''],
    ['with cash', goods({ exchangeType: 2, pointsGoodsStorePrice: '19.90' }), '/img/p.png', '+19.9元'],
    ['no picture', goods({ pointsGoodsImage: '' }), '/img/images/integrals/ticket.png', ''],
  ])('tile: %s', (_t, g, picture, cash) => {
    expect(tileOf(g, '/img')).toMatchObject({ picture, cash, points: '300积分', sold: '已兑换3件' })
  })
})

describe('points goods button', () => {
  // The goods costs 300 points. A balance of 100 is short, and that text wins although the limit
  // is reached too; exactly 300 is enough. An unknown balance counts as too few, so the button
  // stays disabled until one is there.
  it.each([
    ['too few points wins over the limit', 100, true, '积分不足', false],
    ['limit reached', 1000, true, '超出限购数量', false],
    ['exchangeable', 300, false, '立即兑换', true],
    ['no balance known', undefined, false, '积分不足', false],
  ])('%s', (_t, balance, limit, text, enabled) => {
    expect(exchangeButton(balance, goods(), limit)).toEqual({ text, enabled })
  })

  it('shows a limit line only for a limited goods', () => {
    // An `exchangeCount` of 0 means no limit, hence no line rather than one saying 0.
    expect(goodsLines(goods()).limit).toBe('')
    expect(goodsLines(goods({ exchangeCount: 2 })).limit).toBe('限兑2件')
    expect(limitReachedOf({ falg: '1' })).toBe(true)
    expect(limitReachedOf({ falg: 0 })).toBe(false)
  })
})

describe('order confirmation', () => {
  // The price is 19.9 for both exchange types, so the type alone must decide whether cash is due.
  const cart = (exchangeType: number) => ({
    id: 7,
    storeId: 12,
    name: 'x',
    number: 1,
    images: '',
    price: 19.9,
    exchangeType,
    pointsnums: 300,
    pointsGoodsTransfeeCharge: 0,
  })

  it.each([
    [1, 0, '付款', '300积分'],
    [2, 19.9, '提交订单', '300积分+￥19.9'],
  ])('exchange type %i: cash %s, button %s', (type, cash, text, price) => {
    expect(cashOf(cart(type))).toBe(cash)
    expect(submitText(cart(type))).toBe(text)
    expect(goodsPriceLine(cart(type))).toBe(price)
  })

  // The limit itself is allowed: 50 is not over, 51 is. Each emoji takes two UTF-16 units, so
  // `length` would say 4 where the counter must say 2.
  it.each([
    ['', '0/50', false],
    ['a'.repeat(50), '50/50', false],
    ['a'.repeat(51), '51/50', true],
    ['😀😀', '2/50', false],
  ])('remark %j counts %s', (remark, text, over) => {
    expect(remarkCounter(remark)).toEqual({ text, over })
  })

  it('sends a long remark whole, keyed by the store, its quotes made harmless', () => {
    // 52 characters, over the counter's limit, ending in the two characters that would close the
    // quoted text and the braces around it.
    const long = `${'a'.repeat(50)}'}`
    const body = orderBody({ id: 5 }, cart(1), long)
    // Store 12 is the key inside the message. The remark's own quote and brace arrive in
    // full-width form, while the ones that frame it stay as they are.
    expect(body).toEqual({
      addressId: 5,
      shopPointsGoodsId: 7,
      pointsGoodsNum: 1,
      orderMessage: JSON.stringify([`{'12':'${'a'.repeat(50)}＇｝'}`]),
    })
  })
})

describe('cash payment', () => {
  it('shows the amount as it came', () => {
    expect(payButtonText({ code: 'wxpay', name: '微信支付', icon: '' }, 12.5)).toBe('微信支付￥12.5')
  })

  // For wxpay the whole `ret` becomes JSON text; for alipay the text inside `ret.data` is passed
  // on unchanged. The alipay row with the number 200 is accepted, unlike in `isText200`. Without a
  // `ret` or with another code the result is ''.
  it.each([
    ['wxpay', { data: { code: '200', ret: { a: 1 } } }, '{"a":1}'],
    ['wxpay', { data: { code: '200' } }, ''],
    ['alipay', { data: { code: 200, ret: { data: 'app_id=1' } } }, 'app_id=1'],
    ['alipay', { data: { code: '300', ret: { data: 'app_id=1' } } }, ''],
  ] as const)('%s signing %j yields %j', (provider, reply, text) => {
    expect(signedTextOf(provider, reply)).toBe(text)
  })
})

describe('points order cards', () => {
  // These names are the `control` values the exchange list acts on; states 40 and 50 offer none.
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
    // The order's own amount of 19.9 and its payment name must both give way when it is paid with
    // points alone.
    expect(cardFoot(order())).toMatchObject({ payment: '积分支付', paid: '￥0', time: '2024-03-05 14:07:09' })
    expect(cardFoot(order({ exchangeType: 2 }))).toMatchObject({ payment: '支付宝支付', paid: '￥19.9' })
    const line = { pointGoodsid: 1, pointGoodsname: 'x', pointGoodspoints: 500, pointsGoodsStorePrice: 19.9, pointGoodsnum: 1 }
    expect(linePrice(order({ exchangeType: 2 }), line)).toBe('500积分+￥19.9')
  })

  it('reads the page count inside ret; no ret adds nothing', () => {
    // The total comes from the server's count, converted from text, not from the single row at
    // hand.
    expect(orderPage({ shopPointsOrderEntitys: [order()], totalRecords: '3' })).toEqual({ rows: [order()], total: 3 })
    expect(orderPage(undefined)).toEqual({ rows: null })
  })

  it('the ledger reads its page count at the top level', () => {
    // Unlike the orders, the ledger takes the whole reply, with the count beside `ret`; a missing
    // count gives null.
    expect(recordPage({ ret: [], totalRecords: 2 })).toEqual({ rows: [], total: 2 })
    expect(recordPage({ ret: null })).toEqual({ rows: null, total: null })
  })
})

describe('sign-in calendar', () => {
  // The month is not padded while the day is the fixed text 01, so January gives '2024-1-01'. The
  // 31st and the 1st lead to the start of their own month.
  it.each([
    [new Date(2024, 0, 15), '2024-1-01'],
    [new Date(2024, 2, 31), '2024-3-01'],
    [new Date(2024, 11, 1), '2024-12-01'],
  ])('start date of %s is %s', (now, start) => {
    expect(startDateOf(now)).toBe(start)
  })

  // Slashes, missing zeros and a time of day all end in the padded form; an entry without a date
  // gives '' instead of failing.
  it.each([
    [{ date: '2024-3-5' }, '2024-03-05'],
    [{ date: '2024/03/05 10:00:00' }, '2024-03-05'],
    [new Date(2024, 2, 5, 12).getTime(), '2024-03-05'],
    [{ other: 1 }, ''],
  ])('entry %j names %s', (entry, date) => {
    expect(entryDate(entry)).toBe(date)
  })

  it('lays out the month from its weekday and attaches the signed entries', () => {
    const signed = { date: '2024-03-05' }
    // The second argument is today, the 6th. The start date is in the unpadded form that
    // `startDateOf` returns.
    const weeks = monthGrid('2024-3-01', new Date(2024, 2, 6), [signed])
    // 1 March 2024 is a Friday.
    expect(weeks[0]!.slice(0, 5)).toEqual([null, null, null, null, null])
    // Drops the padding cells, so index n holds day n + 1: the signed 5th is at 4 and today at 5.
    const days = weeks.flat().filter((d) => d !== null)
    expect(days).toHaveLength(31)
    // `toBe` compares identity, so the entry must be attached itself and not as a copy.
    expect(days[4]!.extraInfo).toBe(signed)
    expect(days[5]!.isDay).toBe(true)
    expect(days.filter((d) => d.extraInfo !== undefined)).toHaveLength(1)
  })

  // Today and chosen are separate looks: today is marked only while it is also the chosen day, and
  // then `chosen` stays false.
  it.each([
    ['chosen today', { isDay: true }, '2024-03-05', { today: true, chosen: false }],
    ['chosen other day', { isDay: false }, '2024-03-05', { today: false, chosen: true }],
    ['today not chosen', { isDay: true }, '', { today: false, chosen: false }],
  ])('marks: %s', (_t, d, chosen, marks) => {
    expect(dayMarks({ fullDate: '2024-03-05', date: 5, disable: false, ...d }, chosen)).toMatchObject(marks)
  })

  it.each([
    ['off', false, {}, ''],
    ['today', true, { isDay: true }, '今天'],
    ['first of the month', true, { lunar: { IDayCn: '初一', IMonthCn: '三月' } }, '三月'],
    ['a signed day', true, { extraInfo: {}, lunar: { IDayCn: '初二', IMonthCn: '三月' } }, ''],
  ])('lunar line: %s', (_t, lunar, extra, line) => {
    // `extra` is spread last, so a case that brings its own `lunar` replaces the default one
    // whole.
    const d = { fullDate: 'x', date: 1, isDay: false, disable: false, lunar: { IDayCn: '初五', IMonthCn: '三月' }, ...extra }
    expect(lunarLine(d, lunar)).toBe(line)
  })
})
