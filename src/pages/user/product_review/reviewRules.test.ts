/*
 * Checks the pure rules of the product review by feeding them small literals and comparing the
 * results. It follows a review from the route text that readOrder turns into unrated lines,
 * through the ratings and the refusal checks, to the body sent for one line. The picture and video
 * limits come last. No mocks or shared mutable state are involved, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  LINE_RATING_MISSING,
  addPictureText,
  mediaList,
  pictureLimit,
  rated,
  ratingWord,
  readOrder,
  reviewBody,
  submitRefusal,
  videoButtonShown,
  type ReviewLine,
} from './reviewRules'

const order = {
  orderSn: 'S1',
  orderGoodsEntityList: [
    { recId: 7, goodsImage: '/g.png', goodsName: '面霜', specInfo: '规格:50ml' },
    { recId: 8, goodsImage: '/h.png', goodsName: '精华' },
  ],
}
/**
 * Builds an untouched, unrated line; a case overrides just the fields it is about.
 */
const line = (over: Partial<ReviewLine> = {}): ReviewLine => ({
  recId: 7,
  goodsImage: '',
  goodsName: '',
  specInfo: '',
  rating: 0,
  counter: 0,
  anonymous: false,
  text: '',
  ...over,
})

describe('the order of the route', () => {
  it.each([
    ['JSON text', JSON.stringify(order)],
    ['URI-encoded JSON text', encodeURIComponent(JSON.stringify(order))],
  ])('reads %s, every line unrated and visible', (_name, row) => {
    const read = readOrder(row)
    expect(read?.orderSn).toBe('S1')
    expect(read?.lines.map((l) => [l.recId, l.rating, l.counter, l.anonymous])).toEqual([
      [7, 0, 0, false],
      [8, 0, 0, false],
    ])
  })

  // None of these may throw. '%E0%A4%A' fails twice: it is not JSON, and its cut-off escape makes
  // decodeURIComponent throw, which readOrder also turns into null. The order with an empty goods
  // list parses but has nothing to review.
  it.each([undefined, '', '{', JSON.stringify({ orderSn: 'S1', orderGoodsEntityList: [] }), '%E0%A4%A'])(
    '%j is no order',
    (row) => {
      expect(readOrder(row)).toBeNull()
    },
  )
})

describe('ratings', () => {
  // 0 is raised to 1, the lowest touched rating. 3 and 4 sit on either side of the anonymity
  // threshold.
  it.each([
    [0, 1, true],
    [2, 2, true],
    [3, 3, true],
    [4, 4, false],
    [5, 5, false],
  ])('rating %d gives %d, anonymous %s', (value, rating, anonymous) => {
    expect(rated(line(), value)).toMatchObject({ rating, anonymous })
  })

  it('words', () => {
    expect([0, 1, 2, 3, 4, 5].map(ratingWord)).toEqual(['', '差', '较差', '一般', '好', '很好'])
  })
})

describe('submission checks', () => {
  const shop = { desc: 5, delivery: 4, service: 3 }
  // Shop ratings are checked before the lines, so the first gap in the order desc, delivery,
  // service decides the message.
  it.each([
    [{ desc: 0, delivery: 0, service: 0 }, [line({ rating: 5 })], '请对描述相符进行评分'],
    [{ desc: 5, delivery: 0, service: 0 }, [line({ rating: 5 })], '请对送货服务进行评分'],
    [{ desc: 5, delivery: 4, service: 0 }, [line({ rating: 5 })], '请对服务态度进行评分'],
    [shop, [line({ rating: 5 }), line({ rating: 0 })], LINE_RATING_MISSING],
    [shop, [line({ rating: 5 })], null],
  ])('%j with %j: %s', (ratings, lines, refusal) => {
    expect(submitRefusal(ratings, lines)).toBe(refusal)
  })

  it('the body of a line', () => {
    // The three shop ratings differ (5, 4, 3), so a swap of two fields in the body would show.
    expect(reviewBody('S1', line({ rating: 2, anonymous: true, text: '一般' }), shop, '/a.png')).toEqual({
      imgUrl: '/a.png',
      orderSn: 'S1',
      recId: 7,
      sevalDesccredit: 5,
      sevalServicecredit: 3,
      sevalDeliverycredit: 4,
      gevalScore: 2,
      gevalContent: '一般',
      gevalIsAnonymous: 1,
    })
  })
})

describe('pictures and the video', () => {
  it.each([
    [['/a.png', '', '/b.png'], '', '/a.png,/b.png'],
    [['/a.png'], '/v.mp4', '/a.png,/v.mp4'],
    [[], '', ''],
  ])('%j with video %j: %j', (pictures, videoPath, text) => {
    expect(mediaList(pictures, videoPath)).toBe(text)
  })

  // With a video the limit drops to 5, so 5 pictures leave 5 - 5 = 0 to add; without one, 2
  // pictures leave 6 - 2 = 4.
  it.each([
    [0, false, 6, '添加图片', true],
    [2, false, 6, '还可添加4张', true],
    [5, true, 5, '还可添加0张', false],
    [6, false, 6, '还可添加0张', false],
  ])('%d pictures, video %s: limit %d, %s, video button %s', (count, hasVideo, limit, text, button) => {
    expect(pictureLimit(hasVideo)).toBe(limit)
    expect(addPictureText(count, limit)).toBe(text)
    expect(videoButtonShown(count, hasVideo)).toBe(button)
  })
})
