/*
 * Checks how the join and policy details become one checkout shape, and how that checkout's store
 * then keys the order form. Goods lines come from a small builder, and the amounts mix numbers and
 * strings to show that both end as two-decimal text. The last group covers the form's exact
 * strings and the payment page's query.
 */
import { describe, expect, it } from 'vitest'
import { generalPaymentQuery, joinCheckout, packageOrderForm, policyCheckout } from './packageOrderRules'

/**
 * `extra` is spread last, so a test can add `detailType` or override a default field.
 */
const line = (name: string, storeId: number, extra: object = {}) => ({
  goodName: name,
  count: 2,
  goodsImage: `/${name}.png`,
  specListSer: '30ml',
  storeId,
  storeName: `店${storeId}`,
  ...extra,
})

describe('the join detail', () => {
  it('lists every entry and takes the store from the first entry of detailType 1', () => {
    // Store 9 is passed over for its type 2. Stores 1 and 2 both match, one by number and one by
    // string, and the earlier entry wins.
    const shown = joinCheckout({
      list: [line('物料', 9, { detailType: 2 }), line('精华', 1, { detailType: 1 }), line('面霜', 2, { detailType: '1' })],
      payPrice: 3000,
      totalPrice: '5000',
    })
    expect(shown.store).toEqual({ storeId: '1', storeName: '店1' })
    expect(shown.lines.map((l) => [l.name, l.price, l.quantity])).toEqual([
      ['物料', '', 2],
      ['精华', '', 2],
      ['面霜', '', 2],
    ])
    expect([shown.payable, shown.goodsTotal]).toEqual(['3000.00', '5000.00'])
  })

  it('without an entry of detailType 1 has amounts but no store', () => {
    // `totalPrice` is left out too, which gives the '0.00' fallback.
    const shown = joinCheckout({ list: [line('物料', 9, { detailType: 2 })], payPrice: '10' })
    expect(shown.store).toBeNull()
    expect(shown.payable).toBe('10.00')
    expect(shown.goodsTotal).toBe('0.00')
  })
})

describe('the policy detail', () => {
  it('lists the goods, then the gifts, under the store of the first line; the amount is favPay', () => {
    // The goods' 3200 becomes the total, while the policy's 3000 is what is paid.
    const shown = policyCheckout({
      goodsList: [line('精华', 1)],
      giftsList: [line('小样', 3)],
      goodsPrice: '3200',
      shopMscFavouredPolicy: { favType: 0, favPay: '3000' },
    })
    expect(shown.lines.map((l) => l.name)).toEqual(['精华', '小样'])
    expect(shown.store).toEqual({ storeId: '1', storeName: '店1' })
    expect([shown.payable, shown.goodsTotal]).toEqual(['3000.00', '3200.00'])
  })

  it('a gift alone names the store; no line at all names none', () => {
    // Without goods the gift is the first row, so its store 3 is taken.
    expect(policyCheckout({ giftsList: [line('小样', 3)] }).store?.storeId).toBe('3')
    expect(policyCheckout({ shopMscFavouredPolicy: { favPay: 5 } })).toMatchObject({ store: null, payable: '5.00', lines: [] })
  })
})

describe('the order', () => {
  it('keys pay type "1", the area and the remark by the one store, with empty serial and id', () => {
    // The numeric address and area ids come out as text, and each keyed field holds a single entry
    // for store 1.
    expect(packageOrderForm({ storeId: '1', storeName: '' }, { id: 5004, areaId: 310115 }, '周末送')).toEqual({
      addressId: '5004',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'310115'}"]`,
      orderSn: '',
      orderId: '',
      orderMessage: `["{'1':'周末送'}"]`,
    })
  })

  it('hands the payment page the amount, serials and id, the id empty when missing', () => {
    // No `orderId` is given; it must become '' and not the text "undefined".
    expect(generalPaymentQuery({ payAmount: '3000.00', orderSn: 'S1', paySn: 'P1' })).toEqual({
      amount: '3000.00',
      orderSn: 'S1',
      paySn: 'P1',
      orderId: '',
    })
  })
})
