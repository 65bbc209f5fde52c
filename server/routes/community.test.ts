// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type {
  CommentPage,
  CommentThread,
  CommunityFeed,
  PostComment,
  ThreadReply,
  CommunityHome,
  CommunityPost,
  CommunityProfile,
  CommunitySearchResult,
  FavouritePage,
  MemberListPage,
} from '../../src/api/CommunityServer'
import { useStandInServer } from '../test-support'

/**
 * The expected numbers rest on the sample data being fresh for each test. One test leaves post 301
 * with 21 comments, and the next one counts from 18 again.
 */
const server = useStandInServer('community')
/**
 * Shared by the whole file and read by `api` at the time of the call, so the helpers work with the
 * token of the running test.
 */
let token = ''

// Signs in as member 10001, from whose side the marks and counters below are expected: this member
// follows 20002 and wrote post 401.
beforeEach(async () => {
  token = await server.signIn('13800138000')
})

/**
 * With `signedIn` false no token is sent at all, which makes the caller a visitor.
 */
const api = <T = unknown>(method: string, path: string, signedIn = true) =>
  server.api<T>(method, path, signedIn ? { token } : {})

/**
 * Writes straight into the server's state at a dotted path, for situations that the community
 * routes cannot bring about themselves.
 */
const setState = (path: string, value: unknown) =>
  server.inject({ method: 'POST', url: '/__test/state', payload: { path, value } })

const feed = async () => (await api<CommunityFeed>('GET', '/trends/hotIndex')).ret!
const home = async () => (await api<CommunityHome>('GET', '/trends/person/home?pageNo=1')).ret!

describe('recommended feed', () => {
  it('answers banners, hot topics, goods and posts, drafts left out, content as block text', async () => {
    const ret = await feed()
    // Ids alone are compared, in order, so a change in the order of the sample posts shows up
    // here.
    expect(ret.bannerListData?.map((b) => b.id)).toEqual([301, 302, 303])
    expect(ret.hotTopicListData?.map((p) => p.id)).toEqual([301, 302, 303])
    // The price is expected as text, not as a number.
    expect(ret.recommendListData?.[0]).toMatchObject({ goodsId: 1001, goodsStorePrice: expect.any(String) })
    const posts = ret.articleListData ?? []
    expect(posts.some((p) => Number(p.articleAudit) === -1)).toBe(false)
    const first = posts[0]!
    expect(first).toMatchObject({ id: 301, memberName: '美妆达人Lily', isMe: 0 })
    // Parsing proves that the content is sent as JSON text, and the missing `blocks` below that
    // the raw form stays on the server.
    expect(JSON.parse(first.articleContent!)[0]).toMatchObject({ type: 'str' })
    expect(first).not.toHaveProperty('blocks')
  })

  it('marks follows and own posts for the signed-in member, and neither for a visitor', async () => {
    const mine = (await feed()).articleListData!
    // Post 302 is by the followed author and 401 is the member's own. The visitor then gets the
    // same posts with both marks at 0.
    expect(mine.find((p) => p.id === 302)?.isConcern).toBe(1)
    expect(mine.find((p) => p.id === 401)?.isMe).toBe(1)
    const visitor = (await api<CommunityFeed>('GET', '/trends/hotIndex', false)).ret!.articleListData!
    expect(visitor.every((p) => p.isConcern === 0 && p.isMe === 0)).toBe(true)
  })
})

describe('video feed', () => {
  // The sample holds 12 videos, so pages of ten have 10, then 2, then none: a page past the end is
  // empty and neither fails nor repeats the last one.
  it.each([
    [1, 10],
    [2, 2],
    [3, 0],
  ])('page %i holds %i videos', async (pageNo, count) => {
    const reply = await api<CommunityPost[]>(
      'GET',
      `/trends/getListByType?pageNo=${pageNo}&pageSize=10&trendsType=video`,
    )
    expect(reply.ret).toHaveLength(count)
    // On the empty third page this holds by itself; the first two pages are what test the filter.
    expect(reply.ret!.every((p) => p.trendsType === 'video')).toBe(true)
  })
})

describe('own home and favourites', () => {
  it('answers the counters, certification and own posts with drafts', async () => {
    const ret = await home()
    // The sum of 11 points covers all own posts, 8 of them from post 401. The two fans are the
    // ones that the fans list names further down.
    expect(ret).toMatchObject({
      memberName: '小美',
      identification: 0,
      followNum: 1,
      vermicelli: 2,
      getPointNum: 11,
    })
    const posts = ret.trendsPersonHomeList!.trendsEntities!
    // 404 is a post id here, not a status: a draft that the home shows to its writer and that a
    // visitor cannot open.
    expect(posts.map((p) => p.trendsId)).toEqual([401, 402, 403, 404, 406])
  })

  it('asks for sign-in without a token', async () => {
    // The code in the reply is text, so it is compared with '401' and not with a number.
    expect((await api('GET', '/trends/person/home?pageNo=1', false)).code).toBe('401')
    expect((await api('GET', '/trends/collectList?pageNo=1', false)).code).toBe('401')
  })

  it('answers favourites with the collected post', async () => {
    const ret = (await api<FavouritePage>('GET', '/trends/collectList?pageNo=1&pageSize=10')).ret!
    // Pairs the id of each favourite with that of the post inside it, which shows that the right
    // post was joined.
    expect(ret.list?.map((e) => [e.trendsId, e.trends?.id])).toEqual([
      [302, 302],
      [303, 303],
    ])
  })
})

describe('toggles and deleting', () => {
  it('deletes an own post only', async () => {
    // Three outcomes in turn: another member's post, an id that is not a number, and an own post,
    // whose id happens to be 404.
    expect(await api('DELETE', '/trends/302')).toMatchObject({ code: '403' })
    expect(await api('DELETE', '/trends/abc')).toMatchObject({ code: '400' })
    expect(await api('DELETE', '/trends/404')).toMatchObject({ code: '200', msg: '删除成功' })
    expect((await home()).trendsPersonHomeList!.trendsEntities!.map((p) => p.trendsId)).not.toContain(404)
  })

  it('collects and uncollects by turns', async () => {
    // Post 302 is a favourite in the sample data, so the first call takes it away and the second
    // brings it back.
    expect((await api('GET', '/trends/addOrDelCollect?trendsId=302')).msg).toBe('取消收藏成功')
    expect((await api('GET', '/trends/addOrDelCollect?trendsId=302')).msg).toBe('收藏成功')
  })

  it('follows and unfollows by turns; the home counts it', async () => {
    // The count goes from 1 to 2 and back to 1. In between, the feed has to mark all posts of
    // 20001, not just one of them.
    await api('POST', '/trends/conner?connerId=20001')
    expect((await home()).followNum).toBe(2)
    expect(
      (await feed()).articleListData!.filter((p) => p.memberId === 20001).every((p) => p.isConcern === 1),
    ).toBe(true)
    await api('POST', '/trends/conner?connerId=20001')
    expect((await home()).followNum).toBe(1)
    // 10001 is the signed-in member, and following oneself is refused.
    expect(await api('POST', '/trends/conner?connerId=10001')).toMatchObject({ code: '400' })
  })

  it('takes a report on the follow path when it carries a reason', async () => {
    const reply = await api(
      'POST',
      `/trends/conner?connerId=20001&trendsId=301&resonText=${encodeURIComponent('广告')}`,
    )
    expect(reply.msg).toBe('举报成功')
    // Without the reason the same call would have followed 20001 and made this 2, so the unchanged
    // 1 proves that the report left the follows alone.
    expect((await home()).followNum).toBe(1)
  })

  it('blocks and unblocks by turns; a blocked author leaves the feed', async () => {
    // A function rather than a value, so that the state is asked for again after each toggle.
    const state = async () =>
      (await api<boolean>('GET', '/trends/checkBlockOrShieldState?checkMemberId=20001&type=block')).ret
    expect(await state()).toBe(false)
    await api('POST', '/trends/blockMember/20001')
    expect(await state()).toBe(true)
    expect((await feed()).articleListData!.some((p) => p.memberId === 20001)).toBe(false)
    await api('POST', '/trends/blockMember/20001')
    expect(await state()).toBe(false)
  })

  it('lifts a shield set elsewhere with the same toggle; a shielded author leaves the feed', async () => {
    const shielded = async () =>
      (await api<boolean>('GET', '/trends/checkBlockOrShieldState?checkMemberId=20001&type=shield')).ret
    // Set through the state because the block route adds rows of type 'block' only; none of the
    // community routes creates a shield.
    await setState('community.blocks', [{ memberId: 10001, blockedId: 20001, type: 'shield' }])
    expect(await shielded()).toBe(true)
    expect((await feed()).articleListData!.some((p) => p.memberId === 20001)).toBe(false)
    // One call has to lift the shield without putting a block in its place, so both types are
    // checked afterwards and the author has to be back in the feed.
    await api('POST', '/trends/blockMember/20001')
    expect(await shielded()).toBe(false)
    expect(
      (await api<boolean>('GET', '/trends/checkBlockOrShieldState?checkMemberId=20001&type=block')).ret,
    ).toBe(false)
    expect((await feed()).articleListData!.some((p) => p.memberId === 20001)).toBe(true)
  })
})

describe('a post with its comments', () => {
  it('answers the detail with the viewer’s follow, like and collect state; ownership by member', async () => {
    // The sample member follows the author of 302, likes the post and has collected it, so all
    // three marks are 1 at once.
    const { trendsDetailEntity: post } = (
      await api<{ trendsDetailEntity: CommunityPost }>('GET', '/trends/302')
    ).ret!
    expect(post).toMatchObject({
      trendsId: 302,
      isConner: 1,
      isPoint: 1,
      isCollect: 1,
      memberName: '护肤研究所',
    })
    expect((await api('GET', '/trends/checkTrendsIsMe/302')).ret).toBe(false)
    expect((await api('GET', '/trends/checkTrendsIsMe/401')).ret).toBe(true)
    // A visitor gets a plain false for a published post, while the draft 404 below is answered as
    // if it did not exist.
    expect((await api('GET', '/trends/checkTrendsIsMe/401', false)).ret).toBe(false)
    expect((await api('GET', '/trends/404', false)).code).toBe('404')
  })

  it('pages the comments by ten, newest first, and counts every comment, reply and answer', async () => {
    // 12 of the 18 are comments on the post itself, which gives pages of 10 and 2. The total stays
    // at 18, as it takes in the replies and answers too.
    const first = (await api<CommentPage>('GET', '/trends/301/comments?pageNo=1')).ret!
    expect(first.list).toHaveLength(10)
    expect(first.totalCommentRows).toBe(18)
    expect(first.list![0]).toMatchObject({ commentsId: 1001, reseveComments: 3, memberName: '护肤研究所' })
    // The replies shown under a comment run oldest first, so the earliest one leads, although the
    // comments themselves run newest first.
    expect(first.list![0]!.trendsSecondCommentEntity!.map((r) => r.comments)[0]).toBe('谢谢支持～')
    expect(first.list![1]).toMatchObject({ commentsId: 1002, isMe: 1, isPoint: 1 })
    expect((await api<CommentPage>('GET', '/trends/301/comments?pageNo=2')).ret!.list).toHaveLength(2)
  })

  it('answers a thread with its replies and the answers under them, a nameless writer left empty', async () => {
    const thread = (await api<CommentThread>('GET', '/trends/comment/detail?id=1001&trendsId=301&pageNo=1'))
      .ret!
    expect(thread.trendsCommentDetailEntity).toMatchObject({ id: 1001, memberName: '护肤研究所' })
    // Here the order is newest first, the reverse of the preview on the post page.
    expect(thread.list!.map((r) => r.id)).toEqual([2003, 2002, 2001])
    const answers = thread.list!.find((r) => r.id === 2001)!.commentList!
    // Each pair is the writer and the one answered. The second writer has no known name, which has
    // to come out as an empty text and not as an error.
    expect(answers.map((a) => [a.commentMenmberName, a.replyMember?.memberTruename])).toEqual([
      ['丽颜美妆店', '美妆达人Lily'],
      ['', '丽颜美妆店'],
    ])
  })

  it('files a comment, a reply and an answer where they belong', async () => {
    // No `secondId`, so `id` names the post and this becomes a comment on it.
    const comment = await api<PostComment>(
      'POST',
      `/trends/comment?id=301&replyMId=20001&content=${encodeURIComponent('好看')}`,
    )
    expect(comment).toMatchObject({
      code: '200',
      msg: '评论成功',
      ret: { comments: '好看', isMe: 1, reseveComments: 0 },
    })
    // With `secondId` both ids name comment 1003; the server finds the post through that comment.
    const reply = await api<ThreadReply>(
      'POST',
      '/trends/comment?id=1003&secondId=1003&replyMId=10002&content=r',
    )
    expect(reply.ret).toMatchObject({ commentMenmberName: '小美', commentList: [] })
    // Reply 2004 lies under comment 1003, so this goes one level deeper and shows up in the same
    // thread as an answer.
    const answer = await api<ThreadReply>(
      `POST`,
      `/trends/comment?id=2004&secondId=2004&replyMId=20001&content=a`,
    )
    expect(answer.ret).toMatchObject({ replyMember: { memberTruename: '美妆达人Lily' } })
    const thread = (await api<CommentThread>('GET', '/trends/comment/detail?id=1003&trendsId=301&pageNo=1'))
      .ret!
    // The new reply leads as the newest and has no answers; the one from the sample now holds the
    // answer just filed.
    expect(thread.list!.map((r) => [r.comments, r.commentList?.length])).toEqual([
      ['r', 0],
      ['是豆沙色的那支哦', 1],
    ])
    // 18 from the sample and one each for the comment, the reply and the answer.
    expect((await api<CommentPage>('GET', '/trends/301/comments?pageNo=1')).ret!.totalCommentRows).toBe(21)
    expect((await api('POST', '/trends/comment?id=301&replyMId=20001&content=')).code).toBe('400')
  })

  it('deletes only own comments, with what is filed under them', async () => {
    // Comment 1001 is by 20002. The server reads `commentId` alone; the writer is taken from the
    // stored comment, so naming 20002 in `releaseId` does not help.
    expect((await api('DELETE', '/trends/comment?commentId=1001&releaseId=20002')).code).toBe('403')
    await api('POST', '/trends/comment?id=1002&secondId=1002&replyMId=10001&content=x')
    const gone = await api('DELETE', '/trends/comment?commentId=1002&releaseId=10001')
    expect(gone).toMatchObject({ code: '200', msg: '删除成功' })
    // 18, one reply more, then the comment and that reply gone
    expect((await api<CommentPage>('GET', '/trends/301/comments?pageNo=1')).ret!.totalCommentRows).toBe(17)
  })

  it('likes and unlikes a post and a comment once per member', async () => {
    const likes = async () =>
      (await api<{ trendsDetailEntity: CommunityPost }>('GET', '/trends/301')).ret!.trendsDetailEntity
    // Sent twice on purpose: from 21 points the second like must not lead to 23.
    await api('POST', '/trends/agree/301?point=1')
    await api('POST', '/trends/agree/301?point=1')
    expect(await likes()).toMatchObject({ point: 22, isPoint: 1 })
    await api('POST', '/trends/agree/301?point=0')
    expect(await likes()).toMatchObject({ point: 21, isPoint: 0 })
    await api('POST', '/trends/comment/agree?id=1001&trendsId=301&point=1')
    // Comment 1001 is the newest and so comes first; its praise goes from 3 to 4.
    const first = (await api<CommentPage>('GET', '/trends/301/comments?pageNo=1')).ret!.list![0]
    expect(first).toMatchObject({ praise: 4, isPoint: 1 })
  })

  it('takes a report from a profile without a post, and refuses an empty reason', async () => {
    // An empty `trendsId` means a report without a post. Two blanks are accepted as a reason,
    // since only a fully empty one is refused.
    expect(
      (await api('POST', `/trends/conner?connerId=20001&trendsId=&resonText=${encodeURIComponent('  ')}`))
        .code,
    ).toBe('200')
    expect((await api('POST', '/trends/conner?connerId=20001&trendsId=301&resonText=')).code).toBe('400')
  })
})

describe('member profiles and lists', () => {
  // Takes text as well, so that an id which is not a number can be tried.
  const profile = async (id: number | string, pageNo = 1) =>
    api<CommunityProfile>('GET', `/trends/person/others?pageNo=${pageNo}&othersId=${id}`)

  it('answers the header with counters and the follow state, and the member’s posts newest first', async () => {
    const ret = (await profile(20001)).ret!
    // All six posts of this author fit on the first page, so the length below is also the number
    // of published posts.
    expect(ret).toMatchObject({ memberId: 20001, memberName: '美妆达人Lily', vermicelli: 1, followNum: 1 })
    expect(ret.isConcernUser).toBe(0)
    expect(ret.Describe).not.toBe('')
    const posts = ret.trendsList!
    expect(posts).toHaveLength(6)
    expect(posts.every((p) => p.memberId === 20001 && p.trendsId !== undefined)).toBe(true)
    expect((await profile(20002)).ret!.isConcernUser).toBe(1)
    // The member's own profile can be opened too. There is no description for 10001, and the reply
    // has '' and not a missing field.
    expect((await profile(10001)).ret!.Describe).toBe('')
  })

  it('refuses an id that is not a member, or not a number', async () => {
    // A well-formed id that nobody has gives 404, a malformed one 400, and a call without a token
    // 401.
    expect((await profile(99999)).code).toBe('404')
    expect((await profile('1;2')).code).toBe('400')
    expect((await server.api('GET', '/trends/person/others?pageNo=1&othersId=20001')).code).toBe('401')
  })

  it('lists the members followed, the fans with their counts, and the own liked posts', async () => {
    const follows = (await api<MemberListPage>('GET', '/trends/my/conners?pageNo=1')).ret!.list!
    expect(follows).toEqual([
      expect.objectContaining({ concernId: 20002, concernName: '护肤研究所', isConner: 1 }),
    ])
    const fans = (await api<MemberListPage>('GET', '/trends/my/fans?pageNo=1')).ret!.list!
    // The fans come in the order in which their follows are stored, not sorted by id.
    expect(fans.map((f) => f.concernId)).toEqual([20001, 10002])
    // The counts are those of the fan 20001 and match that member's profile above: one fan and six
    // posts.
    expect(fans[0]).toMatchObject({ fansNum: 1, pieceNum: 6, isConner: 0 })
    // Following back changes the mark on the fan's row, while the row itself stays where it was.
    await api('POST', '/trends/conner?connerId=20001')
    expect((await api<MemberListPage>('GET', '/trends/my/fans?pageNo=1')).ret!.list![0]!.isConner).toBe(1)
    const liked = (await api<MemberListPage>('GET', '/trends/my/points?pageNo=1')).ret!.list!
    // Own published posts that have likes, newest first; draft 404 is not among them. The cover of
    // a picture post is the first of its pictures.
    expect(liked.map((p) => p.id)).toEqual([401, 402])
    expect(liked[0]).toMatchObject({ trendsType: 'picture', pointNum: 8, firstImage: '/goods/1002-2.png' })
    expect((await api<MemberListPage>('GET', '/trends/my/points?pageNo=2')).ret!.list).toEqual([])
  })
})

describe('community search', () => {
  // The keyword is encoded, since a raw "&" would end it and start a new parameter.
  const search = async (keyword: string, signedIn = true) =>
    (
      await api<CommunitySearchResult>(
        'GET',
        `/trends/serach?keyword=${encodeURIComponent(keyword)}`,
        signedIn,
      )
    ).ret!

  it('answers members, posts by type, goods and topics for a keyword', async () => {
    const ret = await search('妆')
    // The names follow the order in which the server gathers the ids, member records before sample
    // authors.
    expect(ret.trendsMember!.map((m) => m.memberName)).toEqual(['丽颜美妆店', '美妆达人Lily'])
    expect(ret.pictureEntities!.every((p) => p.trendsType === 'picture' && p.head !== undefined)).toBe(true)
    // Only the presence of videos is checked, so more sample videos do not break the test.
    expect(ret.videoEntities!.length).toBeGreaterThan(0)
    expect(ret.trendsGoodsEntities!.every((g) => g.goodsName!.includes('妆'))).toBe(true)
    expect(ret.stTopicNames).toEqual([{ name: '通勤妆' }, { name: '底妆' }, { name: '眼妆' }])
  })

  it('finds a keyword with "&" and blanks whole, nothing for an unknown one, and marks follows', async () => {
    expect((await search('护肤 & 防晒 小技巧')).stTopicNames).toEqual([{ name: '护肤 & 防晒 小技巧' }])
    const none = await search('无此内容')
    // Goes over all the lists of the reply at once, so a list that is missing its keyword test
    // would fail here too.
    expect(Object.values(none).every((list) => Array.isArray(list) && list.length === 0)).toBe(true)
    // The same search with and without a token: the member is found both times, but the follow
    // mark is 1 only for the one who follows.
    expect((await search('护肤研究所')).trendsMember).toEqual([expect.objectContaining({ ifconcern: 1 })])
    expect((await search('护肤研究所', false)).trendsMember).toEqual([
      expect.objectContaining({ ifconcern: 0 }),
    ])
  })
})
