import { describe, expect, it } from 'vitest'
import {
  backTopBottom,
  deliveryText,
  explanationShown,
  praiseText,
  priceText,
  promotionTags,
  readGoodsDetail,
  reviewHeaderText,
  reviewText,
  reviewTimeText,
  salesText,
  shownReviews,
  showsAllReviewsButton,
  showsMarketPrice,
  specInfoText,
  specRowText,
  starCount,
  stockText,
} from './goodsDetailText'
import type { GoodsDetail } from './types'

describe('price', () => {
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

describe('review block', () => {
  const review = { gevalId: 1, gevalScore: 5 }
  it.each<[GoodsDetail, string, string, number, boolean]>([
    [{ commentnum: 0, evaluateGoodsList: [review] }, '评价(0)', '暂无评价信息', 0, false],
    [{}, '评价(0)', '暂无评价信息', 0, false],
    [
      { commentnum: 2, praiseRate: 50, evaluateGoodsList: [review, review] },
      '评价(2)',
      '好评率 50%',
      2,
      false,
    ],
    [
      { commentnum: 3, praiseRate: 0, evaluateGoodsList: [review, review, review] },
      '评价(3)',
      '好评率 100%',
      3,
      true,
    ],
    [{ commentnum: '7', evaluateGoodsList: [review] }, '评价(7)', '好评率 100%', 1, true],
  ])('%j', (goods, header, praise, shown, button) => {
    expect(reviewHeaderText(goods)).toBe(header)
    expect(praiseText(goods)).toBe(praise)
    expect(shownReviews(goods)).toHaveLength(shown)
    expect(showsAllReviewsButton(goods)).toBe(button)
  })

  it.each([
    ['', '这个人很懒，什么都没留下~'],
    ['undefined', '这个人很懒，什么都没留下~'],
    [undefined, '这个人很懒，什么都没留下~'],
    ['好用', '好用'],
  ])('text %j reads %s', (content, text) => {
    expect(reviewText(content)).toBe(text)
  })

  it('turns every colon of the spec text full-width', () => {
    expect(specInfoText('颜色:红色 规格:30ml')).toBe('颜色：红色 规格：30ml')
    expect(specInfoText(undefined)).toBe('')
  })

  it.each([
    [5, 5],
    ['4', 4],
    [7, 5],
    [-1, 0],
    [undefined, 0],
  ])('score %j lights %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
  it.each<[unknown, string]>([
    [NOW - 60_000, '刚刚'],
    [NOW - 20 * 60_000, '20分钟前'],
    [NOW - 5 * 3_600_000, '5小时前'],
    [NOW - 3 * 86_400_000, '3天前'],
    [new Date(2025, 0, 2, 8).getTime(), '2025年01月02日'],
    [String(new Date(2025, 0, 2, 8).getTime()), '2025年01月02日'],
    ['2025-01-02 08:00:00', '2025年01月02日'],
    ['not a time', ''],
  ])('time %j reads %s', (time, text) => {
    expect(reviewTimeText(time, NOW)).toBe(text)
  })
})

describe('record', () => {
  it('reads an odd payload as an empty record', () => {
    expect(readGoodsDetail(null)).toEqual({})
    expect(readGoodsDetail([1])).toEqual({})
    expect(readGoodsDetail({ id: 1 })).toEqual({ id: 1 })
  })

  it('places the back-to-top button by shelf state', () => {
    expect(backTopBottom({ show: 1 })).toBe(200)
    expect(backTopBottom({ show: 0 })).toBe(300)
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
