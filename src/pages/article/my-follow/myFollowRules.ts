/** Rules of the follows, fans and likes page: its tabs, the rows' texts and what a follow changes. */
import type { CommunityId, FanRow, FollowRow, LikedPostRow } from '@/api/CommunityServer'

export type { FanRow, FollowRow, LikedPostRow }
import {
  avatarUrl,
  countOf,
  isSet,
  postPage,
  profilePage,
  sameId,
  type PageTarget,
} from '@/common/communityRecords'

export type FollowTabKey = 'follow' | 'fans' | 'awesome'

export const FOLLOW_TABS: readonly { key: FollowTabKey; title: string }[] = Object.freeze([
  { key: 'follow', title: '关注' },
  { key: 'fans', title: '粉丝' },
  { key: 'awesome', title: '获赞' },
])

export const NO_ACTIVITY_TEXT = '暂无最近动态~'
export const UNFOLLOW_CONFIRM_TEXT = '确定要取消关注TA吗？'

/** A member row as the follow button and the avatar read it, whichever tab it stands in. */
export interface MemberRow {
  concernId?: CommunityId
  isConner?: number | string
}

export const activityText = (connet: unknown) =>
  typeof connet === 'string' && connet !== '' ? connet : NO_ACTIVITY_TEXT

export const followButtonText = (row: MemberRow) => (isSet(row.isConner) ? '已关注' : '关注')

/** A member row's avatar: its own picture, or the app's default avatar. */
export const rowAvatar = (path: unknown) => avatarUrl(path)

/** A liked post's cover, or the default avatar picture when it has none. */
export const likedCover = (row: LikedPostRow) => avatarUrl(row.firstImage)

export const fanCounts = (row: FanRow) => ({ fans: countOf(row.fansNum), posts: countOf(row.pieceNum) })

export function likedCounts(row: LikedPostRow) {
  return [
    { label: '浏览', value: countOf(row.viewsNum) },
    { label: '点赞', value: countOf(row.pointNum) },
    { label: '评论', value: countOf(row.commentNum) },
  ]
}

/** Sets the follow flag on every row of that member; answers whether any row changed. */
export function markRows(rows: MemberRow[], memberId: CommunityId | undefined, followed: boolean): boolean {
  let changed = false
  for (const row of rows) {
    if (!sameId(row.concernId, memberId)) continue
    row.isConner = followed ? 1 : 0
    changed = true
  }
  return changed
}

export const memberPage = (row: MemberRow): PageTarget => profilePage(row.concernId)

/** The post page of a liked post by its type; nothing for another type. */
export const likedPostPage = (row: LikedPostRow): PageTarget | null =>
  postPage(row.trendsType, row.id, 'feed')
