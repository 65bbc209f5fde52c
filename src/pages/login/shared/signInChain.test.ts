/*
 * Runs the sign-in chain against an in-memory store and server that log into one shared list, so
 * store writes and requests can be compared in a single order. A case builds its own harness,
 * replaces the answers of single server operations where it needs to, runs one road, and then
 * reads the outcome, the event list or the values written. The failure cases rest on the same
 * list: it shows how far the chain got before it stopped.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/request/js/config'
import { ROAD_STEPS, runSignInChain, type ChainServer, type ChainStore, type SignInRoad } from './signInChain'

// A fake reply stands in for whichever record a server operation answers with.
type AnyReply = ApiReply<never>
/**
 * The code may be a number or a string because the cases mix 200 and '200', and the chain has to
 * take both as success.
 */
const reply = (code: string | number, ret?: unknown, msg = ''): AnyReply =>
  ({ data: { code, msg, ret }, statusCode: 200, config: {} }) as unknown as AnyReply
/**
 * Rejects with a whole reply, so the chain can still find the server's text in it; networkFailure
 * below carries no reply, which is why its expected message is null.
 */
const rejected = (code: string, msg: string) => Promise.reject(reply(code, undefined, msg))
const networkFailure = () => Promise.reject({ errMsg: 'request:fail timeout' })

/**
 * Holds the login state beside the member fields, while MEMBER holds the member fields alone; that
 * difference shows which of the two a road stored as the member record.
 */
const SIGN_IN = { token: 't-1', code: 'c-1', id: 10001, truename: '小美', mobile: '13800138000' }
const MEMBER = { id: 10001, truename: '小美', mobile: '13800138000' }
const CART = { cartIds: [], isAllCheck: 0, totlePrice: '0.00' }
const HOME = { id: 5001, address: '上海市上海市徐汇区', areaInfo: '漕溪北路88号' }

/** Records every store write and server call in one list, in the order they happen. */
function harness(overrides: Partial<Record<keyof ChainServer, () => Promise<AnyReply>>> = {}) {
  // One harness serves one run: the list only grows, and `written` keeps the last value of each
  // kind.
  const events: string[] = []
  const written: Record<string, unknown> = {}
  const store: ChainStore = {
    SET_TOKEN: (v) => (events.push('SET_TOKEN'), (written.token = v)),
    SET_CODE: (v) => (events.push('SET_CODE'), (written.code = v)),
    SET_USERINFO: (v) => (events.push('SET_USERINFO'), (written.userInfo = v)),
    SET_CARTINTO: (v) => (events.push('SET_CARTINTO'), (written.cartInfo = v)),
    SET_DEFAULT_ADDRESS: (v) => (events.push('SET_DEFAULT_ADDRESS'), (written.defaultAddress = v)),
    DELETE_INV_CODE: () => void events.push('DELETE_INV_CODE'),
  }
  // Logs the call before answering, so a request that fails still appears in the list. Only the
  // first argument is logged, as JSON: getAddressList('') becomes `getAddressList("")`, and a call
  // without arguments is its bare name.
  const call =
    (name: keyof ChainServer, fallback: () => Promise<AnyReply>) =>
    (...args: unknown[]) => {
      events.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name)
      return (overrides[name] ?? fallback)()
    }
  // These defaults let every road complete. The password check answers 201 because 200 would mean
  // "no password yet" and end the smsCode road early; the second address is there to show that
  // only the first one is stored.
  const server: ChainServer = {
    getMemberDetail: call('getMemberDetail', async () => reply(200, MEMBER)),
    checkUserIsHasLoginpwd: call('checkUserIsHasLoginpwd', async () =>
      reply('201', undefined, '已设置登录密码'),
    ),
    getCartList: call('getCartList', async () => reply('200', CART)),
    getAddressList: call('getAddressList', async () => reply(200, { addressEntities: [HOME, { id: 2 }] })),
  }
  return { events, written, store, server }
}

describe('sign-in completion chain', () => {
  it.each<[SignInRoad, string[]]>([
    [
      'smsCode',
      [
        'SET_TOKEN',
        'SET_CODE',
        'SET_USERINFO',
        'checkUserIsHasLoginpwd',
        'getCartList',
        'SET_CARTINTO',
        'getAddressList("")',
        'SET_DEFAULT_ADDRESS',
        'DELETE_INV_CODE',
      ],
    ],
    [
      'password',
      [
        'SET_TOKEN',
        'SET_CODE',
        'getMemberDetail',
        'SET_USERINFO',
        'getCartList',
        'SET_CARTINTO',
        'getAddressList("")',
        'SET_DEFAULT_ADDRESS',
        'DELETE_INV_CODE',
      ],
    ],
    ['outside', ['SET_TOKEN', 'SET_CODE', 'SET_USERINFO', 'DELETE_INV_CODE']],
    ['quick', ['SET_TOKEN', 'SET_CODE', 'SET_USERINFO', 'DELETE_INV_CODE']],
    ['miniProgram', ['SET_USERINFO', 'SET_CODE', 'SET_TOKEN', 'DELETE_INV_CODE']],
  ])('runs the %s road in its order', async (road, expected) => {
    const h = harness()
    expect(await runSignInChain(road, SIGN_IN, h.store, h.server)).toEqual({ status: 'completed' })
    expect(h.events).toEqual(expected)
    expect(h.written).toMatchObject({ token: 't-1', code: 'c-1' })
    // The three short roads have no cart step, so the property must be missing altogether, not
    // merely empty.
    if (['outside', 'quick', 'miniProgram'].includes(road)) expect(h.written).not.toHaveProperty('cartInfo')
    else expect(h.written).toMatchObject({ cartInfo: CART, defaultAddress: HOME })
  })

  it.each<[SignInRoad, unknown]>([
    ['smsCode', SIGN_IN],
    ['quick', SIGN_IN],
    ['outside', SIGN_IN],
    ['miniProgram', SIGN_IN],
    ['password', MEMBER],
  ])('stores as the member record on the %s road the whole payload it reads', async (road, record) => {
    const h = harness()
    await runSignInChain(road, SIGN_IN, h.store, h.server)
    // Compares the whole record: on the roads that read the sign-in reply, token and code are
    // stored along with the member fields, while the password road stores what getMemberDetail
    // returned.
    expect(h.written.userInfo).toEqual(record)
  })

  it('stops before the cart when the member has no login password', async () => {
    // A 200 here means that no login password is set, so the chain returns at once; the cart, the
    // address and DELETE_INV_CODE are never reached.
    const h = harness({ checkUserIsHasLoginpwd: async () => reply(200) })
    expect(await runSignInChain('smsCode', SIGN_IN, h.store, h.server)).toEqual({ status: 'needsPassword' })
    expect(h.events).toEqual(['SET_TOKEN', 'SET_CODE', 'SET_USERINFO', 'checkUserIsHasLoginpwd'])
  })

  it('stores an empty default address for an empty address book', async () => {
    // The first element of an empty list is undefined, and the chain falls back to an empty record
    // for it.
    const h = harness({ getAddressList: async () => reply(200, { addressEntities: [] }) })
    expect(await runSignInChain('smsCode', SIGN_IN, h.store, h.server)).toEqual({ status: 'completed' })
    expect(h.written.defaultAddress).toEqual({})
  })

  it.each<
    [string, Partial<Record<keyof ChainServer, () => Promise<AnyReply>>>, string, string | null, string[]]
  >([
    [
      'a rejected cart',
      { getCartList: () => rejected('500', '购物车繁忙') },
      'cart',
      '购物车繁忙',
      ['getCartList'],
    ],
    [
      'a rejected password check',
      { checkUserIsHasLoginpwd: () => rejected('500', '服务繁忙') },
      'passwordCheck',
      '服务繁忙',
      [],
    ],
    [
      'a network failure',
      { getAddressList: networkFailure },
      'defaultAddress',
      null,
      ['getCartList', 'SET_CARTINTO', 'getAddressList("")'],
    ],
    [
      'a passed-on reply that is no success',
      { getCartList: async () => reply('300', undefined, '稍后再试') },
      'cart',
      '稍后再试',
      ['getCartList'],
    ],
  ])('stops at %s, keeping what earlier steps stored', async (_, overrides, step, message, after) => {
    const h = harness(overrides)
    expect(await runSignInChain('smsCode', SIGN_IN, h.store, h.server)).toEqual({
      status: 'failed',
      step,
      message,
    })
    // The first four events are the same in every row, even where the password check itself is
    // rejected, since the harness logs a call before it answers. `after` lists only what follows
    // them.
    expect(h.events).toEqual(['SET_TOKEN', 'SET_CODE', 'SET_USERINFO', 'checkUserIsHasLoginpwd', ...after])
    // Dropping the invitation code is the last step of the road, so a failure at any earlier step
    // leaves the code stored.
    expect(h.events).not.toContain('DELETE_INV_CODE')
    expect(h.written.token).toBe('t-1')
  })

  it('fails the password road when the member record cannot be had', async () => {
    const h = harness({ getMemberDetail: () => rejected('500', '会员不存在') })
    expect(await runSignInChain('password', SIGN_IN, h.store, h.server)).toEqual({
      status: 'failed',
      step: 'memberByDetail',
      message: '会员不存在',
    })
    // The token and code stay written, but SET_USERINFO is missing: the step throws while it waits
    // for the record, before the store is called.
    expect(h.events).toEqual(['SET_TOKEN', 'SET_CODE', 'getMemberDetail'])
  })

  it('never overlaps two requests', async () => {
    let open = 0
    let most = 0
    // Each answer stays open for 5 ms and counts itself in and out. Requests started together
    // would raise `most` to 2 or 3; run one after another, they leave it at 1.
    const slow = (value: AnyReply) => async () => {
      open += 1
      most = Math.max(most, open)
      await new Promise((r) => setTimeout(r, 5))
      open -= 1
      return value
    }
    const h = harness({
      getMemberDetail: slow(reply(200, MEMBER)),
      getCartList: slow(reply(200, CART)),
      getAddressList: slow(reply(200, { addressEntities: [] })),
    })
    await runSignInChain('password', SIGN_IN, h.store, h.server)
    expect(most).toBe(1)
  })

  // Reads the step table itself, so a newly added road is covered too. Both step names write token
  // and code and differ only in order; a road with neither would complete without a login state.
  it('writes the login state on every road, once', () => {
    for (const steps of Object.values(ROAD_STEPS))
      expect(steps.filter((s) => s === 'loginState' || s === 'loginStateCodeFirst')).toHaveLength(1)
  })
})
