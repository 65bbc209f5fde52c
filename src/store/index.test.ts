/*
 * Checks the stores against real localStorage contents: what is read at start, what each action
 * changes in memory, and what it writes back. A typical test seeds storage, opens the store, runs
 * an action and compares both sides; many then simulate a new start to show what survives. Seeding
 * normally has to come before the first use of a store, because that is when its state is read.
 * The root store persists its fields except the delivery address, while the module setters in the
 * shared table must leave storage empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  LOGOUT_KEYS,
  useAddressStore,
  useCartStore,
  useCategoryStore,
  useHomeStore,
  useStore,
  useUserStore,
  type OrderCartItem,
} from './index'
import { useCommunityStore } from './community'

/**
 * Gives undefined for an absent key, so a test can tell a removed key from one that holds an empty
 * list or object.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}
/**
 * Values are written as JSON, one key per field, the form the stores read back. Keys not named are
 * left alone.
 */
function store(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}
/** A new process start: a fresh store that reads storage again. */
function restart() {
  // Pinia builds a store on its first use under the active instance, so storage is read at the
  // next use call, not here. localStorage itself is untouched, which is what makes this a restart
  // and not a reset.
  setActivePinia(createPinia())
}
const line = (
  goodsSpecId: number | string,
  goodsNum: number,
  isCheck: boolean,
  extra: object = {},
): OrderCartItem => ({
  goodsSpecId,
  goodsNum,
  isCheck,
  ...extra,
})

// Both halves are needed: without the clear, a token stored by one test would be there for the
// next, and without the new Pinia the next test would get the old store with its memory.
beforeEach(() => {
  localStorage.clear()
  restart()
})

describe('root store at start', () => {
  it('starts empty with nothing stored', () => {
    const s = useStore()
    expect(s.hasLogin).toBe(false)
    expect(s.userInfo).toEqual({})
    expect(s.roleSet).toEqual({})
    expect(s.orderCart).toEqual([])
    expect(s.token).toBe('')
    expect(s.invCode).toBe('')
    expect(s.defaultAddress).toEqual({})
    expect(s.getUserAddress).toBe('')
  })

  it('reads every persisted field back, but never a delivery address', () => {
    store({
      token: 'T',
      openId: '10001',
      code: 'LC',
      userInfo: { id: 10001, name: 'qx' },
      cartInfo: { list: [1] },
      orderCart: [line(1, 2, true)],
      roleSet: { order_center: true },
      invCode: '77',
      unionId: 'U',
      defaultAddress: { address: 'x' },
    })
    const s = useStore()
    // The whole state is compared, so a field added to the root store with a default has to be
    // added here too. The stored defaultAddress is seeded on purpose and must come back as an
    // empty object.
    expect(s.$state).toEqual({
      token: 'T',
      openId: '10001',
      code: 'LC',
      userInfo: { id: 10001, name: 'qx' },
      cartInfo: { list: [1] },
      orderCart: [line(1, 2, true)],
      roleSet: { order_center: true },
      invCode: '77',
      unionId: 'U',
      defaultAddress: {},
    })
    expect(s.hasLogin).toBe(true)
  })

  it.each([
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('takes the default when a key holds %s', (_name, value) => {
    // The same falsy value goes under a text, an object and an array field, since each falls back
    // to a default of its own type. The keys do exist, so this differs from empty storage.
    store({ code: value, userInfo: value, orderCart: value })
    const s = useStore()
    expect(s.code).toBe('')
    expect(s.userInfo).toEqual({})
    expect(s.orderCart).toEqual([])
  })
})

describe('root mutations', () => {
  it.each([
    ['SET_TOKEN', 'token', 'tok'],
    ['SET_CODE', 'code', 'LC'],
    ['SET_OPENID', 'openId', '10001'],
    ['SET_UNIONID', 'unionId', 'U1'],
    ['SET_USERINFO', 'userInfo', { id: 1, name: 'a' }],
    ['SET_CARTINTO', 'cartInfo', { code: '200', ret: [] }],
    ['SET_ROLE_SET', 'roleSet', { bussines: true }],
    ['SET_INV_CODE', 'invCode', '10002'],
  ] as const)('%s sets %s and writes it before returning', (action, key, value) => {
    // Nothing is awaited between the action and the storage check, so a delayed or batched write
    // would fail here. The restart then shows that the value is also read back under the same key.
    const s = useStore()
    ;(s[action] as (v: unknown) => void)(value)
    expect(s[key]).toEqual(value)
    expect(stored(key)).toEqual(value)
    restart()
    expect(useStore()[key]).toEqual(value)
  })

  it('keeps the delivery address in memory only', () => {
    const s = useStore()
    s.SET_DEFAULT_ADDRESS({ id: 3, address: '上海市浦东新区', areaInfo: '世纪大道100号' })
    // The two address parts are joined without a separator, areaInfo last.
    expect(s.getUserAddress).toBe('上海市浦东新区世纪大道100号')
    // A count of 0 rules out a write under any key, not just defaultAddress.
    expect(localStorage.length).toBe(0)
    restart()
    expect(useStore().getUserAddress).toBe('')
  })

  it('DELETE_INV_CODE removes the key while the code stays readable until the next start', () => {
    const s = useStore()
    s.SET_INV_CODE('10002')
    s.DELETE_INV_CODE()
    expect(stored('invCode')).toBeUndefined()
    // Removing the key does not touch the state; only the restart below makes the code empty.
    expect(s.getInvCodeData).toBe('10002')
    restart()
    expect(useStore().getInvCodeData).toBe('')
  })

  it('SET_LOGOUT signs out but keeps the member in memory, the order cart and the run keys', () => {
    // Used twice: to seed the keys that must survive, and at the end to compare them one by one.
    const keep = {
      unionId: 'U',
      orderCart: [line(1, 1, true)],
      invCode: '9',
      retryCount: 2,
      launchFlag: true,
      other: 'x',
    }
    store({
      ...keep,
      token: 'T',
      openId: '1',
      tbIndex: 2,
      userInfo: { id: 1 },
      code: 'LC',
      buylist: [1],
      userLocation: 'sh',
      cartInfo: [1],
      appletsCode: 'a',
      roleSet: { store: true },
      'goods:history': ['口红'],
      'search:history': ['面膜'],
    })
    const s = useStore()
    s.SET_LOGOUT()
    expect(s.hasLogin).toBe(false)
    expect(s.token).toBe('')
    expect(s.roleSet).toEqual({})
    // The member stays in memory after signing out, yet is gone after the restart below, so code
    // that needs to know whether someone is signed in must use hasLogin and not userInfo.
    expect(s.userInfo).toEqual({ id: 1 })
    expect(s.orderCart).toEqual(keep.orderCart)
    // The list comes from the store's own module, so a key added there must be cleared too. Should
    // a key of `keep` be added to it, this loop and the next one cannot both pass.
    for (const key of LOGOUT_KEYS) expect(localStorage.getItem(key)).toBeNull()
    for (const [key, value] of Object.entries(keep)) expect(stored(key)).toEqual(value)
    restart()
    expect(useStore().userInfo).toEqual({})
    expect(useStore().orderCart).toEqual(keep.orderCart)
  })
})

// Lines are matched by spec id compared as text. If no added item is stored yet, items are
// appended and ticks stay. One match is enough to untick the whole cart and put the matched line
// first: stored 1×1 and 2×5 plus items 2×3 and 4×1 gives 2×8, 1×1, 4×1. Repeated items of a stored
// key all add up, 1 + 2 + 3 = 6, while two new items with the same key stay separate lines.
describe('order cart', () => {
  // [stored, items, result]
  const cases: [string, OrderCartItem[], OrderCartItem[], OrderCartItem[]][] = [
    [
      'appends new lines and keeps every tick when none is stored',
      [line(1, 1, true), line(2, 1, false)],
      [line(3, 2, true)],
      [line(1, 1, true), line(2, 1, false), line(3, 2, true)],
    ],
    [
      'adds the count of a stored line and unticks the whole cart',
      [line(1, 1, true), line(2, 5, true)],
      [line(2, 3, true), line(4, 1, true)],
      [line(2, 8, false), line(1, 1, false), line(4, 1, false)],
    ],
    [
      'treats a spec id and its text as one key, adding counts as numbers',
      [line(7, 2, true, { brandName: 'A' })],
      [line('7', 3, true, { brandName: 'B' })],
      [line(7, 5, false, { brandName: 'A' })],
    ],
    [
      'adds every item of a stored key',
      [line(1, 1, true)],
      [line(1, 2, true), line(1, 3, true)],
      [line(1, 6, false)],
    ],
    [
      'keeps two new lines of the same new key apart',
      [],
      [line(9, 1, true), line(9, 2, true)],
      [line(9, 1, true), line(9, 2, true)],
    ],
  ]

  it.each(cases)('SET_ORDERCART %s', (_name, before, items, after) => {
    store({ orderCart: before })
    const s = useStore()
    s.SET_ORDERCART(items)
    // Memory and storage are compared with the same list, order included, so the two may not drift
    // apart.
    expect(s.orderCart).toEqual(after)
    expect(stored('orderCart')).toEqual(after)
  })

  it('SET_ORDERCART merges into the stored cart, not the one held in memory', () => {
    // Opened while storage is still empty, so memory holds no lines. The line seeded next can only
    // appear in the result if the action reads storage again.
    const s = useStore()
    store({ orderCart: [line(1, 1, true)] })
    s.SET_ORDERCART([line(2, 1, true)])
    expect(s.orderCart).toEqual([line(1, 1, true), line(2, 1, true)])
  })

  it('SET_ORDERCART does not glue counts that arrive as text', () => {
    store({ orderCart: [{ goodsSpecId: 1, goodsNum: '2', isCheck: true }] })
    const s = useStore()
    s.SET_ORDERCART([{ goodsSpecId: 1, goodsNum: '3' as unknown as number, isCheck: true }])
    // Adding the texts '2' and '3' directly would give '23'; toBe also rejects the text '5'.
    expect(s.orderCart[0]?.goodsNum).toBe(5)
  })

  // The first item differs from its stored line in count, tick and id type, which shows that only
  // the key decides what is removed.
  it.each([
    [
      'removes the line of that key, number or text',
      [line(1, 1, true), line('2', 1, true)],
      line(2, 9, false),
      [line(1, 1, true)],
    ],
    [
      'leaves the cart as stored for a key that is not in it',
      [line(1, 1, true)],
      line(5, 1, true),
      [line(1, 1, true)],
    ],
  ])('SET_DEL_ORDERCART %s', (_name, before, item, after) => {
    store({ orderCart: before })
    const s = useStore()
    s.SET_DEL_ORDERCART(item)
    expect(s.orderCart).toEqual(after)
    expect(stored('orderCart')).toEqual(after)
  })

  it('SET_DEL_ORDERCART writes an empty cart back when none is stored', () => {
    useStore().SET_DEL_ORDERCART(line(1, 1, true))
    // An absent key would read as undefined, so the empty list proves that a write took place.
    expect(stored('orderCart')).toEqual([])
  })
})

describe('modules', () => {
  it('home: the launch advert is the first of the list, nothing before any arrived', () => {
    const home = useHomeStore()
    expect(home.getStarCoverData).toBeUndefined()
    home.setStarCoverData([])
    expect(home.getStarCoverData).toBeUndefined()
    home.setStarCoverData([{ url: '/a.png', showtime: 3 }, { url: '/b.png' }])
    expect(home.getStarCoverData).toEqual({ url: '/a.png', showtime: 3 })
    home.setPopupListData([{ id: 1 }])
    expect(home.popupList).toEqual([{ id: 1 }])
    // The popup list has null as its getter name in the home table, so no getter is made and pages
    // read the field.
    expect('getPopupListData' in home).toBe(false)
  })

  it('a getter hands out the held value itself', () => {
    const community = useCommunityStore()
    const home = { counters: { follows: 1 } }
    community.setMyHomeData(home)
    ;(community.getMyHomeData.counters as { follows: number }).follows = 2
    // The change made through the getter shows in the state, so nothing is copied on the way out.
    // Callers that alter a returned object alter the store.
    expect(community.myHomeData).toEqual({ counters: { follows: 2 } })
  })

  // The second column is a function because the table is built while tests are collected, before
  // beforeEach has set an active Pinia; each store must be opened inside its test.
  it.each([
    ['home', () => useHomeStore(), 'setRecommendListData', 'getRecommendListData', [1, 2]],
    ['home', () => useHomeStore(), 'setSwiperListData', 'getSwiperListData', [{ id: 1 }]],
    ['cart', () => useCartStore(), 'setCartListData', 'getCartListData', { list: [] }],
    ['cart', () => useCartStore(), 'setCartRecListData', 'getCartRecListData', [1]],
    ['address', () => useAddressStore(), 'setAddressData', 'getAddressData', [{ id: 1 }]],
    ['category', () => useCategoryStore(), 'setCategoryListData', 'getCategoryListData', []],
    ['community', () => useCommunityStore(), 'setWordInfoData', 'getWordInfoData', { id: 5 }],
    ['community', () => useCommunityStore(), 'setVideoInfoData', 'getVideoInfoData', { id: 12 }],
    ['community', () => useCommunityStore(), 'setuserFansListData', 'getuserFansListData', [{ id: 2 }]],
    ['community', () => useCommunityStore(), 'setTempUserInfoData', 'getTempUserInfoData', { id: 3 }],
    ['user', () => useUserStore(), 'setUserDisConfigData', 'getUserDisConfigData', { oneDisName: '一级' }],
  ])('%s: %s is read back through %s', (_module, use, setter, getter, value) => {
    const s = use() as unknown as Record<string, unknown>
    ;(s[setter] as (v: unknown) => void)(value)
    expect(s[getter]).toEqual(value)
    // These setters hold values in memory only. setUserData is not in the table because it does
    // write a key, and has its own test below.
    expect(localStorage.length).toBe(0)
  })

  it('category starts with the single tab 全部品牌', () => {
    expect(useCategoryStore().getCategoryListData).toEqual([
      { gcId: '0', gcName: '全部品牌', pageNo: 1, brandList: [] },
    ])
  })

  it('community starts empty and stays empty for names it does not have', () => {
    const c = useCommunityStore()
    expect(c.getFollowListData).toEqual([])
    // An unknown post id falls back to empty values, so pages can read before anything has loaded.
    expect(c.commentCountOf('301')).toBe('')
    expect(c.commentsOf('301')).toEqual([])
    expect('getUserInfoData' in useUserStore()).toBe(false)
  })

  it('community holds comments per post: one post’s rows and count never show on another', () => {
    const c = useCommunityStore()
    // Rows and count are set separately, in either order; each setter keeps the other half of the
    // entry. Post 303 gets rows only, so its count is still the empty text.
    c.setCommentsOf('301', [{ commentsId: 1 }])
    c.setCommentCountOf('301', 18)
    c.setCommentsOf('303', [{ commentsId: 9 }])
    expect(c.commentsOf('301')).toEqual([{ commentsId: 1 }])
    expect(c.commentCountOf('301')).toBe(18)
    expect(c.commentCountOf('303')).toBe('')
    c.forgetCommentsOf('301')
    expect(c.commentsOf('301')).toEqual([])
    expect(c.commentsOf('303')).toEqual([{ commentsId: 9 }])
  })

  it('user: userData starts from userInfo, and setUserData writes that key', () => {
    store({ userInfo: { id: 1 } })
    // Repeated use calls return the same store until the restart, so no variable is needed.
    expect(useUserStore().getUserData).toEqual({ id: 1 })
    useUserStore().setUserData({})
    expect(stored('userInfo')).toEqual({})
    restart()
    expect(useUserStore().getUserData).toEqual({})
    // The user store and the root store start from the same userInfo key, so a write by one is
    // seen by the other after a restart.
    expect(useStore().userInfo).toEqual({})
  })
})
