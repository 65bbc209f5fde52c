/**
 * Rules of the post pages (picture, article and video) and of the comment cells they share with
 * the comment list: texts, what a toggle sends and becomes, what is shown when, and where a tap
 * leads. Records are read through common/communityRecords, so every page reads them alike.
 */
import type { CommunityId, CommunityPost, PostComment } from '@/api/CommunityServer'
import { bodyText, countOf, isSet, sameId } from '@/common/communityRecords'
import { routes, type PageQuery, type RoutePath } from '@/common/routes'

export type PostKind = 'picture' | 'article' | 'video'

export const LOADING_TEXT = '加载中'
export const SUBMITTING_TEXT = '提交中'
export const EMPTY_COMMENT_TEXT = '评论内容不能为空'
export const COLLECTED_TEXT = '收藏成功！'
export const UNFOLLOW_TEXT = '确定要取消关注TA吗？'
export const DELETE_COMMENT_TEXT = '是否要删除当前评论?'
export const COMMENT_BAR_TEXT = '发表你的评论...'
export const POST_TIME_PATTERN = 'MM-dd hh:mm'
/** The loading indicator goes 500 ms after opening, whatever has arrived by then. */
export const LOADING_HIDE_MS = 500

export const reportConfirmText = (name: unknown) => `是否要举报【${typeof name === 'string' ? name : ''}】?`

/** A post id as a page's query carries it: digits only, else the page sends nothing. */
export function postIdOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^\d{1,18}$/.test(text) ? text : null
}

/** The body text; nothing when it is empty or reads "undefined" / "null". */
export function postText(post: Pick<CommunityPost, 'articleContent'>): string {
  const text = bodyText(post)
  return text === 'undefined' || text === 'null' ? '' : text
}

/** The like tag's text: `point` (0 when absent) and "赞". */
export const likeTagText = (post: CommunityPost) => `${countOf(post.point)}赞`

/** The follow button's text. */
export const followText = (post: CommunityPost) => (isSet(post.isConner) ? '已关注' : '关注')

/** The comment count as a badge: empty when there are none. */
export function badgeText(count: unknown): string {
  const n = countOf(count)
  return n === 0 ? '' : String(n)
}

/** The picture page shows its header on a count and its cells on a list; the others on a count. */
export function commentSection(kind: PostKind, count: unknown, comments: readonly unknown[]) {
  const counted = countOf(count) !== 0
  return { header: counted, cells: kind === 'picture' ? comments.length > 0 : counted }
}

/** What a like toggle sends, and what the post or comment shows once it is through. */
export function likeStep(liked: unknown, count: unknown): { point: 0 | 1; isPoint: 0 | 1; count: number } {
  const on = isSet(liked)
  return { point: on ? 0 : 1, isPoint: on ? 0 : 1, count: Math.max(0, countOf(count) + (on ? -1 : 1)) }
}

/** What collecting changes: the flag and the count, from the state at the tap. */
export function collectStep(collected: unknown, count: unknown): { isCollect: 0 | 1; collectCount: number } {
  const on = isSet(collected)
  return { isCollect: on ? 0 : 1, collectCount: Math.max(0, countOf(count) + (on ? -1 : 1)) }
}

/** The id a comment's reply thread opens with: `id`, or `commentsId` when it has none. */
export const threadIdOf = (comment: PostComment) =>
  comment.id !== undefined && comment.id !== null && comment.id !== '' ? comment.id : comment.commentsId

/** The id a comment is deleted by: `commentsId`, or `id` when it has none. */
export const deleteIdOf = (comment: PostComment) =>
  comment.commentsId !== undefined && comment.commentsId !== null && comment.commentsId !== ''
    ? comment.commentsId
    : comment.id

/** The list without every comment of that `commentsId`. */
export function withoutComment<T extends PostComment>(list: readonly T[], commentsId: unknown): T[] {
  return list.filter((c) => !sameId(c.commentsId ?? c.id, commentsId))
}

/** A page full enough that another may follow. */
export const pageFull = (rows: readonly unknown[], pageSize: number) => rows.length >= pageSize

/** Where a tap leads. */
export interface Target {
  route: RoutePath
  query: PageQuery
}

export const commentListPage = (postId: CommunityId, post: CommunityPost): Target => ({
  route: routes.articleNewsCmtList,
  query: { id: postId, mId: post.memberId },
})

export const replyThreadPage = (postId: CommunityId, comment: PostComment): Target => ({
  route: routes.articleNewsCmtReply,
  query: { id: postId, cId: threadIdOf(comment) },
})

/** The report form, about `who` in connection with the post (empty when there is none). */
export const reportPage = (
  who: { memberId?: CommunityId; memberName?: string },
  postId: CommunityId | '',
): Target => ({
  route: routes.articleNewsCmt,
  query: { c: who.memberId, t: postId, m: who.memberName ?? '' },
})

// ---- the action sheet of another member's post

// Shield and block are two states on the server, asked apart, but one toggle request lifts or
// sets either: the server decides from the member's present state.
export type SheetItem = 'shield' | 'block' | 'report'

export const SHEET_ITEMS: readonly SheetItem[] = ['shield', 'block', 'report']

const SHEET = {
  shield: {
    off: '屏蔽TA',
    on: '取消屏蔽',
    askOff: '屏蔽后在社区将看不到TA的动态',
    askOn: '是否取消屏蔽该用户',
  },
  block: {
    off: '将TA拉黑',
    on: '移出黑名单',
    askOff: '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。',
    askOn: '是否将该用户移出黑名单',
  },
} as const

export interface SheetState {
  black?: boolean
  shield?: boolean
}

/** The sheet's labels, from the member's shield and block states towards the author. */
export function sheetLabels(state: SheetState): string[] {
  return [
    state.shield ? SHEET.shield.on : SHEET.shield.off,
    state.black ? SHEET.block.on : SHEET.block.off,
    '举报',
  ]
}

/** Whether the item's state is on (the toggle then lifts it). */
export const sheetItemOn = (item: 'shield' | 'block', state: SheetState) =>
  item === 'shield' ? state.shield === true : state.black === true

/** The question before shielding or blocking (or lifting either). */
export function sheetQuestion(item: 'shield' | 'block', on: boolean): string {
  return on ? SHEET[item].askOn : SHEET[item].askOff
}
