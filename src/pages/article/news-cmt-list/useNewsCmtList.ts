/**
 * All comments of one post, page by page, over the comment list the post page holds in the
 * `community` store: its first page replaces that list, so the post page shows on return what
 * was loaded here. Likes, deletes, reports and new comments as on the post page.
 */
import { computed, ref } from 'vue'
import { getCommentsDetail, type PostComment } from '@/api/CommunityServer'
import { isOk } from '@/common/request/js/config'
import { useAction } from '@/common/useAction'
import type { CommInputHandle } from '@/components/comm-input'
import type { ListPage } from '@/components/qx-list'
import { LOADING_TEXT, pageFull, postIdOf } from '@/pages/article/post/postRules'
import { useComments } from '@/pages/article/post/useComments'
import { timedLoading } from '@/common/timedLoading'
import type { PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'

/** The loading indicator goes 2 seconds after opening, whatever has arrived by then. */
export const LIST_LOADING_HIDE_MS = 2000

const notHad = () => new Error('comment page not had')

export function useNewsCmtList(timers: Pick<PageTimers, 'setTimeout'>) {
  const community = useCommunityStore()
  const input = ref<CommInputHandle | null>(null)
  const postId = ref<string | null>(null)
  const authorId = ref<string | null>(null)
  const comments = useComments({ postId, authorId, input, tellRefusal: false })

  /** The header counts the rows loaded here, not the server's count. */
  const loadedCount = computed(() => comments.comments.value.length)

  const loading = timedLoading(timers, LIST_LOADING_HIDE_MS)

  function open(query: Record<string, string | undefined>): void {
    const id = postIdOf(query.id)
    if (id === null) return
    loading.show(LOADING_TEXT)
    postId.value = id
    authorId.value = query.mId ?? ''
  }

  const load = useAction((id: string, pageNo: number) => getCommentsDetail(id, pageNo), {
    mode: 'latest',
    notify: false,
    // Any passed reply is read here: page 1 looks at the code itself.
    judge: () => true,
  })

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<PostComment> | null> {
    const id = postId.value
    if (id === null) return { rows: [], hasMore: false }
    const reply = await load.run(id, pageNo)
    if (!reply) throw notHad()
    const rows = reply.data.ret?.list
    if (!isOk(reply) || !Array.isArray(rows)) {
      // A first page that is refused changes nothing; a later one is a failed page.
      if (pageNo === 1) return { rows: null, hasMore: false }
      throw notHad()
    }
    const held = community.commentsOf(id)
    community.setCommentsOf(id, pageNo === 1 ? [...rows] : [...held, ...rows])
    return { rows, hasMore: pageFull(rows, pageSize) }
  }

  return { ...comments, input, postId, loadedCount, open, close: loading.close, loadPage }
}
