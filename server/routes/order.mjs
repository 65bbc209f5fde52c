// Settlement, order creation and the member's orders: the settlement preview of the ticked cart
// lines (or of a "buy now" choice), the coupons offered for it and the total after one, order
// creation, the order list by state, one order, the order search, cancel, delete, confirm
// receipt and buying an order's goods again. Sample orders live in server/data/orders.json
// (`state.orders.list`); payment is in ./payment.mjs.
//
// Money is handled in whole fen and sent as yuan text with two decimals.
import { framedPage } from '../lib/security-headers.mjs'
import {
  fenToYuan,
  pendingBuyNow,
  removeLines,
  setPendingBuyNow,
  storedLinesOf,
  tickedLines,
  toFen,
} from './cart/lines.mjs'
import { addressesOf, defaultAddressOf } from './address/book.mjs'
import { GROUP_BUY, groupPriceOf } from './collage.mjs'
import { SECKILL, flashSaleItemOf } from './storefront/flashSale.mjs'
import {
  COUPON,
  FULL_REDUCTION,
  activityCovers,
  activityRunning,
  activityView,
  claimsOf,
  specText,
} from './storefront/catalogue.mjs'
import { findGoods, findGoodsBySpec, idText, memberKey, sameId } from '../lib/ids.mjs'
import { chinaDateTimeText } from '../lib/china-time.mjs'

export const ORDER_PAGE_SIZE = 10

/** `OrderState` codes. */
export const ORDER_CANCELLED = 0
export const ORDER_AWAITING_PAYMENT = 10
export const ORDER_PAID = 20
export const ORDER_SHIPPED = 30
export const ORDER_COMPLETED = 40

/** List filters that are not a state of their own. */
const ALL_ORDERS = '50'
const OPEN_TO_AFTER_SALE = '70'
const AFTER_SALE_STATES = [ORDER_SHIPPED, ORDER_COMPLETED]
/** `afterSaleState` of a finished service order, which frees its line again. */
const AFTER_SALE_FINISHED = 3

/**
 * Whether the member's order line is under a service order still open (a return, a refund or an
 * exchange not finished): it takes no second application.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {unknown} recId
 */
export function lineUnderAfterSale(state, member, recId) {
  const { returns = [], barters = [] } = state.afterSale ?? {}
  return [...returns, ...barters].some(
    (/** @type {any} */ r) =>
      sameId(r.memberId, memberKey(member)) &&
      sameId(r.recId, recId) &&
      r.afterSaleState !== AFTER_SALE_FINISHED,
  )
}

/**
 * Whether the order offers "申请售后": shipped or completed, with no line under an open service
 * order (the button stands on every line of the order alike).
 * @param {Record<string, any>} state
 * @param {any} member
 * @param {any} order
 */
function showsAfterSale(state, member, order) {
  return (
    AFTER_SALE_STATES.includes(order.orderState) &&
    !order.lines.some((/** @type {any} */ l) => lineUnderAfterSale(state, member, l.recId))
  )
}

const MINUTE = 60_000

/**
 * The orders as stored.
 * @param {Record<string, any>} state
 * @returns {any[]}
 */
export function storedOrders(state) {
  state.orders ??= {}
  return (state.orders.list ??= [])
}

/**
 * The member's orders, newest first.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function ordersOf(state, member) {
  return storedOrders(state)
    .filter((o) => sameId(o.memberId, memberKey(member)))
    .sort((a, b) => createTimeOf(b) - createTimeOf(a) || Number(b.orderId) - Number(a.orderId))
}

/** Creation time in ms: sample orders give their age, new orders the time itself. */
function createTimeOf(/** @type {any} */ order) {
  return typeof order.createTime === 'number' ? order.createTime : 0
}

/**
 * Sample orders are stored with their age; they get a creation time once, at start and after
 * every reset, so the 24-hour payment window holds for them too.
 * @param {Record<string, any>} state
 * @param {number} now
 */
function stampSampleOrders(state, now) {
  for (const order of storedOrders(state)) {
    if (typeof order.createTime !== 'number') order.createTime = now - (order.createdMinutesAgo ?? 0) * MINUTE
  }
}

/**
 * The orders that one pay serial pays for.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {unknown} paySn
 */
export function ordersOfPaySn(state, member, paySn) {
  return [...ordersOf(state, member), ...rechargesOf(state, member)].filter((o) => sameId(o.paySn, paySn))
}

/**
 * The member's recharges of a brand balance (a favoured policy or a join fee): paid like orders
 * by their pay serial, but never listed among the orders.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function rechargesOf(state, member) {
  state.orders ??= {}
  return (state.orders.recharges ??= []).filter((/** @type {any} */ r) =>
    sameId(r.memberId, memberKey(member)),
  )
}

/**
 * The member's exclusive balance at one brand, in yuan text: the one balance the brand balance
 * payment pays from, a recharge of that brand credits and every page shows.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {unknown} brandId
 */
export function brandBalanceOf(state, member, brandId) {
  return idText(state.orders?.brandBalances?.[`${memberKey(member)}:${idText(brandId)}`]) || '0.00'
}

/**
 * Sets the member's exclusive balance at one brand.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {unknown} brandId
 * @param {string} yuanText
 */
export function setBrandBalance(state, member, brandId, yuanText) {
  state.orders ??= {}
  ;(state.orders.brandBalances ??= {})[`${memberKey(member)}:${idText(brandId)}`] = yuanText
}

/**
 * The member's exclusive balances, one per brand, in the order they were opened.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @returns {{ brandId: string, balance: string }[]}
 */
export function brandBalancesOf(state, member) {
  const prefix = `${memberKey(member)}:`
  return Object.entries(state.orders?.brandBalances ?? {})
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, balance]) => ({ brandId: key.slice(prefix.length), balance: idText(balance) }))
}

/** The longest request token kept; a longer one is not a token this server remembers. */
const MAX_REQUEST_KEY_LENGTH = 128

/**
 * The member's request token of an order request (the `Idempotency-Key` header), or null.
 * @param {any} req
 * @param {{ id: number | string }} member
 */
export function requestKeyOf(req, member) {
  const raw = req.headers['idempotency-key']
  const key = typeof raw === 'string' ? raw.trim() : ''
  if (key === '' || key.length > MAX_REQUEST_KEY_LENGTH) return null
  return `${memberKey(member)}:${key}`
}

/**
 * The creation replies by request token, kept with the orders (a reset forgets them).
 * @param {Record<string, any>} state
 * @returns {Map<string, Record<string, unknown>>}
 */
export function ordersMadeByKey(state) {
  state.orders ??= {}
  return (state.orders.madeByRequestKey ??= new Map())
}

/**
 * Creates an order once per request token: a repeated token of the same operation (a re-sent
 * request whose reply was lost) is answered with the reply that made the order, whatever the
 * cart or the stock hold now; a refusal is not kept, so its token may try again.
 * @param {Record<string, any>} state
 * @param {any} req
 * @param {{ id: number | string }} member
 * @param {() => { code: string, [k: string]: unknown }} create
 */
export function orderOnce(state, req, member, create) {
  const token = requestKeyOf(req, member)
  const key = token ? `${req.routeOptions?.url ?? ''} ${token}` : null
  const made = key ? ordersMadeByKey(state).get(key) : undefined
  if (made) return structuredClone(made)
  const reply = create()
  if (key && String(reply.code) === '200') ordersMadeByKey(state).set(key, structuredClone(reply))
  return reply
}

/** Yuan text of a fen amount. */
export const yuan = (/** @type {number} */ fen) => fenToYuan(fen)

/** Fen of the amount the pay serial's unpaid orders still ask for. */
export function amountDueFen(/** @type {any[]} */ orders) {
  return orders
    .filter((o) => o.orderState === ORDER_AWAITING_PAYMENT)
    .reduce((sum, o) => sum + toFen(o.orderAmount), 0)
}

// ------------------------------------------------------------------ settlement

/**
 * A line to settle: goods, spec and count; `price` is the activity's unit price where the
 * goods is bought under one (a group buy), else the spec's.
 * @typedef {{ goods: any, spec: any, goodsNum: number, price?: string }} SettleLine
 */

/** The price a line is sold at. */
const unitPrice = (/** @type {SettleLine} */ l) => l.price ?? l.spec.price

/** A group buy's lines are sold at the offer's group price. */
function activityPrice(/** @type {Record<string, any>} */ state, /** @type {any} */ choice) {
  const price = choice.activityType === GROUP_BUY ? groupPriceOf(state, choice.specId) : null
  return price === null ? {} : { price }
}

/**
 * What a settlement settles now: the pending "buy now" choice, else the ticked cart lines.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @returns {{ source: 'buyNow' | 'cart', lines: SettleLine[], activityType: number }}
 */
export function linesToSettle(state, member) {
  const choice = pendingBuyNow(state, member)
  if (choice) {
    const goods = findGoods(state, choice.goodsId)
    const listed = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, choice.specId))
    // A flash-sale spec sells at its item's price, from its item's stock.
    const item = listed && choice.activityType === SECKILL ? flashSaleItemOf(state, listed.specId) : undefined
    const spec = item ? { ...listed, price: item.activityPrice, stock: item.stock } : listed
    const sellable = goods && goods.show === 1 && spec && spec.stock >= choice.goodsNum
    return {
      source: 'buyNow',
      lines: sellable ? [{ goods, spec, goodsNum: choice.goodsNum, ...activityPrice(state, choice) }] : [],
      activityType: choice.activityType ?? 0,
    }
  }
  return {
    source: 'cart',
    lines: tickedLines(state, member).map((x) => ({
      goods: x.goods,
      spec: x.spec,
      goodsNum: x.line.goodsNum,
    })),
    activityType: 0,
  }
}

/**
 * Lines grouped by selling store, in the order the stores first appear, with freight and
 * subtotal in fen. A store's freight is the highest freight charge among its goods.
 * @param {SettleLine[]} lines
 */
export function storeGroups(lines) {
  /** @type {Map<string, { storeId: number, storeName: string, lines: SettleLine[] }>} */
  const groups = new Map()
  for (const line of lines) {
    const key = idText(line.goods.storeId)
    if (!groups.has(key))
      groups.set(key, { storeId: line.goods.storeId, storeName: line.goods.storeName, lines: [] })
    groups.get(key)?.lines.push(line)
  }
  return [...groups.values()].map((g) => {
    const goodsFen = g.lines.reduce((sum, l) => sum + toFen(unitPrice(l)) * l.goodsNum, 0)
    const freightFen = g.lines.reduce((max, l) => Math.max(max, toFen(l.goods.transfeeCharge ?? 0)), 0)
    return { ...g, goodsFen, freightFen, totalFen: goodsFen + freightFen }
  })
}

/** The member's default address as the settlement carries it; an empty record without one. */
function settlementAddress(/** @type {Record<string, any>} */ state, /** @type {any} */ member) {
  const chosen = defaultAddressOf(state, member) ?? addressesOf(state, member)[0]
  return chosen ? { ...chosen } : {}
}

/**
 * `CartSettlement`.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 */
export function settlementOf(state, member) {
  const groups = storeGroups(linesToSettle(state, member).lines)
  return {
    addressEntity: settlementAddress(state, member),
    totalPrice: yuan(groups.reduce((sum, g) => sum + g.totalFen, 0)),
    kindlyeminder: state.orders?.kindlyeminder ?? '',
    list: groups.map((g) => ({
      storeId: g.storeId,
      storeName: g.storeName,
      goodsTotalFreight: yuan(g.freightFen),
      goodsTotalPrice: yuan(g.totalFen),
      list: g.lines.map((l) => ({
        goodsId: l.goods.id,
        specId: l.spec.specId,
        goodsNum: l.goodsNum,
        goodsImages: l.goods.images?.[0] ?? '',
        goodsName: l.goods.name,
        specInfo: specText(l.goods, l.spec),
        goodsPrice: unitPrice(l),
      })),
    })),
  }
}

/**
 * The spec list text the coupon requests carry: [{'specId':'100101','count':'1'},…], read back
 * into lines. Entries that name no spec on sale are left out.
 * @param {Record<string, any>} state
 * @param {unknown} text
 * @returns {SettleLine[]}
 */
export function linesOfSpecList(state, text) {
  const lines = []
  for (const m of String(text ?? '').matchAll(/\{'specId':'([^']*)','count':'([^']*)'\}/g)) {
    const found = findGoodsBySpec(state, m[1])
    const count = Number(m[2])
    if (!found || found.goods.show !== 1 || !Number.isSafeInteger(count) || count < 1) continue
    lines.push({ goods: found.goods, spec: found.spec, goodsNum: count })
  }
  return lines
}

// ------------------------------------------------------------------ coupons

/** Fen of the lines' goods that a coupon activity covers. */
function coveredFen(
  /** @type {Record<string, any>} */ state,
  /** @type {any} */ activity,
  /** @type {SettleLine[]} */ lines,
) {
  return lines
    .filter((l) => activityCovers(state, activity, l.goods))
    .reduce((sum, l) => sum + toFen(unitPrice(l)) * l.goodsNum, 0)
}

/**
 * The full-reduction promotions ("满199减20") that cover some of the lines, offered beside the
 * coupons without being claimed: each with the highest tier the covered goods reach, or with its
 * lowest tier and `available` 1 while none is reached.
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {SettleLine[]} lines
 * @param {number} now
 */
export function fullReductionsFor(state, member, lines, now) {
  const out = []
  for (const activity of state.shopActivities ?? []) {
    if (activity.activityType !== FULL_REDUCTION || !activityRunning(activity)) continue
    const covered = coveredFen(state, activity, lines)
    if (covered === 0 || !(activity.rules?.length > 0)) continue
    const tiers = [...activity.rules].sort(
      (/** @type {any} */ a, /** @type {any} */ b) => toFen(a.limitWhere) - toFen(b.limitWhere),
    )
    const reached = tiers.filter((/** @type {any} */ r) => covered >= toFen(r.limitWhere)).at(-1)
    const rule = reached ?? tiers[0]
    const view = activityView(state, activity, { now, member })
    out.push({
      ...view,
      shopActivityPromotionRule: view.shopActivityPromotionRule.filter((r) => sameId(r.id, rule.ruleId)),
      available: reached ? 0 : 1,
    })
  }
  return out
}

/**
 * The member's unused coupons that cover some of the lines, one per claimed rule; `available` 0
 * when the coupon can be used on these lines now (running, spending limit reached).
 * @param {Record<string, any>} state
 * @param {{ id: number | string }} member
 * @param {SettleLine[]} lines
 * @param {number} now
 */
export function couponsFor(state, member, lines, now) {
  const out = fullReductionsFor(state, member, lines, now)
  for (const claim of claimsOf(state, member)) {
    if (Number(claim.isUser) !== 0) continue
    const activity = (state.shopActivities ?? []).find(
      (/** @type {any} */ a) => a.activityType === COUPON && sameId(a.activityId, claim.activityId),
    )
    const rule = activity?.rules?.find((/** @type {any} */ r) => sameId(r.ruleId, claim.ruleId))
    if (!activity || !rule) continue
    const covered = coveredFen(state, activity, lines)
    if (covered === 0) continue
    const view = activityView(state, activity, { now, member })
    const usable = activityRunning(activity) && covered >= toFen(rule.limitWhere)
    out.push({
      ...view,
      shopActivityPromotionRule: view.shopActivityPromotionRule.filter((r) => sameId(r.id, rule.ruleId)),
      available: usable ? 0 : 1,
    })
  }
  return out
}

/**
 * The coupon that `pick` names among the member's usable coupons for the lines, with its
 * discount in fen; null when none applies.
 * @param {ReturnType<typeof couponsFor>} coupons
 * @param {(rule: any) => boolean} pick
 */
function usableCoupon(coupons, pick) {
  const usable = coupons
    .filter((c) => c.available === 0)
    .map((c) => ({ activityId: c.activityId, rule: c.shopActivityPromotionRule[0] }))
    .filter((c) => c.rule && pick(c))
    .sort((a, b) => toFen(b.rule.couponSource) - toFen(a.rule.couponSource))
  return usable[0] ? { ...usable[0], discountFen: toFen(usable[0].rule.couponSource) } : null
}

// ------------------------------------------------------------------ order records

/**
 * The values of a `StoreKeyedValues` field by store id: a JSON array of texts {'storeId':'value'}.
 * Anything else gives no values.
 * @param {unknown} field
 * @returns {Map<string, string>}
 */
export function readStoreKeyedValues(field) {
  /** @type {Map<string, string>} */
  const values = new Map()
  let list
  try {
    list = JSON.parse(String(field ?? ''))
  } catch {
    return values
  }
  if (!Array.isArray(list)) return values
  for (const item of list) {
    const m = /^\{'([^']*)':'([\s\S]*)'\}$/.exec(String(item))
    if (m) values.set(m[1] ?? '', m[2] ?? '')
  }
  return values
}

/** An order goods line as the lists show it (`OrderGoodsLine`). */
function lineView(
  /** @type {Record<string, any>} */ state,
  /** @type {any} */ order,
  /** @type {any} */ line,
) {
  const goods = findGoods(state, line.goodsId)
  const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, line.specId))
  return {
    recId: line.recId,
    orderId: order.orderId,
    goodsId: line.goodsId,
    specId: line.specId,
    goodsImage: line.goodsImage ?? goods?.images?.[0] ?? '',
    goodsName: line.goodsName ?? goods?.name ?? '',
    specInfo: line.specInfo ?? (goods && spec ? specText(goods, spec) : ''),
    goodsPrice: line.goodsPrice,
    goodsNum: line.goodsNum,
  }
}

/**
 * `OrderSummary`.
 * @param {Record<string, any>} state
 * @param {any} order
 */
export function orderSummary(state, order) {
  const lines = order.lines.map((/** @type {any} */ l) => lineView(state, order, l))
  return {
    orderId: order.orderId,
    orderSn: order.orderSn,
    paySn: order.paySn,
    storeId: order.storeId,
    storeName: order.storeName,
    orderState: order.orderState,
    orderAmount: order.orderAmount,
    goodsAmount: order.goodsAmount,
    shippingFee: order.shippingFee,
    couponPrice: order.couponPrice,
    goodsNum: lines.reduce((n, /** @type {any} */ l) => n + l.goodsNum, 0),
    activityType: order.activityType ?? 0,
    evaluationStatus: order.evaluationStatus ?? 0,
    shippingCode: order.shippingCode ?? '',
    shippingExpressCode: order.shippingExpressCode ?? '',
    createTime: order.createTime,
    orderGoodsEntityList: lines,
  }
}

/** "yyyy-MM-dd hh:mm:ss" in China time, as the server writes dates. */
export const chinaTimeText = (/** @type {number} */ ms) => chinaDateTimeText(ms)

/**
 * `OrderDetailRecord`.
 * @param {Record<string, any>} state
 * @param {any} member
 * @param {any} order
 * @param {number} now
 */
export function orderDetail(state, member, order, now) {
  // New orders keep the address as it was when they were placed; sample orders name a book entry.
  const address = order.address ?? addressesOf(state, member).find((a) => sameId(a.id, order.addressId)) ?? {}
  return {
    ...orderSummary(state, order),
    nowTime: now,
    createTimeStr: chinaTimeText(order.createTime),
    trueName: address.trueName ?? '',
    mobPhone: address.mobPhone ?? '',
    address: `${address.address ?? ''}${address.areaInfo ?? ''}`,
    isShowAfterSale: showsAfterSale(state, member, order) ? 1 : 0,
    paymentName: order.paymentName ?? '',
    orderMessage: order.orderMessage ?? '',
  }
}

// ------------------------------------------------------------------ routes

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now, pagedInRet } = ctx
  const state = () => ctx.state
  const ensureOrders = () => stampSampleOrders(ctx.state, now())
  ensureOrders()
  ctx.onReset(ensureOrders)

  const fields = (/** @type {any} */ req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  /** The member's order named by a field, or a refusal. */
  const ownOrder = (
    /** @type {any} */ member,
    /** @type {'orderId' | 'orderSn'} */ key,
    /** @type {unknown} */ value,
  ) => {
    const order = ordersOf(state(), member).find((o) => sameId(o[key], value))
    if (!order) throw ctx.refuse(404, '订单不存在')
    return order
  }

  app.post(`${base}/cart/settlement`, async (req) => ok(settlementOf(state(), requireMember(req))))

  // The freight of the ticked lines, as the settlement charges it: the stand-in's freight is the
  // same for every delivery city.
  app.get(`${base}/cart/freight`, async (req) => {
    const member = requireMember(req)
    if (!/^\d+$/.test(idText(fields(req).cityId))) return fail(400, '请选择收货城市')
    const fen = storeGroups(linesToSettle(state(), member).lines).reduce((sum, g) => sum + g.freightFen, 0)
    return ok({ freight: yuan(fen) })
  })

  app.get(`${base}/cart/getCoupon`, async (req) => {
    const member = requireMember(req)
    const lines = linesOfSpecList(state(), fields(req).specIds)
    return ok(couponsFor(state(), member, lines, now()))
  })

  // The amount payable with the coupon activity applied; it travels beside `code`.
  app.post(`${base}/cart/reduceCoupon`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const lines = linesOfSpecList(state(), body.specIds)
    if (lines.length === 0) return fail(500, '没有需要结算的商品')
    const totalFen = storeGroups(lines).reduce((sum, g) => sum + g.totalFen, 0)
    const coupon = usableCoupon(couponsFor(state(), member, lines, now()), (c) =>
      sameId(c.activityId, body.activityId),
    )
    if (!coupon) return fail(500, '当前优惠券不可用')
    return ok(undefined, { totalActual: yuan(Math.max(0, totalFen - coupon.discountFen)) })
  })

  // A repeated request token (a re-sent request whose reply was lost) gets the order it made.
  app.post(`${base}/order`, async (req) => {
    const member = requireMember(req)
    return orderOnce(state(), req, member, () => createOrder(member, fields(req)))
  })

  /**
   * @param {any} member
   * @param {Record<string, any>} body
   */
  function createOrder(member, body) {
    const address = addressesOf(state(), member).find((a) => sameId(a.id, body.addressId))
    if (!address) return fail(500, '请选择收货地址')
    const { source, lines, activityType } = linesToSettle(state(), member)
    if (lines.length === 0) return fail(500, '没有需要结算的商品')
    const groups = storeGroups(lines)
    const remarks = readStoreKeyedValues(body.orderMessage)

    let coupon = null
    if (idText(body.couponId) !== '') {
      coupon = usableCoupon(couponsFor(state(), member, lines, now()), (c) =>
        sameId(c.rule.id, body.couponId),
      )
      if (!coupon) return fail(500, '当前优惠券不可用')
    }
    for (const g of groups) {
      for (const l of g.lines) if (l.spec.stock < l.goodsNum) return fail(500, `${l.goods.name}库存不足`)
    }

    const created = now()
    const paySn = `P${created}${memberKey(member)}`
    let couponLeft = coupon?.discountFen ?? 0
    const orders = groups.map((g) => {
      const orderId = nextId('order', 80001)
      const activity =
        coupon &&
        (state().shopActivities ?? []).find((/** @type {any} */ a) => sameId(a.activityId, coupon.activityId))
      // The discount goes to the first store whose goods the coupon covers.
      const discountFen =
        activity && couponLeft > 0 && coveredFen(state(), activity, g.lines) > 0
          ? Math.min(couponLeft, g.goodsFen)
          : 0
      couponLeft -= discountFen
      for (const l of g.lines) l.spec.stock -= l.goodsNum
      return {
        orderId,
        orderSn: `${created}${orderId}`,
        paySn,
        memberId: member.id,
        storeId: g.storeId,
        storeName: g.storeName,
        orderState: ORDER_AWAITING_PAYMENT,
        activityType,
        goodsAmount: yuan(g.goodsFen),
        shippingFee: yuan(g.freightFen),
        couponPrice: yuan(discountFen),
        orderAmount: yuan(g.totalFen - discountFen),
        evaluationStatus: 0,
        shippingCode: '',
        shippingExpressCode: '',
        orderMessage: remarks.get(idText(g.storeId)) ?? '',
        createTime: created,
        addressId: address.id,
        address: { ...address },
        paymentName: '',
        couponId: discountFen > 0 ? coupon?.rule.id : undefined,
        lines: g.lines.map((l) => ({
          recId: nextId('orderGoods', 95001),
          goodsId: l.goods.id,
          specId: l.spec.specId,
          goodsNum: l.goodsNum,
          goodsPrice: unitPrice(l),
          goodsName: l.goods.name,
          specInfo: specText(l.goods, l.spec),
          goodsImage: l.goods.images?.[0] ?? '',
        })),
      }
    })
    storedOrders(state()).push(...orders)

    if (coupon) {
      const claim = claimsOf(state(), member).find(
        (c) => sameId(c.ruleId, coupon.rule.id) && Number(c.isUser) === 0,
      )
      if (claim) claim.isUser = 1
    }
    if (source === 'buyNow') setPendingBuyNow(state(), member, null)
    else
      removeLines(
        state(),
        member,
        (l) => l.isCheck === 1 && lines.some((x) => sameId(x.spec.specId, l.specId)),
      )

    const single = orders.length === 1 ? orders[0] : undefined
    const ret = {
      payAmount: yuan(amountDueFen(orders)),
      orderSn: orders[0]?.orderSn,
      paySn,
      ...(single ? { orderId: single.orderId } : {}),
    }
    return ok(ret, { msg: '下单成功' })
  }

  /** The member's orders named in `orderIds` (ids joined by commas), or a refusal. */
  const ordersByIds = (/** @type {any} */ member, /** @type {unknown} */ orderIds) => {
    const ids = idText(orderIds)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    if (ids.length === 0) throw ctx.refuse(400, '请选择订单')
    return ids.map((id) => ownOrder(member, 'orderId', id))
  }

  /** What paying orders asks for: their pay serial and the amount still due. */
  const payInfo = (/** @type {any[]} */ orders) => {
    if (orders.some((o) => o.orderState !== ORDER_AWAITING_PAYMENT))
      throw ctx.refuse(500, '订单已支付或已关闭')
    if (new Set(orders.map((o) => idText(o.paySn))).size > 1) throw ctx.refuse(500, '订单不能一起支付')
    return {
      paySn: orders[0].paySn,
      orderSn: orders[0].orderSn,
      ...(orders.length === 1 ? { orderId: orders[0].orderId } : {}),
      payAmount: yuan(amountDueFen(orders)),
    }
  }

  app.get(`${base}/order/payinfo/:id`, async (req) => {
    const member = requireMember(req)
    return ok(payInfo([ownOrder(member, 'orderId', /** @type {{ id: string }} */ (req.params).id)]))
  })
  // The ids travel in the query of a POST with no body.
  app.post(`${base}/order/payment/fukuan`, async (req) =>
    ok(payInfo(ordersByIds(requireMember(req), fields(req).orderIds))),
  )
  app.post(`${base}/order/payment/sumFeight`, async (req) => {
    const orders = ordersByIds(requireMember(req), fields(req).orderIds)
    return ok({ freight: yuan(orders.reduce((sum, o) => sum + toFen(o.shippingFee ?? 0), 0)) })
  })

  // status: 50 every order, 70 the orders open to after-sale, else one `OrderState`.
  app.get(`${base}/order/list`, async (req) => {
    const member = requireMember(req)
    const { pageNo, status } = /** @type {{ pageNo?: string, status?: string }} */ (req.query)
    const filter = idText(status) || ALL_ORDERS
    if (filter === OPEN_TO_AFTER_SALE) {
      // Each line offered is one a member may apply for: lines under an open service order are
      // left out, and so are orders with no other line.
      const rows = ordersOf(state(), member)
        .filter((o) => AFTER_SALE_STATES.includes(o.orderState))
        .map((o) => orderSummary(state(), o))
        .map((o) => ({
          ...o,
          orderGoodsEntityList: o.orderGoodsEntityList.filter(
            (l) => !lineUnderAfterSale(state(), member, l.recId),
          ),
        }))
        .filter((o) => o.orderGoodsEntityList.length > 0)
      return pagedInRet(rows, pageNo, ORDER_PAGE_SIZE)
    }
    const rows = ordersOf(state(), member).filter(
      (o) => filter === ALL_ORDERS || idText(o.orderState) === filter,
    )
    return pagedInRet(
      rows.map((o) => orderSummary(state(), o)),
      pageNo,
      ORDER_PAGE_SIZE,
    )
  })

  // Goods name or order number.
  app.get(`${base}/order/search/:keyword`, async (req) => {
    const member = requireMember(req)
    const keyword = idText(/** @type {{ keyword: string }} */ (req.params).keyword)
    const rows = ordersOf(state(), member)
      .map((o) => orderSummary(state(), o))
      .filter(
        (o) =>
          keyword !== '' &&
          (String(o.orderSn).includes(keyword) ||
            o.orderGoodsEntityList.some((l) => l.goodsName.includes(keyword))),
      )
    if (rows.length === 0) return ok(undefined, { msg: '无数据' })
    return pagedInRet(rows, /** @type {{ pageNo?: string }} */ (req.query).pageNo, ORDER_PAGE_SIZE)
  })

  app.get(`${base}/order/:orderId`, async (req) => {
    const member = requireMember(req)
    const order = ownOrder(member, 'orderId', /** @type {{ orderId: string }} */ (req.params).orderId)
    return ok(orderDetail(state(), member, order, now()))
  })

  app.put(`${base}/order/:orderSn`, async (req) => {
    const member = requireMember(req)
    const order = ownOrder(member, 'orderSn', /** @type {{ orderSn: string }} */ (req.params).orderSn)
    if (order.orderState !== ORDER_AWAITING_PAYMENT) return fail(500, '订单状态已改变，无法取消')
    order.orderState = ORDER_CANCELLED
    // The goods go back on the shelf, the coupon back to the member.
    for (const line of order.lines) {
      const spec = findGoods(state(), line.goodsId)?.specs.find((/** @type {any} */ s) =>
        sameId(s.specId, line.specId),
      )
      if (spec) spec.stock += line.goodsNum
    }
    if (order.couponId !== undefined) {
      const claim = claimsOf(state(), member).find((c) => sameId(c.ruleId, order.couponId))
      if (claim) claim.isUser = 0
    }
    return ok(null, { msg: '取消订单成功' })
  })

  app.delete(`${base}/order/:orderId`, async (req) => {
    const member = requireMember(req)
    const order = ownOrder(member, 'orderId', /** @type {{ orderId: string }} */ (req.params).orderId)
    if (order.orderState !== ORDER_CANCELLED && order.orderState !== ORDER_COMPLETED) {
      return fail(500, '当前订单不能删除')
    }
    const list = storedOrders(state())
    list.splice(list.indexOf(order), 1)
    return ok(null, { msg: '删除订单成功' })
  })

  app.put(`${base}/order/finish/:orderSn`, async (req) => {
    const member = requireMember(req)
    const order = ownOrder(member, 'orderSn', /** @type {{ orderSn: string }} */ (req.params).orderSn)
    if (order.orderState !== ORDER_SHIPPED) return fail(500, '订单状态已改变')
    order.orderState = ORDER_COMPLETED
    return ok(null, { msg: '确认收货成功' })
  })

  // Puts an order's goods back into the cart, ticked; goods no longer sold are left out.
  app.post(`${base}/cart/again`, async (req) => {
    const member = requireMember(req)
    const order = ownOrder(member, 'orderId', fields(req).id)
    const lines = storedLinesOf(state(), member)
    let added = 0
    for (const line of order.lines) {
      const goods = findGoods(state(), line.goodsId)
      const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, line.specId))
      if (!goods || goods.show !== 1 || !spec || spec.stock <= 0) continue
      const same = lines.find((l) => sameId(l.specId, spec.specId) && (l.activityType ?? 0) === 0)
      if (same) {
        same.goodsNum = Math.min(spec.stock, same.goodsNum + line.goodsNum)
        same.isCheck = 1
      } else {
        const highest = lines.reduce((max, l) => Math.max(max, Number(l.cartId) || 0), 0)
        lines.unshift({
          cartId: Math.max(nextId('cartLine', 900001), highest + 1),
          goodsId: goods.id,
          specId: spec.specId,
          goodsNum: Math.min(spec.stock, line.goodsNum),
          isCheck: 1,
          activityType: 0,
          addedAt: now(),
        })
      }
      added += 1
    }
    if (added === 0) return fail(500, '商品已下架或售罄')
    return ok(null, { msg: '已加入购物车' })
  })

  // The outside parcel-tracking page, served here so the web view has something to show.
  app.get('/parcel-tracking/app/query/', async (req, reply) => {
    const { nu, com } = /** @type {{ nu?: string, com?: string }} */ (req.query)
    const text = (/** @type {unknown} */ v) =>
      String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    framedPage(reply.type('text/html; charset=utf-8'))
    return (
      '<!doctype html><html lang="zh-CN"><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>物流查询</title>' +
      '<body style="font:15px sans-serif;padding:16px;color:#333">' +
      `<h1 style="font-size:18px">物流查询</h1><p>快递公司：<span id="com">${text(com)}</span></p>` +
      `<p>运单号：<span id="nu">${text(nu)}</span></p><p>包裹运输中，请耐心等待。</p></body></html>`
    )
  })
}
