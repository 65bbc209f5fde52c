// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type {
  GroupBuyGoodsPage,
  GroupDetail,
  GroupGoodsKey,
  MyGroupPage,
  OpenGroup,
} from '../../src/api/GroupBuyServer'
import { useStandInServer } from '../test-support'

const server = useStandInServer('collage')
let token = ''

// `api` reads `token` when it is called, so each test sends the one set here.
beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

describe('group-buy offers', () => {
  it('pages the offers of a type ten to a page, with the saving against the single price', async () => {
    // An empty `goodsId` counts as no filter, so only the type narrows the list.
    const first = await api<GroupBuyGoodsPage>('GET', '/collage/group/goods?typeId=1&pageNo=1&goodsId=')
    expect(first.ret?.list).toHaveLength(10)
    // `totalRecords` holds the number of pages, not of rows: 13 offers at ten to a page give
    // ceil(13 / 10) = 2, which leaves 3 for the second page.
    expect(first.ret?.totalRecords).toBe(2)
    // The saving is worked out in whole fen and written back as yuan text: 45900 - 39900 = 6000,
    // so "60.00".
    expect(first.ret?.list?.[0]).toMatchObject({
      id: 501,
      goodsName: '澜珀臻颜修护精华液',
      groupPrice: '399.00',
      goodsPrice: '459.00',
      priceDifference: '60.00',
    })
    const second = await api<GroupBuyGoodsPage>('GET', '/collage/group/goods?typeId=1&pageNo=2&goodsId=')
    expect(second.ret?.list).toHaveLength(3)
  })

  it('tells the key of a group-goods id, and refuses an unknown one', async () => {
    const key = await api<GroupGoodsKey>('GET', '/collage/group/groupGoodsInfo?grpGid=501')
    expect(key.ret).toEqual({ ruleId: 11, typeId: 1, specId: 100101, goodsId: 1001 })
    expect((await api('GET', '/collage/group/groupGoodsInfo?grpGid=9')).code).toBe('404')
  })

  it('lists the open groups of a goods, soonest end first', async () => {
    const reply = await api<OpenGroup[]>('GET', '/collage/group/goods/newAll/1001')
    expect(reply.ret?.map((g) => g.id)).toEqual([7002, 7001, 7003])
    // Two of three seats are taken, so 3 - 2 = 1 is free. `toMatchObject` lets the avatars go
    // unmentioned but still wants exactly two entries in `list`.
    expect(reply.ret?.[0]).toMatchObject({
      surplusNum: 1,
      list: [{ memberName: '阿楠' }, { memberName: '小鹿' }],
    })
  })
})

describe('joining', () => {
  it('starts a group of the offer and takes a seat in another one until it is full', async () => {
    const started = await api<{ groupId: number }>('POST', '/collage/group/join', {
      grpGid: '501',
      isOpenGroup: '1',
      groupId: '',
    })
    expect(started.code).toBe('200')
    const mine = await api<GroupDetail>('GET', `/collage/group/detail/${started.ret?.groupId}`)
    // The starter's seat has type 1; the route then pads the list with blank seats up to
    // `joinNum`, here 3.
    expect(mine.ret?.memberList?.map((s) => s.memberType)).toEqual([1, '', ''])

    expect((await api('POST', '/collage/group/join', { groupId: '7002', isOpenGroup: '0' })).code).toBe('200')
    const full = await api<GroupDetail>('GET', '/collage/group/detail/7002')
    expect(full.ret).toMatchObject({ joinNum: 3, surplusNum: 0 })
    // The group is now full and also holds this member. The route looks for the member before it
    // checks for a full group, so the reply names the membership.
    const again = await api('POST', '/collage/group/join', { groupId: '7002', isOpenGroup: '0' })
    expect(again).toMatchObject({ code: '500', msg: '您已在该团中' })
  })

  it('settles a group purchase at the group price, buying alone at the single price', async () => {
    await api('POST', '/cart', {
      goodsId: '1001',
      specId: '100101',
      count: '1',
      activityType: '110',
      saveType: '1',
    })
    const group = await api<{ storeList?: Array<{ goodsTotalPrice: string }> }>('POST', '/cart/settlement')
    expect(JSON.stringify(group.ret)).toContain('399.00')
    await api('POST', '/cart', {
      goodsId: '1001',
      specId: '100101',
      count: '1',
      activityType: '0',
      saveType: '1',
    })
    const alone = await api('POST', '/cart/settlement')
    // The search covers the whole reply, so a line still settled at the group price from the first
    // purchase would fail here too.
    expect(JSON.stringify(alone.ret)).not.toContain('399.00')
  })
})

describe("the member's group buys", () => {
  // The state is worked out on each request: 20 once the seats reach `joinNum`, else 30 when the
  // end time has passed, else 10. The ids are compared in order, newest `createTime` first.
  it.each([
    ['10', [7010, 7011]],
    ['20', [7020]],
    ['30', [7030]],
  ])('lists state %s', async (state, ids) => {
    const reply = await api<MyGroupPage>('GET', `/collage/group/my?state=${state}&pageNo=1&groupId=`)
    expect(reply.ret?.pageNo).toBe(1)
    expect(reply.ret?.list?.map((g) => g.groupId)).toEqual(ids)
  })

  it('asks for a member', async () => {
    // Calls `server.api` directly because the `api` helper would add the token.
    const reply = await server.api('GET', '/collage/group/my?state=10&pageNo=1&groupId=')
    expect(reply.code).toBe('401')
  })
})
