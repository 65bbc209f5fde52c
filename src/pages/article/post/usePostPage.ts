/**
 * One community post with its comments, for the picture, article and video post pages: loading
 * the post and its comment pages, the like, collect and follow toggles, the action sheet towards
 * the author, and (through useComments) the comments. The post, its comments, their count and the
 * draft are held in the `community` store, which the comment list and the reply thread change too.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { computed, ref } from 'vue'
import {
  addOrDelCollect,
  addUserBlack,
  agree,
  delUserBlack,
  getArticleById,
  getCommentsDetail,
  getUserExistsBlack,
  isMeRelease,
  type CommunityId,
  type CommunityPost,
  type PostComment,
} from '@/api/CommunityServer'
import { contentGoods, contentPictures, isSet, sameId, videoCoverUrl } from '@/common/communityRecords'
import { isOk } from '@/common/request/js/config'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { CommInputHandle } from '@/components/comm-input'
import { useFollowToggle } from '@/components/community-cards'
import type { ListPage } from '@/components/qx-list'
import { homeAfterFollow } from '@/common/communityLists'
import { showActionSheet, share } from '@/platform'
import { setNavigationBarTitle, setTitleNViewButton, type PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import {
  COLLECTED_TEXT,
  LOADING_HIDE_MS,
  LOADING_TEXT,
  UNFOLLOW_TEXT,
  collectStep,
  commentListPage,
  commentSection,
  likeStep,
  pageFull,
  postIdOf,
  postText,
  reportPage,
  sheetLabels,
  sheetItemOn,
  sheetQuestion,
  SHEET_ITEMS,
  type PostKind,
} from './postRules'
import { timedLoading } from '@/common/timedLoading'
import { useComments } from './useComments'
import { imageAddress } from '@/common/imageAddress'

type Timers = Pick<PageTimers, 'setTimeout'>

/** A page of comments that could not be had: the list shows its error line and keeps its rows. */
const notHad = () => new Error('comment page not had')

export function usePostPage(kind: PostKind, timers: Timers) {
  const confirmed = useConfirmOnce()
  const community = useCommunityStore()
  /** The comment input on the page. */
  const input = ref<CommInputHandle | null>(null)

  const postId = ref<string | null>(null)
  /** The post of this page has arrived; until then nothing can be toggled on it. */
  const arrived = ref(false)
  const own = ref(false)

  const post = computed<CommunityPost>(() =>
    kind === 'video' ? community.getVideoInfoData : community.getWordInfoData,
  )
  /**
   * The held post is this page's: it has arrived and no other post page has put its own post in
   * the shared slot since. Only then is it shown and can it be toggled.
   */
  const current = computed(() => {
    if (!arrived.value) return false
    const held = post.value.trendsId ?? post.value.id
    return held === undefined || sameId(held, postId.value)
  })
  const shownPost = computed<CommunityPost>(() => (current.value ? post.value : {}))
  /** The post this page loaded, with what its toggles changed, for putting it back on return. */
  let mine: CommunityPost | null = null
  const authorId = computed(() => (current.value ? (post.value.memberId ?? null) : null))

  const comments = useComments({ postId, authorId, input, tellRefusal: true })

  function holdPost(value: CommunityPost): void {
    if (kind === 'video') community.setVideoInfoData(value)
    else community.setWordInfoData(value)
  }

  /**
   * Window changes run as a page timer, which runs with this page in scope: the title and the
   * menu button changed are this page's even when another page is on top by then.
   */
  const onThisPage = (fn: () => void) => timers.setTimeout(fn, 0)

  // ---- opening and paging

  const loading = timedLoading(timers, LOADING_HIDE_MS)
  const ownership = useAction((id: string) => isMeRelease(id), { notify: false })

  function open(query: Record<string, string | undefined>): void {
    const id = postIdOf(query.id)
    if (id === null) return
    postId.value = id
    // What another post left in the store is not shown, nor can it be toggled from here.
    arrived.value = false
    holdPost({})
    community.forgetCommentsOf(id)
    loading.show(LOADING_TEXT)
    void ownership.run(id).then((reply) => {
      if (reply && reply.data.ret === true) {
        own.value = true
        onThisPage(() => setTitleNViewButton(0, { hidden: true }))
      }
    })
  }

  /**
   * Back on top after another post's page took the shared slot (a post opened from a profile or
   * a thread): this page's own post goes back in, so it shows and acts on its own post again.
   */
  function show(): void {
    if (mine !== null && arrived.value && !current.value) holdPost(mine)
  }

  const postLoad = useAction((id: string) => getArticleById(id), {
    mode: 'latest',
    notify: false,
    judge: (reply) => isOk(reply) && typeof reply.data.ret?.trendsDetailEntity === 'object',
  })
  const commentLoad = useAction((id: string, pageNo: number) => getCommentsDetail(id, pageNo), {
    mode: 'latest',
    notify: false,
    judge: (reply) => isOk(reply) && Array.isArray(reply.data.ret?.list),
  })

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<PostComment> | null> {
    const id = postId.value
    if (id === null) return { rows: [], hasMore: false }
    if (pageNo === 1) {
      const detail = await postLoad.run(id)
      // A post that could not be had ends the list; nothing of it is shown.
      if (!detail) return { rows: null, hasMore: false }
      const entity = detail.data.ret?.trendsDetailEntity as CommunityPost
      holdPost(entity)
      mine = entity
      arrived.value = true
      const title = entity.articleTitle
      if (typeof title === 'string' && title !== '') onThisPage(() => setNavigationBarTitle(title))
      const first = await commentLoad.run(id, 1)
      if (!first) return { rows: null, hasMore: false }
      const rows = first.data.ret?.list ?? []
      community.setCommentCountOf(id, first.data.ret?.totalCommentRows ?? 0)
      community.setCommentsOf(id, [...rows])
      return { rows, hasMore: pageFull(rows, pageSize) }
    }
    const next = await commentLoad.run(id, pageNo)
    if (!next) throw notHad()
    const rows = next.data.ret?.list ?? []
    community.setCommentsOf(id, [...community.commentsOf(id), ...rows])
    return { rows, hasMore: pageFull(rows, pageSize) }
  }

  // ---- what the page shows

  const title = computed(() => shownPost.value.articleTitle ?? '')
  const text = computed(() => postText(shownPost.value))
  const pictures = computed(() => contentPictures(shownPost.value))
  const goods = computed(() => contentGoods(shownPost.value))
  const video = computed(() => {
    const p = shownPost.value
    return typeof p.videos === 'string' && p.videos !== '' ? imageAddress(p.videos) : ''
  })
  const cover = computed(() => videoCoverUrl(shownPost.value))
  const section = computed(() => commentSection(kind, comments.count.value, comments.comments.value))

  // ---- like, collect, follow: each ignores taps while its request runs

  const likePost = useAction((id: string, point: 0 | 1) => agree(id, point), {
    mode: 'single',
    notify: false,
  })

  async function toggleLike(): Promise<void> {
    const id = postId.value
    if (!current.value || id === null) return
    const target = post.value
    const step = likeStep(target.isPoint, target.point)
    if (!(await likePost.run(id, step.point))) return
    target.point = step.count
    target.isPoint = step.isPoint
  }

  const collect = useAction((trendsId: CommunityId) => addOrDelCollect(trendsId), {
    mode: 'single',
    notify: false,
  })

  async function toggleCollect(): Promise<void> {
    if (!current.value) return
    const target = post.value
    const wasCollected = isSet(target.isCollect)
    const step = collectStep(target.isCollect, target.collectCount)
    if (!(await collect.run(target.trendsId ?? postId.value ?? ''))) return
    if (!wasCollected) toast(COLLECTED_TEXT)
    Object.assign(target, step)
    const feedEntry = community.getArticleListData.find((p) => sameId(p.id, target.trendsId))
    if (feedEntry) Object.assign(feedEntry, collectStep(wasCollected ? 1 : 0, feedEntry.collectCount))
  }

  const follow = useFollowToggle(UNFOLLOW_TEXT)

  async function toggleFollow(): Promise<void> {
    if (!current.value) return
    const target = post.value
    const following = !isSet(target.isConner)
    if (!(await follow.toggle(target.memberId, following))) return
    target.isConner = following ? 1 : 0
    const home = homeAfterFollow(community.getMyHomeData, following)
    if (home) community.setMyHomeData(home)
  }

  // ---- the action sheet towards the author (the title-bar button)

  const blockState = useAction(
    async (memberId: CommunityId) => {
      const black = await getUserExistsBlack(memberId, 'block')
      if (!isOk(black)) return null
      const shield = await getUserExistsBlack(memberId, 'shield')
      return isOk(shield) ? { black: black.data.ret === true, shield: shield.data.ret === true } : null
    },
    { mode: 'single', judge: (state) => state !== null, notify: false },
  )
  // The reply is not read: the server toggles, and the next opening asks the states again.
  const block = useAction(
    (memberId: CommunityId, on: boolean) => (on ? delUserBlack(memberId) : addUserBlack(memberId)),
    { mode: 'single', judge: () => true, notify: false },
  )

  async function openSheet(): Promise<void> {
    const id = postId.value
    if (!current.value || own.value || id === null) return
    const target = post.value
    const memberId = target.memberId ?? ''
    const state = await blockState.run(memberId)
    if (!state) return
    target.black = state.black
    target.shield = state.shield
    let tapIndex: number
    try {
      tapIndex = (await showActionSheet({ itemList: sheetLabels(state) })).tapIndex
    } catch {
      return
    }
    const item = SHEET_ITEMS[tapIndex]
    if (item === 'report') {
      const page = reportPage(target, id)
      void openPage(page.route, page.query)
      return
    }
    if (item !== 'shield' && item !== 'block') return
    const on = sheetItemOn(item, state)
    if (!(await confirmed(sheetQuestion(item, on)))) return
    void block.run(memberId, on)
  }

  // ---- where else taps lead

  function openCommentList(): void {
    const id = postId.value
    if (!current.value || id === null) return
    const page = commentListPage(id, post.value)
    void openPage(page.route, page.query)
  }

  function openGoods(goodsId: CommunityId): void {
    void openPage(routes.goods, { gid: goodsId })
  }

  /** The phone's own share sheet with the post's title and page. */
  function sharePost(): void {
    if (!current.value) return
    share({ provider: 'system', title: title.value, summary: text.value, href: location.href }).catch(() => {
      // Backing out of the share sheet, or no sheet at all: the page stays as it is.
    })
  }

  return {
    input,
    /** Template ref of the page's comment input. */
    bindInput: (el: unknown) => {
      input.value = el as CommInputHandle | null
    },
    postId,
    arrived: current,
    own,
    post: shownPost,
    title,
    text,
    pictures,
    goods,
    video,
    cover,
    section,
    open,
    show,
    close: loading.close,
    loadPage,
    toggleLike,
    toggleCollect,
    toggleFollow,
    openSheet,
    openCommentList,
    openGoods,
    sharePost,
    ...comments,
  }
}
