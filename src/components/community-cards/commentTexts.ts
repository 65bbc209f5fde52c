/** What a comment cell shows of a comment. */
import type { PostComment, SecondComment } from '@/api/CommunityServer'
import { countOf } from '@/common/communityRecords'

/** The like control: "赞" when nobody liked it, else the number. */
export function praiseText(comment: Pick<PostComment, 'praise'>): string {
  const n = countOf(comment.praise)
  return n === 0 ? '赞' : String(n)
}

/** Under a comment: its first two replies, and the count line when there are more than two. */
export function replyPreview(comment: PostComment): { replies: SecondComment[]; more: number | null } {
  const total = countOf(comment.reseveComments)
  if (total <= 0) return { replies: [], more: null }
  return { replies: (comment.trendsSecondCommentEntity ?? []).slice(0, 2), more: total > 2 ? total : null }
}
