/*
 * Follows a brand's detail reply into what its page shows: the cut goods lists, the parsed
 * counters and trials, and the follow state. `detail` builds a readable reply, and each case
 * overrides the part it is about. Three outcomes are kept apart: a home, null for a reply with
 * another code, and an exception for a successful reply that cannot be read. The later blocks
 * cover the counters' layout and the follow reply.
 */
import { describe, expect, it } from 'vitest'
import {
  counterLines,
  followedAfter,
  emptyBrandHome,
  isFollowing,
  placeCounters,
  readBrandHome,
  UnreadableBrandHome,
} from './brandHome'

/**
 * Ids run from 1 to n, so the expected ids show both how many goods were kept and from which end.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: i + 1, goodsName: `g${i + 1}` }))

/**
 * `desk` and `goodsTrial` are JSON text, unlike the two goods lists. The overrides are spread
 * last, so a key given as undefined replaces the default and acts as a missing value.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    data: {
      code: '200',
      ret: {
        brandDetailPic: '/p.png',
        brandDetailIntroduced: '<p>x</p>',
        goodsCommendList: goods(5),
        goodsList: [],
        desk: '[]',
        goodsTrial: '[]',
        isFollow: 0,
        ...over,
      },
    },
  }
}

describe('reading the brand home', () => {
  it('shows three of five hot goods and none of an empty list', () => {
    const home = readBrandHome(detail())!
    expect(home.hotGoods.map((g) => g.goodsId)).toEqual([1, 2, 3])
    expect(home.goods).toEqual([])
  })

  it('a page that shows fewer takes the first ones of each list', () => {
    const home = readBrandHome(detail({ goodsList: goods(5) }), { hotGoods: 2, goods: 3 })!
    expect(home.hotGoods.map((g) => g.goodsId)).toEqual([1, 2])
    expect(home.goods.map((g) => g.goodsId)).toEqual([1, 2, 3])
  })

  it.each([
    ['澜珀', '澜珀'],
    [undefined, ''],
    [12, ''],
  ])('brand name %j shows as %j', (brandName, name) => {
    expect(readBrandHome(detail({ brandName }))!.name).toBe(name)
  })

  // An empty list is fine, as the first test shows; a missing or unparsable one makes the whole
  // home unreadable.
  it.each([
    ['desk not JSON', { desk: 'oops' }],
    ['trial not text', { goodsTrial: undefined }],
    ['hot goods missing', { goodsCommendList: undefined }],
    ['goods missing', { goodsList: null }],
  ])('%s: the brand has no home', (_name, over) => {
    expect(() => readBrandHome(detail(over))).toThrow(UnreadableBrandHome)
  })

  it('before any reply the page holds an empty home, not followed', () => {
    expect(emptyBrandHome()).toEqual({
      name: '',
      picture: '',
      introduction: '',
      hotGoods: [],
      goods: [],
      counters: [],
      trials: [],
      following: false,
    })
  })

  it('a reply with another code changes nothing', () => {
    // Null, not an exception, even though this `ret` lacks all the lists: the code is judged
    // before the content.
    expect(readBrandHome({ data: { code: '201', ret: {} } })).toBeNull()
  })

  // Just 0, "0" and "" mean not followed; anything else counts as followed, a missing value
  // included.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [undefined, true],
    [null, true],
    ['no', true],
  ])('isFollow %j follows: %s', (value, following) => {
    expect(isFollowing(value)).toBe(following)
    expect(readBrandHome(detail({ isFollow: value }))!.following).toBe(following)
  })

  it('parses counters and trials', () => {
    const home = readBrandHome(
      detail({
        desk: JSON.stringify([{ deskName: 'A' }]),
        goodsTrial: JSON.stringify([{ trialContent: 't' }]),
      }),
    )!
    expect(home.counters).toEqual([{ deskName: 'A' }])
    expect(home.trials).toEqual([{ trialContent: 't' }])
  })
})

describe('counters', () => {
  it('four counters A B C D appear as A and C (picture left), then B and D (picture right)', () => {
    // Positions 0 and 2 form the first group and 1 and 3 the second, so the result is ordered by
    // side, not by the original sequence.
    const placed = placeCounters(['A', 'B', 'C', 'D'].map((deskName) => ({ deskName })))
    expect(placed.map((p) => [p.counter.deskName, p.pictureLeft])).toEqual([
      ['A', true],
      ['C', true],
      ['B', false],
      ['D', false],
    ])
  })

  // No thickness is given, so its line keeps the label and the unit around an empty value.
  it('writes the lines of a counter, missing values as empty', () => {
    expect(
      counterLines({ deskName: '中岛柜', deskHeight: 120, deskWidth: 150, send: '包邮', deskWeekDay: 15 }),
    ).toEqual([
      '柜台名称：中岛柜',
      '柜台尺寸',
      '高度：120cm',
      '宽度：150cm',
      '厚度：cm',
      '包邮',
      '发货周期：15个工作日',
    ])
  })
})

describe('follow', () => {
  // The code counts as text or number, and a refused follow leaves the brand not followed.
  it.each([
    ['200', true],
    [200, true],
    ['201', false],
  ])('follow reply %j leaves following %s', (code, following) => {
    expect(followedAfter({ data: { code } })).toBe(following)
  })
})
