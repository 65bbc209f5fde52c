/**
 * The follows, fans and likes page: one list per tab, each held in the `community` store and
 * loaded when its tab is first shown; the follow button of a member row; the second-tap refresh
 * of the shown tab.
 */
import { computed } from 'vue'
import {
  getUserAwesomeList,
  getUserFansList,
  getUserFollowList,
  type MemberListPage,
} from '@/api/CommunityServer'
import { isSet } from '@/common/communityRecords'
import type { ApiReply } from '@/common/request/js/config'
import { openPage } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { useFollowToggle } from '@/components/community-cards'
import type { ListPage } from '@/components/qx-list'
import { homeAfterFollow, mergePage } from '@/common/communityLists'
import { useTitleTaps, type TabListHandle } from '@/common/useTitleTaps'
import type { PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import {
  FOLLOW_TABS,
  UNFOLLOW_CONFIRM_TEXT,
  likedPostPage,
  markRows,
  memberPage,
  type FanRow,
  type FollowRow,
  type FollowTabKey,
  type LikedPostRow,
  type MemberRow,
} from './myFollowRules'

type Timers = Pick<PageTimers, 'setTimeout' | 'clearTimeout'>

/** What the page needs of a tab's list. */
export type FollowListHandle = TabListHandle

/** A page that could not be had: the list shows its error line and asks the same page again. */
const notHad = () => new Error('member list page not had')

export function useMyFollow(timers: Timers) {
  const community = useCommunityStore()

  const rows = {
    follow: computed(() => community.getuserFollowListData),
    fans: computed(() => community.getuserFansListData),
    awesome: computed(() => community.getuserAwesomeListData),
  }
  // The three lists share one loader; a page's rows are that tab's rows as the server sends them.
  const writers: Record<FollowTabKey, (list: unknown[]) => void> = {
    follow: (list) => community.setuserFollowListData(list as FollowRow[]),
    fans: (list) => community.setuserFansListData(list as FanRow[]),
    awesome: (list) => community.setuserAwesomeListData(list as LikedPostRow[]),
  }

  // One request in flight per tab; a reply goes into the list of the tab that asked for it.
  const operations: readonly ((pageNo: number) => Promise<ApiReply<MemberListPage>>)[] = [
    getUserFollowList,
    getUserFansList,
    getUserAwesomeList,
  ]
  const loads = FOLLOW_TABS.map((_, i) =>
    useAction((pageNo: number) => operations[i]!(pageNo), { mode: 'latest', notify: false }),
  )

  async function loadPage(key: FollowTabKey, pageNo: number): Promise<ListPage<unknown>> {
    const index = FOLLOW_TABS.findIndex((t) => t.key === key)
    const reply = await loads[index]!.run(pageNo)
    if (!reply) throw notHad()
    const page = reply.data.ret?.list ?? []
    writers[key](mergePage<unknown>(rows[key].value, page, pageNo))
    return { rows: page }
  }

  const loaderOf = (key: FollowTabKey) => (pageNo: number) => loadPage(key, pageNo)

  // ---- tabs: two taps on the shown title refresh its list

  const tabs = useTitleTaps<FollowTabKey, FollowListHandle>(
    FOLLOW_TABS.map((t) => t.key),
    timers,
    { created: ['follow'] },
  )

  // ---- follow button of a member row

  const follow = useFollowToggle(UNFOLLOW_CONFIRM_TEXT)

  async function toggleFollow(row: MemberRow): Promise<void> {
    const following = !isSet(row.isConner)
    if (!(await follow.toggle(row.concernId, following))) return
    // The member stays in the follows list, with the other button, until the list reloads.
    if (markRows(rows.follow.value, row.concernId, following)) writers.follow([...rows.follow.value])
    if (markRows(rows.fans.value, row.concernId, following)) writers.fans([...rows.fans.value])
    const home = homeAfterFollow(community.getMyHomeData, following)
    if (home) community.setMyHomeData(home)
  }

  // ---- taps

  function openMember(row: MemberRow): void {
    const page = memberPage(row)
    void openPage(page.route, page.query)
  }

  function openLikedPost(row: LikedPostRow): void {
    const page = likedPostPage(row)
    if (page) void openPage(page.route, page.query)
  }

  return {
    shownIndex: tabs.shownIndex,
    created: tabs.created,
    rows,
    loaderOf,
    registerList: tabs.registerList,
    tapTitle: tabs.tapTitle,
    swiped: tabs.swiped,
    toggleFollow,
    openMember,
    openLikedPost,
  }
}
