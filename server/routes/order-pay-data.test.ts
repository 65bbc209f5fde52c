// @vitest-environment node
// What paying asks for beside the payment itself: an order's pay data, orders paid together, the
// freight of orders and of the ticked cart lines, and the mini program's payment request.
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('order-pay-data')
/**
 * The token is passed with each call, not kept by a helper, because one test acts as two members.
 */
const { api } = server

/**
 * `orderId` is sent for a single order only; several orders paid together have no one id to give.
 */
interface PayInfo {
  paySn: string
  orderSn: string
  orderId?: number
  payAmount: string
}

describe('pay data of orders', () => {
  it('answers the pay serial and the amount due of an unpaid order', async () => {
    const token = await server.signIn('13800138000')
    const reply = await api<PayInfo>('GET', '/order/payinfo/70007', { token })
    expect(reply.ret).toMatchObject({ paySn: 'P202501070001', orderId: 70007, payAmount: '77.00' })
  })

  it.each([
    ['/order/payinfo/70006', '订单已支付或已关闭'],
    ['/order/payinfo/99999', '订单不存在'],
  ])('refuses %s', async (path, msg) => {
    // Order 70006 is found but no longer awaits payment, while 99999 fails earlier, at the lookup
    // among the member's orders.
    const token = await server.signIn('13800138000')
    expect((await api('GET', path, { token })).msg).toBe(msg)
  })

  it('pays orders together only under one pay serial, and never another member’s', async () => {
    const token = await server.signIn('13800138000')
    expect(
      (await api<PayInfo>('POST', '/order/payment/fukuan?orderIds=70008', { token })).ret?.payAmount,
    ).toBe('329.00')
    // 70007 and 70008 are both unpaid but carry different pay serials, and one payment settles one
    // serial.
    expect((await api('POST', '/order/payment/fukuan?orderIds=70008,70007', { token })).msg).toBe(
      '订单不能一起支付',
    )
    expect((await api('POST', '/order/payment/fukuan?orderIds=', { token })).msg).toBe('请选择订单')
    // Orders are looked up among the member's own, so another member's order gets the same answer
    // as one that does not exist.
    const other = await server.signIn('13700137000')
    expect((await api('POST', '/order/payment/fukuan?orderIds=70008', { token: other })).msg).toBe(
      '订单不存在',
    )
  })

  it('adds up the freight of the orders named', async () => {
    const token = await server.signIn('13800138000')
    // Adding up freight checks neither the pay serial nor the state, so the pair refused for
    // payment above is accepted here.
    const reply = await api<{ freight: string }>('POST', '/order/payment/sumFeight?orderIds=70008,70007', {
      token,
    })
    expect(reply.ret).toEqual({ freight: '8.00' })
  })
})

describe('freight of the ticked cart lines', () => {
  it('is what the settlement charges, and asks for a delivery city', async () => {
    const token = await server.signIn('13800138000')
    // A goods with its own freight charge, ticked beside the sample member's ticked line.
    await api('POST', '/cart', {
      token,
      form: { goodsId: '1004', specId: '100401', count: '1', saveType: '0' },
    })
    // Read after the new line is in the cart and before the freight request, so both answers are
    // worked out from the same ticked lines.
    const settlement = await api<{ list: { goodsTotalFreight: string }[] }>('POST', '/cart/settlement', {
      token,
    })
    // Adds the stores' freight in whole fen to keep floating-point error out. A reply without a
    // list gives 0, which the check below rejects.
    const fen = (settlement.ret?.list ?? []).reduce(
      (sum, g) => sum + Math.round(Number(g.goodsTotalFreight) * 100),
      0,
    )
    const reply = await api<{ freight: string }>('GET', '/cart/freight?cityId=310100', { token })
    // Keeps the comparison from passing on two zero amounts.
    expect(fen).toBeGreaterThan(0)
    expect(reply.ret?.freight).toBe((fen / 100).toFixed(2))
    // Without a `cityId` the request is refused before any freight is added up.
    expect((await api('GET', '/cart/freight', { token })).msg).toBe('请选择收货城市')
  })
})

describe('mini program payment request', () => {
  const path = (values: Record<string, string>) => `/wxpay/minipayInfo?${new URLSearchParams(values)}`
  // `orderCode` is the pay serial, not the order number, and the amount is what order 70008 still
  // owes.
  const order = { orderCode: 'P202501080001', orderId: '70008', amount: '329.00' }

  it('signs the request of an unpaid order for the mini program’s login code', async () => {
    const token = await server.signIn('13800138000')
    const reply = await api<Record<string, string>>('GET', path({ ...order, code: 'standin-wx-1' }), {
      token,
    })
    expect(reply.code).toBe('200')
    // Compares the sorted field names exactly, so a missing or an extra field fails; the values
    // are not checked.
    expect(Object.keys(reply.ret ?? {}).sort()).toEqual(
      ['appId', 'nonceStr', 'packageval', 'paySign', 'signType', 'timeStamp'].sort(),
    )
  })

  // Each row spoils one value of the accepted request above, so the message tells which check
  // refused it.
  it.each([
    [{ ...order, code: 'forged' }, '微信登录已失效，请重新授权'],
    [{ ...order, amount: '1.00', code: 'standin-wx-1' }, '支付金额有误'],
  ])('refuses %j', async (values, msg) => {
    const token = await server.signIn('13800138000')
    expect((await api('GET', path(values), { token })).msg).toBe(msg)
  })
})
