/** Rules of a member's community profile: its texts, counters, who it belongs to and where taps lead. */
import type { CommunityId, CommunityProfile } from '@/api/CommunityServer'
import { countOf, isSet, sameId } from '@/common/communityRecords'
import { routes } from '@/common/routes'
import { postIdOf, reportPage, type Target } from '@/pages/article/post/postRules'

export const LOADING_TEXT = '加载中'
export const NO_DESCRIBE_TEXT = '暂无描述...'
export const EDIT_TEXT = '编辑信息'
export const COVER_PATH = '/static/default_background.png'
/** The loading indicator goes, and the tab bar is measured, this long after opening. */
export const LOADING_HIDE_MS = 500
/** A tab tap brings the tab bar back to the top of the view in this time. */
export const TAB_SCROLL_MS = 300

/**
 * The tabs under the header. "赞过" would list the very posts of "发布" (the server offers no
 * member's liked posts), so it stays out until the server has such a list.
 */
export type ProfileTabKey = 'publish'
export const PROFILE_TABS: readonly { key: ProfileTabKey; title: string }[] = Object.freeze([
  { key: 'publish', title: '发布' },
])

/** The member id of the page's query: digits only, else the page asks for nothing. */
export const memberIdOf = (value: unknown): string | null => postIdOf(value)

export const describeText = (profile: CommunityProfile) =>
  typeof profile.Describe === 'string' && profile.Describe !== '' ? profile.Describe : NO_DESCRIBE_TEXT

/** The three counters under the name, each followed by its label; 0 when absent. */
export function profileCounters(profile: CommunityProfile) {
  return [
    { value: countOf(profile.vermicelli), label: '粉丝' },
    { value: countOf(profile.followNum), label: '关注' },
    { value: countOf(profile.getPointNum), label: '人气' },
  ]
}

export const followText = (profile: CommunityProfile) => (isSet(profile.isConcernUser) ? '已关注' : '关注')

/** The profile is the signed-in member's own (edit button instead of the follow button). */
export const isOwnProfile = (profile: CommunityProfile, meId: unknown) => sameId(profile.memberId, meId)

/** The profile after a follow (or unfollow) went through; the fans counter stays as it was. */
export function followedProfile(profile: CommunityProfile, followed: boolean): CommunityProfile {
  return { ...profile, isConcernUser: followed ? 1 : 0 }
}

/** The report form about the member, in connection with no post. */
export const profileReportPage = (memberId: CommunityId, profile: CommunityProfile): Target =>
  reportPage({ memberId, memberName: profile.memberName ?? '' }, '')

export const editPage = (): Target => ({ route: routes.settingUserInfo, query: {} })
