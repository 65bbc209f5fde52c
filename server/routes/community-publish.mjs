// Publishing in the community: the label suggestions of the editors, saving or publishing a post
// (POST /trends, with a content check that refuses posts holding a refused word), and the author
// certification application. Sample data: server/data/communityPublishing.json; the posts
// themselves live with the rest of the community in server/data/community.json.
import { chinaDateTimeText } from '../lib/china-time.mjs'

const same = (a, b) => String(a) === String(b)
const POST_TYPES = new Set(['picture', 'article', 'video'])
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const MOBILE = /^1\d{10}$/
const PATH = /^\/?[\w./-]{1,300}(\?[\w=,.-]*)?$/

/** A form or query value as text ("" when absent or not a single value). */
function text(value) {
  const v = Array.isArray(value) ? value[0] : value
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The content blocks of a submitted `articleContent`, or null when it is not a block list. */
function blocksOf(articleContent) {
  let parsed
  try {
    parsed = JSON.parse(articleContent)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const blocks = []
  for (const b of parsed) {
    if (!b || typeof b !== 'object' || typeof b.content !== 'string') return null
    if (b.type === 'str') blocks.push({ type: 'str', content: b.content })
    else if (b.type === 'img') {
      if (!PATH.test(b.content)) return null
      blocks.push({ type: 'img', content: b.content })
    } else if (b.type === 'goods') {
      try {
        const g = JSON.parse(b.content)
        if (!g || typeof g !== 'object') return null
        blocks.push({ type: 'goods', content: g })
      } catch {
        return null
      }
    } else return null
  }
  return blocks
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember } = ctx
  const publishing = () => ctx.state.communityPublishing
  const community = () => ctx.state.community

  app.get(`${base}/trends/labels`, async (req) => {
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const num = Math.min(Math.max(Number.parseInt(text(q.num), 10) || 10, 1), 50)
    return ok(publishing().labels.slice(0, num))
  })

  app.post(`${base}/trends`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {})
    const trendsType = text(body.trendsType)
    const title = text(body.articleTitle)
    const blocks = blocksOf(text(body.articleContent))
    const isDraft = text(body.isDraft) === '-1'
    if (!POST_TYPES.has(trendsType) || title === '' || title.length > 40 || !blocks) return fail(400, '参数错误')
    const words = [title, ...blocks.filter((b) => b.type === 'str').map((b) => String(b.content))].join('\n')
    const refused = publishing().refusedWords.find((w) => words.includes(w))
    if (refused) {
      return fail(400, '内容审核未通过', {
        ret: [{ conclusion: '不合规', data: [{ msg: `内容含有违规词语“${refused}”` }] }],
      })
    }
    const videos = text(body.videos)
    if (trendsType === 'video' && !PATH.test(videos)) return fail(400, '请上传视频')
    const id = text(body.trendsId)
    const posts = community().posts
    let post
    if (id !== '' && id !== '-1') {
      post = posts.find((p) => same(p.trendsId, id))
      if (!post || !same(post.memberId, member.id)) return fail(404, '动态不存在')
      if (Number(post.articleAudit) !== -1) return fail(400, '只能编辑草稿')
    } else {
      const trendsId = Math.max(0, ...posts.map((p) => Number(p.trendsId) || 0)) + 1
      post = { trendsId, memberId: member.id, viewsNum: 0, views: 0, collectCount: 0, commentNum: 0, point: 0 }
      // Newest first: the feeds and the author's home list posts in the order they are held.
      posts.unshift(post)
    }
    Object.assign(post, {
      trendsType,
      articleTitle: title,
      blocks,
      labels: text(body.labels)
        .split(',')
        .filter((l) => l !== '')
        .map((labelText, i) => ({ labelId: i + 1, labelText })),
      createTime: chinaDateTimeText(ctx.now()),
      articleAudit: isDraft ? -1 : 1,
      ...(trendsType === 'video'
        ? { videos, videosSize: text(body.videosSize), firstImage: text(body.firstImage) }
        : { pictures: text(body.pictures) }),
    })
    return { ...ok(), msg: isDraft ? '草稿已保存' : '发布成功' }
  })

  app.post(`${base}/trends/authentication`, async (req) => {
    const member = requireMember(req)
    const q = /** @type {Record<string, unknown>} */ (req.query)
    const trueName = text(q.trueName)
    const images = text(q.images).split(',')
    if (trueName.length < 1 || trueName.length > 4) return fail(400, '姓名应为1-4个字符')
    if (!ID_NUMBER.test(text(q.idNumber))) return fail(400, '请输入正确身份证号')
    if (!MOBILE.test(text(q.phoneNumber))) return fail(400, '请输入正确手机号')
    if (images.length !== 2 || !images.every((p) => PATH.test(p))) return fail(400, '请上传身份证照片')
    const applications = publishing().applications
    if (applications.some((a) => same(a.memberId, member.id) && a.state === 'pending'))
      return fail(400, '您的认证申请正在审核中')
    // Only that an application exists is kept in the clear; the identity values stay out of logs.
    applications.push({ memberId: member.id, images, state: 'pending', at: Date.now() })
    return { ...ok(), msg: '申请已提交，请等待审核' }
  })
}
