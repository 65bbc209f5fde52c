// The member's cart: adding goods (to the cart or "buy now"), the list by store, ticks, counts
// bounded by stock, spec changes, deletes, and the "猜你喜欢" recommendations. Sample lines live
// in server/data/carts.json, keyed by member id; the read model is in ./cart/lines.mjs.
import {
  LINE_VALID,
  cartContents,
  lineAvailability,
  removeLines,
  setPendingBuyNow,
  storedLinesOf,
} from './cart/lines.mjs'
import { onSaleGoods, storePrice } from './storefront/catalogue.mjs'
import { findGoods, idText } from '../lib/ids.mjs'
import { SECKILL, flashSaleItemOf } from './storefront/flashSale.mjs'

const RECOMMENDATION_COUNT = 10

/** A whole number of at least 1 from a path, query or form value, else null. */
function pieceCount(/** @type {unknown} */ value) {
  const text = idText(value)
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** The goods of the "猜你喜欢" grid: best sellers on sale, as `RecommendedGoods`. */
function recommendations(/** @type {Record<string, any>} */ state) {
  return onSaleGoods(state)
    .slice()
    .sort((a, b) => b.salenum - a.salenum || a.id - b.id)
    .slice(0, RECOMMENDATION_COUNT)
    .map((g) => ({
      goodsId: g.id,
      goodsimage: g.images[0],
      goodsName: g.name,
      goodsPrice: storePrice(g),
      activityType: 0,
      activityPrice: storePrice(g),
      goodsMarketPrice: g.specs[0]?.marketPrice ?? storePrice(g),
      salenum: g.salenum,
      is_goods: g.is_goods ?? 0,
      isDistribution: g.isDistribution ?? 0,
      commission: g.commission ?? '0.00',
    }))
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now } = ctx
  const state = () => ctx.state
  const ensureCarts = () => {
    ctx.state.carts ??= {}
    ctx.state.buyNow ??= {}
  }
  ensureCarts()
  ctx.onReset(ensureCarts)

  // Line ids continue after the highest one of the sample data.
  const newCartId = () => {
    const highest = Object.values(state().carts ?? {})
      .flat()
      .reduce((max, /** @type {{ cartId: number }} */ l) => Math.max(max, Number(l.cartId) || 0), 0)
    return Math.max(nextId('cartLine', 900001), highest + 1)
  }

  /** The member's line named by `cartId`, or a refusal. */
  const lineOf = (/** @type {any} */ member, /** @type {unknown} */ cartId) => {
    const line = storedLinesOf(state(), member).find(
      (l) => idText(l.cartId) === idText(cartId) && idText(cartId) !== '',
    )
    if (!line) throw ctx.refuse(404, '购物车商品不存在')
    return line
  }

  const fields = (/** @type {any} */ req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  // CartSaveRequest: saveType 0 puts the goods into the cart, 1 holds it for an immediate settlement.
  app.post(`${base}/cart`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const goods = findGoods(state(), body.goodsId)
    if (!goods) return fail(404, '商品不存在')
    if (goods.show !== 1) return fail(500, '商品已下架')
    const spec = goods.specs.find(
      (/** @type {{ specId: number }} */ s) => idText(s.specId) === idText(body.specId),
    )
    if (!spec) return fail(500, '请选择商品规格')
    const count = pieceCount(body.count)
    if (count === null) return fail(500, '购买数量不能小于1')
    if (spec.stock <= 0) return fail(500, '该规格已售罄')
    const activityType = pieceCount(body.activityType) ?? 0
    const saveType = idText(body.saveType) === '1' ? 1 : 0
    // A flash-sale spec sells from its own stock, within its purchase limit.
    if (activityType === SECKILL) {
      const item = flashSaleItemOf(state(), spec.specId)
      if (!item) return fail(500, '该商品不在秒杀中')
      if (item.limitCount > 0 && count > item.limitCount) return fail(500, `每人限购${item.limitCount}件`)
      if (count > item.stock) return fail(500, '库存不足')
    }

    if (saveType === 1) {
      if (count > spec.stock) return fail(500, '库存不足')
      setPendingBuyNow(state(), member, {
        goodsId: goods.id,
        specId: spec.specId,
        goodsNum: count,
        activityType,
        at: now(),
      })
      return ok(null, { msg: '操作成功' })
    }

    const lines = storedLinesOf(state(), member)
    const same = lines.find(
      (l) => idText(l.specId) === idText(spec.specId) && (l.activityType ?? 0) === activityType,
    )
    const total = (same?.goodsNum ?? 0) + count
    if (total > spec.stock) return fail(500, '库存不足')
    if (same) {
      same.goodsNum = total
      same.isCheck = 1
    } else {
      lines.unshift({
        cartId: newCartId(),
        goodsId: goods.id,
        specId: spec.specId,
        goodsNum: count,
        isCheck: 1,
        activityType,
        addedAt: now(),
      })
    }
    return ok(null, { msg: '加入购物车成功' })
  })

  app.get(`${base}/cart/list`, async (req) => {
    const member = requireMember(req)
    // Opening the cart means the member has left a "buy now" that was never settled.
    setPendingBuyNow(state(), member, null)
    return ok(cartContents(state(), member))
  })

  // The cart is kept on the server already: a sync has nothing to merge and answers the cart as it is.
  app.post(`${base}/cart/sync`, async (req) => ok(cartContents(state(), requireMember(req))))

  app.get(`${base}/member/recommends`, async () => ok({ list: recommendations(state()) }))

  app.put(`${base}/cart/count/:cartId/:count`, async (req) => {
    const member = requireMember(req)
    const { cartId, count: countText } = /** @type {{ cartId: string, count: string }} */ (req.params)
    const line = lineOf(member, cartId)
    const { spec, goodsShow } = lineAvailability(state(), line)
    if (goodsShow !== LINE_VALID || !spec) return fail(500, '商品已失效')
    const count = pieceCount(countText)
    if (count === null) return fail(500, '商品数量不能小于1')
    if (count > spec.stock) return fail(500, `库存不足，最多可购买${spec.stock}件`)
    line.goodsNum = count
    return ok(null, { msg: '修改成功' })
  })

  // Ticks carry no target state: each call turns the tick over.
  app.put(`${base}/cart/check`, async (req) => {
    const member = requireMember(req)
    const line = lineOf(member, /** @type {{ id?: unknown }} */ (req.query).id)
    if (lineAvailability(state(), line).goodsShow !== LINE_VALID) return fail(500, '商品已失效')
    line.isCheck = line.isCheck === 1 ? 0 : 1
    return ok(null, { msg: '操作成功' })
  })

  // One store's lines (id = store id) or the whole cart (id empty): all ticked → all unticked,
  // otherwise all ticked.
  app.post(`${base}/cart/all/checked`, async (req) => {
    const member = requireMember(req)
    const storeId = idText(/** @type {{ id?: unknown }} */ (req.query).id)
    const valid = storedLinesOf(state(), member).filter((line) => {
      const { goods, goodsShow } = lineAvailability(state(), line)
      return goodsShow === LINE_VALID && (storeId === '' || idText(goods?.storeId) === storeId)
    })
    if (storeId !== '' && valid.length === 0) return fail(404, '店铺没有可选商品')
    const tick = valid.every((l) => l.isCheck === 1) ? 0 : 1
    for (const line of valid) line.isCheck = tick
    return ok(null, { msg: '操作成功' })
  })

  // Moves a line to another spec of the same goods; an existing line of that spec absorbs it.
  app.put(`${base}/cart/cat`, async (req) => {
    const member = requireMember(req)
    const body = fields(req)
    const line = lineOf(member, body.cartId)
    const goods = findGoods(state(), line.goodsId)
    if (!goods || goods.show !== 1) return fail(500, '商品已下架')
    const spec = goods.specs.find(
      (/** @type {{ specId: number }} */ s) => idText(s.specId) === idText(body.specId),
    )
    if (!spec) return fail(500, '请选择商品规格')
    if (spec.stock <= 0) return fail(500, '该规格已售罄')
    const lines = storedLinesOf(state(), member)
    const other = lines.find(
      (l) =>
        l !== line &&
        idText(l.specId) === idText(spec.specId) &&
        (l.activityType ?? 0) === (line.activityType ?? 0),
    )
    if (other) {
      other.goodsNum = Math.min(spec.stock, other.goodsNum + line.goodsNum)
      removeLines(state(), member, (l) => l === line)
    } else {
      line.specId = spec.specId
      line.goodsNum = Math.min(line.goodsNum, spec.stock)
    }
    return ok(null, { msg: '修改成功' })
  })

  app.delete(`${base}/cart/:cartId`, async (req) => {
    const member = requireMember(req)
    const line = lineOf(member, /** @type {{ cartId: string }} */ (req.params).cartId)
    removeLines(state(), member, (l) => l === line)
    return ok(null, { msg: '删除成功' })
  })

  // Removes every ticked line that can be bought (lines that cannot be bought are never ticked).
  app.delete(`${base}/cart`, async (req) => {
    const member = requireMember(req)
    const removed = removeLines(
      state(),
      member,
      (l) => l.isCheck === 1 && lineAvailability(state(), l).goodsShow === LINE_VALID,
    )
    if (removed === 0) return fail(500, '请选择要删除的商品')
    return ok(null, { msg: '删除成功' })
  })
}
