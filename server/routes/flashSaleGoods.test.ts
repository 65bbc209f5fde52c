// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'
import type { SpikeGoods, SpikeTitle } from '@/api/SpikeServer'

const server = useStandInServer('flash-sale')
/**
 * Reassigned before each test. The `api` wrapper reads it at call time, so each request carries
 * the token of the current test's sign-in.
 */
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

interface Settlement {
  totalPrice: string
  list: { list: { goodsPrice: string; goodsNum: number }[] }[]
}

describe('flash-sale items', () => {
  it('heads the goods page with the item line and its mini-program path', async () => {
    const reply = await api<SpikeTitle>('GET', '/activity/SeckillGoodsDetails?sessionId=31&specId=100101')
    expect(reply.code).toBe('200')
    // The array around `objectContaining` fixes the list at exactly one row, while the row itself
    // may carry more fields than the ones named.
    expect(reply.ret?.list).toEqual([
      expect.objectContaining({
        goodsName: '澜珀臻颜修护精华液',
        goodsPicture: '/goods/1001-1.png',
        activityPrice: '399.00',
        goodsPrice: '459.00',
        goodsDetailShareEntity: { miniAddress: 'pages/activity/detail/detail?spe=100101&ses=31' },
      }),
    ])
  })

  // The spec is the valid one from the test above in both cases: with the wrong session the item
  // is not found (404), and with no session the request itself is incomplete (400).
  it.each([
    ['another time slot', 'sessionId=32&specId=100101', '404'],
    ['no time slot', 'specId=100101', '400'],
  ])('refuses %s', async (_name, query, code) => {
    expect((await api('GET', `/activity/SeckillGoodsDetails?${query}`)).code).toBe(code)
  })

  it('gives the goods by spec with the flash-sale row priced, stocked and limited as the item', async () => {
    const reply = await api<SpikeGoods>('GET', '/goods/100101?specId=100101&isActivity=1&pageNo=1')
    // The path carries the spec id 100101, yet the reply is goods 1001: the route finds the goods
    // through one of its specs.
    expect(reply.ret?.id).toBe(1001)
    // The flash terms belong to one spec. 100101 takes the item's price, stock and limit, while
    // its sibling 100102 stays at 699.00 with `activityType` 0.
    expect(reply.ret?.differences).toEqual([
      expect.objectContaining({
        goodsSpecId: 100101,
        goodsSpecPrice: '399.00',
        specGoodsStorage: 40,
        activityType: 100,
        limitCount: 2,
      }),
      expect.objectContaining({ goodsSpecId: 100102, goodsSpecPrice: '699.00', activityType: 0 }),
    ])
    expect(reply.ret?.spec?.specGoodsStorage).toBe(40)
    // The same spec without `isActivity=1` comes back as an ordinary row, so the flag, not the
    // spec id, switches the flash terms on.
    const plain = await api<SpikeGoods>('GET', '/goods/100101?specId=100101&pageNo=1')
    expect(plain.ret?.differences?.[0]?.activityType).toBe(0)
  })

  it('buys within the limit at the flash price; beyond the limit it refuses', async () => {
    const buy = (count: string) =>
      api('POST', '/cart', { goodsId: '1001', specId: '100101', count, activityType: '100', saveType: '1' })
    // The order matters: 3 is over the limit of 2 and is refused first, then 2 is accepted. A
    // settlement of 2 pieces at 399.00 shows that the refused request added nothing to the cart.
    expect(await buy('3')).toEqual(expect.objectContaining({ code: '500', msg: '每人限购2件' }))
    expect((await buy('2')).code).toBe('200')
    const settled = await api<Settlement>('POST', '/cart/settlement')
    expect(settled.ret?.list[0]?.list[0]).toEqual(
      expect.objectContaining({ goodsPrice: '399.00', goodsNum: 2 }),
    )
  })

  // Spec 100102 belongs to the same goods but has no flash-sale item, so asking for it with
  // `activityType` 100 must fail instead of falling back to the ordinary price.
  it('refuses a flash-sale purchase of a spec that is not on sale', async () => {
    const reply = await api('POST', '/cart', {
      goodsId: '1001',
      specId: '100102',
      count: '1',
      activityType: '100',
      saveType: '1',
    })
    expect(reply.code).toBe('500')
  })
})
