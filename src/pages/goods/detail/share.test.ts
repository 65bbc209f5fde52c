/*
 * Pins what the goods page's share panel sends, from one full goods record and one pair of
 * addresses shared by the cases. The chat and QQ cases check selected fields, while the code
 * request and the poster record are compared whole, so an added field fails there. Nearly empty
 * records show which texts fall back to '' or to a bare currency sign.
 */
import { describe, expect, it } from 'vitest'
import {
  chatShareOptions,
  opensPoster,
  posterInfo,
  posterQrRequest,
  qqShareOptions,
  SHARE_ENTRIES,
} from './share'
import type { GoodsDetail } from './types'

/**
 * The `miniAddress` already carries its "?gid=" query, which is why "&isshare=true" can simply be
 * appended to it.
 */
const goods: GoodsDetail = {
  id: 1001,
  name: '澜珀臻颜修护精华液',
  storePrice: '459.00',
  marketPrice: '520.00',
  callyList: ['/goods/1001-1.png', '/goods/1001-2.png', '/goods/1001-3.png'],
  share: {
    title: '澜珀',
    picture: '/goods/1001-1.png',
    miniId: 'gh_1',
    miniAddress: 'pages/goods/goods?gid=1001',
  },
}
const ctx = { imageUrl: 'https://img.example', downloadUrl: 'https://app.example/download' }

describe('share panel', () => {
  it('has seven entries in two rows, two of which open the poster', () => {
    // Row and label are joined into one string, so a changed order, row or label each fails the
    // comparison.
    expect(SHARE_ENTRIES.map((e) => `${e.row}:${e.label}`)).toEqual([
      '1:微信',
      '1:QQ',
      '1:新浪微博',
      '1:朋友圈',
      '2:二维码海报',
      '2:复制链接',
      '2:更多',
    ])
    expect(SHARE_ENTRIES.filter((e) => opensPoster(e.id)).map((e) => e.label)).toEqual([
      '朋友圈',
      '二维码海报',
    ])
  })

  it('sends the picture on screen with the chat card', () => {
    // The index counts from 0, so 2 picks 1001-3.png, although the record's share picture is
    // 1001-1.png.
    const options = chatShareOptions(goods, 2, ctx)
    expect(options.imageUrl).toBe('https://img.example/goods/1001-3.png')
    expect(options.title).toBe('澜珀')
    expect(options.miniProgram).toMatchObject({
      id: 'gh_1',
      path: 'pages/goods/goods?gid=1001&isshare=true',
      webUrl: 'https://app.example/download',
    })
    // With neither `share` nor `callyList` the card is still built, and its title falls back to
    // ''.
    expect(chatShareOptions({}, 0, ctx).title).toBe('')
  })

  it('shares the download link with the goods name to QQ', () => {
    // Unlike the chat card, QQ takes the goods name as title and the share settings' picture,
    // whatever picture is on screen.
    expect(qqShareOptions(goods, ctx)).toMatchObject({
      provider: 'qq',
      title: '澜珀臻颜修护精华液',
      href: 'https://app.example/download',
      imageUrl: 'https://img.example/goods/1001-1.png',
    })
  })

  it('asks for a code that opens this goods with the member as referrer', () => {
    expect(posterQrRequest(1001, 10001)).toEqual({
      path: 'pages/goods/goods',
      params: 'gid=1001&recommend=10001&isshare=true',
      type: 1,
    })
  })

  it.each<[GoodsDetail, string, string]>([
    [{ marketPrice: 199, storePrice: 168 }, '￥199', '￥168'],
    [{ marketPrice: '199.5', storePrice: '168.50' }, '￥199.5', '￥168.50'],
    [{}, '￥', '￥'],
  ])('puts the prices of %j on the poster as written', (record, priceShop, goodsPrice) => {
    // Prices are turned to text without formatting: 168 gains no decimals and '168.50' keeps its
    // zero.
    const info = posterInfo(record, [], '', { ...ctx, goodsImg: '' })
    expect([info.priceShop, info.goodsPrice]).toEqual([priceShop, goodsPrice])
  })

  it('builds the poster record', () => {
    // The two prices are easy to swap: `marketPrice` 520.00 becomes `priceShop` and `storePrice`
    // 459.00 becomes `goodsPrice`.
    expect(
      posterInfo(goods, goods.callyList!, '/qrcode/abc.png', {
        ...ctx,
        goodsImg: 'https://img.example/g.png',
      }),
    ).toEqual({
      priceShop: '￥520.00',
      headImgs: [
        'https://img.example/goods/1001-1.png',
        'https://img.example/goods/1001-2.png',
        'https://img.example/goods/1001-3.png',
      ],
      goodsImg: 'https://img.example/g.png',
      goodsName: '澜珀臻颜修护精华液',
      goodsPrice: '￥459.00',
      recommendCodeGoods: 'https://img.example/qrcode/abc.png',
      miniProgram: {
        id: 'gh_1',
        path: 'pages/goods/goods?gid=1001&isshare=true',
        webUrl: 'https://app.example/download',
      },
    })
  })
})
