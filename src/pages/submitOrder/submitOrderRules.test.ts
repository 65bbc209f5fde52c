/*
 * Checks the order confirmation rules on plain values, with no page or network. A settlement of
 * two stores, 12 and 34, feeds the order body, the goods check and the coupon spec list, so a
 * mix-up between stores shows in the compared text. The other cases cover the query, the address
 * and coupon cells, the total after a coupon and the payment page's address.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenCoupon,
  couponTotal,
  couponTypeLabel,
  couponValidity,
  hasAddress,
  hasGoods,
  isCouponUsable,
  orderBody,
  paymentPageUrl,
  readSubmitOrderQuery,
  settlementSpecList,
  showsCouponCell,
} from './submitOrderRules'
import type { CartSettlement, SettlementStoreGroup } from './types'

/**
 * Takes each line as a [specId, goodsNum] pair and fills the remaining fields with fixed values
 * that the rules tested here do not read.
 */
const group = (storeId: number, lines: Array<[number, number]>): SettlementStoreGroup => ({
  storeId,
  storeName: `店铺${storeId}`,
  goodsTotalFreight: '0.00',
  goodsTotalPrice: '1.00',
  list: lines.map(([specId, goodsNum]) => ({
    specId,
    goodsNum,
    goodsImages: '',
    goodsName: '',
    specInfo: '',
    goodsPrice: '1.00',
  })),
})

const twoStores: Pick<CartSettlement, 'addressEntity' | 'list'> = {
  addressEntity: { id: 5001, areaId: 310104 },
  list: [group(12, [[100101, 1]]), group(34, [[101901, 2]])],
}

describe('order body', () => {
  // Remarks are matched by index, so the empty first one goes to store 12 and the second to store
  // 34, while both stores share the one area 310104. The freight field has a different shape: one
  // pair of double quotes around the whole list.
  it('keys every per-store field by store, store 12 first, the remark by position', () => {
    const body = orderBody(twoStores, ['', '请放门卫'], '')
    expect(body).toEqual({
      addressId: 5001,
      paytype: `["{'12':'1'}","{'34':'1'}"]`,
      shopingName: `["{'12':'310104'}","{'34':'310104'}"]`,
      orderMessage: `["{'12':''}","{'34':'请放门卫'}"]`,
      activityIds: '',
      couponId: '',
      freight: `"'py|12','py|34'"`,
    })
  })

  // The first remark imitates the end of store 12's entry and the start of another for store 34.
  // Parsing must still give exactly two entries: single quotes and braces come back full-width,
  // while the double quotes are only escaped by the JSON and return unchanged.
  it('makes a remark with quotes and braces safe, so it stays with its store', () => {
    const body = orderBody(twoStores, ["x'}\",\"{'34':'y", ''], '6011')
    expect(JSON.parse(body.orderMessage)).toEqual(["{'12':'x＇｝\",\"｛＇34＇:＇y'}", "{'34':''}"])
    expect(body.couponId).toBe('6011')
  })

  // Without stores the keyed fields are the text of an empty list, and freight is two double
  // quotes, not an empty string.
  it('sends empty fields for a settlement without stores', () => {
    const body = orderBody({ addressEntity: { id: 1, areaId: 2 }, list: [] }, [], '')
    expect(body).toMatchObject({ paytype: '[]', shopingName: '[]', orderMessage: '[]', freight: '""' })
  })
})

describe('payment page after the order', () => {
  const ret = { payAmount: '459.00', orderSn: 'S1', paySn: 'P1', orderId: 80001 }
  // When the checkout did not come from the cart, `from` is undefined and is left out of the
  // address altogether. An empty orderId is kept, as the next test shows.
  it.each([
    [true, '/pages/pay/payment/payment?amount=459.00&orderSn=S1&paySn=P1&orderId=80001&from=submitOrder'],
    [false, '/pages/pay/payment/payment?amount=459.00&orderSn=S1&paySn=P1&orderId=80001'],
  ])('from the cart: %s', (fromCart, url) => {
    expect(paymentPageUrl(ret, fromCart)).toBe(url)
  })

  it('passes an absent order id as the empty text', () => {
    expect(paymentPageUrl({ payAmount: '1.00', orderSn: 'S', paySn: 'P' }, false)).toBe(
      '/pages/pay/payment/payment?amount=1.00&orderSn=S&paySn=P&orderId=',
    )
  })
})

describe('query and cells', () => {
  // A type that does not parse, such as 'x', becomes 0 just like a missing one. As 0 is not 110,
  // the coupon cell stays visible.
  it.each([
    [{}, { fromCart: false, activityType: 0 }],
    [{ from: 'cart' }, { fromCart: true, activityType: 0 }],
    [{ activityType: '110' }, { fromCart: false, activityType: 110 }],
    [{ activityType: 'x' }, { fromCart: false, activityType: 0 }],
  ])('%j', (query, read) => {
    expect(readSubmitOrderQuery(query)).toEqual(read)
  })

  it('hides the coupon cell for a group buy only', () => {
    expect(showsCouponCell(110)).toBe(false)
    expect(showsCouponCell(0)).toBe(true)
    expect(showsCouponCell(100)).toBe(true)
  })

  // Only the id decides, and an empty text id counts as missing.
  it.each([
    [{ id: 5001 }, true],
    [{ id: '' }, false],
    [{}, false],
    [null, false],
  ])('address %j counts: %s', (address, counts) => {
    expect(hasAddress(address)).toBe(counts)
  })

  // Lines are counted, not groups: a store whose list is empty leaves nothing to order.
  it('needs at least one goods line', () => {
    expect(hasGoods(twoStores.list)).toBe(true)
    expect(hasGoods([])).toBe(false)
    expect(hasGoods([group(1, [])])).toBe(false)
  })

  // The expected text uses single quotes, so it is not valid JSON and has to be compared as a
  // string.
  it('lists every spec of every store for the coupon requests', () => {
    expect(settlementSpecList(twoStores.list)).toBe(
      "[{'specId':'100101','count':'1'},{'specId':'101901','count':'2'}]",
    )
  })
})

describe('coupons', () => {
  // The type is looked up as text, so 30 and '30' find the same label. Both 10 and undefined are
  // absent from the table and take the fallback.
  it.each([
    [90, '优惠劵'],
    ['30', '满送'],
    [20, '满免邮'],
    [10, '满减'],
    [undefined, '满减'],
  ])('type %j is labelled %s', (type, label) => {
    expect(couponTypeLabel(type)).toBe(label)
  })

  // Month 0 is January. The hours 10 and 23 are there to show that the time of day is dropped.
  it('shows the validity as two dates', () => {
    const start = new Date(2025, 0, 1, 10).getTime()
    const end = new Date(2025, 0, 31, 23).getTime()
    expect(couponValidity({ startTime: start, endTime: end })).toBe('2025.01.01 - 2025.01.31')
  })

  // The second rule is a decoy: only the first supplies the text and ids, and its numeric ids
  // become text.
  it('reads the first rule of the chosen coupon', () => {
    const coupon = {
      available: 0,
      activityType: 90,
      shopActivityPromotionRule: [
        { id: 6011, activityId: 601, description: '全场通用满99减10', couponSource: '10.00' },
        { id: 6012, activityId: 601, description: 'other' },
      ],
    }
    expect(chosenCoupon(coupon)).toEqual({ text: '全场通用满99减10', id: '6011', activityId: '601' })
    expect(isCouponUsable(coupon)).toBe(true)
    // `available` is compared as text, so '1' and 1 both make the coupon unusable, while the 0
    // above leaves it usable.
    expect(isCouponUsable({ ...coupon, available: '1' })).toBe(false)
    expect(chosenCoupon({ ...coupon, shopActivityPromotionRule: [] })).toBeNull()
  })

  // Passing in general is not enough: code 201 gives null although a total is present. The total
  // must stand beside `code`, not inside ret, and a number is turned to text without padding, so
  // 449 gives '449'.
  it.each([
    ['a code-200 reply with the total', { data: { code: '200', totalActual: '449.00' } }, '449.00'],
    ['a numeric total', { data: { code: 200, totalActual: 449 } }, '449'],
    ['a passed reply of another code', { data: { code: '201', totalActual: '1.00' } }, null],
    ['a code-200 reply without the total', { data: { code: '200' } }, null],
    ['a total inside ret only', { data: { code: '200', ret: { totalActual: '1.00' } } }, null],
    ['no reply', undefined, null],
  ])('total after the coupon: %s', (_t, reply, total) => {
    expect(couponTotal(reply)).toBe(total)
  })
})
