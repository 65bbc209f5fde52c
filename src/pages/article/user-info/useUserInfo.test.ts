/*
 * Drives useUserInfo the way a page would: open a profile, then load posts, follow or use the
 * menu, and check the requests, the page state and the shared stores. Server calls, runtime,
 * platform and openPage are faked, while the Pinia stores and the page's rules are real. Tests
 * that need a loaded profile start from `opened`, the others from `setup`; the follow button in
 * particular does nothing until the header reply has arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { useCommunityStore } from '@/store/community'
import { fakePlatform } from '@/testing/platform'
import { runtime } from '@/testing/runtime'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * The HTTP status stays 200 even for a refusal, so the outcome is carried by `data.code` alone,
 * and the payload by `data.ret`.
 */
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  getOtherInfo: vi.fn<(q: { pageNo: number; othersId: string }) => Promise<Reply>>(),
  addUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserAtte: vi.fn<(id: unknown) => Promise<Reply>>(),
  addUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
  delUserBlack: vi.fn<(id: unknown) => Promise<Reply>>(),
  getUserExistsBlack: vi.fn<(id: unknown, type: unknown) => Promise<Reply>>(),
}
// Vitest hoists this call above the imports, so the factory must not run before `api` is
// initialised. Each export forwards to its mock at call time. The mocked module has just the names
// listed in `api`: a new server call in the composable needs an entry there.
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
const showActionSheet = platformFake.ui.showActionSheet

const setTitleNViewButton = runtime.setTitleNViewButton
const setNavigationBarTitle = runtime.setNavigationBarTitle
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())

const openPage = vi.fn<(route: string, query?: object) => Promise<boolean>>(() => Promise.resolve(true))
// The real routes stay in place, so expected addresses are compared with what the page really
// resolves; openPage alone is swapped.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: (route: string, query?: object) => openPage(route, query),
}))

/**
 * A static import would load the composable before fakePlatform() above had run.
 */
const { useUserInfo } = await import('./useUserInfo')

/**
 * Waits on a real 0 ms timer, which lets pending promises settle first. Under vi.useFakeTimers()
 * it would hang, so tests on the fake clock use `setup` and do not flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

/**
 * Ids are numbers here but strings in the page query, so the tests also cover matching 20001 with
 * '20001'. isConcernUser 0 makes the first toggle a follow.
 */
const LILY = { memberId: 20001, memberName: 'Lily', vermicelli: 3, isConcernUser: 0, trendsList: [] }

/**
 * A new Pinia per call keeps store entries from leaking between tests. The default signed-in id
 * differs from Lily's, so her profile counts as somebody else's.
 */
function setup(me = 10001) {
  setActivePinia(createPinia())
  useUserStore().setUserData({ id: me } as never)
  const timers = {
    setTimeout: vi.fn((fn: () => void, ms?: number) => window.setTimeout(fn, ms)),
    clearTimeout: vi.fn((id?: number) => window.clearTimeout(id)),
  }
  return { u: useUserInfo(timers), community: useCommunityStore(), timers }
}

async function opened(profile: object = LILY, id = '20001', me = 10001) {
  const s = setup(me)
  api.getOtherInfo.mockResolvedValue(reply(200, { ...profile }))
  s.u.open({ id })
  // Two rounds are needed: the first delivers the reply, whose handler queues the title changes as
  // 0 ms page timers; the second lets those timers run.
  await flush()
  await flush()
  return s
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  showModal.mockReset()
  showActionSheet.mockReset()
  setTitleNViewButton.mockReset()
  setNavigationBarTitle.mockReset()
  // Cleared rather than reset, so openPage keeps resolving to true while its recorded calls go.
  openPage.mockClear()
})

describe('opening a profile', () => {
  it('asks page 1 of the member, keeps the profile, titles the page with the name', async () => {
    const s = await opened()
    expect(api.getOtherInfo).toHaveBeenCalledWith({ pageNo: 1, othersId: '20001' })
    expect(s.u.profile.value.memberName).toBe('Lily')
    expect(s.community.getTempUserInfoData).toMatchObject({ memberId: 20001 })
    expect(setNavigationBarTitle).toHaveBeenCalledWith('Lily')
    expect(setTitleNViewButton).not.toHaveBeenCalled()
    expect(s.u.own.value).toBe(false)
  })

  it('the own profile hides the menu button and is own', async () => {
    const s = await opened({ ...LILY, memberId: 10001 }, '10001')
    expect(setTitleNViewButton).toHaveBeenCalledWith(0, { hidden: true })
    expect(s.u.own.value).toBe(true)
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply(500, null, 'x'))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the header empty and the title unset', async (_t, answerWith) => {
    const s = setup()
    // Another member left in the shared store must not show up in this page's header when its own
    // request brings nothing.
    s.community.setTempUserInfoData({ memberId: 30003, memberName: 'earlier' })
    api.getOtherInfo.mockImplementation(answerWith)
    s.u.open({ id: '20001' })
    await flush()
    await flush()
    expect(s.u.profile.value).toEqual({})
    expect(s.u.arrived.value).toBe(false)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('asks nothing for a query id that is not a number', () => {
    const s = setup()
    s.u.open({ id: 'x1' })
    expect(api.getOtherInfo).not.toHaveBeenCalled()
    expect(s.u.memberId.value).toBeNull()
  })
})

describe('the member’s posts', () => {
  it('page 1 replaces, later pages append; the list ends on a short page; a failed page ends it', async () => {
    const s = await opened()
    // posts(10) has ids 1 to 10 and posts(2, 11) has 11 and 12, so the merged list holds 12
    // distinct posts.
    const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ trendsId: from + i }))
    api.getOtherInfo.mockResolvedValue(reply(200, { ...LILY, trendsList: posts(10) }))
    expect(await s.u.loadPage(1)).toEqual({ rows: posts(10) })
    api.getOtherInfo.mockResolvedValue(reply(200, { ...LILY, trendsList: posts(2, 11) }))
    await s.u.loadPage(2)
    expect(s.u.posts.value).toHaveLength(12)
    expect(useUserStore().getUserPublishListData).toHaveLength(12)
    // Without a reply loadPage returns before merging, so `rows` is null and the 12 posts already
    // held stay.
    api.getOtherInfo.mockRejectedValue(new Error('offline'))
    expect(await s.u.loadPage(3)).toEqual({ rows: null })
    expect(s.u.posts.value).toHaveLength(12)
  })

  it('two taps on the tab reload it once; taps under the lock do not; after it two are needed again', async () => {
    vi.useFakeTimers()
    try {
      const s = setup()
      const list = { reload: vi.fn(() => Promise.resolve()) }
      s.u.bindList(list)
      s.u.tapTab(0)
      expect(list.reload).not.toHaveBeenCalled()
      s.u.tapTab(0)
      expect(list.reload).toHaveBeenCalledTimes(1)
      // These two taps fall under the lock and must not be saved up: after 5,000 ms the next tap
      // reloads nothing, and it takes one more to bring the count to 2.
      s.u.tapTab(0)
      s.u.tapTab(0)
      vi.advanceTimersByTime(4999)
      expect(list.reload).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      s.u.tapTab(0)
      expect(list.reload).toHaveBeenCalledTimes(1)
      s.u.tapTab(0)
      expect(list.reload).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('follow button', () => {
  it('follows at once and marks the feed and the home’s follows count by one', async () => {
    const s = await opened()
    // Two authors in the feed show that just the followed member's posts are marked, giving [1,
    // 0].
    s.community.setArticleListData([
      { memberId: 20001, isConcern: 0 },
      { memberId: 20002, isConcern: 0 },
    ])
    s.community.setMyHomeData({ followNum: 4 })
    api.addUserAtte.mockResolvedValue(reply(200))
    await s.u.toggleFollow()
    expect(api.addUserAtte).toHaveBeenCalledWith('20001')
    expect(showModal).not.toHaveBeenCalled()
    expect(s.u.profile.value).toMatchObject({ isConcernUser: 1, vermicelli: 3 })
    expect((s.community.getArticleListData as { isConcern: number }[]).map((p) => p.isConcern)).toEqual([
      1, 0,
    ])
    expect(s.community.getMyHomeData).toMatchObject({ followNum: 5 })

    // The flag is now 1, so the same call takes the unfollow branch and followNum goes from 5 back
    // to 4.
    api.delUserAtte.mockResolvedValue(reply(200))
    await s.u.toggleFollow()
    expect(api.delUserAtte).toHaveBeenCalledWith('20001')
    expect(s.u.profile.value.isConcernUser).toBe(0)
    expect(s.community.getMyHomeData).toMatchObject({ followNum: 4 })
  })

  // Code 201 is the subtle row: the request got through, yet anything but a plain success must
  // leave the flag at 0 and followNum at 4.
  it.each([
    ['a refusal', () => Promise.resolve(reply(500, null, 'x'))],
    ['a passed reply of another code', () => Promise.resolve(reply(201))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing', async (_t, answerWith) => {
    const s = await opened()
    s.community.setMyHomeData({ followNum: 4 })
    api.addUserAtte.mockImplementation(answerWith)
    await s.u.toggleFollow()
    expect(s.u.profile.value.isConcernUser).toBe(0)
    expect(s.community.getMyHomeData).toMatchObject({ followNum: 4 })
  })

  it('a second tap while the first is out sends nothing, and the count moves once', async () => {
    const s = await opened()
    s.community.setMyHomeData({ followNum: 4 })
    // Holding the first reply open keeps that request running during the second tap. If both were
    // sent, followNum would end at 6 instead of 5.
    const first = deferred<Reply>()
    api.addUserAtte.mockReturnValue(first.promise)
    const tapped = s.u.toggleFollow()
    void s.u.toggleFollow()
    first.resolve(reply(200))
    await tapped
    expect(api.addUserAtte).toHaveBeenCalledTimes(1)
    expect(s.community.getMyHomeData).toMatchObject({ followNum: 5 })
  })

  it('acts on the page’s own member when another profile was loaded since', async () => {
    const s = await opened()
    // This store entry is already followed, so a toggle that read it would send an unfollow. The
    // entry itself must also stay untouched, since its memberId is not the page's.
    s.community.setTempUserInfoData({ memberId: 30003, isConcernUser: 1 })
    api.addUserAtte.mockResolvedValue(reply(200))
    await s.u.toggleFollow()
    expect(api.addUserAtte).toHaveBeenCalledWith('20001')
    expect(s.community.getTempUserInfoData).toMatchObject({ memberId: 30003, isConcernUser: 1 })
  })

  it('never on one’s own profile', async () => {
    const s = await opened({ ...LILY, memberId: 10001 }, '10001')
    await s.u.toggleFollow()
    expect(api.addUserAtte).not.toHaveBeenCalled()
    expect(api.delUserAtte).not.toHaveBeenCalled()
  })
})

describe('title-bar menu', () => {
  // Answers by the `type` argument, because openMenu asks the same function twice, for 'block' and
  // then for 'shield'.
  const states = (black: boolean, shield: boolean) =>
    api.getUserExistsBlack.mockImplementation((_id, type) =>
      Promise.resolve(reply(200, type === 'block' ? black : shield)),
    )

  it.each([
    [false, false, ['屏蔽TA', '将TA拉黑', '举报']],
    [false, true, ['取消屏蔽', '将TA拉黑', '举报']],
    [true, true, ['取消屏蔽', '移出黑名单', '举报']],
  ])('black %j and shield %j offer %j', async (black, shield, items) => {
    const s = await opened()
    states(black, shield)
    // A rejected sheet stands for one closed without a choice; openMenu catches it and stops, so
    // the labels can be checked alone.
    showActionSheet.mockRejectedValue(new Error('cancel'))
    await s.u.openMenu()
    expect(api.getUserExistsBlack.mock.calls).toEqual([
      ['20001', 'block'],
      ['20001', 'shield'],
    ])
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: items })
  })

  // Both items share the same two server calls; the state picks which. For [1, true], item 1 is
  // the block item and its state is on, so the question offers removal and delUserBlack is sent.
  it.each([
    [0, false, '屏蔽后在社区将看不到TA的动态', 'addUserBlack'],
    [0, true, '是否取消屏蔽该用户', 'delUserBlack'],
    [1, false, '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。', 'addUserBlack'],
    [1, true, '是否将该用户移出黑名单', 'delUserBlack'],
  ] as const)('item %i with state %j asks %j then sends %s', async (item, on, question, call) => {
    const s = await opened()
    states(on, on)
    showActionSheet.mockResolvedValue({ tapIndex: item })
    showModal.mockReturnValue(answer(true))
    api[call].mockResolvedValue(reply(200))
    await s.u.openMenu()
    expect(showModal).toHaveBeenCalledWith({ content: question, showCancel: true })
    expect(api[call]).toHaveBeenCalledWith('20001')
  })

  it('cancelling the question sends nothing', async () => {
    const s = await opened()
    states(false, false)
    showActionSheet.mockResolvedValue({ tapIndex: 0 })
    showModal.mockReturnValue(answer(false))
    await s.u.openMenu()
    expect(api.addUserBlack).not.toHaveBeenCalled()
  })

  // Either state missing makes the pair unusable: the sheet's labels depend on both, so openMenu
  // returns before showing it.
  it.each([
    ['the block state', 'block'],
    ['the shield state', 'shield'],
  ])('a failed query of %s opens no sheet', async (_t, failing) => {
    const s = await opened()
    api.getUserExistsBlack.mockImplementation((_id, type) =>
      type === failing ? Promise.reject(new Error('offline')) : Promise.resolve(reply(200, false)),
    )
    await s.u.openMenu()
    expect(showActionSheet).not.toHaveBeenCalled()
  })

  it('the report item opens the form about the member with no post', async () => {
    const s = await opened()
    states(false, false)
    showActionSheet.mockResolvedValue({ tapIndex: 2 })
    await s.u.openMenu()
    // The name comes from the loaded profile, the id from the page, and the empty `t` says that no
    // post is involved.
    expect(openPage).toHaveBeenCalledWith('/pages/article/news-cmt/news-cmt', {
      c: '20001',
      t: '',
      m: 'Lily',
    })
  })
})

describe('taps', () => {
  it.each([
    ['picture', '/pages/article/article-content/article-content'],
    ['article', '/pages/article/article-study/article-study'],
    ['video', '/pages/article/share-videos/share-videos'],
  ])('a %s post opens %s by its trendsId', (trendsType, route) => {
    // No profile is opened: tapping a post depends on the post record alone.
    const s = setup()
    s.u.openPost({ trendsId: 5, trendsType })
    expect(openPage).toHaveBeenCalledWith(route, { id: 5 })
  })

  it('a post of another type opens nothing; "编辑信息" opens the personal information page', () => {
    const s = setup()
    s.u.openPost({ trendsId: 5, trendsType: 'poll' })
    // Must come before openEdit, which calls the same mock.
    expect(openPage).not.toHaveBeenCalled()
    s.u.openEdit()
    expect(openPage).toHaveBeenCalledWith('/pages/setting/userInfo/userInfo', {})
  })
})
