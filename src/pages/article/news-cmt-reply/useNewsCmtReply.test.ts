/*
 * Exercises the reply thread through its public functions, on a real pinia store with fake server
 * calls and a fake platform. Each test starts from `opened`, which fills the store as the post
 * page would and loads page 1, then answers, deletes, likes or closes. Assertions compare two
 * places that have to stay in step: the thread's own rows, and the post page's comment, comment
 * count and draft in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import type { CommInputHandle, CommentSendEvent } from '@/components/comm-input'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  commentDetail: vi.fn<(q: object) => Promise<Reply>>(),
  commentAgree: vi.fn<(q: object) => Promise<Reply>>(),
  addComment: vi.fn<(q: object) => Promise<Reply>>(),
  delComment: vi.fn<(id: unknown, member: unknown) => Promise<Reply>>(),
}
// Each export is a wrapper that finds its spy by name at call time, so the hoisted mock does not
// hold on to spies before `api` is set up.
vi.mock('@/api/CommunityServer', () =>
  Object.fromEntries(
    Object.keys(api).map((name) => [
      name,
      (...args: unknown[]) => (api as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
    ]),
  ),
)
const platformFake = fakePlatform()
const showModal = platformFake.ui.showModal
const showToast = platformFake.ui.showToast
const hideLoading = platformFake.ui.hideLoading

/**
 * Imported after the fakes exist, so the composable loads against them.
 */
const { useNewsCmtReply } = await import('./useNewsCmtReply')

/**
 * The parent carries `id` 1001 while the store's copy of it carries `commentsId` 1001; the code
 * has to match the two by those different fields.
 */
const PARENT = { id: 1001, memberId: 20002, memberName: '护肤研究所', praise: 3, isPoint: 0 }
const REPLIES = [
  {
    id: 2001,
    trendsId: 301,
    memberId: 20001,
    commentMenmberName: 'Lily',
    isMe: 0,
    praise: 0,
    commentList: [{ id: 3001, memberId: 10002, commentMenmberName: '丽颜' }],
  },
  {
    id: 2003,
    trendsId: 301,
    memberId: 10001,
    commentMenmberName: '小美',
    isMe: 1,
    praise: 0,
    commentList: [],
  },
]

/**
 * Leaves a thread of two replies open: 2001 by another member with one nested answer, and 2003,
 * the user's own. The store holds the same comment, a count of 18 and a draft.
 */
async function opened() {
  setActivePinia(createPinia())
  const store = useCommunityStore()
  store.setCommentsOf('301', [
    {
      commentsId: 1001,
      praise: 3,
      isPoint: 0,
      reseveComments: 2,
      trendsSecondCommentEntity: [{ id: 2001 }, { id: 2003 }],
    },
  ])
  store.setCommentCountOf('301', 18)
  // A non-empty draft shows which kinds of answer clear it and which leave it alone.
  store.setCommContentData('draft')
  // Real timers: the loading indicator's time has not run out when a test closes the page early.
  const timers = { setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)) }
  const t = useNewsCmtReply(timers)
  const input = { open: vi.fn(), visible: true }
  t.input.value = input as CommInputHandle
  // The rows are cloned because the composable changes records in place, for instance by adding to
  // `commentList`; shared constants would leak from one test into the next.
  api.commentDetail.mockResolvedValue(
    reply('200', { trendsCommentDetailEntity: { ...PARENT }, list: structuredClone(REPLIES) }),
  )
  // `open` has to come before `loadPage`, which returns an empty page while no post and comment
  // are set.
  t.open({ id: '301', cId: '1001' })
  await t.loadPage(1, 10)
  return { t, store, input, timers }
}

/**
 * Turns the seed given to the input into the event sent back, as the input component would;
 * `state: true` marks a send rather than a closed draft.
 */
const sendOf = (
  seed: { id: unknown; secondId?: unknown; replyMId: unknown },
  content: string,
): CommentSendEvent => ({
  type: 'reply',
  id: seed.id as number,
  secondId: seed.secondId as number,
  replyMId: seed.replyMId as number,
  content,
  state: true,
})

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  showModal.mockReset()
  showToast.mockReset()
  hideLoading.mockReset()
})

describe('reply thread', () => {
  it('answers the comment: first in the thread, last among the comment’s first replies, counted', async () => {
    const { t, store, input } = await opened()
    t.answerParent()
    const seed = input.open.mock.calls[0]![0]
    // The ids are strings because they come from the page query, yet they still match the store's
    // numeric 1001.
    expect(seed).toEqual({ type: 'reply', id: '1001', secondId: '1001', replyMId: 20002, user: '护肤研究所' })
    api.addComment.mockResolvedValue(reply(200, { id: 5001, memberName: '小美', comments: 'hi' }, '评论成功'))
    await t.onSend(sendOf(seed, 'hi'))
    expect(t.replies.value[0]).toMatchObject({ id: 5001 })
    const held = (store.commentsOf('301') as Array<Record<string, unknown>>)[0]!
    // Both counts rise by one: the comment's replies from 2 to 3, the post's comments from 18 to
    // 19.
    expect(held.reseveComments).toBe(3)
    expect((held.trendsSecondCommentEntity as unknown[]).at(-1)).toMatchObject({ id: 5001, comments: 'hi' })
    expect(store.commentCountOf('301')).toBe(19)
    expect(store.getCommContentData).toBe('')
    expect(input.visible).toBe(false)
  })

  it.each([
    [
      'a reply',
      (t: Awaited<ReturnType<typeof opened>>['t']) => t.answerReply(t.replies.value[0]!),
      { id: 2001, secondId: 2001, replyMId: 20001 },
    ],
    [
      'an answer under a reply',
      (t: Awaited<ReturnType<typeof opened>>['t']) =>
        t.answerEntry(t.replies.value[0]!, t.replies.value[0]!.commentList![0]!),
      { id: 3001, secondId: 2001, replyMId: 10002 },
    ],
  ])(
    'answering %s files the answer under that reply, counted but not as a reply of the comment',
    async (_w, answer, filed) => {
      const { t, store, input } = await opened()
      answer(t)
      const seed = input.open.mock.calls[0]![0]
      expect(seed).toMatchObject(filed)
      api.addComment.mockResolvedValue(reply(200, { id: 5002, commentMenmberName: '小美', comments: 'x' }))
      await t.onSend(sendOf(seed, 'x'))
      expect(t.replies.value[0]!.commentList!.at(-1)).toMatchObject({ id: 5002 })
      // Only answers to the comment itself count as its replies, so this stays 2 while the post's
      // count still rises to 19.
      expect((store.commentsOf('301') as Array<Record<string, unknown>>)[0]!.reseveComments).toBe(2)
      expect(store.commentCountOf('301')).toBe(19)
      // The draft belongs to answers to the comment, so an answer further down leaves it.
      expect(store.getCommContentData).toBe('draft')
    },
  )

  it('an answer the server does not take changes nothing and keeps the input open', async () => {
    const { t, store, input } = await opened()
    t.answerParent()
    api.addComment.mockResolvedValue(reply(500, null, '请稍后再试'))
    await t.onSend(sendOf(input.open.mock.calls[0]![0], 'hi'))
    expect(t.replies.value).toHaveLength(2)
    expect(store.commentCountOf('301')).toBe(18)
    expect(input.visible).toBe(true)
    // Exactly one toast: `onSend` returns silently on a refusal, and the message comes from the
    // action that ran the request.
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(['请稍后再试'])
  })

  it('deletes an own reply after asking: out of the thread and the comment’s first replies, counted off', async () => {
    const { t, store } = await opened()
    // The deletion waits for this confirmation before any request is made.
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.delComment.mockResolvedValue(reply(200, null, '删除成功'))
    await t.deleteReply(t.replies.value[1]!)
    expect(api.delComment).toHaveBeenCalledWith(2003, 10001)
    expect(t.replies.value.map((r) => r.id)).toEqual([2001])
    const held = (store.commentsOf('301') as Array<Record<string, unknown>>)[0]!
    expect((held.trendsSecondCommentEntity as Array<{ id: number }>).map((r) => r.id)).toEqual([2001])
    // The comment's reply count stays at 2 after a deletion; only the post's count drops, from 18
    // to 17.
    expect(held.reseveComments).toBe(2)
    expect(store.commentCountOf('301')).toBe(17)
  })

  it('a like of the comment is carried to the post page’s copy', async () => {
    const { t, store } = await opened()
    api.commentAgree.mockResolvedValue(reply(200))
    await t.likeParent()
    // `isPoint` 0 with 3 likes asks for point 1, and the new values 4 and 1 are set once the reply
    // has passed.
    expect(api.commentAgree).toHaveBeenCalledWith({ id: 1001, trendsId: '301', point: 1 })
    expect(t.parent.value).toMatchObject({ praise: 4, isPoint: 1 })
    expect((store.commentsOf('301') as Array<Record<string, unknown>>)[0]).toMatchObject({
      praise: 4,
      isPoint: 1,
    })
  })

  it('hides its loading indicator when closed before the time is up', async () => {
    const { t } = await opened()
    t.close()
    // Closing hides the indicator at once instead of leaving it to the timer; nothing before this
    // hides it.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
