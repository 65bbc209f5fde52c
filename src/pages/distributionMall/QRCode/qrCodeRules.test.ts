/*
 * Exercises the rules behind the referral page and the share poster as pure functions, mostly by
 * table. The cases follow the order in which a poster is built: mode, goods ids, link, random
 * pick, goods record, layout, shares and failure text.
 */
import { describe, expect, it } from 'vitest'
import { referralMode, specifiedGoodsIds } from './qrCodeRules'
import {
  chatCard,
  failureText,
  momentsPicture,
  pickRow,
  posterGoods,
  posterSpec,
  referralLink,
} from './disPosterRules'

describe('referral mode', () => {
  // The mode is compared as text, so 3 and '3' agree, and a value other than 3 or 2 falls back to
  // anyGoods.
  it.each([
    [3, 'specified'],
    ['3', 'specified'],
    [2, 'application'],
    [1, 'anyGoods'],
    [undefined, 'anyGoods'],
  ])('%j is %s', (value, mode) => {
    expect(referralMode(value)).toBe(mode)
  })
})

describe('specified goods', () => {
  // Number ids come out as strings. Entries without a usable goodsId are dropped one by one, while
  // unreadable text or a value that is not an array gives an empty list.
  it.each([
    ['[{"goodsId":1001},{"goodsId":"1003"}]', ['1001', '1003']],
    ['[]', []],
    ['[{"id":1},null]', []],
    ['not json', []],
    [undefined, []],
    ['{"goodsId":1}', []],
  ])('%j gives %j', (value, ids) => {
    expect(specifiedGoodsIds(value)).toEqual(ids)
  })
})

describe('referral link', () => {
  // The last case keeps an id holding & and = as one value: it is encoded to 1%26x%3D2 and cannot
  // add a query parameter.
  it.each([
    [
      { kind: 'goods', goodsId: 1001 } as const,
      10002,
      '/pages/goods/goods?gid=1001&recommend=10002&isshare=true',
    ],
    [
      { kind: 'application' } as const,
      10002,
      '/pages/merchant/agency-distribution/agency-distribution?&recommend=10002',
    ],
    [
      { kind: 'goods', goodsId: '1&x=2' } as const,
      7,
      '/pages/goods/goods?gid=1%26x%3D2&recommend=7&isshare=true',
    ],
  ])('%j for %j', (form, id, link) => {
    expect(referralLink(form, id)).toBe(link)
  })
})

describe('pickRow', () => {
  // The index is floor(r × n): 0.5 × 3 = 1.5 gives index 1, the value 2, and 0.9999 × 3 = 2.9997
  // gives index 2, the value 3.
  it.each([
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], 0.5, 2],
    [[1, 2, 3], 0.9999, 3],
    [[7], 0.42, 7],
    [[], 0.3, null],
  ])('%j at %f is %j', (rows, r, row) => {
    expect(pickRow(rows, r)).toBe(row)
  })
})

describe('posterGoods', () => {
  // The result uses goodsImage whichever key the picture was read from, and the number id becomes
  // text.
  it('reads either picture key and needs an id', () => {
    expect(posterGoods({ goodsId: 5, goodsName: 'a', goodsimage: '/g.png' }, 'goodsimage')).toEqual({
      goodsId: '5',
      goodsName: 'a',
      goodsImage: '/g.png',
    })
    expect(posterGoods({ goodsName: 'a' })).toBeNull()
    expect(posterGoods(null)).toBeNull()
  })
})

describe('poster layout and shares', () => {
  it('places the goods and the code at 720 under the background', () => {
    const spec = posterSpec(750, 1334, { background: 'bg', goods: 'g', qr: 'q' })
    expect(spec.nodes).toEqual([
      { type: 'image', src: 'bg', x: 0, y: 0, width: 750, height: 1334 },
      { type: 'image', src: 'g', x: 80, y: 720, width: 250, height: 250 },
      { type: 'image', src: 'q', x: 417, y: 720, width: 250, height: 250 },
    ])
  })

  it('shares a card to a chat and the poster to the moments', () => {
    const goods = { goodsId: '1', goodsName: '精华', goodsImage: '/g.png' }
    expect(
      chatCard(goods, '/pages/goods/goods?gid=1', {
        imageUrl: '/img',
        miniProgramId: 'gh_1',
        webUrl: 'https://d',
      }),
    ).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '精华',
      imageUrl: '/img/g.png',
      miniProgram: { id: 'gh_1', path: '/pages/goods/goods?gid=1', webUrl: 'https://d', type: 0 },
    })
    expect(momentsPicture('blob:p')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: 'blob:p',
    })
  })

  // An Error's message is not enumerable, so plain JSON.stringify would give {}; it is wrapped as
  // errMsg to match the shape of the second case.
  it.each([
    [new Error('boom'), '{"errMsg":"boom"}'],
    [{ errMsg: 'canvas:fail' }, '{"errMsg":"canvas:fail"}'],
  ])('words a composer failure %j', (err, text) => {
    expect(failureText(err)).toBe(text)
  })
})
