/**
 * One comment with its replies, page by page: liking the comment and its replies, answering the
 * comment, a reply or an answer under a reply, deleting own replies and reporting others. The
 * thread is the page's own; what it changes of the post page's comment list (the comment's first
 * replies, reply count and like, the comment count, the draft) goes to the `community` store.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  addComment,
  commentAgree,
  delComment,
  commentDetail,
  type CommunityId,
  type PostComment,
  type ReplyAnswer,
  type ThreadReply,
} from '@/api/CommunityServer'
import { countOf, profilePage, sameId } from '@/common/communityRecords'
import { isOk } from '@/common/request/js/config'
import { openPage } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { CommInputHandle, CommentSendEvent } from '@/components/comm-input'
import { useConfirmOnce } from '@/common/confirmOnce'
import type { ListPage } from '@/components/qx-list'
import {
  DELETE_COMMENT_TEXT,
  EMPTY_COMMENT_TEXT,
  LOADING_HIDE_MS,
  LOADING_TEXT,
  SUBMITTING_TEXT,
  likeStep,
  pageFull,
  postIdOf,
  reportConfirmText,
  reportPage,
} from '@/pages/article/post/postRules'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import { timedLoading } from '@/common/timedLoading'
import { answerSeed, heldParent, withAnswer, withoutReply, type AnswerLevel } from './newsCmtReplyRules'

/**
 * Thrown for a page that could not be loaded, so that the list treats it as failed rather than
 * empty.
 */
const notHad = () => new Error('reply page not had')

export function useNewsCmtReply(timers: Pick<PageTimers, 'setTimeout'>) {
  const community = useCommunityStore()
  const input = ref<CommInputHandle | null>(null)
  const postId = ref<string | null>(null)
  const commentId = ref<string | null>(null)
  const parent = ref<PostComment | null>(null)
  const replies = ref<ThreadReply[]>([])
  // What the open input is answering; `onSend` reads it to decide where the new answer goes.
  const level = shallowRef<AnswerLevel>(-1)

  /** The comments the pages of this thread's post hold: never another post's. */
  const heldComments = () =>
    postId.value === null ? [] : community.commentsOf(postId.value)
  // Callers change held records in place first, then call this to hand the store a fresh array
  // around those records. It does nothing without a post.
  const commitHeld = () => {
    if (postId.value !== null) community.setCommentsOf(postId.value, [...heldComments()])
  }
  // Moves the post's comment count by one and never below zero: 18 becomes 17 on a deletion, 0
  // stays 0.
  const moveCount = (by: 1 | -1) => {
    if (postId.value === null) return
    community.setCommentCountOf(
      postId.value,
      Math.max(0, countOf(community.commentCountOf(postId.value)) + by),
    )
  }
  const replyCount = computed(() => replies.value.length)

  const loading = timedLoading(timers, LOADING_HIDE_MS)

  // Both ids must be valid. Otherwise nothing is set, no indicator shows, and `loadPage` keeps
  // answering with an empty last page.
  function open(query: Record<string, string | undefined>): void {
    const id = postIdOf(query.id)
    const cId = postIdOf(query.cId)
    if (id === null || cId === null) return
    loading.show(LOADING_TEXT)
    postId.value = id
    commentId.value = cId
  }

  const load = useAction(
    (q: { id: CommunityId; trendsId: CommunityId; pageNo: number }) => commentDetail(q),
    {
      mode: 'latest',
      notify: false,
      // Lets every reply through so that `loadPage` can tell a refused reply from one that never
      // came.
      judge: () => true,
    },
  )

  // Page 1 replaces the thread and its parent, and later pages are appended. No reply at all
  // throws for any page. A refused reply, or one without a list, returns null rows for page 1 and
  // throws for later pages.
  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<ThreadReply> | null> {
    if (postId.value === null || commentId.value === null) return { rows: [], hasMore: false }
    const reply = await load.run({ id: commentId.value, trendsId: postId.value, pageNo })
    if (!reply) throw notHad()
    const rows = reply.data.ret?.list
    if (!isOk(reply) || !Array.isArray(rows)) {
      if (pageNo === 1) return { rows: null, hasMore: false }
      throw notHad()
    }
    if (pageNo === 1) {
      // Only page 1 sets the parent. Without one, answering and liking the comment do nothing.
      parent.value = reply.data.ret?.trendsCommentDetailEntity ?? null
      replies.value = [...rows]
    } else {
      replies.value = [...replies.value, ...rows]
    }
    return { rows, hasMore: pageFull(rows, pageSize) }
  }

  // ---- likes: one request per record at a time

  const liking = new WeakSet<object>()
  const like = useAction((q: { id: CommunityId; trendsId: CommunityId; point: 0 | 1 }) => commentAgree(q), {
    notify: false,
  })

  // Likes or unlikes one record and tells whether it went through. The record changes only after
  // the server accepts, so a refusal needs no rollback. With `praise` 3 and `isPoint` 0 it sends
  // point 1 and ends at 4 and 1.
  async function likeOf(record: PostComment | ThreadReply, trendsId: CommunityId): Promise<boolean> {
    // A second tap on the same record is dropped while its request runs; other records are not
    // blocked.
    if (liking.has(record)) return false
    const step = likeStep(record.isPoint, record.praise)
    liking.add(record)
    try {
      if (!(await like.run({ id: record.id ?? '', trendsId, point: step.point }))) return false
      record.praise = step.count
      record.isPoint = step.isPoint
      return true
    } finally {
      // Runs on refusal and on error too; otherwise the record could not be liked again.
      liking.delete(record)
    }
  }

  async function likeParent(): Promise<void> {
    const comment = parent.value
    if (!comment || postId.value === null) return
    if (!(await likeOf(comment, postId.value))) return
    // The thread's parent is known by `id`, the post page's copy by `commentsId`. Every match is
    // updated, and if there is none the store is left untouched.
    const held = heldComments().filter((c) => sameId(c.commentsId, comment.id))
    if (held.length === 0) return
    for (const c of held) Object.assign(c, { praise: comment.praise, isPoint: comment.isPoint })
    commitHeld()
  }

  // A reply's like stays within the thread, so nothing is written to the store. The post id comes
  // from the reply itself.
  async function likeReply(reply: ThreadReply): Promise<void> {
    await likeOf(reply, reply.trendsId ?? '')
  }

  // ---- answering

  function answer(next: AnswerLevel, target: { reply?: ThreadReply; entry?: ReplyAnswer }): void {
    // There is nothing to answer until page 1 has brought the parent.
    if (!parent.value || commentId.value === null) return
    level.value = next
    input.value?.open(answerSeed(next, { parent: parent.value, cId: commentId.value, ...target }))
  }

  const answerParent = () => answer(-1, {})
  const answerReply = (reply: ThreadReply) => answer(0, { reply })
  const answerEntry = (reply: ThreadReply, entry: ReplyAnswer) => answer(1, { reply, entry })

  const send = useAction(
    (event: CommentSendEvent) =>
      addComment({
        id: event.id,
        secondId: event.secondId,
        replyMId: event.replyMId,
        content: event.content,
      }),
    {
      mode: 'single',
      // A passing code is not enough: `onSend` inserts `ret` as a record, so a reply without an
      // object there counts as refused.
      judge: (reply) => isOk(reply) && !!reply.data.ret && typeof reply.data.ret === 'object',
    },
  )

  // Sends an answer and files it once accepted. At level -1 it goes first in the thread and last
  // among the held comment's first replies, and clears the draft. At levels 0 and 1 it goes under
  // the reply named by `secondId`, and the draft stays. Either way the post's comment count rises
  // by one. A refused answer changes nothing and leaves the input open.
  async function onSend(event: CommentSendEvent): Promise<void> {
    // The thread keeps no draft of answers.
    if (!event.state) return
    if (event.content === '') {
      toast(EMPTY_COMMENT_TEXT)
      return
    }
    // Stops a repeated tap before the loading calls; a second pass could otherwise hide the
    // indicator while the first request still runs.
    if (send.busy.value) return
    // Read before the await, because starting another answer meanwhile would change `level` and
    // misfile this one.
    const at = level.value
    showLoading({ title: SUBMITTING_TEXT, mask: false })
    const reply = await send.run(event)
    hideLoading()
    if (!reply) return
    const added = reply.data.ret as ThreadReply
    if (at === -1) {
      replies.value = [added, ...replies.value]
      // For an answer to the comment, `secondId` is the comment's own id, so it finds the post
      // page's copy.
      const held = heldParent(heldComments(), event.secondId)
      if (held) {
        withAnswer(held, added)
        commitHeld()
      }
      community.setCommContentData('')
    } else {
      // At level 1 `secondId` is the enclosing reply and not the answer tapped, so nested answers
      // stay one level deep: answering 3001 under 2001 adds to 2001.
      const under = replies.value.find((r) => sameId(r.id, event.secondId))
      if (under) under.commentList = [...(under.commentList ?? []), added as ReplyAnswer]
    }
    moveCount(1)
    if (input.value) input.value.visible = false
    if (reply.data.msg) showToast({ title: reply.data.msg, icon: 'success' })
  }

  // ---- delete an own reply, report another's

  const remove = useAction((r: ThreadReply) => delComment(r.id ?? '', r.memberId ?? ''), {
    mode: 'single',
    notify: false,
  })
  const confirmed = useConfirmOnce()

  // Asks first, then removes the reply from the thread and from the comment's first replies in the
  // store, and takes one off the post's count. If the user declines or the server refuses, all
  // three stay as they were.
  async function deleteReply(target: ThreadReply): Promise<void> {
    if (remove.busy.value || !(await confirmed(DELETE_COMMENT_TEXT))) return
    const reply = await remove.run(target)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    replies.value = replies.value.filter((r) => !sameId(r.id, target.id))
    // Looked up by the thread's comment, not by the deleted reply, since the reply sits inside
    // that comment's record.
    const held = heldParent(heldComments(), commentId.value)
    if (held) {
      withoutReply(held, target.id)
      commitHeld()
    }
    // Only the post's count drops; `withoutReply` leaves the comment's own reply count alone.
    moveCount(-1)
  }

  // Reporting only opens the report page after a confirmation; no request is sent from here.
  async function reportReply(target: ThreadReply): Promise<void> {
    if (postId.value === null || !(await confirmed(reportConfirmText(target.memberName)))) return
    const page = reportPage(target, postId.value)
    void openPage(page.route, page.query)
  }

  function openProfile(memberId: CommunityId | undefined): void {
    // A record may come without a member id, and then the tap does nothing.
    if (memberId === undefined || memberId === '') return
    const page = profilePage(memberId)
    void openPage(page.route, page.query)
  }

  return {
    input,
    postId,
    parent,
    replies,
    replyCount,
    open,
    close: loading.close,
    loadPage,
    likeParent,
    likeReply,
    answerParent,
    answerReply,
    answerEntry,
    onSend,
    deleteReply,
    reportReply,
    openProfile,
  }
}
