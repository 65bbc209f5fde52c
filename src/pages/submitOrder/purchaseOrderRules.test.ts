/*
 * Checks the purchase confirmation rules as pure functions, from what storage holds to the payment
 * page's query. Plain objects play the stored selection, the address and the pricing reply. Order
 * fields are compared as exact text, so quotes, braces and entry order all count. The single-brand
 * cases share one selection, while the multi-brand cases build theirs from the line and brand
 * helpers.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseSelection } from '@/api/OrderCenterServer'
import {
  multiCheckoutGroups,
  multiOrderForm,
  orderForm,
  paymentQuery,
  readAddress,
  readMultiSelection,
  readSelection,
  readTotals,
  specListText,
} from './purchaseOrderRules'

const reply = (data: Record<string, unknown>) => ({ data, statusCode: 200 })

/**
 * Both lines belong to store 1, so the order form gets the single key '1'. The unequal quantities
 * 2 and 1 show that each spec keeps its own count.
 */
const selection: PurchaseSelection = {
  count: 3,
  payList: [
    { goodsSpecId: 100101, goodsId: 1001, storeId: 1, brandName: '澜珀', goodsNum: 2, isCheck: true },
    { goodsSpecId: 100201, goodsId: 1002, storeId: 1, brandName: '澜珀', goodsNum: 1, isCheck: true },
  ],
}

describe('reading storage', () => {
  it.each([
    ['a selection', selection, true],
    ['no lines', { count: 0, payList: [] }, false],
    ['nothing stored', '', false],
  ])('selection: %s', (_t, stored, found) => {
    expect(readSelection(stored) !== null).toBe(found)
  })

  // The list case matters because [{ id: 1 }] has one key, '0', and would pass a bare key count;
  // readAddress turns arrays away first.
  it.each([
    ['a record with a field', { id: 1 }, true],
    ['an empty record', {}, false],
    ['the empty text', '', false],
    ['a list', [{ id: 1 }], false],
  ])('address: %s', (_t, stored, found) => {
    expect(readAddress(stored) !== null).toBe(found)
  })
})

describe('pricing', () => {
  it('sends each count as text', () => {
    expect(specListText(selection.payList)).toBe('[{"specId":100101,"count":"2"},{"specId":100201,"count":"1"}]')
  })

  // The code passes as text or as a number. Amounts are padded to two decimals (558.8 becomes
  // 558.80), and missing ones fall back to 0.00 instead of voiding the reply.
  it.each([
    ['code 200', reply({ code: '200', totalActual: '558.8', totalFreight: 8, totalGoods: '550.80' }), { actual: '558.80', freight: '8.00', goods: '550.80' }],
    ['another code', reply({ code: '500', totalActual: '1' }), null],
    ['code 200 without amounts', reply({ code: 200 }), { actual: '0.00', freight: '0.00', goods: '0.00' }],
  ])('totals of %s', (_t, r, expected) => {
    expect(readTotals(r)).toEqual(expected)
  })
})

describe('the order', () => {
  const address = { id: 5004, areaId: 310115 }

  // Only the remark is marked memberTyped, so its quote and brace turn full-width: x'} becomes x＇｝
  // and cannot end the entry early.
  it.each([
    ['a remark', '周末送', `["{'1':'周末送'}"]`],
    ['no remark', '', `["{'1':''}"]`],
    ["a remark that would close its entry", "x'}", `["{'1':'x＇｝'}"]`],
  ])('keys the pay type, area and remark by the first store: %s', (_t, remark, message) => {
    expect(orderForm(selection, address, remark, '[]')).toEqual({
      goodsIds: '[]',
      addressId: '5004',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'310115'}"]`,
      orderSn: '',
      orderId: '',
      orderMessage: message,
    })
  })

  // The reply's brandId 99 loses to the argument '11', and the absent orderId becomes the empty
  // text.
  it('hands the payment page its query with the page’s own brand', () => {
    expect(paymentQuery({ payAmount: '558.80', orderSn: 'S', paySn: 'P', brandId: 99, brandCount: 1 }, '11')).toEqual({
      amount: '558.80',
      orderSn: 'S',
      paySn: 'P',
      orderId: '',
      brandId: '11',
      brandCount: '1',
    })
  })
})

describe('the multi-brand selection', () => {
  const line = (goodsSpecId: number, storeId: number, goodsNum: number) => ({
    goodsSpecId,
    goodsId: 1,
    storeId,
    goodsNum,
    isCheck: true,
    specGoodsPrice: '1.10',
  })
  const brand = (brandName: string, goodsList: ReturnType<typeof line>[]) => ({ brandId: 1, brandName, brandPrice: '0', goodsList })

  // The second case still has a brand in payList; it is the empty dataList that makes the
  // selection count as none.
  it.each([
    ['a selection', { payList: [brand('澜珀', [line(1, 1, 1)])], dataList: [line(1, 1, 1)] }, true],
    ['no ticked line', { payList: [brand('澜珀', [])], dataList: [] }, false],
    ['nothing stored', '', false],
  ])('reads %s', (_t, stored, found) => {
    expect(readMultiSelection(stored) !== null).toBe(found)
  })

  it('drops brands whose quantities sum to nothing and keys every line of the others', () => {
    const selection = {
      payList: [brand('澜珀', [line(1, 1, 2), line(2, 1, 1)]), brand('雪研', []), brand('芙语', [line(3, 2, 0)])],
      dataList: [line(1, 1, 2), line(2, 1, 1), line(3, 2, 0)],
    }
    // 雪研 has no lines and 芙语 one line of quantity 0, so both sum to 0 and go. 澜珀 costs 110 fen ×
    // (2 + 1) = 330 fen, shown as 3.30.
    expect(multiCheckoutGroups(selection).map((g) => [g.heading, g.goodsTotal])).toEqual([['澜珀', '3.30']])
    // Two lines of store 1 give two equal entries, and store 2 is gone with its brand. The remark
    // is not keyed by store here, so x'} stays as typed.
    expect(multiOrderForm(selection, { id: 9, areaId: 310115 }, "x'}", '[]')).toMatchObject({
      paytype: `["{'1':'1'}","{'1':'1'}"]`,
      shopingName: `["{'1':'310115'}","{'1':'310115'}"]`,
      orderMessage: "x'}",
    })
  })
})
