/*
 * Exercises the community composable against real Pinia stores, with the API module, the
 * platform's modal and toast, and page opening replaced by mocks. A test sets the replies, calls
 * one action or page loader, and then compares the store contents, the requests sent and the
 * messages shown. The loaders return a page of rows or reject, and the tests fix which of the two
 * each kind of bad reply leads to. Timers are handed in through setup, so the delayed refresh can
 * be stepped with fake time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { useCommunityStore } from '@/store/community'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status stays 200 whatever the code, so a refusal by code is kept apart from a rejected
 * request.
 */
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  getKcData: vi.fn<() => Promise<Reply>>(),
  getMyHome: vi.fn<(q: object) => Promise<Reply>>(),
  getFavList: vi.fn<(q: object) => Promise<Reply>>(),
  getVideoData: vi.fn<(q: object) => Promise<Reply>>(),
  deleteTrends: vi.fn<(id: unknown) => Promise<Reply>>(),
  addOrDelCollect: vi.fn<(id: unknown) => Promise<Reply>>(),
  addUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  addUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
}
// Builds one forwarding function for each key of api. The mock is looked up on every call, so the
// replies set inside a test take effect.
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
// Only openPage is replaced; the route table stays real, so the paths asserted below are checked
// against the actual routes.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
}))

const { useCommunity } = await import('./useCommunity')

/**
 * A promise resolved by hand, used to keep a request in flight while a second tap is made.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

/**
 * A fresh Pinia for each call keeps state from leaking between tests, and it must be active before
 * any store is used. The setTimeout wrapper looks up window.setTimeout when it is called, so fake
 * timers apply to it. The clearTimeout mock only records the call, so a timer once set still
 * fires.
 */
function setup({ signedIn = true } = {}) {
  setActivePinia(createPinia())
  if (signedIn) useStore().SET_CODE('login-code')
  const timers = {
    setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)),
    clearTimeout: vi.fn(),
  }
  return { c: useCommunity(timers), store: useCommunityStore(), timers }
}

// The API and platform mocks are reset so that no reply carries over. openPage is only cleared,
// which drops its calls but keeps the implementation that resolves to true.
beforeEach(() => {
  localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  showModal.mockReset()
  showToast.mockReset()
  openPage.mockClear()
})

describe('维潮', () => {
  const feed = {
    bannerListData: [{ id: 1 }],
    hotTopicListData: [{ id: 2 }],
    recommendListData: [{ goodsId: 3 }],
    articleListData: [{ id: 4 }],
  }

  // The articles are the rows of the paged list, and hasMore is false because the feed is loaded
  // in one request without paging arguments.
  it('replaces the four lists on a 200', async () => {
    const { c, store } = setup()
    api.getKcData.mockResolvedValue(reply(200, feed))
    await expect(c.loadFeed()).resolves.toEqual({ rows: [{ id: 4 }], hasMore: false })
    expect([store.bannerListData, store.hotTopicListData, store.recommendListData]).toEqual([
      [{ id: 1 }],
      [{ id: 2 }],
      [{ goodsId: 3 }],
    ])
    expect(api.getKcData).toHaveBeenCalledWith()
  })

  // Both failures leave the seeded article in the store and show no toast. They differ in the
  // promise: another code resolves, which ends the pull-down normally, while a rejected request is
  // passed on so the list can show its error state.
  it.each([
    [
      'another code ends the pull-down and keeps the lists',
      () => Promise.resolve(reply(300, { articleListData: [] })),
      'resolves',
    ],
    [
      'a rejection puts the list in its error state and keeps the lists',
      () => Promise.reject(new Error('down')),
      'rejects',
    ],
  ] as const)('%s', async (_t, answerWith, outcome) => {
    const { c, store } = setup()
    store.setArticleListData([{ id: 9 }])
    api.getKcData.mockImplementation(answerWith)
    if (outcome === 'resolves') await expect(c.loadFeed()).resolves.toBeTruthy()
    else await expect(c.loadFeed()).rejects.toThrow()
    expect(store.articleListData).toEqual([{ id: 9 }])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('发布', () => {
  // Mirrors the nesting of the home reply: the member's own fields at the top, and the posts under
  // trendsPersonHomeList.trendsEntities.
  const homePage = (ids: number[]) =>
    reply(200, {
      memberName: '小美',
      trendsPersonHomeList: { trendsEntities: ids.map((trendsId) => ({ trendsId })) },
    })

  // Being signed out does not stop the request; the 401 rejection reaches the caller and the home
  // data stays empty.
  it('still asks while signed out; the refusal leaves the list failed and the home as it was', async () => {
    const { c, store } = setup({ signedIn: false })
    api.getMyHome.mockRejectedValueOnce({ statusCode: 401, data: { code: 401, msg: '请先登录' } })
    await expect(c.loadHomePage(1, 10)).rejects.toThrow()
    expect(api.getMyHome).toHaveBeenCalledWith({ pageNo: 1 })
    expect(store.myHomeData).toEqual({})
  })

  // With a page size of 2, page 1 brings two posts and paging goes on; page 2 brings one, fewer
  // than 2, and ends it. The page size decides only hasMore here: the request itself carries just
  // pageNo.
  it('replaces the own posts with page 1, appends later pages and ends on a short page', async () => {
    const { c, store } = setup()
    api.getMyHome.mockResolvedValueOnce(homePage([1, 2])).mockResolvedValueOnce(homePage([3]))
    await expect(c.loadHomePage(1, 2)).resolves.toMatchObject({ hasMore: true })
    await expect(c.loadHomePage(2, 2)).resolves.toMatchObject({ hasMore: false })
    expect(api.getMyHome.mock.calls).toEqual([[{ pageNo: 1 }], [{ pageNo: 2 }]])
    expect(store.trendsPersonHomeList).toEqual([{ trendsId: 1 }, { trendsId: 2 }, { trendsId: 3 }])
    expect(store.myHomeData).toMatchObject({ memberName: '小美' })
  })

  // Unlike the feed, a home reply with another code rejects, and the posts already held are kept.
  it('keeps what it holds when the home is refused', async () => {
    const { c, store } = setup()
    store.setTrendsPersonHomeList([{ trendsId: 8 }])
    api.getMyHome.mockResolvedValue(reply(300, {}))
    await expect(c.loadHomePage(1, 10)).rejects.toThrow()
    expect(store.trendsPersonHomeList).toEqual([{ trendsId: 8 }])
  })

  // The drafts view resolves to null without a request, since it is derived from the loaded posts.
  // Switching to favourites must ignore that leftover note view, and this request does send its
  // page size.
  it('loads favourites from page 1 whichever note view was chosen last', async () => {
    const { c, store } = setup()
    c.chooseNoteView(1)
    await expect(c.loadHomePage(1, 10)).resolves.toBeNull()
    api.getFavList.mockResolvedValue(reply(200, { list: [{ trendsId: 5 }] }))
    c.chooseHomeView(1)
    await expect(c.loadHomePage(1, 10)).resolves.toMatchObject({ rows: [{ trendsId: 5 }] })
    expect(api.getFavList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    expect(store.favList).toEqual([{ trendsId: 5 }])
    expect(api.getMyHome).not.toHaveBeenCalled()
  })

  // Choosing view 2 opens the publish popup only for identification 1. Otherwise a modal without a
  // cancel button appears, and the application page opens after it has been answered, which is why
  // that check waits.
  it.each([
    ['a certified member gets the popup', 1, true, 0],
    ['another member gets the certification modal', 0, false, 1],
  ])('%s', async (_t, identification, popup, modals) => {
    const { c, store } = setup()
    store.setMyHomeData({ identification })
    showModal.mockImplementation(() => answer(true))
    c.chooseHomeView(2)
    await Promise.resolve()
    expect(c.publishOpen.value).toBe(popup)
    expect(showModal).toHaveBeenCalledTimes(modals)
    if (modals) {
      expect(showModal).toHaveBeenCalledWith({
        title: '权限认证',
        content: '您还没有申请认证，请先认证...',
        showCancel: false,
      })
      await vi.waitFor(() =>
        expect(openPage).toHaveBeenCalledWith('/pages/article/release-apply/release-apply', undefined),
      )
    }
  })

  // The first two choices share one editor and are told apart only by the type in the query; video
  // has its own page.
  it.each([
    [0, '/pages/article/write-article/write-article', { type: 'picture' }],
    [1, '/pages/article/write-article/write-article', { type: 'article' }],
    [2, '/pages/article/release-video/release-video', { type: 'video' }],
  ])('publish choice %i opens its editor and leaves the popup open', (choice, route, query) => {
    const { c } = setup()
    c.publishOpen.value = true
    c.publish(choice)
    expect(openPage).toHaveBeenCalledWith(route, query)
    expect(c.publishOpen.value).toBe(true)
  })
})

describe('视频', () => {
  // The array alone decides here: code 300 with a list is stored, and one row against a page size
  // of 10 ends the paging.
  it('takes any reply that carries a list, whatever its code', async () => {
    const { c, store } = setup()
    api.getVideoData.mockResolvedValue(reply(300, [{ id: 1 }]))
    await expect(c.loadVideoPage(1, 10)).resolves.toMatchObject({ hasMore: false })
    expect(api.getVideoData).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, trendsType: 'video' })
    expect(store.videoListData).toEqual([{ id: 1 }])
  })

  // The counterpart: a 200 without an array is treated as a failure.
  it('puts the list in its error state on a reply without a list', async () => {
    const { c } = setup()
    api.getVideoData.mockResolvedValue(reply(200, null))
    await expect(c.loadVideoPage(1, 10)).rejects.toThrow()
  })
})

describe('follow and block', () => {
  // Author ids match across number and string, so 7 and '7' are both marked while member 8 is
  // untouched. The own follow count is patched from 1 to 2 without loading the home again.
  it('follows at once and marks the author’s posts and the home count', async () => {
    const { c, store } = setup()
    store.setArticleListData([
      { id: 1, memberId: 7 },
      { id: 2, memberId: '7' },
      { id: 3, memberId: 8 },
    ])
    store.setMyHomeData({ followNum: 1 })
    api.addUserAtte.mockResolvedValue(reply(200))
    await c.toggleFollow({ id: 1, memberId: 7 })
    expect(api.addUserAtte).toHaveBeenCalledWith(7)
    expect(showModal).not.toHaveBeenCalled()
    expect((store.articleListData as { isConcern?: number }[]).map((p) => p.isConcern)).toEqual([
      1,
      1,
      undefined,
    ])
    expect(store.myHomeData).toMatchObject({ followNum: 2 })
  })

  // The isConcern flag of the post passed in makes this an unfollow, and only that direction asks
  // first.
  it('asks before unfollowing; a cancel sends nothing', async () => {
    const { c } = setup()
    showModal.mockImplementation(() => answer(false))
    await c.toggleFollow({ memberId: 7, isConcern: 1 })
    expect(showModal).toHaveBeenCalledWith({ content: '确定要取消关注TA吗？', showCancel: true })
    expect(api.delUserAtte).not.toHaveBeenCalled()
  })

  // The second call finishes while the first is still pending, so awaiting it cannot hang, and it
  // sends nothing. The refusal then leaves the stored post as it was and shows no toast.
  it('changes nothing when the follow is refused, and ignores taps while it runs', async () => {
    const { c, store } = setup()
    store.setArticleListData([{ memberId: 7, isConcern: 0 }])
    const pending = deferred<Reply>()
    api.addUserAtte.mockReturnValue(pending.promise)
    const first = c.toggleFollow({ memberId: 7 })
    await c.toggleFollow({ memberId: 7 })
    pending.resolve(reply(300))
    await first
    expect(api.addUserAtte).toHaveBeenCalledTimes(1)
    expect(store.articleListData).toEqual([{ memberId: 7, isConcern: 0 }])
    expect(showToast).not.toHaveBeenCalled()
  })

  // The flag on the post picks the opposite request: a blocked author is unblocked, any other is
  // blocked.
  it.each([
    [true, 'delUserBlack'],
    [false, 'addUserBlack'],
  ] as const)('a post whose author is blocked: %s sends %s', (black, name) => {
    const { c } = setup()
    api[name].mockResolvedValue(reply(200))
    c.toggleBlock({ memberId: 7, black })
    expect(api[name]).toHaveBeenCalledWith(7)
  })

  // The name is handed over raw inside the query object, "&" included; encoding is not the
  // caller's task.
  it('opens the report form with the author, the post and the name', () => {
    const { c } = setup()
    c.report({ id: 3, memberId: 7, memberName: 'A&B' })
    expect(openPage).toHaveBeenCalledWith('/pages/article/news-cmt/news-cmt', { c: 7, t: 3, m: 'A&B' })
  })
})

describe('deleting and uncollecting', () => {
  // The server's message is shown for either code, but the post leaves the list only on a 200.
  it.each([
    ['a 200 takes the post out and shows the message', 200, '删除成功', [{ trendsId: 2 }]],
    [
      'another answer shows its message and keeps the post',
      300,
      '稍后再试',
      [{ trendsId: 1 }, { trendsId: 2 }],
    ],
  ])('%s', async (_t, code, msg, left) => {
    const { c, store } = setup()
    store.setTrendsPersonHomeList([{ trendsId: 1 }, { trendsId: 2 }])
    showModal.mockImplementation(() => answer(true))
    api.deleteTrends.mockResolvedValue(reply(code, undefined, msg))
    await c.deletePost({ trendsId: 1, articleTitle: '面霜' })
    expect(showModal).toHaveBeenCalledWith({ title: '删除', content: '确认删除【面霜】?', showCancel: true })
    expect(api.deleteTrends).toHaveBeenCalledWith(1)
    expect(toasts()).toEqual([msg])
    expect(store.trendsPersonHomeList).toEqual(left)
  })

  // The two modal answers are used in order: cancel for the first delete, confirm for the second.
  // A rejected request stays silent, whereas a reply with another code would show its message.
  it('a cancelled delete sends nothing; a rejected one changes nothing and says nothing', async () => {
    const { c, store } = setup()
    store.setTrendsPersonHomeList([{ trendsId: 1 }])
    showModal.mockImplementationOnce(() => answer(false)).mockImplementationOnce(() => answer(true))
    await c.deletePost({ trendsId: 1 })
    expect(api.deleteTrends).not.toHaveBeenCalled()
    api.deleteTrends.mockRejectedValue({ errMsg: 'request:fail' })
    await c.deletePost({ trendsId: 1 })
    expect(store.trendsPersonHomeList).toEqual([{ trendsId: 1 }])
    expect(showToast).not.toHaveBeenCalled()
  })

  // The title for the question comes from the nested trends record. Post 5 is in both lists, which
  // shows that only the favourites are changed.
  it('uncollects the first entry of the post on a 200, and leaves the own posts alone', async () => {
    const { c, store } = setup()
    store.setFavList([{ trendsId: 5, trends: { articleTitle: '指南' } }, { trendsId: 6 }])
    store.setTrendsPersonHomeList([{ trendsId: 5 }])
    showModal.mockImplementation(() => answer(true))
    api.addOrDelCollect.mockResolvedValue(reply(200, undefined, '取消收藏成功'))
    await c.uncollectEntry({ trendsId: 5, trends: { articleTitle: '指南' } })
    expect(showModal).toHaveBeenCalledWith({
      title: '取消收藏',
      content: '确认取消收藏【指南】?',
      showCancel: true,
    })
    expect(store.favList).toEqual([{ trendsId: 6 }])
    expect(store.trendsPersonHomeList).toEqual([{ trendsId: 5 }])
    expect(toasts()).toEqual(['取消收藏成功'])
  })
})

describe('second-tap refresh', () => {
  // The first sub-tab's list is refreshed in place, while the video list is reloaded; the call
  // column names the method expected for each.
  it.each([
    ['维潮 pulls down', 0, 'fashion', 'refresh'],
    ['视频 restarts at page 1', 2, 'video', 'reload'],
  ] as const)('%s', async (_t, index, key, call) => {
    vi.useFakeTimers()
    try {
      const { c } = setup()
      const list = {
        refresh: vi.fn(() => Promise.resolve()),
        reload: vi.fn(() => Promise.resolve()),
        scrollTo: vi.fn(),
      }
      // The video tab must be current before the taps that count, because the first tap on another
      // title only switches to it.
      if (index !== 0) c.tapTitle(index)
      c.registerList(key, list)
      c.tapTitle(index)
      c.tapTitle(index)
      // Scrolling to the top happens at once; the refresh follows 1000 ms later, so 999 ms must
      // show no call and one more millisecond exactly one.
      expect(list.scrollTo).toHaveBeenCalledWith(0, true)
      vi.advanceTimersByTime(999)
      expect(list[call]).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(list[call]).toHaveBeenCalledTimes(1)
      // These taps come at 1000 ms, right after the refresh, and are ignored: nothing has been
      // added by 5000 ms. The pair tapped then works again and brings the second call at 6000 ms.
      c.tapTitle(index)
      c.tapTitle(index)
      vi.advanceTimersByTime(4000)
      expect(list[call]).toHaveBeenCalledTimes(1)
      c.tapTitle(index)
      c.tapTitle(index)
      vi.advanceTimersByTime(1000)
      expect(list[call]).toHaveBeenCalledTimes(2)
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not run on frozen
      // time.
      vi.useRealTimers()
    }
  })
})
