// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'
import { photoPaths } from './refundreturn.mjs'

const server = useStandInServer('refundreturn')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

/**
 * Picks up `token` at call time, which lets a test sign in as someone else halfway and keep using
 * the same helper.
 */
const api = <T = unknown>(method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

type Rows = { list: Array<Record<string, unknown>> }

/**
 * An application that passes every check; tests change single fields of it. The trailing space in
 * the reason is kept by the route, which trims only to test for emptiness, and the empty photo
 * entry is dropped, leaving two paths.
 */
const RETURN = {
  id: '70004',
  buyerMessage: '质量问题 ',
  orderGoodsId: '90011',
  goodsNum: '1',
  imgUrl: JSON.stringify(['/upload/images/a.png', '', '/upload/images/b.png']),
  refundMode: '1',
  invoiceProof: '0',
}

describe('after-sale applications', () => {
  it('turns a return into a service order listed first among the returns, with its photos', async () => {
    const reply = await api<{ time: string; type: number }>(
      'POST',
      '/refundreturn/return/goods/order',
      RETURN,
    )
    expect(reply.code).toBe('200')
    // This `type` tells a return (1) from an exchange (0). It is not the `type` of the stored
    // record, which is 2 for a return and is what the list below filters by.
    expect(reply.ret?.type).toBe(1)
    expect(reply.ret?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const list = await api<Rows>('GET', '/refundreturn/returnList?pageNo=1&type=2')
    // New records are put at the front of the list, so the application just made is row 0.
    expect(list.ret?.list[0]).toMatchObject({
      goodsName: '澜珀臻颜修护精华液',
      afterSaleState: 1,
      goodsNum: 1,
    })
    const detail = await api<Record<string, unknown>>(
      'GET',
      `/refundreturn/return/detail?refundId=${String(list.ret?.list[0]?.refundId)}`,
    )
    // The refund is the line price times the quantity applied for, 459.00 x 1, worked out by the
    // server and not sent by the buyer.
    expect(detail.ret).toMatchObject({ refundAmount: '459.00', buyerMessage: '质量问题 ', sellerState: 1 })
    const again = await api('POST', '/refundreturn/return/goods/order', RETURN)
    expect(again.msg).toBe('该商品已有售后申请在处理中')
  })

  // The checks run in a fixed order and the first failure answers, so each row breaks just one.
  // The climbing path consists of allowed characters only and is caught by the separate test for
  // two dots.
  it.each([
    ['an order not yet shipped', { id: '70008', orderGoodsId: '90015' }, '该订单暂不能申请售后'],
    ['more than was bought', { goodsNum: '2' }, '申请数量有误'],
    ['no reason', { buyerMessage: ' ' }, '请填写申请原因'],
    ['a photo path that climbs', { imgUrl: JSON.stringify(['/upload/../x.png']) }, '图片凭证有误'],
  ])('refuses %s', async (_t, change, msg) => {
    const reply = await api('POST', '/refundreturn/return/goods/order', { ...RETURN, ...change })
    expect(reply.msg).toBe(msg)
  })

  it('applies for an exchange without a refund way', async () => {
    // The exchange route refuses any form that has `refundMode` at all, even with the value 1, so
    // the field is removed, not blanked.
    const { refundMode: _mode, ...exchange } = RETURN
    const reply = await api<{ type: number }>('POST', '/refundreturn/barter/order', exchange)
    expect(reply.ret?.type).toBe(0)
    const list = await api<Rows>('GET', '/refundreturn/barters?pageNo=1')
    expect(list.ret?.list[0]).toMatchObject({ goodsName: '澜珀臻颜修护精华液' })
    expect(list.ret?.list[0]).toHaveProperty('barterId')
  })
})

describe('lines under after-sale', () => {
  type OrderRows = { list: Array<{ orderId: number; orderGoodsEntityList: Array<{ recId: number }> }> }
  // Maps each order id to the line ids that list status 70 still offers; an order with no such
  // line has no key.
  const offered = async () => {
    const rows = (await api<OrderRows>('GET', '/order/list?pageNo=1&status=70')).ret?.list ?? []
    return Object.fromEntries(rows.map((o) => [o.orderId, o.orderGoodsEntityList.map((l) => l.recId)]))
  }
  const showsAfterSale = async (orderId: string) =>
    (await api<{ isShowAfterSale: number }>('GET', `/order/${orderId}`)).ret?.isShowAfterSale

  it('are left out of the lines open to after-sale, and their order offers none', async () => {
    // 90008 (of 70002) and 90010 (70003) are being exchanged; 90007's return (70001) is finished.
    expect(await offered()).toEqual({ 70004: [90011], 70002: [90009], 70001: [90007] })
    expect(await Promise.all(['70004', '70003', '70002', '70001'].map((id) => showsAfterSale(id)))).toEqual([
      1, 0, 0, 1,
    ])
  })

  it('once applied for, a line is no longer offered', async () => {
    expect((await api('POST', '/refundreturn/return/goods/order', RETURN)).code).toBe('200')
    // 90011 was the only line offered for this order, so the whole key goes, not just one entry.
    expect(await offered()).not.toHaveProperty('70004')
    expect(await showsAfterSale('70004')).toBe(0)
  })
})

describe('service orders', () => {
  it('lists refunds, returns and exchanges apart', async () => {
    const kinds = await Promise.all([
      api<Rows>('GET', '/refundreturn/returnList?pageNo=1&type=1'),
      api<Rows>('GET', '/refundreturn/returnList?pageNo=1&type=2'),
      api<Rows>('GET', '/refundreturn/barters?pageNo=1'),
    ])
    // Refunds and returns share one stored list and are split by `type`. `refundId` is tried first
    // because a refund row may carry a `barterId` as well.
    expect(kinds.map((k) => k.ret?.list.map((r) => r.refundId ?? r.barterId))).toEqual([
      [8003],
      [8002, 8001],
      [6002, 6001],
    ])
  })

  it('takes the courier once, adding it to the log', async () => {
    const form = { refundId: '8001', expressName: '顺丰速运', invoiceNo: 'SF1' }
    expect((await api('POST', '/refundreturn/return/delivery', form)).msg).toBe('提交成功')
    const detail = await api<{ returnLog: Array<Record<string, unknown>> }>(
      'GET',
      '/refundreturn/return/detail?refundId=8001',
    )
    expect(detail.ret?.returnLog.at(-1)).toMatchObject({ expressName: '顺丰速运', expressInvoice: 'SF1' })
    // The first call moved the goods from 1 (to send back) to 2 (sent), and the courier is taken
    // only in state 1.
    expect((await api('POST', '/refundreturn/return/delivery', form)).code).not.toBe('200')
  })

  it('confirms receipt of a replacement only while it is on its way', async () => {
    // The id travels in the query of a POST without a body; the route merges query and form
    // fields. Receipt moves the goods from 4 to 5, so the repeat below is refused.
    expect((await api('POST', '/refundreturn/barter/finish?id=6001')).msg).toBe('确认收货成功')
    expect((await api('POST', '/refundreturn/barter/finish?id=6001')).code).not.toBe('200')
    expect((await api('POST', '/refundreturn/barter/finish?id=6002')).code).not.toBe('200')
  })

  it("does not show another member's service order", async () => {
    // Records are filtered by member before the id is looked up, so a foreign id gets the same
    // answer as one that does not exist.
    token = await server.signIn('13900139000')
    expect((await api('GET', '/refundreturn/barter/detail?id=6001')).code).not.toBe('200')
  })
})

describe('photo paths', () => {
  // An empty list and null differ: an application without photos goes ahead, while null makes it
  // fail. The full web address is refused because a path must start with a slash.
  it.each([
    ['', []],
    ['["/upload/images/a.png","","/upload/images/b.png"]', ['/upload/images/a.png', '/upload/images/b.png']],
    ['not json', null],
    ['{"a":1}', null],
    ['["https://evil.example/x.png"]', null],
  ])('%j reads as %j', (field, paths) => {
    expect(photoPaths(field)).toEqual(paths)
  })
})
