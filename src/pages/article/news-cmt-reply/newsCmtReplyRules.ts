/**
 * Rules of the reply thread: what an answer is filed under at each level, how a nested answer
 * reads, and what an answer or a deleted reply changes in the post page's comment list.
 */
import type { CommunityId, PostComment, ReplyAnswer, ThreadReply } from '@/api/CommunityServer'
import { countOf, sameId } from '@/common/communityRecords'
import type { CommentSeed } from '@/components/comm-input'

export const WRITE_TEXT = '写评论...'
export const NO_MORE_TEXT = '-- 已经没有更多了 --'

/** -1 answers the parent comment, 0 a reply, 1 an answer filed under a reply. */
export type AnswerLevel = -1 | 0 | 1

/** The seed of the comment input for an answer, by what is answered. */
export function answerSeed(
  level: AnswerLevel,
  target: { parent?: PostComment; cId?: CommunityId; reply?: ThreadReply; entry?: ReplyAnswer },
): CommentSeed {
  if (level === -1) {
    const cId = target.cId ?? ''
    return {
      type: 'reply',
      id: cId,
      secondId: cId,
      replyMId: target.parent?.memberId ?? '',
      user: target.parent?.memberName ?? '',
    }
  }
  const reply = target.reply ?? {}
  if (level === 0) {
    return {
      type: 'reply',
      id: reply.id ?? '',
      secondId: reply.id ?? '',
      replyMId: reply.memberId ?? '',
      user: reply.commentMenmberName ?? '',
    }
  }
  const entry = target.entry ?? {}
  return {
    type: 'reply',
    id: entry.id ?? '',
    secondId: reply.id ?? '',
    replyMId: entry.memberId ?? '',
    user: entry.commentMenmberName ?? '',
  }
}

const nameOr = (name: unknown) => (typeof name === 'string' && name !== '' ? name : '#')

/** A nested answer: writer "回复" answered "：" text; "#" for a name that is missing. */
export function nestLine(entry: ReplyAnswer): { writer: string; answered: string; text: string } {
  return {
    writer: nameOr(entry.commentMenmberName),
    answered: nameOr(entry.replyMember?.memberTruename),
    text: entry.comments ?? '',
  }
}

/** The post page's comment of the thread, when the held list has it. */
export function heldParent(list: readonly PostComment[], commentId: unknown): PostComment | undefined {
  return list.find((c) => sameId(c.commentsId, commentId))
}

/** An answer to the parent shows last among its first replies and raises its reply count. */
export function withAnswer(comment: PostComment, answer: ThreadReply): void {
  comment.trendsSecondCommentEntity = [
    ...(comment.trendsSecondCommentEntity ?? []),
    { id: answer.id, memberName: answer.memberName ?? answer.commentMenmberName, comments: answer.comments },
  ]
  comment.reseveComments = countOf(comment.reseveComments) + 1
}

/** A deleted reply leaves the parent's first replies; the parent's reply count stays. */
export function withoutReply(comment: PostComment, replyId: unknown): void {
  comment.trendsSecondCommentEntity = (comment.trendsSecondCommentEntity ?? []).filter(
    (r) => !sameId(r.id, replyId),
  )
}
