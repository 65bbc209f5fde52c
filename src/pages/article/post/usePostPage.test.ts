/*
 * Runs the post page's logic against a fake server, platform and router but a real Pinia store, so
 * the tests can check what was sent, what the member was shown and what the store holds
 * afterwards. The usual path is `setup`, then `open` with an id, then `loadPage`, which fetches
 * the post before its first comments; `opened` goes through all of it. The toggles do nothing
 * until that post has arrived. The last test puts three pages on one store, to show that each
 * keeps its own post, comments and count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import type { CommInputHandle, CommentSendEvent } from '@/components/comm-input'
import { fakePlatform } from '@/testing/platform'
import { runtime } from '@/testing/runtime'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status stays 200 whatever the code, so `reply(500)` is a refusal told by `data.code`,
 * while a failed request is played by a rejected promise.
 */
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  isMeRelease: vi.fn<(id: unknown) => Promise<Reply>>(),
  getArticleById: vi.fn<(id: unknown) => Promise<Reply>>(),
  getCommentsDetail: vi.fn<(id: unknown, pageNo: unknown) => Promise<Reply>>(),
  agree: vi.fn<(id: unknown, point: unknown) => Promise<Reply>>(),
  addOrDelCollect: vi.fn<(id: unknown) => Promise<Reply>>(),
  addUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  addUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
  getUserExistsBlack: vi.fn<(id: unknown, type: unknown) => Promise<Reply>>(),
  addComment: vi.fn<(q: object) => Promise<Reply>>(),
  commentAgree: vi.fn<(q: object) => Promise<Reply>>(),
  delComment: vi.fn<(id: unknown, member: unknown) => Promise<Reply>>(),
}
// The factory reads the keys of `api` as soon as it runs, so `api` must exist before anything
// loads this module; hence the late import of the page below. Each function then finds its fake at
// call time. A server function that the page starts to use has to be added to `api` as well.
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
const showActionSheet = platformFake.ui.showActionSheet

const setTitleNViewButton = runtime.setTitleNViewButton
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const openPage = vi.fn<(route: string, query?: object) => Promise<boolean>>(() => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
}))

const { usePostPage } = await import('./usePostPage')

/**
 * Gives a promise together with its `resolve`, so a test can hold a request open and act while it
 * runs. The executor runs at once, which is why `resolve` is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const toasts = () => showToast.mock.calls.map(([o]) => [o.title, o.icon])
/**
 * Waits for a timer task, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The three flags start at 0, so a first toggle switches on. Tests spread this object into their
 * replies, so that a change to a loaded post can't reach the next test.
 */
const POST = {
  trendsId: 301,
  memberId: 20001,
  memberName: 'Lily',
  articleTitle: 'T',
  isCollect: 0,
  collectCount: 12,
  point: 21,
  isPoint: 0,
  isConner: 0,
}
/**
 * Ids count up from `from`: `comments(2, 11)` gives 11 and 12, which follow on from a first page
 * of ten.
 */
const comments = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ commentsId: from + i, comments: `c${from + i}` }))

/**
 * The new Pinia must be active before the page is built: the page and the returned `store` then
 * share it, and nothing is left over from an earlier test.
 */
function setup(kind: 'picture' | 'article' | 'video' = 'picture') {
  setActivePinia(createPinia())
  const timers = { setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)) }
  const p = usePostPage(kind, timers)
  const input = { open: vi.fn(), visible: false } as CommInputHandle & { open: ReturnType<typeof vi.fn> }
  p.bindInput(input)
  return { p, store: useCommunityStore(), timers, input }
}

/**
 * Leaves the page with its post and ten of twelve comments loaded. The replies are set before
 * `open` and stay in force, so a test that needs another answer later has to replace them.
 */
async function opened(kind: 'picture' | 'article' | 'video' = 'picture', post: object = POST) {
  const s = setup(kind)
  api.getArticleById.mockResolvedValue(reply(200, { trendsDetailEntity: { ...post } }))
  api.getCommentsDetail.mockResolvedValue(reply(200, { totalCommentRows: 12, list: comments(10) }))
  s.p.open({ id: '301' })
  const page = await s.p.loadPage(1, 10)
  return { ...s, page }
}

beforeEach(() => {
  // After the reset a fake returns undefined instead of a promise, so each test sets the replies
  // it relies on.
  for (const fn of Object.values(api)) fn.mockReset()
  // `open` asks this for a valid id, so it gets a default answer: the post is not the member's
  // own.
  api.isMeRelease.mockResolvedValue(reply(200, false))
  showModal.mockReset()
  showToast.mockReset()
  showActionSheet.mockReset()
  setTitleNViewButton.mockReset()
  // Cleared, not reset, so that it keeps the promise it was created with.
  openPage.mockClear()
})

describe('opening a post', () => {
  it('empties what another post left, loads the post then its first comments, and pages on', async () => {
    const s = setup()
    // Leftovers to be swept away: another post in the shared slot, and a comment and a count
    // already held for 301 itself.
    s.store.setWordInfoData({ trendsId: 999, isCollect: 1 })
    s.store.setCommentsOf('301', [{ commentsId: 5 }])
    s.store.setCommentCountOf('301', 7)
    api.getArticleById.mockResolvedValue(reply(200, { trendsDetailEntity: { ...POST } }))
    api.getCommentsDetail.mockResolvedValue(reply(200, { totalCommentRows: 12, list: comments(10) }))
    s.p.open({ id: '301' })
    // Checked without awaiting anything: `open` empties the old state at once, before a reply can
    // arrive.
    expect(s.store.commentsOf('301')).toEqual([])
    expect(s.p.post.value).toEqual({})
    expect(await s.p.loadPage(1, 10)).toMatchObject({ hasMore: true })
    expect(api.getCommentsDetail).toHaveBeenCalledWith('301', 1)
    expect(s.store.commentCountOf('301')).toBe(12)
    expect(s.p.post.value.trendsId).toBe(301)
    api.getCommentsDetail.mockResolvedValue(reply(200, { list: comments(2, 11) }))
    expect(await s.p.loadPage(2, 10)).toMatchObject({ hasMore: false })
    // The second page is added to the first, 10 + 2 = 12, and does not replace it.
    expect(s.store.commentsOf('301')).toHaveLength(12)
  })

  it('a post that cannot be had ends the list and shows nothing; a later failed page is a failed load', async () => {
    const s = setup()
    api.getArticleById.mockResolvedValue(reply(500, null, 'x'))
    s.p.open({ id: '301' })
    // A refused post resolves to an ended list, whereas a comment page that fails after the post
    // has arrived rejects, as the end of this test shows.
    expect(await s.p.loadPage(1, 10)).toEqual({ rows: null, hasMore: false })
    expect(api.getCommentsDetail).not.toHaveBeenCalled()
    expect(s.p.arrived.value).toBe(false)
    const t = await opened()
    api.getCommentsDetail.mockRejectedValue(new Error('offline'))
    await expect(t.p.loadPage(2, 10)).rejects.toThrow()
  })

  it('hides the menu button on an own post; sends nothing for an id that is not one', async () => {
    api.isMeRelease.mockResolvedValue(reply(200, true))
    const s = setup()
    s.p.open({ id: '301' })
    // The answer to `isMeRelease` takes effect after `open` has returned, so pending callbacks are
    // let through before the button is checked.
    await flush()
    await flush()
    expect(setTitleNViewButton).toHaveBeenCalledWith(0, { hidden: true })
    const t = setup()
    t.p.open({ id: '30&1' })
    // The one call came from the page opened with '301'; '30&1' added none.
    expect(api.isMeRelease).toHaveBeenCalledTimes(1)
  })
})

describe('toggles', () => {
  it('do nothing before this post has arrived', async () => {
    const s = setup()
    s.store.setWordInfoData({ trendsId: 999, isCollect: 0, memberId: 1 })
    s.p.open({ id: '301' })
    // Put in again because `open` has just emptied the slot. A post is now present, but its id is
    // 999 and not the opened 301, so the toggles and the input must stay idle.
    s.store.setWordInfoData({ trendsId: 999, isCollect: 0, memberId: 1 })
    await s.p.toggleCollect()
    await s.p.toggleLike()
    await s.p.toggleFollow()
    s.p.openInput()
    expect(api.addOrDelCollect).not.toHaveBeenCalled()
    expect(api.agree).not.toHaveBeenCalled()
    expect(api.addUserAtte).not.toHaveBeenCalled()
    expect(s.input.open).not.toHaveBeenCalled()
  })

  it('collecting tells "收藏成功！" and patches the feed entry; uncollecting tells nothing', async () => {
    const s = await opened()
    // The feed entry carries the post's id as `id`, while the post itself has it as `trendsId`;
    // the two must still be matched.
    s.store.setArticleListData([{ id: 301, isCollect: 0, collectCount: 12 }])
    api.addOrDelCollect.mockResolvedValue(reply(200))
    await s.p.toggleCollect()
    expect(toasts()).toEqual([['收藏成功！', 'none']])
    expect(s.p.post.value).toMatchObject({ isCollect: 1, collectCount: 13 })
    expect(s.store.getArticleListData[0]).toMatchObject({ isCollect: 1, collectCount: 13 })
    // Switching off uses the same `addOrDelCollect` and takes the count from 13 back to 12, with
    // no second toast.
    await s.p.toggleCollect()
    expect(toasts()).toHaveLength(1)
    expect(s.p.post.value).toMatchObject({ isCollect: 0, collectCount: 12 })
  })

  it('ignores taps while the request runs, and a refusal changes nothing', async () => {
    const s = await opened()
    const pending = deferred<Reply>()
    api.agree.mockReturnValue(pending.promise)
    // Not awaited, because the first like must still be running when the second tap comes.
    // Awaiting it here would never end, since `pending` is resolved further down.
    const first = s.p.toggleLike()
    await s.p.toggleLike()
    expect(api.agree).toHaveBeenCalledTimes(1)
    expect(api.agree).toHaveBeenCalledWith('301', 1)
    pending.resolve(reply(200))
    await first
    expect(s.p.post.value).toMatchObject({ point: 22, isPoint: 1 })
    // The post is already liked, so a step applied before the reply would show 21 and 0 here. It
    // must stay at 22 and 1.
    api.agree.mockResolvedValue(reply(500, null, 'no'))
    await s.p.toggleLike()
    expect(s.p.post.value).toMatchObject({ point: 22, isPoint: 1 })
    expect(toasts()).toEqual([])
  })

  it('unfollowing asks first and lowers the own home’s follow count', async () => {
    const s = await opened('picture', { ...POST, isConner: 1 })
    s.store.setMyHomeData({ followNum: 3 })
    // The first answer declines, so no request goes out; the second one confirms, and `followNum`
    // drops from 3 to 2.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await s.p.toggleFollow()
    expect(api.delUserAtte).not.toHaveBeenCalled()
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.delUserAtte.mockResolvedValue(reply(200))
    await s.p.toggleFollow()
    expect(s.p.post.value.isConner).toBe(0)
    expect(s.store.getMyHomeData).toMatchObject({ followNum: 2 })
  })

  it('asks both block states before the sheet, and blocks after the question', async () => {
    const s = await opened()
    // Answers by `type`, so only the block state is on. That turns the second label into the
    // lifting one, and `tapIndex` 1 picks it.
    api.getUserExistsBlack.mockImplementation((_id, type) => Promise.resolve(reply(200, type === 'block')))
    showActionSheet.mockResolvedValue({ tapIndex: 1 })
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.delUserBlack.mockResolvedValue(reply(200))
    await s.p.openSheet()
    expect(showActionSheet.mock.calls[0]![0].itemList).toEqual(['屏蔽TA', '移出黑名单', '举报'])
    expect(showModal.mock.calls[0]![0]).toMatchObject({ content: '是否将该用户移出黑名单' })
    expect(api.delUserBlack).toHaveBeenCalledWith(20001)
    // When the states can't be read the sheet does not open, so the count below stays at the one
    // showing from before.
    api.getUserExistsBlack.mockResolvedValue(reply(500))
    await s.p.openSheet()
    expect(showActionSheet).toHaveBeenCalledTimes(1)
  })

  it('a member shielded elsewhere is unshielded from the sheet by the one toggle', async () => {
    const s = await opened()
    api.getUserExistsBlack.mockImplementation((_id, type) => Promise.resolve(reply(200, type === 'shield')))
    showActionSheet.mockResolvedValue({ tapIndex: 0 })
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.delUserBlack.mockResolvedValue(reply(200))
    await s.p.openSheet()
    expect(showActionSheet.mock.calls[0]![0].itemList).toEqual(['取消屏蔽', '将TA拉黑', '举报'])
    expect(showModal.mock.calls[0]![0]).toMatchObject({ content: '是否取消屏蔽该用户' })
    // Lifting a shield sends the same request as lifting a block, with the member's id and not the
    // post's.
    expect(api.delUserBlack).toHaveBeenCalledWith(20001)
    expect(api.addUserBlack).not.toHaveBeenCalled()
  })
})

describe('writing a comment', () => {
  // `state` tells how the input ended: true when the text was sent, false when the input was
  // closed with the text still in it.
  const event = (content: string, state = true): CommentSendEvent => ({
    type: 'comment',
    id: '301',
    replyMId: 20001,
    content,
    state,
  })

  it('keeps a closed input’s text as the draft and offers it on the next opening', async () => {
    const s = await opened()
    await s.p.onSend(event('half a thought', false))
    expect(api.addComment).not.toHaveBeenCalled()
    s.p.openInput()
    expect(s.input.open).toHaveBeenCalledWith({
      type: 'comment',
      content: 'half a thought',
      id: '301',
      replyMId: 20001,
    })
  })

  it('refuses an empty text and places a sent one first, counted, the input closed', async () => {
    const s = await opened()
    s.input.visible = true
    await s.p.onSend(event(''))
    expect(toasts()).toEqual([['评论内容不能为空', 'none']])
    api.addComment.mockResolvedValue(reply(200, { commentsId: 77, comments: '  ' }, '评论成功'))
    // Only the exact empty string is refused. Two spaces pass and are sent untrimmed.
    await s.p.onSend(event('  '))
    expect(api.addComment).toHaveBeenCalledWith({ id: '301', replyMId: 20001, content: '  ' })
    expect(s.store.commentsOf('301')[0]).toMatchObject({ commentsId: 77 })
    // Counted up from the server's total, 12 + 1, and not from the ten comments loaded.
    expect(s.store.commentCountOf('301')).toBe(13)
    expect(s.store.getCommContentData).toBe('')
    expect(s.input.visible).toBe(false)
    expect(toasts().at(-1)).toEqual(['评论成功', 'success'])
  })

  it('a refused comment or one handed back without the comment inserts nothing and keeps the draft', async () => {
    const s = await opened()
    s.input.visible = true
    api.addComment.mockResolvedValueOnce(reply(500, null, '含有敏感词'))
    await s.p.onSend(event('text'))
    // The code is 200 but no comment comes back, and this must count as a failure just like the
    // refusal before it: the list, the count, the draft and the open input stay as they were.
    api.addComment.mockResolvedValueOnce(reply(200, undefined, 'ok'))
    await s.p.onSend(event('text'))
    expect(s.store.commentsOf('301')).toHaveLength(10)
    expect(s.store.commentCountOf('301')).toBe(12)
    expect(s.store.getCommContentData).toBe('text')
    expect(s.input.visible).toBe(true)
    expect(toasts()[0]).toEqual(['含有敏感词', 'none'])
  })

  it('deletes an own comment after the question, counted off once', async () => {
    const s = await opened()
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.delComment.mockResolvedValue(reply(200, null, '删除成功'))
    // A new object with a known `commentsId`, so the comment has to be found by id and not by
    // identity. One of ten goes, and the total drops from 12 to 11.
    await s.p.deleteComment({ commentsId: 3, memberId: 10001 })
    expect(showModal.mock.calls[0]![0]).toMatchObject({ content: '是否要删除当前评论?' })
    expect(api.delComment).toHaveBeenCalledWith(3, 10001)
    expect(s.store.commentsOf('301')).toHaveLength(9)
    expect(s.store.commentCountOf('301')).toBe(11)
  })
})

describe('two post pages on the stack', () => {
  it('each keeps its own post and comments: likes and new comments carry its own ids', async () => {
    // One store for all three pages. `setup` is not used here because it would activate a new
    // Pinia for each page.
    setActivePinia(createPinia())
    const timers = { setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)) }
    const pictureA = usePostPage('picture', timers)
    // Replies are queued for one use each and spent before the next page opens, so every page gets
    // its own post and comments.
    api.getArticleById.mockResolvedValueOnce(reply(200, { trendsDetailEntity: { ...POST } }))
    api.getCommentsDetail.mockResolvedValueOnce(reply(200, { totalCommentRows: 18, list: comments(3, 1) }))
    pictureA.open({ id: '301' })
    await pictureA.loadPage(1, 10)

    // A video post opened above it, then another picture post, which takes the shared post slot.
    const videoV = usePostPage('video', timers)
    api.getArticleById.mockResolvedValueOnce(reply(200, { trendsDetailEntity: { ...POST, trendsId: 303 } }))
    // Ids from 900 can't be confused with A's 1 to 3, so a mix-up between the lists would show.
    api.getCommentsDetail.mockResolvedValueOnce(reply(200, { totalCommentRows: 2, list: comments(2, 900) }))
    videoV.open({ id: '303' })
    await videoV.loadPage(1, 10)
    const pictureB = usePostPage('picture', timers)
    api.getArticleById.mockResolvedValueOnce(reply(200, { trendsDetailEntity: { ...POST, trendsId: 304 } }))
    api.getCommentsDetail.mockResolvedValueOnce(reply(200, { totalCommentRows: 0, list: [] }))
    pictureB.open({ id: '304' })
    await pictureB.loadPage(1, 10)

    // Back on A.
    pictureA.show()
    // The last page opened holds 304; after `show`, A must give its own post again.
    expect(pictureA.post.value.trendsId).toBe(301)
    expect(pictureA.comments.value.map((c) => c.commentsId)).toEqual([1, 2, 3])
    expect(pictureA.count.value).toBe(18)
    expect(videoV.comments.value.map((c) => c.commentsId)).toEqual([900, 901])

    api.commentAgree.mockResolvedValue(reply(200))
    await pictureA.likeComment(pictureA.comments.value[0]!)
    // The post id sent is A's, although two other posts were opened after it.
    expect(api.commentAgree).toHaveBeenCalledWith({ id: 1, trendsId: '301', point: 1 })

    const input = { open: vi.fn(), visible: true } as CommInputHandle & { open: ReturnType<typeof vi.fn> }
    pictureA.bindInput(input)
    api.addComment.mockResolvedValue(reply(200, { commentsId: 77 }, '评论成功'))
    await pictureA.onSend({ type: 'comment', id: '301', replyMId: 20001, content: 'A 的评论', state: true })
    // The new comment goes first and A's count rises from 18 to 19, while the video page keeps its
    // two comments and its count of 2.
    expect(pictureA.comments.value.map((c) => c.commentsId)).toEqual([77, 1, 2, 3])
    expect(pictureA.count.value).toBe(19)
    expect(videoV.comments.value.map((c) => c.commentsId)).toEqual([900, 901])
    expect(videoV.count.value).toBe(2)
  })
})
