// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type {
  BrandSpecRow,
  CirculatingGoodsPage,
  DealerOrderResult,
  FavouredPolicy,
  FavouredPolicyDetail,
  JoinPackage,
  JoinPackageGoods,
  OrderCentreBrand,
  PurchaseTotals,
} from '../../src/api/OrderCenterServer'
import { useStandInServer, type Envelope } from '../test-support'

/**
 * Routes put some results beside `ret` in the envelope, such as `totalRecords` or `totalGoods`, so
 * the record part lets a test read those top-level fields without a cast.
 */
type Reply<T = unknown> = Envelope<T> & Record<string, unknown>

const server = useStandInServer('orderCenter')
let token = ''

// Signing in again before each test keeps `token` current. State paths further down that end in
// 10002, for the cart and the balance, belong to the member signed in here.
beforeEach(async () => {
  token = await server.signIn('13900139000')
})

/**
 * `token` is read when a request is made, not when this helper is defined, so calls belong inside
 * a test. `T` is a cast the compiler accepts unchecked; the assertions are what verify the shape.
 * Form values are strings, so ids and counts reach the routes as text.
 */
const api = async <T = unknown>(
  method: string,
  path: string,
  form?: Record<string, string>,
  headers?: Record<string, string>,
) => (await server.api<T>(method, path, { token, form, headers })) as Reply<T>

/**
 * Builds the JSON text that `purchaseLines` parses. The count goes as a string and the spec id as
 * a number: [[100101, 2]] becomes [{"specId":100101,"count":"2"}].
 */
const specList = (lines: Array<[number, number]>) =>
  JSON.stringify(lines.map(([specId, count]) => ({ specId, count: String(count) })))

describe('order-centre lists', () => {
  // With `sortOrder=desc` the route subtracts creation times with a sign of -1, so the latest
  // goods lead. The second request names no sort field and therefore keeps the catalogue's order.
  it('lists circulating goods newest first, and by keyword', async () => {
    const all = await api<CirculatingGoodsPage>(
      'GET',
      '/goods/searchByDiscount?pageNo=1&isCir=1&keyword=&sortOrder=desc&sortField=createTime',
    )
    expect(all.ret?.list?.[0]).toMatchObject({ id: 1001, storePrice: '459.00', goodsMarketPrice: '520.00' })
    // Ten is the page size, so this list fills its first page.
    expect(all.ret?.list).toHaveLength(10)
    const found = await api<CirculatingGoodsPage>('GET', '/goods/searchByDiscount?pageNo=1&isCir=1&keyword=芙语')
    expect(found.ret?.list?.map((g) => g.id)).toEqual([1004])
  })

  // `isExists` picks one side of the same test: '1' keeps brands found among the member's joined
  // ones, '0' keeps the rest. The name filter is a substring match, and an empty name lets every
  // brand on that side through.
  it.each([
    ['joined', '1', '', [11, 12]],
    ['not joined, by name', '0', '雪', [13]],
  ])('lists the %s brands', async (_t, isExists, brandName, ids) => {
    const reply = await api<OrderCentreBrand[]>(
      'GET',
      `/orderCenter/list?brandName=${encodeURIComponent(brandName)}&isExists=${isExists}&pageNo=1`,
    )
    expect(reply.ret?.map((b) => b.brandId)).toEqual(ids)
  })

  // Page 2 starts its slice at index 10, beyond the three brands, so the reply is an empty list
  // rather than an error.
  it('lists brands with favoured policies; a page past the end is empty', async () => {
    expect((await api<OrderCentreBrand[]>('GET', '/orderCenter/favIsLiuList?brandName=&pageNo=1')).ret).toHaveLength(3)
    expect((await api<OrderCentreBrand[]>('GET', '/orderCenter/favIsLiuList?brandName=&pageNo=2')).ret).toEqual([])
  })

  it("lists a brand's specs at the wholesale price with the page count", async () => {
    const reply = await api<BrandSpecRow[]>('GET', '/goods/findGoodsByBrandId?brandId=11&goodsId=&pageNo=1')
    // The wholesale price is a percentage of the spec's price, rounded to whole fen. 275.40 is 60%
    // of 459.00, while the market price is passed on unreduced.
    expect(reply.ret?.[0]).toMatchObject({ goodsSpecId: 100101, specGoodsPrice: '275.40', specMarketPrice: '520.00' })
    // `totalRecords` carries the number of pages and `totalRows` the number of specs. One page
    // here means between one and ten specs.
    expect(reply.totalRecords).toBe(1)
  })
})

describe('purchasing', () => {
  // The first post adds a line of 2, and the second finds that same ordinary line and raises it to
  // 4. The stock check counts what is already in the cart, so the spec needs at least 4 in stock.
  it('adds a batch to the cart, counts adding up', async () => {
    const goodsList = JSON.stringify([{ specId: 100401, count: 2, goodsId: 1004 }])
    expect((await api('POST', '/cart/batch', { goodsList })).code).toBe('200')
    expect((await api('POST', '/cart/batch', { goodsList })).code).toBe('200')
    // Reads the stored cart directly, so the sum is checked in the state itself and not in a
    // reply.
    const res = await server.inject('/__test/state?path=carts.10002')
    const lines = (res.json() as { value: Array<{ specId: number; goodsNum: number }> }).value
    expect(lines.find((l) => l.specId === 100401)?.goodsNum).toBe(4)
    expect((await api('POST', '/cart/batch', { goodsList: '[]' })).code).toBe('500')
  })

  // Two units at 275.40 make 550.80 in each case, so just the freight varies. The first two digits
  // of the area select the province: 440106 becomes 440000 and adds 8.00, 310115 becomes 310000
  // and adds 12.00. An empty area fails the six-digit pattern and takes the rate for no area.
  it.each([
    ['Guangdong', '440106', '8.00', '558.80'],
    ['Shanghai', '310115', '12.00', '562.80'],
    ['no area', '', '0.00', '550.80'],
  ])('prices freight for %s', async (_t, areaId, freight, actual) => {
    const reply = await api<PurchaseTotals>('POST', '/order/calculationTotalPrice', {
      specIds: specList([[100101, 2]]),
      areaId,
    })
    expect(reply).toMatchObject({ code: '200', totalGoods: '550.80', totalFreight: freight, totalActual: actual })
  })

  // Freight comes from the stored address's area, not from the `shopingName` field, which the
  // purchase does not read.
  it('creates one order per brand under one pay serial, payable by the brand balance', async () => {
    const created = await api<DealerOrderResult>('POST', '/order/saveorderByGoodsIds', {
      goodsIds: specList([[100101, 1]]),
      addressId: '5003',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'440106'}"]`,
      orderSn: '',
      orderId: '',
      orderMessage: `["{'1':'请周末送'}"]`,
    })
    // One unit at 275.40 plus 8.00 freight gives 283.40. `brandId` is in the reply because the
    // purchase made a single order.
    expect(created.ret).toMatchObject({ payAmount: '283.40', brandId: 11, brandCount: 1 })
    const paid = await api('POST', '/wxpay/brandAccountPay', {
      ordercode: String(created.ret?.paySn),
      paypassword: '654321',
      brandId: '11',
      orderId: String(created.ret?.orderId),
    })
    expect(paid.code).toBe('200')
    // The exclusive balance starts at 3000.00, and 3000.00 less 283.40 leaves 2716.60.
    expect((await api<{ availablePredeposit: string }>('GET', '/predeposit/brandAccount?brandId=11')).ret)
      .toMatchObject({ availablePredeposit: '2716.60' })

    const two = await api<DealerOrderResult>('POST', '/order/saveorderByGoodsIds', {
      goodsIds: specList([[100101, 1], [100401, 1]]),
      addressId: '5003',
      orderMessage: '',
    })
    expect(two.ret?.brandCount).toBe(2)
    // With two brands there are two orders under one pay serial, so the reply leaves out `orderId`
    // and `brandId` instead of naming one of them.
    expect(two.ret?.orderId).toBeUndefined()
  })

  // The purchase checks the address, then the lines, then whether each brand is joined. Each case
  // breaks one of these and keeps the earlier ones valid, so its message comes from the intended
  // check. The address is looked up in the member's own book, so another member's id gets the same
  // answer as an unknown one.
  it.each([
    ['another member’s address', { addressId: '5001', goodsIds: specList([[100101, 1]]) }, '请选择收货地址'],
    ['a brand not joined', { addressId: '5003', goodsIds: specList([[100701, 1]]) }, '尚未加盟雪研'],
    ['no lines', { addressId: '5003', goodsIds: '[]' }, '没有需要结算的商品'],
  ])('refuses %s', async (_t, form, msg) => {
    expect(await api('POST', '/order/saveorderByGoodsIds', form)).toMatchObject({ code: '500', msg })
  })
})

describe('recharges', () => {
  it.each([
    ['/predeposit/rechargeOrder?amount=200&favId=6'],
    ['/predeposit/rechargeOrderJoin?amount=200&joinId=2'],
  ])('%s gives a pay serial that the balance pays, and no order', async (path) => {
    const recharge = await api<{ sn: string; amount: string }>('GET', path)
    expect(recharge.ret?.amount).toBe('200.00')
    const paid = await api('POST', '/wxpay/pay', { ordercode: String(recharge.ret?.sn), paypassword: '654321', orderId: '' })
    // The balance does not cover 200.00, so this payment is refused. The smaller recharge below
    // gets its own serial and does go through.
    expect(paid.code).toBe('500')
    expect(paid.msg).toBe('余额不足')
    const small = await api<{ sn: string }>('GET', path.replace('amount=200', 'amount=20'))
    expect((await api('POST', '/wxpay/pay', { ordercode: String(small.ret?.sn), paypassword: '654321', orderId: '' })).code).toBe('200')
    const orders = await api<{ list: unknown[] }>('GET', '/order/list?pageNo=1&orderState=50')
    // Recharges are kept in `orders.recharges`, apart from the purchase orders, so the paid serial
    // must not turn up in the order list.
    expect(JSON.stringify(orders.ret ?? '')).not.toContain(String(small.ret?.sn))
  })

  // The amount is checked before the id, so the second case sends a valid amount to reach the id
  // check.
  it.each([
    ['no amount', '/predeposit/rechargeOrder?amount=&favId=6', '充值金额有误'],
    ['no policy', '/predeposit/rechargeOrder?amount=10&favId=', '充值项目不存在'],
  ])('refuses %s', async (_t, path, msg) => {
    expect(await api('GET', path)).toMatchObject({ code: '500', msg })
  })
})

describe('joining and favoured policies', () => {
  // The keyed fields are JSON arrays of strings, each mapping a store id to a value.
  // `packageOrder` looks them up under the store of the package's first line, so the key '1' must
  // match that store. `extra` is spread last, which lets a case override a single default.
  const orderFields = (extra: Record<string, string>) => ({
    addressId: '5004',
    paytype: `["{'1':'1'}"]`,
    shopingName: `["{'1':'310115'}"]`,
    orderSn: '',
    orderId: '',
    orderMessage: `["{'1':'开业前送达'}"]`,
    ...extra,
  })

  it("lists a brand's join packages without their goods entries", async () => {
    const reply = await api<JoinPackage[]>('POST', '/orderCenter/joinBrand', { brandId: '13', pageNo: '1' })
    // A package may lack `joinType`, as 33 does. Type 2 is the one that `joinOrder` refuses to
    // turn into a goods order.
    expect(reply.ret?.map((p) => [p.id, p.joinType, p.brandName])).toEqual([
      [31, 1, '雪研'],
      [32, 2, '雪研'],
      [33, undefined, '雪研'],
    ])
    expect(reply.ret?.[0]).not.toHaveProperty('entries')
    // `detailResource` is itself JSON text inside the reply, so it needs a second parse.
    expect(JSON.parse(reply.ret?.[0]?.joinBrandDetails?.[0]?.detailResource ?? '')).toHaveLength(2)
    expect((await api<JoinPackage[]>('POST', '/orderCenter/joinBrand', { brandId: '11', pageNo: '1' })).ret).toEqual([])
  })

  it("gives a package's goods lines and amounts, and orders it once at its price", async () => {
    const detail = await api<JoinPackageGoods>('GET', '/goods/newGoodsDetailbyjoinid/31')
    // Lines keep the stored order here, with a type 2 entry in front. When ordering, `joinOrder`
    // moves the first type 1 line to the head, because the order takes its store from the first
    // line.
    expect(detail.ret?.list?.map((l) => [l.detailType, l.count, l.storeId])).toEqual([
      [2, 1, 1],
      [1, 10, 1],
      [1, 3, 1],
    ])
    expect(detail.ret).toMatchObject({ payPrice: '3000.00', totalPrice: '3000.00' })
    const created = await api<DealerOrderResult>(
      'POST',
      '/order/saveJoinBrandOrder',
      orderFields({ joinId: '31' }),
    )
    // A package order charges no freight and prices its lines at 0.00, so the amount payable is
    // the package price alone.
    expect(created.ret).toMatchObject({ payAmount: '3000.00' })
    const listed = await api('GET', `/order/payment/list?paySn=${String(created.ret?.paySn)}`)
    expect(listed.code).toBe('200')
  })

  // The package is checked before the address, and the address before the pay type. The last case
  // keeps the store key '1' and changes its value to '2', which is not the accepted pay type.
  it.each([
    ['a fee package', { joinId: '32' }, '加盟套餐不存在'],
    ['no address', { joinId: '31', addressId: '1' }, '请选择收货地址'],
    ['another pay type', { joinId: '31', paytype: `["{'1':'2'}"]` }, '请选择支付方式'],
  ])('refuses a join order for %s', async (_t, extra, msg) => {
    const reply = await api('POST', '/order/saveJoinBrandOrder', orderFields(extra))
    expect(reply).toMatchObject({ code: '500', msg })
  })

  it("lists a brand's policies and gives each one's detail by its kind", async () => {
    const list = await api<FavouredPolicy[]>('GET', '/favouredPolicy/list?brandId=11')
    expect(list.ret?.map((p) => p.id)).toEqual([41, 42, 43, 44, 45])
    // Despite its name, this path takes a policy id, and an unknown one is answered with code 404
    // in the envelope.
    const detail = await api<FavouredPolicyDetail>('GET', '/favouredPolicy/goodsDetailbyjoinid/41')
    expect(detail.ret?.goodsList?.map((l) => [l.goodName, l.count])).toEqual([['澜珀臻颜修护精华液', 5]])
    expect(detail.ret?.giftsList).toHaveLength(1)
    expect(detail.ret?.shopMscFavouredPolicy).toMatchObject({ favType: 0, favPay: '3000.00' })
    expect((await api('GET', '/favouredPolicy/goodsDetailbyjoinid/999')).code).toBe('404')
  })

  it('orders a goods policy while stock lasts; a recharge or a sold-out policy is refused', async () => {
    const created = await api<DealerOrderResult>('POST', '/order/saveFavouredPolicyOrders', orderFields({ favId: '42' }))
    expect(created.ret).toMatchObject({ payAmount: '5000.00' })
    const list = await api<FavouredPolicy[]>('GET', '/favouredPolicy/list?brandId=11')
    // The count was 8 before this order. `policyOrder` lowers it after `packageOrder` has replied
    // 200, so a refused order leaves the stock as it was.
    expect(list.ret?.find((p) => p.id === 42)?.stockCount).toBe(7)
    expect(await api('POST', '/order/saveFavouredPolicyOrders', orderFields({ favId: '43' }))).toMatchObject({ code: '500' })
    expect(await api('POST', '/order/saveFavouredPolicyOrders', orderFields({ favId: '44' }))).toMatchObject({
      code: '500',
      msg: '该优惠政策已售罄',
    })
  })
})

describe('sample amounts', () => {
  // Guards the sample data rather than the routes: editing a price in the data without its
  // matching total fails here.
  it('a goods package and a goods policy ask for what their goods total says', async () => {
    for (const id of [31, 33]) {
      const d = (await api<JoinPackageGoods>('GET', `/goods/newGoodsDetailbyjoinid/${id}`)).ret
      expect(d?.totalPrice).toBe(d?.payPrice)
    }
    for (const id of [41, 44, 46]) {
      const d = (await api<FavouredPolicyDetail>('GET', `/favouredPolicy/goodsDetailbyjoinid/${id}`)).ret
      expect(d?.goodsPrice).toBe(d?.shopMscFavouredPolicy?.favPay)
    }
    // A policy that holds money as well: goods and the amount credited make up what is paid.
    const mixed = (await api<FavouredPolicyDetail>('GET', '/favouredPolicy/goodsDetailbyjoinid/42')).ret
    const p = mixed?.shopMscFavouredPolicy
    // For policy 42 this is 4000.00 of goods plus 1000.00 credited, making the 5000.00 paid.
    expect(Number(mixed?.goodsPrice) + Number(p?.actualArrival)).toBe(Number(p?.favPay))
    const packages = (
      await api<JoinPackage[]>('POST', '/orderCenter/joinBrand', { brandId: '13', pageNo: '1' })
    ).ret
    expect(packages?.find((p) => p.id === 33)).toMatchObject({ joinWorth: '500.00', joinPay: '500.00' })
  })
})

describe('one order per confirmation', () => {
  const packageFields = {
    addressId: '5004',
    paytype: `["{'1':'1'}"]`,
    shopingName: `["{'1':'310115'}"]`,
    orderSn: '',
    orderId: '',
    orderMessage: '[]',
  }
  // Later tests pick these forms by position, `orders[1][2]` for the join package and
  // `orders[2][2]` for the policy, so the order of rows matters. `as const` keeps each row a
  // tuple, so those lookups keep their exact type.
  const orders = [
    [
      'a purchase',
      '/order/saveorderByGoodsIds',
      { ...packageFields, addressId: '5003', goodsIds: specList([[100101, 1]]) },
    ],
    ['a join package', '/order/saveJoinBrandOrder', { ...packageFields, joinId: '31' }],
    ['a favoured policy', '/order/saveFavouredPolicyOrders', { ...packageFields, favId: '42' }],
  ] as const
  // Asks for page 1 alone, so the differences measured below hold while the unpaid orders fit on
  // that page.
  const unpaid = async () =>
    (await api<{ list: unknown[] }>('GET', '/order/list?pageNo=1&status=10')).ret?.list?.length ?? 0
  const key = (k: string) => ({ 'idempotency-key': k })

  it.each(orders)('answers a repeated token of %s with the order it made', async (_t, path, form) => {
    const before = await unpaid()
    const first = await api<DealerOrderResult>('POST', path, form, key('confirm-1'))
    expect(first.code).toBe('200')
    const again = await api<DealerOrderResult>('POST', path, form, key('confirm-1'))
    expect(again).toMatchObject({ code: '200', ret: first.ret })
    // Two posts with one token leave a single new order. The later post with a new token and the
    // one without a token add one each, which makes three.
    expect(await unpaid()).toBe(before + 1)
    // Another confirmation, or none, orders again.
    const other = await api<DealerOrderResult>('POST', path, form, key('confirm-2'))
    expect(other.ret?.orderSn).not.toBe(first.ret?.orderSn)
    await api('POST', path, form)
    expect(await unpaid()).toBe(before + 3)
  })

  // The stock is lowered inside the callback given to `orderOnce`, so a repeated token that gets
  // the stored reply must not lower it again.
  it('takes a policy from stock once per confirmation', async () => {
    const stock = async () =>
      (await api<FavouredPolicy[]>('GET', '/favouredPolicy/list?brandId=11')).ret?.find((p) => p.id === 42)
        ?.stockCount
    const before = await stock()
    await api('POST', '/order/saveFavouredPolicyOrders', orders[2][2], key('k'))
    await api('POST', '/order/saveFavouredPolicyOrders', orders[2][2], key('k'))
    expect(await stock()).toBe(Number(before) - 1)
  })

  it('keeps a refusal out of the record, and one operation apart from another', async () => {
    const refused = await api(
      'POST',
      '/order/saveJoinBrandOrder',
      { ...orders[1][2], addressId: '1' },
      key('k'),
    )
    expect(refused.code).toBe('500')
    // The same token now succeeds, because the refusal was not stored as its answer. Otherwise a
    // dealer who corrected the address would keep getting the old error.
    expect((await api('POST', '/order/saveJoinBrandOrder', orders[1][2], key('k'))).code).toBe('200')
    // The same token on another operation is that operation's own.
    const policy = await api<DealerOrderResult>(
      'POST',
      '/order/saveFavouredPolicyOrders',
      orders[2][2],
      key('k'),
    )
    // 5000.00 is the policy's price. A token shared across operations would have returned the join
    // order's 3000.00.
    expect(policy.ret?.payAmount).toBe('5000.00')
  })
})

describe('one brand balance per member and brand', () => {
  // Reads one brand's balance from the account route and from the wallet list, and asserts that
  // they agree before returning it. Each call is therefore a check as well as a read. The brand
  // has to be on the wallet's first page.
  const shownEverywhere = async (brandId: number) => {
    const account = (
      await api<{ availablePredeposit: string }>('GET', `/predeposit/brandAccount?brandId=${brandId}`)
    ).ret
    const wallet = await api<Array<{ brandId: number; brandName: string; availablePredeposit: string }>>(
      'GET',
      '/openEntityStore/exclusiveAccount?pageNo=1',
    )
    const row = wallet.ret?.find((r) => r.brandId === brandId)
    expect(row?.availablePredeposit).toBe(account?.availablePredeposit)
    return { balance: account?.availablePredeposit, brandName: row?.brandName }
  }

  it('the wallet shows the balance the purchase pays from, and both fall when it pays', async () => {
    expect(await shownEverywhere(11)).toEqual({ balance: '3000.00', brandName: '澜珀' })
    const created = await api<DealerOrderResult>('POST', '/order/saveorderByGoodsIds', {
      goodsIds: specList([[100101, 2]]),
      addressId: '5003',
      orderMessage: '',
    })
    // Two units at 275.40 plus 8.00 freight; taking 558.80 from 3000.00 leaves the 2441.20
    // expected below.
    expect(created.ret?.payAmount).toBe('558.80')
    const paid = await api('POST', '/wxpay/brandAccountPay', {
      ordercode: String(created.ret?.paySn),
      paypassword: '654321',
      brandId: '11',
      orderId: String(created.ret?.orderId),
    })
    expect(paid.code).toBe('200')
    expect(await shownEverywhere(11)).toEqual({ balance: '2441.20', brandName: '澜珀' })
  })

  it('a paid recharge of a policy credits its amount to that brand, shown everywhere', async () => {
    // Raises the member's general balance so that it covers the 5000.00 recharge; the brand's
    // exclusive balance is left alone.
    await server.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { path: 'orders.balances.10002', value: '6000.00' },
    })
    const recharge = await api<{ sn: string }>('GET', '/predeposit/rechargeOrder?amount=5000.00&favId=45')
    const paid = await api('POST', '/wxpay/pay', {
      ordercode: String(recharge.ret?.sn),
      paypassword: '654321',
      orderId: '',
    })
    expect(paid.code).toBe('200')
    // The credit is the policy's `actualArrival`, copied to the recharge when it was created, not
    // the amount paid. Paying 5000.00 brings 5300.00, taking 3000.00 to 8300.00.
    expect((await shownEverywhere(11)).balance).toBe('8300.00')
  })

  it('paying a policy order that holds money credits it; a goods policy credits nothing', async () => {
    const before = Number((await shownEverywhere(11)).balance)
    for (const favId of ['41', '42']) {
      const created = await api<DealerOrderResult>('POST', '/order/saveFavouredPolicyOrders', {
        addressId: '5004',
        paytype: `["{'1':'1'}"]`,
        shopingName: `["{'1':'310115'}"]`,
        orderSn: '',
        orderId: '',
        orderMessage: '[]',
        favId,
      })
      // Sets the paying balance afresh on each pass, above both prices of 3000.00 and 5000.00.
      await server.inject({
        method: 'POST',
        url: '/__test/state',
        payload: { path: 'orders.balances.10002', value: '9000.00' },
      })
      const paid = await api('POST', '/wxpay/pay', {
        ordercode: String(created.ret?.paySn),
        paypassword: '654321',
        orderId: '',
      })
      expect(paid.code).toBe('200')
    }
    // Policy 41 is of type 0, so its order carries no `creditAmount`. The whole rise of 1000 comes
    // from policy 42, which holds money besides goods.
    expect(Number((await shownEverywhere(11)).balance)).toBe(before + 1000)
  })

  it('every amount has two decimals and names a brand of the shop', async () => {
    const wallet = await api<Array<{ brandName: string; availablePredeposit: string }>>(
      'GET',
      '/openEntityStore/exclusiveAccount?pageNo=2',
    )
    for (const row of wallet.ret ?? []) {
      // The pattern also rules out a minus sign and thousands separators.
      expect(row.availablePredeposit).toMatch(/^\d+\.\d{2}$/)
      expect(row.brandName).not.toBe('')
    }
  })
})
