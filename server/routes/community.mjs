// The community ("trends" on the server): the recommended feed of the 互动 tab, the video feed,
// the signed-in member's own home and favourites, deleting an own post, the collect, follow,
// block and like toggles, reports, a post's detail with its comments, replies and answers,
// member profiles, the follow, fans and liked-posts lists and the community search. Sample data:
// server/data/community.json. Posts keep their content as a list
// of blocks; the reply carries it as the JSON text the app reads (`articleContent`).
import { cheapestSpec, onSaleGoods } from './storefront/catalogue.mjs'
import { findGoods } from '../lib/ids.mjs'
import { chinaDateTimeText } from '../lib/china-time.mjs'

/**
 * One to eighteen digits and nothing else, anchored at both ends: signs, decimal points and blanks
 * inside fail, and so does an empty text.
 */
const DIGITS = /^\d{1,18}$/

/** A query or path value as an id text, or null when it is not one. */
function idOf(value) {
  // A query key given twice arrives as an array, of which the first value counts. Blanks around
  // the digits are cut, so ' 301 ' gives '301', while '1;2', '-3' and '' give null. The result
  // stays text, so '0' is still truthy and passes the `if (!id)` checks of the routes.
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' || typeof text === 'number'
    ? DIGITS.test(String(text).trim())
      ? String(text).trim()
      : null
    : null
}

/** Fields of the sample posts that the server keeps to itself. */
const SAMPLE_ONLY = new Set(['blocks', 'banner', 'hotTopic'])

/**
 * Ids come as numbers from the state and as text from requests, so they are compared as text: 301
 * and '301' are the same id. Comparing with === instead would miss such matches.
 */
const same = (a, b) => String(a) === String(b)
/**
 * A post without `articleAudit` turns into NaN here and so counts as published; -1 is a draft both
 * as a number and as text.
 */
const isDraft = (post) => Number(post.articleAudit) === -1

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  // `requireMember` is used where signing in is a must and its result is read without a null
  // check; a call without a token is answered with 401. `currentMember` may give nothing, so its
  // result goes through `viewerId` or a truth check first. `ok` and `fail` build the reply, and a
  // handler has to return it.
  const { base, ok, fail, requireMember, currentMember, pageOf } = ctx
  // Read anew on each call, not kept in a constant: the handlers below replace whole arrays
  // (`data().posts = ...`), and a test may write into the state between two requests. An array
  // held across such a change would be stale.
  const data = () => ctx.state.community

  // The member record wins over the sample author with the same id. `??` falls back on null and
  // undefined alone, so an empty `truename` stays empty and `name` is not tried. An id found in
  // neither place gives empty texts, which keeps the views from failing on it.
  function author(memberId) {
    const member = ctx.findMemberById(memberId)
    if (member) return { memberName: member.truename ?? member.name ?? '', headImg: member.avatar ?? '' }
    const known = data().authors.find((a) => same(a.memberId, memberId))
    return { memberName: known?.memberName ?? '', headImg: known?.headImg ?? '' }
  }

  // The empty text stands for a visitor. The views test `me !== ''` before they look up any
  // relation, so a visitor gets 0 for every mark.
  const viewerId = (viewer) => (viewer ? String(viewer.id) : '')
  // A row points from the follower (`memberId`) to the one followed (`connerId`). Swapping the two
  // would turn follows into fans.
  const follows = (who, whom) => data().follows.some((f) => same(f.memberId, who) && same(f.connerId, whom))
  const collected = (who, trendsId) =>
    data().collects.some((c) => same(c.memberId, who) && same(c.trendsId, trendsId))
  // It works one way: it tells whether `who` has blocked `whom`, not the reverse. Blocks and
  // shields share one list and differ by `type`, so a caller that cares about both has to ask
  // twice.
  const blocked = (who, whom, type = 'block') =>
    data().blocks.some((b) => same(b.memberId, who) && same(b.blockedId, whom) && b.type === type)

  /** A post as the lists send it, seen by `viewer` (null when signed out). */
  function postView(post, viewer) {
    // The order of the spreads matters: the post's own fields come first, then `id`, the content
    // text and the author's current name and picture, which override fields of the same name in
    // the post. A block whose content is not text is turned into JSON by itself, so [{type:'str',
    // content:'hi'}] is sent as '[{"type":"str","content":"hi"}]' and an object content arrives as
    // JSON within JSON.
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

  /** Published posts, without those of authors the viewer has blocked or shielded. */
  function publishedFor(viewer) {
    // Drafts are left out even for their own writer; the member's home is where those are listed.
    // A visitor has no blocks, hence the `me &&` before both lookups. The stored order of the
    // posts is kept.
    const me = viewerId(viewer)
    return data().posts.filter(
      (p) => !isDraft(p) && !(me && (blocked(me, p.memberId) || blocked(me, p.memberId, 'shield'))),
    )
  }

  app.get(`${base}/trends/hotIndex`, async (req) => {
    const viewer = currentMember(req)
    const posts = publishedFor(viewer)
    // Ids without matching goods are dropped before the prices are read, since `cheapestSpec`
    // needs an actual item. Both prices come from the same cheapest spec, so they belong together.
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
    // Banners and hot topics are picked from the raw posts, because `postView` strips `banner` and
    // `hotTopic`. They start from the same filtered list as the articles, so a blocked author
    // leaves all three at once.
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
    // A type that is missing or given twice becomes the empty text, and the filter below then
    // compares it like any other value.
    const type = typeof q.trendsType === 'string' ? q.trendsType : ''
    const viewer = currentMember(req)
    const list = publishedFor(viewer).filter((p) => p.trendsType === type)
    // The filter runs before the paging, so the totals count posts of this type alone. They go
    // into the second argument of `ok`, next to the list and not inside it.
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
    // No draft filter here: members see their own drafts. The points are summed over all own
    // posts, not just the page asked for, so the counter is the same on page 2 as on page 1.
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
    // Each favourite is joined to its post, and one whose post no longer exists is dropped before
    // paging, so that pages are not left with gaps.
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
    // A missing post gives 404 before ownership is looked at, because the 403 check reads
    // `post.memberId`.
    const post = data().posts.find((p) => same(p.trendsId, id))
    if (!post) return fail(404, '动态不存在')
    if (!same(post.memberId, member.id)) return fail(403, '只能删除自己的动态')
    // The post is removed by object identity, and then every member's favourite of it goes too, so
    // no favourite row points to a post that is gone.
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
    // The row in `collects` decides the direction, and the counter on the post moves with it. Both
    // have to change together, or the count and the `isCollect` mark would drift apart. A missing
    // count is read as 0, and taking away stops at 0: a stored 0 with a favourite row stays 0, not
    // -1.
    if (collected(member.id, id)) {
      data().collects = data().collects.filter((c) => !(same(c.memberId, member.id) && same(c.trendsId, id)))
      post.collectCount = Math.max(0, (Number(post.collectCount) || 0) - 1)
      return ok(undefined, { msg: '取消收藏成功' })
    }
    // The id is stored as a number here while the checks get it as text; `same` makes the two
    // meet.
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
    // The mere presence of the text makes this a report, even when it is empty. This has to come
    // before the follow toggle: otherwise a report with an empty reason would change the follow
    // state and not be refused.
    if (typeof q.resonText === 'string') {
      // A report from a profile concerns no post; one about a post names it.
      const trendsId = q.trendsId === undefined || q.trendsId === '' ? '' : idOf(q.trendsId)
      // '' means that no post is named and is accepted; null means that a value was given which is
      // not an id.
      if (trendsId === null) return fail(400, '参数错误')
      // Only the exact empty text is refused. The reason is not trimmed, so two blanks pass and
      // are stored as sent.
      if (q.resonText === '') return fail(400, '请填写举报原因')
      // 500 characters pass and 501 do not, counted in UTF-16 units, so most emoji take two.
      if (q.resonText.length > 500) return fail(400, '举报内容不能超过500字')
      data().reports.push({ memberId: member.id, connerId, trendsId, resonText: q.resonText })
      return ok(undefined, { msg: '举报成功' })
    }
    if (same(connerId, member.id)) return fail(400, '不能关注自己')
    // The same call adds or removes, depending on whether the row exists. A client that repeats a
    // request therefore undoes its first one.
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
    // One toggle for both states: it lifts a block, else a shield (set on another device), and
    // otherwise blocks.
    for (const [type, msg] of [
      ['block', '已移出黑名单'],
      ['shield', '已取消屏蔽'],
    ]) {
      // The first type found is lifted and ends the request. With both a block and a shield in
      // place, one call lifts the block and the next one the shield; only a call that finds
      // neither goes on to add a block.
      if (!blocked(member.id, whom, type)) continue
      data().blocks = data().blocks.filter(
        (b) => !(same(b.memberId, member.id) && same(b.blockedId, whom) && b.type === type),
      )
      return ok(undefined, { msg })
    }
    data().blocks.push({ memberId: member.id, blockedId: Number(whom), type: 'block' })
    return ok(undefined, { msg: '已拉黑' })
  })

  app.get(`${base}/trends/checkBlockOrShieldState`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const whom = idOf(q.checkMemberId)
    if (!whom || (q.type !== 'block' && q.type !== 'shield')) return fail(400, '参数错误')
    // The bare boolean is the answer. Block and shield are checked apart, so a shielded member
    // gives false for type 'block'.
    return ok(blocked(member.id, whom, q.type))
  })

  // ---- one post with its comments

  const liked = (who, trendsId) =>
    data().likes.some((l) => same(l.memberId, who) && same(l.trendsId, trendsId))
  // Comments, replies and answers lie in one flat list and share one id space. `parentId` builds
  // the tree: null for a comment on the post, else the `commentsId` of what it is filed under.
  const commentById = (id) => data().comments.find((c) => same(c.commentsId, id))
  const childrenOf = (id) => data().comments.filter((c) => same(c.parentId, id))
  // Compares the times as text, which gives the order in time as long as the texts are zero-padded
  // and lead with the year. Equal times keep their stored order in both directions, since the sort
  // is stable.
  const newestFirst = (a, b) => String(b.createTime).localeCompare(String(a.createTime))
  const oldestFirst = (a, b) => -newestFirst(a, b)
  /** Comments the viewer sees: none by an author the viewer has blocked. */
  const visibleTo = (viewer) => (c) => !(viewer && blocked(viewer.id, c.memberId))

  /** A post that may be shown to the viewer: published, or the viewer's own draft. */
  function shownPost(id, viewer) {
    // A missing post and somebody else's draft both give null, so the routes answer 404 for either
    // and do not reveal that the draft exists.
    const post = data().posts.find((p) => same(p.trendsId, id))
    if (!post) return null
    return isDraft(post) && !(viewer && same(post.memberId, viewer.id)) ? null : post
  }

  /** Who wrote a comment, and the viewer's relation to it. */
  function commentBase(c, viewer) {
    // Unlike the likes of posts, which have a list of their own, those of a comment sit in its
    // `likedBy`. It has to be an array, which is why a new comment starts with an empty one.
    const who = author(c.memberId)
    const me = viewerId(viewer)
    return {
      memberId: c.memberId,
      memberName: who.memberName,
      memberImage: who.headImg,
      comments: c.comments,
      praise: c.praise,
      isPoint: me !== '' && c.likedBy.some((m) => same(m, me)) ? 1 : 0,
      isMe: me !== '' && same(c.memberId, me) ? 1 : 0,
      createTimeStr: c.createTime,
    }
  }

  /** A comment of a post, with its first replies as the post page shows them. */
  function commentView(c, viewer) {
    // Direct replies only: an answer filed under a reply is not counted in `reseveComments`. All
    // visible replies are sent, oldest first. `filter` makes a new array, so sorting it leaves the
    // stored list as it was.
    const replies = childrenOf(c.commentsId).filter(visibleTo(viewer)).sort(oldestFirst)
    return {
      commentsId: c.commentsId,
      ...commentBase(c, viewer),
      reseveComments: replies.length,
      trendsSecondCommentEntity: replies.map((r) => ({
        id: r.commentsId,
        memberName: author(r.memberId).memberName,
        comments: r.comments,
      })),
    }
  }

  /** An answer filed under a reply. */
  function answerView(a) {
    // Two people are named here: the writer of the answer and the one it is addressed to
    // (`replyMId`). An id without a known name leaves the name empty.
    return {
      id: a.commentsId,
      memberId: a.memberId,
      commentMenmberName: author(a.memberId).memberName,
      replyMember: { memberId: a.replyMId, memberTruename: author(a.replyMId).memberName },
      comments: a.comments,
    }
  }

  /** A reply of a thread with the answers filed under it. */
  function replyView(r, viewer) {
    // This local `base` hides the path prefix of the same name within the function. The writer's
    // name is sent twice, as `memberName` through the spread and as `commentMenmberName`.
    const base = commentBase(r, viewer)
    return {
      id: r.commentsId,
      trendsId: r.trendsId,
      ...base,
      commentMenmberName: base.memberName,
      replyMember: { memberId: r.replyMId, memberTruename: author(r.replyMId).memberName },
      commentList: childrenOf(r.commentsId).filter(visibleTo(viewer)).sort(oldestFirst).map(answerView),
    }
  }

  app.get(`${base}/trends/checkTrendsIsMe/:id`, async (req) => {
    const viewer = currentMember(req)
    const id = idOf(/** @type {{ id: string }} */ (req.params).id)
    if (!id) return fail(400, '参数错误')
    const post = shownPost(id, viewer)
    if (!post) return fail(404, '动态不存在')
    // `!!viewer` makes the answer false for a visitor, where a plain `viewer &&` could pass on
    // null.
    return ok(!!viewer && same(post.memberId, viewer.id))
  })

  // Fastify's router prefers a fixed path to a parameter, whatever the order of registration, so
  // `/trends/hotIndex` or `/trends/serach` do not end up here with their name as the id.
  app.get(`${base}/trends/:id`, async (req) => {
    const viewer = currentMember(req)
    const id = idOf(/** @type {{ id: string }} */ (req.params).id)
    if (!id) return fail(400, '参数错误')
    const post = shownPost(id, viewer)
    if (!post) return fail(404, '动态不存在')
    const view = postView(post, viewer)
    const me = viewerId(viewer)
    // The follow state is sent under both names, `isConcern` from the view and `isConner` here.
    // The like mark is worked out for this page alone, as `postView` has none. The two counts come
    // after the spread so that a missing one is sent as 0.
    return ok({
      trendsDetailEntity: {
        ...view,
        isConner: view.isConcern,
        isPoint: me !== '' && liked(me, post.trendsId) ? 1 : 0,
        point: Number(post.point) || 0,
        collectCount: Number(post.collectCount) || 0,
      },
    })
  })

  app.get(`${base}/trends/:id/comments`, async (req) => {
    const viewer = currentMember(req)
    const id = idOf(/** @type {{ id: string }} */ (req.params).id)
    if (!id) return fail(400, '参数错误')
    if (!shownPost(id, viewer)) return fail(404, '动态不存在')
    // Kept apart from `top` because the total counts everything on the post: replies, answers and
    // comments by blocked authors as well. With 18 in all and 12 directly on the post, the pages
    // hold 10 and 2 while the total says 18 on both.
    const all = data().comments.filter((c) => same(c.trendsId, id))
    const top = all
      .filter((c) => c.parentId === null)
      .filter(visibleTo(viewer))
      .sort(newestFirst)
    const { rows } = pageOf(top, /** @type {Record<string, unknown>} */ (req.query).pageNo)
    return ok({ totalCommentRows: all.length, list: rows.map((c) => commentView(c, viewer)) })
  })

  app.get(`${base}/trends/comment/detail`, async (req) => {
    const viewer = currentMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const id = idOf(q.id)
    if (!id) return fail(400, '参数错误')
    const parent = commentById(id)
    // Only a comment made directly on a post opens a thread; the id of a reply or an answer gives
    // 404.
    if (!parent || parent.parentId !== null) return fail(404, '评论不存在')
    // Newest first, while the preview in `commentView` shows the same replies oldest first.
    const replies = childrenOf(parent.commentsId).filter(visibleTo(viewer)).sort(newestFirst)
    const { rows } = pageOf(replies, q.pageNo)
    return ok({
      trendsCommentDetailEntity: { id: parent.commentsId, ...commentBase(parent, viewer) },
      list: rows.map((r) => replyView(r, viewer)),
    })
  })

  app.post(`${base}/trends/agree/:id`, async (req) => {
    const member = requireMember(req)
    const id = idOf(/** @type {{ id: string }} */ (req.params).id)
    // The wanted state is sent, not a toggle: '1' is liked, '0' is not. A missing value becomes ''
    // and is refused below.
    const point = String(/** @type {Record<string, unknown>} */ (req.query).point ?? '')
    if (!id || (point !== '0' && point !== '1')) return fail(400, '参数错误')
    const post = shownPost(id, member)
    if (!post) return fail(404, '动态不存在')
    // Row and counter change only when the wanted state differs from the present one. Sending 1
    // twice on a post with 21 points gives 22, not 23, and sending 0 without a like changes
    // nothing.
    const has = liked(member.id, id)
    if (point === '1' && !has) {
      data().likes.push({ memberId: member.id, trendsId: Number(id) })
      post.point = (Number(post.point) || 0) + 1
    } else if (point === '0' && has) {
      data().likes = data().likes.filter((l) => !(same(l.memberId, member.id) && same(l.trendsId, id)))
      post.point = Math.max(0, (Number(post.point) || 0) - 1)
    }
    return ok(undefined, { msg: '操作成功' })
  })

  app.post(`${base}/trends/comment/agree`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const id = idOf(q.id)
    const point = String(q.point ?? '')
    if (!id || (point !== '0' && point !== '1')) return fail(400, '参数错误')
    const comment = commentById(id)
    if (!comment) return fail(404, '评论不存在')
    // The same rule as for posts, but the member's id goes into the comment's own `likedBy`, and
    // `praise` follows it.
    const has = comment.likedBy.some((m) => same(m, member.id))
    if (point === '1' && !has) {
      comment.likedBy.push(member.id)
      comment.praise = (Number(comment.praise) || 0) + 1
    } else if (point === '0' && has) {
      comment.likedBy = comment.likedBy.filter((m) => !same(m, member.id))
      comment.praise = Math.max(0, (Number(comment.praise) || 0) - 1)
    }
    return ok(undefined, { msg: '操作成功' })
  })

  // A comment on a post (`id` the post), or with `secondId` a reply filed under that comment or
  // reply (`id` then names what is answered, `replyMId` whom).
  app.post(`${base}/trends/comment`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const content = typeof q.content === 'string' ? q.content : ''
    if (content === '') return fail(400, '评论内容不能为空')
    if (content.length > 1000) return fail(400, '评论内容不能超过1000字')
    const id = idOf(q.id)
    if (!id) return fail(400, '参数错误')
    // Null stands here for both "not given" and "not an id". The next line tells them apart;
    // without it a malformed `secondId` would quietly turn a reply into a comment on the post.
    const filedUnder = q.secondId === undefined || q.secondId === '' ? null : idOf(q.secondId)
    if (filedUnder === null && q.secondId !== undefined && q.secondId !== '') return fail(400, '参数错误')
    const parent = filedUnder ? commentById(filedUnder) : null
    if (filedUnder && !parent) return fail(404, '评论不存在')
    // For a reply, `id` names a comment, so the post has to come from the parent. With id=1003 and
    // secondId=1003 the post is the one that comment 1003 belongs to, not post 1003.
    const trendsId = parent ? parent.trendsId : Number(id)
    const post = shownPost(trendsId, member)
    if (!post) return fail(404, '动态不存在')
    // Without a usable `replyMId` the reply is addressed to the writer of the parent, or of the
    // post when there is no parent.
    const replyMId = idOf(q.replyMId) ?? String(parent?.memberId ?? post.memberId)
    const comment = {
      commentsId: ctx.nextId('comment', 5001),
      trendsId: Number(trendsId),
      memberId: member.id,
      comments: content,
      createTime: chinaDateTimeText(ctx.now()),
      parentId: parent ? parent.commentsId : null,
      replyMId: Number(replyMId),
      praise: 0,
      likedBy: [],
    }
    data().comments.push(comment)
    // Replies and answers count as well, which matches the total of the comments route and the
    // number taken off when a comment is deleted.
    post.commentNum = (Number(post.commentNum) || 0) + 1
    // The shape follows the place: a reply or an answer is sent as a row of a thread, a comment on
    // the post as a row of the post page.
    const ret = parent ? replyView(comment, member) : commentView(comment, member)
    return ok(ret, { msg: '评论成功' })
  })

  app.delete(`${base}/trends/comment`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const id = idOf(q.commentId)
    if (!id) return fail(400, '参数错误')
    const comment = commentById(id)
    if (!comment) return fail(404, '评论不存在')
    if (!same(comment.memberId, member.id)) return fail(403, '只能删除自己的评论')
    // The comment goes with every reply and answer filed under it.
    const gone = new Set([comment.commentsId])
    // Passes over the list go on until one adds nothing, since a child may be stored before its
    // parent. For a comment with one reply, the first pass adds the reply and the second finds no
    // more. `Set.has` does not convert types, so `parentId` has to be of the same type as
    // `commentsId`; `same` is not at work here.
    for (let grew = true; grew;) {
      grew = false
      for (const c of data().comments) {
        if (c.parentId !== null && gone.has(c.parentId) && !gone.has(c.commentsId)) {
          gone.add(c.commentsId)
          grew = true
        }
      }
    }
    data().comments = data().comments.filter((c) => !gone.has(c.commentsId))
    const post = data().posts.find((p) => same(p.trendsId, comment.trendsId))
    // Everything removed is taken off the count, not just the one comment: with one reply under it
    // `gone.size` is 2.
    if (post) post.commentNum = Math.max(0, (Number(post.commentNum) || 0) - gone.size)
    return ok(undefined, { msg: '删除成功' })
  })

  // ---- members: profiles, follow lists, search

  /** What the community knows of a member: name, avatar and description. */
  function memberCard(memberId) {
    // The description exists on the sample authors only, so someone with just a member record gets
    // an empty one.
    const known = data().authors.find((a) => same(a.memberId, memberId))
    return { ...author(memberId), Describe: known?.Describe ?? '' }
  }
  // Either source is enough, the same two that `author` reads.
  const isMember = (memberId) =>
    !!ctx.findMemberById(memberId) || data().authors.some((a) => same(a.memberId, memberId))
  const fansOf = (whom) => data().follows.filter((f) => same(f.connerId, whom))
  const followsOfMember = (who) => data().follows.filter((f) => same(f.memberId, who))
  // Drafts are left out, for the member's own posts too. `filter` gives a new array, so the sort
  // does not change the order of the feed, which follows the stored list.
  const newestPostsOf = (memberId) =>
    data()
      .posts.filter((p) => same(p.memberId, memberId) && !isDraft(p))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  /** A member's latest activity: the title of the newest post. */
  const latestActivity = (memberId) => newestPostsOf(memberId)[0]?.articleTitle ?? ''
  /** The cover of a post: a video's first frame, else the first of its pictures. */
  const coverOf = (post) =>
    post.trendsType === 'video' ? (post.firstImage ?? '') : (String(post.pictures ?? '').split(',')[0] ?? '')

  app.get(`${base}/trends/person/others`, async (req) => {
    const viewer = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const othersId = idOf(q.othersId)
    if (!othersId) return fail(400, '参数错误')
    if (!isMember(othersId)) return fail(404, '用户不存在')
    const card = memberCard(othersId)
    // The points are summed over published posts, so a member's profile can show fewer than the
    // own home, which adds those of drafts.
    const posts = newestPostsOf(othersId)
    const { rows } = pageOf(posts, q.pageNo, q.pageSize)
    return ok({
      memberId: Number(othersId),
      memberName: card.memberName,
      image: card.headImg,
      Describe: card.Describe,
      vermicelli: fansOf(othersId).length,
      followNum: followsOfMember(othersId).length,
      getPointNum: posts.reduce((sum, p) => sum + (Number(p.point) || 0), 0),
      isConcernUser: follows(viewer.id, othersId) ? 1 : 0,
      trendsList: /** @type {typeof posts} */ (rows).map((p) => ({
        ...postView(p, viewer),
        trendsId: p.trendsId,
      })),
    })
  })

  app.get(`${base}/trends/my/conners`, async (req) => {
    const member = requireMember(req)
    // Every row comes from the member's own follows, so `isConner` is 1 without a lookup.
    const rows = followsOfMember(member.id).map((f) => {
      const card = memberCard(f.connerId)
      return {
        concernId: f.connerId,
        concernName: card.memberName,
        connerImage: card.headImg,
        connet: latestActivity(f.connerId),
        isConner: 1,
      }
    })
    return ok({ list: pageOf(rows, /** @type {Record<string, unknown>} */ (req.query).pageNo).rows })
  })

  app.get(`${base}/trends/my/fans`, async (req) => {
    const member = requireMember(req)
    // `fansNum` and `pieceNum` describe the fan, not the signed-in member: the fan's own followers
    // and published posts. `isConner` tells whether the member follows back.
    const rows = fansOf(member.id).map((f) => {
      const card = memberCard(f.memberId)
      return {
        memberName: card.memberName,
        fansImage: card.headImg,
        connet: latestActivity(f.memberId),
        fansNum: fansOf(f.memberId).length,
        pieceNum: newestPostsOf(f.memberId).length,
        concernId: f.memberId,
        isConner: follows(member.id, f.memberId) ? 1 : 0,
      }
    })
    return ok({ list: pageOf(rows, /** @type {Record<string, unknown>} */ (req.query).pageNo).rows })
  })

  app.get(`${base}/trends/my/points`, async (req) => {
    const member = requireMember(req)
    // These are the member's own posts that have received likes, not posts the member liked; the
    // `likes` list plays no part.
    const rows = newestPostsOf(member.id)
      .filter((p) => (Number(p.point) || 0) > 0)
      .map((p) => ({
        id: p.trendsId,
        trendsType: p.trendsType,
        firstImage: coverOf(p),
        articleTitle: p.articleTitle ?? '',
        viewsNum: p.viewsNum ?? 0,
        pointNum: p.point ?? 0,
        commentNum: p.commentNum ?? 0,
      }))
    return ok({ list: pageOf(rows, /** @type {Record<string, unknown>} */ (req.query).pageNo).rows })
  })

  // One search over members, posts by type, goods and topics; the whole answer at once.
  app.get(`${base}/trends/serach`, async (req) => {
    const viewer = currentMember(req)
    const me = viewerId(viewer)
    const raw = /** @type {Record<string, unknown>} */ (req.query).keyword
    // A missing or repeated keyword becomes ''. Blanks at the ends are cut, those inside stay part
    // of the search text.
    const keyword = (typeof raw === 'string' ? raw : '').trim().toLowerCase()
    // Every text includes the empty text, so without the first test an empty keyword would match
    // everything. As it is, all six lists come back empty.
    const has = (text) =>
      keyword !== '' &&
      String(text ?? '')
        .toLowerCase()
        .includes(keyword)
    // One person can be in both sources. The first entry of each id is kept, so member records
    // come before sample authors, and comparing through `same` catches 20001 against '20001'.
    const memberIds = [
      ...(ctx.state.members ?? []).map((m) => m.id),
      ...data().authors.map((a) => a.memberId),
    ].filter((id, i, all) => all.findIndex((other) => same(other, id)) === i)
    // The searcher is left out, and so are members they have blocked. A shield does not hide a
    // member here, though it does hide that author's posts through `publishedFor`. For a visitor
    // `me` is '', which equals no id.
    const trendsMember = memberIds
      .filter((id) => !same(id, me) && !(me && blocked(me, id)))
      .map((id) => ({ id, card: memberCard(id) }))
      .filter(({ card }) => has(card.memberName))
      .map(({ id, card }) => ({
        memberId: id,
        memberName: card.memberName,
        memberAvatar: card.headImg,
        ifconcern: me !== '' && follows(me, id) ? 1 : 0,
      }))
    // Titles and text blocks are searched in the raw posts, before `postView` turns the blocks
    // into JSON; searching that text would also match its keys and type names.
    const found = publishedFor(viewer).filter(
      (p) => has(p.articleTitle) || (p.blocks ?? []).some((b) => b.type === 'str' && has(b.content)),
    )
    const ofType = (type) =>
      found
        .filter((p) => p.trendsType === type)
        .map((p) => ({ ...postView(p, viewer), trendsId: p.trendsId }))
    // Picture posts carry the author's picture a second time, as `head`.
    const pictureEntities = ofType('picture').map((p) => ({ ...p, head: p.headImg }))
    const trendsGoodsEntities = onSaleGoods(ctx.state)
      .filter((g) => has(g.name))
      .map((g) => ({
        goodsId: g.id,
        goodsImage: g.images?.[0] ?? '',
        goodsName: g.name,
        goodsStorePrice: cheapestSpec(g).price,
      }))
    // Topics are stored as bare names and wrapped into objects for the reply.
    const stTopicNames = data()
      .topics.filter((name) => has(name))
      .map((name) => ({ name }))
    return ok({
      trendsMember,
      pictureEntities,
      articleEntities: ofType('article'),
      trendsGoodsEntities,
      videoEntities: ofType('video'),
      stTopicNames,
    })
  })
}
