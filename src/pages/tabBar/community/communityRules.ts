/** Rules of the community tab: its sub-tabs, texts, derived lists and patches. */
import type { CommunityHome, CommunityId, CommunityPost, FavouriteEntry } from '@/api/CommunityServer'
import { countOf, isSet, sameId } from '@/common/communityRecords'

export type SubTabKey = 'fashion' | 'follow' | 'video'

export interface SubTab {
  key: SubTabKey
  title: string
  index: number
}

export const SUB_TABS: readonly SubTab[] = Object.freeze([
  { key: 'fashion', title: '维潮', index: 0 },
  { key: 'follow', title: '发布', index: 1 },
  { key: 'video', title: '视频', index: 2 },
])

export const LOGIN_PROMPT_TEXT = '登录CorvelaQX,在社区分享你的好物推荐'
export const EMPTY_NOTES_TEXT = '您还没有发布内容'
export const EMPTY_VIDEOS_TEXT = '没有视频内容'
export const NO_MORE_AFTER = 10
export const UNFOLLOW_CONFIRM_TEXT = '确定要取消关注TA吗？'
export const CERTIFY_MODAL = Object.freeze({
  title: '权限认证',
  content: '您还没有申请认证，请先认证...',
  showCancel: false,
})

/** The own home's views: notes, favourites, publishing. */
export const HOME_VIEWS = ['笔记', '收藏', '我要发布'] as const
export type HomeView = 0 | 1 | 2
/** The note views: every own post, drafts, own videos. */
export type NoteView = 0 | 1 | 2

export function deleteModal(post: Pick<CommunityPost, 'articleTitle'>) {
  return { title: '删除', content: `确认删除【${post.articleTitle ?? ''}】?`, showCancel: true }
}

export function uncollectModal(post: Pick<CommunityPost, 'articleTitle'> | undefined) {
  return { title: '取消收藏', content: `确认取消收藏【${post?.articleTitle ?? ''}】?`, showCancel: true }
}

export function isDraft(post: CommunityPost): boolean {
  return Number(post.articleAudit) === -1
}

export const draftsOf = (posts: readonly CommunityPost[]) => posts.filter(isDraft)
export const videosOf = (posts: readonly CommunityPost[]) => posts.filter((p) => p.trendsType === 'video')

/** The second bar under 笔记, with the three counts. */
export function noteBarTexts(posts: readonly CommunityPost[]): [string, string, string] {
  return [
    `所有笔记 · ${posts.length}`,
    `草稿 · ${draftsOf(posts).length}`,
    `视频 · ${videosOf(posts).length}`,
  ]
}

/** The header's three counters, 0 when absent. */
export function homeCounters(home: CommunityHome) {
  return [
    { value: countOf(home.followNum), label: '关注' },
    { value: countOf(home.vermicelli), label: '粉丝' },
    { value: countOf(home.getPointNum), label: '赞' },
  ]
}

/** What the own home asks for page n: its notes, its favourites, or nothing. */
export function homePageSource(view: HomeView, noteView: NoteView): 'notes' | 'favourites' | null {
  if (view === 0) return noteView === 0 ? 'notes' : null
  if (view === 1) return 'favourites'
  return null
}

/** A page ends the paging when it brings fewer entries than the page size. */
export function pageEnds(rows: readonly unknown[], pageSize: number): boolean {
  return rows.length < pageSize
}

export const isFollowed = (post: CommunityPost) => isSet(post.isConcern)

/** The list without the first entry whose id matches. */
export function withoutFirst<T>(list: readonly T[], matches: (entry: T) => boolean): T[] {
  const at = list.findIndex(matches)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}

export const withoutPost = (posts: readonly CommunityPost[], trendsId: CommunityId | undefined) =>
  withoutFirst(posts, (p) => sameId(p.trendsId, trendsId))

export const withoutFavourite = (list: readonly FavouriteEntry[], trendsId: CommunityId | undefined) =>
  withoutFirst(list, (e) => sameId(e.trendsId, trendsId))
