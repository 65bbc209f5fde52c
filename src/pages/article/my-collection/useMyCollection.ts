/**
 * The collection page: the member's collected posts in three tabs, all from the `community`
 * store's favourites (the same list as the community tab's own home), with the second-tap refresh.
 */
import { computed } from 'vue'
import { getFavList, type CommunityPost, type FavouriteEntry } from '@/api/CommunityServer'
import { postPage, profilePage } from '@/common/communityRecords'
import { openPage } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { mergePage } from '@/common/communityLists'
import { useTitleTaps } from '@/common/useTitleTaps'
import type { PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import { COLLECTION_TABS, collectedOf, type CollectionTabKey } from './myCollectionRules'

/** A page that could not be had: the list shows its error line and keeps its rows. */
const notHad = () => new Error('collection page not had')

export function useMyCollection(timers: Pick<PageTimers, 'setTimeout' | 'clearTimeout'>) {
  const community = useCommunityStore()
  const favourites = computed(() => community.getFavList)
  const tabs = useTitleTaps<CollectionTabKey>(
    COLLECTION_TABS.map((t) => t.key),
    timers,
    { created: ['all'] },
  )

  const load = useAction((pageNo: number, pageSize: number) => getFavList({ pageNo, pageSize }), {
    mode: 'every',
    notify: false,
  })

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<FavouriteEntry>> {
    const reply = await load.run(pageNo, pageSize)
    if (!reply) throw notHad()
    const rows = reply.data.ret?.list ?? []
    community.setFavList(mergePage(favourites.value, rows, pageNo))
    return { rows }
  }

  const shown = (key: CollectionTabKey) => collectedOf(favourites.value, key)
  const postOf = (entry: FavouriteEntry): CommunityPost => entry.trends ?? {}

  function openPost(post: CommunityPost): void {
    const target = postPage(post.trendsType, post.trendsId ?? post.id, 'feed')
    if (target) void openPage(target.route, target.query)
  }

  function openMember(post: CommunityPost): void {
    const target = profilePage(post.memberId)
    void openPage(target.route, target.query)
  }

  return { ...tabs, loadPage, shown, postOf, openPost, openMember }
}
