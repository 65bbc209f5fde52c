/*
 * Drives the community search results composable against a fresh Pinia store, with the server
 * calls, the modal and the navigation replaced by mocks. Each test opens the page with a keyword,
 * queues the server's answer, then calls load or toggleFollow and checks both what came back and
 * what the store now holds. The mocks are shared by the whole file, so their answers are reset
 * before each test, while the store is rebuilt by the setup helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommunityStore } from '@/store/community'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status is 200 whatever the code, so a test's outcome depends on the code in the body
 * alone. That code may be a number or a string.
 */
const reply = (code: number | string, ret?: unknown): Reply => ({
  data: { code, ret, msg: '' },
  statusCode: 200,
})

const api = {
  searchList: vi.fn<(keyword: string) => Promise<Reply>>(),
  addUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
}
// The factory reads the keys of `api` when the mocked module is first imported, so `api` must be
// initialised by then. Each wrapper looks its mock up again at call time, passing the arguments on
// unchanged.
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

const openPage = vi.fn<(route: string, query?: object) => Promise<boolean>>(() => Promise.resolve(true))
const goBack = vi.fn(() => Promise.resolve(true))
// Spreading the real module keeps the route table, from which the expected paths come; only the
// two navigating functions are replaced.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
  goBack: () => goBack(),
}))

/**
 * Imported here rather than at the top, so that the mocks above exist before the composable pulls
 * in the modules they stand in for.
 */
const { useArticleSearchDetail } = await import('./useArticleSearchDetail')
const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

/**
 * The lists differ in length and content, so an answer put into the wrong list shows up in the
 * comparison.
 */
const FOUND = {
  trendsMember: Array.from({ length: 12 }, (_, i) => ({ memberId: i + 1, ifconcern: 0 })),
  pictureEntities: [{ trendsId: 1 }],
  articleEntities: [],
  trendsGoodsEntities: [{ goodsId: 1001 }],
  videoEntities: [{ trendsId: 2 }],
  stTopicNames: [{ name: '护肤' }],
}

/**
 * Pinia has to be active before the composable runs, because it fetches the community store at
 * once. The store returned here is that same instance. Opening comes before any load, which would
 * otherwise search an empty keyword.
 */
function setup(key = '护肤 & 防晒') {
  setActivePinia(createPinia())
  const s = useArticleSearchDetail()
  s.open({ key })
  return { s, store: useCommunityStore() }
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  showModal.mockReset()
  // Cleared, not reset: the calls are forgotten but the implementation that resolves to true
  // stays.
  openPage.mockClear()
})

describe('loading', () => {
  it('sends the key whole, fills all six lists, and ends the list with every reply', async () => {
    const { s, store } = setup()
    // The code is the string '200' here and the number 200 in later tests; both must count as
    // success.
    api.searchList.mockResolvedValue(reply('200', FOUND))
    const page = await s.load()
    expect(api.searchList).toHaveBeenCalledWith('护肤 & 防晒')
    expect(page).toEqual({ rows: FOUND.trendsMember, hasMore: false })
    expect(store.getPictureEntitiesList).toEqual(FOUND.pictureEntities)
    expect(store.getTrendsGoodsEntitiesList).toEqual(FOUND.trendsGoodsEntities)
    expect(store.getStTopicNamesList).toEqual(FOUND.stTopicNames)
    // Index 4 is the video tab. load picks its rows by the tab shown when it starts, so the second
    // call returns the videos from the same answer.
    s.choose(4)
    expect(await s.load()).toEqual({ rows: FOUND.videoEntities, hasMore: false })
  })

  // Whether the server answers with another code or the promise rejects, load must throw before
  // its first store setter runs.
  it.each([
    ['another code', () => Promise.resolve(reply(500, FOUND))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s is the list’s error and keeps the lists', async (_t, answerWith) => {
    const { s, store } = setup()
    // One row against the twelve in FOUND, so any overwrite by the failed answer would be seen.
    store.setTrendsMemberList([{ memberId: 9 }])
    api.searchList.mockImplementation(answerWith)
    await expect(s.load()).rejects.toThrow()
    expect(store.getTrendsMemberList).toEqual([{ memberId: 9 }])
  })

  it('a keyword confirmed in the bar replaces the key; an empty one does not', async () => {
    const { s } = setup()
    // The return value tells whether the keyword was taken. research starts no search itself; the
    // load below does, with the new key.
    expect(s.research('')).toBe(false)
    expect(s.research('口红')).toBe(true)
    api.searchList.mockResolvedValue(reply(200, FOUND))
    await s.load()
    expect(api.searchList).toHaveBeenCalledWith('口红')
  })
})

describe('follow from "用户"', () => {
  it('follows without asking, unfollows after the question, and never touches the home', async () => {
    const { s, store } = setup()
    // The same member stands in two rows, the second without a follow flag, which counts as not
    // followed. One toggle has to mark both, since rows are matched by member id.
    store.setTrendsMemberList([{ memberId: 5, ifconcern: 0 }, { memberId: 5 }])
    store.setMyHomeData({ followNum: 1 })
    api.addUserAtte.mockResolvedValue(reply(200))
    await s.toggleFollow(s.lists.member.value[0]!)
    expect(showModal).not.toHaveBeenCalled()
    expect(s.lists.member.value.map((m) => m.ifconcern)).toEqual([1, 1])

    // The flag is now 1, so this toggle is an unfollow and asks first. A declined question ends it
    // before the server call and before any row is marked.
    showModal.mockReturnValueOnce(answer(false))
    await s.toggleFollow(s.lists.member.value[0]!)
    expect(api.delUserAtte).not.toHaveBeenCalled()
    showModal.mockReturnValueOnce(answer(true))
    api.delUserAtte.mockResolvedValue(reply(200))
    // The row is read afresh for each toggle, because the direction comes from its current flag: 1
    // leads to an unfollow, and both rows fall back to 0.
    await s.toggleFollow(s.lists.member.value[0]!)
    expect(showModal).toHaveBeenCalledWith({ content: '确定要取消关注TA吗？', showCancel: true })
    expect(s.lists.member.value.map((m) => m.ifconcern)).toEqual([0, 0])
    expect(store.getMyHomeData).toEqual({ followNum: 1 })
  })

  it('a failed toggle changes nothing', async () => {
    const { s, store } = setup()
    store.setTrendsMemberList([{ memberId: 5, ifconcern: 0 }])
    // With code 500 the toggle reports no success, so the rows are never marked and the flag stays
    // 0.
    api.addUserAtte.mockResolvedValue(reply(500))
    await s.toggleFollow(s.lists.member.value[0]!)
    expect(s.lists.member.value[0]!.ifconcern).toBe(0)
  })
})

describe('taps', () => {
  it('lead to the profile, the post by type, the goods page and back', () => {
    const { s } = setup()
    s.openMember({ memberId: 20001 })
    expect(openPage).toHaveBeenLastCalledWith('/pages/article/user-info/user-info', { id: 20001 })
    // The post's type selects the route and its trendsId becomes `id`; the goods page below takes
    // its id as `gid` instead.
    s.openPost({ trendsType: 'article', trendsId: 302 })
    expect(openPage).toHaveBeenLastCalledWith('/pages/article/article-study/article-study', { id: 302 })
    s.openGoods({ goodsId: 1001 })
    expect(openPage).toHaveBeenLastCalledWith('/pages/goods/goods', { gid: 1001 })
    s.cancel()
    expect(goBack).toHaveBeenCalled()
  })
})
