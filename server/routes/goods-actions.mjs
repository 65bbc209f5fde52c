// What the goods page records beside the storefront's own operations: the member's footprint of a
// goods (POST /member/goods/browse/:goodsId). Footprints live in state.goodsFootprints, keyed by
// member id, newest first, one entry per goods with how often it was looked at (`num`).
import { findGoods, idText, memberKey } from '../lib/ids.mjs'

/** Footprints kept per member; older ones drop off. */
export const FOOTPRINT_LIMIT = 100

/**
 * Records that the member looked at the goods now: the goods moves to the front of the list.
 * @param {Record<string, any>} state
 * @param {unknown} member
 * @param {{ id: number | string }} goods
 * @param {number} at
 */
export function recordFootprint(state, member, goods, at) {
  const key = memberKey(member)
  if (!key) return
  state.goodsFootprints ??= {}
  const all = (state.goodsFootprints[key] ??= [])
  const earlier = all.find((/** @type {{ goodsId: unknown }} */ f) => idText(f.goodsId) === idText(goods.id))
  const list = all.filter((/** @type {{ goodsId: unknown }} */ f) => f !== earlier)
  list.unshift({ goodsId: goods.id, browseTime: at, num: (Number(earlier?.num) || 0) + 1 })
  state.goodsFootprints[key] = list.slice(0, FOOTPRINT_LIMIT)
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail } = ctx
  const ensureFootprints = () => {
    ctx.state.goodsFootprints ??= {}
  }
  ensureFootprints()
  ctx.onReset(ensureFootprints)

  // The goods page sends this for visitors too and never reads the reply, so a visitor is answered
  // 200 without a record rather than 401 (which would send the visitor to the sign-in page).
  app.post(`${base}/member/goods/browse/:goodsId`, async (req) => {
    const goods = findGoods(ctx.state, /** @type {{ goodsId: string }} */ (req.params).goodsId)
    if (!goods) return fail(404, '商品不存在')
    recordFootprint(ctx.state, ctx.memberOf(req), goods, ctx.now())
    return ok(null)
  })

  // The app's download link and the query text that leads a new member to this goods with the
  // sharing member as referrer; the download page is this server's own start page.
  app.get(`${base}/member/invitation/code`, async (req) => {
    const member = ctx.requireMember(req)
    const q = /** @type {{ gid?: string }} */ (req.query)
    const goods = findGoods(ctx.state, q.gid)
    if (!goods) return fail(404, '商品不存在')
    return ok({
      versions: { downloadUrl: `${req.protocol}://${req.headers.host ?? 'localhost'}/` },
      params: `gid=${encodeURIComponent(idText(goods.id))}&rec=${encodeURIComponent(memberKey(member))}`,
    })
  })
}
