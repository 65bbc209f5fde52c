/*
 * Tests the purchase list's rules as plain functions, with no requests or reactivity: totals over
 * ticked rows, the shape of arriving rows, quantity bounds, and the two outputs of settling, the
 * cart post's JSON and the confirmation's selection.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseRow } from '@/api/OrderCenterServer'
import {
  arrivedRows,
  boundedQuantity,
  cartGoodsList,
  purchaseSelection,
  tickedSummary,
} from './brandPurchaseRules'

/**
 * The goodsId is ten times the spec id, so swapping the two ids in an output would show up.
 */
const row = (id: number, price: string, goodsNum: number, isCheck: boolean, brandId = 11): PurchaseRow => ({
  goodsSpecId: id,
  goodsId: id * 10,
  brandId,
  specGoodsPrice: price,
  specGoodsStorage: 50,
  goodsNum,
  isCheck,
})

describe('ticked totals', () => {
  // Prices are summed in whole fen: 12.5 yuan is 1250 fen, times 3 is 3750, shown as 37.50. An
  // empty list gives `all` false although no row is unticked.
  it.each([
    ['3 × 12.5 ticked', [row(1, '12.5', 3, true)], { count: 3, total: '37.50', any: true, all: true }],
    [
      'unticked rows count nothing',
      [row(1, '12.5', 3, false)],
      { count: 0, total: '0.00', any: false, all: false },
    ],
    [
      'a partial tick',
      [row(1, '0.1', 3, true), row(2, '9', 1, false)],
      { count: 3, total: '0.30', any: true, all: false },
    ],
    ['no rows', [], { count: 0, total: '0.00', any: false, all: false }],
  ])('%s', (_t, rows, expected) => {
    expect(tickedSummary(rows)).toEqual(expected)
  })
})

describe('rows and quantities', () => {
  it('arrive with quantity 1 and no tick', () => {
    expect(arrivedRows([{ goodsSpecId: 1, goodsId: 2 }])).toEqual([
      { goodsSpecId: 1, goodsId: 2, goodsNum: 1, isCheck: false },
    ])
    expect(arrivedRows(null)).toEqual([])
  })

  // The lower bound wins over the stock: with stock 0 the upper bound is still 1, so 2 becomes 1.
  it.each([
    [0, 5, 1],
    [7, 5, 5],
    [3, 5, 3],
    [2, 0, 1],
  ])('quantity %s with stock %s is %s', (value, stock, expected) => {
    expect(boundedQuantity(value, { specGoodsStorage: stock })).toBe(expected)
  })
})

describe('settling', () => {
  const rows = [row(1, '10', 2, false), row(2, '10', 3, true, 12), row(3, '10', 1, true)]

  // Row 1 is unticked and drops out; rows 2 and 3 give 3 + 1 = 4 pieces.
  it('takes the ticked rows in list order with their quantities', () => {
    const selection = purchaseSelection(rows)
    expect(selection?.count).toBe(4)
    expect(selection?.payList.map((r) => [r.goodsSpecId, r.goodsNum, r.brandId])).toEqual([
      [2, 3, 12],
      [3, 1, 11],
    ])
    expect(JSON.parse(cartGoodsList(rows))).toEqual([
      { specId: 2, count: 3, goodsId: 20 },
      { specId: 3, count: 1, goodsId: 30 },
    ])
  })

  it('has nothing to settle without a tick', () => {
    expect(purchaseSelection([row(1, '10', 2, false)])).toBeNull()
  })
})
