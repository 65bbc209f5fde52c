/*
 * Runs the comment list composable on a real pinia store, with the server calls and the platform
 * replaced by fakes. A test calls `setup` for a fresh store and an opened post, queues a reply on
 * a spy, then loads a page or sends a comment. Results are read from the returned page, the store,
 * the toast spy and the input stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import type { CommInputHandle } from '@/components/comm-input'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The code may be a number or a string; the tests below use both 200 and '200' as a passing reply.
 */
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const getCommentsDetail = vi.fn<(id: unknown, pageNo: unknown) => Promise<Reply>>()
const addComment = vi.fn<(q: object) => Promise<Reply>>()
// vi.mock is hoisted above the constants, so the arrows look the spies up only when they are
// called.
vi.mock('@/api/CommunityServer', () => ({
  getCommentsDetail: (id: unknown, pageNo: unknown) => getCommentsDetail(id, pageNo),
  addComment: (q: object) => addComment(q),
  commentAgree: vi.fn(),
  delComment: vi.fn(),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

const { useNewsCmtList } = await import('./useNewsCmtList')

/**
 * Ids run upward from `from`: rows(3, 11) gives 11, 12 and 13, which follow on from rows(10).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ commentsId: from + i }))

function setup() {
  setActivePinia(createPinia())
  const store = useCommunityStore()
  // What the post page left: two pages.
  store.setCommentsOf('301', rows(20))
  // Differs from the 20 held rows, so a test can tell the loaded count from the server's.
  store.setCommentCountOf('301', 25)
  const c = useNewsCmtList({ setTimeout: vi.fn(() => 0) })
  c.open({ id: '301', mId: '20001' })
  return { c, store }
}

beforeEach(() => {
  getCommentsDetail.mockReset()
  addComment.mockReset()
  showToast.mockReset()
})

describe('comment list', () => {
  it('shows what the post page held until page 1 replaces it; later pages are appended', async () => {
    const { c, store } = setup()
    expect(c.loadedCount.value).toBe(20)
    getCommentsDetail.mockResolvedValue(reply('200', { list: rows(10) }))
    // Ten rows fill a page of ten, so more may follow; the three rows of page 2 do not, and end
    // the list.
    expect(await c.loadPage(1, 10)).toMatchObject({ hasMore: true })
    expect(c.loadedCount.value).toBe(10)
    getCommentsDetail.mockResolvedValue(reply(200, { list: rows(3, 11) }))
    expect(await c.loadPage(2, 10)).toMatchObject({ hasMore: false })
    expect(store.commentsOf('301')).toHaveLength(13)
    // The server's count is not read here.
    expect(store.commentCountOf('301')).toBe(25)
  })

  it('a refused first page changes nothing; a failed later page is a failed load', async () => {
    const { c } = setup()
    // The reply carries a usable list, so it is the code alone that refuses it.
    getCommentsDetail.mockResolvedValue(reply(500, { list: rows(10) }))
    expect(await c.loadPage(1, 10)).toEqual({ rows: null, hasMore: false })
    expect(c.loadedCount.value).toBe(20)
    getCommentsDetail.mockRejectedValue(new Error('offline'))
    await expect(c.loadPage(2, 10)).rejects.toThrow()
  })

  it('a refused comment shows nothing and keeps the input open', async () => {
    const { c } = setup()
    const input = { open: vi.fn(), visible: true }
    c.input.value = input as CommInputHandle
    addComment.mockResolvedValue(reply(500, null, 'no'))
    await c.onSend({ type: 'comment', id: '301', replyMId: '20001', content: 'x', state: true })
    // The refusal has a message, 'no', yet stays silent because the composable passes
    // `tellRefusal: false`.
    expect(showToast).not.toHaveBeenCalled()
    expect(input.visible).toBe(true)
  })
})
