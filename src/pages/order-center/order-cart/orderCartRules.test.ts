/*
 * Checks the cart rules as plain functions, with no storage or page. Stored lines are grouped by
 * brand first, and the totals, deletion and settling then work on those groups. Since grouping
 * unticks every line, a test that needs a tick sets it on the grouped line afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCartLine } from '@/api/OrderCenterServer'
import {
  boundedQuantity,
  brandTotal,
  cartSummary,
  groupByBrand,
  multiPurchaseSelection,
  storedLines,
  withoutLine,
} from './orderCartRules'

/**
 * Prices are yuan text, as the rules convert them to fen; the cast lets a line carry just these
 * fields.
 */
const line = (goodsSpecId: number, brandId: number, brandName: string, price: string, goodsNum = 1, isCheck = false) =>
  ({ goodsSpecId, goodsId: goodsSpecId, brandId, brandName, specGoodsPrice: price, goodsNum, isCheck }) as OrderCartLine

describe('grouping', () => {
  it('gathers scattered lines under their brand’s first occurrence, in stored order', () => {
    // Brand 12 stands between the two lines of brand 11, so joining only neighbouring lines would
    // give three groups.
    const groups = groupByBrand([line(1, 11, '澜珀', '1'), line(2, 12, '芙语', '1'), line(3, 11, '澜珀', '1')])
    expect(groups.map((g) => [g.brandName, g.goodsList.map((l) => l.goodsSpecId)])).toEqual([
      ['澜珀', [1, 3]],
      ['芙语', [2]],
    ])
  })

  it('keeps two brands that share a name apart', () => {
    // Groups are keyed by the id as text, '11' and '31', never by the name.
    const groups = groupByBrand([line(1, 11, '澜珀', '1'), line(2, 31, '澜珀', '1')])
    expect(groups.map((g) => [g.brandId, g.brandName])).toEqual([
      [11, '澜珀'],
      [31, '澜珀'],
    ])
  })

  it('loads a line stored as ticked unticked', () => {
    expect(groupByBrand([line(1, 11, '澜珀', '1', 1, true)])[0]!.goodsList[0]!.isCheck).toBe(false)
  })

  // A single record is not wrapped into a list: anything but an array reads as an empty cart.
  it.each([
    ['no list', ''],
    ['a record', { goodsSpecId: 1 }],
  ])('reads no lines from %s', (_t, stored) => {
    expect(storedLines(stored)).toEqual([])
  })
})

describe('quantities and totals', () => {
  // Text that is no number falls back to the minimum of 1, as do zero and negatives; 1001 is cut
  // to 1000.
  it.each([
    [0, 1],
    [-3, 1],
    ['x', 1],
    [7, 7],
    [1000, 1000],
    [1001, 1000],
  ])('quantity %s is held as %i', (value, held) => {
    expect(boundedQuantity(value)).toBe(held)
  })

  it('a ticked line of 2 at 9.9 reads 19.80 and counts 2; an unticked line only changes its brand total', () => {
    // In fen, 990 × 2 = 1980 and 10 × 3 = 30: the ticked total is 19.80 and the brand total 2010
    // fen, or 20.10. Whole fen avoid the rounding error of 0.1 × 3.
    const groups = groupByBrand([line(1, 11, '澜珀', '9.9', 2), line(2, 11, '澜珀', '0.1', 3)])
    groups[0]!.goodsList[0]!.isCheck = true
    expect(cartSummary(groups)).toMatchObject({ count: 2, total: '19.80', all: false })
    expect(brandTotal(groups[0]!)).toBe('20.10')
  })

  it('deleting a ticked line lowers the ticked count at once; an emptied brand goes', () => {
    const groups = groupByBrand([line(1, 11, '澜珀', '5', 1), line(2, 12, '芙语', '5', 2)])
    for (const g of groups) g.goodsList[0]!.isCheck = true
    // The line is matched by identity, so it must come from `groups`; an equal copy would remove
    // nothing.
    const left = withoutLine(groups, groups[1]!.goodsList[0]!)
    expect(left).toHaveLength(1)
    expect(cartSummary(left)).toMatchObject({ count: 1, total: '5.00', all: true })
  })
})

describe('settling', () => {
  it('lists every brand, the third with no ticked line, and only ticked lines in dataList', () => {
    const groups = groupByBrand([line(1, 11, '澜珀', '10'), line(2, 12, '芙语', '20'), line(3, 13, '雪研', '30'), line(4, 11, '澜珀', '5')])
    groups[0]!.goodsList[1]!.isCheck = true
    groups[1]!.goodsList[0]!.isCheck = true
    const selection = multiPurchaseSelection(groups)!
    expect(selection.payList.map((b) => [b.brandName, b.brandPrice, b.goodsList.map((l) => l.goodsSpecId)])).toEqual([
      ['澜珀', '15.00', [4]],
      ['芙语', '20.00', [2]],
      ['雪研', '30.00', []],
    ])
    // Follows the order of the groups, not of the stored lines, so 4 comes before 2.
    expect(selection.dataList.map((l) => l.goodsSpecId)).toEqual([4, 2])
  })

  it('nothing ticked: no selection', () => {
    expect(multiPurchaseSelection(groupByBrand([line(1, 11, '澜珀', '1')]))).toBeNull()
  })
})
