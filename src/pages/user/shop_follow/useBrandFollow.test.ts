/*
 * Exercises the followed-brands composable with a mocked API and a hand-driven timer. Page answers
 * are checked for what they tell the list, and the two delayed actions are captured so that a case
 * can look at their delay and then fire them itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, extra = {}): Reply => ({
  data: { code, ret, ...extra },
  statusCode: 200,
})

const api = {
  getFollowBrandList: vi.fn((_q: { pageNo: number }) =>
    Promise.resolve(reply(200, [{ brandId: 11 }], { totalRecords: 2 })),
  ),
  cacelBrandFollow: vi.fn((_id: unknown) => Promise.resolve(reply(200))),
}
// The factory reads api as soon as it runs, so the module under test is imported dynamically
// below, after api has been initialised.
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))

const { useBrandFollow } = await import('./useBrandFollow')

function setup() {
  const refresh = vi.fn(() => Promise.resolve())
  // Collects each callback with its delay in place of a real timer, so nothing runs until the case
  // calls it.
  const later: Array<[() => void, number]> = []
  const b = useBrandFollow(() => ({ refresh }), {
    setTimeout: (fn: () => void, ms?: number) => (later.push([fn, ms ?? 0]), 0),
  })
  return { b, refresh, later }
}

beforeEach(() => vi.clearAllMocks())

describe('followed brands', () => {
  it('reads the rows and the envelope page count', async () => {
    const { b } = setup()
    await expect(b.loader(1)).resolves.toEqual({ rows: [{ brandId: 11 }], total: 2 })
  })

  // A failed request and a fulfilled one with code 201 must come out the same: the rows of the 201
  // answer are not used.
  it.each([
    ['a rejected page', () => Promise.reject({ data: { code: '500' } })],
    [
      'a page passed on with another code',
      () => Promise.resolve(reply(201, [{ brandId: 12 }], { totalRecords: 2 })),
    ],
  ])('%s keeps the list as it was, to be asked for again', async (_what, answer) => {
    api.getFollowBrandList.mockImplementationOnce(answer)
    const { b } = setup()
    await expect(b.loader(2)).resolves.toEqual({ unchanged: true })
  })

  it('an unfollow reloads from page 1 200 ms later; a refused one does not', async () => {
    const { b, refresh, later } = setup()
    await b.unfollow({ brandId: 11 })
    expect(api.cacelBrandFollow).toHaveBeenCalledWith(11)
    expect(later.map(([, ms]) => ms)).toEqual([200])
    // Fires the captured callback; the refresh belongs to it and not to the unfollow itself.
    later[0]![0]()
    expect(refresh).toHaveBeenCalledTimes(1)
    api.cacelBrandFollow.mockResolvedValueOnce(reply(500))
    await b.unfollow({ brandId: 12 })
    // Still the one entry of the first unfollow: the answer with code 500 scheduled nothing.
    expect(later).toHaveLength(1)
  })

  it('the "more" icon flips the shared swipe setting 200 ms later', () => {
    const { b, later } = setup()
    expect(b.closeOnAction.value).toBe(true)
    b.flipSwipeSetting()
    // Still true right after the tap, because the change happens in the delayed callback.
    expect(b.closeOnAction.value).toBe(true)
    later[0]![0]()
    expect(b.closeOnAction.value).toBe(false)
  })
})
