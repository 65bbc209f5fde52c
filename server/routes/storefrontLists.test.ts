/*
 * Requests go through Fastify's `inject`, so the join check runs with its real routing and sample
 * data but without a listening port. One server is built before the cases and shared by them; each
 * signed-in case first trades a mobile number for a token, then sends it as the `TOKEN` cookie.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.mjs'

const BASE = '/qxapi/rest/api/v6.0'

describe('flagship store join check', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ testApi: true, distDir: '/nonexistent' })
  })
  afterAll(async () => {
    await app.close()
  })

  async function tokenOf(mobile: string): Promise<string> {
    const res = await app.inject({ method: 'GET', url: `/__test/login?mobile=${mobile}` })
    return (res.json() as { token: string }).token
  }

  // Keeps `goodsId` empty so the answer depends on `brandId` alone; leaving out `token` sends no
  // cookie, which makes the caller a visitor.
  async function isJoin(brandId: string, token?: string) {
    const res = await app.inject({
      method: 'GET',
      url: `${BASE}/orderCenter/isJoin?brandId=${brandId}&goodsId=`,
      cookies: token ? { TOKEN: token } : {},
    })
    return res.json() as { code: string; ret: { bol: boolean } }
  }

  // In the last row both ids are empty, so `bol` must be false even for a dealer who has joined a
  // brand.
  it.each([
    ['a dealer for a brand joined', '13900139000', '11', true],
    ['a dealer for a brand not joined', '13900139000', '13', false],
    ['a shopper', '13800138000', '11', false],
    ['a dealer with no brand given', '13900139000', '', false],
  ])('%s', async (_what, mobile, brandId, joined) => {
    const body = await isJoin(brandId, await tokenOf(mobile))
    expect(body.code).toBe('200')
    expect(body.ret.bol).toBe(joined)
  })

  it.each([
    ['a goods of a joined brand', '1001', true, 11],
    ['a goods of a brand not joined', '1007', false, 13],
  ])('asked by %s, names the goods’ brand', async (_what, goodsId, joined, brandId) => {
    const res = await app.inject({
      method: 'GET',
      url: `${BASE}/orderCenter/isJoin?brandId=&goodsId=${goodsId}`,
      cookies: { TOKEN: await tokenOf('13900139000') },
    })
    // `brandId` is matched as a number: the route returns the goods' own value, not the text used
    // for comparing.
    expect(res.json()).toMatchObject({ code: '200', ret: { bol: joined, goods: { brandId } } })
  })

  it('answers a visitor with false, not a sign-in demand', async () => {
    const body = await isJoin('11')
    expect(body).toMatchObject({ code: '200', ret: { bol: false } })
  })
})
