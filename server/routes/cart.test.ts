// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CartContents, CartLine } from '@/api/CartServer'
import { useStandInServer } from '../test-support'

const server = useStandInServer('cart')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

/**
 * Fetching the list is not a pure read: the route also forgets a pending "buy now" choice.
 */
const list = async () => (await api<CartContents>('GET', '/cart/list')).ret as CartContents
const lines = async () => (await list()).cartIds.flatMap((g) => g.goodslist)
/**
 * The cast hides a missing line: for an id no longer in the cart this yields undefined, and
 * reading a property of it throws.
 */
const line = async (cartId: number) => (await lines()).find((l) => l.cartId === cartId) as CartLine

describe('cart list', () => {
  it('groups the sample lines by store with their availability', async () => {
    const contents = await list()
    expect(contents.cartIds).toHaveLength(1)
    const [group] = contents.cartIds
    expect(group?.storeName).toBe('CorvelaQX自营旗舰店')
    const shows = Object.fromEntries(group!.goodslist.map((l) => [l.cartId, l.goodsShow]))
    // 1 is a line that can be bought, 3 one whose spec must be picked again, 0 goods off the
    // shelf.
    expect(shows).toEqual({ 800001: 1, 800002: 1, 800003: 1, 800004: 3, 800005: 0 })
    expect(contents.totlePrice).toBe('459.00')
    expect(contents.isAllCheck).toBe(0)
    // the settle count: pieces of the ticked lines only (800001)
    expect(group?.goodsNum).toBe(1)
  })

  it('splits lines of two stores into two groups', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'goods.18.storeId', value: 2 },
    })
    // Lines are grouped by store id, but the group's name is read from the goods, so the name has
    // to change along with the id for the second group to show it.
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'goods.18.storeName', value: '绯色官方店' },
    })
    const contents = await list()
    expect(contents.cartIds.map((g) => g.storeName)).toEqual(['CorvelaQX自营旗舰店', '绯色官方店'])
  })

  it('refuses a visitor with 401', async () => {
    token = ''
    expect((await api('GET', '/cart/list')).code).toBe('401')
  })

  it('shows an empty cart as an empty group list', async () => {
    token = await server.signIn('13900139000')
    // With no valid lines the "all ticked" flag is 0, not vacuously 1.
    expect(await list()).toEqual({ cartIds: [], isAllCheck: 0, totlePrice: '0.00' })
  })
})

describe('ticks', () => {
  it('turns one line over', async () => {
    expect((await api('PUT', '/cart/check?id=800002')).code).toBe('200')
    expect((await line(800002)).isCheck).toBe(1)
    // 459.00 for the line already ticked plus 2 × 129.00 for this one.
    expect((await list()).totlePrice).toBe('717.00')
    expect((await list()).cartIds[0]?.goodsNum).toBe(1 + 2)
    await api('PUT', '/cart/check?id=800002')
    expect((await line(800002)).isCheck).toBe(0)
    expect((await list()).cartIds[0]?.goodsNum).toBe(1)
  })

  // All valid sample lines belong to store 1, so both paths reach the same lines. As one of them
  // is still unticked, the first call ticks them all and the second, finding all ticked, clears
  // them.
  it.each([
    ['store', '/cart/all/checked?id=1'],
    ['whole cart', '/cart/all/checked?id='],
  ])('ticks every valid line of the %s, then unticks them', async (_, path) => {
    await api('POST', path)
    let contents = await list()
    expect(contents.isAllCheck).toBe(1)
    expect(contents.cartIds[0]?.storeIsAllCheck).toBe(1)
    expect(contents.totlePrice).toBe(String((459 + 129 * 2 + 99).toFixed(2)))
    // every valid line's pieces, not the re-pick or off-shelf lines'
    expect(contents.cartIds[0]?.goodsNum).toBe(1 + 2 + 1)
    await api('POST', path)
    contents = await list()
    expect(contents.isAllCheck).toBe(0)
    expect(contents.totlePrice).toBe('0.00')
    expect(contents.cartIds[0]?.goodsNum).toBe(0)
  })

  it('cannot tick a line that cannot be bought', async () => {
    // The route refuses before turning the tick over; the list would also report 0 for such a line
    // whatever tick is stored.
    expect((await api('PUT', '/cart/check?id=800005')).code).not.toBe('200')
    expect((await line(800005)).isCheck).toBe(0)
  })
})

describe('counts', () => {
  // The spec's stock is 120, so 120 is the highest count accepted and 121 the first refused.
  // Refused rows leave the sample count of 1, which holds only if earlier rows' changes are gone.
  it.each([
    ['3', '200', 3],
    ['0', '500', 1],
    ['120', '200', 120],
    ['121', '500', 1],
    ['abc', '500', 1],
  ])('count %s answers %s and leaves %i', async (count, code, left) => {
    const reply = await api('PUT', `/cart/count/800001/${count}`)
    expect(reply.code).toBe(code)
    expect((await line(800001)).goodsNum).toBe(left)
  })
})

describe('spec change, delete and add', () => {
  it('moves a re-pick line to a sold spec', async () => {
    const reply = await api('PUT', '/cart/cat', { cartId: '800004', specId: '100702' })
    expect(reply).toMatchObject({ code: '200', msg: '修改成功' })
    // The line keeps its id because no other line holds the target spec; otherwise that line would
    // absorb the pieces and this one would be removed.
    expect(await line(800004)).toMatchObject({ goodsShow: 1, specId: 100702, specInfo: '规格:50ml' })
  })

  it('refuses a spec of other goods', async () => {
    // 100101 is a real spec, but of goods 1001; the route searches just the specs of the line's
    // own goods.
    expect((await api('PUT', '/cart/cat', { cartId: '800004', specId: '100101' })).code).toBe('500')
  })

  it('deletes one line, then the ticked ones only', async () => {
    expect((await api('DELETE', '/cart/800005')).code).toBe('200')
    expect((await lines()).map((l) => l.cartId)).not.toContain(800005)
    expect((await api('DELETE', '/cart')).code).toBe('200')
    // Of the sample lines just 800001 was ticked and valid, so the bulk delete takes that one and
    // keeps the unticked lines and the re-pick line.
    expect((await lines()).map((l) => l.cartId)).toEqual([800002, 800003, 800004])
  })

  it('adds goods, merging a spec already in the cart and bounding it by stock', async () => {
    expect(
      (await api('POST', '/cart', { goodsId: '1001', specId: '100101', count: '2', saveType: '0' })).code,
    ).toBe('200')
    expect((await line(800001)).goodsNum).toBe(3)
    // The bound applies to the merged total: 118 alone would fit the stock of 120, but 3 + 118 =
    // 121 does not, and the line stays at 3.
    expect(
      (await api('POST', '/cart', { goodsId: '1001', specId: '100101', count: '118', saveType: '0' })).code,
    ).toBe('500')
    // Checks the message, since code 500 is shared by several refusals of this route.
    expect(
      (await api('POST', '/cart', { goodsId: '1039', specId: '103901', count: '1', saveType: '0' })).msg,
    ).toBe('商品已下架')
    expect(
      (await api('POST', '/cart', { goodsId: '1004', specId: '100401', count: '1', saveType: '0' })).code,
    ).toBe('200')
    // New lines go to the front of the stored cart, and the store groups follow that order, so the
    // added goods come first.
    expect((await lines())[0]).toMatchObject({ goodsId: 1004, isCheck: 1, goodsNum: 1 })
  })

  it('keeps a buy-now choice out of the cart', async () => {
    const before = (await lines()).length
    expect(
      (await api('POST', '/cart', { goodsId: '1004', specId: '100401', count: '1', saveType: '1' })).code,
    ).toBe('200')
    // `saveType` 1 stores the choice apart from the cart lines, so the number of lines stays as it
    // was.
    expect(await lines()).toHaveLength(before)
  })
})

describe('recommendations', () => {
  it('lists best sellers on sale', async () => {
    const reply = await api<{ list: { goodsId: number; goodsimage: string; salenum: number }[] }>(
      'GET',
      '/member/recommends',
    )
    const rec = reply.ret?.list ?? []
    expect(rec.length).toBeGreaterThan(0)
    expect(rec.map((g) => g.goodsId)).not.toContain(1039)
    expect(rec[0]?.goodsimage).toMatch(/^\//)
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Ties do not upset the check, as the sort is stable.
    expect([...rec].sort((a, b) => b.salenum - a.salenum)).toEqual(rec)
  })
})
