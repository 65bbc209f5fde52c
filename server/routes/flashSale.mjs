// The flash-sale list: one page of the goods of one sale state (`ing` on sale, `soldout` nearly
// sold out, `start` not begun). Sample offers: server/data/flashSale.json; pictures, names and the
// price after the sale come from the goods catalogue.
import { pageOf } from '../lib/reply.mjs'
import { findGoods, sameId } from './storefront/catalogue.mjs'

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
  const { base, ok } = ctx

  app.get(`${base}/seckill`, async (req) => {
    const query = /** @type {{ pageNo?: unknown, status?: unknown }} */ (req.query ?? {})
    const status = String(query.status ?? '')
    const offers = (ctx.state.flashSale?.goods ?? []).filter((/** @type {any} */ o) => o.status === status)
    const rows = offers.map((/** @type {any} */ o) => listRow(ctx.state, o)).filter(Boolean)
    return ok({ list: pageOf(rows, query.pageNo, PAGE_SIZE).rows })
  })
}
