// @vitest-environment node
// The "我的" tab's order counters agree with the order list after every step of an order's life.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer, type Envelope } from '../test-support'
import type { CartSettlement } from '@/api/CartServer'
import type { OrderSummary } from '@/api/OrderServer'

/**
 * The envelope, widened so that a reply may carry further top-level fields.
 */
type Reply<T = unknown> = Envelope<T> & Record<string, unknown>
type OrderRow = OrderSummary
type Settlement = CartSettlement

const server = useStandInServer('member-counters')
/**
 * The token `api` sends, read at each call. A test that assigns another one switches every helper
 * below to that member.
 */
let token = ''
// Signing in before each test also undoes a switch of member made by the test before.
beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = async <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  (await server.api<T>(method, path, { token, form })) as Reply<T>

/**
 * Reads page after page until one holds fewer than 10 rows: 23 orders take three requests (10, 10,
 * 3), and 20 take three as well, the last one empty. The loop stops after page 19 at the latest,
 * so a list that never ends fails a test instead of hanging it.
 */
async function allOrders(): Promise<OrderRow[]> {
  const rows: OrderRow[] = []
  for (let pageNo = 1; pageNo < 20; pageNo++) {
    const page = (await api<{ list: OrderRow[] }>('GET', `/order/list?status=50&pageNo=${pageNo}`)).ret
    rows.push(...(page?.list ?? []))
    if (!page || page.list.length < 10) break
  }
  return rows
}

/** The counters the member record carries, beside what the order list says they should be. */
async function countersAndList() {
  const member = (await api<Record<string, number>>('GET', '/member/detail')).ret!
  const rows = await allOrders()
  // States 10, 20 and 30 each feed one counter. State 40 counts as `noEvaluation` only while
  // `evaluationStatus` is 0, so an evaluated order is in none of the four.
  const count = (test: (o: OrderRow) => boolean) => rows.filter(test).length
  return {
    counters: {
      noPayOrder: member.noPayOrder,
      noFilledOrder: member.noFilledOrder,
      noReceiveOrder: member.noReceiveOrder,
      noEvaluation: member.noEvaluation,
    },
    fromList: {
      noPayOrder: count((o) => o.orderState === 10),
      noFilledOrder: count((o) => o.orderState === 20),
      noReceiveOrder: count((o) => o.orderState === 30),
      noEvaluation: count((o) => o.orderState === 40 && o.evaluationStatus === 0),
    },
    rows,
  }
}

/**
 * Returns the counters once they agree with the list, so a test can also compare them with an
 * earlier step. Agreement alone would miss a step that changed neither side.
 */
async function expectAgreement() {
  const { counters, fromList, rows } = await countersAndList()
  expect(counters).toEqual(fromList)
  return { counters, rows }
}

async function placeOrder() {
  // The cart is filled first because the settlement is asked for without naming any goods.
  const added = await api('POST', '/cart', { goodsId: '1005', specId: '100501', count: '1', saveType: '1' })
  expect(added.code).toBe('200')
  const s = (await api<Settlement>('POST', '/cart/settlement')).ret!
  // Builds one entry per store of the settlement, each a string in single quotes inside a JSON
  // array. Stores 5 and 8 with the value 1 give `["{'5':'1'}","{'8':'1'}"]`.
  const keyed = (value: string) => JSON.stringify(s.list.map((g) => `{'${g.storeId}':'${value}'}`))
  const reply = await api<{ paySn: string; orderSn: string }>('POST', '/order', {
    addressId: String(s.addressEntity.id),
    paytype: keyed('1'),
    shopingName: keyed(String(s.addressEntity.areaId)),
    orderMessage: keyed(''),
    activityIds: '',
    couponId: '',
    freight: '',
  })
  expect(reply.code).toBe('200')
  return reply.ret!
}

describe('order counters of the member record', () => {
  it('start out agreeing with the sample orders', async () => {
    const { counters } = await expectAgreement()
    // The next test needs this: it cancels an unpaid order and confirms a shipped one, and both
    // must already be among the samples.
    expect(Object.values(counters).every((n) => n > 0)).toBe(true)
  })

  it('follow an order through ordering, payment, cancelling and receipt', async () => {
    const before = (await expectAgreement()).counters

    const placed = await placeOrder()
    expect((await expectAgreement()).counters.noPayOrder).toBe(before.noPayOrder + 1)

    // Payment goes by `paySn`, whereas cancelling and receipt below name an order by its
    // `orderSn`.
    const paid = await api('POST', '/wxpay/pay', { ordercode: placed.paySn, paypassword: '123456' })
    expect(paid.code).toBe('200')
    const afterPay = (await expectAgreement()).counters
    expect([afterPay.noPayOrder, afterPay.noFilledOrder]).toEqual([
      before.noPayOrder,
      before.noFilledOrder + 1,
    ])

    // The order placed above is paid by now, so this finds an unpaid order that was there from the
    // start. That is why the count ends one below `before`: from 2 it goes to 3, back to 2, then
    // to 1.
    const unpaid = (await allOrders()).find((o) => o.orderState === 10)!
    expect((await api('PUT', `/order/${unpaid.orderSn}`)).code).toBe('200')
    expect((await expectAgreement()).counters.noPayOrder).toBe(before.noPayOrder - 1)

    // Receipt moves the order from state 30 to 40 with no evaluation yet, so one counter falls as
    // the other rises.
    const shipped = (await allOrders()).find((o) => o.orderState === 30)!
    expect((await api('PUT', `/order/finish/${shipped.orderSn}`)).code).toBe('200')
    const afterReceipt = (await expectAgreement()).counters
    expect([afterReceipt.noReceiveOrder, afterReceipt.noEvaluation]).toEqual([
      before.noReceiveOrder - 1,
      before.noEvaluation + 1,
    ])
  })

  it('are counted in the sign-in reply too', async () => {
    const signedIn = (await server.inject('/__test/login?mobile=13800138000')).json() as {
      member: Record<string, number>
    }
    const { fromList } = await countersAndList()
    // Compared with the order list and not with the member record, so the sign-in reply is checked
    // on its own. Its other fields are ignored.
    expect(signedIn.member).toMatchObject(fromList)
  })

  it('are zero for a member without orders', async () => {
    token = await server.signIn('13700137000')
    // The zeros are spelled out because agreement with an empty list isn't the whole point: each
    // counter has to be present as the number 0.
    expect((await expectAgreement()).counters).toEqual({
      noPayOrder: 0,
      noFilledOrder: 0,
      noReceiveOrder: 0,
      noEvaluation: 0,
    })
  })
})
