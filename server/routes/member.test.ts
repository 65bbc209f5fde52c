// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('member')
let token = ''

// The token is renewed before each test, and `api` reads the variable when it is called, so a
// request made outside a test body would still send the empty text.
beforeEach(async () => {
  token = await server.signIn('13800138000')
})

/**
 * With `signedIn` false the options hold no token at all, which is how the tests below act as a
 * visitor.
 */
const api = (method: 'GET' | 'POST', path: string, signedIn = true) =>
  server.api(method, path, signedIn ? { token } : {})

/**
 * Reads the server's stored state by a dotted path such as `members.0`, so a test can check what
 * was stored and not just what was answered. The path goes into the query unescaped.
 */
const stateOf = async (path: string) =>
  ((await server.inject(`/__test/state?path=${path}`)).json() as { value: Record<string, unknown> }).value

describe('member record and city', () => {
  it('answers the member with counters and without password hashes', async () => {
    const reply = await api('GET', '/member/detail')
    expect(reply.code).toBe('200')
    expect(reply.ret).toMatchObject({ id: 10001, truename: '小美', gradeName: '黄金会员', noPayOrder: 2 })
    // Turning the whole reply into text catches a field with "Hash" in its name at any depth.
    expect(JSON.stringify(reply.ret)).not.toContain('Hash')
  })

  it.each([
    ['a city code is stored', '/member/updateArea?cityId=310000', '200', '310000'],
    ['a code that is not six digits is refused', '/member/updateArea?cityId=31', '400', undefined],
    ['no code is refused', '/member/updateArea', '400', undefined],
  ])('%s', async (_t, path, code, stored) => {
    expect((await api('POST', path)).code).toBe(code)
    // The refused rows expect `undefined`, so they also need a member with no city yet: state left
    // over from the first row would show 310000 here.
    expect((await stateOf('members.0')).loginCityId).toBe(stored)
  })

  it('asks for sign-in without a token', async () => {
    // The city code is a valid one, so the missing token is what gets the 401.
    expect((await api('POST', '/member/updateArea?cityId=310000', false)).code).toBe('401')
  })
})

describe('outside services', () => {
  it('answers the IP lookup in the provider’s own form, replaceable by tests', async () => {
    // The provider's fields stand at the top level, with no `code` and `ret` around them, hence
    // `inject` and not `api`.
    expect((await server.inject('/map/v3/ip?key=abc')).json()).toMatchObject({
      status: '1',
      adcode: '310000',
    })
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'ipLocation', value: { status: '0' } },
    })
    // An exact match: the stored value replaces the usual answer whole, since a leftover `adcode`
    // would fail here.
    expect((await server.inject('/map/v3/ip?key=abc')).json()).toEqual({ status: '0' })
    // The replacement is still in place and has no `info`, so this answer shows that a missing key
    // is refused before the stored value is used.
    expect((await server.inject('/map/v3/ip')).json()).toMatchObject({
      status: '0',
      info: 'INVALID_USER_KEY',
    })
  })

  it('serves a customer-service page that echoes nothing it is sent', async () => {
    const res = await server.inject('/service-chat/?goods=%3Cscript%3E')
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('在线客服')
    // The tag is left unclosed in the text looked for, so a script tag with attributes would be
    // found too.
    expect(res.body).not.toContain('<script')
  })
})

describe('region tree', () => {
  it('answers three provinces down to their districts', async () => {
    const tree = (await api('GET', '/area/labelAreaAll', false)).ret as Array<{
      label: string
      value: string
      children: Array<{ value: string; children: Array<{ value: string }> }>
    }>
    expect(tree.map((p) => p.label)).toEqual(['北京市', '上海市', '广东省'])
    // Flattens province, city and district into one list of district codes.
    const districts = tree.flatMap((p) => p.children.flatMap((c) => c.children.map((d) => d.value)))
    // The sample address book's districts are all in the tree.
    expect(districts).toEqual(expect.arrayContaining(['110101', '310104', '440106']))
  })
})
