// The flash-sale list: one page of the goods of one sale state (`ing` on sale, `soldout` nearly
// sold out, `start` not begun). Sample offers: server/data/flashSale.json; pictures, names and the
// price after the sale come from the goods catalogue.
import { pageOf } from '../lib/reply.mjs'
import { findGoods, idText, sameId } from '../lib/ids.mjs'

/** Rows per page; the app sends no page size. */
const PAGE_SIZE = 10

/**
 * An offer as the list shows it, or null when its goods or spec has left the catalogue.
 * @param {any} state
 * @param {any} offer
 */
function listRow(state, offer) {
  const goods = findGoods(state, offer.goodsId)
  const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, offer.specId))
  if (!goods || !spec || goods.show !== 1) return null
  const sold = Number(offer.selledNum) || 0
  const left = Number(offer.stock) || 0
  return {
    goodsId: goods.id,
    specId: spec.specId,
    sessionId: offer.sessionId,
    limitCount: offer.limitCount,
    selledNum: sold,
    goodsPicture: goods.images?.[0] ?? '',
    goodsName: goods.name,
    goodsPrice: spec.price,
    activityPrice: offer.activityPrice,
    sellRate: sold + left > 0 ? Math.round((sold / (sold + left)) * 100) : 0,
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail } = ctx
  /** @returns {any[]} */
  const offers = () => ctx.state.flashSale?.goods ?? []
  const rowsOf = (/** @type {any[]} */ chosen) => chosen.map((o) => listRow(ctx.state, o)).filter(Boolean)

  /** One page of the offers of a sale state. */
  const byStatus = (/** @type {unknown} */ status, /** @type {unknown} */ pageNo) =>
    ok({
      list: pageOf(rowsOf(offers().filter((o) => o.status === String(status ?? ''))), pageNo, PAGE_SIZE).rows,
    })

  app.get(`${base}/seckill`, async (req) => {
    const query = /** @type {{ pageNo?: unknown, status?: unknown }} */ (req.query ?? {})
    return byStatus(query.status, query.pageNo)
  })
  // The limited-time sales by state come from the same offers; "end" (the default) has none left.
  app.get(`${base}/flash`, async (req) => {
    const query = /** @type {{ pageNo?: unknown, status?: unknown }} */ (req.query ?? {})
    return byStatus(idText(query.status) || 'end', query.pageNo)
  })

  // The time slots: each session once, in the order of the offers, on sale unless none of its
  // offers has begun.
  app.get(`${base}/activity/SeckillList`, async () => {
    /** @type {Map<string, { sessionId: unknown, status: string, goodsCount: number }>} */
    const slots = new Map()
    for (const o of offers()) {
      const key = idText(o.sessionId)
      const slot = slots.get(key) ?? { sessionId: o.sessionId, status: 'start', goodsCount: 0 }
      if (o.status !== 'start') slot.status = 'ing'
      slot.goodsCount += 1
      slots.set(key, slot)
    }
    return ok([...slots.values()])
  })

  app.get(`${base}/activity/SeckillGoodsList`, async (req) => {
    const query = /** @type {{ pageNo?: unknown, sessionId?: unknown }} */ (req.query ?? {})
    if (idText(query.sessionId) === '') return fail(400, '缺少秒杀场次')
    const rows = rowsOf(offers().filter((o) => sameId(o.sessionId, query.sessionId)))
    return ok({ list: pageOf(rows, query.pageNo, PAGE_SIZE).rows })
  })
}
