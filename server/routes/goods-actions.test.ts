/*
 * Exercises the footprint and invitation routes, and the goods record the goods page reads, by
 * injecting requests into one app built for the whole file. State is reset before each test, so
 * footprints written by one test cannot reach the next. A signed-in test sends its token in the
 * `TOKEN` cookie and uses the member id to find that member's list in the server state. The bound
 * on the list is checked apart from the server, by calling `recordFootprint` on a bare object.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.mjs'
import { FOOTPRINT_LIMIT, recordFootprint } from './goods-actions.mjs'

const BASE = '/qxapi/rest/api/v6.0'
let app: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  // The reset, sign-in and state requests below all use `/__test` paths, so the tests depend on
  // `testApi`.
  app = await buildServer({ testApi: true, distDir: '/nonexistent-dist' })
})
afterAll(async () => {
  // If `buildServer` throws, `app` is still undefined here; the `?.` keeps a second error from
  // hiding the first.
  await app?.close()
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

async function signIn(): Promise<{ token: string; member: { id: number } }> {
  const res = await app.inject({ method: 'GET', url: '/__test/login?mobile=13800138000' })
  return res.json()
}

async function footprints(memberId: number): Promise<{ goodsId: number }[]> {
  const res = await app.inject({ method: 'GET', url: `/__test/state?path=goodsFootprints.${memberId}` })
  // A reply other than 200 counts as no footprints, so a failed state lookup shows up as an empty
  // list, not as an error.
  return res.statusCode === 200 ? res.json().value : []
}

describe('POST /member/goods/browse/:goodsId', () => {
  it('records a member footprint, newest first and once per goods', async () => {
    const { token, member } = await signIn()
    // After 1001 and 1002 the list is [1002, 1001]. The second look at 1001 takes its old entry
    // out and puts a new one in front, giving [1001, 1002].
    for (const id of [1001, 1002, 1001]) {
      const res = await app.inject({
        method: 'POST',
        url: `${BASE}/member/goods/browse/${id}`,
        cookies: { TOKEN: token },
      })
      expect(res.json()).toMatchObject({ code: '200' })
    }
    expect((await footprints(member.id)).map((f) => f.goodsId)).toEqual([1001, 1002])
  })

  it('answers a visitor with 200 and records nothing', async () => {
    const all = async () =>
      (await app.inject({ method: 'GET', url: '/__test/state?path=goodsFootprints' })).json().value
    // Comparing the whole record before and after, for all members, keeps the test independent of
    // any footprints the reset state starts with.
    const before = await all()
    const res = await app.inject({ method: 'POST', url: `${BASE}/member/goods/browse/1001` })
    expect(res.json()).toMatchObject({ code: '200' })
    expect(await all()).toEqual(before)
  })

  it('refuses an unknown goods', async () => {
    // Sent without a cookie: the route looks the goods up before it asks for the member, so a
    // visitor gets the 404 too.
    const res = await app.inject({ method: 'POST', url: `${BASE}/member/goods/browse/999999` })
    expect(res.json()).toMatchObject({ code: '404' })
  })

  it('keeps a bounded list', () => {
    const state: Record<string, unknown> = {}
    // 105 looks at ids 0 to 104. Each goes to the front, and the cut to 100 drops ids 0 to 4,
    // which leaves 104 first and 5 last.
    for (let i = 0; i < FOOTPRINT_LIMIT + 5; i++) recordFootprint(state, { id: 1 }, { id: i }, i)
    const list = (state.goodsFootprints as Record<string, { goodsId: number }[]>)['1']
    expect(list).toHaveLength(FOOTPRINT_LIMIT)
    expect(list[0].goodsId).toBe(FOOTPRINT_LIMIT + 4)
  })
})

describe('GET /member/invitation/code', () => {
  it('names the download page and the goods with the member as referrer', async () => {
    const { token, member } = await signIn()
    const res = await app.inject({
      method: 'GET',
      url: `${BASE}/member/invitation/code?gid=1001&platform=android`,
      cookies: { TOKEN: token },
    })
    const body = res.json() as { code: string; ret: { versions: { downloadUrl: string }; params: string } }
    expect(body.code).toBe('200')
    expect(body.ret.versions.downloadUrl).toMatch(/^http:\/\/.+\/$/)
    expect(body.ret.params).toBe(`gid=1001&rec=${member.id}`)
  })

  // Each case breaks one condition only. The member check comes first in the route, so the visitor
  // gets 401 although goods 1001 exists, while the unknown goods needs a signed-in member to reach
  // its 404.
  it.each([
    ['an unknown goods', '9999', true, '404'],
    ['a visitor', '1001', false, '401'],
  ])('refuses %s', async (_t, gid, signedIn, code) => {
    const cookies: Record<string, string> = signedIn ? { TOKEN: (await signIn()).token } : {}
    const res = await app.inject({ method: 'GET', url: `${BASE}/member/invitation/code?gid=${gid}&platform=ios`, cookies })
    expect(String((res.json() as { code: unknown }).code)).toBe(code)
  })
})

describe('the goods record of the order-centre goods page', () => {
  it('carries a subtitle and other goods of the same brand', async () => {
    const res = await app.inject({ method: 'GET', url: `${BASE}/goods/1001?pageNo=1` })
    const ret = (res.json() as { ret: { subtitle: string; recommendList: { id: number }[] } }).ret
    expect(ret.subtitle).toBe('修护 · 抗初老')
    // The goods asked for, 1001, is not among its own recommendations; the order of the ids is
    // checked as well.
    expect(ret.recommendList.map((g) => g.id)).toEqual([1002, 1003, 1040])
  })
})
