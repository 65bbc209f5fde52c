// The points mall: points goods, the daily sign-in (week strip and month calendar), the points
// ledger and points orders with their payment. Sample data: server/data/points.json; the
// member's balance is `consumePoints` of the member record, so GET /member/detail shows it too.
// The cash part of a points-and-cash order is signed by the payment routes (./payment.mjs),
// which ask `pointsOrderForSigning` here.
import { addressesOf } from './address/book.mjs'
import { fenToYuan, toFen } from './cart/lines.mjs'
import { orderOnce, readStoreKeyedValues } from './order.mjs'
import { idText, memberKey, sameId } from '../lib/ids.mjs'
import { chinaDateText } from '../lib/china-time.mjs'

const DAY_MS = 86_400_000
export const POINTS_CLOSED = 0
export const POINTS_AWAITING_PAYMENT = 10
export const POINTS_AWAITING_SHIPMENT = 20
export const POINTS_SHIPPED = 30
export const POINTS_COMPLETED = 40
const STATE_NAMES = { 0: '已关闭', 10: '待付款', 20: '待发货', 30: '已发货', 40: '已完成' }
const POINTS_ONLY = 1
const SIGN_IN_POINTS = 10
/** The seventh day in a row gives this much more. */
const SEVENTH_DAY_BONUS = 10
const PAY_PASSWORD = /^\d{6}$/
const PAGE_SIZE = 10

/** @param {any} state */
function points(state) {
  state.points ??= {}
  state.points.goods ??= []
  state.points.orders ??= []
  state.points.signIn ??= {}
  state.points.records ??= {}
  return state.points
}

/** A calendar date "yyyy-MM-dd" of China's days, on which the sign-in run is counted. */
const dateText = (/** @type {number} */ ms) => chinaDateText(ms)

/**
 * A points order of the member that a pay record names (by pay serial, or by order number),
 * or null when the record names none: the payment routes then treat it as a shop order.
 * @param {any} state
 * @param {any} member
 * @param {Record<string, unknown>} fields
 */
export function pointsOrderForSigning(state, member, fields) {
  const orders = points(state).orders.filter((/** @type {any} */ o) => sameId(o.memberId, memberKey(member)))
  const bySerial =
    idText(fields.paySn) !== '' ? orders.find((/** @type {any} */ o) => sameId(o.paySn, fields.paySn)) : null
  return bySerial ?? orders.find((/** @type {any} */ o) => sameId(o.orderSn, fields.orderSn)) ?? null
}

/**
 * Books a points order as paid: its points leave the member's balance, with a ledger entry, and
 * the order waits for shipment. The pay-password road and the payment service's notice (for the
 * cash part) both end here.
 * @param {Record<string, any>} state
 * @param {any} member
 * @param {any} order
 * @param {string} paymentName
 * @param {number} at
 */
export function settlePointsOrder(state, member, order, paymentName, at) {
  const spent = Number(order.allPoint)
  member.consumePoints = (Number(member.consumePoints ?? 0) || 0) - spent
  order.orderState = POINTS_AWAITING_SHIPMENT
  order.paymentName = paymentName
  const goods = points(state).goods.find((/** @type {any} */ g) => sameId(g.id, order.goodsId))
  ;(points(state).records[memberKey(member)] ??= []).unshift({
    plDesc: '积分兑换',
    plStage: goods?.pointsGoodsName ?? '',
    plPoints: String(-spent),
    createTime: at,
  })
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, now, nextId, verifyPassword } = ctx
  const mall = () => points(ctx.state)
  const body = (/** @type {any} */ req) => (req.body && typeof req.body === 'object' ? req.body : {})

  const balanceOf = (/** @type {any} */ member) => Number(member.consumePoints ?? 0) || 0
  const findGoods = (/** @type {unknown} */ id) =>
    mall().goods.find((/** @type {any} */ g) => sameId(g.id, id))
  const ordersOf = (/** @type {any} */ member) =>
    mall().orders.filter((/** @type {any} */ o) => sameId(o.memberId, memberKey(member)))

  function ledgerOf(/** @type {any} */ member) {
    const key = memberKey(member)
    const stored = (mall().records[key] ??= [])
    // Sample entries are dated relative to today, so the ledger always looks recent.
    for (const entry of stored) {
      if (entry.createTime === undefined) entry.createTime = now() - Number(entry.daysAgo ?? 0) * DAY_MS
    }
    return stored
  }

  function addEntry(
    /** @type {any} */ member,
    /** @type {string} */ desc,
    /** @type {string} */ stage,
    /** @type {number} */ change,
  ) {
    ledgerOf(member).unshift({
      plDesc: desc,
      plStage: stage,
      plPoints: change > 0 ? `+${change}` : String(change),
      createTime: now(),
    })
  }

  /** The member's sign-in run: the signed dates, newest first, and whether today is among them. */
  function signInOf(/** @type {any} */ member) {
    const key = memberKey(member)
    const run = (mall().signIn[key] ??= { signedDaysAgo: [], signedToday: false })
    if (!run.dates) {
      run.dates = (run.signedDaysAgo ?? []).map((/** @type {number} */ ago) => dateText(now() - ago * DAY_MS))
      if (run.signedToday) run.dates.unshift(dateText(now()))
    }
    const today = dateText(now())
    const signedToday = run.dates.includes(today)
    let inRow = 0
    for (let day = signedToday ? 0 : 1; run.dates.includes(dateText(now() - day * DAY_MS)); day++) inRow++
    return { run, signedToday, inRow }
  }

  const goodsView = (/** @type {any} */ g) => ({ ...g })

  function orderView(/** @type {any} */ o) {
    const goods = findGoods(o.goodsId) ?? {}
    const member = ctx.findMemberById(o.memberId)
    return {
      id: o.id,
      orderSn: o.orderSn,
      paySn: o.paySn,
      buyerName: member?.truename ?? '',
      orderState: o.orderState,
      orderStateName: STATE_NAMES[/** @type {0} */ (o.orderState)] ?? '',
      exchangeType: o.exchangeType,
      paymentName: o.paymentName ?? '',
      createTime: o.createTime,
      pointGoodsnum: 1,
      goodsAmount: o.goodsAmount,
      orderAmount: o.orderAmount,
      allPoint: o.allPoint,
      pointsOrdergoodsList: [
        {
          pointGoodsid: o.goodsId,
          pointGoodsimage: goods.pointsGoodsImage ?? '',
          pointGoodsname: goods.pointsGoodsName ?? '',
          pointGoodspoints: goods.pointsnums ?? o.allPoint,
          pointsGoodsStorePrice: goods.pointsGoodsStorePrice ?? '0.00',
          pointGoodsnum: 1,
        },
      ],
    }
  }

  /** Pieces of a goods the member has exchanged (paid orders). */
  const exchangedCount = (/** @type {any} */ member, /** @type {unknown} */ goodsId) =>
    ordersOf(member).filter(
      (/** @type {any} */ o) => sameId(o.goodsId, goodsId) && o.orderState >= POINTS_AWAITING_SHIPMENT,
    ).length

  function ownOrder(/** @type {any} */ member, /** @type {(o: any) => boolean} */ test) {
    const order = ordersOf(member).find(test)
    if (!order) throw ctx.refuse(404, '订单不存在')
    return order
  }

  app.get(`${base}/pointsgoods/list`, async (req) => {
    requireMember(req)
    return ok({ list: mall().goods.map(goodsView) })
  })

  app.get(`${base}/pointsgoods/goodsDetail`, async (req) => {
    const member = requireMember(req)
    const goods = findGoods(/** @type {any} */ (req.query).pointsGoodsId)
    if (!goods) return fail(404, '积分商品不存在')
    const limit = Number(goods.exchangeCount ?? 0)
    const reached = limit > 0 && exchangedCount(member, goods.id) >= limit
    return ok(goodsView(goods), { falg: reached ? 1 : 0 })
  })

  app.post(`${base}/pointsgoods/buys`, async (req) => {
    requireMember(req)
    return ok(null, { msg: '' })
  })

  app.post(`${base}/pointsgoods/savePointOrder`, async (req) => {
    const member = requireMember(req)
    // A repeated request token (a re-sent order whose reply was lost) gets the order it made.
    return orderOnce(ctx.state, req, member, () => savePointOrder(member, body(req)))
  })

  /**
   * @param {{ id: number | string }} member
   * @param {Record<string, unknown>} form
   */
  function savePointOrder(member, form) {
    const goods = findGoods(form.shopPointsGoodsId)
    if (!goods) return fail(404, '积分商品不存在')
    const address = addressesOf(ctx.state, member).find((a) => sameId(a.id, form.addressId))
    if (!address) return fail(500, '请选择收货地址')
    if (idText(form.pointsGoodsNum) !== '1') return fail(500, '兑换数量有误')
    if (Number(goods.pointsGoodsStorage ?? 0) < 1) return fail(500, '库存不足')
    if (balanceOf(member) < Number(goods.pointsnums)) return fail(500, '积分不足')
    const limit = Number(goods.exchangeCount ?? 0)
    if (limit > 0 && exchangedCount(member, goods.id) >= limit) return fail(500, '超出限购数量')
    const cashFen = Number(goods.exchangeType) === POINTS_ONLY ? 0 : toFen(goods.pointsGoodsStorePrice)
    const id = nextId('pointsOrder', 9101)
    const created = now()
    const order = {
      id,
      memberId: member.id,
      orderSn: `PG${created}${id}`,
      paySn: `PP${created}${id}`,
      orderState: POINTS_AWAITING_PAYMENT,
      exchangeType: Number(goods.exchangeType),
      goodsId: goods.id,
      orderAmount: fenToYuan(cashFen),
      goodsAmount: fenToYuan(cashFen),
      allPoint: Number(goods.pointsnums),
      createTime: created,
      addressId: address.id,
      orderMessage: readStoreKeyedValues(form.orderMessage).get(idText(goods.storeId)) ?? '',
    }
    mall().orders.unshift(order)
    const ret = {
      orderSn: order.orderSn,
      paySn: order.paySn,
      orderTotalPrice: order.orderAmount,
      orderId: order.id,
      allPoint: order.allPoint,
    }
    return ok(ret)
  }

  // The envelope's totalRecords is the number of pages.
  app.get(`${base}/pointsgoods/pointRecord`, async (req) => {
    const member = requireMember(req)
    const list = [...ledgerOf(member)].sort((a, b) => b.createTime - a.createTime)
    return ctx.paged(
      list.map(({ daysAgo: _d, ...entry }) => entry),
      /** @type {any} */ (req.query).pageNo,
      PAGE_SIZE,
    )
  })

  // Here the number of pages sits inside ret.
  app.get(`${base}/pointsgoods/pointsOrderlist`, async (req) => {
    const member = requireMember(req)
    const { pageNo, status } = /** @type {any} */ (req.query)
    const wanted = Number(status)
    const list = ordersOf(member)
      .filter((/** @type {any} */ o) => wanted === 1 || o.orderState === wanted)
      .sort((/** @type {any} */ a, /** @type {any} */ b) => b.createTime - a.createTime)
    const page = ctx.pageOf(list, pageNo, PAGE_SIZE)
    return ok({ shopPointsOrderEntitys: page.rows.map(orderView), totalRecords: page.totalRecords })
  })

  app.get(`${base}/pointsgoods/integralSignIn`, async (req) => {
    const member = requireMember(req)
    const { run, signedToday, inRow } = signInOf(member)
    if (signedToday) return fail(500, '今天已经签到过了')
    run.dates.unshift(dateText(now()))
    const bonus = (inRow + 1) % 7 === 0 ? SEVENTH_DAY_BONUS : 0
    member.consumePoints = balanceOf(member) + SIGN_IN_POINTS + bonus
    addEntry(member, '每日签到', bonus ? '连续签到7天奖励' : '', SIGN_IN_POINTS + bonus)
    return ok(null, { msg: `签到成功，获得${SIGN_IN_POINTS + bonus}积分` })
  })

  app.get(`${base}/pointsgoods/pointIndex`, async (req) => {
    const member = requireMember(req)
    const { signedToday, inRow } = signInOf(member)
    // Today's place in the seven-day run: the day just signed, or the day to sign next.
    const today = (signedToday ? inRow - 1 : inRow) % 7
    const pointSignSevenList = Array.from({ length: 7 }, (_, i) => ({
      day_name: i + 1,
      points: i === 6 ? SIGN_IN_POINTS + SEVENTH_DAY_BONUS : SIGN_IN_POINTS,
      is_day: i === today ? 1 : 0,
    }))
    return ok({ allPoints: balanceOf(member), signState: signedToday ? 1 : 0, pointSignSevenList })
  })

  app.get(`${base}/pointsgoods/pointCalendar`, async (req) => {
    const member = requireMember(req)
    const { run, signedToday, inRow } = signInOf(member)
    return ok({
      is_attendance: signedToday ? 1 : 0,
      total_points: balanceOf(member),
      attendance_continuity_day: inRow,
      pointCalendarDateVoList: run.dates.map((/** @type {string} */ date) => ({
        date,
        points: SIGN_IN_POINTS,
      })),
    })
  })

  app.post(`${base}/pointsgoods/pay`, async (req) => {
    const member = requireMember(req)
    const form = body(req)
    const order = ownOrder(member, (o) => sameId(o.orderSn, form.orderSn) && sameId(o.paySn, form.orderCode))
    if (!sameId(form.paySn, form.orderCode) || !sameId(order.id, form.orderId))
      return fail(500, '订单信息有误')
    if (order.orderState !== POINTS_AWAITING_PAYMENT) return fail(500, '订单已支付或已关闭')
    if (order.exchangeType !== POINTS_ONLY) return fail(500, '该订单需在线支付')
    if (!member.payPasswordHash) return fail(500, '您还没有设置支付密码')
    const digits = idText(form.paypassword)
    if (!PAY_PASSWORD.test(digits) || !verifyPassword(digits, member.payPasswordHash))
      return fail(500, '支付密码错误')
    if (balanceOf(member) < Number(order.allPoint)) return fail(500, '积分不足')
    settlePointsOrder(ctx.state, member, order, '积分支付', now())
    return ok(null, { msg: '兑换成功' })
  })

  app.put(`${base}/pointsgoods/finish/:orderSn`, async (req) => {
    const member = requireMember(req)
    const { orderSn } = /** @type {{ orderSn: string }} */ (req.params)
    const order = ownOrder(member, (o) => sameId(o.orderSn, orderSn))
    if (order.orderState !== POINTS_SHIPPED) return fail(500, '订单尚未发货')
    order.orderState = POINTS_COMPLETED
    return ok(null, { msg: '确认收货成功' })
  })

  app.put(`${base}/pointsgoods/:orderSn`, async (req) => {
    const member = requireMember(req)
    const { orderSn } = /** @type {{ orderSn: string }} */ (req.params)
    const order = ownOrder(member, (o) => sameId(o.orderSn, orderSn))
    if (order.orderState !== POINTS_AWAITING_PAYMENT) return fail(500, '订单无法取消')
    order.orderState = POINTS_CLOSED
    return ok(null, { msg: '取消成功' })
  })

  app.delete(`${base}/pointsgoods/:orderId`, async (req) => {
    const member = requireMember(req)
    const { orderId } = /** @type {{ orderId: string }} */ (req.params)
    const order = ownOrder(member, (o) => sameId(o.id, orderId))
    if (order.orderState !== POINTS_CLOSED) return fail(500, '只能删除已关闭的订单')
    const all = mall().orders
    all.splice(all.indexOf(order), 1)
    return ok(null, { msg: '删除成功' })
  })
}
