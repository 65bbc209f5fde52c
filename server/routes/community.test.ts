// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type {
  CommunityFeed,
  CommunityHome,
  CommunityPost,
  FavouritePage,
} from '../../src/api/CommunityServer'
import { useStandInServer } from '../test-support'

const server = useStandInServer('community')
let token = ''

beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = <T = unknown>(method: string, path: string, signedIn = true) =>
  server.api<T>(method, path, signedIn ? { token } : {})

const feed = async () => (await api<CommunityFeed>('GET', '/trends/hotIndex')).ret!
const home = async () => (await api<CommunityHome>('GET', '/trends/person/home?pageNo=1')).ret!

describe('recommended feed', () => {
  it('answers banners, hot topics, goods and posts, drafts left out, content as block text', async () => {
    const ret = await feed()
    expect(ret.bannerListData?.map((b) => b.id)).toEqual([301, 302, 303])
    expect(ret.hotTopicListData?.map((p) => p.id)).toEqual([301, 302, 303])
    expect(ret.recommendListData?.[0]).toMatchObject({ goodsId: 1001, goodsStorePrice: expect.any(String) })
    const posts = ret.articleListData ?? []
    expect(posts.some((p) => Number(p.articleAudit) === -1)).toBe(false)
    const first = posts[0]!
    expect(first).toMatchObject({ id: 301, memberName: '美妆达人Lily', isMe: 0 })
    expect(JSON.parse(first.articleContent!)[0]).toMatchObject({ type: 'str' })
    expect(first).not.toHaveProperty('blocks')
  })

  it('marks follows and own posts for the signed-in member, and neither for a visitor', async () => {
    const mine = (await feed()).articleListData!
    expect(mine.find((p) => p.id === 302)?.isConcern).toBe(1)
    expect(mine.find((p) => p.id === 401)?.isMe).toBe(1)
    const visitor = (await api<CommunityFeed>('GET', '/trends/hotIndex', false)).ret!.articleListData!
    expect(visitor.every((p) => p.isConcern === 0 && p.isMe === 0)).toBe(true)
  })
})

describe('video feed', () => {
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
    expect(reply.ret!.every((p) => p.trendsType === 'video')).toBe(true)
  })
})

describe('own home and favourites', () => {
  it('answers the counters, certification and own posts with drafts', async () => {
    const ret = await home()
    expect(ret).toMatchObject({
      memberName: '小美',
      identification: 0,
      followNum: 1,
      vermicelli: 2,
      getPointNum: 11,
    })
    const posts = ret.trendsPersonHomeList!.trendsEntities!
    expect(posts.map((p) => p.trendsId)).toEqual([401, 402, 403, 404, 406])
  })

  it('asks for sign-in without a token', async () => {
    expect((await api('GET', '/trends/person/home?pageNo=1', false)).code).toBe('401')
    expect((await api('GET', '/trends/collectList?pageNo=1', false)).code).toBe('401')
  })

  it('answers favourites with the collected post', async () => {
    const ret = (await api<FavouritePage>('GET', '/trends/collectList?pageNo=1&pageSize=10')).ret!
    expect(ret.list?.map((e) => [e.trendsId, e.trends?.id])).toEqual([
      [302, 302],
      [303, 303],
    ])
  })
})

describe('toggles and deleting', () => {
  it('deletes an own post only', async () => {
    expect(await api('DELETE', '/trends/302')).toMatchObject({ code: '403' })
    expect(await api('DELETE', '/trends/abc')).toMatchObject({ code: '400' })
    expect(await api('DELETE', '/trends/404')).toMatchObject({ code: '200', msg: '删除成功' })
    expect((await home()).trendsPersonHomeList!.trendsEntities!.map((p) => p.trendsId)).not.toContain(404)
  })

  it('collects and uncollects by turns', async () => {
    expect((await api('GET', '/trends/addOrDelCollect?trendsId=302')).msg).toBe('取消收藏成功')
    expect((await api('GET', '/trends/addOrDelCollect?trendsId=302')).msg).toBe('收藏成功')
  })

  it('follows and unfollows by turns; the home counts it', async () => {
    await api('POST', '/trends/conner?connerId=20001')
    expect((await home()).followNum).toBe(2)
    expect(
      (await feed()).articleListData!.filter((p) => p.memberId === 20001).every((p) => p.isConcern === 1),
    ).toBe(true)
    await api('POST', '/trends/conner?connerId=20001')
    expect((await home()).followNum).toBe(1)
    expect(await api('POST', '/trends/conner?connerId=10001')).toMatchObject({ code: '400' })
  })

  it('takes a report on the follow path when it carries a reason', async () => {
    const reply = await api(
      'POST',
      `/trends/conner?connerId=20001&trendsId=301&resonText=${encodeURIComponent('广告')}`,
    )
    expect(reply.msg).toBe('举报成功')
    expect((await home()).followNum).toBe(1)
  })

  it('blocks and unblocks by turns; a blocked author leaves the feed', async () => {
    const state = async () =>
      (await api<boolean>('GET', '/trends/checkBlockOrShieldState?checkMemberId=20001&type=block')).ret
    expect(await state()).toBe(false)
    await api('POST', '/trends/blockMember/20001')
    expect(await state()).toBe(true)
    expect((await feed()).articleListData!.some((p) => p.memberId === 20001)).toBe(false)
    await api('POST', '/trends/blockMember/20001')
    expect(await state()).toBe(false)
  })
})
