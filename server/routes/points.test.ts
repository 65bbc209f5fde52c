// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { API_BASE } from '../app.mjs'
import { useStandInServer } from '../test-support'
import type {
  PointsOrderPage,
  SavedPointsOrder,
  SignInCalendar,
  SignInWeek,
} from '../../src/api/PointsServer'

/**
 * One handle serves the whole file, yet each test starts from the same records: the payment test
 * below expects 980, which is 1280 less 300, with no trace of the 10 points the sign-in test
 * earned.
 */
const server = useStandInServer('points')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

/**
 * Reads `token` when called, not when defined, so it uses whatever session `beforeEach` stored
 * last.
 */
const api = <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  server.api<T>(method, path, { token, form })

/**
 * Two layers of text: a JSON list holding one string, and that string uses single quotes, so only
 * the outer layer parses as JSON.
 */
const orderMessage = JSON.stringify(["{'1':'周末送'}"])

/**
 * Orders one unit and checks the code first, so a refused order fails here and not later on a
 * missing `ret`.
 */
async function createOrder(goodsId: string): Promise<SavedPointsOrder> {
  const reply = await api<SavedPointsOrder>('POST', '/pointsgoods/savePointOrder', {
    addressId: '5001',
    shopPointsGoodsId: goodsId,
    pointsGoodsNum: '1',
    orderMessage,
  })
  expect(reply.code).toBe('200')
  return reply.ret!
}

describe('daily sign-in', () => {
  it('signs in once a day; the strip, calendar and balance follow', async () => {
    const before = await api<SignInWeek>('GET', '/pointsgoods/pointIndex?pageNo=1')
    expect(before.ret).toMatchObject({ allPoints: 1280, signState: 0 })
    expect(before.ret!.pointSignSevenList).toHaveLength(7)
    // The index counts from 0, so today is the third day of the strip. That agrees with the run of
    // 3 days the calendar reports after signing in.
    expect(before.ret!.pointSignSevenList.findIndex((d) => d.is_day)).toBe(2)

    const signed = await api('GET', '/pointsgoods/integralSignIn')
    expect(signed).toMatchObject({ code: '200', msg: '签到成功，获得10积分' })
    // The second sign-in must also leave the balance alone: 1280 + 10 = 1290 is expected below,
    // not 1300.
    expect((await api('GET', '/pointsgoods/integralSignIn')).code).not.toBe('200')

    const after = await api<SignInWeek>('GET', '/pointsgoods/pointIndex?pageNo=1')
    expect(after.ret).toMatchObject({ allPoints: 1290, signState: 1 })
    expect(after.ret!.pointSignSevenList.findIndex((d) => d.is_day)).toBe(2)
    const calendar = await api<SignInCalendar>('GET', '/pointsgoods/pointCalendar')
    expect(calendar.ret).toMatchObject({ is_attendance: 1, total_points: 1290, attendance_continuity_day: 3 })
    expect(calendar.ret!.pointCalendarDateVoList).toHaveLength(5)
  })
})

describe('points order with a request token', () => {
  // Goes through `inject` because the `api` helper takes no headers. The base path, session cookie
  // and form encoding that the helper would otherwise cover are therefore written out here, and
  // without a key the header is left out altogether.
  async function postOrder(requestKey?: string) {
    const res = await server.inject({
      method: 'POST',
      url: `${API_BASE}/pointsgoods/savePointOrder`,
      cookies: { TOKEN: token },
      payload: new URLSearchParams({
        addressId: '5001',
        shopPointsGoodsId: '501',
        pointsGoodsNum: '1',
        orderMessage,
      }).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(requestKey ? { 'idempotency-key': requestKey } : {}),
      },
    })
    return res.json() as { code: string; ret?: SavedPointsOrder }
  }
  // Counts the rows of page 1 only, so the differences below hold only while every order fits on
  // that page.
  const orderCount = async () =>
    (await api<PointsOrderPage>('GET', '/pointsgoods/pointsOrderlist?pageNo=1&status=1')).ret!
      .shopPointsOrderEntitys.length

  it('answers a repeated token with the order it made; another token or none makes another', async () => {
    const before = await orderCount()
    const first = await postOrder('points-1')
    expect(first.code).toBe('200')
    expect(await postOrder('points-1')).toMatchObject({ code: '200', ret: first.ret })
    expect(await orderCount()).toBe(before + 1)
    expect((await postOrder('points-2')).ret?.orderId).not.toBe(first.ret?.orderId)
    expect((await postOrder()).ret?.orderId).not.toBe(first.ret?.orderId)
    // Four posts made three orders: one for the two sharing `points-1`, one for `points-2` and one
    // without a token.
    expect(await orderCount()).toBe(before + 3)
  })
})

describe('points orders', () => {
  it('a points-only order is paid with the pay password and costs its points', async () => {
    const order = await createOrder('501')
    expect(order).toMatchObject({ orderTotalPrice: 0, allPoint: 300 })
    // The fields both attempts share. Amount 0 and 300 points match what the order itself
    // reported.
    const pay = {
      orderSn: order.orderSn,
      paySn: order.paySn,
      amount: '0',
      orderId: String(order.orderId),
      pointsnums: '300',
    }
    // The wrong password comes first, on the same order, to show that a failed attempt leaves it
    // payable.
    const wrong = await api('POST', '/pointsgoods/pay', {
      ...pay,
      paypassword: '000000',
      orderCode: order.paySn,
    })
    expect(wrong).toMatchObject({ code: '500', msg: '支付密码错误' })
    const paid = await api('POST', '/pointsgoods/pay', {
      ...pay,
      paypassword: '123456',
      orderCode: order.paySn,
    })
    expect(paid).toMatchObject({ code: '200', msg: '兑换成功' })
    const week = await api<SignInWeek>('GET', '/pointsgoods/pointIndex?pageNo=1')
    // 1280 - 300 = 980, so the points were taken once and the refused attempt cost nothing.
    expect(week.ret!.allPoints).toBe(980)
  })

  it('a points-and-cash order is signed for its cash part by both payment services', async () => {
    const order = await createOrder('502')
    // The price is a number and prints as 19.9 here, without a trailing zero.
    const query = `paySn=${order.paySn}&amount=${order.orderTotalPrice}&orderId=${order.orderId}&pointsnums=500&orderSn=${order.orderSn}`
    const ali = await api<{ data: string }>('GET', `/alipay/aliSign?${query}`)
    expect(ali.code).toBe('200')
    // The signed text is URL-encoded, so it is decoded before the search. The amount in it has two
    // decimals: 19.9 becomes 19.90.
    expect(decodeURIComponent(ali.ret!.data)).toContain('"total_amount":"19.90"')
    const wx = await api<{ prepayid: string }>('GET', `/wxpay/towxpayinfo?${query}`)
    expect(wx.ret!.prepayid).toBe(`wx${order.paySn}`)
    // The replacement depends on the price printing as 19.9. With another price for goods 502 it
    // would match nothing, the correct amount would be sent and the refusal expected below would
    // not come.
    const wrongAmount = await api('GET', `/alipay/aliSign?${query.replace('amount=19.9', 'amount=1')}`)
    expect(wrongAmount.code).not.toBe('200')
  })

  it('lists by state with the page count inside ret; cancel, confirm and delete follow the states', async () => {
    const all = await api<PointsOrderPage>('GET', '/pointsgoods/pointsOrderlist?pageNo=1&status=1')
    // Status 1 is no order state here but brings back every state together, while 30 below keeps
    // only orders in state 30.
    expect(all.ret!.shopPointsOrderEntitys.map((o) => o.orderState)).toEqual([10, 10, 20, 30, 40, 0])
    // Six rows but a value of 1: `totalRecords` carries the number of pages, not of orders.
    expect(all.ret!.totalRecords).toBe(1)
    const shipped = await api<PointsOrderPage>('GET', '/pointsgoods/pointsOrderlist?pageNo=1&status=30')
    expect(shipped.ret!.shopPointsOrderEntitys.map((o) => o.orderSn)).toEqual(['PG202501080004'])

    expect(await api('PUT', '/pointsgoods/PG202501100001', {})).toMatchObject({
      code: '200',
      msg: '取消成功',
    })
    expect(await api('PUT', '/pointsgoods/finish/PG202501080004')).toMatchObject({ code: '200' })
    // Cancel and finish name an order by its number, delete by its numeric id. The two ids get
    // different answers because deletion depends on the order's state.
    expect((await api('DELETE', '/pointsgoods/9003')).code).not.toBe('200')
    expect(await api('DELETE', '/pointsgoods/9006')).toMatchObject({ code: '200', msg: '删除成功' })
  })

  it('refuses goods the member cannot afford or has exchanged up to its limit', async () => {
    const poor = await api('POST', '/pointsgoods/savePointOrder', {
      addressId: '5001',
      shopPointsGoodsId: '504',
      pointsGoodsNum: '1',
      orderMessage,
    })
    expect(poor).toMatchObject({ code: '500', msg: '积分不足' })
    const limited = await api<unknown>('GET', '/pointsgoods/goodsDetail?pointsGoodsId=503')
    // `falg` sits beside `ret` at the top level of the reply, where the helper's type does not
    // know it, hence the cast through `unknown`.
    expect((limited as unknown as { falg: number }).falg).toBe(1)
  })
})
