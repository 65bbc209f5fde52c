// Paying an order: the payment methods offered for a pay serial, the signed payment requests for
// Alipay and WeChat Pay (stand-in signatures: the phone's payment service is a stand-in too), the
// pay-password check and paying from the account balance or a brand's exclusive balance.
// Balances live in server/data/orders.json (`state.orders.balances`, by member id).
import { createHash } from 'node:crypto'
import { fenToYuan, toFen } from './cart/lines.mjs'
import { idText, memberKey, sameId } from '../lib/ids.mjs'
import {
  ORDER_AWAITING_PAYMENT,
  ORDER_PAID,
  amountDueFen,
  brandBalanceOf,
  ordersOf,
  ordersOfPaySn,
  setBrandBalance,
} from './order.mjs'
import { POINTS_AWAITING_PAYMENT, pointsOrderForSigning, settlePointsOrder } from './points.mjs'
import { findMemberById } from '../lib/members.mjs'
import { provenMiniProgramLogin } from './login/outside.mjs'

export const NO_PAY_PASSWORD = '您还没有设置支付密码'
export const WRONG_PAY_PASSWORD = '支付密码错误'
const PAY_PASSWORD = /^\d{6}$/
export const RECHARGE_AMOUNT_REFUSED = '充值金额有误'
const RECHARGE_AMOUNT = /^\d+(\.\d{1,2})?$/
/** Outside the API: the payment service's notices come to the server, not from the app. */
export const PAY_NOTICE_PATH = '/pay-notice'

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

  /**
   * Trades signed for the phone's payment service, by trade number (Alipay's `out_trade_no`,
   * WeChat Pay's `prepayid`): what the service's notice of a finished payment settles. A shop
   * order's or a points order's trade names its pay serial, a recharge its amount.
   * @type {Map<string, { kind: 'orders' | 'points' | 'recharge', memberId: string, paySn?: string, fen?: number }>}
   */
  const trades = new Map()
  ctx.onReset(() => trades.clear())

  /** Where the payment service tells this server that a payment went through. */
  const noticeURL = (/** @type {any} */ req, /** @type {string} */ provider) =>
    `${req.protocol}://${req.headers.host}${PAY_NOTICE_PATH}/${provider}`

  /** The signed Alipay order string of one trade, the trade kept for its notice. */
  function alipayOrder(
    /** @type {any} */ req,
    /** @type {string} */ tradeNo,
    /** @type {number} */ fen,
    /** @type {string} */ subject,
    /** @type {any} */ trade,
  ) {
    trades.set(tradeNo, trade)
    const content = JSON.stringify({ out_trade_no: tradeNo, total_amount: fenToYuan(fen), subject })
    const unsigned =
      `app_id=standin-alipay&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay` +
      `&notify_url=${encodeURIComponent(noticeURL(req, 'alipay'))}&timestamp=${now()}`
    return ok({ data: `${unsigned}&sign=${encodeURIComponent(signature(unsigned))}` })
  }

  /** The signed WeChat Pay app parameters of one trade, the trade kept for its notice. */
  function wxpayParams(
    /** @type {any} */ req,
    /** @type {string} */ prepayid,
    /** @type {string} */ nonceOf,
    /** @type {any} */ trade,
  ) {
    trades.set(prepayid, trade)
    const params = {
      appid: 'standin-wxpay',
      partnerid: 'standin-partner',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: createHash('md5').update(`${nonceOf}:${now()}`).digest('hex'),
      timestamp: String(Math.floor(now() / 1000)),
      // A real WeChat Pay order names it when the server places the order; the stand-in phone
      // service has no payment service between it and this server, so it is handed the address.
      notify_url: noticeURL(req, 'wxpay'),
    }
    return ok({ ...params, sign: signature(JSON.stringify(params)) })
  }

  // `orderSn` carries the pay serial; without one the amount is a wallet recharge.
  app.get(`${base}/alipay/aliSign`, async (req) => {
    const member = requireMember(req)
    const { orderSn, amount, paySn } = fields(req)
    const memberId = memberKey(member)
    const pointsFen = pointsCashFen(member, fields(req))
    if (pointsFen !== null) {
      return alipayOrder(req, idText(paySn), pointsFen, 'CorvelaQX积分商城订单', {
        kind: 'points',
        memberId,
        paySn: idText(paySn),
      })
    }
    if (idText(orderSn) === '') {
      const fen = rechargeFen(amount)
      return alipayOrder(req, `R${memberId}${now()}${ctx.nextId('recharge')}`, fen, 'CorvelaQX余额充值', {
        kind: 'recharge',
        memberId,
        fen,
      })
    }
    const orders = payableOrders(member, orderSn, '')
    checkAmount(orders, amount)
    return alipayOrder(req, idText(orderSn), amountDueFen(orders), 'CorvelaQX订单', {
      kind: 'orders',
      memberId,
      paySn: idText(orderSn),
    })
  })

  app.get(`${base}/wxpay/towxpayinfo`, async (req) => {
    const member = requireMember(req)
    const { orderSn, amount } = fields(req)
    const memberId = memberKey(member)
    const paySn = idText(fields(req).paySn)
    const pointsFen = pointsCashFen(member, fields(req))
    if (pointsFen !== null) return wxpayParams(req, `wx${paySn}`, paySn, { kind: 'points', memberId, paySn })
    if (idText(orderSn) === '') {
      const fen = rechargeFen(amount)
      return wxpayParams(req, `wxR${memberId}${now()}${ctx.nextId('recharge')}`, idText(orderSn), {
        kind: 'recharge',
        memberId,
        fen,
      })
    }
    checkAmount(payableOrders(member, orderSn, ''), amount)
    return wxpayParams(req, `wx${idText(orderSn)}`, idText(orderSn), {
      kind: 'orders',
      memberId,
      paySn: idText(orderSn),
    })
  })

  /**
   * The trade number of a notice whose signature this server made, or null: an Alipay order
   * string (`…&sign=…`) or WeChat Pay's parameters as JSON text.
   * @param {string} provider
   * @param {string} text
   */
  function signedTradeNo(provider, text) {
    try {
      if (provider === 'alipay') {
        const at = text.lastIndexOf('&sign=')
        if (at < 0) return null
        const unsigned = text.slice(0, at)
        if (decodeURIComponent(text.slice(at + 6)) !== signature(unsigned)) return null
        return idText(JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '{}').out_trade_no)
      }
      if (provider === 'wxpay') {
        const { sign, ...params } = JSON.parse(text)
        return sign === signature(JSON.stringify(params)) ? idText(params.prepayid) : null
      }
    } catch {
      // not a signed request of ours
    }
    return null
  }

  const PAYMENT_NAMES = /** @type {Record<string, string>} */ ({ alipay: '支付宝支付', wxpay: '微信支付' })

  /** What a finished payment changes: the orders paid, or the balance topped up. */
  function settle(/** @type {any} */ trade, /** @type {string} */ provider) {
    const member = findMemberById(state(), trade.memberId)
    if (!member) return
    if (trade.kind === 'orders') {
      const unpaid = ordersOfPaySn(state(), member, trade.paySn).filter(
        (o) => o.orderState === ORDER_AWAITING_PAYMENT,
      )
      markPaid(member, unpaid, PAYMENT_NAMES[provider] ?? '')
    } else if (trade.kind === 'points') {
      const order = pointsOrderForSigning(state(), member, { paySn: trade.paySn })
      if (order?.orderState === POINTS_AWAITING_PAYMENT)
        settlePointsOrder(state(), member, order, PAYMENT_NAMES[provider] ?? '', now())
    } else {
      const balances = (state().orders.balances ??= {})
      balances[memberKey(member)] = fenToYuan(toFen(balanceOf(member)) + (trade.fen ?? 0))
    }
  }

  // The payment service's notice of a finished payment: the signed request it was handed, as
  // text. Each trade is settled once; a repeated notice is answered as received.
  app.post(`${PAY_NOTICE_PATH}/:provider`, async (req, reply) => {
    const { provider } = /** @type {{ provider: string }} */ (req.params)
    const text = typeof req.body === 'string' ? req.body : ''
    const tradeNo = signedTradeNo(provider, text)
    if (!tradeNo) return reply.code(400).type('text/plain; charset=utf-8').send('fail')
    const trade = trades.get(tradeNo)
    if (trade) {
      trades.delete(tradeNo)
      settle(trade, provider)
    }
    return reply.type('text/plain; charset=utf-8').send('success')
  })

  // The mini program's payment request: the pay serial in `orderCode`, and the mini program's login
  // code (the stand-in provider's "standin-wx-…") naming the payer's WeChat account.
  app.get(`${base}/wxpay/minipayInfo`, async (req) => {
    const member = requireMember(req)
    const { orderCode, amount, code } = fields(req)
    if (!provenMiniProgramLogin(idText(code))) return fail(500, '微信登录已失效，请重新授权')
    checkAmount(payableOrders(member, orderCode, ''), amount)
    const params = {
      appId: 'standin-mini',
      timeStamp: String(Math.floor(now() / 1000)),
      nonceStr: createHash('md5').update(`${orderCode}:${now()}`).digest('hex'),
      packageval: `prepay_id=wx${idText(orderCode)}`,
      signType: 'RSA',
    }
    return ok({ ...params, paySign: signature(JSON.stringify(params)) })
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

  // `ordercode` carries the pay serial. A favoured policy's order is paid from the balance the same
  // way (its own path); what the policy credits goes to its brand's balance when it is paid.
  const balancePay = async (/** @type {import('fastify').FastifyRequest} */ req) => {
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
  }
  app.post(`${base}/wxpay/pay`, balancePay)
  app.post(`${base}/wxpay/acountPayToPolicy`, balancePay)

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
