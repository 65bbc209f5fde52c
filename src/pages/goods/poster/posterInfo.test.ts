/*
 * Checks that a goods record written into the poster page's address comes back unchanged, that
 * unusable text gives null, and that an incomplete record is filled with empty values. The first
 * case goes through the URL builder and the runtime's query parser; the others hand the reader its
 * text directly.
 */
import { describe, expect, it } from 'vitest'
import { posterUrl, readPosterInfo } from './posterInfo'
import { parseQuery, splitUrl } from '@/runtime/query'
import type { GoodsPosterInfo } from './types'

/**
 * The name holds a percent sign, an ampersand, quotes and a question mark, so a missed encoding
 * step on the way would change or cut the record.
 */
const info: GoodsPosterInfo = {
  priceShop: '￥520.00',
  headImgs: ['/img/goods/1001-1.png'],
  goodsImg: '/img/static/poster/goods.png',
  goodsName: '100%纯露 & "礼盒"?',
  goodsPrice: '￥459.00',
  recommendCodeGoods: '/img/qrcode/c.png',
  miniProgram: {
    id: 'gh_1',
    path: 'pages/goods/goods?gid=1001&isshare=true',
    webUrl: 'https://app.example/',
  },
}

describe('poster record in the query', () => {
  it('survives the trip through the route and the runtime query parser', () => {
    const query = parseQuery(splitUrl(posterUrl(info)).rawQuery)
    expect(readPosterInfo(query.dataInfo)).toEqual(info)
  })

  it('reads a record encoded twice', () => {
    // Percent-encoded text is not JSON, so the first parse throws and the reader decodes once
    // before parsing again.
    expect(readPosterInfo(encodeURIComponent(JSON.stringify(info)))).toEqual(info)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('gives nothing when the value is %s', (_, value) => {
    expect(readPosterInfo(value)).toBeNull()
  })

  it('fills what a record lacks with empty values', () => {
    // The number 3 becomes the text '3' and the empty entry is dropped, so three pictures leave
    // two.
    expect(readPosterInfo('{"goodsName":"x","headImgs":["a",3,""]}')).toEqual({
      priceShop: '',
      headImgs: ['a', '3'],
      goodsImg: '',
      goodsName: 'x',
      goodsPrice: '',
      recommendCodeGoods: '',
      miniProgram: { id: '', path: '', webUrl: '' },
    })
  })
})
