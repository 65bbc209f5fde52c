/*
 * Checks how the member's group buys are paged per tab: each tab keeps its own next page, runs one
 * request at a time and moves on only after a page that brought records. Requests are faked, and
 * the assertions read the status and page number passed to each call.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })
const record = (groupId: number) => ({ groupId, joinNum: 3, num: 1, state: 10 })

/**
 * Echoes the requested page number as the group id, so page 1 yields group 1 and page 2 yields
 * group 2.
 */
const api = {
  collageGroupMy: vi.fn((_s: unknown, pageNo: unknown, _g: unknown) =>
    Promise.resolve(reply(200, { pageNo, list: [record(Number(pageNo))] })),
  ),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))

const { useMyGroup } = await import('./useMyGroup')

beforeEach(() => {
  vi.clearAllMocks()
  // A new active Pinia for each test keeps store state from carrying over.
  setActivePinia(createPinia())
})

describe('my group buys', () => {
  it('each tab asks for its own next page: first choice page 1, a later choice the page after', async () => {
    const my = useMyGroup()
    await my.loadNext(0)
    my.choose(1)
    await vi.waitFor(() => expect(api.collageGroupMy).toHaveBeenCalledTimes(2))
    // Tab 0 already holds page 1, so choosing it again appends page 2 and makes two cards.
    my.choose(0)
    await vi.waitFor(() => expect(my.cards.value).toHaveLength(2))
    expect(api.collageGroupMy.mock.calls.map(([s, p]) => [s, p])).toEqual([
      [10, 1],
      [20, 1],
      [10, 2],
    ])
  })

  it('one request per tab at a time, so no page is appended twice', async () => {
    const my = useMyGroup()
    await Promise.all([my.loadNext(0), my.loadNext(0)])
    expect(api.collageGroupMy).toHaveBeenCalledTimes(1)
    expect(my.cards.value).toHaveLength(1)
  })

  it('a failed or empty page asks the same page again next time', async () => {
    const my = useMyGroup()
    api.collageGroupMy.mockResolvedValueOnce(reply(500))
    await my.loadNext(0)
    api.collageGroupMy.mockResolvedValueOnce(reply(200, { pageNo: 1, list: [] }))
    await my.loadNext(0)
    // Both queued replies are used up, so this third request for page 1 gets the default reply and
    // adds the single card.
    await my.loadNext(0)
    expect(api.collageGroupMy.mock.calls.map(([, p]) => p)).toEqual([1, 1, 1])
    expect(my.cards.value).toHaveLength(1)
  })
})
