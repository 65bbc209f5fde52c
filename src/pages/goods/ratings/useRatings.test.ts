/*
 * Drives the reviews page's data with a mocked reviews request and a captured load hook. A test
 * opens the page through `opened`, which gives the goods id as the route would, then loads pages
 * and switches tabs. The cases cover the filter sent with a request, replies that arrive out of
 * order, and failed or skipped requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const page = (entity: Record<string, number>, list: unknown[] = []): Reply => ({
  data: { code: 200, ret: { evaluteEntity: entity, list } },
  statusCode: 200,
})

const getGoodsEvalutes = vi.fn<(id: string, score: string, img: string, pageNo: number) => Promise<Reply>>()
// Vitest lifts this call above the constants, so the factory wraps the mock and looks it up only
// when a request is made.
vi.mock('@/api/GoodsServer', () => ({
  getGoodsEvalutes: (id: string, score: string, img: string, pageNo: number) =>
    getGoodsEvalutes(id, score, img, pageNo),
}))
let load: (query: Record<string, string>) => void = () => undefined
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Keeps the hook's callback so that a test can fire the page load itself.
  onLoad: (fn: typeof load) => void (load = fn),
}))

/**
 * Imported here rather than at the top, so that the mock function and `load` exist before the
 * module under test runs.
 */
const { useRatings } = await import('./useRatings')
const { RATING_TABS } = await import('./ratings')

beforeEach(() => {
  getGoodsEvalutes.mockReset()
})

/**
 * The order matters: `useRatings` registers its load callback first, and only then can `load` pass
 * it the id.
 */
function opened(id = '42') {
  const reload = vi.fn(async () => undefined)
  const ratings = useRatings(() => ({ reload }))
  load({ id })
  return { ratings, reload }
}

describe('goods reviews', () => {
  it('asks the chosen tab filter of the goods and reloads the list on a tab tap', async () => {
    getGoodsEvalutes.mockResolvedValue(page({ all: 3 }, [{ gevalId: 1, gevalImage: ['/a.png', '/v.mp4'] }]))
    const { ratings, reload } = opened()
    expect(ratings.ready.value).toBe(true)
    const first = await ratings.loadPage(1)
    expect(first?.rows?.[0]).toMatchObject({ gevalImage: ['/a.png'], videoPath: '/v.mp4' })
    const tab = RATING_TABS[1]!
    ratings.loadRatings(1, tab)
    expect(ratings.selected.value).toBe(1)
    expect(reload).toHaveBeenCalledOnce()
    await ratings.loadPage(1)
    expect(getGoodsEvalutes.mock.calls[1]).toEqual(['42', tab.gevalScore, tab.gevalImg, 1])
  })

  // The first request starts under filter serial 0 and the tab tap raises it to 1. The second
  // reply sets the counts to 9 and 7; the slow one then arrives with serial 0, so its 1 and 1 are
  // ignored.
  it('counts follow only the reply to the latest filter', async () => {
    let slow: (r: Reply) => void = () => undefined
    getGoodsEvalutes.mockReturnValueOnce(new Promise((r) => (slow = r)))
    getGoodsEvalutes.mockResolvedValueOnce(page({ all: 9, good: 7 }))
    const { ratings } = opened()
    const stale = ratings.loadPage(1)
    ratings.loadRatings(1, RATING_TABS[1]!)
    await ratings.loadPage(1)
    slow(page({ all: 1, good: 1 }))
    await stale
    expect(ratings.counts.value).toMatchObject({ all: 9, good: 7 })
  })

  it('a reply with another code fails the page; no goods asks nothing', async () => {
    getGoodsEvalutes.mockResolvedValue({ data: { code: 500 }, statusCode: 200 })
    await expect(opened().ratings.loadPage(1)).rejects.toBeTruthy()
    // Forgets the earlier call but keeps the mocked reply, so the last check sees only what the
    // page without an id does.
    getGoodsEvalutes.mockClear()
    await expect(opened('').ratings.loadPage(1)).resolves.toBeNull()
    expect(getGoodsEvalutes).not.toHaveBeenCalled()
  })
})
