// After-sale: returns and refunds (by refund id) and exchanges (by barter id). A buyer applies for
// one goods line of an order that is open to after-sale (shipped or completed), follows the
// service order through its negotiation log, enters the courier of the goods sent back and, on an
// exchange, confirms receipt of the replacement. Sample records live in server/data/afterSale.json
// (`state.afterSale.returns`, `state.afterSale.barters`), newest first.
import { chinaTimeText, lineUnderAfterSale, ordersOf, yuan } from './order.mjs'
import { toFen } from './cart/lines.mjs'
import { specText } from './storefront/catalogue.mjs'
import { findGoods, sameId } from '../lib/ids.mjs'

export const AFTER_SALE_PAGE_SIZE = 10

/** Orders whose goods may be returned or exchanged: shipped or completed. */
const OPEN_TO_AFTER_SALE = [30, 40]

/** `type` of a return record: 1 a refund, 2 a return of goods. */
const REFUND = 1
const RETURN = 2

/** `afterSaleState`: 1 awaiting review, 2 in progress, 3 finished. */
const AWAITING_REVIEW = 1
const IN_PROGRESS = 2
const FINISHED = 3

/** `goodsState`: 1 the buyer is to send the goods back, 2 sent, 4 the replacement is on its way, 5 received. */
const TO_SEND_BACK = 1
const SENT_BACK = 2
const REPLACEMENT_SHIPPED = 4
const REPLACEMENT_RECEIVED = 5

/** The longest reason text and courier texts taken. */
const MAX_MESSAGE = 520
const MAX_COURIER_TEXT = 60

/** @param {Record<string, any>} state */
function records(state) {
  state.afterSale ??= {}
  state.afterSale.returns ??= []
  state.afterSale.barters ??= []
  return /** @type {{ returns: any[], barters: any[] }} */ (state.afterSale)
}

const text = (/** @type {unknown} */ v) => (v === undefined || v === null ? '' : String(v))

/**
 * The stored photo paths of an application: a JSON list of paths under the image host. Empty
 * entries are dropped; anything else than such a list is refused (null).
 * @param {unknown} field
 * @returns {string[] | null}
 */
export function photoPaths(field) {
  const raw = text(field)
  if (raw === '') return []
  let list
  try {
    list = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length > 9) return null
  const paths = list.filter((p) => p !== '' && p !== null)
  return paths.every((p) => typeof p === 'string' && /^\/[\w./-]+$/.test(p) && !p.includes('..'))
    ? paths
    : null
}

/** An `AfterSaleRecord` of the hub's lists. */
function listRow(/** @type {any} */ r, /** @type {'refundId' | 'barterId'} */ idKey) {
  return {
    [idKey]: r[idKey],
    ...(idKey === 'refundId' && r.barterId ? { barterId: r.barterId } : {}),
    storeName: r.storeName,
    afterSaleState: r.afterSaleState,
    goodsImage: r.goodsImage,
    goodsName: r.goodsName,
    specInfo: r.specInfo,
    goodsNum: r.goodsNum,
    orderGoodsType: r.orderGoodsType ?? 0,
    goodsState: r.goodsState,
  }
}

/** A log without the stored records' own fields. */
const logOf = (/** @type {any[]} */ log) => log.map((entry) => ({ ...entry }))

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now, pagedInRet } = ctx
  const state = () => ctx.state

  const fields = (/** @type {any} */ req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  const own = (/** @type {any[]} */ list, /** @type {any} */ member) =>
    list.filter((r) => sameId(r.memberId, member.id))

  /** The order line an application names, with the checks every application makes. */
  function applicationLine(/** @type {any} */ member, /** @type {Record<string, unknown>} */ body) {
    const order = ordersOf(state(), member).find((o) => sameId(o.orderId, body.id))
    if (!order) return { refusal: fail(500, '订单不存在') }
    if (!OPEN_TO_AFTER_SALE.includes(order.orderState)) return { refusal: fail(500, '该订单暂不能申请售后') }
    const line = order.lines.find((/** @type {any} */ l) => sameId(l.recId, body.orderGoodsId))
    if (!line) return { refusal: fail(500, '订单商品不存在') }
    const count = Number(text(body.goodsNum))
    if (!Number.isInteger(count) || count < 1 || count > line.goodsNum)
      return { refusal: fail(500, '申请数量有误') }
    const message = text(body.buyerMessage)
    if (message.trim() === '') return { refusal: fail(500, '请填写申请原因') }
    if (message.length > MAX_MESSAGE) return { refusal: fail(500, '申请原因过长') }
    const photos = photoPaths(body.imgUrl)
    if (photos === null) return { refusal: fail(500, '图片凭证有误') }
    if (text(body.invoiceProof) !== '0') return { refusal: fail(500, '参数有误') }
    if (lineUnderAfterSale(state(), member, line.recId))
      return { refusal: fail(500, '该商品已有售后申请在处理中') }
    const goods = findGoods(state(), line.goodsId)
    const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, line.specId))
    return {
      order,
      line,
      record: {
        memberId: member.id,
        orderId: order.orderId,
        recId: line.recId,
        storeName: order.storeName,
        goodsId: line.goodsId,
        goodsName: line.goodsName ?? goods?.name ?? '',
        goodsImage: line.goodsImage ?? goods?.images?.[0] ?? '',
        specInfo: line.specInfo ?? (goods && spec ? specText(goods, spec) : ''),
        goodsNum: count,
        orderGoodsType: Number(order.activityType) === 110 ? 1 : 0,
        afterSaleState: AWAITING_REVIEW,
        goodsState: 0,
        buyerMessage: message,
        imgUrl: photos,
      },
    }
  }

  const serial = (/** @type {string} */ prefix, /** @type {number} */ id) =>
    `${prefix}${chinaTimeText(now()).slice(0, 10).replaceAll('-', '')}${id}`

  app.post(`${base}/refundreturn/return/goods/order`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    if (text(body.refundMode) !== '1') return fail(500, '请选择退款方式')
    const checked = applicationLine(member, body)
    if (checked.refusal) return checked.refusal
    const refundId = nextId('refund', 8101)
    const time = chinaTimeText(now())
    records(state()).returns.unshift({
      refundId,
      type: RETURN,
      ...checked.record,
      refundAmount: yuan(toFen(checked.line.goodsPrice) * checked.record.goodsNum),
      sellerState: 1,
      refundSn: serial('TH', refundId),
      applyTime: time,
      returnLog: [{ message: '买家发起退货申请，等待商家处理', time, operator: 1 }],
    })
    return ok({ time, type: 1 }, { msg: '申请成功' })
  })

  app.post(`${base}/refundreturn/barter/order`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    if (body.refundMode !== undefined) return fail(500, '参数有误')
    const checked = applicationLine(member, body)
    if (checked.refusal) return checked.refusal
    const barterId = nextId('barter', 6101)
    const time = chinaTimeText(now())
    records(state()).barters.unshift({
      barterId,
      ...checked.record,
      sellerState: 20,
      barterSn: serial('HH', barterId),
      appleTime: time,
      barterLog: [{ message: '买家发起换货申请，等待商家处理', time, operator: 1 }],
    })
    return ok({ time, type: 0 }, { msg: '申请成功' })
  })

  // type 2 returns, type 1 refunds; the app always names one.
  app.get(`${base}/refundreturn/returnList`, async (req) => {
    const member = requireMember(req)
    const { pageNo, type } = /** @type {{ pageNo?: string, type?: string }} */ (req.query)
    const kind = Number(type)
    if (kind !== REFUND && kind !== RETURN) return fail(500, '参数有误')
    const rows = own(records(state()).returns, member).filter((r) => r.type === kind)
    return pagedInRet(
      rows.map((r) => listRow(r, 'refundId')),
      pageNo,
      AFTER_SALE_PAGE_SIZE,
    )
  })

  app.get(`${base}/refundreturn/barters`, async (req) => {
    const member = requireMember(req)
    const { pageNo } = /** @type {{ pageNo?: string }} */ (req.query)
    return pagedInRet(
      own(records(state()).barters, member).map((r) => listRow(r, 'barterId')),
      pageNo,
      AFTER_SALE_PAGE_SIZE,
    )
  })

  const ownReturn = (/** @type {any} */ member, /** @type {unknown} */ refundId) =>
    own(records(state()).returns, member).find((r) => sameId(r.refundId, refundId))
  const ownBarter = (/** @type {any} */ member, /** @type {unknown} */ barterId) =>
    own(records(state()).barters, member).find((r) => sameId(r.barterId, barterId))

  /** What a return's and an exchange's detail both tell: the store's decision, the goods and the reason. */
  const serviceGoods = (/** @type {any} */ r) => ({
    storeName: r.storeName,
    sellerState: r.sellerState,
    goodsId: r.goodsId,
    goodsImage: r.goodsImage,
    goodsName: r.goodsName,
    orderGoodsType: r.orderGoodsType ?? 0,
    goodsNum: r.goodsNum,
    buyerMessage: r.buyerMessage,
  })

  app.get(`${base}/refundreturn/return/detail`, async (req) => {
    const member = requireMember(req)
    const r = ownReturn(member, /** @type {{ refundId?: string }} */ (req.query).refundId)
    if (!r) return fail(500, '服务单不存在')
    return ok({
      refundId: r.refundId,
      ...serviceGoods(r),
      refundAmount: r.refundAmount,
      refundSn: r.refundSn,
      applyTime: r.applyTime,
      returnLog: logOf(r.returnLog),
    })
  })

  app.get(`${base}/refundreturn/barter/detail`, async (req) => {
    const member = requireMember(req)
    const r = ownBarter(member, /** @type {{ id?: string }} */ (req.query).id)
    if (!r) return fail(500, '服务单不存在')
    return ok({
      barterId: r.barterId,
      ...serviceGoods(r),
      specInfo: r.specInfo,
      barterSn: r.barterSn,
      appleTime: r.appleTime,
      barterLog: logOf(r.barterLog),
    })
  })

  /** The courier of goods sent back: both texts as typed, neither empty. */
  function sendBack(
    /** @type {any} */ record,
    /** @type {Record<string, unknown>} */ body,
    /** @type {any[]} */ log,
  ) {
    if (!record) return fail(500, '服务单不存在')
    const expressName = text(body.expressName)
    const invoiceNo = text(body.invoiceNo)
    if (expressName === '' || invoiceNo === '') return fail(500, '请填写物流信息')
    if (expressName.length > MAX_COURIER_TEXT || invoiceNo.length > MAX_COURIER_TEXT)
      return fail(500, '物流信息过长')
    if (record.goodsState !== TO_SEND_BACK) return fail(500, '当前服务单无需填写物流')
    record.goodsState = SENT_BACK
    record.afterSaleState = IN_PROGRESS
    log.push({
      message: '买家已寄回商品',
      time: chinaTimeText(now()),
      operator: 1,
      expressName,
      expressInvoice: invoiceNo,
    })
    return ok(null, { msg: '提交成功' })
  }

  app.post(`${base}/refundreturn/return/delivery`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const r = ownReturn(member, body.refundId)
    return sendBack(r, body, r?.returnLog ?? [])
  })

  app.post(`${base}/refundreturn/barter/delivery`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const r = ownBarter(member, body.id)
    return sendBack(r, body, r?.barterLog ?? [])
  })

  app.post(`${base}/refundreturn/barter/finish`, async (req) => {
    const member = requireMember(req)
    const r = ownBarter(member, fields(req).id)
    if (!r) return fail(500, '服务单不存在')
    if (r.goodsState !== REPLACEMENT_SHIPPED) return fail(500, '当前服务单不能确认收货')
    r.goodsState = REPLACEMENT_RECEIVED
    r.afterSaleState = FINISHED
    r.barterLog.push({ message: '买家已确认收货，换货完成', time: chinaTimeText(now()), operator: 1 })
    return ok(null, { msg: '确认收货成功' })
  })
}
