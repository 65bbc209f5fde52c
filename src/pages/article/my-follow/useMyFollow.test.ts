/*
 * Drives the follows, fans and likes page through its public functions and checks the result in a
 * real community store. The server calls, dialogs, toasts and navigation are fakes, so a test
 * first scripts their answers, then acts, then reads the store or the recorded calls. Each test
 * calls setup for a new store, and the mocks are reset in between. Requests held open by a
 * deferred promise cover the overlapping cases, and fake timers cover the second-tap refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown): Reply => ({
  data: { code, ret, msg: '' },
  statusCode: 200,
})

const api = {
  getUserFollowList: vi.fn<(pageNo: number) => Promise<Reply>>(),
  getUserFansList: vi.fn<(pageNo: number) => Promise<Reply>>(),
  getUserAwesomeList: vi.fn<(pageNo: number) => Promise<Reply>>(),
  addUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
}
// Builds one forwarding function per key of api, so a call added to that object is mocked without
// further code here. The lookup by name happens at call time, when api is already initialised.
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

const openPage = vi.fn<(route: string, query?: object) => Promise<boolean>>(() => Promise.resolve(true))
// Only openPage is replaced; the other exports of the routes module stay real.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
}))

/**
 * Imported last, so that the fakes above exist before the page code and its imports are evaluated.
 */
const { useMyFollow } = await import('./useMyFollow')

const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })
/**
 * Gives the test control over when a request answers. The Promise constructor runs its callback at
 * once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup() {
  // The new Pinia must be active before the stores are fetched below; the page code and the test
  // then share one empty store.
  setActivePinia(createPinia())
  // The wrappers look up window's timers on each call, so a fake clock switched on by a test
  // drives them too.
  const timers = {
    setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)),
    clearTimeout: vi.fn((id?: number) => window.clearTimeout(id)),
  }
  return { f: useMyFollow(timers), store: useCommunityStore() }
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  showModal.mockReset()
  showToast.mockReset()
  // Cleared rather than reset: the recorded calls go, but the default answer of true stays.
  openPage.mockClear()
})

describe('lists', () => {
  // Each row ties a tab to its request and to the store getter its rows must land in.
  it.each([
    ['follow', 'getUserFollowList', 'getuserFollowListData'],
    ['fans', 'getUserFansList', 'getuserFansListData'],
    ['awesome', 'getUserAwesomeList', 'getuserAwesomeListData'],
  ] as const)('%s pages through %s into its own store list', async (key, call, getter) => {
    const { f, store } = setup()
    api[call].mockResolvedValue(reply(200, { list: [{ id: 1 }, { id: 2 }] }))
    await f.loaderOf(key)(1)
    api[call].mockResolvedValue(reply(200, { list: [{ id: 3 }] }))
    expect(await f.loaderOf(key)(2)).toEqual({ rows: [{ id: 3 }] })
    expect(api[call]).toHaveBeenLastCalledWith(2)
    // Two rows from page 1 and one from page 2 make three.
    expect(store[getter]).toHaveLength(3)
    api[call].mockResolvedValue(reply(200, { list: [{ id: 9 }] }))
    await f.loaderOf(key)(1)
    // Loading page 1 again replaces all three rows with the single new one.
    expect(store[getter]).toEqual([{ id: 9 }])
  })

  // One case answers with a refusing code, the other rejects the promise; the caller must see a
  // rejection for both.
  it.each([
    ['a refusal', () => Promise.resolve(reply(500))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s is a failed page and keeps the rows', async (_t, answerWith) => {
    const { f, store } = setup()
    store.setuserFollowListData([{ concernId: 1 }])
    api.getUserFollowList.mockImplementation(answerWith)
    await expect(f.loaderOf('follow')(2)).rejects.toThrow()
    expect(store.getuserFollowListData).toEqual([{ concernId: 1 }])
  })

  it('a reply goes into the list of the tab that asked, whatever tab shows by then', async () => {
    const { f, store } = setup()
    const fans = deferred<Reply>()
    api.getUserFansList.mockReturnValue(fans.promise)
    f.tapTitle(1)
    const loading = f.loaderOf('fans')(1)
    // The page has moved on to the third tab while the fans request is still open, so the reply
    // must be filed by the tab that asked.
    f.tapTitle(2)
    fans.resolve(reply(200, { list: [{ concernId: 4 }] }))
    await loading
    expect(store.getuserFansListData).toEqual([{ concernId: 4 }])
    expect(store.getuserFollowListData).toEqual([])
  })

  it('starts on "关注"; the other tabs get their lists when first shown', () => {
    const { f } = setup()
    expect(f.shownIndex.value).toBe(0)
    expect({ ...f.created }).toEqual({ follow: true, fans: false, awesome: false })
    f.swiped(2)
    // Going straight to index 2 skips the fans tab, which therefore stays without a list.
    expect({ ...f.created }).toEqual({ follow: true, fans: false, awesome: true })
  })
})

describe('follow button', () => {
  it('following back a fan marks it in both lists and raises the home’s count', async () => {
    const { f, store } = setup()
    // The same member stands in both lists, so following from the fans row has to update the
    // follow row as well.
    store.setuserFollowListData([{ concernId: 5, isConner: 0 }])
    store.setuserFansListData([
      { concernId: 5, isConner: 0 },
      { concernId: 6, isConner: 0 },
    ])
    store.setMyHomeData({ followNum: 1 })
    api.addUserAtte.mockResolvedValue(reply(200))
    await f.toggleFollow(f.rows.fans.value[0]!)
    // Following needs no confirmation; only unfollowing asks.
    expect(showModal).not.toHaveBeenCalled()
    expect(api.addUserAtte).toHaveBeenCalledWith(5)
    expect(f.rows.fans.value.map((r) => r.isConner)).toEqual([1, 0])
    expect(f.rows.follow.value[0]!.isConner).toBe(1)
    expect(store.getMyHomeData).toEqual({ followNum: 2 })
  })

  it('unfollowing asks first; cancel sends nothing; on confirm the row stays with "关注"', async () => {
    const { f, store } = setup()
    store.setuserFollowListData([{ concernId: 5, isConner: 1 }])
    store.setMyHomeData({ followNum: 1 })
    // The answer is queued for one call, so the second tap below can get a different one.
    showModal.mockReturnValueOnce(answer(false))
    await f.toggleFollow(f.rows.follow.value[0]!)
    expect(showModal).toHaveBeenCalledWith({ content: '确定要取消关注TA吗？', showCancel: true })
    expect(api.delUserAtte).not.toHaveBeenCalled()
    showModal.mockReturnValueOnce(answer(true))
    api.delUserAtte.mockResolvedValue(reply(200))
    await f.toggleFollow(f.rows.follow.value[0]!)
    expect(api.delUserAtte).toHaveBeenCalledWith(5)
    // The flag drops to 0 but the row is kept, so the member can be followed again from the same
    // place.
    expect(f.rows.follow.value).toEqual([{ concernId: 5, isConner: 0 }])
    expect(store.getMyHomeData).toEqual({ followNum: 0 })
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply(500))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and says nothing', async (_t, answerWith) => {
    const { f, store } = setup()
    store.setuserFansListData([{ concernId: 5, isConner: 0 }])
    store.setMyHomeData({ followNum: 1 })
    api.addUserAtte.mockImplementation(answerWith)
    await f.toggleFollow(f.rows.fans.value[0]!)
    expect(f.rows.fans.value[0]!.isConner).toBe(0)
    expect(store.getMyHomeData).toEqual({ followNum: 1 })
    // Neither the flag nor the count was touched, and no toast tells the member about it.
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a tap while a toggle is out is ignored', async () => {
    const { f, store } = setup()
    store.setuserFansListData([{ concernId: 5, isConner: 0 }])
    const first = deferred<Reply>()
    api.addUserAtte.mockReturnValue(first.promise)
    // Deliberately not awaited: the request stays open until first is resolved below.
    const tap = f.toggleFollow(f.rows.fans.value[0]!)
    // This await can only finish because the second tap returns without waiting for the open
    // request.
    await f.toggleFollow(f.rows.fans.value[0]!)
    first.resolve(reply(200))
    await tap
    expect(api.addUserAtte).toHaveBeenCalledTimes(1)
  })
})

describe('second-tap refresh', () => {
  it('two taps scroll the shown list up and refresh it a second later; then not again for five', () => {
    vi.useFakeTimers()
    try {
      const { f } = setup()
      const list = { refresh: vi.fn(() => Promise.resolve()), scrollTo: vi.fn() }
      f.registerList('follow', list)
      f.tapTitle(0)
      f.tapTitle(0)
      expect(list.scrollTo).toHaveBeenCalledWith(0, true)
      // 999 ms plus the 1 ms below pins the delay to exactly one second.
      vi.advanceTimersByTime(999)
      expect(list.refresh).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(list.refresh).toHaveBeenCalledTimes(1)
      f.tapTitle(0)
      f.tapTitle(0)
      // The clock goes from 1000 to 5000 ms, and the pair tapped at 1000 has caused no refresh.
      vi.advanceTimersByTime(4000)
      expect(list.refresh).toHaveBeenCalledTimes(1)
      // Five seconds after the first pair a new pair counts again, with its refresh due at 6000
      // ms.
      f.tapTitle(0)
      f.tapTitle(0)
      vi.advanceTimersByTime(1000)
      expect(list.refresh).toHaveBeenCalledTimes(2)
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('a swipe in between starts the count again', () => {
    vi.useFakeTimers()
    try {
      const { f } = setup()
      const list = { refresh: vi.fn(() => Promise.resolve()), scrollTo: vi.fn() }
      f.registerList('follow', list)
      f.tapTitle(0)
      // Swiping away and back ends on the same tab, yet the tap before it no longer counts towards
      // a pair.
      f.swiped(1)
      f.swiped(0)
      f.tapTitle(0)
      vi.advanceTimersByTime(2000)
      expect(list.refresh).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('taps', () => {
  it('an avatar opens the member’s profile; a liked post its page; another type nothing', () => {
    const { f } = setup()
    f.openMember({ concernId: 20001 })
    expect(openPage).toHaveBeenLastCalledWith('/pages/article/user-info/user-info', { id: 20001 })
    f.openLikedPost({ id: 401, trendsType: 'picture' })
    expect(openPage).toHaveBeenLastCalledWith('/pages/article/article-content/article-content', { id: 401 })
    // Drops the two calls recorded above, so the last check sees only what the 'poll' post does.
    openPage.mockClear()
    f.openLikedPost({ id: 1, trendsType: 'poll' })
    expect(openPage).not.toHaveBeenCalled()
  })
})
