/**
 * A member's community profile: the header, the member's posts, the follow button and the menu
 * towards the member (shield, block, report). Each page keeps its own member and profile, so a
 * profile page under another one still shows and acts on its own member when it comes back on
 * top; the shared store entries are written too, for the other community pages.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { computed, ref } from 'vue'
import {
  addUserAtte,
  addUserBlack,
  delUserAtte,
  delUserBlack,
  getOtherInfo,
  getUserExistsBlack,
  type CommunityPost,
  type CommunityProfile,
} from '@/api/CommunityServer'
import { isSet, postPage, sameId } from '@/common/communityRecords'
import { isOk } from '@/common/request/js/config'
import { openPage } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { sheetItemOn, sheetLabels, sheetQuestion, SHEET_ITEMS } from '@/pages/article/post/postRules'
import { timedLoading } from '@/common/timedLoading'
import { homeAfterFollow, markFollow, mergePage } from '@/common/communityLists'
import { useTitleTaps } from '@/common/useTitleTaps'
import { showActionSheet } from '@/platform'
import { setNavigationBarTitle, setTitleNViewButton, type PageTimers } from '@/runtime'
import { useUserStore } from '@/store'
import { useCommunityStore } from '@/store/community'
import {
  LOADING_HIDE_MS,
  LOADING_TEXT,
  PROFILE_TABS,
  editPage,
  followedProfile,
  isOwnProfile,
  memberIdOf,
  profileReportPage,
  type ProfileTabKey,
} from './userInfoRules'

type Timers = Pick<PageTimers, 'setTimeout' | 'clearTimeout'>

/** What the page needs of its post list. */
export interface ProfileListHandle {
  reload(): Promise<unknown>
}

export function useUserInfo(timers: Timers) {
  const confirmed = useConfirmOnce()
  const community = useCommunityStore()
  const user = useUserStore()

  const memberId = ref<string | null>(null)
  const profile = ref<CommunityProfile>({})
  const meId = computed(() => user.getUserData.id)
  const own = computed(() => isOwnProfile(profile.value, meId.value))
  const arrived = ref(false)

  /** Window changes run as a page timer, so they reach this page even when another is on top. */
  const onThisPage = (fn: () => void) => timers.setTimeout(fn, 0)

  // ---- opening

  const loading = timedLoading(timers, LOADING_HIDE_MS)
  const headerLoad = useAction((id: string) => getOtherInfo({ pageNo: 1, othersId: id }), {
    mode: 'latest',
    notify: false,
  })

  /** `measure` runs when the indicator goes: the tab bar has its place by then. */
  function open(query: Record<string, string | undefined>, measure: () => void = () => {}): void {
    const id = memberIdOf(query.id)
    if (id === null) return
    memberId.value = id
    loading.show(LOADING_TEXT)
    timers.setTimeout(measure, LOADING_HIDE_MS)
    void headerLoad.run(id).then((reply) => {
      const ret = reply?.data.ret
      if (!ret || typeof ret !== 'object') return
      profile.value = ret
      arrived.value = true
      community.setTempUserInfoData(ret)
      if (sameId(id, meId.value)) onThisPage(() => setTitleNViewButton(0, { hidden: true }))
      const name = ret.memberName
      if (typeof name === 'string') onThisPage(() => setNavigationBarTitle(name))
    })
  }

  // ---- the member's posts

  const posts = ref<CommunityPost[]>([])
  const pageLoad = useAction((id: string, pageNo: number) => getOtherInfo({ pageNo, othersId: id }), {
    mode: 'latest',
    notify: false,
  })

  async function loadPage(pageNo: number): Promise<ListPage<CommunityPost>> {
    const id = memberId.value
    if (id === null) return { rows: [], hasMore: false }
    const reply = await pageLoad.run(id, pageNo)
    // A page that could not be had ends the list with what it holds.
    if (!reply) return { rows: null }
    const rows = reply.data.ret?.trendsList ?? []
    posts.value = mergePage(posts.value, rows, pageNo)
    user.setUserPublishListData([...posts.value])
    return { rows }
  }

  // ---- the tab bar: a second tap on the shown tab reloads it at once, then not again for a while

  const tabs = useTitleTaps<ProfileTabKey, ProfileListHandle>(
    PROFILE_TABS.map((t) => t.key),
    timers,
    { created: ['publish'], refresh: (_key, list) => void list?.reload() },
  )

  function bindList(handle: ProfileListHandle | null): void {
    tabs.registerList('publish', handle)
  }

  // ---- follow (never on one's own profile); each tap waits for the one before

  const follow = useAction(
    (id: string, following: boolean) => (following ? addUserAtte(id) : delUserAtte(id)),
    { mode: 'single', notify: false },
  )

  async function toggleFollow(): Promise<void> {
    const id = memberId.value
    if (id === null || !arrived.value || own.value) return
    const following = !isSet(profile.value.isConcernUser)
    if (!(await follow.run(id, following))) return
    profile.value = followedProfile(profile.value, following)
    if (sameId(community.getTempUserInfoData.memberId, id)) community.setTempUserInfoData(profile.value)
    const feed = community.getArticleListData
    if (markFollow(feed, id, following)) community.setArticleListData([...feed])
    const home = homeAfterFollow(community.getMyHomeData, following)
    if (home) community.setMyHomeData(home)
  }

  // ---- the title-bar menu towards the member: the same sheet as a post page's

  const blockState = useAction(
    async (id: string) => {
      const black = await getUserExistsBlack(id, 'block')
      if (!isOk(black)) return null
      const shield = await getUserExistsBlack(id, 'shield')
      return isOk(shield) ? { black: black.data.ret === true, shield: shield.data.ret === true } : null
    },
    { mode: 'single', judge: (state) => state !== null, notify: false },
  )
  // The reply is not read: the server toggles, and the next opening asks the states again.
  const block = useAction((id: string, on: boolean) => (on ? delUserBlack(id) : addUserBlack(id)), {
    mode: 'single',
    notify: false,
  })

  async function openMenu(): Promise<void> {
    const id = memberId.value
    if (id === null || sameId(id, meId.value)) return
    const state = await blockState.run(id)
    if (!state) return
    profile.value = { ...profile.value, black: state.black, shield: state.shield }
    let tapIndex: number
    try {
      tapIndex = (await showActionSheet({ itemList: sheetLabels(state) })).tapIndex
    } catch {
      return
    }
    const item = SHEET_ITEMS[tapIndex]
    if (item === 'report') {
      const page = profileReportPage(id, profile.value)
      void openPage(page.route, page.query)
      return
    }
    if (item !== 'shield' && item !== 'block') return
    const on = sheetItemOn(item, state)
    if (!(await confirmed(sheetQuestion(item, on)))) return
    void block.run(id, on)
  }

  // ---- taps

  function openPost(post: CommunityPost): void {
    const target = postPage(post.trendsType, post.trendsId ?? post.id, 'feed')
    if (target) void openPage(target.route, target.query)
  }

  function openEdit(): void {
    const page = editPage()
    void openPage(page.route, page.query)
  }

  return {
    memberId,
    profile,
    own,
    arrived,
    posts,
    shownTab: tabs.shownIndex,
    open,
    close: loading.close,
    loadPage,
    bindList,
    tapTab: tabs.tapTitle,
    toggleFollow,
    openMenu,
    openPost,
    openEdit,
  }
}
