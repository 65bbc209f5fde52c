// The community ("trends" on the server): the recommended feed of the 互动 tab, the video feed,
// the signed-in member's own home and favourites, deleting an own post, and the collect, follow
// and block toggles. Sample data: server/data/community.json. Posts keep their content as a list
// of blocks; the reply carries it as the JSON text the app reads (`articleContent`).
import { cheapestSpec, findGoods } from './storefront/catalogue.mjs'

const DIGITS = /^\d{1,18}$/

/** A query or path value as an id text, or null when it is not one. */
function idOf(value) {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' || typeof text === 'number'
    ? DIGITS.test(String(text).trim())
      ? String(text).trim()
      : null
    : null
}

/** Fields of the sample posts that the server keeps to itself. */
const SAMPLE_ONLY = new Set(['blocks', 'banner', 'hotTopic'])

const same = (a, b) => String(a) === String(b)
const isDraft = (post) => Number(post.articleAudit) === -1

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, currentMember, pageOf } = ctx
  const data = () => ctx.state.community

  function author(memberId) {
    const member = ctx.findMemberById(memberId)
    if (member) return { memberName: member.truename ?? member.name ?? '', headImg: member.avatar ?? '' }
    const known = data().authors.find((a) => same(a.memberId, memberId))
    return { memberName: known?.memberName ?? '', headImg: known?.headImg ?? '' }
  }

  const viewerId = (viewer) => (viewer ? String(viewer.id) : '')
  const follows = (who, whom) => data().follows.some((f) => same(f.memberId, who) && same(f.connerId, whom))
  const collected = (who, trendsId) =>
    data().collects.some((c) => same(c.memberId, who) && same(c.trendsId, trendsId))
  const blocked = (who, whom, type = 'block') =>
    data().blocks.some((b) => same(b.memberId, who) && same(b.blockedId, whom) && b.type === type)

  /** A post as the lists send it, seen by `viewer` (null when signed out). */
  function postView(post, viewer) {
    const me = viewerId(viewer)
    const fields = Object.fromEntries(Object.entries(post).filter(([k]) => !SAMPLE_ONLY.has(k)))
    return {
      ...fields,
      id: post.trendsId,
      articleContent: JSON.stringify(
        (post.blocks ?? []).map((b) => ({
          type: b.type,
          content: typeof b.content === 'string' ? b.content : JSON.stringify(b.content),
        })),
      ),
      ...author(post.memberId),
      isMe: me !== '' && same(post.memberId, me) ? 1 : 0,
      isConcern: me !== '' && follows(me, post.memberId) ? 1 : 0,
      isCollect: me !== '' && collected(me, post.trendsId) ? 1 : 0,
    }
  }

  /** Published posts, without those of authors the viewer has blocked. */
  function publishedFor(viewer) {
    const me = viewerId(viewer)
    return data().posts.filter((p) => !isDraft(p) && !(me && blocked(me, p.memberId)))
  }

  app.get(`${base}/trends/hotIndex`, async (req) => {
    const viewer = currentMember(req)
    const posts = publishedFor(viewer)
    const recommendListData = data()
      .recommendGoodsIds.map((id) => findGoods(ctx.state, id))
      .filter(Boolean)
      .map((g) => ({
        goodsId: g.id,
        goodsImage: g.images?.[0] ?? '',
        goodsName: g.name,
        goodsStorePrice: cheapestSpec(g).price,
        goodsMarketPrice: cheapestSpec(g).marketPrice,
      }))
    return ok({
      bannerListData: posts
        .filter((p) => p.banner)
        .map((p) => ({ id: p.trendsId, trendsType: p.trendsType, pictures: p.banner })),
      hotTopicListData: posts.filter((p) => p.hotTopic).map((p) => postView(p, viewer)),
      recommendListData,
      articleListData: posts.map((p) => postView(p, viewer)),
    })
  })

  app.get(`${base}/trends/getListByType`, async (req) => {
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const type = typeof q.trendsType === 'string' ? q.trendsType : ''
    const viewer = currentMember(req)
    const list = publishedFor(viewer).filter((p) => p.trendsType === type)
    const { rows, totalRecords, totalRows } = pageOf(list, q.pageNo, q.pageSize)
    return ok(
      rows.map((p) => postView(p, viewer)),
      { totalRecords, totalRows },
    )
  })

  app.get(`${base}/trends/person/home`, async (req) => {
    const member = requireMember(req)
    const me = String(member.id)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const own = data().posts.filter((p) => same(p.memberId, me))
    const { rows } = pageOf(own, q.pageNo, q.pageSize)
    return ok({
      image: member.avatar ?? '',
      memberName: member.truename ?? '',
      identification: data().certifiedMembers.some((id) => same(id, me)) ? 1 : 0,
      followNum: data().follows.filter((f) => same(f.memberId, me)).length,
      vermicelli: data().follows.filter((f) => same(f.connerId, me)).length,
      getPointNum: own.reduce((sum, p) => sum + (Number(p.point) || 0), 0),
      trendsPersonHomeList: { trendsEntities: rows.map((p) => postView(p, member)) },
    })
  })

  app.get(`${base}/trends/collectList`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const entries = data()
      .collects.filter((c) => same(c.memberId, member.id))
      .map((c) => ({ c, post: data().posts.find((p) => same(p.trendsId, c.trendsId)) }))
      .filter((e) => e.post)
      .map(({ c, post }) => ({ trendsId: c.trendsId, trends: postView(post, member) }))
    const { rows } = pageOf(entries, q.pageNo, q.pageSize)
    return ok({ list: rows })
  })

  app.delete(`${base}/trends/:id`, async (req) => {
    const member = requireMember(req)
    const id = idOf(/** @type {{ id: string }} */ (req.params).id)
    if (!id) return fail(400, '参数错误')
    const post = data().posts.find((p) => same(p.trendsId, id))
    if (!post) return fail(404, '动态不存在')
    if (!same(post.memberId, member.id)) return fail(403, '只能删除自己的动态')
    data().posts = data().posts.filter((p) => p !== post)
    data().collects = data().collects.filter((c) => !same(c.trendsId, id))
    return ok(undefined, { msg: '删除成功' })
  })

  app.get(`${base}/trends/addOrDelCollect`, async (req) => {
    const member = requireMember(req)
    const id = idOf(/** @type {Record<string, unknown>} */ (req.query).trendsId)
    if (!id) return fail(400, '参数错误')
    const post = data().posts.find((p) => same(p.trendsId, id))
    if (!post) return fail(404, '动态不存在')
    if (collected(member.id, id)) {
      data().collects = data().collects.filter((c) => !(same(c.memberId, member.id) && same(c.trendsId, id)))
      post.collectCount = Math.max(0, (Number(post.collectCount) || 0) - 1)
      return ok(undefined, { msg: '取消收藏成功' })
    }
    data().collects.push({ memberId: member.id, trendsId: Number(id) })
    post.collectCount = (Number(post.collectCount) || 0) + 1
    return ok(undefined, { msg: '收藏成功' })
  })

  // One path for following, unfollowing (the server toggles) and reporting (with a reason).
  app.post(`${base}/trends/conner`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const connerId = idOf(q.connerId)
    if (!connerId) return fail(400, '参数错误')
    if (typeof q.resonText === 'string') {
      const trendsId = idOf(q.trendsId)
      const reason = q.resonText.trim()
      if (!trendsId || !reason) return fail(400, '请填写举报原因')
      data().reports.push({ memberId: member.id, connerId, trendsId, resonText: reason.slice(0, 500) })
      return ok(undefined, { msg: '举报成功' })
    }
    if (same(connerId, member.id)) return fail(400, '不能关注自己')
    if (follows(member.id, connerId)) {
      data().follows = data().follows.filter(
        (f) => !(same(f.memberId, member.id) && same(f.connerId, connerId)),
      )
      return ok(undefined, { msg: '已取消关注' })
    }
    data().follows.push({ memberId: member.id, connerId: Number(connerId) })
    return ok(undefined, { msg: '关注成功' })
  })

  app.post(`${base}/trends/blockMember/:memberId`, async (req) => {
    const member = requireMember(req)
    const whom = idOf(/** @type {{ memberId: string }} */ (req.params).memberId)
    if (!whom) return fail(400, '参数错误')
    if (same(whom, member.id)) return fail(400, '不能拉黑自己')
    if (blocked(member.id, whom)) {
      data().blocks = data().blocks.filter(
        (b) => !(same(b.memberId, member.id) && same(b.blockedId, whom) && b.type === 'block'),
      )
      return ok(undefined, { msg: '已移出黑名单' })
    }
    data().blocks.push({ memberId: member.id, blockedId: Number(whom), type: 'block' })
    return ok(undefined, { msg: '已拉黑' })
  })

  app.get(`${base}/trends/checkBlockOrShieldState`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const whom = idOf(q.checkMemberId)
    if (!whom || (q.type !== 'block' && q.type !== 'shield')) return fail(400, '参数错误')
    return ok(blocked(member.id, whom, q.type))
  })
}
