// Paying an order: the payment methods offered for a pay serial, the signed payment requests for
// Alipay and WeChat Pay (stand-in signatures: the phone's payment service is a stand-in too), the
// pay-password check and paying from the account balance or a brand's exclusive balance.
// Balances live in server/data/orders.json (`state.orders.balances`, by member id).
import { createHash } from 'node:crypto'
import { fenToYuan, toFen } from './cart/lines.mjs'
import { idText, memberKey, sameId } from './storefront/catalogue.mjs'
import {
  ORDER_AWAITING_PAYMENT,
  ORDER_PAID,
  amountDueFen,
  brandBalanceOf,
  ordersOf,
  ordersOfPaySn,
  setBrandBalance,
} from './order.mjs'
import { POINTS_AWAITING_PAYMENT, pointsOrderForSigning } from './points.mjs'

export const NO_PAY_PASSWORD = '您还没有设置支付密码'
export const WRONG_PAY_PASSWORD = '支付密码错误'
const PAY_PASSWORD = /^\d{6}$/
export const RECHARGE_AMOUNT_REFUSED = '充值金额有误'
const RECHARGE_AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, now, verifyPassword } = ctx
  const state = () => ctx.state

  const fields = (/** @type {any} */ req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  const balanceOf = (/** @type {any} */ member) =>
    idText(state().orders?.balances?.[memberKey(member)]) || '0.00'

  /**
   * The unpaid orders a pay serial stands for (narrowed to one order number when one is given),
   * or a refusal.
   */
  function payableOrders(
    /** @type {any} */ member,
    /** @type {unknown} */ paySn,
    /** @type {unknown} */ orderSn,
  ) {
    let orders = ordersOfPaySn(state(), member, paySn)
    if (idText(orderSn) !== '') orders = orders.filter((o) => sameId(o.orderSn, orderSn))
    if (orders.length === 0) throw ctx.refuse(404, '订单不存在')
    const unpaid = orders.filter((o) => o.orderState === ORDER_AWAITING_PAYMENT)
    if (unpaid.length === 0) throw ctx.refuse(500, '订单已支付或已关闭')
    return unpaid
  }

  /** The amount the app asks to pay must be what the orders still ask for. */
  function checkAmount(/** @type {any[]} */ orders, /** @type {unknown} */ amount) {
    if (toFen(amount) !== amountDueFen(orders)) throw ctx.refuse(500, '支付金额有误')
  }

  /**
   * The cash part of a points-and-cash order, when the signing query names one (its `paySn`
   * beside the points order number), or null for a shop order or a recharge.
   */
  function pointsCashFen(/** @type {any} */ member, /** @type {Record<string, unknown>} */ query) {
    if (idText(query.paySn) === '') return null
    const order = pointsOrderForSigning(state(), member, query)
    if (!order) return null
    if (order.orderState !== POINTS_AWAITING_PAYMENT) throw ctx.refuse(500, '订单已支付或已关闭')
    if (toFen(query.amount) !== toFen(order.orderAmount) || toFen(order.orderAmount) <= 0)
      throw ctx.refuse(500, '支付金额有误')
    return toFen(order.orderAmount)
  }

  /** Marks the orders paid; what a paid recharge or policy order credits goes to its brand's balance. */
  const markPaid = (
    /** @type {any} */ member,
    /** @type {any[]} */ orders,
    /** @type {string} */ paymentName,
  ) => {
    for (const order of orders) {
      order.orderState = ORDER_PAID
      order.paymentName = paymentName
      order.paymentTime = now()
      if (order.brandId !== undefined && order.creditAmount !== undefined) {
        const fen = toFen(brandBalanceOf(state(), member, order.brandId)) + toFen(order.creditAmount)
        setBrandBalance(state(), member, order.brandId, fenToYuan(fen))
      }
    }
  }

  /** A pay password check that refuses when none is set or the digits are wrong. */
  function checkPayPassword(/** @type {any} */ member, /** @type {unknown} */ digits) {
    if (!member.payPasswordHash) throw ctx.refuse(500, NO_PAY_PASSWORD)
    const text = idText(digits)
    if (!PAY_PASSWORD.test(text) || !verifyPassword(text, member.payPasswordHash)) {
      throw ctx.refuse(500, WRONG_PAY_PASSWORD)
    }
  }

  // Without a pay serial (the commission withdrawal asks that way) the methods alone.
  app.get(`${base}/order/payment/list`, async (req) => {
    const member = requireMember(req)
    const { paySn, orderSn } = fields(req)
    if (idText(paySn) !== '' || idText(orderSn) !== '') {
      const orders =
        idText(paySn) !== ''
          ? payableOrders(member, paySn, orderSn)
          : ordersOf(state(), member).filter(
              (o) => sameId(o.orderSn, orderSn) && o.orderState === ORDER_AWAITING_PAYMENT,
            )
      if (orders.length === 0) return fail(404, '订单不存在')
    }
    const paymentEntities = (state().orders?.paymentMethods ?? []).map((/** @type {any} */ m) =>
      m.code === 'YE' ? { ...m, balance: balanceOf(member) } : { ...m },
    )
    return ok({ paymentEntities }, { description: '请在24小时内完成支付，超时订单将自动取消' })
  })

  const signature = (/** @type {string} */ text) =>
    createHash('sha256').update(`standin:${text}`).digest('base64')

  /**
   * A wallet recharge is signed for its amount alone (no pay serial): a positive amount in yuan
   * with at most two decimals.
   */
  function rechargeFen(/** @type {unknown} */ amount) {
    const text = idText(amount).trim()
    if (!RECHARGE_AMOUNT.test(text) || toFen(text) <= 0) throw ctx.refuse(500, RECHARGE_AMOUNT_REFUSED)
    return toFen(text)
  }

  // `orderSn` carries the pay serial; without one the amount is a wallet recharge.
  app.get(`${base}/alipay/aliSign`, async (req) => {
    const member = requireMember(req)
    const { orderSn, amount, paySn } = fields(req)
    const pointsFen = pointsCashFen(member, fields(req))
    if (pointsFen !== null) {
      const content = JSON.stringify({
        out_trade_no: idText(paySn),
        total_amount: fenToYuan(pointsFen),
        subject: 'CorvelaQX积分商城订单',
      })
      const unsigned = `app_id=standin-alipay&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&timestamp=${now()}`
      return ok({ data: `${unsigned}&sign=${encodeURIComponent(signature(unsigned))}` })
    }
    if (idText(orderSn) === '') {
      const fen = rechargeFen(amount)
      const content = JSON.stringify({
        out_trade_no: `R${memberKey(member)}${now()}`,
        total_amount: fenToYuan(fen),
        subject: 'CorvelaQX余额充值',
      })
      const unsigned = `app_id=standin-alipay&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&timestamp=${now()}`
      return ok({ data: `${unsigned}&sign=${encodeURIComponent(signature(unsigned))}` })
    }
    const orders = payableOrders(member, orderSn, '')
    checkAmount(orders, amount)
    const content = JSON.stringify({
      out_trade_no: idText(orderSn),
      total_amount: fenToYuan(amountDueFen(orders)),
      subject: 'CorvelaQX订单',
    })
    const unsigned = `app_id=standin-alipay&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&timestamp=${now()}`
    return ok({ data: `${unsigned}&sign=${encodeURIComponent(signature(unsigned))}` })
  })

  app.get(`${base}/wxpay/towxpayinfo`, async (req) => {
    const member = requireMember(req)
    const { orderSn, amount } = fields(req)
    const pointsFen = pointsCashFen(member, fields(req))
    if (pointsFen !== null) {
      const params = {
        appid: 'standin-wxpay',
        partnerid: 'standin-partner',
        prepayid: `wx${idText(fields(req).paySn)}`,
        package: 'Sign=WXPay',
        noncestr: createHash('md5').update(`${idText(fields(req).paySn)}:${now()}`).digest('hex'),
        timestamp: String(Math.floor(now() / 1000)),
      }
      return ok({ ...params, sign: signature(JSON.stringify(params)) })
    }
    if (idText(orderSn) === '') rechargeFen(amount)
    else checkAmount(payableOrders(member, orderSn, ''), amount)
    const params = {
      appid: 'standin-wxpay',
      partnerid: 'standin-partner',
      prepayid: idText(orderSn) === '' ? `wxR${memberKey(member)}${now()}` : `wx${idText(orderSn)}`,
      package: 'Sign=WXPay',
      noncestr: createHash('md5').update(`${orderSn}:${now()}`).digest('hex'),
      timestamp: String(Math.floor(now() / 1000)),
    }
    return ok({ ...params, sign: signature(JSON.stringify(params)) })
  })

  app.get(`${base}/order/confirmPayment`, async (req) => {
    const member = requireMember(req)
    return member.payPasswordHash ? ok(null, { msg: '' }) : fail(500, NO_PAY_PASSWORD)
  })

  app.get(`${base}/member/chk/passwd`, async (req) => {
    const member = requireMember(req)
    checkPayPassword(member, fields(req).pwd)
    return ok(null, { msg: '验证成功' })
  })

  // `ordercode` carries the pay serial.
  app.post(`${base}/wxpay/pay`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const orders = payableOrders(member, body.ordercode, '')
    checkPayPassword(member, body.paypassword)
    const dueFen = amountDueFen(orders)
    const balanceFen = toFen(balanceOf(member))
    if (balanceFen < dueFen) return fail(500, '余额不足')
    state().orders.balances[memberKey(member)] = fenToYuan(balanceFen - dueFen)
    markPaid(member, orders, '余额支付')
    return ok(null, { msg: '支付成功' })
  })

  app.post(`${base}/wxpay/brandAccountPay`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const orders = payableOrders(member, body.ordercode, '')
    checkPayPassword(member, body.paypassword)
    const dueFen = amountDueFen(orders)
    const balanceFen = toFen(brandBalanceOf(state(), member, body.brandId))
    if (idText(body.brandId) === '' || balanceFen < dueFen) return fail(500, '品牌专属余额不足')
    setBrandBalance(state(), member, body.brandId, fenToYuan(balanceFen - dueFen))
    markPaid(member, orders, '品牌专属余额')
    return ok(null, { msg: '支付成功' })
  })
}
