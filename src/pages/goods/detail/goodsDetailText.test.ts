/*
 * Feeds goods records, many of them incomplete or oddly typed, to the functions that turn them
 * into page texts and flags. Each table row holds a record and the exact result, so the rows also
 * document the fallbacks for missing fields. Prices, the spec row, the delivery line, promotion
 * tags and the record reader are covered in turn, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  backTopBottom,
  deliveryText,
  explanationShown,
  priceText,
  promotionTags,
  readGoodsDetail,
  salesText,
  showsMarketPrice,
  specRowText,
  stockText,
} from './goodsDetailText'
import type { GoodsDetail } from './types'

describe('price', () => {
  // A range needs two readable and different spec prices. "18" and "18.00" are both 1800 fen, so
  // they agree and the store price is shown; a lone startPrice falls back to it too.
  it.each<[GoodsDetail, string]>([
    [{ storePrice: '12.00', startPrice: '12.00', endPrice: '30.00' }, '12.00-30.00'],
    [{ storePrice: '18.00', startPrice: '18.00', endPrice: '18.00' }, '18.00'],
    [{ storePrice: '18.00', startPrice: '18', endPrice: '18.00' }, '18.00'],
    [{ storePrice: '18.00' }, '18.00'],
    [{ storePrice: '18.00', startPrice: '12.00' }, '18.00'],
    // compared as amounts: "9.00" is below "30.00" although it sorts after it as text
    [{ storePrice: '9.00', startPrice: '9.00', endPrice: '30.00' }, '9.00-30.00'],
    // shown as the server wrote them, whatever their decimals
    [{ storePrice: 168 }, '168'],
    [{ storePrice: '168.5', startPrice: 12, endPrice: '30.5' }, '12-30.5'],
    [{ storePrice: '面议' }, '面议'],
  ])('%j shows ￥%s', (goods, text) => {
    expect(priceText(goods)).toBe(text)
  })

  // Two rows would come out the other way if compared as text: "999.00" sorts after "1280.00", and
  // "10.00" sorts before "9.00". An equal or missing list price hides the line.
  it.each<[GoodsDetail, boolean]>([
    [{ storePrice: '459.00', marketPrice: '520.00' }, true],
    [{ storePrice: '459.00', marketPrice: '459.00' }, false],
    [{ storePrice: '1280.00', marketPrice: '999.00' }, false],
    [{ storePrice: '9.00', marketPrice: '10.00' }, true],
    [{ storePrice: '9.00' }, false],
  ])('%j shows the 价格 line: %s', (goods, shown) => {
    expect(showsMarketPrice(goods)).toBe(shown)
  })
})

describe('spec row', () => {
  // Only a JSON object with at least one entry supplies names. Broken JSON, arrays, bare strings,
  // null and an empty object all fall back to the default name.
  it.each<[unknown, string]>([
    ['{"1":"颜色","2":"容量"}', '请选择 颜色,容量'],
    ['{"1":"规格"}', '请选择 规格'],
    [undefined, '请选择 规格'],
    ['', '请选择 规格'],
    ['{not json', '请选择 规格'],
    ['["颜色"]', '请选择 规格'],
    ['"颜色"', '请选择 规格'],
    ['{}', '请选择 规格'],
    ['null', '请选择 规格'],
  ])('specName %j reads %s', (specName, text) => {
    expect(specRowText({ specName } as GoodsDetail)).toBe(text)
  })
})

describe('data line', () => {
  // A missing charge reads as paid by the buyer, not as free delivery. Zero stock gives an empty
  // text, whereas zero sales are still written out.
  it.each<[GoodsDetail, string, string, string]>([
    [{ transfeeCharge: '0', totalStorage: 120, salenum: 3260 }, '快递: 快递包邮', '库存 120', '月销 3260'],
    [{ transfeeCharge: '8', totalStorage: 0 }, '快递: 买家自付', '', '月销 0'],
    [{}, '快递: 买家自付', '', '月销 0'],
  ])('%j', (goods, delivery, stock, sales) => {
    expect(deliveryText(goods)).toBe(delivery)
    expect(stockText(goods)).toBe(stock)
    expect(salesText(goods)).toBe(sales)
  })
})

describe('promotion tags', () => {
  it('shows the short texts of a promotion and one text for a coupon activity', () => {
    // The type "90" given as text matches the coupon type as the number does, and a coupon
    // activity's own activityInfo is not shown.
    expect(
      promotionTags([
        { activityId: 501, activityType: 10, activityInfo: ['满199减20', '满399减50'] },
        { activityId: 601, activityType: 90, activityInfo: ['满99减10'] },
        { activityId: 602, activityType: '90' },
      ]).map((t) => t.texts),
    ).toEqual([['满199减20', '满399减50'], ['有可用优惠券'], ['有可用优惠券']])
    expect(promotionTags(undefined)).toEqual([])
  })
})

describe('record', () => {
  it('reads an odd payload as an empty record', () => {
    expect(readGoodsDetail(null)).toEqual({})
    // An array is also an object to typeof, so this row guards the separate array check.
    expect(readGoodsDetail([1])).toEqual({})
    expect(readGoodsDetail({ id: 1 })).toEqual({ id: 1 })
  })

  it('places the back-to-top button by shelf state', () => {
    expect(backTopBottom({ show: 1 })).toBe(200)
    expect(backTopBottom({ show: 0 })).toBe(300)
    // A record without show counts as off the shelf and gets the higher position.
    expect(backTopBottom({})).toBe(300)
  })

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('explanation flag %j shows the modal: %s', (flag, shown) => {
    expect(explanationShown({ showDisExplain: flag as GoodsDetail['showDisExplain'] })).toBe(shown)
  })
})
