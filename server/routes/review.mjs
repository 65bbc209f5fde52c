// Reviews of a completed order, one per goods line (POST /reviews/store/evaluate, a form body).
// A review joins the goods' reviews the storefront shows; once every line is reviewed the order
// counts as reviewed.
import { ORDER_COMPLETED, ordersOf } from './order.mjs'
import { specText } from './storefront/catalogue.mjs'
import { findGoods, idText, sameId } from '../lib/ids.mjs'

export const NOT_REVIEWABLE = '该订单暂不能评价'
export const ALREADY_REVIEWED = '该商品已评价'
export const SCORE_MISSING = '请完成评分'
const SCORE = /^[1-5]$/
/** Pictures and a video of one review at most. */
const MEDIA_LIMIT = 7
const MEDIA_PATH = /^\/[\w./-]+$/

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, now } = ctx

  app.post(`${base}/reviews/store/evaluate`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const order = ordersOf(ctx.state, member).find((o) => sameId(o.orderSn, body.orderSn))
    if (!order || order.orderState !== ORDER_COMPLETED) return fail(500, NOT_REVIEWABLE)
    const line = order.lines.find((/** @type {any} */ l) => sameId(l.recId, body.recId))
    if (!line) return fail(500, NOT_REVIEWABLE)
    if (line.reviewed) return fail(500, ALREADY_REVIEWED)
    const scores = ['gevalScore', 'sevalDesccredit', 'sevalServicecredit', 'sevalDeliverycredit'].map((k) =>
      idText(body[k]),
    )
    if (!scores.every((s) => SCORE.test(s))) return fail(400, SCORE_MISSING)
    const media = idText(body.imgUrl)
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    if (media.length > MEDIA_LIMIT || !media.every((p) => MEDIA_PATH.test(p) && !p.includes('..')))
      return fail(400, '图片或视频有误')

    const goods = findGoods(ctx.state, line.goodsId)
    const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, line.specId))
    const anonymous = idText(body.gevalIsAnonymous) === '1'
    const reviews = (ctx.state.reviews ??= [])
    reviews.unshift({
      gevalId: Math.max(9000, ...reviews.map((/** @type {any} */ r) => Number(r.gevalId) || 0)) + 1,
      goodsId: line.goodsId,
      specId: line.specId,
      gevalFrommemberAvatar: anonymous ? '' : (member.avatar ?? ''),
      gevalFrommembername: anonymous ? '' : (member.truename ?? ''),
      gevalScore: Number(scores[0]),
      gevalContent: String(body.gevalContent ?? ''),
      specInfo: goods && spec ? specText(goods, spec) : '',
      gevalAddTime: now(),
      gevalImage: media,
      orderSn: order.orderSn,
      storeScores: { desc: Number(scores[1]), service: Number(scores[2]), delivery: Number(scores[3]) },
    })
    line.reviewed = true
    if (order.lines.every((/** @type {any} */ l) => l.reviewed)) order.evaluationStatus = 1
    return ok(null, { msg: '评价成功' })
  })
}
