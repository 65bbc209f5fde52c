/**
 * The community search results: one search per display of a tab, whose answer fills all six
 * lists of the `community` store; the follow button of the "用户" rows; where taps lead.
 * The search has no pages: every answer is the whole result, so a list ends with each reply.
 */
import { computed, ref } from 'vue'
import { searchList, type CommunityPost } from '@/api/CommunityServer'
import { isSet, type PageTarget } from '@/common/communityRecords'
import { goBack, openPage } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { useFollowToggle } from '@/components/community-cards'
import type { ListPage } from '@/components/qx-list'
import { useCommunityStore } from '@/store/community'
import {
  RESULT_TABS,
  UNFOLLOW_CONFIRM_TEXT,
  goodsPage,
  markMembers,
  memberPage,
  resultLists,
  resultPostPage,
  type ResultTabKey,
  type SearchGoods,
  type SearchMember,
} from './articleSearchDetailRules'

/** A search that could not be had, or was answered with another code: the list's error state. */
const notHad = () => new Error('community search not had')

export function useArticleSearchDetail() {
  const community = useCommunityStore()
  const key = ref<string | null>(null)
  const shownIndex = ref(0)
  const shownKey = computed<ResultTabKey>(() => RESULT_TABS[shownIndex.value]?.key ?? 'member')

  const lists = {
    member: computed(() => community.getTrendsMemberList),
    picture: computed(() => community.getPictureEntitiesList),
    article: computed(() => community.getArticleEntitiesList),
    goods: computed(() => community.getTrendsGoodsEntitiesList),
    video: computed(() => community.getVideoEntitiesList),
    topic: computed(() => community.getStTopicNamesList),
  }

  function open(query: Record<string, string | undefined>): void {
    key.value = typeof query.key === 'string' ? query.key : ''
  }

  const searching = useAction((keyword: string) => searchList(keyword), { mode: 'latest', notify: false })

  async function load(): Promise<ListPage<unknown>> {
    const keyword = key.value ?? ''
    const tab = shownKey.value
    const reply = await searching.run(keyword)
    if (!reply) throw notHad()
    const found = resultLists(reply.data.ret)
    community.setTrendsMemberList(found.member)
    community.setPictureEntitiesList(found.picture)
    community.setArticleEntitiesList(found.article)
    community.setTrendsGoodsEntitiesList(found.goods)
    community.setVideoEntitiesList(found.video)
    community.setStTopicNamesList(found.topic)
    return { rows: found[tab], hasMore: false }
  }

  /** Choosing a tab (by title or by swipe) drops the old tab's list; the new one searches at once. */
  function choose(index: number): void {
    if (index >= 0 && index < RESULT_TABS.length) shownIndex.value = index
  }

  /** A keyword confirmed in the search bar becomes the page's keyword; the shown list searches it. */
  function research(text: string): boolean {
    if (text === '') return false
    key.value = text
    return true
  }

  // ---- follow from the "用户" rows

  const follow = useFollowToggle(UNFOLLOW_CONFIRM_TEXT)

  async function toggleFollow(member: SearchMember): Promise<void> {
    const following = !isSet(member.ifconcern)
    if (!(await follow.toggle(member.memberId, following))) return
    const rows = lists.member.value
    if (markMembers(rows, member.memberId, following)) community.setTrendsMemberList([...rows])
  }

  // ---- taps

  function go(target: PageTarget | null): void {
    if (target) void openPage(target.route, target.query)
  }

  return {
    key,
    shownIndex,
    shownKey,
    lists,
    open,
    load,
    choose,
    research,
    toggleFollow,
    openMember: (row: { memberId?: SearchMember['memberId'] }) => go(memberPage(row.memberId)),
    openPost: (post: { trendsType?: unknown; trendsId?: CommunityPost['trendsId'] }) =>
      go(resultPostPage(post)),
    openGoods: (goods: SearchGoods) => go(goodsPage(goods)),
    cancel: () => void goBack(),
  }
}
