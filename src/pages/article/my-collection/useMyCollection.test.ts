/*
 * Checks which collected posts each tab shows and how fetched pages reach the shared store. The
 * favourites request is replaced by a mock, so each test scripts the replies, while the store is a
 * real one on a new Pinia per test. Pages go in through loadPage and are read back through shown
 * or the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import { collectedOf } from './myCollectionRules'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown): Reply => ({
  data: { code, ret, msg: '' },
  statusCode: 200,
})

const getFavList = vi.fn<(q: object) => Promise<Reply>>()
vi.mock('@/api/CommunityServer', () => ({ getFavList: (q: object) => getFavList(q) }))

/**
 * Imported only once getFavList is initialised. The mock's arrow looks it up on each call, so a
 * test can change the reply later.
 */
const { useMyCollection } = await import('./useMyCollection')

const entry = (trendsId: number, trendsType: string) => ({ trendsId, trends: { trendsId, trendsType } })
const timers = {
  setTimeout: (fn: () => void, ms?: number) => window.setTimeout(fn, ms),
  clearTimeout: (id?: number) => window.clearTimeout(id),
}

beforeEach(() => {
  getFavList.mockReset()
  setActivePinia(createPinia())
})

describe('collection page', () => {
  it('"全部" shows all, "视频" the videos, "文章" the picture and article posts', () => {
    const all = [entry(1, 'video'), entry(2, 'article'), entry(3, 'picture')]
    expect(collectedOf(all, 'all')).toHaveLength(3)
    expect(collectedOf(all, 'video').map((e) => e.trendsId)).toEqual([1])
    expect(collectedOf(all, 'word').map((e) => e.trendsId)).toEqual([2, 3])
  })

  it('pages the favourites into the store: page 1 replaces, later pages append; a refusal fails the page', async () => {
    const c = useMyCollection(timers)
    const store = useCommunityStore()
    store.setFavList([entry(9, 'video')])
    getFavList.mockResolvedValue(reply(200, { list: [entry(1, 'video')] }))
    await c.loadPage(1, 10)
    expect(getFavList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    getFavList.mockResolvedValue(reply(200, { list: [entry(2, 'article')] }))
    await c.loadPage(2, 10)
    // Entry 9 was there before: page 1 turns [9] into [1], then page 2 makes it [1, 2].
    expect(c.shown('all').map((e) => e.trendsId)).toEqual([1, 2])
    // The HTTP status stays 200 here; the code in the body alone makes the page fail.
    getFavList.mockResolvedValue(reply(500))
    await expect(c.loadPage(3, 10)).rejects.toThrow()
    // loadPage throws before it writes to the store, so both earlier rows remain.
    expect(store.getFavList).toHaveLength(2)
  })

  it('opens on "全部"; the others get their lists when first shown', () => {
    const c = useMyCollection(timers)
    expect(c.shownIndex.value).toBe(0)
    expect({ ...c.created }).toEqual({ all: true, video: false, word: false })
    c.tapTitle(2)
    expect(c.created.word).toBe(true)
  })
})
