/**
 * The comments of the open post as the post pages and the comment list share them: the list, the
 * count and the draft held in the `community` store, and what a member does with them — like a
 * comment, delete an own one, report another's, open a thread, write a comment.
 */
import { computed, type Ref } from 'vue'
import {
  addComment,
  commentAgree,
  delComment,
  type CommunityId,
  type PostComment,
} from '@/api/CommunityServer'
import { countOf, isSet } from '@/common/communityRecords'
import { isOk } from '@/common/request/js/config'
import { openPage } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { CommInputHandle, CommentSendEvent } from '@/components/comm-input'
import { useConfirmOnce } from '@/common/confirmOnce'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useCommunityStore } from '@/store/community'
import {
  DELETE_COMMENT_TEXT,
  EMPTY_COMMENT_TEXT,
  SUBMITTING_TEXT,
  deleteIdOf,
  likeStep,
  replyThreadPage,
  reportConfirmText,
  reportPage,
  withoutComment,
} from './postRules'

export interface CommentsOptions {
  /** The post the comments belong to (null until it is known). */
  postId: Ref<string | null>
  /** The post's author, answered by a new comment (null while unknown: writing is off). */
  authorId: Ref<CommunityId | null | undefined>
  input: Ref<CommInputHandle | null>
  /** Whether a refused comment shows the server's message (the comment list shows nothing). */
  tellRefusal: boolean
}

export function useComments(options: CommentsOptions) {
  const community = useCommunityStore()
  const { postId, authorId, input } = options

  // The comments of this page's post only: another post's never show here.
  const comments = computed(() =>
    postId.value === null ? [] : community.commentsOf(postId.value),
  )
  const count = computed(() => (postId.value === null ? '' : community.commentCountOf(postId.value)))
  const draft = computed(() => community.getCommContentData)
  const canWrite = computed(
    () => postId.value !== null && authorId.value !== null && authorId.value !== undefined,
  )

  // ---- likes: one request per comment at a time; a tap while it runs is ignored
  const liking = new WeakSet<PostComment>()
  const like = useAction((q: { id: CommunityId; trendsId: CommunityId; point: 0 | 1 }) => commentAgree(q), {
    notify: false,
  })

  async function likeComment(comment: PostComment): Promise<void> {
    if (postId.value === null || liking.has(comment)) return
    const step = likeStep(comment.isPoint, comment.praise)
    liking.add(comment)
    try {
      const reply = await like.run({
        id: comment.commentsId ?? '',
        trendsId: postId.value,
        point: step.point,
      })
      if (!reply) return
      comment.praise = step.count
      comment.isPoint = step.isPoint
    } finally {
      liking.delete(comment)
    }
  }

  // ---- delete an own comment, report another's
  const remove = useAction(
    (comment: PostComment) => delComment(deleteIdOf(comment) ?? '', comment.memberId ?? ''),
    {
      mode: 'single',
      notify: false,
    },
  )
  const confirmed = useConfirmOnce()

  async function deleteComment(comment: PostComment): Promise<void> {
    if (remove.busy.value || !(await confirmed(DELETE_COMMENT_TEXT))) return
    const id = postId.value
    if (id === null) return
    const reply = await remove.run(comment)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    community.setCommentsOf(id, withoutComment(community.commentsOf(id), deleteIdOf(comment)))
    community.setCommentCountOf(id, Math.max(0, countOf(community.commentCountOf(id)) - 1))
  }

  async function reportComment(comment: PostComment): Promise<void> {
    if (postId.value === null || !(await confirmed(reportConfirmText(comment.memberName)))) return
    const target = reportPage(comment, postId.value)
    void openPage(target.route, target.query)
  }

  function openThread(comment: PostComment): void {
    if (postId.value === null) return
    const target = replyThreadPage(postId.value, comment)
    void openPage(target.route, target.query)
  }

  // ---- writing a comment
  function openInput(): void {
    if (!canWrite.value) return
    input.value?.open({
      type: 'comment',
      content: draft.value,
      id: postId.value as string,
      replyMId: authorId.value as CommunityId,
    })
  }

  // A comment counts as placed only when the server hands it back.
  const send = useAction(
    (event: CommentSendEvent) =>
      addComment({ id: event.id, replyMId: event.replyMId, content: event.content }),
    {
      mode: 'single',
      judge: (reply) => isOk(reply) && !!reply.data.ret && typeof reply.data.ret === 'object',
      notify: options.tellRefusal,
    },
  )

  async function onSend(event: CommentSendEvent): Promise<void> {
    if (event.type !== 'comment') return
    // Sent or closed, the text stays as the draft until a comment goes through.
    community.setCommContentData(event.content)
    if (!event.state) return
    if (event.content === '') {
      toast(EMPTY_COMMENT_TEXT)
      return
    }
    if (send.busy.value) return
    // The post the comment was written on, whatever the page shows by the time the reply is in.
    const id = String(event.id)
    showLoading({ title: SUBMITTING_TEXT, mask: false })
    const reply = await send.run(event)
    hideLoading()
    if (!reply) return
    community.setCommentsOf(id, [reply.data.ret as PostComment, ...community.commentsOf(id)])
    community.setCommContentData('')
    community.setCommentCountOf(id, countOf(community.commentCountOf(id)) + 1)
    if (input.value) input.value.visible = false
    if (reply.data.msg) showToast({ title: reply.data.msg, icon: 'success' })
  }

  return {
    comments,
    count,
    canWrite,
    likeComment,
    deleteComment,
    reportComment,
    openThread,
    openInput,
    onSend,
    isLiked: (comment: PostComment) => isSet(comment.isPoint),
  }
}
