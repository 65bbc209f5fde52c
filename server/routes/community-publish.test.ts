// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CommunityPost, PostLabel } from '../../src/api/CommunityServer'
import { useStandInServer } from '../test-support'

const server = useStandInServer('community-publish')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const post = (form: Record<string, string>) => server.api('POST', '/trends', { token, form })
/**
 * The `!` checks nothing at run time: a reply without `ret` makes this throw instead of returning
 * undefined.
 */
const detail = async (id: number | string) =>
  (await server.api<{ trendsDetailEntity: CommunityPost }>('GET', `/trends/${id}`, { token })).ret!
    .trendsDetailEntity
/**
 * A valid draft by default: `trendsId` -1 asks for a new post and `isDraft` -1 keeps it
 * unpublished. `more` is spread last, so a test overrides just the fields it is about. The goods
 * block carries JSON text inside the JSON, which the route parses a second time.
 */
const body = (more: Record<string, string> = {}) => ({
  trendsId: '-1',
  articleTitle: '标题',
  articleContent: JSON.stringify([
    { type: 'str', content: '正文' },
    { type: 'img', content: '/upload/trends/a.png' },
    { type: 'goods', content: JSON.stringify({ goodsId: 1001, title: 'g' }) },
  ]),
  pictures: '/upload/trends/a.png',
  isDraft: '-1',
  trendsType: 'picture',
  labels: '防晒,通勤',
  ...more,
})

describe('label suggestions', () => {
  it('answers as many as asked for', async () => {
    // Sent without a token, as this route asks for no member. `num` is held between 1 and 50.
    const reply = await server.api<PostLabel[]>('GET', '/trends/labels?num=10')
    expect(reply.ret).toHaveLength(10)
    expect(reply.ret![0]).toEqual({ labelId: 1, labelText: '夏日妆容' })
  })
})

describe('saving and publishing', () => {
  it('saves a draft, then publishes the same post', async () => {
    expect(await post(body())).toMatchObject({ code: '200', msg: '草稿已保存' })
    // A new post gets the highest existing id plus one. This test and the feed test both expect
    // 511, so they count on the sample posts being back in their starting state.
    const saved = await detail(511)
    expect(saved).toMatchObject({ articleAudit: -1, articleTitle: '标题', pictures: '/upload/trends/a.png' })
    expect(saved.labels?.map((l) => l.labelText)).toEqual(['防晒', '通勤'])
    // The route stores the goods block as a parsed object, yet the detail reply must give its
    // content back as JSON text, the form in which it was submitted.
    expect(JSON.parse(saved.articleContent!)[2]).toEqual({ type: 'goods', content: '{"goodsId":1001,"title":"g"}' })
    // Naming the id edits the post in place, which is allowed only while its `articleAudit` is -1.
    expect(await post(body({ trendsId: '511', isDraft: '0' }))).toMatchObject({ code: '200', msg: '发布成功' })
    expect((await detail(511)).articleAudit).toBe(1)
    // A published post is no longer a draft to edit.
    expect(await post(body({ trendsId: '511' }))).toMatchObject({ code: '400' })
  })

  it('a published post comes first in the recommended feed and the author’s home; a draft only in the home', async () => {
    // The feed gives the post number as `id`, the author's home as `trendsId`; both helpers reduce
    // their reply to the same numbers.
    const feedIds = async () =>
      (await server.api<{ articleListData: CommunityPost[] }>('GET', '/trends/hotIndex', { token })).ret!.articleListData.map(
        (p) => p.id,
      )
    const homeIds = async () =>
      (
        await server.api<{ trendsPersonHomeList: { trendsEntities: CommunityPost[] } }>(
          'GET',
          '/trends/person/home?pageNo=1',
          { token },
        )
      ).ret!.trendsPersonHomeList.trendsEntities.map((p) => p.trendsId)
    await post(body())
    expect(await feedIds()).not.toContain(511)
    expect((await homeIds())[0]).toBe(511)
    // With `trendsId` still -1 this makes a second post, 512, and leaves draft 511 as it was. New
    // posts go to the front of the list, hence 512 before 511.
    await post(body({ isDraft: '0', articleTitle: '新帖' }))
    expect((await feedIds())[0]).toBe(512)
    expect((await homeIds()).slice(0, 2)).toEqual([512, 511])
  })

  it('refuses a post with a refused word with its verdict', async () => {
    // The form is still a draft here: the word check covers title and text blocks before anything
    // is saved, whether or not the post is to be published.
    const reply = await post(body({ articleTitle: '违禁标题' }))
    expect(reply).toMatchObject({
      code: '400',
      msg: '内容审核未通过',
      ret: [{ conclusion: '不合规', data: [{ msg: '内容含有违规词语“违禁”' }] }],
    })
  })

  // Another member's draft gets the same 404 as an id that does not exist. `{"a":1}` is valid JSON
  // but no array, the picture path fails on its space, and the video row fails because the form
  // has no `videos`.
  it.each([
    ['another member’s draft', { trendsId: '301' }, '404'],
    ['an unknown type', { trendsType: 'poll' }, '400'],
    ['content that is not a block list', { articleContent: '{"a":1}' }, '400'],
    ['a picture path that is not a path', { articleContent: JSON.stringify([{ type: 'img', content: '../x y' }]) }, '400'],
    ['a video post without a video', { trendsType: 'video' }, '400'],
  ])('refuses %s', async (_, more, code) => {
    expect(await post(body(more))).toMatchObject({ code })
  })

  it('asks a visitor to sign in', async () => {
    expect(await server.api('POST', '/trends', { form: body() })).toMatchObject({ code: '401' })
  })
})

describe('author certification', () => {
  // The route reads the application from the query string, not the body, so the fields are encoded
  // into the URL.
  const apply = (q: Record<string, string>) =>
    server.api('POST', `/trends/authentication?${new URLSearchParams(q)}`, { token })
  const valid = {
    trueName: '王小美',
    idNumber: '11010119900101123X',
    phoneNumber: '13800138000',
    images: '/upload/trends/a.png,/upload/trends/b.png',
    description: '用户申请认证时间戳：1',
    type: '0',
  }

  // Each row spoils one field of a valid application. The route stops at the first failed check,
  // so the other fields must stay valid for the expected message to appear.
  it.each([
    [{ trueName: '' }, '姓名应为1-4个字符'],
    [{ idNumber: '1234' }, '请输入正确身份证号'],
    [{ phoneNumber: '138' }, '请输入正确手机号'],
    [{ images: '/upload/trends/a.png' }, '请上传身份证照片'],
  ])('refuses %j with %s', async (change, msg) => {
    expect(await apply({ ...valid, ...change })).toMatchObject({ code: '400', msg })
  })

  it('takes one application and refuses a second while it waits', async () => {
    expect(await apply(valid)).toMatchObject({ code: '200', msg: '申请已提交，请等待审核' })
    // The same form is refused now because this member already has an application in state
    // `pending`.
    expect(await apply(valid)).toMatchObject({ code: '400', msg: '您的认证申请正在审核中' })
  })
})
