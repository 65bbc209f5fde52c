/** Rules of the community search results: the six tabs, the rows' texts and where taps lead. */
import type { CommunityId, CommunityPost, CommunitySearchResult } from '@/api/CommunityServer'
import { cutText, isSet, postPage, profilePage, sameId, type PageTarget } from '@/common/communityRecords'
import { routes } from '@/common/routes'

export type ResultTabKey = 'member' | 'picture' | 'article' | 'goods' | 'video' | 'topic'

export const RESULT_TABS: readonly { key: ResultTabKey; title: string }[] = Object.freeze([
  { key: 'member', title: '用户' },
  { key: 'picture', title: '图片' },
  { key: 'article', title: '文章' },
  { key: 'goods', title: '商品' },
  { key: 'video', title: '视频' },
  { key: 'topic', title: '话题' },
])

export const UNFOLLOW_CONFIRM_TEXT = '确定要取消关注TA吗？'
export const TOPIC_TEXT_LENGTH = 65

export type SearchMember = NonNullable<CommunitySearchResult['trendsMember']>[number]
export type SearchPicture = NonNullable<CommunitySearchResult['pictureEntities']>[number]
export type SearchGoods = NonNullable<CommunitySearchResult['trendsGoodsEntities']>[number]
export type SearchTopic = NonNullable<CommunitySearchResult['stTopicNames']>[number]

/** The rows of each tab. */
export interface ResultLists {
  member: SearchMember[]
  picture: SearchPicture[]
  article: CommunityPost[]
  goods: SearchGoods[]
  video: CommunityPost[]
  topic: SearchTopic[]
}

/** The six lists of a reply, each empty when the reply lacks it, by tab. */
export function resultLists(ret: CommunitySearchResult | undefined | null): ResultLists {
  const list = <T>(value: readonly T[] | undefined): T[] => (Array.isArray(value) ? [...value] : [])
  return {
    member: list(ret?.trendsMember),
    picture: list(ret?.pictureEntities),
    article: list(ret?.articleEntities),
    goods: list(ret?.trendsGoodsEntities),
    video: list(ret?.videoEntities),
    topic: list(ret?.stTopicNames),
  }
}

export const memberFollowText = (member: SearchMember) => (isSet(member.ifconcern) ? '已关注' : '关注')

/** Sets the follow flag on every row of that member; answers whether any changed. */
export function markMembers(
  rows: SearchMember[],
  memberId: CommunityId | undefined,
  followed: boolean,
): boolean {
  let changed = false
  for (const row of rows) {
    if (!sameId(row.memberId, memberId)) continue
    row.ifconcern = followed ? 1 : 0
    changed = true
  }
  return changed
}

/** A topic as its card shows it: "# " and the name, cut to 65 characters. */
export const topicText = (topic: SearchTopic) =>
  `# ${cutText(typeof topic.name === 'string' ? topic.name : '', TOPIC_TEXT_LENGTH)}`

export const memberPage = (memberId: CommunityId | undefined): PageTarget => profilePage(memberId)

export const resultPostPage = (post: { trendsType?: unknown; trendsId?: CommunityId }): PageTarget | null =>
  postPage(post.trendsType, post.trendsId, 'feed')

export const goodsPage = (goods: SearchGoods): PageTarget => ({
  route: routes.goods,
  query: { gid: goods.goodsId },
})
