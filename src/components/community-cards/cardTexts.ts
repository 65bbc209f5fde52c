/** The texts and small rules the community cards show. */
import type { CommunityPost, PostLabel } from '@/api/CommunityServer'
import { isSet, timeText } from '@/common/communityRecords'

export const FOLLOW_TEXT = '关注TA'
export const UNFOLLOW_TEXT = '取消关注'
export const BLOCK_TEXT = '将TA拉黑'
export const UNBLOCK_TEXT = '移出黑名单'
export const REPORT_TEXT = '举报'
export const BLOCK_CONFIRM_TEXT = '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。'
export const UNBLOCK_CONFIRM_TEXT = '是否将该用户移出黑名单'
/** A hot topic without a time shows this one. */
export const HOT_TOPIC_DEFAULT_TIME = '2020-01-01 01:01'
export const POST_CARD_TEXT_LENGTH = 180
export const DRAFT_CARD_TEXT_LENGTH = 65

/** The three entries of a post card's menu, by the post's follow state and its author's block state. */
export function menuEntries(post: Pick<CommunityPost, 'isConcern'>, blocked: boolean): string[] {
  return [
    isSet(post.isConcern) ? UNFOLLOW_TEXT : FOLLOW_TEXT,
    blocked ? UNBLOCK_TEXT : BLOCK_TEXT,
    REPORT_TEXT,
  ]
}

export function blockConfirmText(blocked: boolean): string {
  return blocked ? UNBLOCK_CONFIRM_TEXT : BLOCK_CONFIRM_TEXT
}

/** Each label between two "#" signs, in label order. */
export function topicTags(labels: readonly PostLabel[] | undefined): string[] {
  return (labels ?? []).map((l) => `#${l.labelText ?? ''}#`)
}

export function hotTopicTime(createTime: unknown): string {
  if (createTime === undefined || createTime === null || createTime === '') return HOT_TOPIC_DEFAULT_TIME
  return timeText(createTime)
}

/** Keeps the author's block state on the post, where the menu's choices read it. */
export function markBlockState(post: CommunityPost, blocked: boolean): void {
  post.black = blocked
}
