/*
 * Checks the goods page's rules as pure functions, from reading the query, through the texts and
 * prices shown, to the records handed to sharing, the poster and customer service. The cases
 * concentrate on missing values, zeros and numbers that arrive as strings. The last three tests
 * share one item line, and each passes its own goods record and image base.
 */
import { describe, expect, it } from 'vitest'
import {
  descriptionPictures,
  hasPromotions,
  limitText,
  parseDescription,
  pickerDefaultPrice,
  posterInfo,
  readQuery,
  serviceChatQuery,
  shareSubject,
  showsMarketPrice,
  shownPromotions,
  soldText,
  specRowText,
  stockText,
} from './flashSaleGoodsRules'

/**
 * The activity price and the goods price differ, so an expectation shows which of the two a
 * function took.
 */
const line = {
  goodsName: '精华液',
  goodsPicture: '/goods/1001-1.png',
  activityPrice: '399.00',
  goodsPrice: '459.00',
  goodsDetailShareEntity: { miniAddress: 'pages/activity/detail/detail?spe=7&ses=3' },
}

describe('flash-sale goods page rules', () => {
  it.each([
    [{ limitCount: '2' }, 2, '限购2件'],
    [{ limitCount: '0' }, 0, ''],
    [{ limitCount: 'abc' }, null, ''],
    [{}, null, ''],
  ])('query %j reads limit %j and shows %j', (query, limit, shown) => {
    // A limit of 0 stays distinct from null after parsing, yet both give an empty text because
    // limitText tests truthiness.
    const item = readQuery({ spe: '7', ses: '3', ...query })
    expect(item.limitCount).toBe(limit)
    expect(limitText(item.limitCount)).toBe(shown)
  })

  it('keeps only id-like path values of the query', () => {
    // A rejected id becomes an empty string instead of throwing, and the other id is still read.
    expect(readQuery({ spe: '../7', ses: '3' })).toMatchObject({ specId: '', sessionId: '3' })
  })

  it.each([
    [{}, '已售 0'],
    [{ saleNum: '86' }, '已售 86'],
  ])('sold line of %j is %s', (query, text) => {
    expect(soldText(readQuery(query).saleNum)).toBe(text)
  })

  it.each([
    ['520.00', '399.00', true],
    ['399.00', '399.00', false],
    ['300', '399.00', false],
    [undefined, '399.00', false],
  ])('market %s beside flash %s is struck: %s', (marketPrice, activityPrice, struck) => {
    // Both prices are converted to fen and the comparison is strict, so equal prices are not
    // struck, nor is a missing market price.
    expect(showsMarketPrice({ marketPrice }, { activityPrice })).toBe(struck)
  })

  it('leaves coupons out of the promotions, and shows none while the record counts none', () => {
    // Types come as numbers and as strings; they are converted before being compared with the
    // coupon type 90.
    const shopActivityList = [
      { activityType: 10, activityInfo: ['满199减20'] },
      { activityType: 90, activityInfo: ['券'] },
      { activityType: '20', activityInfo: ['满99包邮'] },
    ]
    expect(shownPromotions({ couponNum: 3, shopActivityList }).map((a) => a.activityType)).toEqual([10, '20'])
    // A couponNum of 0 empties the whole list, even though it holds entries that are not coupons.
    expect(shownPromotions({ couponNum: 0, shopActivityList })).toEqual([])
    // Coupons alone still show the strip, with nothing but "查看" on it.
    expect(hasPromotions({ couponNum: 1, shopActivityList: [shopActivityList[1]] })).toBe(true)
    // The string "0" would be truthy by itself, so the count has to be converted to a number
    // first.
    expect(hasPromotions({ couponNum: '0' })).toBe(false)
  })

  it.each([
    [{ totalStorage: 205, spec: { specGoodsStorage: 40 } }, '库存 40'],
    [{ totalStorage: 0, spec: { specGoodsStorage: 40 } }, ''],
  ])('stock of %j reads %j', (goods, text) => {
    // totalStorage just decides whether the text appears; the number shown is the spec's, hence 40
    // and not 205.
    expect(stockText(goods)).toBe(text)
  })

  it.each([
    [{ specName: '{"1":"颜色","2":"规格"}' }, [], '请选择 颜色,规格'],
    [{ specName: '' }, [], '请选择 规格'],
    [{ specName: '{"1":"颜色"}' }, ['红', 'S'], '已选: 红 S'],
  ])('spec row of %j with %j reads %s', (goods, chosen, text) => {
    // Group names are used only while nothing is chosen, and an empty specName falls back to "规格".
    expect(specRowText(goods, chosen)).toBe(text)
  })

  it.each([
    [{ storePrice: '18.00', startPrice: '18.00', endPrice: '18' }, '18.00'],
    [{ storePrice: '12.00', startPrice: '12.00', endPrice: '30.00' }, '12.00-30.00'],
  ])('the picker price of %j is %s', (goods, price) => {
    // "18.00" and "18" are both 1800 fen, so they count as one price and storePrice is shown; 1200
    // and 3000 fen differ and give a range.
    expect(pickerDefaultPrice(goods)).toBe(price)
  })

  it('shows the description pictures only; text that is no JSON fails the load', () => {
    const nodes = parseDescription(
      JSON.stringify([
        { type: 'image', value: '/a.png' },
        { type: 'text', value: '文字' },
        { type: 'image', value: '/b.png' },
        { type: 'image', value: '/c.png' },
      ]),
    )
    expect(descriptionPictures(nodes, '/img')).toEqual(['/img/a.png', '/img/b.png', '/img/c.png'])
    expect(() => parseDescription('<p>html</p>')).toThrow()
    // undefined is turned into the text "undefined", which is not JSON, so a record without a
    // description throws too.
    expect(() => parseDescription(undefined)).toThrow()
  })

  it('shares the item line under the goods mini program', () => {
    // The share address is passed on as it stands, while the poster's path below gets
    // "&isshare=true" appended.
    expect(shareSubject({ share: { miniId: 'gh_1' } }, line, '/img')).toEqual({
      cardTitle: '精华液',
      name: '精华液',
      cardImage: '/img/goods/1001-1.png',
      image: '/img/goods/1001-1.png',
      miniId: 'gh_1',
      miniAddress: 'pages/activity/detail/detail?spe=7&ses=3',
    })
  })

  it('writes the poster record with both prices and the code', () => {
    const info = posterInfo({ marketPrice: '520.00', share: { miniId: 'gh_1' } }, line, '/qrcode/x.png', {
      imageUrl: '/img',
      downloadUrl: 'https://app.example/',
      goodsImg: '/img/static/poster/goods.png',
    })
    expect(info).toEqual({
      priceShop: '￥520.00',
      headImgs: ['/img/goods/1001-1.png'],
      goodsImg: '/img/static/poster/goods.png',
      goodsName: '精华液',
      goodsPrice: '￥399.00',
      recommendCodeGoods: '/img/qrcode/x.png',
      miniProgram: {
        id: 'gh_1',
        path: 'pages/activity/detail/detail?spe=7&ses=3&isshare=true',
        webUrl: 'https://app.example/',
      },
    })
  })

  it('asks customer service about the item, as the member', () => {
    // The question quotes goodsPrice, 459.00, not the activity price, and sends the member's
    // mobile as the nickname.
    const query = serviceChatQuery(
      { salenum: 3260 },
      line,
      { specId: '7', sessionId: '3' },
      { id: 10001, avatar: '/member/a.png', mobile: '13800138000' },
      '/img',
    )
    // Object.fromEntries drops the order of the pairs from the check, but goods is compared as
    // JSON text, so the order of its keys matters.
    expect(Object.fromEntries(query)).toEqual({
      goods: JSON.stringify({
        goodsName: '精华液',
        price: '459.00',
        goodsImg: '/img/goods/1001-1.png',
        saleNum: 3260,
        page: '/pages/activity/detail/detail?spe=7&ses=3',
      }),
      avatar: '/img/member/a.png',
      uid: '10001',
      nickname: '13800138000',
      c: '1',
    })
  })
})
