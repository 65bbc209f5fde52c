// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer, type Envelope } from '../test-support'
import { API_BASE } from '../app.mjs'
import { readStoreKeyedValues } from './order.mjs'
import type { CartSettlement } from '@/api/CartServer'
import type { OrderListReply } from '@/api/OrderServer'

/** Some replies carry fields beside the envelope (the coupon reduction's `totalActual`). */
type Reply<T = unknown> = Envelope<T> & Record<string, unknown>
/**
 * `available` reads as a flag where 0 means usable: the tests below expect 0 for a coupon whose
 * limit is reached and 1 for one that falls short. The rule id (such as 6011) and the activity id
 * (601) are separate values: claiming and `reduceCoupon` take the activity id, while an order's
 * `couponId` takes the rule id.
 */
interface Coupon {
  activityId: number
  available: number
  shopActivityPromotionRule: Array<{
    id: number
    activityId: number
    couponSource: string
    description: string
  }>
}

const server = useStandInServer('order')
/**
 * The helpers read this when they are called, so a `signIn` in the middle of a test switches the
 * member for every request after it.
 */
let token = ''

async function signIn(mobile = '13800138000') {
  token = await server.signIn(mobile)
}

// Signs in again before each test, so a test that switched member does not leave its token to the
// next one.
beforeEach(async () => {
  await signIn()
})

/**
 * `T` is only a cast and nothing is checked at run time, so a test that cares about success has to
 * look at `code` itself.
 */
const api = async <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  (await server.api<T>(method, path, { token, form })) as Reply<T>

/**
 * The cast drops the `undefined` from `ret`; a refused settlement would show up as a type error at
 * the first property read.
 */
const settlement = async () => (await api<CartSettlement>('POST', '/cart/settlement')).ret as CartSettlement
/**
 * Flattens the lines of all stores into one single-quoted list, which is not valid JSON. One line
 * of spec 100101 gives `[{'specId':'100101','count':'1'}]`, and no lines give `[]`.
 */
const specList = (s: CartSettlement) =>
  `[${s.list.flatMap((g) => g.list.map((l) => `{'specId':'${l.specId}','count':'${l.goodsNum}'}`)).join(',')}]`
/**
 * Builds a JSON array of strings, each string holding a single-quoted pair: `[[1, 'a']]` becomes
 * `["{'1':'a'}"]`. Values go in unescaped, so a plain apostrophe would collide with the quoting;
 * the remark in the order test uses the full-width ＇.
 */
const keyed = (pairs: Array<[number | string, string]>) =>
  JSON.stringify(pairs.map(([k, v]) => `{'${k}':'${v}'}`))

/**
 * Derives the form from a settlement so that the stores match the goods being ordered. `extra` is
 * spread last and therefore overrides any default. An address without id is sent as an empty
 * string, and `freight` is a JSON string rather than an array: store 1 gives `"'py|1'"`, inner
 * quotes included.
 */
async function orderBody(s: CartSettlement, extra: Record<string, string> = {}) {
  const stores = s.list.map((g) => g.storeId)
  return {
    addressId: String(s.addressEntity.id ?? ''),
    paytype: keyed(stores.map((id) => [id, '1'])),
    shopingName: keyed(stores.map((id) => [id, String(s.addressEntity.areaId)])),
    orderMessage: keyed(stores.map((id) => [id, ''])),
    activityIds: '',
    couponId: '',
    freight: JSON.stringify(stores.map((id) => `'py|${id}'`).join(',')),
    ...extra,
  }
}

/**
 * Although a GET, this request changes the member's coupons. Checking the code here makes a failed
 * claim stop the test at its setup.
 */
async function claimCoupon(activityId: number) {
  expect((await api('GET', `/coupon/getCouponByMid?activityId=${activityId}`)).code).toBe('200')
}

/**
 * Sets a choice that the next settlement returns in place of the ticked cart lines, so call it
 * before `settlement()`.
 */
async function buyNow(goodsId: number, specId: number, count = 1) {
  const reply = await api('POST', '/cart', {
    goodsId: String(goodsId),
    specId: String(specId),
    count: String(count),
    saveType: '1',
  })
  expect(reply.code).toBe('200')
}

describe('settlement', () => {
  it('settles the ticked cart lines against the default address', async () => {
    const s = await settlement()
    expect(s.addressEntity).toMatchObject({ id: 5001, areaId: 310104 })
    expect(s.list).toHaveLength(1)
    expect(s.list[0]).toMatchObject({
      storeId: 1,
      storeName: 'CorvelaQX自营旗舰店',
      goodsTotalFreight: '0.00',
    })
    expect(s.list[0]!.list.map((l) => [l.specId, l.goodsNum])).toEqual([[100101, 1]])
    expect(s.totalPrice).toBe('459.00')
    expect(s.kindlyeminder).not.toBe('')
  })

  it('settles a "buy now" choice instead of the cart, freight included', async () => {
    await buyNow(1004, 100401, 2)
    const s = await settlement()
    expect(s.list[0]!.list.map((l) => [l.specId, l.goodsNum])).toEqual([[100401, 2]])
    expect(s.list[0]!.goodsTotalFreight).toBe('8.00')
    // The store total includes freight: 146.00 less 8.00 leaves 138.00 for two pieces, 69.00 each.
    expect(s.list[0]!.goodsTotalPrice).toBe('146.00')
    expect(s.totalPrice).toBe('146.00')
  })

  it('carries an address without id for a member without addresses', async () => {
    await signIn('13700137000')
    const s = await settlement()
    expect(s.addressEntity.id).toBeUndefined()
    expect(s.list).toEqual([])
  })
})

describe('coupons at settlement', () => {
  it('offers the claimed coupons that cover the goods, usable once the spending limit is reached', async () => {
    const s = await settlement()
    // Keeps only activity id, flag and first rule id of each coupon. The spec list is encoded
    // because its quotes and braces travel in the query string.
    const offered = async () =>
      (
        (await api<Coupon[]>('GET', `/cart/getCoupon?specIds=${encodeURIComponent(specList(s))}`))
          .ret as Coupon[]
      ).map((c) => [c.activityId, c.available, c.shopActivityPromotionRule[0]?.id])
    // The full reduction needs no claim: 459.00 reaches its 399.00 tier.
    expect(await offered()).toEqual([[501, 0, 5012]])
    // The settlement above is not repeated, so the longer list that follows can only come from
    // these claims.
    await claimCoupon(601)
    await claimCoupon(603)
    expect(await offered()).toEqual([
      [501, 0, 5012],
      [601, 0, 6011],
      // 澜珀 coupon: 459.00 does not reach 999.00
      [603, 1, 6031],
    ])
  })

  // The last column is the reduced total, 459.00 - 10.00 = 449.00; `undefined` means the refusal
  // must carry no `totalActual`. Coupons 601 and 603 are claimed in every row, which leaves 602 as
  // the unclaimed case.
  it.each([
    ['the usable coupon', '601', '200', '449.00'],
    ['a coupon below its limit', '603', '500', undefined],
    ['an unclaimed coupon', '602', '500', undefined],
  ])('reduceCoupon with %s', async (_t, activityId, code, totalActual) => {
    await claimCoupon(601)
    await claimCoupon(603)
    const s = await settlement()
    const reply = await api('POST', '/cart/reduceCoupon', {
      specIds: specList(s),
      areaId: '5001',
      activityId,
    })
    expect(reply.code).toBe(code)
    expect(reply.totalActual).toBe(totalActual)
  })
})

describe('order creation', () => {
  it('creates one order per store, keeps the remark by store and empties the ticked lines', async () => {
    const s = await settlement()
    const reply = await api<{ payAmount: string; orderId: number; orderSn: string; paySn: string }>(
      'POST',
      '/order',
      await orderBody(s, { orderMessage: keyed([[1, '请尽快发货＇谢谢']]) }),
    )
    expect(reply.code).toBe('200')
    expect(reply.ret).toMatchObject({ payAmount: '459.00' })
    const { orderId, orderSn, paySn } = reply.ret!
    expect(orderId).toBeTypeOf('number')
    const detail = (
      await api<{ orderMessage: string; orderState: number; paySn: string; orderSn: string }>(
        'GET',
        `/order/${orderId}`,
      )
    ).ret
    expect(detail).toMatchObject({ orderMessage: '请尽快发货＇谢谢', orderState: 10, paySn, orderSn })
    const cart = (
      await api<{ cartIds: Array<{ goodsnum: number; goodslist: Array<{ cartId: number }> }> }>(
        'GET',
        '/cart/list',
      )
    ).ret!
    expect(cart.cartIds.flatMap((g) => g.goodslist.map((l) => l.cartId))).not.toContain(800001)
  })

  it('applies the chosen coupon and uses it up', async () => {
    await claimCoupon(601)
    const s = await settlement()
    // 6011 is the rule id of activity 601, not the activity id itself.
    const reply = await api<{ payAmount: string }>('POST', '/order', await orderBody(s, { couponId: '6011' }))
    expect(reply.ret?.payAmount).toBe('449.00')
    // The first order emptied the ticked line, so goods are supplied again; otherwise the second
    // order could be refused for having none instead of for the spent coupon.
    await buyNow(1001, 100101)
    const again = await api('POST', '/order', await orderBody(await settlement(), { couponId: '6011' }))
    expect(again).toMatchObject({ code: '500', msg: '当前优惠券不可用' })
  })

  it.each([
    ['no address', { addressId: '' }, '请选择收货地址'],
    ["another member's address", { addressId: '5003' }, '请选择收货地址'],
  ])('refuses an order with %s', async (_t, extra, msg) => {
    const reply = await api('POST', '/order', await orderBody(await settlement(), extra))
    expect(reply).toMatchObject({ code: '500', msg })
  })

  it('refuses an order without goods', async () => {
    // Unticks the only ticked line, which leaves the settlement without goods.
    await api('PUT', '/cart/check?id=800001')
    const reply = await api('POST', '/order', await orderBody(await settlement(), { addressId: '5001' }))
    expect(reply).toMatchObject({ code: '500', msg: '没有需要结算的商品' })
  })

  it('orders a "buy now" choice once and leaves the cart alone', async () => {
    await buyNow(1005, 100501, 2)
    const reply = await api<{ payAmount: string }>('POST', '/order', await orderBody(await settlement()))
    // Two pieces at 129.00 make 258.00, with no freight added.
    expect(reply.ret?.payAmount).toBe('258.00')
    // The choice is used up: the next settlement is the cart's again.
    expect((await settlement()).list[0]!.list.map((l) => l.specId)).toEqual([100101])
  })
})

describe('order creation with a request token', () => {
  // Posts without the `api` helper, which has no parameter for headers, so the cookie and the form
  // encoding are set by hand. Without `requestKey` the header is left out altogether, not sent
  // empty.
  async function postOrder(form: Record<string, string>, requestKey?: string) {
    const res = await server.inject({
      method: 'POST',
      url: `${API_BASE}/order`,
      cookies: { TOKEN: token },
      payload: new URLSearchParams(form).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(requestKey ? { 'idempotency-key': requestKey } : {}),
      },
    })
    return res.json() as Reply<{ payAmount: string; orderSn: string; paySn: string; orderId?: number }>
  }
  // Unpaid orders: the sample member has fewer than a page of them.
  const orderCount = async () =>
    (await api<OrderListReply>('GET', '/order/list?pageNo=1&status=10')).ret!.list!.length

  it('answers a repeated token with the order it already made, whatever the cart now holds', async () => {
    await buyNow(1005, 100501, 2)
    // Built once and posted twice, so both requests are identical down to the token.
    const body = await orderBody(await settlement())
    const before = await orderCount()
    const first = await postOrder(body, 'confirm-1')
    expect(first.ret?.payAmount).toBe('258.00')
    // The buy-now choice is used up: without the token the same body would order the cart.
    const again = await postOrder(body, 'confirm-1')
    expect(again).toMatchObject({ code: '200', ret: first.ret })
    expect(await orderCount()).toBe(before + 1)
  })

  it.each([
    ['no token', undefined, undefined],
    ['another token', 'confirm-1', 'confirm-2'],
  ])('makes a new order for %s', async (_t, firstKey, secondKey) => {
    const before = await orderCount()
    await postOrder(await orderBody(await settlement()), firstKey)
    // The first order used up the ticked goods, so the second needs its own. Its 129.00 also tells
    // it apart from the first order's total.
    await buyNow(1005, 100501, 1)
    const second = await postOrder(await orderBody(await settlement()), secondKey)
    expect(second.ret?.payAmount).toBe('129.00')
    expect(await orderCount()).toBe(before + 2)
  })

  it("keeps one member's token apart from another's", async () => {
    const mine = await postOrder(await orderBody(await settlement()), 'same-key')
    expect(mine.code).toBe('200')
    // Replaces the shared token, so the same key is now sent on behalf of a different member.
    await signIn('13900139000')
    const other = await postOrder(await orderBody(await settlement()), 'same-key')
    expect(other.ret?.orderSn).not.toBe(mine.ret?.orderSn)
  })
})

describe('StoreKeyedValues on the server', () => {
  // Keys come back as strings (1 becomes '1') and empty values are kept. Text that does not parse,
  // or parses to something other than an array, yields no entries instead of throwing.
  it.each([
    [
      keyed([
        [1, 'a'],
        [2, ''],
      ]),
      [
        ['1', 'a'],
        ['2', ''],
      ],
    ],
    ['[]', []],
    ['not json', []],
    ['{"a":1}', []],
  ])('%s', (field, entries) => {
    expect([...readStoreKeyedValues(field)]).toEqual(entries)
  })
})

describe('order list and actions', () => {
  const list = async (status: number, pageNo = 1) =>
    ((await api<OrderListReply>('GET', `/order/list?pageNo=${pageNo}&status=${status}`)).ret?.list ?? []).map(
      (o) => o.orderId,
    )

  // Filter 50 returns all ten orders; 70000 and 69999 appear under no other filter in this table.
  it.each([
    [50, [70008, 70007, 70006, 70005, 70004, 70003, 70002, 70001, 70000, 69999]],
    [10, [70008, 70007]],
    [20, [70006, 70005]],
    [30, [70004, 70003]],
    [40, [70002, 70001]],
    // 70003's one line is being exchanged
    [70, [70004, 70002, 70001]],
  ])('status %i lists the member’s orders of that filter, newest first', async (status, ids) => {
    expect(await list(status)).toEqual(ids)
  })

  it('pages by 10 and answers an empty list past the end', async () => {
    // The member's ten orders fill page one exactly, so page two is the first one past the end.
    expect(await list(50, 2)).toEqual([])
  })

  it('cancels an unpaid order only', async () => {
    // The path takes the order number, not the id: 202501080001 is order 70008, which then drops
    // out of the unpaid filter.
    expect(await api('PUT', '/order/202501080001')).toMatchObject({ code: '200', msg: '取消订单成功' })
    expect(await list(10)).toEqual([70007])
    expect((await api('PUT', '/order/202501060001')).code).toBe('500')
  })

  it('deletes cancelled and completed orders only', async () => {
    expect((await api('DELETE', '/order/70000')).code).toBe('200')
    expect((await api('DELETE', '/order/70008')).code).toBe('500')
    expect(await list(50)).not.toContain(70000)
  })

  it('confirms receipt of a shipped order', async () => {
    // Moves order 70004 from the shipped filter to 40, so confirming it a second time is refused.
    expect(await api('PUT', '/order/finish/202501040001')).toMatchObject({ code: '200', msg: '确认收货成功' })
    expect(await list(40)).toContain(70004)
    expect((await api('PUT', '/order/finish/202501040001')).code).toBe('500')
  })

  it("never shows or changes another member's order", async () => {
    // The answer is 404 both by id and by order number, unlike the 500 given for a member's own
    // order in the wrong state.
    expect((await api('GET', '/order/69998')).code).toBe('404')
    expect((await api('PUT', '/order/202412280001')).code).toBe('404')
  })

  it('searches by goods name and by order number', async () => {
    const search = async (keyword: string) =>
      (
        (await api<OrderListReply>('GET', `/order/search/${encodeURIComponent(keyword)}?pageNo=1`)).ret
          ?.list ?? []
      ).map((o) => o.orderId)
    expect(await search('口红')).toEqual([70002])
    expect(await search('202501040001')).toEqual([70004])
    expect(await search('没有这个')).toEqual([])
  })

  it('buys an order again into the cart, ticked', async () => {
    expect(await api('POST', '/cart/again', { id: '70002' })).toMatchObject({
      code: '200',
      msg: '已加入购物车',
    })
    const cart = (
      await api<{
        /**
         * Lines spell their quantity `goodsNum`, while the store group around them uses
         * `goodsnum`.
         */
        cartIds: Array<{ goodslist: Array<{ specId: number; isCheck: number; goodsNum: number }> }>
      }>('GET', '/cart/list')
    ).ret!
    const lines = cart.cartIds.flatMap((g) => g.goodslist)
    expect(lines.find((l) => l.specId === 102701)).toMatchObject({ isCheck: 1, goodsNum: 2 })
    expect(lines.find((l) => l.specId === 101901)).toMatchObject({ isCheck: 1, goodsNum: 3 })
  })

  it('serves the parcel-tracking stand-in page with the values escaped', async () => {
    // `%3Cb%3E` decodes to `<b>`, which must come back as character references. The last check
    // also requires that the page's own markup contains no `<b>` tag.
    const res = await server.inject('/parcel-tracking/app/query/?nu=SF1%3Cb%3E&com=shunfeng')
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('SF1&#60;b&#62;')
    expect(res.body).not.toContain('<b>')
  })
})
