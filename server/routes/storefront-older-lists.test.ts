// @vitest-environment node
// The older storefront and activity reads: goods lists by a record, a brand or a spec, the goods
// detail by spec, the home's recommendations and sales ranking, dictionaries, flash-sale slots,
// limited-time sales and one group buy.
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('storefront-older-lists')
const { api } = server

interface Row {
  id: number
  brandId: number
  salenum: number
}

describe('goods lists', () => {
  it('lists goods by brand, one page of ten, with the counts beside', async () => {
    const reply = await api<Row[]>('GET', '/goods?brandId=11')
    expect(reply.ret?.length).toBeGreaterThan(0)
    // No page size is sent, so ten is the limit the route applies by itself.
    expect(reply.ret?.length).toBeLessThanOrEqual(10)
    expect(reply.ret?.every((g) => g.brandId === 11)).toBe(true)
    expect(reply).toHaveProperty('totalRows')
    const byBrand = await api<Row[]>('GET', '/Classify/getGoodsByBrandId?brandId=11')
    // Arrays are compared in order, so both routes must give the same rows in the same sequence,
    // not merely the same goods.
    expect(byBrand.ret).toEqual(reply.ret)
    expect((await api('GET', '/Classify/getGoodsByBrandId?brandId=')).msg).toBe('品牌不能为空')
  })

  it('finds the goods of a spec, and its detail with that spec chosen', async () => {
    expect((await api<Row[]>('GET', '/goods/goodsBySpecId/100101')).ret?.map((g) => g.id)).toEqual([1001])
    // An unknown spec is an empty list here, while the detail route below answers an unknown spec
    // with a message.
    expect((await api<Row[]>('GET', '/goods/goodsBySpecId/1')).ret).toEqual([])
    const detail = await api<{ id: number; spec: { goodsSpecId: number } }>(
      'GET',
      '/goods/goodsDetail/102103',
    )
    // Only the goods id and the chosen spec are compared; other fields of the detail may change
    // without breaking this.
    expect(detail.ret).toMatchObject({ id: 1021, spec: { goodsSpecId: 102103 } })
    expect((await api('GET', '/goods/goodsDetail/1')).msg).toBe('商品不存在')
  })

  it('ranks a class by sales, best sellers first', async () => {
    const reply = await api<{ goodsId: number; salenum: number }[]>(
      'GET',
      '/index/obtainGoodsByGcid?gcId=100',
    )
    const sales = reply.ret?.map((g) => g.salenum) ?? []
    expect(sales.length).toBeGreaterThan(1)
    // The spread copies the list first, because sort works in place and would otherwise reorder
    // the very array being checked. Ties pass: 9, 5, 5 is already in order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('recommends each goods of the home blocks once', async () => {
    const ids = (await api<{ goodsId: number }[]>('GET', '/index/recommend?pageNo=1&pageSize=100')).ret?.map(
      (g) => g.goodsId,
    )
    expect(ids?.length).toBeGreaterThan(0)
    // A goods that sits in two blocks and came back twice would make the set smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids?.length)
  })
})

describe('dictionaries', () => {
  it('answers the kinds of the review log, and nothing for an unknown code', async () => {
    const kinds = (await api<{ dictName: string }[]>('GET', '/dict/qxLog')).ret?.map((d) => d.dictName)
    expect(kinds).toEqual(['商家审核', '折扣修改', '门头照片审核'])
    expect((await api('GET', '/dict/none')).ret).toEqual([])
  })
})

describe('flash sales', () => {
  it('lists each time slot once, on sale unless none of its offers has begun', async () => {
    const slots =
      (await api<{ sessionId: number; status: string }[]>('GET', '/activity/SeckillList')).ret ?? []
    // Offers share slots, so a slot answered once for each offer would repeat its sessionId and
    // fail here.
    expect(new Set(slots.map((s) => s.sessionId)).size).toBe(slots.length)
    // Slot 2 has an offer that has begun and slot 3 has none, which is the whole difference
    // between the two statuses.
    expect(slots.find((s) => s.sessionId === 2)?.status).toBe('ing')
    expect(slots.find((s) => s.sessionId === 3)?.status).toBe('start')
  })

  it('lists the goods of one slot', async () => {
    const rows = (
      await api<{ list: { sessionId: number }[] }>('GET', '/activity/SeckillGoodsList?sessionId=31')
    ).ret?.list
    expect(rows?.length).toBeGreaterThan(0)
    expect(rows?.every((r) => r.sessionId === 31)).toBe(true)
    // Leaving the slot out is refused with a message; it does not fall back to the goods of all
    // slots.
    expect((await api('GET', '/activity/SeckillGoodsList')).msg).toBe('缺少秒杀场次')
  })

  it('has no ended limited-time sale, and lists those on sale', async () => {
    expect((await api<{ list: unknown[] }>('GET', '/flash?status=end&pageNo=1')).ret?.list).toEqual([])
    expect(
      (await api<{ list: unknown[] }>('GET', '/flash?status=ing&pageNo=1')).ret?.list.length,
    ).toBeGreaterThan(0)
  })
})

describe('group buys', () => {
  it('answers one group with its free seats, and the offer of a goods', async () => {
    const group = await api<{ joinNum: number; surplusNum: number; list: unknown[] }>(
      'GET',
      '/collage/group/7001',
    )
    // Free seats are the group's size less the members listed: size 3 with one member leaves 2.
    // With no payload the left side is undefined and the right side 0, so the check fails as it
    // should.
    expect(group.ret?.surplusNum).toBe((group.ret?.joinNum ?? 0) - (group.ret?.list.length ?? 0))
    expect((await api('GET', '/collage/group/1')).msg).toBe('该团不存在')
    // The last path segment is a goods id here, not a group id as in the two reads above.
    expect((await api<{ goodsId: number }>('GET', '/collage/group/goods/new/1001')).ret?.goodsId).toBe(1001)
    expect((await api('GET', '/collage/group/goods/new/1')).msg).toBe('拼团商品不存在')
  })
})
