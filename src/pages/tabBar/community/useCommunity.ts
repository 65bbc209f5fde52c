/**
 * The community tab's requests, guards and toasts: the recommended feed, the own home with its
 * notes and favourites, the video feed, the follow, block, delete and uncollect flows, and the
 * second-tap refresh of the shown sub-tab. Every list is held in the `community` store module,
 * so that other community pages can patch it and the tab shows their changes.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { computed, ref, watch } from 'vue'
import {
  addOrDelCollect,
  addUserAtte,
  addUserBlack,
  deleteTrends,
  delUserAtte,
  delUserBlack,
  getFavList,
  getKcData,
  getMyHome,
  getVideoData,
  type CommunityPost,
  type FavouriteEntry,
  type RecommendedGoods,
} from '@/api/CommunityServer'
import { draftEditor, isCertified, postPage, profilePage, type PageTarget } from '@/common/communityRecords'
import { isOk } from '@/common/request/js/config'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list/listPaging'
import { showModal } from '@/platform'
import type { PageTimers } from '@/runtime'
import { useStore } from '@/store'
import { useCommunityStore } from '@/store/community'
import { REFRESH_DELAY_MS, homeAfterFollow, markFollow, mergePage } from '@/common/communityLists'
import {
  CERTIFY_MODAL,
  SUB_TABS,
  UNFOLLOW_CONFIRM_TEXT,
  deleteModal,
  draftsOf,
  homePageSource,
  isFollowed,
  pageEnds,
  uncollectModal,
  videosOf,
  withoutFavourite,
  withoutPost,
  type HomeView,
  type NoteView,
  type SubTabKey,
} from './communityRules'
import { useTitleTaps } from '@/common/useTitleTaps'

/** What the tab needs of a list it shows. */
export interface CommunityListHandle {
  /** Pulls down (restarts at page 1 with the refresh head). */
  refresh(): Promise<unknown>
  /** Restarts at page 1 from the top, with the loading line. */
  reload(): Promise<unknown>
  scrollTo(top: number, smooth?: boolean): void
}

type Timers = Pick<PageTimers, 'setTimeout' | 'clearTimeout'>

const NO_PAGE = null
/** A request that could not be had: the list shows its error line and keeps its rows. */
const notHad = () => new Error('community list page not had')

export function useCommunity(timers: Timers) {
  const root = useStore()
  const community = useCommunityStore()

  // ---- sub-tabs: 维潮 pulls down on a second tap, the others restart from the top

  const tabs = useTitleTaps<SubTabKey, CommunityListHandle>(
    SUB_TABS.map((t) => t.key),
    timers,
    {
      created: ['fashion'],
      refresh(key, list) {
        list?.scrollTo(0, true)
        timers.setTimeout(() => {
          if (key === 'fashion') void list?.refresh()
          else void list?.reload()
        }, REFRESH_DELAY_MS)
      },
    },
  )
  const { shownIndex, shownKey, created, registerList, tapTitle, swiped } = tabs

  // ---- catching up after an editor saved or published a post: the tab loads nothing on show,
  // except a list that was loaded before that post went out, when the member comes to it

  /** The store's posts version at each list's last first page; a list behind it is reloaded. */
  const loadedAt: Partial<Record<SubTabKey, number>> = {}
  const markLoaded = (key: SubTabKey) => (loadedAt[key] = community.postsVersion)

  function catchUp(): void {
    const key = shownKey.value
    const at = loadedAt[key]
    if (at === undefined || at === community.postsVersion) return
    const list = tabs.list(key)
    if (!list) return
    loadedAt[key] = community.postsVersion
    if (key === 'fashion') void list.refresh()
    else void list.reload()
  }
  watch(shownKey, catchUp)

  // ---- 维潮: the recommended feed (one request, no paging)

  const banners = computed(() => community.getBannerListData)
  const hotTopics = computed(() => community.getHotTopicListData)
  const goods = computed(() => community.getRecommendListData)
  const feed = computed(() => community.getArticleListData)

  // Any answer ends the pull-down; only a 200 replaces the lists.
  const feedLoad = useAction(() => getKcData(), { mode: 'latest', judge: () => true, notify: false })

  async function loadFeed(): Promise<ListPage<CommunityPost>> {
    markLoaded('fashion')
    const reply = await feedLoad.run()
    if (!reply) throw notHad()
    const ret = reply.data.ret
    if (isOk(reply) && ret) {
      community.setBannerListData(ret.bannerListData ?? [])
      community.setHotTopicListData(ret.hotTopicListData ?? [])
      community.setRecommendListData(ret.recommendListData ?? [])
      community.setArticleListData(ret.articleListData ?? [])
    }
    return { rows: feed.value, hasMore: false }
  }

  // ---- 发布: the own home

  const homeView = ref<HomeView>(0)
  const noteView = ref<NoteView>(0)
  const publishOpen = ref(false)
  const home = computed(() => community.getMyHomeData)
  const ownPosts = computed(() => community.getTrendsPersonHomeList)
  const drafts = computed(() => draftsOf(ownPosts.value))
  const ownVideos = computed(() => videosOf(ownPosts.value))
  const favourites = computed(() => community.getFavList)
  const certified = computed(() => isCertified(home.value.identification))

  const homeLoad = useAction((pageNo: number) => getMyHome({ pageNo }), { mode: 'latest', notify: false })
  const favouritesLoad = useAction((pageNo: number, pageSize: number) => getFavList({ pageNo, pageSize }), {
    mode: 'latest',
    notify: false,
  })

  async function loadHomePage(pageNo: number, pageSize: number): Promise<ListPage<unknown> | null> {
    // Signed out the list still asks: the sub-page shows the sign-in prompt, and the server's 401
    // takes the member to the sign-in page through the HTTP layer.
    const source = homePageSource(homeView.value, noteView.value)
    if (source !== null && pageNo === 1) markLoaded('follow')
    if (source === 'notes') {
      const reply = await homeLoad.run(pageNo)
      if (!reply) throw notHad()
      const ret = reply.data.ret ?? {}
      const rows = ret.trendsPersonHomeList?.trendsEntities ?? []
      community.setMyHomeData(ret)
      community.setTrendsPersonHomeList(mergePage(ownPosts.value, rows, pageNo))
      return { rows, hasMore: !pageEnds(rows, pageSize) }
    }
    if (source === 'favourites') {
      const reply = await favouritesLoad.run(pageNo, pageSize)
      if (!reply) throw notHad()
      const rows = reply.data.ret?.list ?? []
      community.setFavList(mergePage(favourites.value, rows, pageNo))
      return { rows, hasMore: !pageEnds(rows, pageSize) }
    }
    return NO_PAGE
  }

  function chooseHomeView(view: HomeView): void {
    homeView.value = view
    if (view !== 2) {
      void tabs.list('follow')?.reload()
      return
    }
    if (certified.value) publishOpen.value = true
    else void askForCertification()
  }

  async function askForCertification(): Promise<void> {
    const answer = await showModal({ ...CERTIFY_MODAL })
    if (answer.confirm) void openPage(routes.articleReleaseApply)
  }

  function chooseNoteView(view: NoteView): void {
    noteView.value = view
  }

  const PUBLISH_TARGETS: readonly PageTarget[] = [
    { route: routes.articleWriteArticle, query: { type: 'picture' } },
    { route: routes.articleWriteArticle, query: { type: 'article' } },
    { route: routes.articleReleaseVideo, query: { type: 'video' } },
  ]

  /** The popup stays open behind the editor; only its close icon closes it. */
  function publish(choice: number): void {
    const target = PUBLISH_TARGETS[choice]
    if (target) void open(target)
  }

  function closePublish(): void {
    publishOpen.value = false
  }

  // ---- 视频: the video feed (any list in the reply counts, whatever its code)

  const videoFeed = computed(() => community.getVideoListData)
  const videoLoad = useAction(
    (pageNo: number, pageSize: number) => getVideoData({ pageNo, pageSize, trendsType: 'video' }),
    { mode: 'latest', judge: (reply) => Array.isArray(reply.data.ret), notify: false },
  )

  async function loadVideoPage(pageNo: number, pageSize: number): Promise<ListPage<CommunityPost>> {
    if (pageNo === 1) markLoaded('video')
    const reply = await videoLoad.run(pageNo, pageSize)
    const rows = reply?.data.ret
    if (!Array.isArray(rows)) throw notHad()
    community.setVideoListData(mergePage(videoFeed.value, rows, pageNo))
    return { rows, hasMore: !pageEnds(rows, pageSize) }
  }

  // ---- follow and block (from a post card's menu)

  const follow = useAction(
    (memberId: CommunityPost['memberId'], followed: boolean) =>
      followed ? addUserAtte(memberId ?? '') : delUserAtte(memberId ?? ''),
    { mode: 'single', notify: false },
  )
  const confirmed = useConfirmOnce()

  async function toggleFollow(post: CommunityPost): Promise<void> {
    if (follow.busy.value) return
    const followed = !isFollowed(post)
    if (!followed && !(await confirmed(UNFOLLOW_CONFIRM_TEXT))) return
    const reply = await follow.run(post.memberId, followed)
    if (!reply) return
    if (markFollow(feed.value, post.memberId, followed)) community.setArticleListData([...feed.value])
    const favPosts = favourites.value.flatMap((e) => (e.trends ? [e.trends] : []))
    if (markFollow(favPosts, post.memberId, followed)) community.setFavList([...favourites.value])
    const nextHome = homeAfterFollow(home.value, followed)
    if (nextHome) community.setMyHomeData(nextHome)
  }

  // The reply is not read: the server toggles, and no list shows the block state.
  const block = useAction(
    (memberId: CommunityPost['memberId'], blocked: boolean) =>
      blocked ? delUserBlack(memberId ?? '') : addUserBlack(memberId ?? ''),
    { mode: 'single', judge: () => true, notify: false },
  )

  function toggleBlock(post: CommunityPost): void {
    void block.run(post.memberId, post.black === true)
  }

  function report(post: CommunityPost): void {
    void openPage(routes.articleNewsCmt, { c: post.memberId, t: post.id, m: post.memberName })
  }

  // ---- delete an own post, uncollect a favourite

  const remove = useAction((trendsId: CommunityPost['trendsId']) => deleteTrends(trendsId ?? ''), {
    mode: 'single',
    judge: () => true,
    notify: false,
  })
  const uncollect = useAction((trendsId: FavouriteEntry['trendsId']) => addOrDelCollect(trendsId ?? ''), {
    mode: 'single',
    judge: () => true,
    notify: false,
  })
  async function deletePost(post: CommunityPost): Promise<void> {
    if (remove.busy.value || !(await confirmed(deleteModal(post)))) return
    const reply = await remove.run(post.trendsId)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    // The post leaves the list only when the server has deleted it.
    if (isOk(reply)) community.setTrendsPersonHomeList(withoutPost(ownPosts.value, post.trendsId))
  }

  async function uncollectEntry(entry: FavouriteEntry): Promise<void> {
    if (uncollect.busy.value || !(await confirmed(uncollectModal(entry.trends)))) return
    const reply = await uncollect.run(entry.trendsId)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    if (isOk(reply)) community.setFavList(withoutFavourite(favourites.value, entry.trendsId))
  }

  // ---- where taps lead

  function open(target: PageTarget | null): Promise<boolean> {
    return target ? openPage(target.route, target.query) : Promise.resolve(false)
  }

  const openByBanner = (post: CommunityPost, id = post.id) => open(postPage(post.trendsType, id, 'banner'))
  const openByFeed = (post: CommunityPost | undefined) =>
    post ? open(postPage(post.trendsType, post.id, 'feed')) : Promise.resolve(false)
  const openOwnPost = (post: CommunityPost) => openByBanner(post, post.trendsId)
  const openDraft = (post: CommunityPost) => open(draftEditor(post))
  const openProfile = (post: CommunityPost | undefined) => open(profilePage(post?.memberId))
  const openGoods = (entry: RecommendedGoods) => openPage(routes.goods, { gid: entry.goodsId })
  const openSearch = () => openPage(routes.searchInputArticleSearch)
  const openSignIn = () => openPage(routes.login)
  const openCertification = () => openPage(routes.articleReleaseApply)
  const openFollows = () => openPage(routes.articleMyFollow)

  return {
    // sub-tabs
    shownIndex,
    shownKey,
    created,
    registerList,
    tapTitle,
    swiped,
    catchUp,
    // 维潮
    banners,
    hotTopics,
    goods,
    feed,
    loadFeed,
    // 发布
    hasLogin: computed(() => root.hasLogin),
    home,
    certified,
    homeView,
    noteView,
    ownPosts,
    drafts,
    ownVideos,
    favourites,
    publishOpen,
    loadHomePage,
    chooseHomeView,
    chooseNoteView,
    publish,
    closePublish,
    // 视频
    videoFeed,
    loadVideoPage,
    // menus and long presses
    toggleFollow,
    toggleBlock,
    report,
    deletePost,
    uncollectEntry,
    // taps
    openByBanner,
    openByFeed,
    openOwnPost,
    openDraft,
    openProfile,
    openGoods,
    openSearch,
    openSignIn,
    openCertification,
    openFollows,
  }
}
