/*
 * Checks the cart rules as pure functions, with small built lines and groups in place of server
 * replies. The cases mix numbers and numeric strings, because the rules accept both for states and
 * flags. Grouping comes first, since the kind it gives a line also decides its buttons and the
 * page it opens; settling, recommended cards and the return from sign-in stand on their own.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartStoreGroup, RecommendedGoods } from '@/api/CartServer'
import {
  cardPrice,
  goodsPageUrl,
  groupViews,
  hasTickedLines,
  lineKind,
  offShelfCartIds,
  returnsFromSignIn,
  settleCount,
  showsCommission,
  similarGoodsUrl,
} from './cartRules'

/**
 * `goodsShow` is `unknown` so that a case can pass "0" or "3" as well as numbers. The goods id is
 * the cart id plus 1000, which exposes a mix-up of the two, and `extra` is spread last so that it
 * overrides any default.
 */
const line = (cartId: number, goodsShow: unknown, extra: Partial<CartLine> = {}): CartLine =>
  ({
    cartId,
    goodsId: cartId + 1000,
    gcId: 103,
    goodsImages: '/g.png',
    goodsPrice: '10.00',
    goodsNum: 1,
    goodsNowStorage: 5,
    isCheck: 0,
    isFav: 0,
    goodsShow,
    activityType: 0,
    ...extra,
  }) as CartLine

/**
 * `goodsNum` is set apart from the lines, so a group can count 2 goods while its list is empty.
 */
const group = (lines: CartLine[], goodsNum = 0): CartStoreGroup => ({
  storeId: 1,
  storeName: 'CorvelaQX自营旗舰店',
  storeIsAllCheck: 0,
  goodsNum,
  goodslist: lines,
})

describe('cart groups as shown', () => {
  it('puts valid lines first, then re-pick lines, then the off-shelf block, and hides unknown states', () => {
    const [view] = groupViews([
      group([line(1, 0), line(2, 3), line(3, 1), line(4, 2), line(5, 1), line(6, 3)]),
    ])
    expect(view!.valid.map((v) => v.line.cartId)).toEqual([3, 5])
    expect(view!.repick.map((v) => v.line.cartId)).toEqual([2, 6])
    expect(view!.offShelf.map((v) => v.line.cartId)).toEqual([1])
    expect(view!.hasOffShelf).toBe(true)
  })

  it('shows a group whose lines are all off the shelf with its off-shelf block only', () => {
    const [view] = groupViews([group([line(1, 0), line(2, '0')])])
    expect(view!.valid).toHaveLength(0)
    expect(view!.repick).toHaveLength(0)
    expect(offShelfCartIds(view!)).toEqual([1, 2])
  })

  it.each([
    ['a valid line', 1, 0, ['收藏', '看相似', '删除']],
    ['a favourite valid line', 1, 1, ['取消收藏', '看相似', '删除']],
    ['a re-pick line', 3, '1', ['取消收藏', '看相似', '删除']],
    ['an off-shelf line', 0, 1, ['看相似', '删除']],
  ])('gives %s its swipe buttons', (_, goodsShow, isFav, texts) => {
    const [view] = groupViews([group([line(1, goodsShow, { isFav })])])
    // The group holds a single line, so whichever list received it, its view is the first element
    // here.
    const all = [...view!.valid, ...view!.repick, ...view!.offShelf]
    expect(all[0]!.buttons.map((b) => b.text)).toEqual(texts)
  })

  // The empty string and null need their own check: `Number` turns both into 0, which would
  // otherwise read as off the shelf. Undefined becomes NaN and falls to the default.
  it.each([
    [undefined, null],
    ['', null],
    [2, null],
    [1, 'valid'],
    ['3', 'repick'],
    [0, 'offShelf'],
  ])('reads goodsShow %j as %j', (value, kind) => {
    expect(lineKind(value)).toBe(kind)
  })
})

describe('settling', () => {
  it('adds up the groups goods counts', () => {
    expect(settleCount([group([], 2), group([], 3)])).toBe(5)
    expect(settleCount([])).toBe(0)
  })

  // The first case has a goods count of 4 and still fails, as the check looks at ticks and not at
  // counts. In the second, the tick sits in the second group, so one group is enough.
  it.each([
    ['nothing ticked', [group([line(1, 1)], 4)], false],
    ['one ticked line', [group([line(1, 1)]), group([line(2, 1, { isCheck: '1' })])], true],
    ['no group', [], false],
  ])('%s → %s', (_, groups, ok) => {
    expect(hasTickedLines(groups)).toBe(ok)
  })
})

describe('what lines open', () => {
  // Cart id 7 gives goods id 1007 in the address. The off-shelf line is plain goods too, so its
  // null comes from its kind, while the flash-sale line's comes from its activity type.
  it.each([
    ['a plain valid line', line(7, 1), 'valid', '/pages/goods/goods?gid=1007'],
    ['a plain re-pick line', line(7, 3), 'repick', '/pages/goods/goods?gid=1007'],
    ['a flash-sale line', line(7, 1, { activityType: 100 }), 'valid', null],
    ['an off-shelf line', line(7, 0), 'offShelf', null],
  ] as const)('%s', (_, l, kind, url) => {
    expect(goodsPageUrl(l, kind)).toBe(url)
  })

  it('looks for similar goods by class', () => {
    expect(similarGoodsUrl(line(1, 1), 'valid')).toBe(
      '/pages/search/product-search/search-detail?searchType=keywordSearch&gcId=103',
    )
    expect(similarGoodsUrl(line(1, 0), 'offShelf')).toBe(
      '/pages/goods/goods-list/goods-list?searchType=keywordSearch&gcId=103',
    )
  })
})

describe('recommended goods cards', () => {
  const goods = (extra: Partial<RecommendedGoods>): RecommendedGoods => ({
    goodsId: 1,
    goodsimage: '/g.png',
    goodsName: 'g',
    goodsPrice: '10.00',
    activityType: 0,
    activityPrice: '8.00',
    isDistribution: 1,
    ...extra,
  })

  // The first two rows show that the shop flag may be 1 or "1"; each later row breaks one of the
  // three conditions and loses the commission.
  it.each([
    [true, '1', 1, true],
    [true, 1, 1, true],
    [false, '1', 1, false],
    [true, '0', 1, false],
    [true, '1', 0, false],
  ])(
    'commission for signed in %s, haveStore %j, distribution %i → %s',
    (hasLogin, haveStore, isDistribution, shown) => {
      expect(showsCommission(hasLogin, haveStore, goods({ isDistribution }))).toBe(shown)
    },
  )

  it('shows the activity price only under an activity', () => {
    expect(cardPrice(goods({}))).toBe('10.00')
    expect(cardPrice(goods({ activityType: 60 }))).toBe('8.00')
  })
})

describe('back from signing in', () => {
  // Both conditions are needed: a back from a goods page and a tab switch from the login page are
  // each refused. An undefined arrival, as on a first opening, counts as no return.
  it.each<[Parameters<typeof returnsFromSignIn>[0], boolean]>([
    [{ way: 'navigateBack', from: '/pages/login/login', fromTab: undefined }, true],
    [{ way: 'navigateBack', from: '/pages/login/yzm', fromTab: undefined }, true],
    [{ way: 'navigateBack', from: '/pages/goods/goods', fromTab: undefined }, false],
    [{ way: 'switchTab', from: '/pages/login/login', fromTab: undefined }, false],
    [undefined, false],
  ])('%j: %s', (arrival, back) => {
    expect(returnsFromSignIn(arrival)).toBe(back)
  })
})
